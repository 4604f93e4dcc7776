// What the saved-table pages share: the method of a saved table judged by value (a
// classic save sends it as a number, a new-exam save as text), the metric line, the
// subject line of a new-exam table and how its figures show.
import { isNonZero } from '@/wish/links'
import type { ChosenSubjectGroup } from '@/wish/saveBody'
export type { SavedSpecialty, SavedCollege } from '@/api/records/wish'


/** 0 the rank method, 1 the Pelvar method; 0 and "0", 1 and "1" alike; null for anything else. */
export function savedMethod(wishType: unknown): 0 | 1 | null {
  if (wishType === 0 || wishType === '0') return 0
  if (wishType === 1 || wishType === '1') return 1
  return null
}

/** The metric line of a saved wish or specialty; null when the figure is empty or zero. */
export function metricLine(value: unknown, wishType: unknown): string | null {
  if (!isNonZero(value)) return null
  const method = savedMethod(wishType)
  if (method === 0) return `录取概率： ${String(value)}%`
  if (method === 1) return `预测分： ${String(value)}`
  return null
}

function subjectsOf(group: ChosenSubjectGroup | undefined): string {
  const subjects = group?.SelectExamSubject
  if (Array.isArray(subjects)) return subjects.map(String).join('，')
  return typeof subjects === 'string' ? subjects : ''
}

/** The subject line: every group with its title when there are several, else "科目：" and the first group's subjects. */
export function subjectLine(groups: unknown): string {
  const list = Array.isArray(groups) ? (groups as ChosenSubjectGroup[]) : []
  if (list.length > 1) return list.map((group) => `${group.SelectExamTitle ?? ''}：${subjectsOf(group)}`).join('；')
  return `科目：${subjectsOf(list[0])}`
}

/** "理科" for subject type 2, "文科" otherwise. */
export function subjectTypeName(subjectType: unknown): string {
  return subjectType === 2 || subjectType === '2' ? '理科' : '文科'
}

/** A value as the detail pages show it: absent or empty shows `empty` (0 is a value). */
export function orEmpty(value: unknown, empty = ''): string {
  return value === undefined || value === null || value === '' ? empty : String(value)
}
