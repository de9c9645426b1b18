// npm start: the stand-in back end and the dev server together.
import { spawn } from 'node:child_process'
import { ensureDependencies, root } from './lib.mjs'

ensureDependencies()

const children = [
  spawn('npx', ['tsx', 'devserver/server.ts'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] }),
]
children[1].stdout.on('data', (chunk) => {
  const text = chunk.toString()
  process.stdout.write(text)
  if (text.includes('Local')) console.log('\n  Open http://127.0.0.1:5173/ (a phone-sized window works best)\n')
})

const stop = () => {
  for (const child of children) child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', (code) => code && stop())
