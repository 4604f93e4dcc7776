// The floor's own build: bench/floor/dist, nothing of the app's configuration but how
// its files are served and handed to the script engine.
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import { compileHints } from '../../build/compileHints'
import { precompress } from '../../build/precompress'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  // Served as the app is: its script with the compile hint, the build's Brotli and gzip copies.
  plugins: [compileHints(), precompress()],
  build: { outDir: 'dist', emptyOutDir: true, manifest: true, target: 'es2020' },
})
