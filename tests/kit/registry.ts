// What a test leaves behind in the app, undone after each test (tests/setup.ts).
// Kept free of app imports so every test file can load it cheaply.
const restores: Array<() => void> = []
let live: { unmount(): Promise<void> } | undefined
let lazyLoads = 0

/** Counts a lazily loaded module of the app until it has arrived or failed; gives back the import itself. */
export function countLazyLoad<T>(load: Promise<T>): Promise<T> {
  lazyLoads++
  const done = () => void lazyLoads--
  load.then(done, done)
  return load
}

/** How many lazily loaded modules of the app are still on the way. */
export function lazyLoadsInFlight(): number {
  return lazyLoads
}

/** Keeps the function that puts a route's page loader back. */
export function keepRestore(restore: () => void): () => void {
  restores.push(restore)
  return restore
}

export function setLive(kit: { unmount(): Promise<void> } | undefined): void {
  live = kit
}

export function liveKit(): { unmount(): Promise<void> } | undefined {
  return live
}

/** After each test: the app shut down, every fixture page gone, the routes' own pages back. */
export async function cleanUpKit(): Promise<void> {
  await live?.unmount()
  live = undefined
  while (restores.length) restores.pop()!()
}
