// The import rule of src/: imports run downward only, and no static import forms a
// circle. Layers, top first:
//   pages/<area>  →  components  →  domain folders (src/<area>/) and composables
//   →  shell, store, api, utils  →  platform  →  static (configuration)
// Nothing outside src/pages imports src/pages, lazily or not, but the page map
// (src/pages.ts), which start-up hands to the shell; a page does not import another
// area's page files; the request layer (src/api) does not import the store or utils
// (start-up hands it the session), and the shared helpers (src/utils) do not import the
// store, which is built on them. Start-up (src/startup) ranks with the domain
// folders; the app's entry files (main.ts, pages.ts, App.vue, app-globals.ts) wire
// everything together. Test files are held only to the page rules (they may set up
// what they test from above), and so is the test harness (src/testing), which mounts
// pages with the widgets and the store; nothing but tests and the harness imports it.
import fs from 'node:fs'
import path from 'node:path'

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')
const SRC = path.join(ROOT, 'src')

/** Rank of each folder under src/; a higher rank may import a lower one. */
const RANK = { static: 0, platform: 1, shell: 2, store: 2, api: 2, utils: 2, composables: 3, components: 4, pages: 5 }
const WIRING = new Set(['main.ts', 'App.vue', 'app-globals.ts', 'app-globals.test.ts'])
/** The one file outside src/pages that imports the pages: route path to page. */
const PAGE_MAP = 'pages.ts'
/** The test harness: for tests only. */
const HARNESS = 'testing'
/** What each low folder may import beside its own folder and the folders ranked below it. */
const MAY_NOT = {
  api: new Set(['store', 'utils']),
  utils: new Set(['store']),
  platform: new Set(['shell']),
  static: new Set(['shell']),
}

function isTestFile(file) {
  return /\.test\.ts$/.test(file)
}

/** The folder of src/ a file is in: { top, area } (area: a page area under pages). */
function placeOf(file) {
  const rel = path.relative(SRC, file)
  if (rel.startsWith('..')) return null
  const parts = rel.split(path.sep)
  if (parts.length === 1) return { top: parts[0], wiring: true }
  const top = parts[0]
  return { top, area: top === 'pages' ? parts[1] : undefined, wiring: WIRING.has(top) }
}

/** The rank of a folder: a folder not named in RANK is a domain folder, ranked with the page kit. */
function rankOf(place) {
  return place.top in RANK ? RANK[place.top] : RANK.composables
}

function resolveSpecifier(spec, file) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2))
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec)
  return null
}

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']
function resolveFile(base) {
  for (const ext of EXTENSIONS) {
    const candidate = base + ext
    try {
      if (fs.statSync(candidate).isFile()) return candidate
    } catch {
      // try the next form
    }
  }
  return null
}

/** Why importing `target` from `file` runs upward; null when it does not. */
function upward(file, target) {
  const from = placeOf(file)
  const to = placeOf(target)
  if (!from || !to) return null
  if (to.top === 'pages') {
    if (from.top === PAGE_MAP) return null
    if (from.top !== 'pages') return 'nothing outside src/pages imports src/pages'
    if (from.area !== to.area) return `a page of "${from.area}" imports the page files of "${to.area}": put what both use in a domain folder or a component`
    return null
  }
  if (to.top === HARNESS && from.top !== HARNESS && !isTestFile(file)) return 'only tests import the test harness (src/testing)'
  if (isTestFile(file) || from.wiring || from.top === HARNESS) return null
  if (to.wiring) return `src/${from.top} imports the app's wiring (src/${to.top})`
  if (from.top === to.top) return null
  if (MAY_NOT[from.top]?.has(to.top)) return `src/${from.top} does not import src/${to.top}`
  const a = rankOf(from)
  const b = rankOf(to)
  if (b > a) {
    return from.top === 'shell' ? 'the shell imports no component, domain folder or page kit: it sits below them' : `src/${from.top} imports src/${to.top}, which sits above it`
  }
  return null
}

// ---- circles: the static, non-type imports among the files of src/

const graphCache = new Map()
const IMPORT_PATTERN = /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g

function importsOf(file) {
  if (graphCache.has(file)) return graphCache.get(file)
  let text = ''
  try {
    text = fs.readFileSync(file, 'utf8')
  } catch {
    // unreadable: no imports
  }
  if (file.endsWith('.vue')) {
    text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  }
  const targets = []
  for (const match of text.matchAll(IMPORT_PATTERN)) {
    if (match[2]) continue
    const clause = match[0]
    if (/^\s*(import|export)\s*\{[^}]*\}\s*from/.test(clause.trim()) && /\{\s*(type\s+[\w$]+\s*,?\s*)+\}/.test(clause)) continue
    const base = resolveSpecifier(match[3], file)
    const resolved = base && resolveFile(base)
    if (resolved && resolved.startsWith(SRC)) targets.push(resolved)
  }
  graphCache.set(file, targets)
  return targets
}

/** The path from `start` back to `goal` over static imports, or null. */
function pathBack(start, goal) {
  const seen = new Set()
  const stack = [[start, [start]]]
  while (stack.length) {
    const [file, trail] = stack.pop()
    if (file === goal) return trail
    if (seen.has(file)) continue
    seen.add(file)
    for (const next of importsOf(file)) stack.push([next, [...trail, next]])
  }
  return null
}

const rel = (file) => path.relative(ROOT, file)

const downward = {
  meta: { type: 'problem', docs: { description: 'imports run downward only and form no circle' }, schema: [] },
  create(context) {
    const file = context.filename ?? context.getFilename()
    if (!path.resolve(file).startsWith(SRC)) return {}
    function check(node, spec, typeOnly) {
      const base = resolveSpecifier(spec, file)
      if (!base) return
      const target = resolveFile(base) ?? base
      const why = upward(file, target)
      if (why) context.report({ node, message: `Import of "${spec}" runs upward: ${why}.` })
      if (typeOnly || isTestFile(file)) return
      const trail = resolveFile(base) && pathBack(target, path.resolve(file))
      if (trail) context.report({ node, message: `Import of "${spec}" forms a circle: ${[file, ...trail].map(rel).join(' → ')}.` })
    }
    const typeOnly = (node) =>
      node.importKind === 'type' || node.exportKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'))
    return {
      ImportDeclaration(node) {
        check(node, node.source.value, typeOnly(node))
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value, typeOnly(node))
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value, node.exportKind === 'type')
      },
      // A lazy import runs upward as much as a static one; it closes no circle at load.
      ImportExpression(node) {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') check(node, node.source.value, true)
      },
    }
  },
}

export default { rules: { downward } }
