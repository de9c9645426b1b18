import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/lib.mjs'

const executablePath = findChromium()
if (!executablePath) throw new Error('Chromium not found on PATH; set CHROMIUM_PATH')

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: 'http://127.0.0.1:4173/',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx devserver/server.ts',
      url: 'http://127.0.0.1:8787/__control/health',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx vite preview --port 4173 --strictPort --outDir dist-e2e',
      url: 'http://127.0.0.1:4173/',
      reuseExistingServer: !process.env.CI,
    },
  ],
})
