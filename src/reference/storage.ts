// The device-storage records of the reference pages, each with its one reader and
// writer: the college filter record "SchoolDTO", the ranking's province choice
// "collegeRankProvinceID" and the wish-filling province list "ProvinceDataAll".
import { WishProvinceAll } from '@/api/catalogue'
import type { Id } from '@/store/types'
import { $setStorage, getStorageSync, loadStored, removeStorageSync, setStorageSync } from '@/utils/storage'
import { isRecord } from '@/platform/values'

// ---- "SchoolDTO" ----

import type { SchoolFilter } from '@/api/records/reference'
export type { SchoolFilter } from '@/api/records/reference'

export type SchoolFilterField = 'ProvinceId' | 'CategoryId' | 'Tag' | 'SchoolNature' | 'EducationLevel'

export const SCHOOL_FILTER_PAGE_SIZE = 10

export function defaultSchoolFilter(): SchoolFilter {
  return { ProvinceId: '', CategoryId: '', Tag: '', SchoolNature: '', EducationLevel: '', PageIndex: 1, PageSize: SCHOOL_FILTER_PAGE_SIZE }
}

const idOr = (value: unknown): Id | '' => (typeof value === 'number' || typeof value === 'string' ? value : '')
const levelOf = (value: unknown): '' | '0' | '1' => (value === '0' || value === '1' ? value : value === 0 || value === 1 ? (String(value) as '0' | '1') : '')

/** The stored filter record, or null when none is stored; page 1 and 10 a page, whatever was stored. */
export function readSchoolFilter(): SchoolFilter | null {
  const stored = getStorageSync('SchoolDTO')
  if (!isRecord(stored)) return null
  return {
    ProvinceId: idOr(stored.ProvinceId),
    CategoryId: idOr(stored.CategoryId),
    Tag: idOr(stored.Tag),
    SchoolNature: idOr(stored.SchoolNature),
    EducationLevel: levelOf(stored.EducationLevel),
    PageIndex: 1,
    PageSize: SCHOOL_FILTER_PAGE_SIZE,
  }
}

/** Stores the record as an object, always at page 1. */
export function writeSchoolFilter(filter: SchoolFilter): void {
  setStorageSync('SchoolDTO', { ...filter, PageIndex: 1, PageSize: SCHOOL_FILTER_PAGE_SIZE })
}

export function removeSchoolFilter(): void {
  removeStorageSync('SchoolDTO')
}

// ---- "collegeRankProvinceID" ----

/** "all" for every province, or a province's `ID`. */
export type RankProvinceChoice = 'all' | Id

/** The stored choice (raw pair); null when none is stored. */
export async function readRankProvince(): Promise<RankProvinceChoice | null> {
  const data = await loadStored('collegeRankProvinceID')
  return typeof data === 'number' || typeof data === 'string' ? data : null
}

export async function writeRankProvince(choice: RankProvinceChoice): Promise<void> {
  await $setStorage('collegeRankProvinceID', choice)
}

/** The ranking's `ProvinceId` for a stored choice: "all" is every province (""), none keeps the current one. */
export function rankProvinceId(choice: RankProvinceChoice | null, current: Id | ''): Id | '' {
  if (choice === null) return current
  return choice === 'all' ? '' : choice
}

// ---- "ProvinceDataAll" ----

/** A wish-filling province (`WishProvinceAll`), with the picker's `label` and `value`. */
export interface WishProvince {
  ID: Id
  ProvinceName: string
  label?: string
  value?: Id
  [field: string]: unknown
}

function provinceRows(value: unknown): WishProvince[] {
  if (!Array.isArray(value)) return []
  return value.filter((row): row is WishProvince => isRecord(row) && (typeof row.ID === 'number' || typeof row.ID === 'string'))
}

/** The stored list; null when none (or an empty one) is stored. */
export function readWishProvinces(): WishProvince[] | null {
  const rows = provinceRows(getStorageSync('ProvinceDataAll'))
  return rows.length ? rows : null
}

/** What a page stores of the list it fetched: the rows with the picker's fields added, or the rows as answered. */
export type WishProvinceRecord = 'withPickerFields' | 'asAnswered'

/** The rows of a `WishProvinceAll` answer with `label` and `value` added; stored, in the page's form, when there are any. */
export function storeWishProvinces(data: unknown, record: WishProvinceRecord = 'withPickerFields'): WishProvince[] {
  const answered = provinceRows(data)
  const rows = answered.map((row) => ({ ...row, ProvinceName: String(row.ProvinceName ?? ''), label: String(row.ProvinceName ?? ''), value: row.ID }))
  if (rows.length) setStorageSync('ProvinceDataAll', record === 'asAnswered' ? answered : rows)
  return rows
}

/** The wish-filling provinces: the stored list, else the server's (stored when it has rows); [] when neither. */
export async function wishProvinces(record: WishProvinceRecord = 'withPickerFields'): Promise<WishProvince[]> {
  const stored = readWishProvinces()
  if (stored) return stored
  const answer = await WishProvinceAll()
  return storeWishProvinces(answer.data, record)
}
