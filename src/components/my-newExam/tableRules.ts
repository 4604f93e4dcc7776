// The rules of the new-exam forecast tables that need no screen: which operations a
// table asks (by method and wish form), how a row is prepared when it arrives, how a
// tap on "填报" / "已填" changes the batch's pending list and how the "已填" marks
// follow that list.
import { forecastOperation, type RankOperation } from '@/wish/twins'
import type { WishMethod } from '@/wish/method'
import { groupRange, type ForecastGroup } from '@/components/choose-wish/useForecastGroups'
import type { Operation } from '@/api/catalogue'
import type { WishWay } from '@/wish/pending'
import type { LineSpecialtiesQuery } from '@/api/records/wish'

export type { ForecastGroup, WishWay }

/** The request base of a forecast table ("searchData", or the forecast page's default). */
export interface RequestBase {
  ProvinceId?: unknown
  BatchId?: unknown
  SelectExamSubjects?: unknown
  Score?: unknown
  ScoreEqual?: unknown
  [field: string]: unknown
}

/** A past admission of a line. */
export interface Admission {
  ID?: unknown
  Year?: unknown
  SubjectType?: unknown
  Persons?: unknown
  ScoreLow?: unknown
  RankLow?: unknown
}

/** What every score line of the tables carries (every other field the server sends is kept). */
export interface ScoreLine {
  ID: unknown
  EnrollPercent?: unknown
  ForecastScore?: unknown
  /** Copy of the method's metric, as the pending wishes and the save read it. */
  EnrollmentPercent?: unknown
  PlanPersons?: unknown
  LearningYears?: unknown
  LearningCost?: unknown
  ExamCondition?: unknown
  EnrollmentList?: Admission[]
  [field: string]: unknown
}

/** A specialty of a college score line; `flog` is its "已填" mark. */
export interface CollegeSpecialtyLine extends ScoreLine {
  SpecialtyName?: string
  SpecialtyCode?: unknown
  EnrollmentCode?: unknown
  Code?: unknown
  flog: boolean
}

/** A college (or college specialty group) score line; `flog` is true while it is unfolded. */
export interface CollegeLine extends ScoreLine {
  SchoolId?: unknown
  SchoolName?: string
  flog: boolean
  SpecialtyList: CollegeSpecialtyLine[]
}

/** A college and specialty pair line; `flog` is its "已填" mark. */
export interface PairLine extends ScoreLine {
  SchoolId?: unknown
  SchoolName?: string
  SpecialtyName?: string
  SpecialtyCode?: unknown
  flog: boolean
}

/** A pending college wish: the college line as tapped, with the specialties chosen for it. */
export interface PendingCollege extends CollegeLine {
  IsTransfer?: boolean
  WishSpecialtyList?: CollegeSpecialtyLine[]
}

export type PendingList = PendingCollege[] | PairLine[]

/** The operations of one member of the family. */
export interface TableOperations {
  groups: Operation
  rows: Operation
  /** College-first members only. */
  specialties: Operation<LineSpecialtiesQuery> | null
}

const FAMILY: Record<WishWay, { groups: RankOperation; rows: RankOperation; specialties: 'NewExamSchoolScoreLineSpecialty' | null }> = {
  1: {
    groups: 'NewExamSchoolScoreLineSuggestGroup',
    rows: 'NewExamSchoolScoreLine',
    specialties: 'NewExamSchoolScoreLineSpecialty',
  },
  2: { groups: 'NewExamScoreLineSuggestGroup', rows: 'NewExamScoreLine', specialties: null },
}

export function tableOperations(wishWay: WishWay, method: WishMethod): TableOperations {
  const names = FAMILY[wishWay]
  return {
    groups: forecastOperation(names.groups, method),
    rows: forecastOperation(names.rows, method),
    specialties: names.specialties ? forecastOperation(names.specialties, method) : null,
  }
}

export const TABLE_PAGE_SIZE = 10

/** The tab label: `Suggest` (rank) or `GroupName` (Pelvar), then `Number` and "组". */
export function tabName(group: ForecastGroup, method: WishMethod): string {
  const label = method === 0 ? group.Suggest : group.GroupName
  return `${shown(label)}${shown(group.Number)}组`
}

/** The row request of a page of a group: the request base with the group's range and the lower-case paging keys. */
export function rowRequest(base: RequestBase, group: ForecastGroup, method: WishMethod, pageIndex: number): Record<string, unknown> {
  return { ...base, ...groupRange(group, method), pageIndex, pageSize: TABLE_PAGE_SIZE }
}

export function specialtyRequest(base: RequestBase, college: CollegeLine): LineSpecialtiesQuery {
  return {
    SchoolScoreLineId: college.ID,
    ProvinceId: base.ProvinceId,
    SelectExamSubjects: base.SelectExamSubjects,
    Score: base.Score,
    ScoreEqual: base.ScoreEqual,
  }
}

function metricOf(line: ScoreLine, method: WishMethod): unknown {
  return method === 0 ? line.EnrollPercent : line.ForecastScore
}

/** A college line as the table keeps it: folded, no specialties yet, the metric copied. */
export function prepareCollege(line: Record<string, unknown>, method: WishMethod): CollegeLine {
  const row = line as CollegeLine
  return Object.assign(row, { flog: false, SpecialtyList: [], EnrollmentPercent: metricOf(row, method) })
}

export function preparePair(line: Record<string, unknown>, method: WishMethod): PairLine {
  const row = line as PairLine
  return Object.assign(row, { flog: false, EnrollmentPercent: metricOf(row, method) })
}

export function prepareSpecialty(line: Record<string, unknown>, method: WishMethod): CollegeSpecialtyLine {
  const row = line as CollegeSpecialtyLine
  return Object.assign(row, { flog: false, Code: row.EnrollmentCode, EnrollmentPercent: metricOf(row, method) })
}

/** The metric as shown: the probability with "%" (rank) or the forecast score with "分" (Pelvar). */
export function metricText(line: ScoreLine, method: WishMethod): string {
  const value = metricOf(line, method)
  if (value === undefined || value === null || value === '') return ''
  return method === 0 ? `${String(value)}%` : `${String(value)}分`
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function isSetNonZero(value: unknown): boolean {
  return isSet(value) && Number(value) !== 0
}

function shown(value: unknown): string {
  return isSet(value) ? String(value) : ''
}

/** The parts of a plan line: the plan year when known, persons, years of study and fee, each only when set and not zero. */
export function planParts(line: ScoreLine, planYear: unknown): string[] {
  const parts: string[] = []
  if (isSetNonZero(planYear)) parts.push(String(planYear))
  if (isSetNonZero(line.PlanPersons)) parts.push(`${String(line.PlanPersons)}人`)
  if (isSetNonZero(line.LearningYears)) parts.push(`${String(line.LearningYears)}年`)
  if (isSetNonZero(line.LearningCost)) parts.push(`¥${String(line.LearningCost)}`)
  return parts
}

/** One past admission as shown: year, subject type, persons, lowest score and rank, each only when set. */
export function admissionParts(admission: Admission): string[] {
  const parts: string[] = []
  if (isSet(admission.Year)) parts.push(String(admission.Year))
  if (isSet(admission.SubjectType)) parts.push(Number(admission.SubjectType) === 1 ? '文科' : '理科')
  if (isSet(admission.Persons)) parts.push(`${String(admission.Persons)}人`)
  if (isSet(admission.ScoreLow)) parts.push(String(admission.ScoreLow))
  if (isSet(admission.RankLow)) parts.push(String(admission.RankLow))
  return parts
}

// ---- the pending list ----

/** A plain copy of a shown record, as the pending list stores it. */
function plain<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T
}

function newPendingCollege(college: CollegeLine, specialty: CollegeSpecialtyLine): PendingCollege {
  return { ...plain(college), IsTransfer: true, WishSpecialtyList: [plain(specialty)] }
}

/**
 * A tap on "填报" / "已填" of `specialty` under `college`: the college joins with the
 * specialty, the specialty joins its college or leaves it, and a college whose only
 * specialty leaves leaves too. Ids compare strictly, as row look-ups do. Returns a new list.
 */
export function toggleSpecialty(list: readonly PendingCollege[], college: CollegeLine, specialty: CollegeSpecialtyLine): PendingCollege[] {
  const next = [...list]
  const at = next.findIndex((wish) => wish.ID === college.ID)
  if (at === -1) return [...next, newPendingCollege(college, specialty)]
  const wish = next[at]
  const chosen = Array.isArray(wish.WishSpecialtyList) ? wish.WishSpecialtyList : []
  if (chosen.length === 0) {
    next[at] = { ...wish, WishSpecialtyList: [plain(specialty)] }
  } else if (!chosen.some((s) => s.ID === specialty.ID)) {
    next[at] = { ...wish, WishSpecialtyList: [...chosen, plain(specialty)] }
  } else if (chosen.length === 1) {
    next.splice(at, 1)
  } else {
    next[at] = { ...wish, WishSpecialtyList: chosen.filter((s) => s.ID !== specialty.ID) }
  }
  return next
}

/** A tap on "填报" / "已填" of a pair line: it leaves the list when it is there, else joins at the end. */
export function togglePair(list: readonly PairLine[], pair: PairLine): PairLine[] {
  return list.some((wish) => wish.ID === pair.ID) ? list.filter((wish) => wish.ID !== pair.ID) : [...list, plain(pair)]
}

/** Sets the "已填" mark of every specialty shown under the college rows from the pending list. */
export function markColleges(rows: readonly CollegeLine[], list: readonly PendingCollege[]): void {
  for (const row of rows) {
    const wish = list.find((item) => item.ID === row.ID)
    const chosen = wish && Array.isArray(wish.WishSpecialtyList) ? wish.WishSpecialtyList : []
    for (const specialty of row.SpecialtyList) {
      const marked = chosen.some((s) => s.ID === specialty.ID)
      if (specialty.flog !== marked) specialty.flog = marked
    }
  }
}

export function markPairs(rows: readonly PairLine[], list: readonly PairLine[]): void {
  for (const row of rows) {
    const marked = list.some((item) => item.ID === row.ID)
    if (row.flog !== marked) row.flog = marked
  }
}
