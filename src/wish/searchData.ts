// The new-exam filter page's record "searchData": the request base of the forecast tables
// once the student has confirmed conditions, stored as a record through the raw pair.
// Its one reader and writer.
import { $setStorage, getStorageSync } from '@/utils/storage'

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
