// The forecasts of the classic road: the predicted cutoff rank of every college line, the
// student's admission probability (rank method) and the forecast cutoff score (Pelvar
// method), the score window, the filters, the three groups of each method and the paged,
// stably ordered lists. Pure functions of the seed, the exam years and the query.
import {
  batchLine,
  linesOf,
  type Batch,
  type CollegeLine,
  type SpecialtyLine,
} from './colleges'
import { normalCdf, rankOf, scoreAt } from './model'
import { specialtyChosen } from './specialties'
import type { Sample } from './years'

export { rankOf, scoreAt, normalCdf, candidates, rankIn, scoreIn } from './model'

export type Method = 'rank' | 'pelvar'

export const DEFAULT_LOWER_LIMIT = -30
export const DEFAULT_UPPER_LIMIT = 15

/** The student: province, subject class and score (of the plan year). */
export interface Student {
  readonly provinceId: number
  readonly subjectType: number
  readonly score: number
}

export interface Forecast {
  /** Predicted cutoff rank R̂ of the plan year. */
  readonly rank: number
  /** Spread s of ln R. */
  readonly spread: number
  /** Admission probability in percent, 1..99. */
  readonly percent: number
  /** Forecast cutoff score of the plan year. */
  readonly score: number
}

/** R̂ = 0.5·R(y−1) + 0.3·R(y−2) + 0.2·R(y−3), scaled by (planned / last admitted)^0.5. */
export function predictedRank(ranks: readonly number[], planned: number, lastAdmitted: number): number {
  const [r1, r2, r3] = ranks
  return (0.5 * r1 + 0.3 * r2 + 0.2 * r3) * Math.sqrt(planned / Math.max(1, lastAdmitted))
}

/** s = max(0.08, 0.05 + the standard deviation of ln R over the years). */
export function rankSpread(ranks: readonly number[]): number {
  const logs = ranks.map((r) => Math.log(r))
  const mean = logs.reduce((a, b) => a + b, 0) / logs.length
  const variance = logs.reduce((a, b) => a + (b - mean) ** 2, 0) / logs.length
  return Math.max(0.08, 0.05 + Math.sqrt(variance))
}

/** clamp(round(100·Φ((ln R̂ − ln r)/s)), 1, 99): never 0, which the app reads as "no probability". */
export function enrollPercent(predicted: number, studentRank: number, spread: number): number {
  const p = Math.round(100 * normalCdf((Math.log(predicted) - Math.log(studentRank)) / spread))
  return Math.min(99, Math.max(1, p))
}

/** The student's rank among the candidates of the plan year. */
export function studentRank(sample: Sample, student: Student): number {
  return rankOf(sample, student.provinceId, student.subjectType, sample.years.plan, student.score)
}

/** The equivalent score: the score of the last published year with the student's rank. */
export function equivalentScore(sample: Sample, student: Student): number {
  return scoreAt(sample, student.provinceId, student.subjectType, sample.years.lastPublished, studentRank(sample, student))
}

function forecastOf(sample: Sample, line: CollegeLine, ranks: readonly number[], planned: number, admitted: number, r: number): Forecast {
  const rank = Math.max(1, predictedRank(ranks, planned, admitted))
  const spread = rankSpread(ranks)
  return {
    rank,
    spread,
    percent: enrollPercent(rank, r, spread),
    score: scoreAt(sample, line.provinceId, line.subjectType, sample.years.plan, Math.round(rank)),
  }
}

export function lineForecast(sample: Sample, line: CollegeLine, r: number): Forecast {
  return forecastOf(sample, line, line.ranks, line.PlanPersons, line.persons[0], r)
}

export function specialtyRanks(line: CollegeLine, s: SpecialtyLine): number[] {
  return line.ranks.map((rank) => Math.max(1, Math.round(rank * s.multiplier)))
}

export function specialtyForecast(sample: Sample, line: CollegeLine, s: SpecialtyLine, r: number): Forecast {
  return forecastOf(sample, line, specialtyRanks(line, s), s.PlanPersons, s.persons[0], r)
}

// Records ---------------------------------------------------------------------------------

/** The history part of a line record: year, ranks, scores, equivalent scores, line differences. */
function history(sample: Sample, line: CollegeLine, ranks: readonly number[], persons: readonly number[]): Record<string, number> {
  const out: Record<string, number> = {}
  sample.years.published.forEach((year, i) => {
    const n = i + 1
    const low = scoreAt(sample, line.provinceId, line.subjectType, year, ranks[i])
    out[`RankLowOfYear${n}`] = ranks[i]
    out[`ScoreLowOfYear${n}`] = low
    out[`ScoreEqualOfYear${n}`] = scoreAt(sample, line.provinceId, line.subjectType, sample.years.lastPublished, ranks[i])
    out[`ScoreDiffOfYear${n}`] = low - batchLine(sample, line.provinceId, line.subjectType, line.batch.no, year)
    out[`PersonsOfYear${n}`] = persons[i]
  })
  return out
}

export type LineRecord = Record<string, unknown> & { ID: number; ForecastScore: number; EnrollPercent: number }

/** The metric pair of a method: the rank method's probability, or the Pelvar method's forecast score. */
function metric(method: Method, f: Forecast): { EnrollPercent: number; ForecastScore: number } {
  return method === 'rank' ? { EnrollPercent: f.percent, ForecastScore: 0 } : { EnrollPercent: 0, ForecastScore: f.score }
}

export function lineRecord(sample: Sample, line: CollegeLine, f: Forecast, method: Method): LineRecord {
  const c = line.college
  return {
    ID: line.ID,
    SchoolId: c.SchoolId,
    SchoolName: c.SchoolName,
    SchoolCode: c.SchoolCode,
    LogoUrl: c.LogoUrl,
    ProvinceName: c.ProvinceName,
    CityName: c.CityName,
    CategoryName: c.CategoryName,
    NatureStr: c.NatureStr,
    EducationLevelStr: c.EducationLevelStr,
    TagNames: c.TagNames,
    BatchId: line.batch.BatchId,
    BatchName: line.batch.BatchName,
    SubjectType: line.subjectType,
    Year: sample.years.lastPublished,
    PlanYear: sample.years.plan,
    PlanPersons: line.PlanPersons,
    ...history(sample, line, line.ranks, line.persons),
    ...metric(method, f),
  }
}

export function specialtyRecord(sample: Sample, line: CollegeLine, s: SpecialtyLine, f: Forecast, method: Method): Record<string, unknown> {
  return {
    ID: s.ID,
    SchoolLineId: line.ID,
    SchoolId: line.college.SchoolId,
    SpecialtyName: s.specialty.SpecialtyName,
    SpecialtyCode: s.specialty.SpecialtyCode,
    CategoryCode: s.specialty.CategoryCode,
    EnrollmentCode: s.EnrollmentCode,
    Year: sample.years.lastPublished,
    PlanPersons: s.PlanPersons,
    LengthOfSchooling: s.specialty.years,
    Fee: s.Fee,
    ...history(sample, line, specialtyRanks(line, s), s.persons),
    ...metric(method, f),
  }
}

// Query -----------------------------------------------------------------------------------

export interface Filters {
  readonly provinceIds?: readonly number[]
  readonly categoryIds?: readonly number[]
  /** Any of these tags. */
  readonly tags?: readonly number[]
  readonly nature?: number
  readonly schoolIds?: readonly number[]
  /** Specialty codes (whole) or category codes (4 characters, as a prefix). */
  readonly specialtyCodes?: readonly string[]
}

export interface ForecastQuery {
  readonly student: Student
  readonly batch: Batch
  readonly lowerLimit: number
  readonly upperLimit: number
  readonly filters: Filters
}

export interface ForecastRow {
  readonly line: CollegeLine
  readonly forecast: Forecast
}

function has<T>(list: readonly T[] | undefined, value: T): boolean {
  return list === undefined || list.length === 0 || list.includes(value)
}

export function passesFilters(line: CollegeLine, filters: Filters): boolean {
  const c = line.college
  if (!has(filters.provinceIds, c.provinceId)) return false
  if (!has(filters.categoryIds, c.categoryId)) return false
  if (filters.tags && filters.tags.length > 0 && !c.tagValues.some((t) => filters.tags?.includes(t))) return false
  if (filters.nature !== undefined && c.nature !== filters.nature) return false
  if (!has(filters.schoolIds, c.SchoolId)) return false
  const codes = filters.specialtyCodes
  if (codes && codes.length > 0 && !line.specialties.some((s) => specialtyChosen(s.specialty.SpecialtyCode, codes))) return false
  return true
}

/** The integer forecast scores the window keeps: scoreAt(current, R̂) − score within [lower, upper]. */
export function windowScores(q: Pick<ForecastQuery, 'student' | 'lowerLimit' | 'upperLimit'>): { low: number; high: number } {
  return { low: Math.ceil(q.student.score + q.lowerLimit), high: Math.floor(q.student.score + q.upperLimit) }
}

/** The batch's lines in the window that pass the filters, sorted by forecast cutoff descending, then id. */
export function windowRows(sample: Sample, q: ForecastQuery): ForecastRow[] {
  const { lines } = linesOf(sample, q.student.provinceId, q.student.subjectType)
  const r = studentRank(sample, q.student)
  const { low, high } = windowScores(q)
  const rows: ForecastRow[] = []
  for (const line of lines) {
    if (line.batch.BatchId !== q.batch.BatchId || !passesFilters(line, q.filters)) continue
    const forecast = lineForecast(sample, line, r)
    if (forecast.score < low || forecast.score > high) continue
    rows.push({ line, forecast })
  }
  return rows.sort((a, b) => b.forecast.score - a.forecast.score || a.line.ID - b.line.ID)
}

// Groups ----------------------------------------------------------------------------------

export interface RankGroup {
  Suggest: string
  Number: number
  PercentBegin: number
  PercentEnd: number
}

export interface PelvarGroup {
  GroupName: string
  Number: number
  ScoreBegin: number
  ScoreEnd: number
}

export const RANK_GROUPS: readonly Omit<RankGroup, 'Number'>[] = [
  { Suggest: '冲刺', PercentBegin: 0, PercentEnd: 40 },
  { Suggest: '稳妥', PercentBegin: 40, PercentEnd: 75 },
  { Suggest: '保底', PercentBegin: 75, PercentEnd: 100 },
]

/** begin ≤ P < end, the group ending at 100 (or above) including 100. */
export function inPercentRange(percent: number, begin: number, end: number): boolean {
  return percent >= begin && (end >= 100 ? percent <= end : percent < end)
}

/** Pelvar groups: above the score up to the upper limit; the score and ten below; further down to the lower limit. */
export function pelvarRanges(q: Pick<ForecastQuery, 'student' | 'lowerLimit' | 'upperLimit'>): Omit<PelvarGroup, 'Number'>[] {
  const { low, high } = windowScores(q)
  const score = q.student.score
  const top = Math.floor(score)
  const steady = Math.ceil(score - 10)
  return [
    { GroupName: '冲一冲', ScoreBegin: Math.max(top + 1, low), ScoreEnd: high },
    { GroupName: '稳一稳', ScoreBegin: Math.max(steady, low), ScoreEnd: Math.min(top, high) },
    { GroupName: '保一保', ScoreBegin: low, ScoreEnd: Math.min(steady - 1, high) },
  ]
}

/** A range sent back with a list call; undefined bounds mean the whole window. */
export interface RangeChoice {
  readonly begin?: number
  readonly end?: number
}

export function inRange(method: Method, row: ForecastRow, range: RangeChoice): boolean {
  if (range.begin === undefined || range.end === undefined) return true
  if (method === 'rank') return inPercentRange(row.forecast.percent, range.begin, range.end)
  return row.forecast.score >= range.begin && row.forecast.score <= range.end
}

export function groupRows(method: Method, rows: readonly ForecastRow[], range: RangeChoice): ForecastRow[] {
  return rows.filter((row) => inRange(method, row, range))
}

export function rankGroups(rows: readonly ForecastRow[]): RankGroup[] {
  return RANK_GROUPS.map((g) => ({ ...g, Number: groupRows('rank', rows, { begin: g.PercentBegin, end: g.PercentEnd }).length }))
}

export function pelvarGroups(q: ForecastQuery, rows: readonly ForecastRow[]): PelvarGroup[] {
  return pelvarRanges(q).map((g) => ({
    ...g,
    Number: g.ScoreBegin > g.ScoreEnd ? 0 : groupRows('pelvar', rows, { begin: g.ScoreBegin, end: g.ScoreEnd }).length,
  }))
}

// Paging ----------------------------------------------------------------------------------

export const MAX_PAGE_SIZE = 100
/** A page size this large asks for everything at once. */
export const ALL_AT_ONCE = 99999

export interface Paging {
  readonly pageIndex: number
  readonly pageSize: number
}

export function normalisePaging(pageIndex: number | undefined, pageSize: number | undefined, defaultSize = 10): Paging {
  const index = pageIndex !== undefined && pageIndex >= 1 ? Math.floor(pageIndex) : 1
  let size = pageSize !== undefined && pageSize >= 1 ? Math.floor(pageSize) : defaultSize
  if (size < ALL_AT_ONCE) size = Math.min(size, MAX_PAGE_SIZE)
  return { pageIndex: index, pageSize: size }
}

export function pageOf<T>(rows: readonly T[], paging: Paging): T[] {
  if (paging.pageSize >= ALL_AT_ONCE) return paging.pageIndex === 1 ? [...rows] : []
  const start = (paging.pageIndex - 1) * paging.pageSize
  return rows.slice(start, start + paging.pageSize)
}
