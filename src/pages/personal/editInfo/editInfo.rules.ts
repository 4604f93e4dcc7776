// The profile form's rules: how the form starts, when "提交" is enabled and what is sent.
// The residence wheels and the "ProvinceData" cache are the shared ones of ../shared/profile.
import type { Id, Profile } from '@/store/types'
import { profileFields, type ProfileFields } from '@/pages/personal/shared/profile'
import type { MemberUpdateRecord } from '@/api/records/accounts'

export interface ProfileFormRecord extends ProfileFields {
  ProvinceName: string
  CityName: string
  DistrictName: string
  RealScore: Id | ''
  ExamYear: Id | ''
  ExamProvinceId: Id | ''
  ExamProvinceName: string
  SelectSubjectList: unknown[]
  [field: string]: unknown
}

export type { MemberUpdateRecord } from '@/api/records/accounts'

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const idOrEmpty = (value: unknown): Id | '' => (typeof value === 'number' || typeof value === 'string' ? value : '')

export function hasName(profile: Partial<Profile>): boolean {
  return typeof profile.Name === 'string' && profile.Name !== ''
}

/** The form a student without a profile starts from. */
export function emptyForm(): ProfileFormRecord {
  return {
    Name: '', Sex: true, ProvinceId: '', CityId: '', DistrictId: '', Nation: '', SeniorMiddleSchool: '',
    SubjectType: '', Score: '', RealScore: '',
    ProvinceName: '', CityName: '', DistrictName: '', ExamYear: '', ExamProvinceId: '', ExamProvinceName: '', SelectSubjectList: [],
  }
}

/** A profile with a name gives the form all its fields; without one the form starts empty. */
export function formFromProfile(profile: Partial<Profile>): ProfileFormRecord {
  if (!hasName(profile)) return emptyForm()
  return {
    ...profile,
    Name: text(profile.Name),
    // The server keeps true for male, false for female; anything else reads as male.
    Sex: profile.Sex !== false,
    Nation: text(profile.Nation),
    SeniorMiddleSchool: text(profile.SeniorMiddleSchool),
    ProvinceId: idOrEmpty(profile.ProvinceId),
    ProvinceName: text(profile.ProvinceName),
    CityId: idOrEmpty(profile.CityId),
    CityName: text(profile.CityName),
    DistrictId: idOrEmpty(profile.DistrictId),
    DistrictName: text(profile.DistrictName),
    SubjectType: idOrEmpty(profile.SubjectType),
    Score: idOrEmpty(profile.Score),
    RealScore: idOrEmpty(profile.RealScore),
    ExamYear: idOrEmpty(profile.ExamYear),
    ExamProvinceId: idOrEmpty(profile.ExamProvinceId),
    ExamProvinceName: text(profile.ExamProvinceName),
    SelectSubjectList: Array.isArray(profile.SelectSubjectList) ? profile.SelectSubjectList : [],
  }
}

/** A score the profile holds, as this page counts one: neither empty nor 0. */
const heldScore = (value: unknown): boolean => !isEmpty(value) && Number(value) !== 0

/** The exam score shows, fixed, once the profile holds one; a `RealScore` of 0 is none. */
export function profileRealScore(profile: Partial<Profile>): Id | undefined {
  const value = profile.RealScore
  return heldScore(value) ? (value as Id) : undefined
}

/** The estimated score is read-only once the profile holds one. */
export function scoreReadonly(profile: Partial<Profile>): boolean {
  return heldScore(profile.Score)
}

export function examYearReadonly(profile: Partial<Profile>): boolean {
  return !isEmpty(profile.ExamYear)
}

/** "提交" is disabled while the name or the estimated score is empty, or the shown exam score is. */
export function submitDisabled(form: ProfileFormRecord, examScoreShown: boolean): boolean {
  return isEmpty(form.Name) || isEmpty(form.Score) || (examScoreShown && isEmpty(form.RealScore))
}

export function memberUpdateRecord(form: ProfileFormRecord, examScoreShown: boolean): MemberUpdateRecord {
  const record: MemberUpdateRecord = profileFields(form)
  if (examScoreShown) record.RealScore = form.RealScore
  return record
}

/** The subject type as the radio buttons' values ("1", "2"), so 1 and "1" both check "文科". */
export function subjectTypeValue(form: ProfileFormRecord): string {
  return form.SubjectType === '' ? '' : String(form.SubjectType)
}

/** Whether the chosen subjects at a rule's position hold a name. */
export function subjectChecked(list: readonly unknown[], position: number, name: string): boolean {
  const entry = list[position]
  if (Array.isArray(entry)) return entry.includes(name)
  if (typeof entry !== 'object' || entry === null) return false
  const { SelectExamSubjects, SelectExamSubject } = entry as Record<string, unknown>
  const names = Array.isArray(SelectExamSubjects) ? SelectExamSubjects : SelectExamSubject
  return Array.isArray(names) && names.includes(name)
}

export function ruleTitle(title: unknown): string {
  return `${typeof title === 'string' && title !== '' ? title : '选考'}科目`
}
