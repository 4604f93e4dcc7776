// The wish-grade rules of a classic batch: one college per grade "A志愿" to "I志愿",
// so a batch holds at most nine wish colleges. A tenth college joins only by taking
// the grade of one that then leaves the table.
import type { WishCollege } from '@/wish/workingLists'

export const WISH_GRADES = ['A志愿', 'B志愿', 'C志愿', 'D志愿', 'E志愿', 'F志愿', 'G志愿', 'H志愿', 'I志愿'] as const

export const MAX_WISH_COLLEGES = WISH_GRADES.length

/** What a card's record needs for the grade rules: the college line's id and its mark. */
export interface GradedRow {
  ID: unknown
  wishGradeIndex?: number
  [field: string]: unknown
}

export function isGradeIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < MAX_WISH_COLLEGES
}

/** The card's grade text, or "请选择" when it has none (grade 0 is "A志愿"). */
export function gradeText(index: unknown): string {
  return isGradeIndex(index) ? WISH_GRADES[index] : '请选择'
}

export type GradeDecision =
  /** The college already holds the grade: a toast, nothing changes. */
  | { kind: 'same' }
  /** A wish college takes a free grade; it keeps its specialties. */
  | { kind: 'change' }
  /** A new wish college with a free grade. */
  | { kind: 'add' }
  /** Another college holds the grade: ask, then remove it and change or add. */
  | { kind: 'replace'; holder: WishCollege; then: 'change' | 'add' }
  /** Nine wish colleges and no holder of the grade (a table written elsewhere): nothing changes. */
  | { kind: 'full' }

/** Decides the grade choice of grade `g` on the card of `row`, against the batch's wish colleges. */
export function decideGrade(colleges: readonly WishCollege[], row: GradedRow, g: number): GradeDecision {
  const own = colleges.find((college) => college.ID === row.ID)
  const holder = colleges.find((college) => college.wishGradeIndex === g && college.ID !== row.ID)
  if (own && own.wishGradeIndex === g) return { kind: 'same' }
  if (holder) return { kind: 'replace', holder, then: own ? 'change' : 'add' }
  if (own) return { kind: 'change' }
  return colleges.length >= MAX_WISH_COLLEGES ? { kind: 'full' } : { kind: 'add' }
}

/**
 * The wish colleges after `row` took grade `g`: any other holder of `g` leaves; a wish
 * college of the same id keeps its record and specialties and only changes grade;
 * otherwise `record` (the card's record as shown) joins with `g`. Empty elements go.
 * Applied to the list read inside the write, so it holds even when the table changed
 * while a dialog was open.
 */
export function applyGrade(colleges: readonly (WishCollege | null)[], record: WishCollege, g: number): WishCollege[] {
  const kept = colleges.filter(
    (college): college is WishCollege => college !== null && college !== undefined && !(college.wishGradeIndex === g && college.ID !== record.ID),
  )
  const own = kept.find((college) => college.ID === record.ID)
  if (own) {
    own.wishGradeIndex = g
    return kept
  }
  if (kept.length >= MAX_WISH_COLLEGES) return kept
  return [...kept, { ...record, wishGradeIndex: g }]
}

/** The mark update: rows of grade `g` lose it, every row of `id` (in any group) gets it. */
export function markGrade(groups: readonly GradedRow[][], id: unknown, g: number): void {
  for (const rows of groups) {
    for (const row of rows) {
      if (row.wishGradeIndex === g) delete row.wishGradeIndex
    }
  }
  for (const rows of groups) {
    for (const row of rows) {
      if (row.ID === id) row.wishGradeIndex = g
    }
  }
}

/**
 * The marks sync: every row loses its mark and takes that of the wish college with its
 * id. `colleges` null (no table for the batch) changes nothing.
 */
export function syncMarks(groups: readonly GradedRow[][], colleges: readonly WishCollege[] | null): void {
  if (colleges === null) return
  for (const rows of groups) {
    for (const row of rows) {
      const college = colleges.find((c) => c.ID === row.ID)
      if (college && isGradeIndex(college.wishGradeIndex)) row.wishGradeIndex = college.wishGradeIndex
      else delete row.wishGradeIndex
    }
  }
}
