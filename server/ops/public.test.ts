import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { operations, type OperationName } from '../../src/api/operations'

/**
 * Months count from zero in Date, so this is 15 June 2024; fixing the day keeps year-dependent
 * answers from moving with the real clock.
 */
const standIn = createStandIn({ test: true, today: new Date(2024, 5, 15) })

/**
 * Leaving out the body sends none at all, whereas an empty object is sent as "{}". The whole
 * envelope comes back, so callers can check a refusal's code as well as its data.
 */
async function data(op: OperationName, body?: unknown) {
  const res = await standIn.handle(operations[op].path, {}, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; message: string; data: unknown }
}

describe('provinces', () => {
  it('lists all 31 provinces with unique numeric ids', async () => {
    const rows = (await data('ProvinceList')).data as { ID: unknown; ProvinceName: string }[]
    expect(rows).toHaveLength(31)
    expect(rows.every((r) => typeof r.ID === 'number')).toBe(true)
    // A Set drops duplicates, so a repeated ID would make its size smaller than 31.
    expect(new Set(rows.map((r) => r.ID)).size).toBe(31)
    expect(rows).toContainEqual({ ID: 51, ProvinceName: '四川' })
  })

  it('lists the wish-filling provinces with their exam kind, a subset of all', async () => {
    const rows = (await data('WishProvinceAll')).data as { ID: number; ProvinceName: string; IsNewExam: boolean }[]
    // Both bounds are exclusive, so 21 to 30 rows pass.
    expect(rows.length).toBeGreaterThan(20)
    expect(rows.length).toBeLessThan(31)
    expect(rows).toContainEqual({ ID: 41, ProvinceName: '河南', IsNewExam: false })
    expect(rows).toContainEqual({ ID: 44, ProvinceName: '广东', IsNewExam: true })
    expect(rows).toContainEqual({ ID: 11, ProvinceName: '北京', IsNewExam: true })
  })

  const firstChoice = [
    { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 },
    { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物', '政治', '地理'], MaxSelectCount: 2 },
  ]
  const six = ['物理', '化学', '生物', '政治', '历史', '地理']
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
    // Both operations find the province through the same lookup, so each must refuse the same
    // bodies with the ordinary code.
    expect((await data('ProvinceIsNewExam', body)).code).toBe(3)
    expect((await data('ProvinceIsFinalScore', body)).code).toBe(3)
  })

  it('tells which provinces have published final scores', async () => {
    expect((await data('ProvinceIsFinalScore', { ProvinceId: 14 })).data).toEqual({ IsFinalScore: true })
    expect((await data('ProvinceIsFinalScore', { ProvinceId: 41 })).data).toEqual({ IsFinalScore: false })
  })
})

describe('content', () => {
  it('answers the user agreement as HTML under its title', async () => {
    const { data: text } = await data('Content', { Key: 'Agreement_User' })
    expect(text).toEqual({ Name: '用户协议', Content: expect.stringMatching(/^<h3>.*用户协议/) })
  })

  // Plain objects inherit a toString member, so that key would find something if texts were looked
  // up without an own-property check. It must be refused just like an unknown or missing key.
  it.each([[{ Key: 'No_Such_Key' }], [{ Key: 'toString' }], [{}]])('refuses %j', async (body) => {
    expect(await data('Content', body)).toEqual({ code: 3, message: '内容不存在', data: null })
  })
})
