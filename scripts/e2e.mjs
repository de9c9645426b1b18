// npm run e2e [-- playwright args]: builds the browser-test bundle against this run's
// own stand-in back end port, then runs Playwright (e.g. `npm run e2e -- e2e/shell.spec.ts`).
import { spawnSync } from 'node:child_process'
import { e2eBuildEnv, ensureChromium, root, runPorts } from './lib.mjs'

const chromium = ensureChromium()
if (!chromium) process.exit(1)
const ports = await runPorts()
const env = { ...process.env, ...e2eBuildEnv(ports.backend), TEST_BACKEND_PORT: String(ports.backend), TEST_APP_PORT: String(ports.app), CHROMIUM_PATH: chromium }
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env })
process.exit(res.status ?? 1)
