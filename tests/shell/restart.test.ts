/*
 * Boots the app on a faked native bridge and restarts it three times, to show that the splash is
 * hidden again on each start while its plug-in stays registered from the first. The fake
 * `nativePromise` logs what reaches the bridge into `calls`, which the test reads at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { restartApp } from '@/runtime'
import { bootApp, type Kit } from '../kit'

// A native build: the bridge announces the splash plug-in and answers its calls.
type Bridge = { PluginHeaders?: unknown[]; nativePromise?: (plugin: string, method: string) => Promise<void> }
const bridge = Capacitor as unknown as Bridge
const calls: string[] = []

let kit: Kit
beforeEach(() => {
  // Emptied in place, because the fake bridge pushes into this one array.
  calls.length = 0
  bridge.PluginHeaders = [{ name: 'SplashScreen', methods: [{ name: 'hide', rtype: 'promise' }] }]
  bridge.nativePromise = async (plugin, method) => void calls.push(`${plugin}.${method}`)
})
afterEach(() => {
  kit?.unmount()
  delete bridge.PluginHeaders
  delete bridge.nativePromise
})

describe('restart', () => {
  it('registers the splash-screen plug-in once, and hides the splash on every start-up', async () => {
    const warn = vi.spyOn(console, 'warn')
    kit = await bootApp()
    await kit.advance(0)
    for (let i = 0; i < 3; i++) {
      await restartApp()
      await kit.advance(0)
    }
    expect(kit.stack()).toEqual(['pages/customer/customer'])
    expect(warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('already registered'))).toEqual([])
    // One boot and three restarts make 1 + 3 = 4 hides.
    await vi.waitFor(() => expect(calls).toEqual(Array(4).fill('SplashScreen.hide')))
  })
})
