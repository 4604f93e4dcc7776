import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { visualizer } from 'rollup-plugin-visualizer'
import { sharedChunkGroups } from './build/chunks.ts'
import { iconFontFile } from './build/iconFont.ts'
import { precompress } from './build/precompress.ts'
import { routePreload } from './build/routePreload.ts'
import { compileHints } from './build/compileHints.ts'

const standIn = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? '8080'}`
// `BUNDLE_TREEMAP=<file> npm run build` writes what each chunk carries (gzip sizes): an
// .html treemap, or .json for the raw figures.
const treemap = process.env.BUNDLE_TREEMAP

// The picture base address the app is built with (src/static/config).
const root = fileURLToPath(new URL('.', import.meta.url))
const images = (loadEnv(process.env.NODE_ENV === 'development' ? 'development' : 'production', root, 'VITE_').VITE_IMAGES_URL ?? './static').replace(/\/+$/, '')

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // The pictures a tab's first screen draws are asked for with the page's scripts.
    routePreload('/pages/home/index', { '/pages/query/index': [`${images}/images/query-index-poster.webp`] }),
    iconFontFile(),
    // The entry's functions compiled while it arrives, off the main thread.
    compileHints(),
    precompress(),
    ...(treemap ? [visualizer({ filename: treemap, template: treemap.endsWith('.json') ? 'raw-data' : 'treemap', gzipSize: true })] : []),
  ],
  // Every component is written with <script setup>; Vant's controls use setup() too.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 200,
    // Every browser the app supports knows module preloads.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: sharedChunkGroups() } },
  },
  optimizeDeps: {
    include: [
      'vant/es/toast/style/index',
      'vant/es/dialog/style/index',
    ],
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: { '/api': standIn, '/static/images': standIn, '/static/icons': standIn },
  },
})
