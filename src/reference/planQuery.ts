// The enrollment-plan lookup without its pages: the plan search record stored under
// "EnrollmentsearchData" (one reader, one writer), the subject fields a new-exam answer
// sets, the four years on offer and the plan request of the list.
import type { Id, NewExamRuleSet } from '@/store/types'
import { $setStorage, getStorageSync } from '@/utils/storage'
import { subjectChoices } from './batchLines'
import { isId, isRecord } from '@/platform/values'
import type { PlanDrawerSelection, PlanRequest } from '@/api/records/reference'
export type { PlanDrawerSelection, PlanRequest, PlanRow } from '@/api/records/reference'

const PLAN_SEARCH_KEY = 'EnrollmentsearchData'

/** The query page's choice: a classic province has `SubjectType` and no `SelectSubject`, a new-exam one the other way round. */
export interface PlanSearchRecord {
  SubjectType?: Id
  Year: number
  SelectSubject?: string
  ProvinceId: Id | ''
}

/** The stored plan search record; null when none (or none readable) is stored. */
export function readPlanSearch(): PlanSearchRecord | null {
  const stored = getStorageSync(PLAN_SEARCH_KEY)
  if (!isRecord(stored)) return null
  const record: PlanSearchRecord = {
    Year: typeof stored.Year === 'number' ? stored.Year : Number(stored.Year),
    ProvinceId: isId(stored.ProvinceId) ? stored.ProvinceId : '',
  }
  if (isId(stored.SubjectType)) record.SubjectType = stored.SubjectType
  if (typeof stored.SelectSubject === 'string') record.SelectSubject = stored.SelectSubject
  return record
}

/** Stores the record as an object (not as JSON text), with only the fields it holds. */
export function writePlanSearch(record: PlanSearchRecord): Promise<unknown> {
  return $setStorage(PLAN_SEARCH_KEY, { ...record })
}

/** The years on offer: the device's calendar year and the three before it, the current one first. */
export function planYears(now: Date): number[] {
  const year = now.getFullYear()
  return [year, year - 1, year - 2, year - 3]
}

/** A subject type as the page holds it: the Profile's, or "1" when it has none. */
export function profileSubjectType(value: Id | null | undefined): Id {
  return value === undefined || value === null || value === '' ? '1' : value
}

/**
 * The record after a `ProvinceIsNewExam` answer, and the subject choices it offers: a
 * new-exam province drops `SubjectType` and takes the first choice (or "") as
 * `SelectSubject`; a classic one drops `SelectSubject` and takes the Profile's subject
 * type (or "1"). An answer without `data` changes nothing (null).
 */
export function withRuleSet(
  record: PlanSearchRecord,
  ruleSet: NewExamRuleSet | null | undefined,
  profileType: Id | null | undefined,
): { record: PlanSearchRecord; isNewExam: boolean; choices: string[] } | null {
  if (!isRecord(ruleSet)) return null
  const { SubjectType: _type, SelectSubject: _subject, ...rest } = record
  if (ruleSet.IsNewExam === true) {
    const choices = subjectChoices(ruleSet)
    return { record: { ...rest, SelectSubject: choices[0] ?? '' }, isNewExam: true, choices }
  }
  return { record: { ...rest, SubjectType: profileSubjectType(profileType) }, isNewExam: false, choices: [] }
}

/** The drawer's four selections. */

export function emptyDrawerSelection(): PlanDrawerSelection {
  return { SchoolProvinceIdList: [], SchoolCategoryIdList: [], SchoolTagList: [], SchoolNature: '' }
}

export function copySelection(selection: PlanDrawerSelection): PlanDrawerSelection {
  return {
    SchoolProvinceIdList: [...selection.SchoolProvinceIdList],
    SchoolCategoryIdList: [...selection.SchoolCategoryIdList],
    SchoolTagList: [...selection.SchoolTagList],
    SchoolNature: selection.SchoolNature,
  }
}


export const PLAN_PAGE_SIZE = 10

export function planRequestStart(now: Date, schoolId: Id | '' = ''): PlanRequest {
  return { ProvinceId: '', Year: now.getFullYear(), SubjectType: '1', SelectSubject: '', PageIndex: 1, PageSize: PLAN_PAGE_SIZE, SchoolId: schoolId, ...emptyDrawerSelection() }
}

/**
 * The request of a first page: the record's province, year and subject fields replace
 * the request's, a field absent from the record is absent from the request.
 */
export function withSearchRecord(request: PlanRequest, record: PlanSearchRecord | null): PlanRequest {
  if (!record) return { ...request }
  const { SubjectType: _type, SelectSubject: _subject, ...rest } = request
  const next: PlanRequest = { ...rest, ProvinceId: record.ProvinceId, Year: record.Year }
  if (record.SubjectType !== undefined) next.SubjectType = record.SubjectType
  if (record.SelectSubject !== undefined) next.SelectSubject = record.SelectSubject
  return next
}

/** The drawer confirmed: no college filter, the four selections copied in. */
export function withDrawer(request: PlanRequest, selection: PlanDrawerSelection): PlanRequest {
  return { ...request, SchoolId: '', ...copySelection(selection) }
}

/** A plan row's field counts as empty when absent, null, "" or 0. */
export function shown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}
