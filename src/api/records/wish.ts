// The records of the wish-filling answers: method provinces, batches, specialty lines
// and saved tables.
import type { Id } from './common'

/** A province row of the method's list (answer of `WishProvince`). */
export interface MethodProvince {
  ID: Id
  ProvinceName: string
  IsNewExam: boolean
  Remark?: string
  [field: string]: unknown
}

/** The answer of `BatchList`. */
export interface BatchAnswer {
  Year: Id
  ScoreEqual: Id
  /** May be empty. */
  Rank: Id | null
  BatchList: BatchRow[]
}

export interface BatchRow {
  BatchId: Id
  BatchName: string
  /** The batch line. */
  Score: Id
  IsEnroll: boolean
  Recommend: boolean
}

export interface NewExamBatchRow {
  BatchId: Id
  BatchName: string
  /** The batch line. */
  Score: Id
  IsEnroll: boolean
  Recommend: boolean
  WishWay: number
  [field: string]: unknown
}

/** The answer of `NewExamBatchList`. */
export interface NewExamBatchAnswer {
  Year: Id
  SelectSubject: string
  ScoreEqual: Id
  /** May be empty. */
  Rank: Id | null
  BatchList: NewExamBatchRow[]
}

/** One specialty of a college line, as `SpecialtyList` (or its forecast twin) gives it. */
export interface SpecialtyLine {
  ID: number | string
  SpecialtyName?: string
  SpecialtyCode?: string
  EnrollmentCode?: string
  EnrollPercent?: number | string | null
  ForecastScore?: number | string | null
  ScoreEqualOfYear1?: unknown
  ScoreEqualOfYear2?: unknown
  ScoreEqualOfYear3?: unknown
  ScoreDiffOfYear1?: unknown
  ScoreLowOfYear1?: unknown
  PersonsOfYear1?: unknown
  RankLowOfYear1?: unknown
  /** Ticked (added by the page). */
  status?: boolean
  [field: string]: unknown
}

/** One saved table as `WishList` lists it. */
export interface SavedTableRow {
  ID: number | string
  WishName?: string
  WishType?: number | string
  SubjectTypeStr?: string
  Score?: number | string
  BatchName?: string
  IsNewExam?: boolean
  WishWay?: number | string
  [field: string]: unknown
}

/** A specialty of a saved wish, as the server keeps it. */
export interface SavedSpecialty {
  Sort?: number
  Code?: string
  SpecialtyName?: string
  SpecialtyCode?: string
  EnrollmentPercent?: unknown
}

/** A college wish of a saved table with its specialties; `GroupCode` on a new-exam table only. */
export interface SavedCollege {
  WishCode?: string | number
  SchoolId?: number | string
  SchoolCode?: string
  SchoolName?: string
  GroupCode?: string
  EnrollmentPercent?: unknown
  IsTransfer?: boolean
  WishSpecialtyList?: SavedSpecialty[]
}

export interface SavedTable {
  WishName?: string
  WishType?: number | string
  Score?: unknown
  ScoreDiff?: unknown
  RankLow?: unknown
  SubjectType?: unknown
  BatchName?: string
  /** A new-exam table's subject groups. */
  SelectSubjectList?: unknown
  WishSchoolList?: SavedCollege[]
}

/** A specialty-first wish of a new-exam saved table: one college and specialty pair. */
export interface SavedPair {
  SchoolId?: number | string
  SchoolName?: string
  SchoolCode?: string
  SpecialtyName?: string
  SpecialtyCode?: string
  SpecialtyEnrollmentCode?: string
  EnrollmentPercent?: unknown
}

/** A saved table as `WishSpecialtyGroupDetail` answers it: its wishes are pairs. */
export interface SavedPairTable extends SavedTable {
  WishRecord?: SavedPair[]
}

/** The wish year (`WishYear`): the first exam year a student may register for. */
export interface WishYear {
  Year: Id
}

/** The plan year the forecast tables head their columns with (`TableHeadYear`, `NewExamTableHeadYear`). */
export interface TableHeadYear {
  PlanYear?: Id
}

/** A forecast group: rank method {Suggest, Number, PercentBegin, PercentEnd}; Pelvar {GroupName, Number, ScoreBegin, ScoreEnd}. */
export interface ForecastGroup {
  Suggest?: string
  GroupName?: string
  Number?: number
  PercentBegin?: unknown
  PercentEnd?: unknown
  ScoreBegin?: unknown
  ScoreEnd?: unknown
}

/**
 * A line of the forecast lists: a college, a college specialty group, a specialty or a
 * college and specialty pair. The lists keep every field the server sends.
 */
export interface ForecastLine {
  ID?: unknown
  EnrollPercent?: unknown
  ForecastScore?: unknown
  [field: string]: unknown
}

/** A page of a new-exam forecast table: the lower-case paging answers with `TotalPage`. */
export interface ForecastTablePage {
  Data?: ForecastLine[]
  TotalPage?: unknown
}

/** A college line found by name on the self-chosen page (`MySelfSearch`). */
export interface CollegeLineMatch {
  ID?: unknown
  SchoolName?: string
  [field: string]: unknown
}

/** The body of `SpecialtyList` (and its forecast twin): a college line of the chosen batch, fields in the order sent. */
export interface SpecialtyListQuery {
  ProvinceId: Id
  SubjectType: number
  Score: Id
  ScoreEqual: unknown
  SchoolLineId: Id
}

/**
 * The query of the classic college-first and specialty-first forecasts (statistics and
 * rows): built up step by step from the chosen batch, the score-range filter, the picked
 * specialty or category and the group asked, so any field may not be there yet.
 */
export interface ClassicForecastQuery {
  ProvinceId?: Id
  SubjectType?: number
  BatchId?: Id
  Score?: Id
  ScoreEqual?: unknown
  ScoreLowerLimit?: number
  ScoreUpperLimit?: number
  PageSize?: number
  PageIndex?: number
  /** The group's range; a Pelvar group's scores are sent under the same names. */
  PercentBegin?: unknown
  PercentEnd?: unknown
  SchoolProvinceIdList?: unknown[]
  SchoolCategoryIdList?: unknown[]
  SchoolTagList?: unknown[]
  SchoolNature?: unknown
  SpecialtyOrCategoryId?: unknown
  Type?: unknown
}

/** The body of a classic `WishSave`: a new table of the batch, the method as a number. */
export interface ClassicWishSave {
  ID: ''
  WishType: 0 | 1
  UserId: unknown
  ProvinceId: Id
  ProvinceName: string
  Score: Id
  ScoreEqual: unknown
  RankLow: unknown
  ScoreDiff: number
  BatchId: Id
  BatchName: string
  SubjectType: number
  /** The working table's colleges, each sent whole. */
  WishSchoolList: Record<string, unknown>[]
}

/** A subject group as a new-exam save sends it: the picks under both names. */
export interface SavedSubjectGroup {
  SelectExamNum: unknown
  SelectExamTitle: unknown
  SelectExamSubject: unknown[]
  SelectExamSubjects: unknown[]
}

/** The fields both new-exam saves open with, read from the stored batch record. */
export interface WishSaveHead<Way extends 1 | 2 = 1 | 2> {
  UserId: unknown
  ProvinceId: unknown
  ProvinceName: unknown
  WishWay: Way
  /** The method as text, "0" or "1". */
  WishType: string
  Score: unknown
  ScoreEqual: unknown
  RankLow: unknown
  ScoreDiff: unknown
  BatchId: unknown
  BatchName: unknown
  Year: unknown
}

/** The body of a new-exam college-first `WishSave`. */
export interface NewExamWishSave extends WishSaveHead<1> {
  IsNewExam: true
  SelectSubjectList: SavedSubjectGroup[]
  WishSchoolList: {
    SchoolId?: Id
    SchoolName?: string
    SchoolCode?: string
    GroupCode?: string
    WishCode: number
    Year?: unknown
    PlanPersons?: unknown
    IsTransfer: boolean
    WishSpecialtyList: {
      Code?: string
      SpecialtyCode?: string
      SpecialtyName?: string
      EnrollmentPercent?: unknown
      Sort: number
    }[]
    EnrollmentPercent?: unknown
  }[]
}

/** The body of `WishSpecialtyGroupSave`: a specialty-first table of college and specialty pairs. */
export interface PairWishSave extends WishSaveHead<2> {
  SelectSubjectList: SavedSubjectGroup[]
  WishRecordList: {
    WishCode: number
    SchoolId?: Id
    SchoolName?: string
    SchoolCode?: string
    SpecialtyEnrollmentCode?: string
    PlanPersons?: unknown
    SpecialtyName?: string
    SpecialtyCode?: string
    EnrollmentPercent?: unknown
  }[]
}

/** The body of `NewExamSchoolScoreLineSpecialty` (and its forecast twin): a college line's specialties, asked with the table's request base. */
export interface LineSpecialtiesQuery {
  SchoolScoreLineId: unknown
  ProvinceId: unknown
  SelectExamSubjects: unknown
  Score: unknown
  ScoreEqual: unknown
}
