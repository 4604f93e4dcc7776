// Tidies server HTML for the rich-text display: pictures lose their own sizes and get
// a style that keeps them within the screen, widths inside style attributes become
// "max-width:100%", self-closing line breaks go. The rich-text component sanitises
// whatever it shows, so this only tidies.

/** The style every picture gets: at most full width, automatic height, inline-block, centred. */
export const PICTURE_STYLE = 'max-width:100%;height:auto;display:inline-block;vertical-align:middle;margin:6px auto;'

const PICTURE_TAG = /<img\b[^>]*>/gi
const PICTURE_SIZE_ATTRIBUTE = /\s(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+)/gi
const STYLE_ATTRIBUTE = /(\sstyle\s*=\s*)(?:"([^"]*)"|'([^']*)')/gi
// A `width` declaration (not max-width or min-width), up to its semicolon or the end.
const WIDTH_DECLARATION = /(^|[;\s])width\s*:[^;]*(?:;|$)/gi
const SELF_CLOSING_BREAK = /<br\s*\/>/gi

function widenStyle(style: string): string {
  return style.replace(WIDTH_DECLARATION, (_match, lead: string) => `${lead}max-width:100%;`)
}

export function changeText(html: string): string
export function changeText<T>(html: T): T
export function changeText(html: unknown): unknown {
  if (typeof html !== 'string' || html === '') return html
  let text = html.replace(PICTURE_TAG, (tag) => tag.replace(PICTURE_SIZE_ATTRIBUTE, ''))
  text = text.replace(STYLE_ATTRIBUTE, (_match, lead: string, double?: string, single?: string) =>
    double !== undefined ? `${lead}"${widenStyle(double)}"` : `${lead}'${widenStyle(single ?? '')}'`,
  )
  text = text.replace(SELF_CLOSING_BREAK, '')
  text = text.replace(/<img\b/gi, `<img style="${PICTURE_STYLE}"`)
  return text.trim()
}
