import { fileURLToPath, URL } from 'node:url'
import { loadEnv } from 'vite'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'
import { reportLazyLoads } from './tests/kit/lazyLoads.ts'

// Page tests run the stand-in in process: its addresses keep their default port, whatever
// port the shell has moved a running stand-in to.
delete process.env.DEVSERVER_PORT

export default mergeConfig(viteConfig({ mode: 'development', command: 'serve' }), defineConfig({
  // The kit waits for lazily loaded app code by real time (tests/kit/lazyLoads.ts).
  plugins: [reportLazyLoads(fileURLToPath(new URL('./src/', import.meta.url)))],
  test: {
    // Tests read the development settings (the stand-in back end and object store), on a
    // phone in China: the app formats times in the device's zone, the stand-in in China time.
    env: { ...loadEnv('development', process.cwd(), 'VITE_'), TZ: 'Asia/Shanghai' },
    environment: 'happy-dom',
    // Framed pages (web views, the offline page) keep their address but load nothing.
    environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'devserver/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // A page test boots the whole app; on a loaded machine the first one in a file is slow.
    testTimeout: 20000,
    // The UI kit ships ES modules that import their own CSS.
    server: { deps: { inline: ['vant'] } },
    css: false,
    // What a passing test printed (the runtime's refusals it provoked on purpose) stays out of the run.
    silent: 'passed-only',
    // Expected on every run: routes whose pages are not built yet. Anything else still prints.
    onConsoleLog: (log) => (log.includes('[runtime] page not built yet') ? false : undefined),
  },
}))
