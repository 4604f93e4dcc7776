// @vitest-environment node
// One name for one thing in src/: an exported type is declared once, the record check
// has one home on the floor every layer may import, and logic that one page alone uses
// is named after that page.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Anchored to this file's folder, so the scan covers the same tree whatever directory the tests
 * are started from.
 */
const SRC = path.resolve(__dirname, '..', 'src')

/**
 * Walks the tree recursively; a file with another extension yields an empty array, which flatMap
 * drops from the result.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(full) : /\.(ts|vue)$/.test(entry.name) ? [full] : []
  })
}

const isTest = (file: string) => file.endsWith('.test.ts')
/**
 * Tests are left out, so a test importing a helper does not count as a second user of it below.
 */
const sources = filesUnder(SRC).filter((file) => !isTest(file))
const rel = (file: string) => path.relative(SRC, file)
const textOf = (file: string) => fs.readFileSync(file, 'utf8')

/** The files of src/ that `file` imports (relative and "@/" specifiers, resolved). */
function importsOf(file: string): string[] {
  const found: string[] = []
  // Matches `from './a'`, `import '../b'` and `import('@/c')`; a package name such as 'vue' begins
  // with none of the three prefixes and is skipped.
  for (const match of textOf(file).matchAll(/(?:from|import)\s*\(?\s*['"]((?:\.{1,2}|@)\/[^'"]+)['"]/g)) {
    const spec = match[1]
    const base = spec.startsWith('@/') ? path.join(SRC, spec.slice(2)) : path.resolve(path.dirname(file), spec)
    // The path is tried as written, then with .ts, then as a folder's index.ts. The isFile test
    // matters for './x' when x is a folder: it exists, but the search must go on to x/index.ts.
    const target = ['', '.ts', '/index.ts'].map((ext) => base + ext).find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile())
    if (target) found.push(target)
  }
  return found
}

describe('names in src', () => {
  it('declares every exported type name once', () => {
    const places = new Map<string, string[]>()
    for (const file of sources) {
      for (const match of textOf(file).matchAll(/^export (?:interface|type) (\w+)/gm)) {
        // A name declared twice in one file is listed twice too, so merged interfaces also count
        // as duplicates.
        places.set(match[1], [...(places.get(match[1]) ?? []), rel(file)])
      }
    }
    // Guards the next check: if the pattern or the path stopped matching, an empty map would pass
    // it.
    expect(places.size).toBeGreaterThan(100)
    expect([...places].filter(([, files]) => files.length > 1)).toEqual([])
  })

  it('defines the record check once, on the floor the request layer may import', () => {
    const defining = sources.filter((file) => /(?:function|const) isRecord\b/.test(textOf(file))).map(rel)
    expect(defining).toEqual([path.join('platform', 'values.ts')])
  })

  it('names the logic beside a page after the one page that uses it', () => {
    const pageFiles = sources.filter((file) => rel(file).startsWith('pages' + path.sep))
    const importers = new Map<string, string[]>()
    for (const file of pageFiles) {
      for (const target of importsOf(file)) importers.set(target, [...(importers.get(target) ?? []), file])
    }
    const misnamed = pageFiles
      .filter((file) => file.endsWith('.ts'))
      .flatMap((file) => {
        // A page that imports the same file twice is listed twice in importers; the Set counts it
        // once.
        const users = [...new Set(importers.get(file) ?? [])]
        // The naming rule binds only a file with exactly one user, and only when that user is a
        // .vue file in the same folder.
        if (users.length !== 1 || !users[0].endsWith('.vue') || path.dirname(users[0]) !== path.dirname(file)) return []
        const page = path.basename(users[0], '.vue')
        // For detail.vue the accepted names are detail.rules.ts and useDetail.ts.
        const named = [`${page}.rules.ts`, `use${page[0].toUpperCase()}${page.slice(1)}.ts`]
        return named.includes(path.basename(file)) ? [] : [`${rel(file)} (used by ${path.basename(users[0])} alone)`]
      })
    expect(misnamed).toEqual([])
  })
})
