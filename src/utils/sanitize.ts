// Server HTML is cleaned here before the rich-text component shows it: no scripts or
// handlers, no frames, forms or embeds, only http(s) or app-relative addresses, links
// that cannot reach back into the app's window, pictures no wider than the screen, and
// styles that keep to the text and its box (nothing positioned, stacked, transformed or
// reaching outside; no class to borrow the app's own styles).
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
const FORBIDDEN_ATTRIBUTES = ['srcset', 'imagesrcset', 'ping', 'target', 'formaction', 'action', 'class']

const PICTURE_STYLE = 'max-width:100%;height:auto'
// A page that widens its pictures to the full width asks for this; it stays.
const FULL_WIDTH_PICTURE_STYLE = 'width:100%;height:auto'

// The style properties server HTML keeps: colours, text, and the box's margins, paddings
// and widths. Anything else (position, inset, z-index, transform, display, float,
// overflow, opacity, pointer-events, filters, animations, backgrounds with pictures, ...)
// goes, so that nothing drawn can lie over the app.
const TEXT_STYLE = [
  'color', 'background-color', 'text-align', 'font-weight', 'font-style', 'font-size', 'font-family',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'line-height', 'letter-spacing', 'text-indent', 'vertical-align', 'white-space', 'word-break',
]
const BOX_STYLE = [
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'max-width', 'height',
]
const KEPT_STYLE = new Set([...TEXT_STYLE, ...BOX_STYLE])
// Lengths that would move the text out of its box when negative.
const NO_NEGATIVE = /^(margin|text-indent|letter-spacing)/
// Only colour functions: no url(), expression(), var(), calc(), env(), attr(), ...
const FUNCTION_CALL = /([a-z-]*)\s*\(/gi
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
// Escapes, markup, blocks, at-rules and comments have no place in a declaration's value.
const ODD_CHARACTERS = /[\\<>{}@]|\/\*/
const QUOTES = /["']/g
// A width that is a share of the box up to all of it, or auto, stays; any other becomes "at most the box".
const WIDTH_WITHIN_BOX = /^(auto|100%|\d{1,2}(\.\d+)?%)$/i
// A length would lift the text out of its line, and so out of the box.
const VERTICAL_ALIGN = /^(baseline|sub|super|top|middle|bottom|text-top|text-bottom)$/i

function valueIsSafe(property: string, value: string): boolean {
  if (value === '' || ODD_CHARACTERS.test(value)) return false
  const quotes = value.match(QUOTES)?.length ?? 0
  if (quotes && (property !== 'font-family' || quotes % 2 !== 0)) return false
  for (const [, name] of value.matchAll(FUNCTION_CALL)) if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) return false
  if (NO_NEGATIVE.test(property) && /-\s*\.?\d/.test(value)) return false
  if (property === 'height' && value.toLowerCase() !== 'auto') return false
  if (property === 'vertical-align' && !VERTICAL_ALIGN.test(value)) return false
  return true
}

/** The declarations of a style attribute that keep to the text and its box, each ended by ";". */
export function cleanStyle(style: string): string {
  let kept = ''
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).replace(/!\s*important\s*$/i, '').trim()
    if (!KEPT_STYLE.has(property) || !valueIsSafe(property, value)) continue
    if (property === 'width' && !WIDTH_WITHIN_BOX.test(value)) kept += 'max-width:100%;'
    else kept += `${property}:${value};`
  }
  return kept
}

/** A picture keeps the full width a page gave it; any other size becomes "at most the screen". */
function pictureStyle(style: string | null): string {
  const width = /(?:^|;)\s*width\s*:\s*100%\s*(?:;|$)/i
  return style !== null && width.test(style) ? FULL_WIDTH_PICTURE_STYLE : PICTURE_STYLE
}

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
    if (tag === 'img') {
      node.removeAttribute('width')
      node.removeAttribute('height')
      node.setAttribute('style', pictureStyle(style))
    } else if (style !== null) {
      const kept = cleanStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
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
