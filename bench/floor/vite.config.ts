// The floor's own build: bench/floor/dist, nothing of the app's configuration but how
// its files are served.
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import { precompress } from '../../build/precompress'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  // Served as the app is: the build's Brotli and gzip copies.
  plugins: [precompress()],
  build: { outDir: 'dist', emptyOutDir: true, manifest: true, target: 'es2020' },
})
