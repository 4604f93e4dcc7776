// Writes a Brotli (.br) and a gzip (.gz) copy beside every built text file (scripts,
// styles, pages, pictures drawn as SVG, the manifest), each at the strongest level, so
// that the server sends the smallest copy the browser takes without compressing at
// request time. A copy is written only when it is smaller than the file.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/i

export interface Compressed { br: Buffer; gz: Buffer }

/** The two copies of one file's content. */
export function compress(content: Buffer): Compressed {
  return {
    br: brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gz: gzipSync(content, { level: 9 }),
  }
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* filesUnder(path)
    else if (entry.isFile()) yield path
  }
}

/** Writes the copies for every compressible file under `dir`; returns how many files got one. */
export function precompressDir(dir: string): number {
  let count = 0
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue
    const content = readFileSync(file)
    const { br, gz } = compress(content)
    let wrote = false
    if (br.length < content.length) { writeFileSync(`${file}.br`, br); wrote = true }
    if (gz.length < content.length) { writeFileSync(`${file}.gz`, gz); wrote = true }
    if (wrote) count += 1
  }
  return count
}

export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'korvesta-precompress',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir)
    },
    // After the bundle and the public files are written.
    closeBundle() {
      if (outDir && statSync(outDir, { throwIfNoEntry: false })?.isDirectory()) precompressDir(outDir)
    },
  }
}
