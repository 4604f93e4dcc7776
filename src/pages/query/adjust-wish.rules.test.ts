/*
 * Checks the adjust page's rules as plain functions, without mounting anything. The cases largely
 * follow the path a table takes: prepareTable sets grade letters and specialties, changeGrade
 * moves a wish, checkTable accepts or refuses, and buildSaveBody turns the result into the
 * request. The later steps read fields that preparation fills in, such as WishCode and
 * WishSpecialtyList, so the fixtures are run through prepareTable or prepareCollege first.
 */
import { describe, expect, it } from 'vitest'
import type { TBInfo, WishCollege } from '@/wish/workingLists'
import {
  EMPTY_SPECIALTIES,
  GRADE_GAP,
  adjustMetric,
  buildSaveBody,
  changeGrade,
  checkTable,
  prepareCollege,
  prepareTable,
} from './adjust-wish.rules'

/**
 * Score is text while Rank is a number; the save body must carry both with their types unchanged,
 * Rank going out as RankLow.
 */
const TB: TBInfo = { Rank: 9120, BatchId: 4101, BatchName: '本科一批', Score: '600', ScoreEqual: 588, ScoreDiff: 80, SubjectType: 2, ProvinceId: 41, ProvinceName: '河南' }

const specialty = (ID: number, figures: Record<string, unknown> = { EnrollPercent: 60 }) => ({
  ID,
  SpecialtyName: `专业${ID}`,
  EnrollmentCode: `E${ID}`,
  status: true,
  ...figures,
})

const wish = (ID: number, grade: number, extra: Partial<WishCollege> = {}): WishCollege => ({
  ID,
  SchoolId: ID * 10,
  SchoolName: `大学${ID}`,
  wishGradeIndex: grade,
  selectedSpecialtyList: [specialty(ID)],
  ...extra,
})

/**
 * Renders a table as ID plus letter, so "3A" means that the college with ID 3 holds grade A.
 */
const letters = (table: WishCollege[]) => table.map((c) => `${String(c.ID)}${c.WishCode ?? ''}`)

describe('preparing the table', () => {
  it('sets the working fields and rebuilds the specialties from the ticks', () => {
    const college = prepareCollege(
      wish(1, 2, {
        selectedSpecialtyList: [specialty(3, { EnrollPercent: 0, ForecastScore: 612 }), specialty(1), specialty(2, { EnrollPercent: 71 })],
        WishSpecialtyList: [{ stale: true }],
      }),
    )
    expect(college.IsTransfer).toBe(true)
    expect(college.WishCode).toBe('C')
    // Specialties keep the order of the ticked list, here 3, 1, 2, and Sort counts that order from
    // 1. Specialty 3 has a percent of 0 and so falls back to its forecast score 612; the stale
    // list given as input is replaced.
    expect(college.WishSpecialtyList?.map((s) => [s.ID, s.Code, s.EnrollmentPercent, s.Sort])).toEqual([
      [3, 'E3', 612, 1],
      [1, 'E1', 60, 2],
      [2, 'E2', 71, 3],
    ])
  })

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('IsTransfer %s becomes %s', (before, after) => {
    expect(prepareCollege(wish(1, 0, { IsTransfer: before })).IsTransfer).toBe(after)
  })

  it('gives a college without ticks an empty list and sorts by grade', () => {
    const table = prepareTable([wish(1, 2, { selectedSpecialtyList: undefined }), wish(2, 0), wish(3, 1)])
    expect(letters(table)).toEqual(['2A', '3B', '1C'])
    expect(table[2].WishSpecialtyList).toEqual([])
  })
})

describe('changeGrade', () => {
  it('swaps with the wish that held the grade and re-sorts', () => {
    const table = prepareTable([wish(1, 0), wish(2, 1), wish(3, 2)])
    const next = changeGrade(table, 2, 0)
    // Wish 3 at position 2 takes grade 0, and wish 1, which held it, receives grade 2 and letter
    // C.
    expect(letters(next)).toEqual(['3A', '2B', '1C'])
    expect(next.map((c) => c.wishGradeIndex)).toEqual([0, 1, 2])
    // The page's copy is not changed in place.
    expect(letters(table)).toEqual(['1A', '2B', '3C'])
  })

  it('moves a wish to a free grade alone', () => {
    const next = changeGrade(prepareTable([wish(1, 1)]), 0, 0)
    expect(letters(next)).toEqual(['1A'])
  })
})

describe('checkTable', () => {
  it.each([
    [[0, 1, 2], null],
    [[0], null],
    [[1], GRADE_GAP],
    [[0, 1, 3], GRADE_GAP],
    [[1, 2], GRADE_GAP],
    [[0, 2], GRADE_GAP],
  ])('grades %j: %s', (grades, refusal) => {
    // Letters are compared with positions: grades 0, 1, 3 give A, B, D, and D stands where C is
    // expected.
    expect(checkTable(prepareTable(grades.map((g, i) => wish(i + 1, g))))).toBe(refusal)
  })

  it('refuses a wish without specialties first, before the grade order', () => {
    const table = prepareTable([wish(1, 1), wish(2, 3, { selectedSpecialtyList: [] })])
    // Both refusals apply to this table, so the result shows which check runs first; removing wish
    // 2 leaves a lone B and with it the gap.
    expect(checkTable(table)).toBe(EMPTY_SPECIALTIES)
    expect(checkTable(table.filter((c) => c.ID !== 2))).toBe(GRADE_GAP)
  })
})

describe('buildSaveBody', () => {
  it.each([
    [0 as const, { EnrollPercent: 85, ForecastScore: 0 }, 85],
    [1 as const, { EnrollPercent: 0, ForecastScore: 615 }, 615],
  ])('method %i sends WishType as a number and EnrollmentPercent %s', (method, figures, percent) => {
    const body = buildSaveBody(prepareTable([wish(1, 0, figures)]), method, 10001, TB)
    expect(body.WishType).toBe(method)
    const [college] = body.WishSchoolList as WishCollege[]
    // The figure comes from whichever field is non-zero; the method number is used for WishType
    // alone.
    expect(college.EnrollmentPercent).toBe(percent)
  })

  it('copies the batch record, keeps the types as stored and lists the wishes in grade order', () => {
    const body = buildSaveBody(prepareTable([wish(2, 1, { PlanPersons: 40 }), wish(1, 0)]), 0, '10001', TB)
    expect(body).toMatchObject({
      ID: '',
      UserId: '10001',
      ProvinceId: 41,
      ProvinceName: '河南',
      Score: '600',
      ScoreEqual: 588,
      RankLow: 9120,
      ScoreDiff: 80,
      BatchId: 4101,
      BatchName: '本科一批',
      SubjectType: 2,
    })
    const colleges = body.WishSchoolList as WishCollege[]
    expect(colleges.map((c) => c.WishCode)).toEqual(['A', 'B'])
    // PlanPersons and the raw ticks travel along because the college is copied whole, apart from
    // EnrollmentPercent.
    expect(colleges[1]).toMatchObject({ PlanPersons: 40, IsTransfer: true, selectedSpecialtyList: [specialty(2)] })
  })

  it('leaves EnrollmentPercent out when both figures are empty or zero', () => {
    // The old EnrollmentPercent of 5 must not survive: it is deleted before the two figures are
    // looked at, and both 0 and "" count as no figure.
    const body = buildSaveBody([prepareCollege(wish(1, 0, { EnrollPercent: 0, ForecastScore: '', EnrollmentPercent: 5 }))], 0, 1, TB)
    expect((body.WishSchoolList as WishCollege[])[0]).not.toHaveProperty('EnrollmentPercent')
  })
})

describe('adjustMetric', () => {
  it.each([
    [{ EnrollPercent: 85 }, 0, '录取概率：85%'],
    [{ ForecastScore: 610 }, 1, '预测分：610'],
    [{ EnrollPercent: 0, ForecastScore: 0 }, 0, null],
    [{}, 1, null],
  ] as const)('%o by method %i: %s', (row, method, text) => {
    // No space follows the colon here, unlike the metric line of the saved-table pages.
    expect(adjustMetric(row, method)).toBe(text)
  })
})
