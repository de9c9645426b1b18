import { afterEach, describe, expect, it, vi } from 'vitest'
import { restartApp } from '@/runtime'
import { bootApp, type Kit } from '../kit'

// The splash screen as a native build has it: a plug-in proxy from the real registry.
const hide = vi.hoisted(() => ({ calls: 0 }))
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>()
  const registerPlugin: typeof real.registerPlugin = (name, impl) =>
    name === 'SplashScreen' ? real.registerPlugin(name, { web: { hide: async () => void hide.calls++ } }) : real.registerPlugin(name, impl)
  return { ...real, registerPlugin }
})

let kit: Kit
afterEach(() => kit?.unmount())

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
    expect(hide.calls).toBe(4)
  })
})
