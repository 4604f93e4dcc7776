// The records of the account, profile, version, server-text and assessment-history answers.
import type { Id } from './common'

/** The signed-in student's record, the `data` of the `MemberInfo` answer. */
export interface Profile {
  UserId: Id
  Name?: string
  Sex?: boolean | number | string | null
  Nation?: string | null
  HighSchool?: string | null
  SeniorMiddleSchool?: string | null
  HeadPortraitFullPath?: string | null
  ProvinceId?: Id | null
  ProvinceName?: string | null
  CityId?: Id | null
  CityName?: string | null
  DistrictId?: Id | null
  DistrictName?: string | null
  Mobile?: string | null
  ExamProvinceId: Id | null
  ExamProvinceName?: string | null
  ExamYear?: Id | null
  /** 1 "文科", 2 "理科"; 0 or empty when not chosen. */
  SubjectType?: Id | null
  SelectSubjectList?: unknown[] | null
  /** The estimated score. */
  Score?: Id | null
  RealScore?: Id | null
  FinalScore?: Id | null
}

export interface NewExamRule {
  SelectExamNum: number
  SelectExamTitle: string
  SelectExamSubjects: string[]
  MaxSelectCount: number
}

/** The answer of `ProvinceIsNewExam` for a province and year. */
export interface NewExamRuleSet {
  IsNewExam: boolean
  RuleList: NewExamRule[]
}

/** The `data` of the `AppVersion` answer. */
export interface VersionRecord {
  VersionNum: number | string
  VersionName?: string
  VersionContent?: string
  DownloadPath?: string
}

export interface FooterData {
  Tel?: string
  Operate?: string
}

export interface ContentAnswer {
  Name?: string
  Content?: string
}

export interface TestRecord {
  TestType: number | string
  ResultCode?: string
  CreateTime?: string
  AnswerList?: string[]
}

/** Whether a province has published its final scores (`ProvinceIsFinalScore`). */
export interface FinalScorePublished {
  IsFinalScore?: boolean
}

/** The authorisation address the browser sign-in sends the browser to (`WechchatH5AuthUrl`). */
export interface AuthUrl {
  AuthUrl?: unknown
}

/** The open id a returned code stands for, with the session when it is bound (`WechchatH5Auth`). */
export interface OpenIdAnswer {
  OpenId?: unknown
  Token?: unknown
  UserId?: unknown
}

/** How many more times the estimated score may be changed (`EditScoreRecordNumber`). */
export interface ScoreEditsLeft {
  RemainingTimes?: unknown
}

/** A phone number's code request: registration, password reset and binding name the code's use, the SMS sign-in its own kind. */
export type CodeRequest = { Mobile: string; VerificationCodeType: number } | { Mobile: string; CheckCodeType: number }

/** The binding of an open id to an account (`OpenIdBind`). */
export interface BindRecord {
  Mobile: string
  OpenType: 1 | 2
  OpenId: string
  VerificationCode: string
}

/** One rule group's chosen subjects, at the rule's position. */
export interface ChosenSubjects {
  SelectExamNum: number
  SelectExamTitle: string
  SelectExamSubjects: string[]
}

/** The body of `Register` from the three-step page, as it is built up step by step. */
export interface StepRecord {
  Password: string
  /** The phone the code was asked for, taken when the code button is tapped. */
  Mobile: string
  VerificationCode: string
  Name: string
  /** "true" for 男, "false" for 女. */
  Sex: 'true' | 'false'
  /** The estimated score as typed. */
  Score: string
  /** Only while the exam province is classic. */
  SubjectType?: 1 | 2
  /** Only while the exam province holds the new exam; entries by rule position. */
  SelectSubjectList?: (ChosenSubjects | undefined)[]
  ExamYear: number | ''
  ExamProvinceId: Id | ''
  ExamProvinceName: string
  SeniorMiddleSchool: string
  SchoolClass: string
  ChannelCode?: unknown
}

/** The profile fields `MemberUpdate` sends (the residence by id), in the order sent; the exam score only while its field is shown. */
export interface MemberUpdateRecord {
  Name: string
  Sex: boolean
  ProvinceId: Id | ''
  CityId: Id | ''
  DistrictId: Id | ''
  Nation: string
  SeniorMiddleSchool: string
  SubjectType: Id | ''
  Score: Id | ''
  RealScore?: Id | ''
}

/** The body of `Register` from the single form: the profile fields with no exam score yet, the account and the exam; the residence names only once chosen. */
export interface FormRegistration extends Omit<MemberUpdateRecord, 'RealScore'> {
  RealScore: ''
  Password: string
  VerificationCode: string
  Mobile: string
  ExamYear: Id | ''
  ExamProvinceId: Id | ''
  ExamProvinceName: string
  ProvinceName?: string
  CityName?: string
  DistrictName?: string
}

/** What `EditUserScore` is sent: the estimated score as held, the exam score only while its field is shown. */
export interface ScoreEditRecord {
  UserId: unknown
  Score: Id | '' | null | undefined
  RealScore?: Id | '' | null
}
