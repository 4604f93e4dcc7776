// Vant's icon styles carry their font inline (a base64 WOFF2 of every glyph) with a
// fallback on an outside host. Inline, the whole font travels with the first page that
// imports any Vant control that can show an icon, drawn or not. This moves the font into
// a file of its own beside the styles, which the browser fetches only when a glyph is
// drawn, and drops the outside fallback: the app loads nothing from other hosts.
import type { Plugin, Rollup } from 'vite'

const INLINE_FONT = /url\((["']?)data:font\/woff2;[^,]*?base64,([A-Za-z0-9+/=]+)\1\)\s*format\((["'])woff2\3\)((?:\s*,\s*url\([^)]*\)\s*format\([^)]*\))*)/g

/** Replaces each inline WOFF2 font in a style sheet with `fileFor(font)`'s address; drops the fallbacks behind it. */
export function extractFonts(css: string, fileFor: (font: Buffer) => string): string {
  return css.replace(INLINE_FONT, (_match, _quote, data: string) => `url(${fileFor(Buffer.from(data, 'base64'))}) format("woff2")`)
}

export function iconFontFile(): Plugin {
  return {
    name: 'korvesta-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle: Rollup.OutputBundle) {
      const files = new Map<string, string>()
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css') || typeof item.source !== 'string') continue
        if (!item.source.includes('data:font/woff2')) continue
        item.source = extractFonts(item.source, (font) => {
          const key = font.toString('base64')
          let fileName = files.get(key)
          if (!fileName) {
            fileName = this.getFileName(this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: font }))
            files.set(key, fileName)
          }
          // Style sheets and the font sit in the same folder (assets/).
          return `./${fileName.split('/').pop()}`
        })
      }
    },
  }
}
