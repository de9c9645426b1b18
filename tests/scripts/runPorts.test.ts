// @vitest-environment node
import { createServer, type Server } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { runPorts } from '../../scripts/lib.mjs'

const servers: Server[] = []

/** A port another run holds, on every address. */
async function held(): Promise<number> {
  // Port 0 lets the system choose a free port, and the address is known only once listening has
  // begun. The server stays open until afterEach closes it.
  const server = createServer()
  servers.push(server)
  await new Promise<void>((resolve) => server.listen(0, resolve))
  return (server.address() as { port: number }).port
}

/** A port nobody holds now. */
async function free(): Promise<number> {
  const port = await held()
  // pop() takes the server that held() has just pushed, so calls must run one after another;
  // overlapping calls could close each other's server.
  await new Promise((resolve) => servers.pop()!.close(resolve))
  return port
}

/**
 * Tries the port by listening on it. On success the server is closed before the answer is given,
 * so the check does not hold the port itself.
 */
const bindable = (port: number) => new Promise<boolean>((resolve) => {
  const server = createServer()
  server.once('error', () => resolve(false))
  server.listen(port, () => server.close(() => resolve(true)))
})

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed again after the
  // next test.
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))))
})

describe('test-run ports', () => {
  it('takes the ports set in the environment as they are, held or not', async () => {
    // The port is in use, yet it must come back unchanged: a port set by hand is not tested or
    // replaced. The strings also come back as numbers.
    const taken = await held()
    expect(await runPorts({ TEST_BACKEND_PORT: String(taken), TEST_APP_PORT: '4999' })).toEqual({ backend: taken, app: 4999 })
  })

  it('takes the defaults while they are free', async () => {
    const defaults = { backend: await free(), app: await free() }
    expect(await runPorts({}, defaults)).toEqual(defaults)
  })

  it('moves off a default another run holds, to two free ports of its own', async () => {
    // Both defaults are in use, so both have to move, and the two replacements must differ from
    // each other as well.
    const defaults = { backend: await held(), app: await held() }
    const ports = await runPorts({}, defaults)
    expect(ports.backend).not.toBe(defaults.backend)
    expect(ports.app).not.toBe(defaults.app)
    expect(ports.app).not.toBe(ports.backend)
    expect(await bindable(ports.backend)).toBe(true)
    expect(await bindable(ports.app)).toBe(true)
  })
})
