import { afterEach, describe, expect, it, vi } from 'vitest'
import { restartApp } from '@/runtime'
import { bootApp, type Kit } from '../kit'

let kit: Kit
afterEach(() => kit?.unmount())

describe('restart', () => {
  it('registers the splash-screen plug-in once, however often the app restarts', async () => {
    const warn = vi.spyOn(console, 'warn')
    kit = await bootApp()
    await kit.advance(0)
    for (let i = 0; i < 3; i++) {
      await restartApp()
      await kit.advance(0)
    }
    expect(kit.stack()).toEqual(['pages/customer/customer'])
    expect(warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('already registered'))).toEqual([])
  })
})
