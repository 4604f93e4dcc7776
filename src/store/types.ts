// Records the session store keeps.
import type { Id } from '@/api/records/common'
export type { Profile, NewExamRule, NewExamRuleSet } from '@/api/records/accounts'
export type { ProvinceRow } from '@/api/records/common'
export type { Id } from '@/api/records/common'

export interface ScoreFormProvince {
  ID: Id | ''
  IsNewExam: boolean
  ProvinceName: string
}

/** The score form every forecast starts from. */
export interface ScoreForm {
  SProvince: ScoreFormProvince
  Score: Id | null | undefined
  SubjectType: Id
  SelectSubjectList: unknown[]
  Year: Id | ''
}

/** What `setScoreForm` builds from: a Profile, or a form already in the score form's shape. */
export interface ScoreFormSource {
  ExamProvinceId?: Id | null
  ExamProvinceName?: string | null
  SProvince?: Partial<ScoreFormProvince> | null
  Score?: Id | null
  SubjectType?: Id | null
  SelectSubjectList?: unknown[] | null
  Year?: Id | null
}

/** What `judgeRealScoreStatus` completes with. */
export interface RealScoreStatus {
  /** The province has published its final scores. */
  RealScoreStatus: boolean
  RealScore: Id | null | undefined
  Score: Id | null | undefined
}
