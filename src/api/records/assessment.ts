// The records of the three assessments: their questions, the answers submitted and the reports.

/** A question of the MBTI and Holland tests, with its options. */
export interface ChoiceQuestion {
  Sort?: number | string
  Question?: string
  AnswerList?: { AnswerValue?: string; AnswerItem?: string }[]
}

/** A question of the nine-type test: two statements, each with its code. */
export interface PairQuestion {
  Sort?: number | string
  Code1?: string
  Question1?: string
  Code2?: string
  Question2?: string
}

/** What a submission and a report are asked with: one answer per question, in question order. */
export interface TestAnswers {
  UserId?: unknown
  AnswerList: string[]
}

/** The MBTI report (`TestMBTIInfo`). */
export interface MbtiData {
  ResultCode?: string
  Number?: number
  NumberE?: number; NumberI?: number; NumberS?: number; NumberN?: number
  NumberT?: number; NumberF?: number; NumberJ?: number; NumberP?: number
  ResultContent?: string
}

/** The Holland report (`TestHollandInfo`). */
export interface HollandData {
  ResultCode?: string
  ResultScore?: Record<string, number>
  Character?: string
  ProfessionKeyWords?: string
  ProfessionList?: string[]
  DevelopmentDirection?: string
  SpecialtiesBKList?: string[]
  SpecialtiesZKList?: string[]
  SuggestList?: string[]
}

/** The nine-type report (`TestPersonalityInfo`). */
export interface PersonalityData {
  ResultCode?: string
  ResultScore?: Record<string, number>
  ResultContent?: string
}
