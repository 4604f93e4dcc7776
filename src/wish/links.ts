// Where the wish pages' rows lead, and the figures they show only when present.
import { PAGES, pageUrl } from '@/shell/paths'

/**
 * Where a tap on a specialty leads on the classic wish pages: a 6-character code is a
 * specialty, a 4-character code a category; any other code opens nothing.
 */
export function specialtyLink(code: unknown): string | null {
  if (typeof code !== 'string' && typeof code !== 'number') return null
  const text = String(code)
  if (text.length === 6) return pageUrl(PAGES.specialtyDetail, { SpecialtyCode: text })
  if (text.length === 4) return pageUrl(PAGES.specialtyCategory, { CategoryCode: text })
  return null
}

/** A figure that is present and not zero ("", null, absent, 0 and "0" are not). */
export function isNonZero(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return Number(value) !== 0
}
