/*
 * Checks the filter record's rules as plain functions, from building it out of a batch and a
 * stored record, through picking matches, to the form that is confirmed. One batch fixture and one
 * list of field names serve both the building and the confirming tests. Those two blocks hold the
 * record to the same key order, so a field added to it has to be added to that list at the same
 * position.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmedSearchData,
  isPicked,
  matchLabel,
  searchDataFrom,
  storedMatches,
  togglePick,
  type SearchData,
} from './seachForm'

/**
 * BatchName is there on purpose as an extra: searchDataFrom copies named fields only, so it must
 * not appear in the record.
 */
const batch = { ProvinceId: 13, BatchId: 13001, SelectExamSubjects: [{ SelectExamNum: 1, SelectExamSubject: ['物理'] }], Score: '600', ScoreEqual: 596, BatchName: '本科批' }

const FIELD_ORDER = [
  'ProvinceId', 'BatchId', 'SelectExamSubjects', 'Score', 'SchoolProvinceIdList', 'SchoolCategoryIdList', 'SchoolTagList',
  'SchoolNature', 'ScoreEqual', 'SchoolIdList', 'SpecialtyList', 'ScoreLowerLimit', 'ScoreUpperLimit',
]

describe('searchDataFrom', () => {
  it('without a stored record: the batch fields, empty choices, the default range, in the record order', () => {
    const record = searchDataFrom(batch, undefined)
    // toEqual does not look at key order, so the order gets its own check.
    expect(Object.keys(record)).toEqual(FIELD_ORDER)
    expect(record).toEqual({
      ProvinceId: 13, BatchId: 13001, SelectExamSubjects: batch.SelectExamSubjects, Score: '600',
      SchoolProvinceIdList: [], SchoolCategoryIdList: [], SchoolTagList: [], SchoolNature: '', ScoreEqual: 596,
      SchoolIdList: [], SpecialtyList: [], ScoreLowerLimit: -30, ScoreUpperLimit: 15,
    })
  })

  it("keeps the stored choices but takes the batch fields from the current batch and resets the range", () => {
    const stored: SearchData = {
      ProvinceId: 44, BatchId: 44001, SelectExamSubjects: [], Score: '512', SchoolProvinceIdList: [11, 31], SchoolCategoryIdList: [2],
      SchoolTagList: ['985'], SchoolNature: 1, ScoreEqual: 500, SchoolIdList: [7], SpecialtyList: [{ Type: 1, SpecialtyOrCategoryId: 9 }],
      ScoreLowerLimit: -80, ScoreUpperLimit: 60,
    }
    const record = searchDataFrom(batch, stored)
    expect(record).toMatchObject({
      ProvinceId: 13, BatchId: 13001, Score: '600', ScoreEqual: 596, SchoolProvinceIdList: [11, 31], SchoolCategoryIdList: [2],
      SchoolTagList: ['985'], SchoolNature: 1, SchoolIdList: [7], SpecialtyList: [{ Type: 1, SpecialtyOrCategoryId: 9 }],
      ScoreLowerLimit: -30, ScoreUpperLimit: 15,
    })
    // The record's lists are copies. Pushing 50 into the new record must leave the stored list at
    // [11, 31], otherwise taps on the page would alter the record it was built from.
    record.SchoolProvinceIdList.push(50)
    expect(stored.SchoolProvinceIdList).toEqual([11, 31])
  })
})

describe('the pick popup', () => {
  it('adds a match, and removes it on a second tap (by ID)', () => {
    const a = { ID: 1, SchoolName: '甲' }
    const b = { ID: 2, SchoolName: '乙' }
    const picked = togglePick([a], b)
    expect(picked).toEqual([a, b])
    expect(isPicked(picked, { ID: 2 })).toBe(true)
    // The name differs while the ID is the same, which shows that a match from a later search
    // still removes the one picked earlier.
    expect(togglePick(picked, { ID: 1, SchoolName: '甲(另一次搜索)' })).toEqual([b])
  })

  it.each([
    [{ ID: 1, SchoolName: '北京大学' }, 'college', '北京大学'],
    [{ ID: 2, Name: '计算机类', EducationLevel: '本科' }, 'specialty', '计算机类(本科)'],
  ] as const)('labels %o as a %s', (match, kind, label) => {
    expect(matchLabel(match, kind)).toBe(label)
  })
})

describe('confirmedSearchData', () => {
  it('sends the chosen colleges by ID and the specialties as Type and SpecialtyOrCategoryId, with the range as numbers', () => {
    const record = confirmedSearchData(
      searchDataFrom(batch, { SchoolNature: 2, SchoolIdList: [99] }),
      [{ ID: 5, SchoolName: '乙' }, { ID: 3, SchoolName: '甲' }],
      [{ ID: 801, Name: '法学', Type: 2, EducationLevel: '本科' }, { ID: 8, Name: '工学', Type: 1 }],
      [0, 0],
    )
    expect(Object.keys(record)).toEqual(FIELD_ORDER)
    expect(record).toMatchObject({
      SchoolNature: 2,
      SchoolIdList: [5, 3],
      SpecialtyList: [{ Type: 2, SpecialtyOrCategoryId: 801 }, { Type: 1, SpecialtyOrCategoryId: 8 }],
      ScoreLowerLimit: 0,
      ScoreUpperLimit: 0,
    })
  })
})

describe('storedMatches', () => {
  // Missing or non-list storage gives an empty list, and entries that are not records, such as
  // null and 3, are dropped while the rest are kept.
  it.each([
    [undefined, []],
    ['', []],
    [[{ ID: 1 }, null, 3], [{ ID: 1 }]],
  ])('%o', (value, expected) => {
    expect(storedMatches(value)).toEqual(expected)
  })
})
