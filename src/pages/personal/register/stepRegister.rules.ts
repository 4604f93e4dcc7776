// The subject picks of step 3 in a new-exam province: one block of check boxes per rule,
// closed to further ticks once the rule's number is reached.
import type { NewExamRule } from '@/store/types'
import type { ChosenSubjects } from './record'

export interface SubjectItem {
  name: string
  /** true while the check box is disabled */
  status: boolean
}

export const MAX_REACHED_TEXT = '已达最大选择数'

/** The items of a rule, all enabled. */
export function subjectItems(rule: NewExamRule): SubjectItem[] {
  return (rule.SelectExamSubjects ?? []).map((name) => ({ name, status: false }))
}

export interface PickResult {
  /** The rule's items with their new disabled state. */
  items: SubjectItem[]
  /** The rule's number is reached: the page shows MAX_REACHED_TEXT. */
  full: boolean
  /** The record's entry at the rule's position. */
  entry: ChosenSubjects
}

/** After a change of a rule's boxes, with `ticked` the names now ticked. */
export function pickSubjects(rule: NewExamRule, items: readonly SubjectItem[], ticked: readonly string[]): PickResult {
  const full = ticked.length >= rule.MaxSelectCount
  return {
    items: items.map((item) => ({ name: item.name, status: full && !ticked.includes(item.name) })),
    full,
    entry: { SelectExamNum: rule.SelectExamNum, SelectExamTitle: rule.SelectExamTitle, SelectExamSubjects: [...ticked] },
  }
}
