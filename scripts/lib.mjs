// Shared by the start and test scripts: install what is missing, find Chromium.
import { execSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join } from 'node:path'

export const root = new URL('..', import.meta.url).pathname

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules/.package-lock.json')
  const lock = join(root, 'package-lock.json')
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return
  console.log('Installing dependencies (npm ci)…')
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
  if (res.status !== 0) process.exit(res.status ?? 1)
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return undefined
}

/** Debian's chromium when running as root; otherwise say how to get it. */
export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium for the browser tests…')
    try {
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' })
    } catch {
      // reported below
    }
    const after = findChromium()
    if (after) return after
  }
  console.error('Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.')
  return undefined
}

const TEST_PORTS = { backend: 8797, app: 4183 }

/**
 * Ports of a test run: its own stand-in back end and preview server, apart from the
 * ones `npm start` uses (8787, 5173), so a run never resets a back end it does not own.
 */
export function testPorts(env = process.env) {
  return { backend: Number(env.TEST_BACKEND_PORT || TEST_PORTS.backend), app: Number(env.TEST_APP_PORT || TEST_PORTS.app) }
}

/** Listens on the port on every address (0: any free one); gives back the server and its port, or nothing when held. */
function hold(port) {
  return new Promise((resolve) => {
    const server = createServer()
    server.once('error', () => resolve(undefined))
    server.listen(port, () => resolve({ server, port: server.address().port }))
  })
}

/**
 * The ports a test run builds and serves on: those set in the environment as they are, else the
 * defaults, else (another run holds one) free ones, so two runs on one machine never meet.
 */
export async function runPorts(env = process.env, defaults = TEST_PORTS) {
  const held = []
  const take = async (set, fallback) => {
    if (set) return Number(set)
    const got = (await hold(fallback)) ?? (await hold(0))
    held.push(got.server)
    return got.port
  }
  try {
    const backend = await take(env.TEST_BACKEND_PORT, defaults.backend)
    const app = await take(env.TEST_APP_PORT, defaults.app)
    return { backend, app }
  } finally {
    await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))))
  }
}

/**
 * The development settings with every stand-in address moved to the test run's back end:
 * `.env` and `.env.development` write those addresses with DEVSERVER_PORT.
 */
export function e2eBuildEnv(backendPort) {
  return { DEVSERVER_PORT: String(backendPort) }
}

/** The app's port under `npm start`: APP_PORT, else 5173 (vite.config.ts reads the same). */
export function appPort(env = process.env) {
  return Number(env.APP_PORT || 5173)
}

/**
 * Runs commands side by side, each in a process group of its own, so stopping also
 * ends what `npx` started beneath them. `stop()` ends every group and resolves once
 * all have exited; `onExit` hears the first command that ends by itself.
 */
export function runTogether(commands, { onExit } = {}) {
  let stopping = false
  const children = commands.map(({ cmd, args, options = {} }) => spawn(cmd, args, { cwd: root, ...options, detached: true }))
  const exited = children.map((child) => new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve()
    else child.once('exit', () => resolve())
  }))
  const signal = (child, sig) => {
    try {
      process.kill(-child.pid, sig)
    } catch {
      // The group has already gone.
    }
  }
  const stop = async () => {
    stopping = true
    for (const child of children) signal(child, 'SIGTERM')
    const late = setTimeout(() => children.forEach((child) => signal(child, 'SIGKILL')), 3000)
    await Promise.all(exited)
    // A group outlives its leader when a grandchild is still closing.
    for (const child of children) signal(child, 'SIGKILL')
    clearTimeout(late)
  }
  for (const child of children) child.once('exit', (code) => !stopping && onExit?.(code))
  return { children, stop }
}
