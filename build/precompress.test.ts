/*
 * Runs `precompressDir` on a real temporary folder and unpacks what it wrote beside the files.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressDir } from './precompress'

describe('precompressDir', () => {
  it('writes Brotli and gzip copies that unpack to the file, for text files only, in every folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'precompress-'))
    try {
      mkdirSync(join(dir, 'assets'))
      // Two hundred similar rows compress well, and the Chinese characters show that multi-byte
      // text survives the round trip.
      const script = 'export const rows = ' + JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `第${i}行` })))
      writeFileSync(join(dir, 'assets', 'page-abc.js'), script)
      writeFileSync(join(dir, 'index.html'), `<!doctype html><title>t</title>${'<p>x</p>'.repeat(50)}`)
      // Two thousand equal bytes would shrink to almost nothing, so a missing copy proves that the
      // file's extension kept it out, not its size.
      writeFileSync(join(dir, 'photo.jpg'), Buffer.alloc(2000, 7))
      writeFileSync(join(dir, 'tiny.css'), 'a{}')

      // The result counts files, not copies: the script and the page make 2, although the script
      // alone gets both a .br and a .gz.
      expect(precompressDir(dir)).toBe(2)
      expect(brotliDecompressSync(readFileSync(join(dir, 'assets', 'page-abc.js.br'))).toString()).toBe(script)
      expect(gunzipSync(readFileSync(join(dir, 'assets', 'page-abc.js.gz'))).toString()).toBe(script)
      expect(readFileSync(join(dir, 'assets', 'page-abc.js.br')).length).toBeLessThan(readFileSync(join(dir, 'assets', 'page-abc.js.gz')).length)
      expect(existsSync(join(dir, 'index.html.br'))).toBe(true)
      // A picture is already compressed; a copy larger than the file is not worth sending.
      expect(existsSync(join(dir, 'photo.jpg.br'))).toBe(false)
      // The extension qualifies, but the content is 3 bytes long and gzip's header and trailer
      // alone take 18.
      expect(existsSync(join(dir, 'tiny.css.br'))).toBe(false)
      expect(existsSync(join(dir, 'tiny.css.gz'))).toBe(false)
    } finally {
      // Runs even when an expectation above fails, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
