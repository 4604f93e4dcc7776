// The bundle weighing on a small manifest: what counts as initial, what a page adds,
// and which budgets a weighing breaks. Run: node --test bench/bundle.test.mjs
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { brokenBudgets, KB, staticClosure, weigh } from './bundle.mjs'

// entry -> vendor (static), home page (lazy, the start page), page A (lazy) -> shared, vendor
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/pages/home/index.vue', 'src/pages/a.vue', 'src/pages/b.vue'], css: ['assets/index.css'] },
  '_vendor.js': { file: 'assets/vendor.js', css: ['assets/vendor.css'] },
  'src/pages/home/index.vue': { file: 'assets/home.js', isDynamicEntry: true, imports: ['index.html', '_home-part.js'], css: ['assets/home.css'] },
  '_home-part.js': { file: 'assets/home-part.js' },
  'src/pages/a.vue': { file: 'assets/a.js', isDynamicEntry: true, imports: ['index.html', '_shared.js', '_vendor.js', '_home-part.js'], css: ['assets/a.css'] },
  'src/pages/b.vue': { file: 'assets/b.js', isDynamicEntry: true, imports: ['_shared.js'], dynamicImports: ['src/pages/a.vue'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
  '_shared.css': { file: 'assets/shared.css', src: '_shared.css' },
}
/**
 * No two scripts weigh the same, and no two stylesheets, so a total that gains or loses one file
 * no longer matches.
 */
const sizes = {
  'assets/index.js': 40 * KB, 'assets/vendor.js': 30 * KB, 'assets/home.js': 5 * KB, 'assets/home-part.js': 1 * KB,
  'assets/a.js': 20 * KB, 'assets/b.js': 3 * KB, 'assets/shared.js': 8 * KB,
  'assets/index.css': 10 * KB, 'assets/vendor.css': 6 * KB, 'assets/home.css': 2 * KB, 'assets/a.css': 4 * KB, 'assets/shared.css': 1 * KB,
}
/**
 * Fails on an unknown path, because an undefined size would turn the sums into NaN without naming
 * the file.
 */
const size = (file) => {
  if (!(file in sizes)) throw new Error(`no size for ${file}`)
  return sizes[file]
}

// The start page imports the entry, so the two closures overlap; they merge in one Set and each
// file counts once: 40 + 30 + 5 + 1 = 76 KB of JavaScript. `_home-part.js` belongs here too, which
// keeps it out of page A's cost although A imports it.
test('the initial load is the entry and the start page with their static imports, never a lazy page', () => {
  const w = weigh(manifest, size)
  assert.equal(w.initialJs, (40 + 30 + 5 + 1) * KB)
  assert.equal(w.initialCss, (10 + 6 + 2) * KB)
  assert.ok(!w.initialFiles.includes('assets/a.js'))
})

// With the initial keys removed, A reaches itself and `_shared.js`, and B reaches itself and
// `_shared.js`. The shared chunk thus has two users and falls out of both pages' own weight.
test('a page owns its chunk; a chunk several pages import is weighed once, on its own', () => {
  const w = weigh(manifest, size)
  const byPage = Object.fromEntries(w.pages.map((p) => [p.page, p]))
  assert.equal(byPage['src/pages/a.vue'].js, 20 * KB)
  assert.equal(byPage['src/pages/a.vue'].css, 4 * KB)
  // b imports a lazily: a's chunk is not part of b's cost.
  assert.equal(byPage['src/pages/b.vue'].js, 3 * KB)
  // Opened first, a page also loads the shared chunks the initial load lacks.
  assert.equal(byPage['src/pages/a.vue'].opensWith, (20 + 8) * KB)
  // The count of 2 is the number of pages whose static closure holds the chunk, not the number of
  // import statements.
  assert.deepEqual(w.shared.map((c) => [c.chunk, c.js, c.pages]), [['_shared.js', 8 * KB, 2]])
  assert.equal(w.largestPage.page, 'src/pages/a.vue')
  // The total takes each script once, wherever it loads: 107 KB. `assets/shared.css` stays out
  // because its name does not end in `.js`.
  assert.equal(w.totalJs, (40 + 30 + 5 + 1 + 20 + 3 + 8) * KB)
})

// From `_shared.js` the walk goes to the entry and on to the vendor chunk. The entry's
// `dynamicImports` are not followed, so no page turns up in the result. Sorting makes the
// comparison independent of the order of the walk.
test('the import walk survives cycles and fails on a chunk the manifest does not list', () => {
  assert.deepEqual([...staticClosure(manifest, '_shared.js')].sort(), ['_shared.js', '_vendor.js', 'index.html'])
  assert.throws(() => staticClosure({ a: { file: 'a.js', imports: ['missing'] } }, 'a'), /missing is imported but not listed/)
})

test('budgets: at the limit is kept, one byte over is broken, each page on its own', () => {
  const at = { initialJs: 100 * KB, initialCss: 40 * KB, pages: [{ page: 'p', js: 30 * KB }] }
  assert.deepEqual(brokenBudgets(at), [])
  const over = {
    initialJs: 100 * KB + 1,
    initialCss: 40 * KB + 1,
    pages: [{ page: 'p', js: 30 * KB + 1 }, { page: 'q', js: 1 }],
    shared: [{ chunk: '_kit.js', js: 30 * KB + 1, pages: 3 }, { chunk: '_small.js', js: 1, pages: 2 }],
  }
  // Two initial figures, page `p` and `_kit.js` break; `q` and `_small.js`, at one byte, do not.
  // The indexes below rely on the order of the checks: initial JavaScript, initial CSS, pages,
  // shared chunks.
  const broken = brokenBudgets(over)
  assert.equal(broken.length, 4)
  assert.match(broken[3], /^shared chunk _kit.js /)
  assert.match(broken[0], /^initial JavaScript/)
  assert.match(broken[1], /^initial CSS/)
  assert.match(broken[2], /^page p /)
})
