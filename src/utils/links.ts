// Links that come from the server or from a query open an app page only when the route
// table knows the route, and an outside page only as an http(s) address in the general
// web page; anything else opens nothing.
import { navigateTo, switchTab } from '@/shell'
import { findRoute } from '@/shell/routes'
import { $goConmonWebview } from '@/utils/helpers'

/** True for a text that parses as an absolute http: or https: address. */
export function isHttpUrl(text: unknown): text is string {
  if (typeof text !== 'string') return false
  const address = text.trim()
  // "//host" and "\\host" borrow the app's own scheme; they are not outside addresses.
  if (address.startsWith('//') || address.startsWith('\\')) return false
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return false
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
}

const APP_PATH = /^\/?(pages\/[A-Za-z0-9_\-/]+)$/

/**
 * The app address ("/pages/...", with the link's query) for a link such as
 * "/pages/home/index" or "pages/x/y?a=1", when the route table knows its route;
 * otherwise null.
 */
export function appRouteOf(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  const queryAt = text.indexOf('?')
  const pathPart = queryAt === -1 ? text : text.slice(0, queryAt)
  const query = queryAt === -1 ? '' : text.slice(queryAt + 1).split('#')[0]
  const match = APP_PATH.exec(pathPart)
  if (!match || match[1].split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) return null
  const path = `/${match[1]}`
  if (!findRoute(path)) return null
  return query ? `${path}?${query}` : path
}

export type LinkKind = 'app' | 'web' | null

/** True when the app address names one of the four tabs. */
export function isTabRoute(route: string): boolean {
  return findRoute(route)?.tab === true
}

/**
 * Opens an app address that `appRouteOf` gave: a tab is switched to (tabs read no
 * query), any other page is pushed on the page stack with its query.
 */
export function openAppRoute(route: string): void {
  const open = isTabRoute(route) ? switchTab(route.split('?')[0]) : navigateTo(route)
  open.catch((error: unknown) => console.error('links.ts openAppRoute: opening the page failed', error))
}

/**
 * Opens a link from outside the app: an app route on the page stack, an http(s)
 * address in the general web page titled `name`; anything else opens nothing.
 */
export function safeOpenLink(link: unknown, name = ''): LinkKind {
  const route = appRouteOf(link)
  if (route) {
    openAppRoute(route)
    return 'app'
  }
  if (isHttpUrl(link)) {
    $goConmonWebview(name, link.trim())
    return 'web'
  }
  return null
}

export type QueryValue = string | number | boolean | null | undefined

/** "a=1&b=2" with every key and value encoded; absent (undefined or null) values are left out, 0 and "" are kept. */
export function encodeQuery(record: Record<string, QueryValue>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}
