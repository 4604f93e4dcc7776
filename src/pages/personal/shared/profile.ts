// What the profile page and the single-form registration share: the residence wheels'
// rows, what a confirmed province, city or district does to the form (a new province
// empties city and district, a new city the district), the "ProvinceData" cache of all
// provinces, and the profile fields both pages send.
import { ProvinceList } from '@/api/catalogue'
import type { Id } from '@/store/types'
import { $setStorage, getStorageSync } from '@/utils/storage'
import type { WheelChoice, WheelRow } from '@/components/wheel-popup/wheel'

export const PROVINCE_DATA_KEY = 'ProvinceData'

/** The residence part of a form; the names are absent until a place is chosen. */
export interface Residence {
  ProvinceId: Id | ''
  ProvinceName?: string
  CityId: Id | ''
  CityName?: string
  DistrictId: Id | ''
  DistrictName?: string
}

const nameOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const idOf = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : '')

/** Server rows with the wheel's `label` (the row's name) and `value` (its `ID`) added. */
export function labelRows<Row extends object>(rows: readonly Row[], nameKey: string): (Row & WheelRow)[] {
  return rows.map((row) => {
    const fields = row as Record<string, unknown>
    return { ...row, label: nameOf(fields[nameKey]), value: idOf(fields.ID) }
  })
}

// Ids are compared loosely: a profile may hold "41" where the wheel reports 41.
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** A confirmed province: a different one takes its place and empties city and district. True when the cities must be fetched. */
export function chooseProvince(form: Residence, choice: WheelChoice): boolean {
  if (sameId(choice.value, form.ProvinceId)) return false
  Object.assign(form, { ProvinceName: choice.label, ProvinceId: choice.value, CityName: '', CityId: '', DistrictName: '', DistrictId: '' })
  return true
}

/** A confirmed city: a different one takes its place and empties the district. True when the districts must be fetched. */
export function chooseCity(form: Residence, choice: WheelChoice): boolean {
  if (sameId(choice.value, form.CityId)) return false
  Object.assign(form, { CityName: choice.label, CityId: choice.value, DistrictName: '', DistrictId: '' })
  return true
}

export function chooseDistrict(form: Residence, choice: WheelChoice): void {
  Object.assign(form, { DistrictName: choice.label, DistrictId: choice.value })
}

/**
 * All provinces for the residence wheel: the stored "ProvinceData" when it holds a
 * list, otherwise `ProvinceList`, labelled and stored there. Empty when neither has rows.
 */
export async function loadProvinceData(): Promise<WheelRow[]> {
  const stored = getStorageSync<unknown>(PROVINCE_DATA_KEY)
  if (Array.isArray(stored)) return stored as WheelRow[]
  let rows: unknown
  try {
    rows = (await ProvinceList()).data
  } catch {
    return []
  }
  if (!Array.isArray(rows) || rows.length === 0) return []
  const labelled = labelRows(rows as Record<string, unknown>[], 'ProvinceName')
  try {
    await $setStorage(PROVINCE_DATA_KEY, labelled)
  } catch (error) {
    console.error('[personal/shared/profile.ts] storing the province list failed', error)
  }
  return labelled
}

/** The fields of the profile record that the profile form and the registration form both hold. */
export interface ProfileFields extends Residence {
  Name: string
  Sex: boolean
  Nation: string
  SeniorMiddleSchool: string
  SubjectType: Id | ''
  Score: Id | ''
}

type ProfileFieldKey = 'Name' | 'Sex' | 'ProvinceId' | 'CityId' | 'DistrictId' | 'Nation' | 'SeniorMiddleSchool' | 'SubjectType' | 'Score'

/** Those fields as `MemberUpdate` and `Register` send them (the residence by id), in the order sent. */
export function profileFields<Form extends ProfileFields>(form: Form): Pick<Form, ProfileFieldKey> {
  return {
    Name: form.Name,
    Sex: form.Sex,
    ProvinceId: form.ProvinceId,
    CityId: form.CityId,
    DistrictId: form.DistrictId,
    Nation: form.Nation,
    SeniorMiddleSchool: form.SeniorMiddleSchool,
    SubjectType: form.SubjectType,
    Score: form.Score,
  }
}
