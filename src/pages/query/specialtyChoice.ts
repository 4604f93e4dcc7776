// The specialty page's rules: the request for a college line's specialties, the tick
// marks, the tick toggle on the working wish list, the metric of a card and the
// specialty link of the classic wish pages.
import { $customGetStorage } from '@/utils/storage'
import type { TBInfo, WishCollege, WishMethod, WorkingWishTable } from '@/utils/wish'
import { wishCollegesOf } from '@/utils/wish'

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

export const SPECIALTY_DETAILS_PAGE = '/pages/home/specialityDetails/specialityDetails'
export const SPECIALTY_CATEGORY_PAGE = '/pages/home/specialityCategory/specialityCategory'

/**
 * Where a tap on a specialty leads on the classic wish pages: a 6-character code is a
 * specialty, a 4-character code a category; any other code opens nothing.
 */
export function specialtyLink(code: unknown): string | null {
  if (typeof code !== 'string' && typeof code !== 'number') return null
  const text = String(code)
  if (text.length === 6) return `${SPECIALTY_DETAILS_PAGE}?SpecialtyCode=${encodeURIComponent(text)}`
  if (text.length === 4) return `${SPECIALTY_CATEGORY_PAGE}?CategoryCode=${encodeURIComponent(text)}`
  return null
}

/** A figure that is present and not zero ("", null, absent, 0 and "0" are not). */
export function isNonZero(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return Number(value) !== 0
}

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
export async function readStoredMethod(): Promise<WishMethod | null> {
  try {
    return (await $customGetStorage<unknown>('wishType')) === 0 ? 0 : 1
  } catch {
    return null
  }
}

/** The body of `SpecialtyList` / `SpecialtyListForecast`, fields in this order. */
export function specialtyQuery(tb: TBInfo, school: WishCollege): Record<string, unknown> {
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
