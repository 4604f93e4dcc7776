/*
 * Checks the rules of the new-exam score form by calling the functions of `newExamForm` directly,
 * with no component mounted. Rule data goes through `groupsOf` to become unticked groups, and
 * `tickOptions` or `restoreTicks` then yields the checked and disabled flags that the tests
 * compare as short strings. `confirmDecision` takes such groups together with a score and a
 * final-score status, so its cases build on the ticking rule. The tests share two constant rules
 * and keep no state between them.
 */
import { describe, expect, it } from 'vitest'
import type { NewExamRule } from '@/store/types'
import {
  NO_SUBJECTS,
  SCORE_INVALID,
  confirmDecision,
  groupTitle,
  groupsOf,
  restoreTicks,
  scoreFormSource,
  shownProvinceIndex,
  tickOptions,
  tickedAfter,
  type RuleGroup,
} from './newExamForm'

/**
 * The two limits matter: one tick out of two here, two out of four in `second`, so a group can be
 * empty, partly filled or full.
 */
const first: NewExamRule = { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 }
const second: NewExamRule = { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物', '政治', '地理'], MaxSelectCount: 2 }

/** The groups with the given names ticked (by the ticking rule). */
function ticked(...picks: string[][]): RuleGroup[] {
  // Picks belong to groups by position, and a group without picks gets an empty list. Going
  // through `tickOptions` sets the disabled flags as well.
  return groupsOf([first, second]).map((group, index) => ({ rule: group.rule, options: tickOptions(group, picks[index] ?? []).options }))
}

/**
 * Writes an option as its name, then "+" if checked and "!" if disabled. `tickOptions` disables
 * only unchecked options, so no name should carry both signs.
 */
const state = (group: RuleGroup) => group.options.map((o) => `${o.name}${o.checked ? '+' : ''}${o.disabled ? '!' : ''}`)

describe('ticking a group', () => {
  it.each([
    { picks: ['化学'], shown: ['化学+', '生物', '政治', '地理'], full: false },
    { picks: ['化学', '地理'], shown: ['化学+', '生物!', '政治!', '地理+'], full: true },
    { picks: [], shown: ['化学', '生物', '政治', '地理'], full: false },
  ])('ticks $picks', ({ picks, shown, full }) => {
    // Skips the one-tick group; the cases are about the group with a limit of 2.
    const [, group] = groupsOf([first, second])
    const result = tickOptions(group, picks)
    expect(result.full).toBe(full)
    expect(state({ rule: group.rule, options: result.options })).toEqual(shown)
  })

  it('unticking one of a full group enables all options again', () => {
    const group = ticked([], ['化学', '生物'])[1]
    // Taking "生物" out leaves one name, and 1 is below the limit of 2, so the disabled flags must
    // go.
    const after = tickOptions(group, tickedAfter(group, '生物', false))
    expect(after.full).toBe(false)
    expect(state({ rule: group.rule, options: after.options })).toEqual(['化学+', '生物', '政治', '地理'])
  })

  it('keeps the group order whatever the tap order', () => {
    const group = ticked([], ['地理'])[1]
    // The result is a filter over the group's options, so "生物" comes before "地理" although it was
    // tapped later.
    expect(tickedAfter(group, '生物', true)).toEqual(['生物', '地理'])
  })

  it('a one-subject group is full with its first tick', () => {
    const group = groupsOf([first])[0]
    expect(state({ rule: group.rule, options: tickOptions(group, ['历史']).options })).toEqual(['物理!', '历史+'])
  })
})

describe('restoring an earlier choice', () => {
  it('matches groups by position, reading the plural names or else the singular ones', () => {
    // The earlier entries carry no group number, so position alone links them to the rules.
    const groups = restoreTicks(groupsOf([first, second]), [
      { SelectExamSubjects: ['历史'] },
      { SelectExamSubject: ['生物', '地理'] },
    ])
    expect(groups.map(state)).toEqual([
      ['物理!', '历史+'],
      ['化学!', '生物+', '政治!', '地理+'],
    ])
  })

  it('leaves a group with too few earlier names enabled and a missing group unticked', () => {
    // An empty plural list still counts as present. 0 names against a limit of 1, and 1 against 2,
    // both leave the group open.
    const groups = restoreTicks(groupsOf([first, second]), [{ SelectExamSubjects: [] }, { SelectExamSubjects: ['化学'] }])
    expect(groups.map(state)).toEqual([
      ['物理', '历史'],
      ['化学+', '生物', '政治', '地理'],
    ])
    // There is no second earlier entry here; it reads as an empty list of names.
    expect(restoreTicks(groupsOf([first, second]), [{ SelectExamSubjects: ['物理'] }])[1].options.every((o) => !o.checked)).toBe(true)
  })
})

describe('"确认"', () => {
  const published = { RealScoreStatus: true, RealScore: null }
  const complete = ticked(['物理'], ['化学', '生物'])

  // Rows with a `message` expect an invalid result, the others name the expected `kind`. The first
  // row also has a bad score and no groups, which proves the final-score check runs first. "1e2"
  // must fail even though a plain `Number()` would read it as 100.
  it.each([
    { name: 'final score missing comes first', status: published, score: 'abc', groups: [], kind: 'finalScore' },
    { name: 'a final score of 0 is a score', status: { RealScoreStatus: true, RealScore: 0 }, score: '600', groups: complete, kind: 'save' },
    { name: '751', status: {}, score: '751', groups: complete, message: SCORE_INVALID },
    { name: 'an empty score', status: {}, score: '', groups: complete, message: SCORE_INVALID },
    { name: 'a score that is no number', status: {}, score: '1e2', groups: complete, message: SCORE_INVALID },
    { name: 'the score before the subjects', status: {}, score: '', groups: ticked([], []), message: SCORE_INVALID },
    { name: 'a score of 0', status: {}, score: '0', groups: complete, kind: 'save' },
    { name: 'a prefilled number', status: {}, score: 750, groups: complete, kind: 'save' },
    { name: 'a second group one short', status: {}, score: '600', groups: ticked(['物理'], ['化学']), message: NO_SUBJECTS },
    { name: 'no groups loaded', status: {}, score: '600', groups: [], message: NO_SUBJECTS },
  ])('$name', ({ status, score, groups, kind, message }) => {
    const decision = confirmDecision({ status, score, groups })
    // An invalid decision is compared whole; for the others only the kind counts here, as the
    // saved list has its own test.
    if (message) expect(decision).toEqual({ kind: 'invalid', message })
    else expect(decision.kind).toBe(kind)
  })

  it('rebuilds the subject list in the rule order with the singular key', () => {
    // "政治" is picked before "化学", yet the saved list follows the rule's order.
    expect(confirmDecision({ status: {}, score: '600', groups: ticked(['历史'], ['政治', '化学']) })).toEqual({
      kind: 'save',
      SelectSubjectList: [
        { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['历史'] },
        { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '政治'] },
      ],
    })
  })
})

describe('the shown province', () => {
  const rows = [
    { ID: 41, ProvinceName: '河南', IsNewExam: false },
    { ID: 13, ProvinceName: '河北', IsNewExam: true },
    { ID: 32, ProvinceName: '江苏', IsNewExam: true },
  ]
  // The ids differ from the indexes, so a mix-up would show. In the second row 32 is listed but
  // `filled` is false, so the flag decides, not the id. The string '32' does not equal the number
  // 32, and without a fallback index 0 remains.
  it.each([
    { name: 'the prefill province', prefill: 32, filled: true, fallback: undefined, index: 2 },
    { name: 'the first without a prefill', prefill: 32, filled: false, fallback: undefined, index: 0 },
    { name: 'the default when the prefill is missing', prefill: 99, filled: true, fallback: 13, index: 1 },
    { name: 'the first when neither is listed', prefill: 99, filled: true, fallback: 98, index: 0 },
    { name: 'strict ids', prefill: '32', filled: true, fallback: undefined, index: 0 },
  ])('$name', ({ prefill, filled, fallback, index }) => {
    expect(shownProvinceIndex(rows, prefill, filled, fallback)).toBe(index)
  })

  it('gives -1 for an empty list', () => {
    expect(shownProvinceIndex([], 32, true)).toBe(-1)
  })
})

describe('the score form handed to the session store', () => {
  it('names the picked province, never the profile exam province', () => {
    const picked = { ID: 32, ProvinceName: '江苏', IsNewExam: true, Remark: '' }
    // The cast lets the profile fields in, which the parameter type does not list.
    const source = scoreFormSource({ ExamProvinceId: 13, ExamProvinceName: '河北', SProvince: picked, Score: '600', SelectSubjectList: [], Year: 2024 } as never)
    expect(source).toEqual({ SProvince: picked, Score: '600', SubjectType: undefined, SelectSubjectList: [], Year: 2024 })
  })
})

// The second rule has an empty title, which is replaced by "选考" before "科目" is added.
it.each([
  [first, '首选科目'],
  [{ ...second, SelectExamTitle: '' }, '选考科目'],
])('group heading of %o is %s', (rule, title) => {
  expect(groupTitle(rule)).toBe(title)
})
