// The new-exam score form's rules: the subject options of each rule group, the ticking
// rule (exactly `MaxSelectCount` ticks per group), restoring an earlier choice, the
// province shown first, and the checks of "确认" in their order.
import type { Id, NewExamRule } from '@/store/types'
import { SCORE_INVALID, readScore } from '@/wish/scoreForm'
import { needsFinalScore, type FinalScoreStatus } from '@/wish/finalScore'
import { isRecord } from '@/platform/values'

export const FULL_TOAST = '已达最大选择数'
export const NO_SUBJECTS = '请选择科目'
export const BATCH_PAGE = '/pages/newExam/batch'
export { SCORE_INVALID }

/** A province row of the method's list (`WishProvince`). */
export interface WishProvinceRow {
  ID: Id
  ProvinceName: string
  IsNewExam: boolean
  Remark?: string
  [field: string]: unknown
}

export interface SubjectOption {
  name: string
  checked: boolean
  disabled: boolean
}

/** A rule group with the options drawn for it. */
export interface RuleGroup {
  rule: NewExamRule
  options: SubjectOption[]
}

/** A group of the score form as "setScoreForm" holds it (the ticked names under the singular key). */
export interface SelectedGroup {
  SelectExamNum: unknown
  SelectExamTitle: unknown
  SelectExamSubject: string[]
}

/** The rule groups of a `ProvinceIsNewExam` answer, each with its options unticked and enabled. */
export function groupsOf(ruleList: unknown): RuleGroup[] {
  if (!Array.isArray(ruleList)) return []
  return ruleList.filter(isRecord).map((item) => {
    const rule = item as unknown as NewExamRule
    const names = Array.isArray(rule.SelectExamSubjects) ? rule.SelectExamSubjects.map(String) : []
    return { rule, options: names.map((name) => ({ name, checked: false, disabled: false })) }
  })
}

/** The group's limit as a number (an unreadable limit counts as 0). */
function maxOf(rule: NewExamRule): number {
  const max = Number(rule.MaxSelectCount)
  return Number.isFinite(max) ? max : 0
}

/**
 * The options after the group's ticks became `ticked`. A full group (at least
 * `MaxSelectCount` names) disables every other option; otherwise all are enabled.
 */
export function tickOptions(group: RuleGroup, ticked: readonly string[]): { options: SubjectOption[]; full: boolean } {
  const full = ticked.length >= maxOf(group.rule)
  const options = group.options.map((option) => {
    const checked = ticked.includes(option.name)
    return { name: option.name, checked, disabled: full && !checked }
  })
  return { options, full }
}

/** The ticks of a group after one option was ticked or unticked, in the group's order. */
export function tickedAfter(group: RuleGroup, name: string, checked: boolean): string[] {
  return group.options
    .filter((option) => (option.name === name ? checked : option.checked))
    .map((option) => option.name)
}

/** The subject names of an earlier group: `SelectExamSubjects`, or `SelectExamSubject` when that is missing. */
function earlierNames(group: unknown): string[] {
  if (!isRecord(group)) return []
  const names = group.SelectExamSubjects ?? group.SelectExamSubject
  return Array.isArray(names) ? names.map(String) : []
}

/** An earlier choice restored group by group, matched by position. */
export function restoreTicks(groups: readonly RuleGroup[], earlier: readonly unknown[]): RuleGroup[] {
  return groups.map((group, index) => {
    const names = earlierNames(earlier[index])
    const full = names.length >= maxOf(group.rule)
    const options = group.options.map((option) => {
      const checked = names.includes(option.name)
      return { name: option.name, checked, disabled: full && !checked }
    })
    return { rule: group.rule, options }
  })
}

/**
 * The province shown first: the prefill's province when the list has it, else the
 * host's default province when the list has it, else the first; the first without a
 * prefill; -1 for an empty list. Ids compare strictly, as row look-ups do.
 */
export function shownProvinceIndex(
  rows: readonly WishProvinceRow[],
  prefillId: Id | null | undefined,
  hasPrefill: boolean,
  defaultProvince?: Id | null,
): number {
  if (rows.length === 0) return -1
  if (!hasPrefill) return 0
  for (const id of [prefillId, defaultProvince]) {
    if (id === undefined || id === null || id === '') continue
    const index = rows.findIndex((row) => row.ID === id)
    if (index !== -1) return index
  }
  return 0
}

export type ConfirmDecision =
  | { kind: 'finalScore' }
  | { kind: 'invalid'; message: string }
  | { kind: 'save'; SelectSubjectList: SelectedGroup[] }

/**
 * "确认", checked in this order: the final-score rule; a score from 0 to 750 (an empty
 * one fails, 0 passes); every group holding exactly its `MaxSelectCount` ticks, and at
 * least one group loaded for the shown province.
 */
export function confirmDecision(input: { status: FinalScoreStatus; score: unknown; groups: readonly RuleGroup[] }): ConfirmDecision {
  if (needsFinalScore(input.status)) return { kind: 'finalScore' }
  if (readScore(input.score) === undefined) return { kind: 'invalid', message: SCORE_INVALID }
  if (input.groups.length === 0) return { kind: 'invalid', message: NO_SUBJECTS }
  const list = input.groups.map((group) => ({
    SelectExamNum: group.rule.SelectExamNum,
    SelectExamTitle: group.rule.SelectExamTitle,
    SelectExamSubject: group.options.filter((option) => option.checked).map((option) => option.name),
  }))
  const short = input.groups.some((group, index) => list[index].SelectExamSubject.length !== maxOf(group.rule))
  if (short) return { kind: 'invalid', message: NO_SUBJECTS }
  return { kind: 'save', SelectSubjectList: list }
}

/** The group's heading: its title (or "选考" without one) followed by "科目". */
export function groupTitle(rule: NewExamRule): string {
  const title = rule.SelectExamTitle
  return `${title === undefined || title === null || title === '' ? '选考' : title}科目`
}

/**
 * What `setScoreForm` builds from: the form's fields with the picked province. The form's
 * profile fields stay out, so the profile's exam province cannot replace the picked one.
 */
export function scoreFormSource(form: {
  SProvince?: WishProvinceRow | null
  Score?: unknown
  SubjectType?: unknown
  SelectSubjectList?: unknown
  Year?: unknown
}): { SProvince?: WishProvinceRow; Score?: Id | null; SubjectType?: Id | null; SelectSubjectList?: unknown[] | null; Year?: Id | null } {
  return {
    SProvince: form.SProvince ?? undefined,
    Score: form.Score as Id | null | undefined,
    SubjectType: form.SubjectType as Id | null | undefined,
    SelectSubjectList: Array.isArray(form.SelectSubjectList) ? form.SelectSubjectList : [],
    Year: form.Year as Id | null | undefined,
  }
}
