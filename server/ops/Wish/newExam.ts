// Wish, new exam: the batches of a new-exam province with their wish forms, the plan year,
// and the forecasts of both wish forms by both methods: the specialty groups of a
// college-first batch (with the specialties of a group) and the pair lines of a
// specialty-first batch. The window, the groups, the ordering and the metrics are the
// classic road's (server/data/rank.ts); the lists page with lower-case `pageIndex` /
// `pageSize` and answer `TotalPage`.
import type { OperationName } from '../../../src/api/operations'
import type { Ans } from '../../../src/api/operationTypes'
import type { ForecastTablePage } from '../../../src/api/records/wish'
import type { SpecialtyLine } from '../../data/colleges'
import {
  classOf,
  groupById,
  groupsOf,
  isNewExamProvince,
  newExamBatchById,
  newExamBatchesOf,
  newExamBatchLine,
  offeredSubjects,
  subjectsAllow,
  type GroupLine,
  type NewExamBatch,
  type PairLine,
  type WishWay,
} from '../../data/newExam'
import type { Province } from '../../data/provinces'
import type { Sample } from '../../data/years'
import {
  equivalentScore,
  inRange,
  lineForecast,
  normalisePaging,
  pageOf,
  pelvarGroups,
  rankGroups,
  scoreAt,
  specialtyForecast,
  specialtyRanks,
  studentRank,
  windowScores,
  type Filters,
  type Forecast,
  type ForecastQuery,
  type Method,
  type RangeChoice,
  type Student,
} from '../../data/rank'
import { specialtyChosen } from '../../data/specialties'
import { numberField, type HandlerContext, type OpsModule } from '../../handler'
import { choiceCode, forecastQueryFrom, refuse, scoreFrom, wishProvinceFrom } from './request'
import { isRecord } from '../../../src/platform/values'

/** The Pelvar twins carry `Forecast` in their names (`...ForecastGroup`, `...Forecast`). */
function methodOf(op: OperationName): Method {
  // Searches the whole name because the grouping operations end in `Group`:
  // `NewExamScoreLineForecastGroup` is 'pelvar', `NewExamScoreLineSuggestGroup` is 'rank'. A test
  // on the ending would take the first for rank.
  return op.includes('Forecast') ? 'pelvar' : 'rank'
}

// The request ------------------------------------------------------------------------------

export interface NewExamStudent extends Student {
  /**
   * Kept whole beside the inherited `provinceId`. The inherited `subjectType` holds the new-exam
   * class here, 1 to 3, not the classic subject type.
   */
  readonly province: Province
  /** Every subject the student chose, in the order of the groups. */
  readonly chosen: readonly string[]
}

/**
 * The subjects chosen in the subject groups sent as `SelectExamSubjects`: each group's
 * `SelectExamSubject` (or `SelectExamSubjects` when that is missing).
 */
export function chosenSubjects(value: unknown): string[] | undefined {
  // Undefined means the value is malformed, which differs from an empty list of choices; one bad
  // group spoils the whole value.
  if (!Array.isArray(value)) return undefined
  const out: string[] = []
  for (const group of value as unknown[]) {
    if (!isRecord(group)) return undefined
    const names = Array.isArray(group.SelectExamSubject) ? group.SelectExamSubject : group.SelectExamSubjects
    if (!Array.isArray(names)) return undefined
    // Repeated names are kept once, at their first place, and entries that are not text are
    // skipped. Groups 物理 and 化学, 物理 give 物理, 化学.
    for (const name of names as unknown[]) if (typeof name === 'string' && !out.includes(name)) out.push(name)
  }
  return out
}

/**
 * A classic province is known to the server but has no classes or groups here, so it gets its own
 * message.
 */
function provinceFrom(ctx: HandlerContext): Province {
  const province = wishProvinceFrom(ctx)
  if (!isNewExamProvince(province)) refuse('该省份不是新高考省份')
  return province
}

/**
 * Builds the student in fixed order: province, subjects, then score. With `withScore` false a
 * missing score becomes 0 instead of a refusal, which suits answers that do not depend on it.
 */
function studentFrom(ctx: HandlerContext, withScore = true): NewExamStudent {
  const province = provinceFrom(ctx)
  const chosen = chosenSubjects(ctx.body.SelectExamSubjects)
  const offered = offeredSubjects(province)
  // Subjects are compared with the province's offer before `classOf` sees them, so an unoffered
  // one is refused even when the rest would make a valid class. Both failures lead to the same
  // message.
  const examClass = chosen === undefined || chosen.some((s) => !offered.includes(s)) ? undefined : classOf(province, chosen)
  if (chosen === undefined || examClass === undefined) refuse('请选择科目')
  const score = withScore ? scoreFrom(ctx) : (numberField(ctx.body, 'Score') ?? 0)
  return { province, provinceId: province.ID, subjectType: examClass, score, chosen }
}

function batchFrom(ctx: HandlerContext, student: NewExamStudent, way: WishWay): NewExamBatch {
  const id = numberField(ctx.body, 'BatchId')
  // Ids are resolved for the plan year, so a batch id kept from another year is refused.
  const batch = id === undefined ? undefined : newExamBatchById(id, ctx.data.years.plan)
  if (!batch || batch.provinceId !== student.provinceId || batch.subjectType !== student.subjectType) refuse('批次不存在')
  // The message names the form the batch really has: when a college-first operation (1) is asked
  // for, the mismatched batch is the specialty-first one.
  if (batch.WishWay !== way) refuse(way === 1 ? '该批次按专业填报' : '该批次按院校专业组填报')
  return batch
}

/** The chosen specialties and categories ({`Type`, `SpecialtyOrCategoryId`}) as codes. */
function chosenSpecialtyCodes(body: Record<string, unknown>): string[] | undefined {
  const value = body.SpecialtyList
  // A missing, null or blank list means no filter. An empty array gives an empty code list, which
  // `specialtyPasses` treats the same way.
  if (value === undefined || value === null || value === '') return undefined
  if (!Array.isArray(value)) refuse('筛选条件格式错误')
  const codes: string[] = []
  // One malformed or unknown entry refuses the whole request; skipping it would return a table for
  // choices the student did not make.
  for (const item of value as unknown[]) {
    if (!isRecord(item)) refuse('筛选条件格式错误')
    const id = numberField(item, 'SpecialtyOrCategoryId')
    // The item itself is passed along because its own `Type` tells whether the id is a specialty
    // or a category.
    const code = id === undefined ? undefined : choiceCode(item, id)
    if (code === undefined) refuse('专业不存在')
    codes.push(code)
  }
  return codes
}

/**
 * Narrows the student and batch to the new-exam types, which lets the window functions read the
 * chosen subjects.
 */
interface NewExamQuery extends ForecastQuery {
  readonly student: NewExamStudent
  readonly batch: NewExamBatch
}

/**
 * The batch check needs the student's province and class, so the student comes first. `way` is the
 * wish form the operation serves, 1 for groups and 2 for pairs.
 */
function queryFrom(ctx: HandlerContext, way: WishWay): NewExamQuery {
  const student = studentFrom(ctx)
  const batch = batchFrom(ctx, student, way)
  return forecastQueryFrom(ctx, student, batch, () => chosenSpecialtyCodes(ctx.body))
}

// The window ---------------------------------------------------------------------------------

function has<T>(list: readonly T[] | undefined, value: T): boolean {
  // A filter that is absent or empty lets everything through, as an unticked list in the form
  // would.
  return list === undefined || list.length === 0 || list.includes(value)
}

/** The college filters (province, category, tags, nature, chosen colleges) of a group. */
function collegePasses(group: GroupLine, filters: Filters): boolean {
  // All filters must hold together, but one shared tag is enough: a college tagged 1 and 3 passes
  // a filter on 3 and 5.
  const c = group.college
  if (!has(filters.provinceIds, c.provinceId)) return false
  if (!has(filters.categoryIds, c.categoryId)) return false
  if (filters.tags && filters.tags.length > 0 && !c.tagValues.some((t) => filters.tags?.includes(t))) return false
  if (filters.nature !== undefined && c.nature !== filters.nature) return false
  return has(filters.schoolIds, c.SchoolId)
}

/**
 * Works on codes, so a chosen category and a chosen specialty go through the same test.
 */
function specialtyPasses(s: SpecialtyLine, filters: Filters): boolean {
  const codes = filters.specialtyCodes
  return codes === undefined || codes.length === 0 || specialtyChosen(s.specialty.SpecialtyCode, codes)
}

interface GroupRow {
  readonly line: GroupLine
  readonly forecast: Forecast
}

/**
 * `line` is the pair's own group, so code written for group rows, such as the grouping and the
 * college fields, also takes pairs.
 */
interface PairRow extends GroupRow {
  readonly pair: PairLine
}

/**
 * Both ends are included. The forecast score is compared whatever the method, so rank and Pelvar
 * split the same set of rows.
 */
function inWindow(q: NewExamQuery, forecast: Forecast): boolean {
  const { low, high } = windowScores(q)
  return forecast.score >= low && forecast.score <= high
}

/**
 * These tests need no forecast, so they run first and spare the work for rows that cannot be
 * shown. The requirement is checked against all chosen subjects, first choice included.
 */
function rowsOpen(q: NewExamQuery, group: GroupLine): boolean {
  return group.batch.BatchId === q.batch.BatchId && subjectsAllow(group.requirement, q.student.chosen) && collegePasses(group, q.filters)
}

/** The batch's specialty groups in the window that pass the filters: forecast cutoff descending, then id. */
export function groupWindow(sample: Sample, q: NewExamQuery): GroupRow[] {
  const r = studentRank(sample, q.student)
  const rows: GroupRow[] = []
  for (const line of groupsOf(sample, q.student.provinceId, q.student.subjectType as 1 | 2 | 3).groups) {
    // One matching specialty keeps the whole group, and its record still counts and describes all
    // its specialties, not just the matching ones.
    if (!rowsOpen(q, line) || !line.specialties.some((s) => specialtyPasses(s, q.filters))) continue
    const forecast = lineForecast(sample, line, r)
    if (inWindow(q, forecast)) rows.push({ line, forecast })
  }
  // The id settles equal scores, which keeps the order the same from call to call; pages cut from
  // separate requests rely on that.
  return rows.sort((a, b) => b.forecast.score - a.forecast.score || a.line.ID - b.line.ID)
}

/** The batch's pair lines in the window that pass the filters, in the same order. */
export function pairWindow(sample: Sample, q: NewExamQuery): PairRow[] {
  const r = studentRank(sample, q.student)
  const rows: PairRow[] = []
  for (const pair of groupsOf(sample, q.student.provinceId, q.student.subjectType as 1 | 2 | 3).pairs) {
    // Subjects and college are judged on the group, the specialty on the pair alone, so one group
    // can contribute some of its pairs and not others.
    if (!rowsOpen(q, pair.group) || !specialtyPasses(pair.specialty, q.filters)) continue
    // The forecast is the specialty's own, so pairs of one group can fall on different sides of
    // the window.
    const forecast = specialtyForecast(sample, pair.group, pair.specialty, r)
    if (inWindow(q, forecast)) rows.push({ line: pair.group, forecast, pair })
  }
  // Ties use the pair's id: pairs of one group share `line.ID`, which would leave their order
  // undecided.
  return rows.sort((a, b) => b.forecast.score - a.forecast.score || a.pair.ID - b.pair.ID)
}

// Records ----------------------------------------------------------------------------------

function metric(method: Method, f: Forecast): { EnrollPercent: number; ForecastScore: number } {
  // Both fields are present in each record; the one that does not belong to the method is 0.
  return method === 'rank' ? { EnrollPercent: f.percent, ForecastScore: 0 } : { EnrollPercent: 0, ForecastScore: f.score }
}

/**
 * Past admissions, newest first: {ID, Year, Persons, ScoreLow, RankLow}. No `SubjectType`:
 * that field names the classic exam's 文科 / 理科 (1 and any other value), which no
 * new-exam class is; a line's class is already the student's.
 */
function enrollmentList(sample: Sample, line: GroupLine, ownId: number, ranks: readonly number[], persons: readonly number[]): Record<string, unknown>[] {
  // `ranks`, `persons` and `years.published` are read by the same index, so they must keep the
  // same year order and `ranks` must not be longer than the other two. Ids are derived from the
  // owner: 7 gives 71, 72, 73, and up to ten years fit before the next owner's ids begin. The
  // lowest score is computed from the rank for that year.
  return ranks.map((rank, i) => {
    const year = sample.years.published[i]
    return {
      ID: ownId * 10 + i + 1,
      Year: year,
      Persons: persons[i],
      ScoreLow: scoreAt(sample, line.provinceId, line.subjectType, year, rank),
      RankLow: rank,
    }
  })
}

/**
 * The tags are stored as one comma-separated text. The empty case is handled apart because `split`
 * would return a list with one blank tag.
 */
function collegeFields(line: GroupLine): Record<string, unknown> {
  const c = line.college
  return {
    SchoolId: c.SchoolId,
    SchoolName: c.SchoolName,
    SchoolCode: c.SchoolCode,
    LogoUrl: c.LogoUrl,
    TagNames: c.TagNames === '' ? [] : c.TagNames.split(','),
    CategoryNames: c.CategoryName,
    SchoolNature: c.NatureStr,
    ProvinceName: c.ProvinceName,
    CityName: c.CityName,
    BatchId: line.batch.BatchId,
    BatchName: line.batch.BatchName,
  }
}

function specialtyFields(s: SpecialtyLine): Record<string, unknown> {
  return {
    SpecialtyName: s.specialty.SpecialtyName,
    SpecialtyCode: s.specialty.SpecialtyCode,
    EnrollmentCode: s.EnrollmentCode,
    PlanPersons: s.PlanPersons,
    LearningYears: s.specialty.years,
    LearningCost: s.Fee,
  }
}

/** A college score line: one specialty group of a college-first batch. */
export function groupRecord(sample: Sample, row: GroupRow, method: Method): Record<string, unknown> {
  const { line } = row
  // Years and fee of the group are those of its first specialty. This needs at least one, which
  // `groupWindow` ensures: a group without specialties fails its `some` test.
  const main = line.specialties[0]
  return {
    ID: line.ID,
    ...collegeFields(line),
    GroupCode: line.GroupCode,
    PlanPersons: line.PlanPersons,
    LearningYears: main.specialty.years,
    LearningCost: main.Fee,
    ExamCondition: line.ExamCondition,
    NumberOfSpecialty: line.specialties.length,
    Year: sample.years.plan,
    EnrollmentList: enrollmentList(sample, line, line.ID, line.ranks, line.persons),
    ...metric(method, row.forecast),
  }
}

/** A specialty score line of a group. */
export function groupSpecialtyRecord(sample: Sample, line: GroupLine, s: SpecialtyLine, f: Forecast, method: Method): Record<string, unknown> {
  // The history uses the specialty's own ranks, persons and id, while the subject condition is the
  // group's, since it applies to all its specialties.
  return {
    ID: s.ID,
    SchoolScoreLineId: line.ID,
    SchoolId: line.college.SchoolId,
    ...specialtyFields(s),
    ExamCondition: line.ExamCondition,
    Year: sample.years.plan,
    EnrollmentList: enrollmentList(sample, line, s.ID, specialtyRanks(line, s), s.persons),
    ...metric(method, f),
  }
}

/** A pair score line: one college and one specialty of a specialty-first batch. */
export function pairRecord(sample: Sample, row: PairRow, method: Method): Record<string, unknown> {
  const { line, pair } = row
  // The row is identified by the pair, not the group; otherwise several specialties of one college
  // would share an id in the table.
  return {
    ID: pair.ID,
    ...collegeFields(line),
    ...specialtyFields(pair.specialty),
    ExamCondition: line.ExamCondition,
    Year: sample.years.plan,
    EnrollmentList: enrollmentList(sample, line, pair.ID, specialtyRanks(line, pair.specialty), pair.specialty.persons),
    ...metric(method, row.forecast),
  }
}

// Handlers ---------------------------------------------------------------------------------

function groupsAnswer(way: WishWay) {
  // Counts the full window without paging or a range, so the numbers match what the list
  // operations can return for each range.
  return (ctx: HandlerContext): Ans<'NewExamScoreLineSuggestGroup'> => {
    const q = queryFrom(ctx, way)
    const rows = way === 1 ? groupWindow(ctx.data, q) : pairWindow(ctx.data, q)
    return methodOf(ctx.op) === 'rank' ? rankGroups(rows) : pelvarGroups(q, rows)
  }
}

/**
 * Takes rows already windowed and sorted, cuts them to the chosen group, then to the page.
 * `record` runs only for the rows of that page.
 */
function pageAnswer<R extends GroupRow>(ctx: HandlerContext, rows: readonly R[], record: (row: R) => Record<string, unknown>): ForecastTablePage {
  const range: RangeChoice = { begin: numberField(ctx.body, 'PercentBegin'), end: numberField(ctx.body, 'PercentEnd') }
  const method = methodOf(ctx.op)
  // The range follows the method: percentages for rank, scores for Pelvar, both sent under the
  // same two keys.
  const inGroup = rows.filter((row) => inRange(method, row, range))
  // `TotalPage` below uses the page size after normalising, not the one requested: with 230 rows a
  // request for 500 a page is cut to 100 and reports 3 pages.
  const paging = normalisePaging(numberField(ctx.body, 'pageIndex'), numberField(ctx.body, 'pageSize'))
  return {
    Data: pageOf(inGroup, paging).map(record),
    TotalPage: inGroup.length === 0 ? 0 : Math.ceil(inGroup.length / paging.pageSize),
  }
}

const schoolScoreLine = (ctx: HandlerContext): Ans<'NewExamSchoolScoreLine'> => {
  // Passing 1 makes a specialty-first batch a refusal before any group is forecast.
  const q = queryFrom(ctx, 1)
  const method = methodOf(ctx.op)
  return pageAnswer(ctx, groupWindow(ctx.data, q), (row) => groupRecord(ctx.data, row, method))
}

const scoreLine = (ctx: HandlerContext): Ans<'NewExamScoreLine'> => {
  // The counterpart for specialty-first batches: 2 refuses a college-first batch, whose groups are
  // not filled in as pairs.
  const q = queryFrom(ctx, 2)
  const method = methodOf(ctx.op)
  return pageAnswer(ctx, pairWindow(ctx.data, q), (row) => pairRecord(ctx.data, row, method))
}

const schoolScoreLineSpecialty = (ctx: HandlerContext): Ans<'NewExamSchoolScoreLineSpecialty'> => {
  const student = studentFrom(ctx)
  const id = numberField(ctx.body, 'SchoolScoreLineId')
  const line = id === undefined ? undefined : groupById(ctx.data, id)
  // The request names no batch, so the wish form is read from the line's own batch. Groups of
  // specialty-first batches are refused, as are those of another province or class.
  if (!line || line.provinceId !== student.provinceId || line.subjectType !== student.subjectType || line.batch.WishWay !== 1) refuse('院校不存在')
  const r = studentRank(ctx.data, student)
  const method = methodOf(ctx.op)
  // No window or filters apply: opening a group shows all its specialties, in the group's order
  // under both methods.
  return line.specialties.map((s) => groupSpecialtyRecord(ctx.data, line, s, specialtyForecast(ctx.data, line, s, r), method))
}

export const wishNewExamOps: OpsModule = {
  NewExamBatchList: (ctx) => {
    const student = studentFrom(ctx)
    const { years } = ctx.data
    // The batches are the plan year's, since their ids are sent back for forecasts, but their
    // lines are those of the last published year.
    const batches = newExamBatchesOf(student.provinceId, student.subjectType as 1 | 2 | 3, years.plan).map((batch) => ({
      batch,
      line: newExamBatchLine(ctx.data, batch, years.lastPublished),
    }))
    const equal = equivalentScore(ctx.data, student)
    const reachable = batches.filter((b) => equal >= b.line)
    // The first reachable batch other than number 1 is preferred; number 1 is chosen only when it
    // alone is reachable. With nothing reachable the value is undefined, so no batch below is
    // marked.
    const recommended = reachable.find((b) => b.batch.no !== 1) ?? reachable[0]
    return {
      Year: years.lastPublished,
      SelectSubject: student.chosen.join('/'),
      ScoreEqual: equal,
      Rank: studentRank(ctx.data, student),
      BatchList: batches.map((b) => ({
        BatchId: b.batch.BatchId,
        BatchName: b.batch.BatchName,
        Score: b.line,
        IsEnroll: equal >= b.line,
        Recommend: b === recommended,
        WishWay: b.batch.WishWay,
      })),
    }
  },

  NewExamTableHeadYear: (ctx) => {
    // Called for its refusals alone; `false` lets the request through without a score.
    studentFrom(ctx, false)
    const { years } = ctx.data
    // The published years are copied, so the answer does not share the array held in the sample
    // data.
    return { PlanYear: years.plan, Year: years.lastPublished, YearList: [...years.published] }
  },

  NewExamSchoolScoreLineSuggestGroup: groupsAnswer(1),
  NewExamSchoolScoreLineForecastGroup: groupsAnswer(1),
  NewExamSchoolScoreLine: schoolScoreLine,
  NewExamSchoolScoreLineForecast: schoolScoreLine,
  NewExamSchoolScoreLineSpecialty: schoolScoreLineSpecialty,
  NewExamSchoolScoreLineSpecialtyForecast: schoolScoreLineSpecialty,
  NewExamScoreLineSuggestGroup: groupsAnswer(2),
  NewExamScoreLineForecastGroup: groupsAnswer(2),
  NewExamScoreLine: scoreLine,
  NewExamScoreLineForecast: scoreLine,
}
