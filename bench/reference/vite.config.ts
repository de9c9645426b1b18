// Built with the app's own toolchain and kit resolver, into bench/reference/dist.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export default defineConfig({
  root: here('.'),
  base: './',
  // The app's settings (back-end address) and pictures (tab bar icons).
  envDir: here('../..'),
  publicDir: here('../../public'),
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  build: { target: 'es2020', outDir: here('dist'), emptyOutDir: true, modulePreload: { polyfill: false } },
})
