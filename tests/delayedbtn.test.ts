/*
 * Exercises the click guard and the dialler on an app booted anew for each test, with the clock
 * moved by hand. The guard runs an action and closes its key, turns away further calls with that
 * key, and reopens it after the given time or on release. Keys are shared by the whole app and the
 * tests reuse the same names, so each test counts on the new boot to start with them open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $call, $delayedbtn } from '@/utils/util'
import { bootApp, type Kit } from './kit'

let kit: Kit
beforeEach(async () => (kit = await bootApp()))
afterEach(() => kit.unmount())

describe('click guard', () => {
  it('runs once for two taps 300 ms apart and again 1000 ms after the first', async () => {
    let runs = 0
    const tap = () => $delayedbtn.canDoFunction({ key: 'submit', time: 1000, success: () => runs++ })
    tap()
    await kit.advance(300)
    tap()
    expect(runs).toBe(1)
    // 300 + 700 makes 1000 ms since the first tap; the blocked tap in between did not extend the
    // wait.
    await kit.advance(700)
    tap()
    expect(runs).toBe(2)
  })

  it('shares a key across pages and calls fail on a blocked tap', async () => {
    const fails: string[] = []
    $delayedbtn.canDoFunction({ key: 'submit', time: 1000, success: () => {} })
    $delayedbtn.canDoFunction({ key: 'submit', time: 1000, success: () => fails.push('ran'), fail: () => fails.push('blocked') })
    $delayedbtn.canDoFunction({ key: 'other', time: 1000, success: () => fails.push('other ran') })
    expect(fails).toEqual(['blocked', 'other ran'])
  })

  it('hides the overlay when the time is up, and keeps a key closed without a time until released', async () => {
    $delayedbtn.canDoFunction({ key: 'k', isShow: true, time: 1000, success: () => {} })
    expect(kit.loading()?.title).toBe('等待中...')
    await kit.advance(1000)
    expect(kit.loading()).toBeNull()
    let runs = 0
    $delayedbtn.canDoFunction({ key: 'forever', success: () => runs++ })
    await kit.advance(60000)
    // Blocked even after a minute, since no time was given. The two runs counted are the first
    // call and the one after the release.
    $delayedbtn.canDoFunction({ key: 'forever', success: () => runs++ })
    $delayedbtn.releaseKey('forever')
    $delayedbtn.canDoFunction({ key: 'forever', success: () => runs++ })
    expect(runs).toBe(2)
  })

  it('opens the key after its time even when the action throws', async () => {
    let runs = 0
    const tap = () => $delayedbtn.canDoFunction({ key: 'submit', time: 1000, success: () => {
      runs++
      throw new Error('page bug')
    } })
    // The error reaches the caller, but the reopening is still scheduled, so the same tap runs
    // again 1000 ms later.
    expect(tap).toThrow('page bug')
    await kit.advance(1000)
    expect(tap).toThrow('page bug')
    expect(runs).toBe(2)
  })

  it('starts empty after a restart', async () => {
    // Locked by hand without a time, so it is the restart that opens the key.
    $delayedbtn.lockKey('submit')
    const { restartApp } = await import('@/runtime')
    await restartApp()
    let runs = 0
    $delayedbtn.canDoFunction({ key: 'submit', time: 1000, success: () => runs++ })
    expect(runs).toBe(1)
  })
})

describe('dialler', () => {
  it.each([['', []], ['   ', []], [undefined, []], ['13800000000', ['13800000000']]])('dials %j', (number, dialled) => {
    $call(number)
    expect(kit.services.phone.dialled).toEqual(dialled)
  })
})
