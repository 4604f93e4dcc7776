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

export function routePreload(entryRoute: string): Plugin {
  return {
    name: 'korvesta-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html
        const map = routeFiles(context.bundle)
        const script = `<script>(function(){var m=${JSON.stringify(map)};`
          + `var r=decodeURIComponent(location.hash.replace(/^#/,'').split('?')[0])||${JSON.stringify(entryRoute)};`
          + `(m[r]||[]).forEach(function(f){var l=document.createElement('link');`
          + `if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}`
          + `l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)})})()</script>`
        return html.replace('</title>', `</title>\n    ${script}`)
      },
    },
  }
}
