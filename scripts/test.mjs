// npm test: lint, type check, unit and page tests, production build, browser
// tests; installs what is missing first and ends with "N passed, N failed".
// A phase prints its name; its own output is shown only when it fails, in full.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { e2eBuildEnv, ensureChromium, ensureDependencies, root, runPorts } from './lib.mjs'

ensureDependencies()
const chromium = ensureChromium()
const ports = await runPorts()
const portEnv = { TEST_BACKEND_PORT: String(ports.backend), TEST_APP_PORT: String(ports.app) }

const out = join(root, 'test-results')
mkdirSync(out, { recursive: true })
let passed = 0
let failed = 0
const problems = []

function run(label, cmd, args, env = {}) {
  console.log(`▶ ${label}`)
  const res = spawnSync(cmd, args, { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, env: { ...process.env, ...env } })
  if (res.status !== 0) {
    problems.push(label)
    process.stdout.write(res.stdout ?? '')
    process.stderr.write(res.stderr ?? '')
    if (res.error) console.error(res.error.message)
  }
  return res.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

if (run('lint', 'npx', ['eslint', '.'])) passed++
else failed++
if (run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])) passed++
else failed++

const unitFile = join(out, 'unit.json')
rmSync(unitFile, { force: true })
// The minimal reporter shows failed tests only, with what they printed.
run('unit and page tests', 'npx', ['vitest', 'run', '--reporter=minimal', '--reporter=json', `--outputFile.json=${unitFile}`])
const unit = readJson(unitFile)
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests + (unit.numFailedTestSuites ?? 0)
} else failed++

// The production build is checked on its own; browser tests run a build with the
// development settings (stand-in back end and object store) and the component harness.
// Both print only warnings and errors: a run shows what went wrong, not every chunk.
const built = run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']) &&
  run('browser-test build', 'npx', ['vite', 'build', '--mode', 'development', '--outDir', 'dist-e2e', '--logLevel', 'warn'], e2eBuildEnv(ports.backend))
if (built) passed++
else failed++

if (built && chromium) {
  const e2eFile = join(out, 'e2e.json')
  rmSync(e2eFile, { force: true })
  run('browser tests', 'npx', ['playwright', 'test', '--reporter=dot,json'], { ...portEnv, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile })
  const e2e = readJson(e2eFile)
  if (e2e) {
    passed += e2e.stats.expected
    failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0)
  } else failed++
} else {
  problems.push('browser tests (not run)')
  failed++
}

if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
