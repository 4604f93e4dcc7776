// The college records the reference pages and every college list share: the college row,
// the college detail, the rank row, a college's offered specialties and charters, and how
// a row's kind line and tags are drawn.
import type { OfferedSpecialty, OfferedSpecialties } from '@/api/records/reference'
export type { CollegeRow, CollegeDetail, RankRow, OfferedSpecialty, OfferedSpecialties, CharterRow, Charter } from '@/api/records/reference'

const filled = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** "kind/ownership/level": each of the first two followed by "/" only when it is there. */
export function kindLine(row: { CategoryNames?: unknown; NatureStr?: unknown; EducationLevelStr?: unknown }): string {
  const part = (value: unknown, slash: boolean) => (filled(value) ? `${String(value)}${slash ? '/' : ''}` : '')
  return part(row.CategoryNames, true) + part(row.NatureStr, true) + part(row.EducationLevelStr, false)
}

/** Tags split at "," into chips; an empty or absent text gives none, and empty pieces are dropped. */
export function tagChips(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '')
}

/** The sections of the offered-specialties tab: the two named lists when non-empty, then each category with specialties. */
export function offeredSections(data: OfferedSpecialties | null | undefined): { title: string; specialties: OfferedSpecialty[] }[] {
  const list = (value: unknown): OfferedSpecialty[] => (Array.isArray(value) ? (value as OfferedSpecialty[]).filter((s) => s !== null && typeof s === 'object') : [])
  const sections: { title: string; specialties: OfferedSpecialty[] }[] = []
  const superiority = list(data?.SuperioritySpecialtyList)
  const special = list(data?.SpecialSpecialtyList)
  if (superiority.length) sections.push({ title: '优势专业', specialties: superiority })
  if (special.length) sections.push({ title: '特色专业', specialties: special })
  for (const entry of Array.isArray(data?.Specialty) ? data.Specialty : []) {
    const specialties = list(entry?.SpecialtyList)
    if (specialties.length) sections.push({ title: String(entry?.Category ?? ''), specialties })
  }
  return sections
}

/** The education levels of the filter page (fixed in the app). */
export const EDUCATION_LEVELS: readonly { value: '' | '0' | '1'; label: string }[] = [
  { value: '', label: '不限' },
  { value: '0', label: '专科' },
  { value: '1', label: '本科' },
]
