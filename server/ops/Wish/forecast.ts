// Wish: the wish year, the wish-filling provinces (all of them, and those of each method),
// the batches, the plan year and the forecasts of the classic road (college-first,
// specialty-first, self-chosen, the specialties of a college line), each rank-method
// operation with its Pelvar-method `Forecast` twin.
import type { OperationName } from '../../../src/api/operations'
import type { Ans } from '../../../src/api/operationTypes'
import {
  batchById,
  batchesOf,
  batchLine,
  lineById,
  linesOf,
  type Batch,
  type CollegeLine,
} from '../../data/colleges'
import { isNewExam, type Province } from '../../data/provinces'
import {
  equivalentScore,
  groupRows,
  lineForecast,
  lineRecord,
  normalisePaging,
  pageOf,
  pelvarGroups,
  rankGroups,
  specialtyForecast,
  specialtyRecord,
  studentRank,
  windowRows,
  type ForecastQuery,
  type Method,
  type Student,
} from '../../data/rank'
import { numberField, textField, type HandlerContext, type OpsModule } from '../../handler'
import { choiceCode, forecastQueryFrom, refuse, scoreFrom, wishProvinceFrom } from './request'

/**
 * Applied after the batch and name filters, so it limits matches, not candidates: a one-character
 * name can fit a long list of colleges, and the answer stops at 50.
 */
const MAX_MATCHES = 50

/**
 * Lets one handler serve both operations of a pair: `MySelfForecast` gives 'pelvar', `MySelf`
 * gives 'rank'. The test is on the end of the name, so an operation with `Forecast` in the middle
 * would count as rank here.
 */
function methodOf(op: OperationName): Method {
  return op.endsWith('Forecast') ? 'pelvar' : 'rank'
}

// Provinces of each method: the classic provinces first (河南 at the head), then the new-exam
// ones. 新疆 and 宁夏 are offered by the rank method only, 海南 by the Pelvar method only.
const RANK_ONLY = new Set([65, 64])
const PELVAR_ONLY = new Set([46])
const HEAD = 41

/**
 * Method 0 is the rank method and drops the Pelvar-only provinces; method 1 drops the rank-only
 * ones. Provinces without wish filling are out for both.
 */
function methodProvinces(provinces: readonly Province[], method: 0 | 1): Province[] {
  const offered = provinces.filter((p) => p.wishFilling && !(method === 0 ? PELVAR_ONLY : RANK_ONLY).has(p.ID))
  // Sort keys are -1 for the head, 0 for classic and 1 for new-exam provinces, with ties broken by
  // ID. `filter` has already made a new array, so the in-place sort leaves the shared province
  // list in its own order.
  const order = (p: Province): number => (p.ID === HEAD ? -1 : isNewExam(p) ? 1 : 0)
  return offered.sort((a, b) => order(a) - order(b) || a.ID - b.ID)
}

/**
 * There is no default branch, so a further `examKind` needs a case of its own here.
 */
function remarkOf(p: Province): string {
  switch (p.examKind) {
    case 'classic':
      return '传统高考（文理分科）'
    case 'firstChoice':
      return '新高考（3+1+2）'
    case 'choose3':
      return '新高考（3+3）'
  }
}

/**
 * A missing value fails both comparisons and is refused like a wrong one, so callers can count on
 * 1 or 2.
 */
function subjectTypeFrom(ctx: HandlerContext): number {
  const subjectType = numberField(ctx.body, 'SubjectType')
  if (subjectType !== 1 && subjectType !== 2) refuse('请选择科目类型')
  return subjectType
}

/**
 * Checks run as province, subject type, score; a request with several faults is answered with the
 * message of the first.
 */
function studentFrom(ctx: HandlerContext): Student {
  const province = wishProvinceFrom(ctx)
  const subjectType = subjectTypeFrom(ctx)
  const score = scoreFrom(ctx)
  return { provinceId: province.ID, subjectType, score }
}

/**
 * `batchById` looks an id up without regard to the student, so the province and subject class are
 * compared here. Without that, a batch of another province would be forecast against this
 * student's rank.
 */
function batchFrom(ctx: HandlerContext, student: Student): Batch {
  const id = numberField(ctx.body, 'BatchId')
  const batch = id === undefined ? undefined : batchById(id)
  if (!batch || batch.provinceId !== student.provinceId || batch.subjectType !== student.subjectType) refuse('批次不存在')
  return batch
}

/**
 * No id means no specialty filter (undefined), while an id that yields no code is refused instead
 * of quietly widening the answer to all specialties.
 */
function chosenSpecialty(ctx: HandlerContext): string[] | undefined {
  const id = numberField(ctx.body, 'SpecialtyOrCategoryId')
  if (id === undefined) return undefined
  const code = choiceCode(ctx.body, id)
  if (code === undefined) refuse('专业不存在')
  return [code]
}

function queryFrom(ctx: HandlerContext, withSpecialty: boolean): ForecastQuery {
  const student = studentFrom(ctx)
  const batch = batchFrom(ctx, student)
  // The specialty is handed over as a function, so `forecastQueryFrom` decides when it is read and
  // when its refusal can arise. College-first operations pass undefined and ignore any specialty
  // id in the body.
  return forecastQueryFrom(ctx, student, batch, () => (withSpecialty ? chosenSpecialty(ctx) : undefined))
}

/**
 * `withSpecialty` is fixed when the operations table is built; the method is read from `ctx.op` on
 * each request. The Pelvar grouping needs the query as well as the rows.
 */
function stat(withSpecialty: boolean) {
  return (ctx: HandlerContext): Ans<'SchoolFirstStat'> => {
    const q = queryFrom(ctx, withSpecialty)
    const rows = windowRows(ctx.data, q)
    return methodOf(ctx.op) === 'rank' ? rankGroups(rows) : pelvarGroups(q, rows)
  }
}

function list(withSpecialty: boolean) {
  return (ctx: HandlerContext): Ans<'SchoolFirstList'> => {
    const method = methodOf(ctx.op)
    const q = queryFrom(ctx, withSpecialty)
    // The window is narrowed to the chosen range before paging, so `Total` below counts the rows
    // of that range and not of the whole window.
    const rows = groupRows(method, windowRows(ctx.data, q), {
      begin: numberField(ctx.body, 'PercentBegin'),
      end: numberField(ctx.body, 'PercentEnd'),
    })
    const page = pageOf(rows, normalisePaging(numberField(ctx.body, 'PageIndex'), numberField(ctx.body, 'PageSize')))
    // Records are built for the requested page only; the rest of the rows just count towards
    // `Total`.
    return { Data: page.map((row) => lineRecord(ctx.data, row.line, row.forecast, method)), Total: rows.length }
  }
}

/** A college line of the student's province and subject class; of the batch when one is sent. */
function lineFrom(ctx: HandlerContext, student: Student): CollegeLine {
  const id = numberField(ctx.body, 'SchoolLineId')
  const line = id === undefined ? undefined : lineById(ctx.data, id)
  if (!line || line.provinceId !== student.provinceId || line.subjectType !== student.subjectType) refuse('院校不存在')
  // Without a `BatchId` a line of any batch passes. With one, `batchFrom` first refuses a batch
  // foreign to the student, then the line must belong to exactly that batch.
  if (ctx.body.BatchId !== undefined && line.batch.BatchId !== batchFrom(ctx, student).BatchId) refuse('院校不存在')
  return line
}

/**
 * Searching needs no score, so province, subject type and batch are checked here directly instead
 * of through `studentFrom`, which would demand one.
 */
function mySelfSearch(ctx: HandlerContext): Ans<'MySelfSearch'> {
  const province = wishProvinceFrom(ctx)
  const subjectType = subjectTypeFrom(ctx)
  const batchIdValue = numberField(ctx.body, 'BatchId')
  const batch = batchIdValue === undefined ? undefined : batchById(batchIdValue)
  if (!batch || batch.provinceId !== province.ID || batch.subjectType !== subjectType) refuse('批次不存在')
  const name = (textField(ctx.body, 'SchoolName') ?? '').trim()
  // A blank name would match every college, because `includes('')` is true. The check comes after
  // the batch checks, so a wrong batch is refused even with no name typed.
  if (name === '') return []
  return linesOf(ctx.data, province.ID, subjectType)
    .lines.filter((line) => line.batch.BatchId === batch.BatchId && line.college.SchoolName.includes(name))
    .slice(0, MAX_MATCHES)
    .map((line) => ({
      ID: line.ID,
      SchoolId: line.college.SchoolId,
      SchoolName: line.college.SchoolName,
      Name: line.college.SchoolName,
      EducationLevel: line.college.EducationLevelStr,
    }))
}

/**
 * The line is forecast straight from the student's rank, without the window or the filters, so a
 * college far out of reach still gets an answer.
 */
function mySelf(ctx: HandlerContext): Ans<'MySelf'> {
  const student = studentFrom(ctx)
  const line = lineFrom(ctx, student)
  return lineRecord(ctx.data, line, lineForecast(ctx.data, line, studentRank(ctx.data, student)), methodOf(ctx.op))
}

/**
 * The student's rank is worked out once and reused for each specialty of the line; the order of
 * the line's specialties is kept.
 */
function specialtyList(ctx: HandlerContext): Ans<'SpecialtyList'> {
  const student = studentFrom(ctx)
  const line = lineFrom(ctx, student)
  const r = studentRank(ctx.data, student)
  const method = methodOf(ctx.op)
  // The generator's specialty records are untyped; they carry the specialty line's fields.
  return line.specialties.map((s) => specialtyRecord(ctx.data, line, s, specialtyForecast(ctx.data, line, s, r), method)) as Ans<'SpecialtyList'>
}

export const wishForecastOps: OpsModule = {
  // The first of the exam years a student may register for.
  WishYear: (ctx) => ({ Year: ctx.data.examYear }),

  WishProvinceAll: (ctx) =>
    ctx.data.provinces
      .filter((p) => p.wishFilling)
      .map((p) => ({ ID: p.ID, ProvinceName: p.ProvinceName, IsNewExam: isNewExam(p) })),

  WishProvince: (ctx) => {
    const raw = ctx.body.WishType
    // An absent, null or blank type falls back to 0, the rank method; other values must read as 0
    // or 1.
    const method = raw === undefined || raw === null || raw === '' ? 0 : numberField(ctx.body, 'WishType')
    if (method !== 0 && method !== 1) refuse('填报方式不存在')
    return methodProvinces(ctx.data.provinces, method).map((p) => ({
      ID: p.ID,
      ProvinceName: p.ProvinceName,
      IsNewExam: isNewExam(p),
      Remark: remarkOf(p),
    }))
  },

  BatchList: (ctx) => {
    const student = studentFrom(ctx)
    const { years } = ctx.data
    const lines = batchesOf(student.provinceId, student.subjectType).map((b) => ({
      batch: b,
      line: batchLine(ctx.data, student.provinceId, student.subjectType, b.no, years.lastPublished),
    }))
    // Reachability is judged with the equivalent score, not the raw one, since the lines below are
    // those of the last published year.
    const equal = equivalentScore(ctx.data, student)
    const reachable = lines.filter((b) => equal >= b.line)
    const recommended = reachable.find((b) => b.batch.no !== 1) ?? reachable[0]
    return {
      Year: years.lastPublished,
      ScoreEqual: equal,
      Rank: studentRank(ctx.data, student),
      BatchList: lines.map((b) => ({
        BatchId: b.batch.BatchId,
        BatchName: b.batch.BatchName,
        Score: b.line,
        IsEnroll: equal >= b.line,
        Recommend: b === recommended,
      })),
    }
  },

  TableHeadYear: (ctx) => {
    // These two calls are made for their refusals alone; their results are not used.
    wishProvinceFrom(ctx)
    subjectTypeFrom(ctx)
    const { years } = ctx.data
    return { PlanYear: years.plan, Year: years.lastPublished, YearList: [...years.published] }
  },

  SchoolFirstStat: stat(false),
  SchoolFirstStatForecast: stat(false),
  SchoolFirstList: list(false),
  SchoolFirstListForecast: list(false),
  SpecialtyFirstStat: stat(true),
  SpecialtyFirstStatForecast: stat(true),
  SpecialtyFirstList: list(true),
  SpecialtyFirstListForecast: list(true),
  MySelfSearch: mySelfSearch,
  MySelfSearchForecast: mySelfSearch,
  MySelf: mySelf,
  MySelfForecast: mySelf,
  SpecialtyList: specialtyList,
  SpecialtyListForecast: specialtyList,
}
