// Video and picture addresses from the server (covers, logos, lessons, campus pictures): an absolute http(s) address as it is, or
// an address relative to the server ("/static/..."), put behind the server's base
// address. Anything else (javascript:, data:, blob:, "//host", empty) is no address at
// all: no player is drawn for it, and a picture shows its fallback.
import { BASE_URL } from '@/static/config'
import { isHttpUrl } from './links'

// One leading slash, then no backslash, blank or control character anywhere.
// eslint-disable-next-line no-control-regex
const SERVER_PATH = /^\/(?!\/)[^\s\\\u0000-\u001f]*$/

/** The address to load, or "" when the text is not a playable or showable address. */
export function mediaAddress(text: unknown, base: string = BASE_URL.common.pro): string {
  if (typeof text !== 'string') return ''
  const address = text.trim()
  if (isHttpUrl(address)) return address
  if (SERVER_PATH.test(address)) return `${base.replace(/\/+$/, '')}${address}`
  return ''
}

/** A picture's address, or `fallback` when the server's is empty or not an address. */
export function pictureAddress(text: unknown, fallback: string, base?: string): string {
  return mediaAddress(text, base) || fallback
}

/**
 * Every picture of a server text spans the page's width and keeps its proportions: each
 * "<img" (in any case) gets the width style. "" when there is no text.
 */
export function widenPictures(content: unknown): string {
  return typeof content === 'string' ? content.replace(/<img/gi, "<img style='width:100%;height:auto;' ") : ''
}
