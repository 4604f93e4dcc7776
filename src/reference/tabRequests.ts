// The requests of the college data tabs as they start: the score-line request, the plan
// request from the stored province list and the Profile, the subject-requirement request,
// the start province of each, and the plan tab's years.
import type { Id, Profile } from '@/store/types'
import type { CollegePlanRequest as PlanRequest, RequirementRequest, ScoreLineRequest } from '@/api/records/reference'
export type { CollegePlanRequest as PlanRequest, RequirementRequest, ScoreLineRequest } from '@/api/records/reference'
import { filled } from '@/platform/values'

export const TAB_PAGE_SIZE = 10

/** A province row of a picker: the wish-filling or new-exam list. */
export interface ProvinceChoice {
  ID: Id
  ProvinceName?: string | null
}

/** The specialty score lines' fixed years. */
export const SPECIALTY_LINE_YEARS: readonly string[] = ['2020', '2019', '2018', '2017', '2016']

/** Mode "1" lists every year (""); mode "2" starts at "2020". */
export function scoreLineRequest(schoolId: string, mode: '1' | '2'): ScoreLineRequest {
  return { SchoolId: schoolId, ProvinceId: '', SelectSubject: '', Year: mode === '2' ? SPECIALTY_LINE_YEARS[0] : '', SubjectType: 1, PageIndex: 1, PageSize: TAB_PAGE_SIZE }
}

export function planRequest(schoolId: string, year: number): PlanRequest {
  return { SchoolId: schoolId, ProvinceId: '', Year: year, SubjectType: '1', SelectSubject: '', PageIndex: 1, PageSize: TAB_PAGE_SIZE }
}

export function requirementRequest(schoolId: string): RequirementRequest {
  return { SchoolId: schoolId, ProvinceId: '', Year: '2020', PageIndex: 1, PageSize: TAB_PAGE_SIZE }
}

export interface StartProvince {
  name: string
  ProvinceId: Id | ''
  /** The Profile's subject type, when the start province is the Profile's. */
  SubjectType?: Id | null
}

/**
 * The start province of the score-line and plan tabs: the Profile's exam province when it
 * has a name, else the first row of the stored list; null when neither is there.
 */
export function startProvince(profile: Partial<Profile> | null | undefined, rows: readonly ProvinceChoice[]): StartProvince | null {
  if (profile && filled(profile.ExamProvinceName) && filled(profile.ExamProvinceId)) {
    return { name: String(profile.ExamProvinceName), ProvinceId: profile.ExamProvinceId as Id, SubjectType: profile.SubjectType ?? null }
  }
  const first = rows[0]
  return first ? { name: String(first.ProvinceName ?? ''), ProvinceId: first.ID } : null
}

/** The plan request as the tab starts it: its year, the start province (with the Profile's subject type). */
export function startPlanRequest(schoolId: string, year: number, profile: Partial<Profile> | null | undefined, rows: readonly ProvinceChoice[]): { request: PlanRequest; name: string } | null {
  const start = startProvince(profile, rows)
  if (!start) return null
  const request = planRequest(schoolId, year)
  request.ProvinceId = start.ProvinceId
  if ('SubjectType' in start) request.SubjectType = start.SubjectType
  return { request, name: start.name }
}

/**
 * The start province of the subject-requirement tab: the Profile's when it has a name and
 * its id is (by value) one of the listed new-exam provinces, else the first row.
 */
export function requirementProvince(profile: Partial<Profile> | null | undefined, rows: readonly ProvinceChoice[]): StartProvince | null {
  const id = profile?.ExamProvinceId
  if (profile && filled(profile.ExamProvinceName) && filled(id) && rows.some((row) => String(row.ID) === String(id))) {
    return { name: String(profile.ExamProvinceName), ProvinceId: id as Id }
  }
  const first = rows[0]
  return first ? { name: String(first.ProvinceName ?? ''), ProvinceId: first.ID } : null
}
