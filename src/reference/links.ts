// The app-wide links into the reference pages: a college opens its detail page; a
// specialty or category code opens the specialty details or the category list, by the
// rule of the caller's family.
import { PAGES, pageUrl, type RoutePath } from '@/shell/paths'

/** A code or id as it travels in a query: absent is "". */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The college detail page of a college row's `ID` (or another record's `SchoolId`). */
export function schoolLink(schoolId: unknown): string {
  return pageUrl(PAGES.schoolDetail, { Id: text(schoolId) })
}

export function specialtyDetailLink(code: unknown): string {
  return pageUrl(PAGES.specialtyDetail, { SpecialtyCode: text(code) })
}

export function categoryLink(code: unknown): string {
  return pageUrl(PAGES.specialtyCategory, { CategoryCode: text(code) })
}

/**
 * Who taps a specialty code:
 * - 'specialtyList': a list whose rows are specialties (the catalogue's lists and search,
 *   the popular specialties, a college's offered specialties and plans, plan rows, an
 *   occupation's specialties, site-wide search results);
 * - 'classicWish': the specialty choice page and the saved new-exam table details;
 * - 'newExamTable': the four new-exam forecast tables;
 * - 'categoryTree': a leaf of a category tree.
 */
export type SpecialtyCaller = 'specialtyList' | 'classicWish' | 'newExamTable' | 'categoryTree'

/** The page a tap on a specialty code opens, or null when it opens nothing. */
export function specialtyLink(caller: SpecialtyCaller, code: unknown): string | null {
  const value = text(code)
  switch (caller) {
    case 'specialtyList':
      return specialtyDetailLink(value)
    case 'classicWish':
      if (value.length === 6) return specialtyDetailLink(value)
      if (value.length === 4) return categoryLink(value)
      return null
    case 'newExamTable':
      return value.length === 6 ? specialtyDetailLink(value) : categoryLink(value)
    case 'categoryTree':
      return categoryLink(value)
  }
}

const CHARTER_PAGE: RoutePath = '/pages/home/schoolDetail/constitutionDetails'

/** A charter row opens the charter page; its query text begins with "&", as the charter list has always sent it. */
export function charterLink(id: unknown): string {
  return `${CHARTER_PAGE}?&Id=${encodeURIComponent(text(id))}`
}
