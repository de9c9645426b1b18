// npm start: the stand-in back end and the dev server together; stopping it
// (Ctrl-C or SIGTERM) stops both and whatever npx started beneath them.
// DEVSERVER_PORT moves the back end (and every address the app has of it), APP_PORT the app.
import { appPort, ensureDependencies, runTogether } from './lib.mjs'

ensureDependencies()

let stopping
const stop = (code = 0) => {
  stopping ??= run.stop().then(() => process.exit(code))
  return stopping
}
const run = runTogether([
  { cmd: 'npx', args: ['tsx', 'devserver/server.ts'], options: { stdio: ['ignore', 'inherit', 'inherit'] } },
  { cmd: 'npx', args: ['vite', '--clearScreen', 'false'], options: { stdio: ['ignore', 'pipe', 'inherit'] } },
], { onExit: (code) => void stop(code || 0) })

run.children[1].stdout.on('data', (chunk) => {
  const text = chunk.toString()
  process.stdout.write(text)
  if (text.includes('Local')) console.log(`\n  Open http://127.0.0.1:${appPort()}/ (a phone-sized window works best)\n`)
})

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void stop(0))
