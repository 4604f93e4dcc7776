// The specialty page's rules: the request for a college line's specialties, the tick
// marks, the tick toggle on the working wish list, the metric of a card and the
// specialty link of the classic wish pages.
import type { TBInfo, WishCollege, WorkingWishTable } from '@/wish/workingLists'
import { loadWishMethod, type WishMethod } from '@/wish/method'
import { wishCollegesOf } from '@/wish/workingLists'
import { isNonZero } from '@/wish/links'
import type { SpecialtyLine, SpecialtyListQuery } from '@/api/records/wish'
export type { SpecialtyLine } from '@/api/records/wish'

/** A row that carries the rank method's probability or the Pelvar method's forecast score. */
export interface MetricRow {
  EnrollPercent?: unknown
  ForecastScore?: unknown
  [field: string]: unknown
}

/**
 * The metric of a card: the admission probability when the row has a non-zero one,
 * otherwise the forecast score.
 */
export function cardMetric(row: MetricRow): string {
  if (isNonZero(row.EnrollPercent)) return `录取概率：${String(row.EnrollPercent)}%`
  return `预测分：${shown(row.ForecastScore)}`
}

/** A figure as a card shows it; an absent or empty one shows "-" (0 is a figure). */
export function shown(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value)
}

/**
 * The method as the JSON pair reads "wishType" (0 rank, anything else Pelvar), or null
 * when nothing is stored: these pages then stay empty rather than guess.
 */
export function readStoredMethod(): Promise<WishMethod | null> {
  return loadWishMethod()
}

/** The body of `SpecialtyList` / `SpecialtyListForecast`, fields in this order. */
export function specialtyQuery(tb: TBInfo, school: WishCollege): SpecialtyListQuery {
  return {
    ProvinceId: tb.ProvinceId,
    SubjectType: tb.SubjectType,
    Score: tb.Score,
    ScoreEqual: tb.ScoreEqual,
    SchoolLineId: school.ID,
  }
}

/** The wish college of the batch with the college line's id (strict, as row look-ups are). */
export function wishCollegeOf(list: readonly WorkingWishTable[], batchId: unknown, schoolId: unknown): WishCollege | undefined {
  return wishCollegesOf(list, batchId).find((college) => college.ID === schoolId)
}

/** The answer rows with their tick marks: ticked when the wish college already holds the specialty. */
export function markTicks(rows: readonly SpecialtyLine[], college: WishCollege | undefined): SpecialtyLine[] {
  const ticked = college?.selectedSpecialtyList ?? []
  return rows.map((row) => ({ ...row, status: ticked.some((s) => s.ID === row.ID) }))
}

/**
 * The tick toggle on the working wish list (in place): in the batch's wish college of
 * the given id, a specialty already there is taken out, any other is appended (ticked)
 * at the end, so the list keeps the order of ticking. Returns whether it is now ticked,
 * or null when the batch or the college is not in the list (nothing changes then).
 */
export function toggleSpecialty(
  list: WorkingWishTable[],
  batchId: unknown,
  schoolId: unknown,
  line: SpecialtyLine,
): boolean | null {
  const college = wishCollegeOf(list, batchId, schoolId)
  if (!college) return null
  const selected = (college.selectedSpecialtyList ??= [])
  const at = selected.findIndex((s) => s.ID === line.ID)
  if (at !== -1) {
    selected.splice(at, 1)
    return false
  }
  selected.push({ ...line, status: true })
  return true
}
