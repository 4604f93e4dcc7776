// Page addresses: "/pages/area/page?key=value" split into a route path and a query
// whose values arrive decoded, as text; and the reverse, with every value encoded.
export type PageQuery = Record<string, string>

export interface ParsedUrl {
  /** Always with a leading slash: "/pages/area/page". */
  path: string
  query: PageQuery
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape stays as it was written rather than failing the navigation.
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function parseUrl(url: string): ParsedUrl {
  let text = url.trim()
  if (text.startsWith('#')) text = text.slice(1)
  const hash = text.indexOf('#')
  if (hash >= 0) text = text.slice(0, hash)
  const q = text.indexOf('?')
  let path = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  if (!path.startsWith('/')) path = `/${path}`
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1)
  return { path, query: parseQuery(search) }
}

export function buildUrl(path: string, query: PageQuery): string {
  const parts = Object.keys(query).map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(query[key])}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}
