// The new-exam filter page's record "searchData": the request base of the forecast tables
// once the student has confirmed conditions, stored as a record through the raw pair;
// and its two companions "SchoolIdList" and "SpecialtyIdList", the picked colleges and
// specialties kept whole (lists of records through the raw pair) so the page can show
// them again. One reader and writer each.
import { $setStorage, getStorageSync } from '@/utils/storage'
import type { SpecialtyMatch } from '@/api/records/reference'

/** A college as `SchoolListBySchoolName` lists it. */
export interface CollegeMatch {
  ID: unknown
  SchoolName?: string
  [field: string]: unknown
}

export interface SearchData {
  ProvinceId: unknown
  BatchId: unknown
  SelectExamSubjects: unknown
  Score: unknown
  SchoolProvinceIdList: unknown[]
  SchoolCategoryIdList: unknown[]
  SchoolTagList: unknown[]
  SchoolNature: unknown
  ScoreEqual: unknown
  SchoolIdList: unknown[]
  SpecialtyList: { Type: unknown; SpecialtyOrCategoryId: unknown }[]
  ScoreLowerLimit: number
  ScoreUpperLimit: number
}

/** The stored record, read synchronously; null when none (or anything but a record) is stored. */
export function readSearchData(): Partial<SearchData> | null {
  const stored = getStorageSync('searchData')
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Partial<SearchData>) : null
}

/** Stores the confirmed record; fails when the write is refused. */
export function writeSearchData(record: SearchData): Promise<void> {
  return $setStorage('searchData', record).then(() => undefined)
}

/** The records of a stored list, or none when the key held something else. */
export function storedMatches<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === 'object') as T[]) : []
}

/** The picked colleges, read synchronously; none when nothing (or anything but a list) is stored. */
export function readPickedColleges(): CollegeMatch[] {
  return storedMatches<CollegeMatch>(getStorageSync('SchoolIdList'))
}

/** Stores the picked colleges, each a copy of its row; fails when the write is refused. */
export function writePickedColleges(colleges: readonly CollegeMatch[]): Promise<void> {
  return $setStorage('SchoolIdList', colleges.map((college) => ({ ...college }))).then(() => undefined)
}

/** The picked specialties and categories, read synchronously; none when nothing (or anything but a list) is stored. */
export function readPickedSpecialties(): SpecialtyMatch[] {
  return storedMatches<SpecialtyMatch>(getStorageSync('SpecialtyIdList'))
}

/** Stores the picked specialties and categories, each a copy of its match; fails when the write is refused. */
export function writePickedSpecialties(specialties: readonly SpecialtyMatch[]): Promise<void> {
  return $setStorage('SpecialtyIdList', specialties.map((specialty) => ({ ...specialty }))).then(() => undefined)
}
