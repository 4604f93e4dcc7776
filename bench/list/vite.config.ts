// The long-list fixture's build (its output directory is given by the bench).
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import { precompress } from '../../build/precompress'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  // Served as the app is: the build's Brotli and gzip copies.
  plugins: [precompress()],
  build: { emptyOutDir: true, target: 'es2020' },
})
