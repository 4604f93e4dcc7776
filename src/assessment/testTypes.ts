// `TestType` names the test everywhere: 1 the MBTI career personality test, 2 the Holland
// interest test, 3 the nine-type personality test. It arrives as text in a query and is
// compared as a number; for titles, question lists and submissions any value other than
// 1 and 2 counts as 3, while a history row opens a report only for 1, 2 and 3.
import type { RoutePath } from '@/shell/paths'

export type TestType = 1 | 2 | 3

export interface TestFacts {
  /** Title of the introduction and the answering page; the history's test name. */
  title: string
  /** Questions stated in the introduction's tips. */
  count: number
  report: RoutePath
}

export const TESTS: Readonly<Record<TestType, TestFacts>> = {
  1: { title: 'MBTI职业性格测评', count: 60, report: '/pages/personal/mbtidetail/mbtidetail' },
  2: { title: '霍兰德测评', count: 60, report: '/pages/personal/mbtidetail/mbtidetail2' },
  3: { title: '中学生人格测评', count: 72, report: '/pages/personal/mbtidetail/mbtidetail3' },
}

export const ANSWERING_PAGE: RoutePath = '/pages/personal/apprasaledit/apprasaledit'
export const HISTORY_PAGE: RoutePath = '/pages/personal/appraisal/list'

/** The value as a number ("1" and 1 alike); NaN when it is none. */
export function testNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return Number.NaN
}

/** The test a page answers or introduces: 1, 2, or 3 for anything else. */
export function answeringType(value: unknown): TestType {
  const n = testNumber(value)
  return n === 1 || n === 2 ? n : 3
}

/** The test of a history row, only when it is 1, 2 or 3. */
export function knownType(value: unknown): TestType | null {
  const n = testNumber(value)
  return n === 1 || n === 2 || n === 3 ? n : null
}

export function testTitle(value: unknown): string {
  return TESTS[answeringType(value)].title
}
