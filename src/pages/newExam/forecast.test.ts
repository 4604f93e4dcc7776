/*
 * Exercises plain functions with literal records, with no page mounted and no request sent. One
 * form, one batch row and one batch answer go through buildNewBatchData, and the resulting record
 * then feeds the request base tests, so a change to these fixtures moves the expected values of
 * several blocks. The remaining tests cover the choice of table and editor page, and the text of
 * the chosen subjects.
 */
import { describe, expect, it } from 'vitest'
import { batchListRequest, buildNewBatchData, editorFor, type NewExamBatchAnswer } from '@/wish/newBatch'
import { defaultRequestBase, requestBaseOf, subjectsText, tableFor } from './forecast'

const groups = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
]
const form = {
  SProvince: { ID: 13, ProvinceName: '河北', IsNewExam: true, Remark: '新高考（3+1+2）' },
  Score: '600',
  SelectSubjectList: groups,
  Year: 2024,
  ExamProvinceId: 13,
}
const row = { BatchId: 1301, BatchName: '本科批', Score: 550, IsEnroll: true, Recommend: true, WishWay: 2 }
const answer: NewExamBatchAnswer = { Year: 2024, SelectSubject: '物理,化学,生物', ScoreEqual: 588, Rank: 12034, BatchList: [row] }

describe('the table of a batch', () => {
  // The last two rows use wish forms outside 1 and 2. tableFor returns null for them before it
  // looks at the method, so neither "0" nor "1" yields a table there.
  it.each([
    ['0', 1, 'SqtableList'],
    ['1', 1, 'SqtableListqz'],
    ['0', 2, 'TableList'],
    ['1', 2, 'TableListqz'],
    ['0', 3, null],
    ['1', undefined, null],
  ])('method %s, wish form %s: %s', (wishType, wishWay, table) => {
    expect(tableFor(wishType, wishWay)).toBe(table)
  })

  it.each([
    [1, '/pages/newExam/adjust-wish/collegeToSpecialty'],
    [2, '/pages/newExam/adjust-wish/specialtyToCollege'],
    [0, null],
  ])('"已选志愿" for wish form %s opens %s', (wishWay, page) => {
    expect(editorFor(wishWay)).toBe(page)
  })
})

describe('the batch record', () => {
  it('asks for the batches of the stored form as held', () => {
    expect(batchListRequest(form)).toEqual({ ProvinceId: 13, SelectExamSubjects: groups, Score: '600' })
  })

  it('takes the row, the answer and the form, with the score difference as a number', () => {
    // ScoreDiff is the form's score less the row's: the text "600" and the number 550 give the
    // number 50, while Score itself stays text.
    expect(buildNewBatchData(answer, row, form, '1')).toEqual({
      BatchId: 1301,
      BatchName: '本科批',
      Rank: 12034,
      ScoreEqual: 588,
      WishWay: 2,
      wishType: '1',
      ProvinceId: 13,
      ProvinceName: '河北',
      Score: '600',
      ScoreDiff: 50,
      SelectExamSubjects: groups,
      Year: 2024,
    })
  })
})

describe('the request base', () => {
  // Built in the describe body and not in a hook, because the it.each table below already reads it
  // while the tests are being collected.
  const batch = buildNewBatchData(answer, row, form, '0')

  it('defaults to the batch with no restriction and the range -30 to 15, in the record order', () => {
    const base = defaultRequestBase(batch)
    // The key order is compared through Object.keys, since toEqual and toMatchObject ignore the
    // order of keys.
    expect(Object.keys(base)).toEqual([
      'ProvinceId', 'BatchId', 'SelectExamSubjects', 'Score', 'SchoolProvinceIdList', 'SchoolCategoryIdList',
      'SchoolTagList', 'SchoolNature', 'ScoreEqual', 'SchoolIdList', 'SpecialtyList', 'ScoreLowerLimit', 'ScoreUpperLimit',
    ])
    expect(base).toMatchObject({ ProvinceId: 13, BatchId: 1301, Score: '600', ScoreEqual: 588, SchoolNature: '', ScoreLowerLimit: -30, ScoreUpperLimit: 15 })
  })

  it.each([
    { name: 'unfiltered ignores a stored filter', filtered: false, stored: { BatchId: 9 }, expected: defaultRequestBase(batch) },
    { name: 'filtered takes the stored filter', filtered: true, stored: { BatchId: 9 }, expected: { BatchId: 9 } },
    { name: 'filtered without a stored filter draws nothing', filtered: true, stored: undefined, expected: null },
  ])('$name', ({ filtered, stored, expected }) => {
    expect(requestBaseOf(filtered, batch, stored)).toEqual(expected)
  })
})

// An empty title drops its colon as well, and a list that is not an array gives the empty text.
it.each([
  [groups, '首选:物理;再选:化学,生物'],
  [[{ SelectExamTitle: '', SelectExamSubject: ['物理', '化学', '地理'] }], '物理,化学,地理'],
  [undefined, ''],
])('the head shows the subjects %j as %s', (list, text) => {
  expect(subjectsText(list)).toBe(text)
})
