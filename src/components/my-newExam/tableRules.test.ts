/*
 * Checks the table rules as plain functions, with no component mounted and no request sent. Small
 * builders make lines from numeric ids; taps then change a pending list, and marks are derived
 * from such a list. The toggles must return a new list and leave the given one alone, while the
 * mark functions write `flog` into the rows they receive. Further cases cover operations,
 * requests, the copied metric and the texts.
 */
import { describe, expect, it } from 'vitest'
import * as api from '@/api/catalogue'
import {
  admissionParts,
  markColleges,
  markPairs,
  planParts,
  prepareCollege,
  prepareSpecialty,
  rowRequest,
  tableOperations,
  tabName,
  toggleSpecialty,
  togglePair,
  type CollegeLine,
  type PairLine,
  type PendingCollege,
  type CollegeSpecialtyLine,
} from './tableRules'
import { specialtyLink } from '@/reference/links'

const specialty = (ID: number): CollegeSpecialtyLine => ({ ID, SpecialtyName: `专业${ID}`, EnrollmentCode: `0${ID}`, flog: false })
const college = (ID: number, ...specialties: number[]): CollegeLine => ({
  ID,
  SchoolName: `大学${ID}`,
  flog: true,
  SpecialtyList: specialties.map(specialty),
})
/**
 * The two lists are built separately and share no specialty objects: `SpecialtyList` is what the
 * row showed, `WishSpecialtyList` what was chosen and what the toggles change.
 */
const pending = (ID: number, ...specialties: number[]): PendingCollege => ({
  ...college(ID, ...specialties),
  IsTransfer: true,
  WishSpecialtyList: specialties.map(specialty),
})
const pair = (ID: number): PairLine => ({ ID, SchoolName: `大学${ID}`, SpecialtyName: `专业${ID}`, flog: false })

const shape = (list: PendingCollege[]) => list.map((wish) => [wish.ID, (wish.WishSpecialtyList ?? []).map((s) => s.ID)])

describe('a tap on a specialty of a college line', () => {
  // A case gives the list before, the tapped [college, specialty] and the list after. From [1,
  // [11, 12, 13]] a tap on 12 finds the college, sees 12 among three chosen and filters it out,
  // leaving [1, [11, 13]]; were 12 alone, the college would go.
  it.each([
    ['an empty list takes the college with the specialty alone', [], [1, 11], [[1, [11]]]],
    ['a new college is appended after the others', [pending(2, 21)], [1, 11], [[2, [21]], [1, [11]]]],
    ['a second specialty joins its college, not a second entry', [pending(1, 11)], [1, 12], [[1, [11, 12]]]],
    ['the only specialty of a college takes the college out', [pending(2, 21), pending(1, 11)], [1, 11], [[2, [21]]]],
    ['a specialty beside others leaves alone', [pending(1, 11, 12, 13)], [1, 12], [[1, [11, 13]]]],
    ['a college with no specialties takes the tapped one', [{ ...pending(1), WishSpecialtyList: undefined }], [1, 11], [[1, [11]]]],
    // Ids compare strictly, as row look-ups do: "1" is not the college 1.
    ['a college whose id arrived as text is another college', [{ ...pending(1, 11), ID: '1' }], [1, 11], [['1', [11]], [1, [11]]]],
  ] as const)('%s', (_, before, [c, s], after) => {
    const list = before.map((wish) => structuredClone(wish)) as PendingCollege[]
    const row = college(c, s)
    const next = toggleSpecialty(list, row, row.SpecialtyList[0])
    expect(shape(next)).toEqual(after)
    // The list read from storage is not changed in place: the host stores the new one.
    expect(shape(list)).toEqual(shape(before.map((wish) => structuredClone(wish)) as PendingCollege[]))
  })

  it('a new college wish is a plain copy of the row, ready for the editor and the save', () => {
    const row = college(1, 11, 12)
    const [wish] = toggleSpecialty([], row, row.SpecialtyList[1])
    expect(wish).toMatchObject({ ID: 1, SchoolName: '大学1', IsTransfer: true })
    expect(wish.WishSpecialtyList?.map((s) => s.ID)).toEqual([12])
    row.SchoolName = 'changed'
    expect(wish.SchoolName).toBe('大学1')
  })
})

describe('a tap on a pair line', () => {
  it.each([
    ['an empty list takes the pair', [], 5, [5]],
    ['a new pair is appended at the end', [1, 2], 5, [1, 2, 5]],
    ['a marked pair leaves the list', [1, 5, 2], 5, [1, 2]],
  ])('%s', (_, before, id, after) => {
    expect(togglePair(before.map(pair), pair(id)).map((p) => p.ID)).toEqual(after)
  })

  // The old place is not remembered: [1, 5, 2] becomes [1, 2], then 5 is appended.
  it('removed and tapped again, a pair comes back at the end', () => {
    const removed = togglePair([1, 5, 2].map(pair), pair(5))
    expect(togglePair(removed, pair(5)).map((p) => p.ID)).toEqual([1, 2, 5])
  })
})

describe('the "已填" marks', () => {
  it('mark exactly the specialties the pending list holds under their own college', () => {
    // Specialty 11 stands under both colleges, and 21 is chosen under college 3, which has no row;
    // matching by specialty id alone would mark 11 and 21 under college 2 too.
    const rows = [college(1, 11, 12), college(2, 11, 21)]
    // A stale mark: 12 is not pending, so `markColleges` has to clear it as well as set 11.
    rows[0].SpecialtyList[1].flog = true
    markColleges(rows, [pending(1, 11), pending(3, 21)])
    expect(rows.map((row) => row.SpecialtyList.map((s) => s.flog))).toEqual([
      [true, false],
      [false, false],
    ])
  })

  it('mark the pair lines the pending list holds and clear the others', () => {
    const rows = [pair(1), pair(2), pair(3)]
    rows[1].flog = true
    markPairs(rows, [pair(3), pair(1)])
    expect(rows.map((row) => row.flog)).toEqual([true, false, true])
  })
})

describe('the specialty link', () => {
  // The two six-character texts open the details page, even the one that is not all digits; its
  // `&` and `=` are percent-encoded so that they cannot split the query. The shorter and longer
  // codes and the number 80901 open the category page.
  it.each([
    ['080901', '/pages/home/specialityDetails/specialityDetails?SpecialtyCode=080901'],
    ['0809', '/pages/home/specialityCategory/specialityCategory?CategoryCode=0809'],
    ['08090', '/pages/home/specialityCategory/specialityCategory?CategoryCode=08090'],
    ['080910T', '/pages/home/specialityCategory/specialityCategory?CategoryCode=080910T'],
    ['08091011', '/pages/home/specialityCategory/specialityCategory?CategoryCode=08091011'],
    [80901, '/pages/home/specialityCategory/specialityCategory?CategoryCode=80901'],
    ['08&a=1', '/pages/home/specialityDetails/specialityDetails?SpecialtyCode=08%26a%3D1'],
  ])('%j opens %s', (code, url) => {
    expect(specialtyLink('newExamTable', code)).toBe(url)
  })
})

describe('the family of tables', () => {
  // Pair tables have no specialties to unfold, so the last column is null for wish form 2.
  it.each([
    [1, 0, api.NewExamSchoolScoreLineSuggestGroup, api.NewExamSchoolScoreLine, api.NewExamSchoolScoreLineSpecialty],
    [1, 1, api.NewExamSchoolScoreLineForecastGroup, api.NewExamSchoolScoreLineForecast, api.NewExamSchoolScoreLineSpecialtyForecast],
    [2, 0, api.NewExamScoreLineSuggestGroup, api.NewExamScoreLine, null],
    [2, 1, api.NewExamScoreLineForecastGroup, api.NewExamScoreLineForecast, null],
  ] as const)('wish form %i with method %i asks its own operations', (wishWay, method, groups, rows, specialties) => {
    expect(tableOperations(wishWay, method)).toEqual({ groups, rows, specialties })
  })

  // Method 0 reads `Suggest` and the percent bounds, method 1 `GroupName` and the score bounds,
  // yet both send the same two keys. A `Number` of 0 is still printed, since the label drops only
  // undefined, null and empty text.
  it.each([
    [0, { Suggest: '冲刺', Number: 12, PercentBegin: 0, PercentEnd: 40 }, '冲刺12组', { PercentBegin: 0, PercentEnd: 40 }],
    [1, { GroupName: '稳妥', Number: 0, ScoreBegin: -10, ScoreEnd: 0 }, '稳妥0组', { PercentBegin: -10, PercentEnd: 0 }],
  ] as const)('method %i names the tab and sends the group range as PercentBegin/PercentEnd', (method, group, name, range) => {
    expect(tabName(group, method)).toBe(name)
    const base = { ProvinceId: 13, BatchId: 1301, Score: '600', ScoreLowerLimit: -30 }
    expect(rowRequest(base, group, method, 3)).toEqual({ ...base, ...range, pageIndex: 3, pageSize: 10 })
  })

  // The forecast score of 0 rules out a truthiness test: it is a value to copy, not a reason to
  // fall back on 62.
  it.each([
    [0, { EnrollPercent: 62, ForecastScore: 590 }, 62],
    [1, { EnrollPercent: 62, ForecastScore: 590 }, 590],
    [1, { EnrollPercent: 62, ForecastScore: 0 }, 0],
  ] as const)('method %i copies its metric into EnrollmentPercent', (method, metric, copied) => {
    const row = prepareCollege({ ID: 1, ...metric }, method)
    expect(row).toMatchObject({ flog: false, SpecialtyList: [], EnrollmentPercent: copied })
    expect(prepareSpecialty({ ID: 2, EnrollmentCode: '07', ...metric }, method)).toMatchObject({ flog: false, Code: '07', EnrollmentPercent: copied })
  })
})

describe('the line texts', () => {
  // Zero counts as not given on a plan line: the number 0 and the text '0' both go, because the
  // value passes through `Number` before the comparison.
  it.each([
    [{ PlanPersons: 5, LearningYears: 4, LearningCost: 5200 }, '2024', ['2024', '5人', '4年', '¥5200']],
    [{ PlanPersons: 0, LearningYears: '', LearningCost: null }, '', []],
    [{ PlanPersons: '3', LearningYears: 5, LearningCost: '0' }, '', ['3人', '5年']],
  ])('plan line of %j in %j', (line, year, parts) => {
    expect(planParts({ ID: 1, ...line }, year)).toEqual(parts)
  })

  // Unlike on the plan line, a zero is kept here: 0 persons shows as 0人, while an empty score is
  // left out. A set subject type other than 1 reads 理科, as 3 does.
  it.each([
    [{ Year: 2023, SubjectType: 1, Persons: 12, ScoreLow: 598, RankLow: 10234 }, ['2023', '文科', '12人', '598', '10234']],
    [{ Year: 2022, SubjectType: 2, Persons: 0, ScoreLow: '' }, ['2022', '理科', '0人']],
    [{ Year: 2021, SubjectType: 3 }, ['2021', '理科']],
    [{ Year: 2021 }, ['2021']],
  ])('past admission %j', (admission, parts) => {
    expect(admissionParts(admission)).toEqual(parts)
  })
})
