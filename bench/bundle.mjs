// The bundle's weight, read from Vite's manifest (dist/.vite/manifest.json): what the
// first page load costs and what each page adds, gzipped. Used by the bench and by the
// budget check inside the test run.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const KB = 1024

/** The budgets: initial JavaScript and CSS of the start page, and each page's own JavaScript. */
export const BUDGETS = Object.freeze({ initialJs: 100 * KB, initialCss: 40 * KB, pageJs: 30 * KB })

/** The page that opens at start: its chunk loads with the entry. */
export const START_PAGE = 'src/pages/home/index.vue'

/** The manifest keys reachable from `key` through static imports, `key` included. */
export function staticClosure(manifest, key) {
  const seen = new Set()
  const walk = (k) => {
    if (seen.has(k)) return
    const chunk = manifest[k]
    if (!chunk) throw new Error(`manifest: ${k} is imported but not listed`)
    seen.add(k)
    for (const next of chunk.imports ?? []) walk(next)
  }
  walk(key)
  return seen
}

function filesOf(manifest, keys) {
  const js = new Set()
  const css = new Set()
  for (const k of keys) {
    const chunk = manifest[k]
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
  }
  return { js: [...js], css: [...css] }
}

/**
 * Weighs a manifest. `size(file)` gives a file's gzipped bytes. The initial load is the
 * entry chunk, the start page's chunk and everything they import statically. A page's
 * own chunk is its lazy chunk with the static imports that only it uses; chunks that
 * several pages share (the kit's controls, shared components) are weighed as chunks of
 * their own, each loaded once for all of them. `opensWith` is what a page costs opened
 * first after the start page: own and shared imports the initial load lacks.
 */
export function weigh(manifest, size, startPage = START_PAGE) {
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
  if (entries.length !== 1) throw new Error(`manifest: expected one entry chunk, found ${entries.length}`)
  const initialKeys = staticClosure(manifest, entries[0])
  if (manifest[startPage]) for (const k of staticClosure(manifest, startPage)) initialKeys.add(k)
  const initial = filesOf(manifest, initialKeys)
  const sum = (files) => files.reduce((total, f) => total + size(f), 0)
  const pageKeys = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry)
  const reach = new Map(pageKeys.map((k) => [k, [...staticClosure(manifest, k)].filter((key) => !initialKeys.has(key))]))
  const users = new Map()
  for (const keys of reach.values()) for (const key of keys) users.set(key, (users.get(key) ?? 0) + 1)
  const pages = pageKeys
    .map((k) => {
      const opens = filesOf(manifest, reach.get(k))
      const own = filesOf(manifest, reach.get(k).filter((key) => key === k || users.get(key) === 1))
      return { page: k, js: sum(own.js), css: sum(own.css), files: own.js, opensWith: sum(opens.js) }
    })
    .sort((a, b) => b.js - a.js)
  const shared = [...users]
    .filter(([key, count]) => count > 1 && !pageKeys.includes(key))
    .map(([key, count]) => {
      const files = filesOf(manifest, [key])
      return { chunk: key, js: sum(files.js), css: sum(files.css), pages: count }
    })
    .sort((a, b) => b.js - a.js)
  const everything = filesOf(manifest, Object.keys(manifest))
  return {
    initialJs: sum(initial.js),
    initialCss: sum(initial.css),
    initialFiles: [...initial.js, ...initial.css],
    pages,
    shared,
    largestPage: pages[0] ?? null,
    totalJs: sum(everything.js),
    totalCss: sum(everything.css),
  }
}

/** Weighs the build in `distDir`, gzipping each file as a server would. */
export function weighBuild(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'))
  const cache = new Map()
  const size = (file) => {
    if (!cache.has(file)) cache.set(file, gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length)
    return cache.get(file)
  }
  return weigh(manifest, size)
}

/** The budgets a weighing breaks, as lines of text; empty when it keeps them. */
export function brokenBudgets(weight, budgets = BUDGETS) {
  const kb = (n) => `${(n / KB).toFixed(1)} KB`
  const broken = []
  if (weight.initialJs > budgets.initialJs) broken.push(`initial JavaScript ${kb(weight.initialJs)} > ${kb(budgets.initialJs)}`)
  if (weight.initialCss > budgets.initialCss) broken.push(`initial CSS ${kb(weight.initialCss)} > ${kb(budgets.initialCss)}`)
  for (const page of weight.pages) {
    if (page.js > budgets.pageJs) broken.push(`page ${page.page} ${kb(page.js)} > ${kb(budgets.pageJs)}`)
  }
  for (const chunk of weight.shared ?? []) {
    if (chunk.js > budgets.pageJs) broken.push(`shared chunk ${chunk.chunk} ${kb(chunk.js)} > ${kb(budgets.pageJs)}`)
  }
  return broken
}

export function formatWeight(weight) {
  const kb = (n) => `${(n / KB).toFixed(1)} KB`.padStart(9)
  const lines = [
    `initial JS  ${kb(weight.initialJs)}  (budget ${BUDGETS.initialJs / KB} KB)`,
    `initial CSS ${kb(weight.initialCss)}  (budget ${BUDGETS.initialCss / KB} KB)`,
    `total JS    ${kb(weight.totalJs)}   total CSS ${kb(weight.totalCss)}`,
    `page chunks (own JS, gzipped; budget ${BUDGETS.pageJs / KB} KB each; opened first, with shared chunks):`,
    ...weight.pages.map((p) => `  ${kb(p.js)}  ${p.page}  (${kb(p.opensWith).trim()})`),
    `shared chunks (budget ${BUDGETS.pageJs / KB} KB each):`,
    ...(weight.shared ?? []).slice(0, 8).map((c) => `  ${kb(c.js)}  ${c.chunk}  (${c.pages} pages)`),
  ]
  return lines.join('\n')
}
