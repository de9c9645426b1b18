// @vitest-environment node
// One setting moves the stand-in back end: its port decides every address the
// development settings point at it with, and APP_PORT moves the app of `npm start`.
import { afterEach, describe, expect, it } from 'vitest'
import { loadEnv, type UserConfig } from 'vite'
import { e2eBuildEnv, root } from '../../scripts/lib.mjs'
import { standInPort } from '../../devserver/server'
import viteConfig from '../../vite.config'

/**
 * Read when the module loads, before a test changes either variable; undefined records that it was
 * not set.
 */
const saved = { DEVSERVER_PORT: process.env.DEVSERVER_PORT, APP_PORT: process.env.APP_PORT }
afterEach(() => {
  for (const [key, value] of Object.entries(saved)) {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (value === undefined) delete process.env[key]
    else process.env[key] = value
  }
})

/** The development settings that name a loopback address, as a build sees them (not the ones the test run itself was given). */
function standInAddresses(): Record<string, string> {
  // loadEnv lets variables of the running process override those from the env files. The VITE_
  // ones are therefore taken out while the files are read and put back in `finally`, even if
  // reading throws.
  const given = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'))
  for (const [key] of given) delete process.env[key]
  try {
    const env = loadEnv('development', root, 'VITE_')
    return Object.fromEntries(Object.entries(env).filter(([, value]) => value.includes('127.0.0.1')))
  } finally {
    Object.assign(process.env, Object.fromEntries(given))
  }
}

/**
 * Calls the config function anew each time, so a change to APP_PORT made just before is seen.
 */
const appPort = () => (viteConfig({ mode: 'development', command: 'serve' }) as UserConfig).server?.port

describe('the stand-in port', () => {
  it('keeps every stand-in address, the back end and the app on their defaults', () => {
    // Removed first, so the defaults are tested even when the shell that runs the tests sets these
    // variables.
    delete process.env.DEVSERVER_PORT
    delete process.env.APP_PORT
    const addresses = Object.values(standInAddresses())
    // Keeps the loop below from passing on an empty or shortened list.
    expect(addresses.length).toBeGreaterThanOrEqual(12)
    for (const address of addresses) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8787\//)
    expect(standInPort()).toBe(8787)
    expect(appPort()).toBe(5173)
  })

  it('moves every stand-in address and the back end with DEVSERVER_PORT', () => {
    process.env.DEVSERVER_PORT = '9123'
    const addresses = standInAddresses()
    expect(Object.keys(addresses).length).toBeGreaterThanOrEqual(12)
    for (const address of Object.values(addresses)) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:9123\//)
    // Two addresses in full: only the port changes, and the path after it is kept.
    expect(addresses.VITE_BASEURL_OWNER).toBe('http://127.0.0.1:9123/')
    expect(addresses.VITE_OSS_ADDRESS).toBe('http://127.0.0.1:9123/oss')
    expect(standInPort()).toBe(9123)
  })

  it('builds the browser tests against their own back end', () => {
    delete process.env.DEVSERVER_PORT
    const build = e2eBuildEnv(8803)
    // standInAddresses sets aside any VITE_ variables among these, so 8803 has to reach the
    // addresses through the others.
    Object.assign(process.env, build)
    try {
      const addresses = Object.values(standInAddresses())
      expect(addresses.length).toBeGreaterThanOrEqual(12)
      for (const address of addresses) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8803\//)
    } finally {
      // Removes what the build settings added. Keys listed in `saved` are left to afterEach, which
      // restores their earlier value and does not just delete them.
      for (const key of Object.keys(build)) if (!(key in saved)) delete process.env[key]
    }
  })

  it('moves the app of npm start with APP_PORT', () => {
    // Set without a cleanup of its own, since afterEach restores it.
    process.env.APP_PORT = '5999'
    expect(appPort()).toBe(5999)
  })
})
