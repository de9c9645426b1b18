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
import { firstScreen } from './build/first-screen.ts'

const PACKAGES = ['pagesA', 'pagesB', 'yzpages', 'pages']

/** The style entry of each kit component, as the auto-import resolver names them. */
function vantStyles(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root).filter((d) => existsSync(join(root, d, 'style/index.mjs'))).map((d) => `vant/es/${d}/style/index`)
}

// Libraries that only one feature loads (live video, voice replies, cropping, server
// HTML, charts): they land in lib/, which the worker does not precache but keeps once
// a feature has fetched them.
const FEATURE_LIBRARIES = ['hls.js', 'mpegts.js', 'wasm-media-encoders', 'cropperjs', 'dompurify', 'echarts', 'zrender']
const FEATURE_FOLDER = 'lib'
const featureLibrary = (id: string) => FEATURE_LIBRARIES.some((name) => id.includes(`/node_modules/${name}/`))

// Each route package lands in its own folder of lazily loaded chunks.
function chunkName(info: { facadeModuleId: string | null; moduleIds: string[] }): string {
  // The chart library keeps its own names: its engine is a chunk of its own.
  const chart = (info.facadeModuleId ?? info.moduleIds[0])?.match(/\/node_modules\/(zrender|echarts)\//)
  if (chart) return `${FEATURE_FOLDER}/${chart[1]}-[hash].js`
  if (info.moduleIds.some(featureLibrary)) return `${FEATURE_FOLDER}/[name]-[hash].js`
  const m = (info.facadeModuleId ?? info.moduleIds[0])?.match(/\/src\/(pages|pagesA|pagesB|yzpages)\//)
  return m && PACKAGES.includes(m[1]) ? `${m[1]}/[name]-[hash].js` : 'assets/[name]-[hash].js'
}

function assetName(info: { originalFileNames: string[] }): string {
  return info.originalFileNames.some((f) => featureLibrary(`/${f}`)) ? `${FEATURE_FOLDER}/[name]-[hash][extname]` : 'assets/[name]-[hash][extname]'
}

export default defineConfig(({ mode, command }) => ({
  base: './',
  plugins: [
    vantIconFont(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: ['src/components'] }),
    offlinePage(fileURLToPath(new URL('./src/runtime/shell/offline/error.html', import.meta.url))),
    // The entry tab (a launch without a link): its page, the page index, the search bar;
    // and what every launch fetches: the toast and loading boxes, the network and device plug-ins.
    firstScreen([
      'src/runtime/pageIndex.ts', 'src/pages/customer/customer.vue', 'src/components/customseach/customseach.vue',
      'node_modules/vant/es/toast/index.mjs', 'node_modules/vant/es/toast/style/index.mjs',
      'node_modules/@capacitor/network/dist/esm/index.js', 'node_modules/@capacitor/network/dist/esm/web.js',
      'node_modules/@capacitor/device/dist/esm/index.js', 'node_modules/@capacitor/device/dist/esm/web.js',
    ]),
    // Built apps launch without network from a precache; vite dev runs without a worker.
    VitePWA({
      // The app registers the worker itself once the first screen is up (src/app/worker.ts).
      injectRegister: false,
      // A new release waits until every window of the old one has closed: it takes
      // effect on the next launch, never under a running page.
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,ico,woff2,webmanifest}'],
        globIgnores: [`${FEATURE_FOLDER}/**`],
        // Launches open index.html (with or without a hash); nothing else is answered
        // from the precache, and no reply of the back end, object store or outside
        // sites is ever cached: the only run-time cache holds the app's own libraries.
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/\/(index\.html)?$/],
        runtimeCaching: [{
          // Their names change with their contents: a kept copy is always the right one.
          urlPattern: new RegExp(`/${FEATURE_FOLDER}/[^/]+$`),
          handler: 'CacheFirst',
          options: { cacheName: 'feature-libraries', expiration: { maxEntries: 30 } },
        }],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
  // Every component is written with setup: the options API stays out of the bundle.
  define: {
    __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    __SERVICE_WORKER__: JSON.stringify(command === 'build'),
  },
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
      // The faces of the service layer and the composables only pass names on: a page
      // takes the modules it uses, not all of them.
      treeshake: { moduleSideEffects: (id: string) => !id.endsWith('/src/utils/util.ts') && !id.endsWith('/src/composables/index.ts') },
      // Development builds (browser tests) also carry the component harness.
      input: mode === 'development'
        ? { main: fileURLToPath(new URL('./index.html', import.meta.url)), harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)) }
        : undefined,
      output: {
        chunkFileNames: chunkName,
        assetFileNames: assetName,
      },
    },
  },
}))
