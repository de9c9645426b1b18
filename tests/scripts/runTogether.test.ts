// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { runTogether } from '../../scripts/lib.mjs'

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it only checks that the process can be signalled, and throws when
    // it no longer exists.
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

async function until(check: () => boolean, ms = 8000): Promise<void> {
  // Checks about every 50 ms and throws once the limit has passed, so a condition that never comes
  // true fails with a clear error.
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 50))
  }
}

// Like `npx vite`: npx starts a server process that keeps running beneath it.
function serverLike(dir: string, name: string): { cmd: string; args: string[]; pidFile: string } {
  const script = join(dir, `${name}.mjs`)
  const pidFile = join(dir, `${name}.pid`)
  // The generated script starts a server that ignores SIGTERM and records that server's pid, which
  // the test could not learn otherwise. JSON.stringify turns the path into a valid string literal
  // inside the script.
  writeFileSync(script, `
    import { spawn } from 'node:child_process'
    import { writeFileSync } from 'node:fs'
    const server = spawn(process.execPath, ['-e', 'process.on("SIGTERM", () => {}); setInterval(() => {}, 1000)'], { stdio: 'ignore' })
    writeFileSync(${JSON.stringify(pidFile)}, String(server.pid))
    setInterval(() => {}, 1000)
  `)
  return { cmd: 'npx', args: ['--no-install', 'node', script], pidFile }
}

describe('npm start processes', () => {
  it('stops every command and what it started beneath it, even one that ignores SIGTERM', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'run-together-'))
    const a = serverLike(dir, 'backend')
    const b = serverLike(dir, 'vite')
    const run = runTogether([a, b].map(({ cmd, args }) => ({ cmd, args, options: { stdio: 'ignore' } })))
    // Gives 0 until the script has written its pid, which the wait below takes as not ready yet.
    const pidOf = (file: string) => {
      try {
        return Number(readFileSync(file, 'utf8'))
      } catch {
        return 0
      }
    }
    // Stopping earlier would leave the servers' pids unknown. A pid of 0 would also be useless to
    // `alive`, because it addresses the test's own process group.
    await until(() => !!pidOf(a.pidFile) && !!pidOf(b.pidFile))
    // Four processes: the two started directly and the server beneath each of them.
    const pids = [...run.children.map((c) => c.pid!), pidOf(a.pidFile), pidOf(b.pidFile)]
    expect(pids.every(alive)).toBe(true)
    await run.stop()
    // A killed process can stay visible for a moment after stop() resolves, so this polls instead
    // of checking once.
    await until(() => !pids.some(alive))
  }, 20_000)
})
