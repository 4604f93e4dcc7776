// The records of the reference answers: colleges, specialties, occupations and
// industries, score lines, plans, ranks and subject-choice statistics.
import type { Id } from './common'

/** One college of `SchoolList` / `SchoolListBySchoolName`. */
export interface CollegeRow {
  ID: Id
  LogoUrl?: string | null
  SchoolName?: string | null
  CategoryNames?: string | null
  NatureStr?: string | null
  EducationLevelStr?: string | null
  /** Tags as one comma-separated text. */
  TagNames?: string | null
  ProvinceName?: string | null
  CityName?: string | null
}

/** The answer of `SchoolInfo`. */
export interface CollegeDetail {
  Logo?: string | null
  SchoolName?: string | null
  CategoryNames?: string | null
  NatureStr?: string | null
  EducationLevelStr?: string | null
  TagStr?: string | null
  SchoolDesc?: string | null
  ImageList?: { ImageUrl?: string | null }[] | null
  Tel?: string | null
  Address?: string | null
}

/** One college of `SchoolRank`. */
export interface RankRow {
  Rank?: Id | null
  SchoolLogo?: string | null
  SchoolName?: string | null
  SchoolCategoryNames?: string | null
  ProvinceName?: string | null
  SchoolId: Id
}

/** A specialty as a college's offered list names it. */
export interface OfferedSpecialty {
  SpecialtyName?: string | null
  SpecialtyCode?: string | null
}

/** The answer of `SchoolSpecialty`. */
export interface OfferedSpecialties {
  SuperioritySpecialtyList?: OfferedSpecialty[] | null
  SpecialSpecialtyList?: OfferedSpecialty[] | null
  Specialty?: { Category?: string | null; SpecialtyList?: OfferedSpecialty[] | null }[] | null
}

export interface CharterRow {
  ID: Id
  Year?: Id | null
  Title?: string | null
}

export interface Charter {
  Title?: string | null
  Year?: Id | null
  Content?: string | null
}

/** How answers name a specialty: 6 characters for a specialty, 4 for a category of specialties. */
export interface SpecialtyRow {
  SpecialtyName?: string | null
  SpecialtyCode?: string | null
  /** The category list's rows. */
  SpecialtyIntroduce?: string | null
  /** The popular list's rows. */
  CategoryName?: string | null
}

/** The answer of `SpecialtyInfo`. */
export interface SpecialtyDetail {
  SpecialtyName?: string | null
  SpecialtyCode?: string | null
  EducationLevel?: string | null
  LearningYears?: Id | null
  Degree?: string | null
  CategoryName?: string | null
  SpecialtyIntroduce?: string | null
  Ability?: string | null
  ProfessionList?: { ProfessionName?: string | null; ProfessionId: Id }[] | null
  Course?: string | null
  Job?: string | null
}

export interface OccupationRowData {
  ID: Id
  ProfessionName?: string
  ProfessionDesc?: string
}

export interface ExtendItem {
  Title?: string
  Content?: string
}

export interface OccupationDetail {
  ProfessionName?: string
  CategoryName?: string
  InterestCode?: string
  VideoUrl?: string
  ProfessionDesc?: string
  Prospect?: string
  DevelopmentPath?: string
  ProfessionContent?: string
  Requirement?: string
  ExtendList?: { Type?: string; Items?: ExtendItem[] }[]
  SpecialtyList?: { SpecialtyName?: string; SpecialtyCode?: string }[]
}

export interface IndustryRow {
  ID: Id
  Name?: string
  CoverImage?: string
}

export interface RankAnswer {
  Rank?: unknown
  RankLow?: unknown
  RankHigh?: unknown
}

export interface PlanRow {
  SchoolName?: string
  SchoolCode?: string
  GroupCode?: string
  LearningYears?: Id
  PlanPersons?: Id
  LearningCost?: Id
  BatchName?: string
  ExamCondition?: string
  EnrollmentSpecialty?: string
  SpecialtyCode?: string
  Code?: string
}

/** A subject group of `NewExamSubject`. */
export interface SubjectGroup {
  SelectExamNum: number
  SelectExamTitle: string
  MaxSelectCount: number
  SelectExamSubjects: string[]
  isNotLimt?: boolean
}

export interface NewExamProvinceRow {
  ID: Id
  ProvinceName?: string
}

export interface StatRow {
  SpecialtyName?: string
  ExamCondition?: string
  Number?: Id
}

export interface DetailRow {
  SchoolName?: string
  SpecialtyNames?: string
  ExamDirection?: string
}

export interface LineRow {
  SchoolName?: string
  Year?: number | string
  ScoreLow?: number | string
  ScoreDiff?: number | string
  RankLow?: number | string
  BatchName?: string
  EnrollmentSpecialty?: string
  Persons?: number | string
}

export interface RequirementRow {
  SpecialtyName?: string
  ExamCondition?: string
  Specialties?: string
  ExamDirection?: string
}

/** One plan line of a college's plan tab (`SchoolEnrollmentPlan`). */
export interface CollegePlanRow {
  SchoolName?: string
  Code?: string
  LearningYears?: number | string
  PlanPersons?: number | string
  LearningCost?: number | string
  EnrollmentSpecialty?: string
  SpecialtyCode?: string
  BatchName?: string
}

/** The answer of `IndustryInfo`. */
export interface IndustryDetail {
  Name?: string
  Content?: string
}

/** A specialty or category found by name (`SpecialtyOrCategorySearch`); `Type` tells which. */
export interface SpecialtyMatch {
  ID: Id
  Name?: string
  Type?: Id
  EducationLevel?: string
}

/** The two trees of `SpecialtyCategoryList`: undergraduate and junior-college. */
export interface SpecialtyCategories {
  CategoryListBK?: unknown
  CategoryListZK?: unknown
}

/** One subject rule: "n+" all listed required, "n-" any one of them, "-" no requirement. */
export interface RuleEntry {
  SelectExamNum?: number
  SelectExamRule?: string
  SelectExamSubjectList: string[]
}

/** The subject-choice query: the request of `SelectExamStat` and `SelectExamStatTotalNumber`. */
export interface SubjectQuery {
  ProvinceId: Id | ''
  Year: Id | ''
  /** At the groups' positions while the filter page edits it; compacted when stored. */
  SelectExamRuleList: (RuleEntry | null)[]
  SchoolName: string
  Specialty: { SpecialtyOrCategoryId: Id; Type: Id } | null
  SchoolProvinceId: Id | ''
  SchoolCategoryId: Id | ''
  SchoolTag: Id | ''
  SchoolNature: Id | ''
  PageIndex: number
  PageSize: number
}

/** The subject-choice query of `SelectExamList`: the line's specialty and requirement added. */
export interface SubjectDetailQuery extends SubjectQuery {
  ExamCondition: string
  SpecialtyName: string
}

/** The answer of `SelectExamStatTotalNumber`. */
export interface SelectExamTotal {
  TotalNumber?: Id
}

/** A province of the college filter dictionaries. */
export interface ProvinceCondition {
  ID: Id
  Name: string
}

export interface CategoryCondition {
  ID: Id
  CategoryName: string
}

export interface ValueCondition {
  Value: Id
  Name: string
}

/** The college filter dictionaries (`BaseCondition`). */
export interface SchoolConditions {
  ProvinceList: ProvinceCondition[]
  SchoolCategoryList: CategoryCondition[]
  SchoolTagList: ValueCondition[]
  SchoolNatureList: ValueCondition[]
}

/** One batch line of a year (`LineBatchList`): a classic year names its two columns, a new-exam one `Score`. */
export interface BatchLineRow {
  BatchName?: string
  Score?: unknown
  ScoreWK?: unknown
  ScoreLK?: unknown
  ScoreWL?: unknown
  ScoreLS?: unknown
}

export interface BatchLineYear {
  Year?: unknown
  IsNewExam?: unknown
  SelectExamCount?: unknown
  BatchList?: BatchLineRow[]
}

/** An occupation category of `CategoryList`; a leaf has no `Children`. */
export interface CategoryNode {
  ID?: Id
  CategoryName?: string
  Children?: readonly CategoryNode[] | null
}

/** The college filter record, posted unchanged to `SchoolList`; fields in this order. */
export interface SchoolFilter {
  ProvinceId: Id | ''
  CategoryId: Id | ''
  Tag: Id | ''
  SchoolNature: Id | ''
  EducationLevel: '' | '0' | '1'
  PageIndex: number
  PageSize: number
}

/** The subject fields of a score-line or plan request: absent keys are not sent. */
export interface SubjectFields {
  SelectSubject?: string | null
  SubjectType?: Id | null
}

/** The request of a college's score-line tabs (`SchoolEnrollment`, `SchoolSpecialtyScoreLine`). */
export interface ScoreLineRequest extends SubjectFields {
  SchoolId: string
  ProvinceId: Id | ''
  Year: string
  PageIndex: number
  PageSize: number
}

/** The request of a college's plan tab (`SchoolEnrollmentPlan`). */
export interface CollegePlanRequest extends SubjectFields {
  SchoolId: string
  ProvinceId: Id | ''
  Year: number
  PageIndex: number
  PageSize: number
}

/** The request of a college's subject-requirement tab (`SchoolSelectExam`). */
export interface RequirementRequest {
  SchoolId: string
  ProvinceId: Id | ''
  Year: Id
  PageIndex: number
  PageSize: number
}

/** The plan drawer's choice, sent with every plan request. */
export interface PlanDrawerSelection {
  SchoolProvinceIdList: Id[]
  SchoolCategoryIdList: Id[]
  SchoolTagList: Id[]
  SchoolNature: Id | ''
}

/** The record posted with `EnrollmentPlan`. */
export interface PlanRequest extends PlanDrawerSelection {
  ProvinceId: Id | ''
  Year: number
  SubjectType?: Id
  SelectSubject?: string
  PageIndex: number
  PageSize: number
  SchoolId: Id | ''
}

/** The rank query (`LineRank`) of the province's kind, with the values as the page holds them. */
export type RankQuery =
  | { ProvinceId: Id | ''; SubjectType: Id; Score: Id }
  | { ProvinceId: Id | ''; SelectSubject: string; Score: Id }
