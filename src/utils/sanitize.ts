// Server HTML is cleaned here before the rich-text component shows it: no scripts or
// handlers, no frames, forms or embeds, only http(s) or app-relative addresses, links
// that cannot reach back into the app's window, pictures no wider than the screen.
import type { DOMPurify as Purifier } from 'dompurify'
import { createPurifier } from './purifier'
import { IGNORED_IN_ADDRESS, isSafeAddress } from './address'

const FORBIDDEN_TAGS = [
  'script', 'noscript', 'template',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'keygen',
  'link', 'meta', 'style', 'base',
]

// Attributes that carry an address; each is checked by `isSafeAddress`. Image
// candidate lists are dropped rather than parsed.
const ADDRESS_ATTRIBUTES = [
  'href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background',
  'cite', 'longdesc', 'lowsrc', 'dynsrc', 'data', 'codebase',
]
const FORBIDDEN_ATTRIBUTES = ['srcset', 'imagesrcset', 'ping', 'target', 'formaction', 'action']

const PICTURE_STYLE = 'max-width:100%;height:auto'
// A fixed width in a style ("width:900px") becomes "at most the screen's width".
const FIXED_WIDTH = /(^|;)\s*width\s*:[^;]*;?/gi

export { isSafeAddress }

function isOutsideLink(value: string): boolean {
  return /^https?:/i.test(value.replace(IGNORED_IN_ADDRESS, ''))
}

let purifier: Purifier | null = null

function getPurifier(): Purifier {
  if (purifier) return purifier
  // An instance of its own, so that these hooks never touch another user of the library.
  const instance = createPurifier(window)
  instance.addHook('afterSanitizeAttributes', (current) => {
    if (current.nodeType !== 1) return
    const node = current as Element
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value !== null && !isSafeAddress(value)) node.removeAttribute(name)
    }
    const tag = node.tagName.toLowerCase()
    const style = node.getAttribute('style')
    if (style !== null && tag !== 'img') node.setAttribute('style', style.replace(FIXED_WIDTH, '$1max-width:100%;'))
    if (tag === 'img') {
      node.removeAttribute('width')
      node.removeAttribute('height')
      node.setAttribute('style', PICTURE_STYLE)
    }
    if (tag === 'a') {
      const href = node.getAttribute('href')
      if (href === null) return
      node.setAttribute('rel', 'noopener noreferrer')
      if (isOutsideLink(href)) node.setAttribute('target', '_blank')
    }
  })
  purifier = instance
  return instance
}

/** Server HTML made safe to show with `v-html`. Cleaning a cleaned text changes nothing. */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return ''
  return getPurifier().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}
