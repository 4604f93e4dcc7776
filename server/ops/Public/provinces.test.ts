import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { operations, type OperationName } from '../../../src/api/operations'

/**
 * Months count from 0, so this is 15 June 2024, the year the subject queries below ask for.
 */
const standIn = createStandIn({ test: true, today: new Date(2024, 5, 15) })

async function data(op: OperationName, body?: unknown) {
  const res = await standIn.handle(operations[op].path, {}, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; message: string; data: unknown }
}

describe('provinces', () => {
  it('lists all 31 provinces with unique numeric ids', async () => {
    const rows = (await data('ProvinceList')).data as { ID: unknown; ProvinceName: string }[]
    expect(rows).toHaveLength(31)
    expect(rows.every((r) => typeof r.ID === 'number')).toBe(true)
    // A Set drops duplicates, so 31 entries left from 31 rows means no id occurs twice.
    expect(new Set(rows.map((r) => r.ID)).size).toBe(31)
    expect(rows).toContainEqual({ ID: 51, ProvinceName: '四川' })
  })

  it('lists the wish-filling provinces with their exam kind, a subset of all', async () => {
    const rows = (await data('WishProvinceAll')).data as { ID: number; ProvinceName: string; IsNewExam: boolean }[]
    expect(rows.length).toBeGreaterThan(20)
    expect(rows.length).toBeLessThan(31)
    expect(rows).toContainEqual({ ID: 41, ProvinceName: '河南', IsNewExam: false })
    expect(rows).toContainEqual({ ID: 44, ProvinceName: '广东', IsNewExam: true })
    expect(rows).toContainEqual({ ID: 11, ProvinceName: '北京', IsNewExam: true })
  })

  // The two groups add up to the three chosen subjects: one of two leading subjects, then two of
  // the four others.
  const firstChoice = [
    { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 },
    { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物', '政治', '地理'], MaxSelectCount: 2 },
  ]
  const six = ['物理', '化学', '生物', '政治', '历史', '地理']
  // One province is sent as the text '50', which must be read as the number 50 and find the same
  // record a numeric id would.
  it.each([
    ['广东 (3+1+2)', 44, true, firstChoice],
    ['重庆 as text', '50', true, firstChoice],
    ['北京 (three of six)', 11, true, [{ SelectExamNum: 1, SelectExamTitle: '选考', SelectExamSubjects: six, MaxSelectCount: 3 }]],
    ['浙江 (three of seven)', 33, true, [{ SelectExamNum: 1, SelectExamTitle: '选考', SelectExamSubjects: [...six, '技术'], MaxSelectCount: 3 }]],
    ['河南 (classic)', 41, false, []],
  ])('answers the subject rules of %s', async (_name, ProvinceId, IsNewExam, RuleList) => {
    expect((await data('ProvinceIsNewExam', { ProvinceId, Year: 2024 })).data).toEqual({ IsNewExam, RuleList })
  })

  it.each([
    [{ ProvinceId: 99 }],
    [{ ProvinceId: '' }],
    [{}],
  ])('refuses an unknown or missing province %j', async (body) => {
    // Both operations resolve the province through provinceOf, so an unknown, blank or absent id
    // has to fail alike in each.
    expect((await data('ProvinceIsNewExam', body)).code).toBe(3)
    expect((await data('ProvinceIsFinalScore', body)).code).toBe(3)
  })

  it('tells which provinces have published final scores', async () => {
    expect((await data('ProvinceIsFinalScore', { ProvinceId: 14 })).data).toEqual({ IsFinalScore: true })
    expect((await data('ProvinceIsFinalScore', { ProvinceId: 41 })).data).toEqual({ IsFinalScore: false })
  })
})

describe('NewExamSubject', () => {
  it.each([
    ['a 3+1+2 province: a leading group and a second one', 44, [[1, 1, true], [2, 2, false]]],
    ['another 3+1+2 province: no "no requirement"', 32, [[1, 1, false], [2, 2, false]]],
    ['three of seven', 33, [[1, 3, false]]],
    ['two multi-subject groups', 46, [[1, 2, false], [2, 2, false]]],
  ])('%s', async (_name, ProvinceId, shape) => {
    const groups = (await data('NewExamSubject', { ProvinceId, Year: 2024 })).data as { SelectExamNum: number; MaxSelectCount: number; isNotLimt: boolean }[]
    // Each group is reduced to number, maximum picks and the "no requirement" flag. For example,
    // [2, 2, false] is the second group, with up to two picks and no such option.
    expect(groups.map((g) => [g.SelectExamNum, g.MaxSelectCount, g.isNotLimt])).toEqual(shape)
  })

  it('has no groups for a classic province or a year without requirements', async () => {
    expect((await data('NewExamSubject', { ProvinceId: 41, Year: 2024 })).data).toEqual([])
    // The handler itself returns an empty list only when the year is absent. For 2019 the empty
    // list comes from subjectGroups, and it is not an error.
    expect((await data('NewExamSubject', { ProvinceId: 44, Year: 2019 })).data).toEqual([])
  })
})
