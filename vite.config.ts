import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { vantIconFont } from './build/vant-icon-font.ts'
import { offlinePage } from './build/offline-page.ts'
import { appPort } from './scripts/lib.mjs'

const PACKAGES = ['pagesA', 'pagesB', 'yzpages', 'pages']

/** The style entry of each kit component, as the auto-import resolver names them. */
function vantStyles(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root).filter((d) => existsSync(join(root, d, 'style/index.mjs'))).map((d) => `vant/es/${d}/style/index`)
}

// The chart library's chunks (src/components/chart): fetched with the first chart, never precached.
const CHART_CHUNKS = ['zrender', 'echarts']

// Each route package lands in its own folder of lazily loaded chunks.
function chunkName(id: string | null | undefined): string {
  const chart = id?.match(/\/node_modules\/(zrender|echarts)\//)
  if (chart) return `assets/${chart[1]}-[hash].js`
  const m = id?.match(/\/src\/(pages|pagesA|pagesB|yzpages)\//)
  return m && PACKAGES.includes(m[1]) ? `${m[1]}/[name]-[hash].js` : 'assets/[name]-[hash].js'
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vantIconFont(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: ['src/components'] }),
    offlinePage(fileURLToPath(new URL('./src/runtime/shell/offline/error.html', import.meta.url))),
    // Built apps launch without network from a precache; vite dev runs without a worker.
    VitePWA({
      injectRegister: 'inline',
      // A new release waits until every window of the old one has closed: it takes
      // effect on the next launch, never under a running page.
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,ico,woff2,webmanifest}'],
        // The chart library is large and only the chart pages need it: fetched with
        // the first chart and kept from then on (its names change with its content).
        globIgnores: CHART_CHUNKS.map((name) => `**/${name}-*.js`),
        runtimeCaching: [{
          urlPattern: /\/assets\/(zrender|echarts)-[\w-]+\.js$/,
          handler: 'CacheFirst',
          options: { cacheName: 'chart-chunks', expiration: { maxEntries: 8 } },
        }],
        // Launches open index.html (with or without a hash); nothing else is answered
        // from the precache, and no reply of the back end, object store or outside
        // sites is ever cached.
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/\/(index\.html)?$/],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
  // Every component is written with setup: the options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@devserver': fileURLToPath(new URL('./devserver', import.meta.url)),
    },
  },
  // Pages load lazily: scan them all at start, and take every style the kit's resolver
  // may add, so the dev server never finds a new dependency mid-session (it would answer
  // "Outdated Optimize Dep" and the page would fail to load).
  optimizeDeps: { entries: ['index.html', 'src/**/*.vue'], include: ['vant/es', ...vantStyles()] },
  // APP_PORT moves the app of `npm start`; DEVSERVER_PORT (in .env) moves the stand-in and its addresses.
  server: { host: '127.0.0.1', port: appPort(), strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    // Every browser the app supports preloads modules natively.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // Development builds (browser tests) also carry the component harness.
      input: mode === 'development'
        ? { main: fileURLToPath(new URL('./index.html', import.meta.url)), harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)) }
        : undefined,
      output: {
        chunkFileNames: (info) => chunkName(info.facadeModuleId ?? info.moduleIds?.[0]),
      },
    },
  },
}))
