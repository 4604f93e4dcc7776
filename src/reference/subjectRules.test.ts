/*
 * Follows a subject-choice query from the options of a group, through ticks and positioned rule
 * entries, to the stored record and the results page's own copy. The option and rule functions
 * return new values, so the cases pass each result on to the next call. Storage goes through a
 * fake platform that is renewed before each case. The last cases cover the details address and the
 * choice of a starting province.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import {
  compactRules,
  defaultQuery,
  detailsUrl,
  freshMultiState,
  multiOptions,
  oneSubjectOptions,
  readSubjectQuery,
  restorePositions,
  resultsQuery,
  setEntry,
  tick,
  tickable,
  writeSubjectQuery,
  clearSubjectQuery,
  ownOrFirst,
  type MultiState,
  type SubjectGroup,
} from './subjectRules'

/**
 * The three groups overlap on purpose: 历史 is in the first and third, 政治 and 地理 in the second and
 * third, so ticks leaking between groups would show.
 */
const leading: SubjectGroup = { SelectExamNum: 1, SelectExamTitle: '首选', MaxSelectCount: 1, SelectExamSubjects: ['物理', '历史'], isNotLimt: false }
const second: SubjectGroup = { SelectExamNum: 2, SelectExamTitle: '再选', MaxSelectCount: 2, SelectExamSubjects: ['化学', '生物', '政治', '地理'] }
const third: SubjectGroup = { SelectExamNum: 3, SelectExamTitle: '文科类', MaxSelectCount: 2, SelectExamSubjects: ['政治', '历史', '地理'] }

/**
 * Leaves out the option's `key`, so these expectations cover labels and entries only.
 */
const entries = (options: { label: string; entry: unknown }[]) => options.map((o) => [o.label, o.entry])

beforeEach(() => {
  installPlatform(createFakePlatform())
})

describe('a one-subject group', () => {
  // The number in the "any" rule is the count of subjects offered, not `MaxSelectCount`: two
  // subjects give "2-" although the maximum is 1.
  it('offers 全部, each subject "1+", both joined by 或 "2-", and 不限选考 only with isNotLimt', () => {
    expect(entries(oneSubjectOptions(leading))).toEqual([
      ['全部', null],
      ['物理', { SelectExamNum: 1, SelectExamRule: '1+', SelectExamSubjectList: ['物理'] }],
      ['历史', { SelectExamNum: 1, SelectExamRule: '1+', SelectExamSubjectList: ['历史'] }],
      ['物理或历史均可', { SelectExamNum: 1, SelectExamRule: '2-', SelectExamSubjectList: ['物理', '历史'] }],
    ])
    expect(entries(oneSubjectOptions({ ...leading, isNotLimt: true })).at(-1)).toEqual(['不限选考', { SelectExamNum: 1, SelectExamRule: '1+', SelectExamSubjectList: ['-'] }])
  })
})

describe('a multi-subject group', () => {
  // Ticks the subjects one after another, feeding each returned state into the next call, since
  // `tick` leaves its input unchanged. `full` is the answer of the last tick.
  const ticks = (group: SubjectGroup, ...subjects: string[]): { state: MultiState; full: boolean } => {
    let out = { state: freshMultiState(), full: false }
    for (const s of subjects) out = tick(group, out.state, s, true)
    return out
  }

  // The rule's number is the tick count: one tick gives "1+", two give "2+" and "2-". "任选其一" needs
  // at least two ticks, as a choice among one would equal the required rule. In the last row 地理 is
  // ticked first but listed second, because `tick` filters the group's own subject list.
  it.each([
    ['before any tick: 全部 and 不限选考 with an empty list', [], [['全部', null], ['不限选考', { SelectExamNum: 2, SelectExamRule: '-', SelectExamSubjectList: [] }]]],
    ['one tick: also "1门必选"', ['生物'], [['全部', null], ['不限选考', { SelectExamNum: 2, SelectExamRule: '-', SelectExamSubjectList: ['生物'] }], ['1门必选', { SelectExamNum: 2, SelectExamRule: '1+', SelectExamSubjectList: ['生物'] }]]],
    ['two ticks, in the group\'s order: also "2门任选其一"', ['地理', '化学'], [
      ['全部', null],
      ['不限选考', { SelectExamNum: 2, SelectExamRule: '-', SelectExamSubjectList: ['化学', '地理'] }],
      ['2门必选', { SelectExamNum: 2, SelectExamRule: '2+', SelectExamSubjectList: ['化学', '地理'] }],
      ['2门任选其一', { SelectExamNum: 2, SelectExamRule: '2-', SelectExamSubjectList: ['化学', '地理'] }],
    ]],
  ])('%s', (_name, subjects, expected) => {
    const { state } = ticks(second, ...subjects)
    expect(entries(multiOptions(second, state.ticked, subjects.length === 0 ? null : state.k))).toEqual(expected)
  })

  it('disables the other subjects at the maximum, and frees them on an untick', () => {
    const full = ticks(second, '化学', '生物')
    expect(full.full).toBe(true)
    // The two ticked subjects stay tickable at the maximum of 2; otherwise the user could not
    // untick one to change the choice.
    expect(second.SelectExamSubjects.map((s) => tickable(second, full.state, s))).toEqual([true, true, false, false])
    const freed = tick(second, full.state, '化学', false)
    expect(freed.full).toBe(false)
    expect(second.SelectExamSubjects.every((s) => tickable(second, freed.state, s))).toBe(true)
  })

  it('resets the requirement to 全部 on a tick change', () => {
    const { state } = ticks(second, '化学')
    // A requirement chosen for one tick, such as "1+", no longer fits the count after a second, so
    // the option goes back to "all".
    expect(tick(second, { ...state, option: 'required' }, '生物', true).state.option).toBe('all')
  })

  it('keeps each group\'s own ticks and count, so a rule never names another group\'s subjects', () => {
    const a = ticks(second, '化学', '生物').state
    const b = ticks(third, '历史').state
    expect(multiOptions(second, a.ticked, a.k).at(-1)).toEqual({ key: 'anyOne', label: '2门任选其一', entry: { SelectExamNum: 2, SelectExamRule: '2-', SelectExamSubjectList: ['化学', '生物'] } })
    // One tick gives three options: 全部 with no entry, then 不限选考 and the required rule, both naming
    // only 历史.
    expect(multiOptions(third, b.ticked, b.k).map((o) => o.entry?.SelectExamSubjectList ?? null)).toEqual([null, ['历史'], ['历史']])
  })
})

describe('the rule list', () => {
  const rule = (num: number) => ({ SelectExamNum: num, SelectExamRule: '1+', SelectExamSubjectList: ['物理'] })

  it('stores only entries with a rule, and puts them back at their groups\' positions on return', () => {
    let rules = setEntry([], 0, rule(1))
    // This entry has subjects but no rule, so it holds position 1 while editing and is dropped by
    // `compactRules`.
    rules = setEntry(rules, 1, { SelectExamSubjectList: ['化学'] })
    rules = setEntry(rules, 2, rule(3))
    const stored = compactRules(rules)
    expect(stored).toEqual([rule(1), rule(3)])
    // The stored list has lost its gaps, so the index no longer tells the group. The position
    // comes from `SelectExamNum`: group 3 returns to index 2, and `setEntry` fills index 1 with
    // null.
    const back = restorePositions(stored)
    expect(back).toEqual([rule(1), null, rule(3)])
    expect(setEntry(back, 1, rule(2))).toEqual([rule(1), rule(2), rule(3)])
    // "全部" empties the position.
    expect(compactRules(setEntry(back, 0, null))).toEqual([rule(3)])
  })

  it('drops a tick-only entry when the positions are rebuilt', () => {
    // Without a group number there is no position to return to; rule 2 still lands at index 1,
    // with null before it.
    expect(restorePositions([{ SelectExamSubjectList: ['化学'] }, rule(2)])).toEqual([null, rule(2)])
  })
})

describe('the stored query', () => {
  it('reads none for "", and a results page starts at page 1 with its own copy', async () => {
    // The empty text is what `clearSubjectQuery` writes, so it must read as null and not as a
    // default query.
    setStorageSync('query', '')
    expect(readSubjectQuery()).toBeNull()
    const query = { ...defaultQuery(44, 2024), SelectExamRuleList: [{ SelectExamNum: 1, SelectExamRule: '1+', SelectExamSubjectList: ['物理'] }], PageIndex: 3 }
    await writeSubjectQuery(query)
    const stored = readSubjectQuery()!
    const own = resultsQuery(stored)
    expect(own.PageIndex).toBe(1)
    // Changes the nested subject list, which a shallow copy would share with its source; the
    // stored query must not follow.
    own.SelectExamRuleList[0]!.SelectExamSubjectList.push('化学')
    expect(readSubjectQuery()!.SelectExamRuleList[0]!.SelectExamSubjectList).toEqual(['物理'])
    // Writing keeps the page number as given, here 3; only `resultsQuery` resets it to 1.
    expect((getStorageSync('query') as { PageIndex: number }).PageIndex).toBe(3)
    await clearSubjectQuery()
    expect(getStorageSync('query')).toBe('')
  })

  it('encodes the details page values', () => {
    // Left unencoded, the "&" and "=" in the name would split the query string into extra
    // parameters, and the "%" would read as the start of an escape.
    expect(detailsUrl({ SpecialtyName: 'A&B=C', ExamCondition: '物理+化学 100%' })).toBe(
      '/pages/home/chooseSubject/chooseSubjectDetails?SpecialtyName=A%26B%3DC&ExamCondition=%E7%89%A9%E7%90%86%2B%E5%8C%96%E5%AD%A6%20100%25',
    )
  })
})

describe('the province a subject-choice page starts at', () => {
  const list = [{ ID: 11, ProvinceName: '北京' }, { ID: 44, ProvinceName: '广东' }]
  // Both ids are compared as text, so the stored "44" finds the numeric 44; 41 is not in the list
  // and falls back to the first row.
  it.each([
    ['the stored exam province, by value', '44', 44],
    ['the first when the stored one is no new-exam province', 41, 11],
    ['the first when none is stored', undefined, 11],
  ])('%s', (_name, stored, id) => {
    expect(ownOrFirst(list, stored)?.ID).toBe(id)
  })
  it('gives none for an empty list', () => {
    expect(ownOrFirst([], 44)).toBeUndefined()
  })
})
