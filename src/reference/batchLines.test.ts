/*
 * Checks the pure functions behind the batch-line and score-to-rank lookups, with plain objects in
 * place of server answers. The first group follows a year from its exam kind to its heads, cells
 * and finished block; the second follows a rank lookup from the subject choices and input checks
 * through the query to the result lines. Both rely on the same notion of an empty value: '' and
 * null count as empty, 0 does not.
 */
import { describe, expect, it } from 'vitest'
import { columnHeads, firstCell, provinceItems, rankCheck, rankLines, rankQuery, secondCell, subjectChoices, yearBlocks } from './batchLines'

describe('batch-line heads and cells by exam kind', () => {
  it.each([
    ['a classic year', { IsNewExam: false }, ['文科', '理科']],
    ['a year without the flag', {}, ['文科', '理科']],
    ['a flag that is only truthy', { IsNewExam: 1, SelectExamCount: 2 }, ['文科', '理科']],
    ['a new-exam year of two columns', { IsNewExam: true, SelectExamCount: 2 }, ['物理', '历史']],
    ['a new-exam year of two columns as text', { IsNewExam: true, SelectExamCount: '2' }, ['物理', '历史']],
    ['a new-exam year of one column', { IsNewExam: true, SelectExamCount: 1 }, ['分数']],
    ['a new-exam year without a count', { IsNewExam: true }, ['分数']],
  ])('%s', (_name, year, heads) => {
    // The flag must be exactly `true`, so 1 gives the classic heads even with a count of 2. The
    // count goes through `Number`: '2' yields two heads, while a missing count becomes NaN, fails
    // the "more than 1" test and yields the single head.
    expect(columnHeads(year)).toEqual(heads)
  })

  it.each([
    ['one-column line', { Score: 480 }, '480', null],
    ['classic line', { ScoreWK: 520, ScoreLK: 505 }, '520', '505'],
    ['new-exam line', { ScoreWL: 470, ScoreLS: 488 }, '470', '488'],
    ['line lacking its second cell', { ScoreWL: 470, ScoreLS: '' }, '470', null],
    ['first cell taken in order, a 0 kept', { Score: '', ScoreWK: 0, ScoreWL: 9 }, '0', null],
    ['second cell from the first non-empty', { ScoreWK: 1, ScoreLK: null, ScoreLS: 7 }, '1', '7'],
  ])('%s', (_name, line, first, second) => {
    // With `Score` '' and `ScoreWK` 0, the search skips the empty text and stops at 0, so
    // `ScoreWL` 9 is never used. A truthiness test here would lose the 0.
    expect(firstCell(line)).toBe(first)
    expect(secondCell(line)).toBe(second)
  })

  it('builds one block per year in the order received, and none from a broken answer', () => {
    const blocks = yearBlocks([
      { Year: 2023, IsNewExam: true, SelectExamCount: 2, BatchList: [{ BatchName: '本科批', ScoreWL: 460, ScoreLS: 470 }] },
      { Year: 2021, IsNewExam: false, BatchList: [{ BatchName: '本科一批', ScoreWK: 530 }] },
    ])
    // Heads come from the year and cells from each line, independently: 2021 keeps two heads
    // although its line has no second score, which shows as null. Years arrive as numbers and
    // leave as text.
    expect(blocks).toEqual([
      { Year: '2023', heads: ['物理', '历史'], lines: [{ BatchName: '本科批', first: '460', second: '470' }] },
      { Year: '2021', heads: ['文科', '理科'], lines: [{ BatchName: '本科一批', first: '530', second: null }] },
    ])
    expect(yearBlocks(null)).toEqual([])
    // A single year object outside an array is not wrapped; it counts as a broken answer.
    expect(yearBlocks({ Year: 2023 })).toEqual([])
  })

  it('makes picker items of the province rows', () => {
    // The row without an `ID` is left out because `ID` supplies the item's `value`. That value
    // keeps its type, here the number 41.
    expect(provinceItems([{ ID: 41, ProvinceName: '河南' }, { ProvinceName: '无编号' }])).toEqual([{ ID: 41, ProvinceName: '河南', label: '河南', value: 41 }])
    expect(provinceItems(null)).toEqual([])
  })
})

describe('the rank query by exam kind', () => {
  // Holds both `SubjectType` and `SelectSubject`, so each case also shows that the field of the
  // other exam kind stays out of the query.
  const base = { ProvinceId: 44, SubjectType: '2', SelectSubject: '历史', Score: '600' }
  it.each([
    ['classic: subject type, no subject', { ...base, IsNewExam: false }, { ProvinceId: 44, SubjectType: '2', Score: '600' }],
    ['new exam: subject, no subject type', { ...base, IsNewExam: true }, { ProvinceId: 44, SelectSubject: '历史', Score: '600' }],
    ['new exam without choices: ""', { ...base, IsNewExam: true, SelectSubject: '' }, { ProvinceId: 44, SelectSubject: '', Score: '600' }],
    ['values as held: numbers stay numbers', { ...base, IsNewExam: false, SubjectType: 2, Score: 598 }, { ProvinceId: 44, SubjectType: 2, Score: 598 }],
  ])('%s', (_name, choice, query) => {
    expect(rankQuery(choice)).toEqual(query)
  })

  it.each([
    [{ ProvinceId: '', Score: '' }, '请选择省份'],
    [{ ProvinceId: 41, Score: '' }, '请输入预计总分'],
    [{ ProvinceId: 41, Score: 'abc' }, null],
    [{ ProvinceId: 41, Score: 0 }, null],
  ])('checks %j in order', (choice, refusal) => {
    // The province is checked first, so with both fields empty only its message appears. The score
    // is tested for presence alone: 'abc' passes, and 0 counts as entered.
    expect(rankCheck(choice)).toBe(refusal)
  })

  it('offers the first rule\'s subjects only when there is more than one rule', () => {
    const rules = [
      { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 },
      { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物'], MaxSelectCount: 2 },
    ]
    expect(subjectChoices({ IsNewExam: true, RuleList: rules })).toEqual(['物理', '历史'])
    // `slice(1)` leaves one rule, which offers no choices although it lists subjects. The number
    // of rules decides; `IsNewExam` is not consulted.
    expect(subjectChoices({ IsNewExam: true, RuleList: rules.slice(1) })).toEqual([])
    expect(subjectChoices({ IsNewExam: false, RuleList: [] })).toEqual([])
  })

  it('shows the range and the rank only when the answer has a rank', () => {
    expect(rankLines({ Rank: 1520, RankLow: 1490, RankHigh: 1520 })).toEqual({ range: '1490-1520', rank: '1520' })
    // `Rank` alone decides whether there is a result; the two bounds are only joined into the
    // range text.
    expect(rankLines({ Rank: '', RankLow: '', RankHigh: '' })).toBeNull()
    expect(rankLines(null)).toBeNull()
  })
})
