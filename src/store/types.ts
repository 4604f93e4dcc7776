// Records the session store keeps.

/** Ids arrive as numbers or as digit text; both are kept as they came. */
export type Id = number | string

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

/** What `judgeRealScoreStatus` completes with. */
export interface RealScoreStatus {
  /** The province has published its final scores. */
  RealScoreStatus: boolean
  RealScore: Id | null | undefined
  Score: Id | null | undefined
}

/** A province row of the wish-filling and province lists. */
export interface ProvinceRow {
  ID: Id
  ProvinceName?: string
  [field: string]: unknown
}
