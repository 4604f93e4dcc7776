// The adjust page's rules: preparing the batch's wish colleges for showing and saving,
// the grade swap, the checks before a save (in their order) and the body of `WishSave`.
import type { TBInfo, WishCollege, WorkingWishTable } from '@/wish/workingLists'
import type { WishMethod } from '@/wish/method'
import { isNonZero } from '@/wish/links'
import type { MetricRow } from './specialtyChoice'
import type { ClassicWishSave } from '@/api/records/wish'

export const GRADE_TEXTS = ['A志愿', 'B志愿', 'C志愿', 'D志愿', 'E志愿', 'F志愿', 'G志愿', 'H志愿', 'I志愿'] as const
export const GRADE_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] as const

export const EMPTY_SPECIALTIES = '志愿对应专业不能为空'
export const GRADE_GAP = '志愿顺序必须依次填报并且连续'

export function gradeLetter(index: unknown): string {
  return typeof index === 'number' ? (GRADE_LETTERS[index] ?? '') : ''
}

export function gradeText(index: unknown): string {
  return typeof index === 'number' ? (GRADE_TEXTS[index] ?? '') : ''
}

/** The admission probability when it is non-zero, else the forecast score. */
function metricValue(row: Record<string, unknown>): unknown {
  return isNonZero(row.EnrollPercent) ? row.EnrollPercent : row.ForecastScore
}

function gradeOrder(college: WishCollege): number {
  return typeof college.wishGradeIndex === 'number' ? college.wishGradeIndex : Number.POSITIVE_INFINITY
}

/** A copy in grade order (A first); colleges of one grade keep their order. */
export function sortByGrade(table: readonly WishCollege[]): WishCollege[] {
  return [...table].sort((a, b) => gradeOrder(a) - gradeOrder(b))
}

/**
 * One wish college as the adjust page shows and saves it: obeying adjustment unless it
 * was switched off, its grade letter, and its ticked specialties prepared for saving
 * (enrollment code, metric, position from 1), rebuilt from the ticks every time.
 */
export function prepareCollege(college: WishCollege): WishCollege {
  const ticked = college.selectedSpecialtyList ?? []
  return {
    ...college,
    IsTransfer: college.IsTransfer !== false,
    WishCode: gradeLetter(college.wishGradeIndex),
    WishSpecialtyList: ticked.map((specialty, at) => ({
      ...specialty,
      Code: specialty.EnrollmentCode,
      EnrollmentPercent: metricValue(specialty),
      Sort: at + 1,
    })),
  }
}

/** The batch's wish colleges prepared and in grade order. */
export function prepareTable(colleges: readonly WishCollege[]): WishCollege[] {
  return sortByGrade(colleges.map(prepareCollege))
}

/**
 * Wish at `position` takes grade `grade`; the wish that held it takes the old grade
 * (the two swap), so a table never holds two wishes of one grade. Returns the table
 * re-sorted.
 */
export function changeGrade(table: readonly WishCollege[], position: number, grade: number): WishCollege[] {
  const next = table.map((college) => ({ ...college }))
  const wish = next[position]
  if (!wish) return next
  const holder = next.find((college, at) => at !== position && college.wishGradeIndex === grade)
  if (holder) {
    holder.wishGradeIndex = wish.wishGradeIndex
    holder.WishCode = wish.WishCode
  }
  wish.wishGradeIndex = grade
  wish.WishCode = gradeLetter(grade)
  return sortByGrade(next)
}

/** The checks before a save, in their order: the refusal's text, or null when the table may be saved. */
export function checkTable(table: readonly WishCollege[]): string | null {
  if (table.some((college) => !college.WishSpecialtyList || college.WishSpecialtyList.length === 0)) return EMPTY_SPECIALTIES
  // Grades run on from A without a gap: the i-th wish in grade order has the i-th letter.
  if (table.some((college, at) => college.WishCode !== GRADE_LETTERS[at])) return GRADE_GAP
  return null
}

/** The college with `EnrollmentPercent` holding its method's figure, or without it when it has none. */
function withEnrollmentPercent(college: WishCollege): WishCollege {
  const rest: WishCollege = { ...college }
  delete rest.EnrollmentPercent
  if (isNonZero(college.EnrollPercent)) return { ...rest, EnrollmentPercent: college.EnrollPercent }
  if (isNonZero(college.ForecastScore)) return { ...rest, EnrollmentPercent: college.ForecastScore }
  return rest
}

/** The body of a classic `WishSave`: a new table of the batch, the method as a number. */
export function buildSaveBody(
  table: readonly WishCollege[],
  method: WishMethod,
  userId: unknown,
  tb: TBInfo,
): ClassicWishSave {
  return {
    ID: '',
    WishType: method,
    UserId: userId,
    ProvinceId: tb.ProvinceId,
    ProvinceName: tb.ProvinceName,
    Score: tb.Score,
    ScoreEqual: tb.ScoreEqual,
    RankLow: tb.Rank,
    ScoreDiff: tb.ScoreDiff,
    BatchId: tb.BatchId,
    BatchName: tb.BatchName,
    SubjectType: tb.SubjectType,
    WishSchoolList: sortByGrade(table).map(withEnrollmentPercent),
  }
}

/** The metric line of an adjust card, by method; null when the row has neither figure. */
export function adjustMetric(row: MetricRow, method: WishMethod): string | null {
  if (!isNonZero(row.EnrollPercent) && !isNonZero(row.ForecastScore)) return null
  return method === 0 ? `录取概率：${String(row.EnrollPercent ?? '')}%` : `预测分：${String(row.ForecastScore ?? '')}`
}

/** Puts the colleges into the batch's working table (in place); false when the batch has no table. */
export function replaceBatchTable(list: WorkingWishTable[], batchId: unknown, colleges: WishCollege[]): boolean {
  const table = list.find((item) => item.batchId === batchId)
  if (!table) return false
  table.selectedSchool = colleges
  return true
}
