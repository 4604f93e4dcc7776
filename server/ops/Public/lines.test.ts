/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read loosely in the assertions */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { operations, type OperationName } from '../../../src/api/operations'
import { rankOf } from '../../data/model'
import { batchLine } from '../../data/colleges'

/**
 * Month 5 is June, so today is 15 June 2024. The literal years expected below, 2023 back to 2021,
 * depend on this date.
 */
const standIn = createStandIn({ test: true, today: new Date(2024, 5, 15) })
const PLAN_YEAR = standIn.data.years.plan

async function call(op: OperationName, body?: unknown) {
  const res = await standIn.handle(operations[op].path, {}, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; message: string; data: any }
}

describe('LineBatchList', () => {
  it('gives a classic province two classic years with a 文科 and a 理科 line per batch, from the candidates model', async () => {
    const { data } = await call('LineBatchList', { ProvinceId: 41 })
    expect(data.map((y: any) => [y.Year, y.IsNewExam])).toEqual([[2023, false], [2022, false]])
    // The expected lines come from the model itself, not from copied scores, so the case holds
    // when the generated numbers change. Class 1 must land in ScoreWK and class 2 in ScoreLK.
    expect(data[0].BatchList[1]).toEqual({ BatchName: '本科一批', ScoreWK: batchLine(standIn.data, 41, 1, 2, 2023), ScoreLK: batchLine(standIn.data, 41, 2, 2, 2023) })
    // A higher batch has a higher line.
    const lines = data[0].BatchList.map((b: any) => b.ScoreLK)
    // The copy matters: sort works in place, and sorting `lines` itself would compare the array
    // with its own sorted self.
    expect([...lines].sort((a, b) => b - a)).toEqual(lines)
  })

  it('gives a 3+1+2 province two new-exam years by first subject, an early batch without the 历史 line, and a classic older year', async () => {
    const { data } = await call('LineBatchList', { ProvinceId: '32' })
    expect(data.map((y: any) => [y.Year, y.IsNewExam, y.SelectExamCount])).toEqual([[2023, true, 2], [2022, true, 2], [2021, false, 0]])
    // The keys are sorted so that property order plays no part. The early batch must have no
    // ScoreLS key at all.
    expect(Object.keys(data[0].BatchList[0]).sort()).toEqual(['BatchName', 'ScoreWL'])
    expect(Object.keys(data[0].BatchList[1]).sort()).toEqual(['BatchName', 'ScoreLS', 'ScoreWL'])
    expect(Object.keys(data[2].BatchList[0]).sort()).toEqual(['BatchName', 'ScoreLK', 'ScoreWK'])
  })

  it('gives a three-of-six province one line per batch, and a province without lines none', async () => {
    const { data } = await call('LineBatchList', { ProvinceId: 37 })
    expect(data[0].SelectExamCount).toBe(1)
    expect(data[0].BatchList.every((b: any) => Object.keys(b).sort().join() === 'BatchName,Score')).toBe(true)
    expect((await call('LineBatchList', { ProvinceId: 54 })).data).toEqual([])
  })

  it('refuses a missing or unknown province', async () => {
    expect(await call('LineBatchList', {})).toMatchObject({ code: 3, message: '请选择省份' })
    // Both refusals carry code 3; only the message tells a missing province from an unknown one.
    expect(await call('LineBatchList', { ProvinceId: 99 })).toMatchObject({ code: 3, message: '省份不存在' })
  })
})

describe('LineRank', () => {
  it('gives the rank the wish pages give the student, inside its range, by subject type and by leading subject', async () => {
    const classic = (await call('LineRank', { ProvinceId: 41, SubjectType: '2', Score: '600' })).data
    expect(classic.Rank).toBe(rankOf(standIn.data, 41, 2, PLAN_YEAR, 600))
    expect(classic.RankHigh).toBe(classic.Rank)
    expect(classic.RankLow).toBeLessThanOrEqual(classic.Rank)
    // Students with equal scores share a range that ends at RankHigh. If 601 reached rank 5000 and
    // 600 reached rank 5100, RankLow would have to lie between 5001 and 5100.
    expect(classic.RankLow).toBeGreaterThan(rankOf(standIn.data, 41, 2, PLAN_YEAR, 601))
    const liberal = (await call('LineRank', { ProvinceId: 41, SubjectType: 1, Score: 600 })).data
    expect(liberal.Rank).toBe(rankOf(standIn.data, 41, 1, PLAN_YEAR, 600))
    // The leading subject picks the class here: 历史 is class 1, the same number 文科 has in a classic
    // province.
    expect((await call('LineRank', { ProvinceId: 44, SelectSubject: '历史', Score: '550' })).data.Rank).toBe(rankOf(standIn.data, 44, 1, PLAN_YEAR, 550))
    // A three-of-six province always has class 3, so the empty SelectSubject does no harm.
    expect((await call('LineRank', { ProvinceId: 37, SelectSubject: '', Score: '550' })).data.Rank).toBe(rankOf(standIn.data, 37, 3, PLAN_YEAR, 550))
  })

  // The cases reach the empty rank by different routes. 'abc' and '' fail the digit pattern, and a
  // missing subject type or leading subject leaves no class. 751 is a well-formed number that
  // passes both checks, so its empty answer comes from rankRange.
  it.each([
    ['a non-numeric score', { ProvinceId: 41, SubjectType: 2, Score: 'abc' }],
    ['an empty score', { ProvinceId: 41, SubjectType: 2, Score: '' }],
    ['a score above 750', { ProvinceId: 41, SubjectType: 2, Score: '751' }],
    ['a classic query without a subject type', { ProvinceId: 41, Score: '600' }],
    ['a 3+1+2 query without a leading subject', { ProvinceId: 44, SelectSubject: '', Score: '600' }],
  ])('answers %s with an empty rank, not a refusal', async (_name, body) => {
    expect(await call('LineRank', body)).toMatchObject({ code: 0, data: { Rank: '', RankLow: '', RankHigh: '' } })
  })
})
