// Serving the built app from dist/: resolving a request path to a file inside the root
// (never outside it), content types, and placeholder pictures for names the app builds
// under the picture base address that are not shipped.
import { extname, resolve, sep } from 'node:path'

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript;charset=utf-8',
  '.mjs': 'text/javascript;charset=utf-8',
  '.css': 'text/css;charset=utf-8',
  '.json': 'application/json;charset=utf-8',
  '.map': 'application/json;charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain;charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
}

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The content encodings an Accept-Encoding header takes, of those the server sends
 * (br, gzip): named with a weight above zero, or covered by "*".
 */
export function acceptedEncodings(header: string | string[] | undefined): Set<'br' | 'gzip'> {
  const taken = new Set<'br' | 'gzip'>()
  const refused = new Set<string>()
  let star = false
  for (const item of String(header ?? '').split(',')) {
    const [rawName, ...params] = item.split(';')
    const name = rawName.trim().toLowerCase()
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.toLowerCase().startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    const ok = Number.isFinite(weight) && weight > 0
    if (name === '*') star = ok
    else if (!ok) refused.add(name)
    else if (name === 'br' || name === 'gzip') taken.add(name)
  }
  if (star) for (const name of ['br', 'gzip'] as const) if (!refused.has(name)) taken.add(name)
  return taken
}

/** A plain file name: no separators, no "..", not hidden, no control characters. */
export function isPlainFileName(name: string): boolean {
  if (name.length === 0 || name.length > 200 || name.startsWith('.')) return false
  for (const ch of name) if (ch === '/' || ch === '\\' || ch.charCodeAt(0) < 0x20) return false
  return true
}

/**
 * The file a request path names inside `root`, or null when the path is malformed or
 * would leave the root. "/" is index.html. The query must already be stripped.
 */
export function resolveStaticPath(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null
  const segments = decoded.split('/').filter((s) => s !== '')
  if (segments.some((s) => s === '..' || s.startsWith('.'))) return null
  if (segments.length === 0) segments.push('index.html')
  const base = resolve(root)
  const file = resolve(base, ...segments)
  return file.startsWith(base + sep) ? file : null
}

/** For /static/images/<name> and /static/icons/<name>: which kind and name; null for any other path. */
export function placeholderFor(urlPath: string): { kind: 'images' | 'icons'; name: string } | null {
  const match = /^\/static\/(images|icons)\/([^/]+)$/.exec(urlPath)
  if (!match) return null
  let name: string
  try {
    name = decodeURIComponent(match[2])
  } catch {
    return null
  }
  if (!isPlainFileName(name) || name.includes('..')) return null
  return { kind: match[1] as 'images' | 'icons', name }
}

/** A small picture whose colour follows the name, so different pictures look different. */
export function placeholderSvg(kind: 'images' | 'icons', name: string): string {
  let h = 0
  for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) >>> 0
  const hue = h % 360
  const fill = `hsl(${hue},55%,78%)`
  const ink = `hsl(${hue},45%,45%)`
  if (kind === 'icons') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">`
      + `<circle cx="24" cy="24" r="20" fill="${fill}"/><circle cx="24" cy="24" r="8" fill="${ink}"/></svg>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">`
    + `<rect width="240" height="160" fill="${fill}"/>`
    + `<path d="M40 124 L96 64 L136 104 L160 84 L200 124 Z" fill="${ink}"/>`
    + `<circle cx="172" cy="48" r="14" fill="${ink}"/></svg>`
}
