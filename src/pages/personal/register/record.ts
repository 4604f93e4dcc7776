// The registration records: the three-step page's record with its exam-kind settlement
// and the channel code, and the single form's record.
import type { Id, NewExamRuleSet } from '@/store/types'
import type { FormRegistration, StepRecord } from '@/api/records/accounts'
import { profileFields, type Residence } from '@/pages/personal/shared/profile'
export type { ChosenSubjects, StepRecord } from '@/api/records/accounts'

export function newStepRecord(): StepRecord {
  return {
    Password: '',
    Mobile: '',
    VerificationCode: '',
    Name: '',
    Sex: 'true',
    Score: '',
    SubjectType: 1,
    SelectSubjectList: [],
    ExamYear: '',
    ExamProvinceId: '',
    ExamProvinceName: '',
    SeniorMiddleSchool: '',
    SchoolClass: '',
  }
}

/** The exam years offered: the wish year and the three after it. */
export function examYearsFrom(wishYear: number): number[] {
  return [wishYear, wishYear + 1, wishYear + 2, wishYear + 3]
}

/**
 * On the way to step 3: a new-exam province drops the subject type, a classic one the
 * subject list. Settled once; the rule list step 3 shows comes back (empty when classic).
 */
export function settleExamKind(record: StepRecord, ruleSet: NewExamRuleSet | null | undefined): NewExamRuleSet['RuleList'] {
  if (ruleSet?.IsNewExam === true) {
    delete record.SubjectType
    return Array.isArray(ruleSet.RuleList) ? ruleSet.RuleList : []
  }
  delete record.SelectSubjectList
  return []
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** What `Register` is sent: the record, with the stored channel code only when one is stored. */
export function withChannelCode(record: StepRecord, stored: unknown): StepRecord {
  const sent: StepRecord = { ...record }
  delete sent.ChannelCode
  if (hasValue(stored)) sent.ChannelCode = stored
  return sent
}

/** The single form as the page holds it. */
export interface SingleForm extends Residence {
  Mobile: string
  VerificationCode: string
  Password: string
  /** Confirmation only; never sent. */
  confirmPassword: string
  Name: string
  /** As the radio group reports it: true 男, false 女. */
  Sex: boolean
  Nation: string
  SeniorMiddleSchool: string
  Score: string
  /** "1", "2", or "" when nothing is chosen. */
  SubjectType: '' | '1' | '2'
  ExamYear: number | ''
  ExamProvinceId: Id | ''
  ExamProvinceName: string
}

export function newSingleForm(): SingleForm {
  return {
    Mobile: '',
    VerificationCode: '',
    Password: '',
    confirmPassword: '',
    Name: '',
    Sex: true,
    Nation: '',
    SeniorMiddleSchool: '',
    Score: '',
    SubjectType: '',
    ExamYear: '',
    ExamProvinceId: '',
    ExamProvinceName: '',
    ProvinceId: '',
    CityId: '',
    DistrictId: '',
  }
}

/** The exam years of the single form: the clock's year and the three before it. */
export function recentYears(now: number): number[] {
  const year = new Date(now).getFullYear()
  return [year, year - 1, year - 2, year - 3]
}

/** The body of `Register` from the single form; the residence names only once chosen. */
export function singleFormRecord(form: SingleForm): FormRegistration {
  const record: FormRegistration = {
    ...profileFields(form),
    RealScore: '',
    Password: form.Password,
    VerificationCode: form.VerificationCode,
    Mobile: form.Mobile,
    ExamYear: form.ExamYear,
    ExamProvinceId: form.ExamProvinceId,
    ExamProvinceName: form.ExamProvinceName,
  }
  for (const key of ['ProvinceName', 'CityName', 'DistrictName'] as const) {
    if (form[key] !== undefined) record[key] = form[key]
  }
  return record
}
