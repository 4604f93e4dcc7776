// The new-exam switch of the college score-line and plan tabs: from the rule set of the
// chosen province and year, whether the request asks by subject type (classic) or by a
// chosen subject (new exam), which subject radios the tab offers, and the old-exam data
// mode of the college score lines.
import type { Id, NewExamRuleSet } from '@/store/types'
import { isRecord } from '@/platform/values'

import type { SubjectFields } from '@/api/records/reference'
export type { SubjectFields } from '@/api/records/reference'

export interface SwitchOutcome<R extends SubjectFields> {
  request: R
  isNewExam: boolean
  /** The subject radios' choices: the first rule's subjects when there is more than one rule. */
  choices: string[]
}

const isSet = (value: unknown): value is Id => (typeof value === 'number' || typeof value === 'string') && value !== ''

/**
 * The request after the switch's answer, or null when the answer holds no rule set (the
 * tab then stays as it was). New exam: no `SubjectType`, `SelectSubject` the first choice
 * ("" without choices). Classic: no `SelectSubject`, `SubjectType` the Profile's ("1"
 * without one).
 */
export function newExamSwitch<R extends SubjectFields>(request: R, ruleSet: NewExamRuleSet | null | undefined | unknown, profileSubjectType: unknown): SwitchOutcome<R> | null {
  if (!isRecord(ruleSet)) return null
  const next = { ...request }
  if (ruleSet.IsNewExam === true) {
    delete next.SubjectType
    const rules = Array.isArray(ruleSet.RuleList) ? ruleSet.RuleList : []
    const first = isRecord(rules[0]) && Array.isArray(rules[0].SelectExamSubjects) ? rules[0].SelectExamSubjects.map(String) : []
    const choices = rules.length > 1 ? first : []
    next.SelectSubject = choices.length ? choices[0] : ''
    return { request: next, isNewExam: true, choices }
  }
  delete next.SelectSubject
  next.SubjectType = isSet(profileSubjectType) ? profileSubjectType : '1'
  return { request: next, isNewExam: false, choices: [] }
}

/** "查看老高考数据": the college score lines of the old exam. */
export function enterOldExamData<R extends SubjectFields>(request: R): R {
  return { ...request, SelectSubject: null, SubjectType: '1' }
}

/** "查看新高考数据": back to the first subject choice. */
export function leaveOldExamData<R extends SubjectFields>(request: R, choices: readonly string[]): R {
  return { ...request, SelectSubject: choices[0] ?? '', SubjectType: null }
}

export type SubjectRowKind = 'classic' | 'subjects' | 'none'

/**
 * Which radios a tab's subject row shows: "文科"/"理科" in a classic province (also before
 * the first answer, and in old-exam data mode); one per subject where the tab takes
 * subjects (the score lines: exactly two; the plan: at least one); otherwise none.
 */
export function subjectRowKind(tab: 'scoreLine' | 'plan', state: { isNewExam: boolean | null; choices: readonly string[]; oldExamData?: boolean }): SubjectRowKind {
  if (state.isNewExam !== true || (tab === 'scoreLine' && state.oldExamData === true)) return 'classic'
  if (tab === 'scoreLine') return state.choices.length === 2 ? 'subjects' : 'none'
  return state.choices.length >= 1 ? 'subjects' : 'none'
}

/** The subject-type radios of the classic examination. */
export const SUBJECT_TYPES: readonly { value: '1' | '2'; label: string }[] = [
  { value: '1', label: '文科' },
  { value: '2', label: '理科' },
]

/** The radio of a subject type that is checked: compared by value (2 and "2" alike). */
export function subjectTypeChecked(subjectType: unknown): '1' | '2' | '' {
  const text = typeof subjectType === 'number' || typeof subjectType === 'string' ? String(subjectType) : ''
  return text === '1' || text === '2' ? text : ''
}
