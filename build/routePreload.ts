// Starts loading the chunk of the page the address names together with the entry
// script, instead of after it: the built index.html gets a small map from route to its
// page chunk (with the chunk's own static imports and styles) and a few lines that add
// preload links for the route in the address, or the entry page when there is none.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

const PAGE = /\/src(\/pages\/.+)\.vue$/

function isChunk(item: OutputBundle[string] | undefined): item is OutputChunk {
  return item?.type === 'chunk'
}

/** A chunk's file and its static imports, depth first, without those already in `skip`. */
function closure(bundle: OutputBundle, fileName: string, skip: Set<string>, out: Set<string>): void {
  if (skip.has(fileName) || out.has(fileName)) return
  const chunk = bundle[fileName]
  if (!isChunk(chunk)) return
  out.add(fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css)
  for (const imported of chunk.imports) closure(bundle, imported, skip, out)
}

export function routeFiles(bundle: OutputBundle): Record<string, string[]> {
  const entryFiles = new Set<string>()
  for (const item of Object.values(bundle)) {
    if (isChunk(item) && item.isEntry) {
      const all = new Set<string>()
      closure(bundle, item.fileName, new Set(), all)
      all.forEach((f) => entryFiles.add(f))
    }
  }
  const map: Record<string, string[]> = {}
  for (const item of Object.values(bundle)) {
    if (!isChunk(item) || !item.isDynamicEntry || !item.facadeModuleId) continue
    const match = PAGE.exec(item.facadeModuleId.replace(/\\/g, '/'))
    if (!match) continue
    const files = new Set<string>()
    closure(bundle, item.fileName, entryFiles, files)
    map[match[1]] = [...files]
  }
  return map
}

/** What the built index.html preloads: each route's files, and the pictures its first screen draws. */
export interface PreloadPlan {
  files: Record<string, string[]>
  /** Route to picture addresses (as the page writes them). */
  pictures?: Record<string, string[]>
}

/**
 * The few lines put into index.html: they read the route from the address (the entry
 * route when it names none) and add its preload links. Every file is listed once, and a
 * route names its files by position, so the page stays small as routes are added.
 */
export function preloadScript(plan: PreloadPlan, entryRoute: string): string {
  const names: string[] = []
  const position = new Map<string, number>()
  const at = (name: string) => {
    let i = position.get(name)
    if (i === undefined) {
      i = names.push(name) - 1
      position.set(name, i)
    }
    return i
  }
  const routes: Record<string, number[]> = {}
  for (const [route, files] of Object.entries(plan.files)) routes[route] = files.map(at)
  // Inside a <script>: no "</script>" may come out of the data.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  return '(function(){'
    + `var f=${json(names)},m=${json(routes)},p=${json(plan.pictures ?? {})},d=document;`
    + `var r=location.hash.replace(/^#/,'').split('?')[0];try{r=decodeURIComponent(r)}catch(e){r=''}r=r||${json(entryRoute)};`
    + 'function add(h,rel,as){var l=d.createElement(\'link\');l.rel=rel;if(as)l.as=as;l.href=h;'
    + 'if(as===\'image\')l.fetchPriority=\'high\';else l.crossOrigin=\'\';d.head.appendChild(l)}'
    + '(p.hasOwnProperty(r)?p[r]:[]).forEach(function(h){add(h,\'preload\',\'image\')});'
    + '(m.hasOwnProperty(r)?m[r]:[]).forEach(function(i){var h=\'./\'+f[i];'
    + 'if(/\\.css$/.test(h))add(h,\'preload\',\'style\');else add(h,\'modulepreload\')})})()'
}

/**
 * Puts the preload lines after the entry's script tag, so the browser starts the entry
 * as soon as its tag arrives, and before the first stylesheet link: a script that follows
 * a stylesheet waits for it to load, which would hold the page's files back by a round trip.
 */
export function placeAfterEntry(html: string, script: string): string {
  const stylesheet = /<link\b[^>]*\brel=["']?stylesheet\b[^>]*>/i.exec(html)
  if (stylesheet) return `${html.slice(0, stylesheet.index)}${script}\n    ${html.slice(stylesheet.index)}`
  return html.replace('</head>', `  ${script}\n  </head>`)
}

export function routePreload(entryRoute: string, pictures: Record<string, string[]> = {}): Plugin {
  return {
    name: 'korvesta-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html
        const script = `<script>${preloadScript({ files: routeFiles(context.bundle), pictures }, entryRoute)}</script>`
        return placeAfterEntry(html, script)
      },
    },
  }
}
