import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { routePreload } from './build/routePreload.ts'

const standIn = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? '8080'}`

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    routePreload('/pages/home/index'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 200,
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
