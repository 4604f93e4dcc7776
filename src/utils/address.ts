// Addresses inside server HTML: which ones stay http(s) or app-relative.

// Browsers ignore whitespace and control characters inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex
export const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f]/g
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** An address that stays http(s), or one relative to the app (no scheme, not "//host"). */
export function isSafeAddress(value: string): boolean {
  const address = value.replace(IGNORED_IN_ADDRESS, '')
  if (address === '') return false
  // "\" counts as "/" in web addresses, so "/\host" and "\\host" are protocol-relative too.
  if (address.includes('\\')) return false
  if (address.startsWith('//')) return false
  const scheme = SCHEME.exec(address)
  if (!scheme) return true
  const name = scheme[0].toLowerCase()
  return name === 'http:' || name === 'https:'
}
