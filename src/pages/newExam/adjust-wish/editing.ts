// The wish-table editors' list rules: the pending list as read from its working key, the
// display copies and defaults the editors add, and the edits (move, delete, the
// "服从调剂" switch). Every edit returns a new list; the caller stores it whole.
import type { PendingCollegeWish, PendingPairWish } from '@/wish/pending'

export type Direction = -1 | 1

const plainName = (name: unknown): string => (name === undefined || name === null ? '' : String(name))

/** The colleges as the editor shows them: obeying adjustment unless switched off, names copied. */
export function prepareColleges(list: readonly PendingCollegeWish[]): PendingCollegeWish[] {
  return list.map((college) => ({
    ...college,
    switchStatus: typeof college.switchStatus === 'boolean' ? college.switchStatus : true,
    newSchoolName: plainName(college.SchoolName),
    WishSpecialtyList: (college.WishSpecialtyList ?? []).map((specialty) => ({
      ...specialty,
      newSpecialtyName: plainName(specialty.SpecialtyName),
    })),
  }))
}

export function preparePairs(list: readonly PendingPairWish[]): PendingPairWish[] {
  return list.map((pair) => ({
    ...pair,
    newSchoolName: plainName(pair.SchoolName),
    newSpecialtyName: plainName(pair.SpecialtyName),
  }))
}

/** The list with the item at `at` swapped with its neighbour; unchanged at either end. */
export function moveItem<T>(list: readonly T[], at: number, direction: Direction): T[] {
  const other = at + direction
  const next = [...list]
  if (at < 0 || at >= list.length || other < 0 || other >= list.length) return next
  ;[next[at], next[other]] = [next[other], next[at]]
  return next
}

export function removeItem<T>(list: readonly T[], at: number): T[] {
  return list.filter((_, position) => position !== at)
}

/** Whether the item at `at` of a list of `length` shows its up / down arrow. */
export function arrows(at: number, length: number): { up: boolean; down: boolean } {
  return { up: at > 0, down: at < length - 1 }
}

export function toggleTransfer(list: readonly PendingCollegeWish[], at: number): PendingCollegeWish[] {
  return list.map((college, position) => (position === at ? { ...college, switchStatus: college.switchStatus === false } : college))
}

export function moveSpecialty(list: readonly PendingCollegeWish[], collegeAt: number, at: number, direction: Direction): PendingCollegeWish[] {
  return list.map((college, position) =>
    position === collegeAt ? { ...college, WishSpecialtyList: moveItem(college.WishSpecialtyList ?? [], at, direction) } : college,
  )
}

/** Removes a specialty from its college; a college left without specialties goes too. */
export function removeSpecialty(list: readonly PendingCollegeWish[], collegeAt: number, at: number): PendingCollegeWish[] {
  const college = list[collegeAt]
  if (!college) return [...list]
  const specialties = removeItem(college.WishSpecialtyList ?? [], at)
  if (specialties.length === 0) return removeItem(list, collegeAt)
  return list.map((item, position) => (position === collegeAt ? { ...item, WishSpecialtyList: specialties } : item))
}

/** The metric line of a wish by method ("0" rank, else Pelvar); null when the figure is absent or zero. */
export function metricLine(value: unknown, wishType: unknown): string | null {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return null
  return String(wishType) === '0' ? `录取概率：${String(value)}%` : `预测分：${String(value)}`
}
