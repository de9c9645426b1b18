import { defineConfig, devices } from '@playwright/test'
import { findChromium, testPorts } from './scripts/lib.mjs'

const executablePath = findChromium()
if (!executablePath) throw new Error('Chromium not found on PATH; set CHROMIUM_PATH')
// The run's own ports (never the ones `npm start` uses); `npm run e2e` builds against them.
const ports = testPorts()

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${ports.app}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // A phone in China: the app formats times in its zone, as the stand-in writes them.
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx devserver/server.ts',
      // The fixed seed alone: the tests count on its dates.
      env: { DEVSERVER_PORT: String(ports.backend), DEVSERVER_RECENT: '0' },
      url: `http://127.0.0.1:${ports.backend}/__control/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --port ${ports.app} --strictPort --outDir dist-e2e`,
      url: `http://127.0.0.1:${ports.app}/`,
      reuseExistingServer: false,
    },
  ],
})
