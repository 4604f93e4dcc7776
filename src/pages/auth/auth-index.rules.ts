// The browser authorisation's pieces: reading the returned code from the page's address,
// the random state value that ties a returned code to the request this browser made,
// and the check of the return address.
import { platform } from '@/platform'
import { parseUrl } from '@/shell'
import { appRouteOf } from '@/utils/links'

export const AUTH_ROUTE = '/pages/auth/auth-index'

/**
 * The value of a query parameter in a full address: the text after the first
 * "<name>=" that directly follows "?" or "&", up to the next "&", "#" or ";" or the end;
 * "+" stands for a blank and percent-escapes are decoded. "" when absent or empty.
 */
export function readAddressParam(address: string, name: string): string {
  const pattern = new RegExp(`[?&]${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}=([^&#;]*)`)
  const match = pattern.exec(address)
  if (!match) return ''
  const raw = match[1].replace(/\+/g, ' ')
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The authorisation code the browser came back with; "" for none. */
export function readAuthCode(address: string): string {
  return readAddressParam(address, 'code')
}

const AUTH_PARAMS = ['code', 'state']

function dropParams(query: string): string {
  return query
    .split('&')
    .filter((part) => part !== '' && !AUTH_PARAMS.includes(part.split('=')[0]))
    .join('&')
}

/** The address without the authorisation's `code` and `state` (in its search and in its page query). */
export function withoutAuthParams(address: string): string {
  const hashAt = address.indexOf('#')
  const main = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt + 1)
  const strip = (text: string): string => {
    const q = text.indexOf('?')
    if (q < 0) return text
    const rest = dropParams(text.slice(q + 1))
    return rest ? `${text.slice(0, q)}?${rest}` : text.slice(0, q)
  }
  return hashAt < 0 ? strip(main) : `${strip(main)}#${strip(hash)}`
}

/**
 * The authorisation page's own address as the browser shows it once it holds no query:
 * the app's document (its search without code and state) and the page's route.
 */
export function authPageAddress(address: string): string {
  const hashAt = address.indexOf('#')
  const main = withoutAuthParams(hashAt < 0 ? address : address.slice(0, hashAt))
  return `${main}#${AUTH_ROUTE}`
}

/** The address with `state=<value>` added to its search part (before the page's route). */
export function withState(address: string, state: string): string {
  const hashAt = address.indexOf('#')
  const main = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  const joiner = main.includes('?') ? (main.endsWith('?') || main.endsWith('&') ? '' : '&') : '?'
  return `${main}${joiner}state=${encodeURIComponent(state)}${hash}`
}

// ---- the state value, kept in the browser session (it ends with the tab)

const STATE_KEY = 'authState'

/** A fresh random state value, kept for the return. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  const state = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  platform.sessionStorage.setSync(STATE_KEY, state)
  return state
}

/** Whether a returned state is the one kept; the kept one is used up either way. */
export function takeAuthState(returned: string): boolean {
  const kept = platform.sessionStorage.getSync(STATE_KEY)
  platform.sessionStorage.removeSync(STATE_KEY)
  return kept !== undefined && kept !== '' && returned === kept
}

// ---- the return address

export interface BackTarget {
  /** The full address, as stored under "backUrl". */
  address: string
  /** The app page it names ("/pages/...?..."), as the shell opens it. */
  route: string
}

/**
 * A return address is used only when it is an address of the app itself: a route of the
 * route table (as "/pages/..." or as this document's address with "#/pages/..."), on this
 * origin, and not the authorisation page. Anything else counts as absent (null).
 */
export function checkBackUrl(value: unknown, here: string): BackTarget | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text === '' || text.startsWith('//') || text.startsWith('\\') || text.startsWith('/\\')) return null
  let base: URL
  try {
    base = new URL(here)
  } catch {
    return null
  }
  let route: string | null
  if (text.startsWith('/pages/') || text.startsWith('pages/')) {
    route = appRouteOf(text)
  } else {
    let url: URL
    try {
      url = new URL(text)
    } catch {
      return null
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== base.origin) return null
    if (url.username || url.password || url.pathname !== base.pathname) return null
    route = url.hash.startsWith('#/') ? appRouteOf(url.hash.slice(1)) : null
  }
  if (!route || parseUrl(route).path === AUTH_ROUTE) return null
  return { address: `${base.origin}${base.pathname}#${route}`, route }
}
