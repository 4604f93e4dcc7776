import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { acceptedValues } from '../../data/assessments'
import { callerOf, resetWithTwoAccounts, sessionCallerOf } from '../test-calls'

const standIn = createStandIn({ test: true })
const call = sessionCallerOf(standIn)
const anonymous = callerOf(standIn)

interface Row { TestType: number; ResultCode: string; CreateTime: string; AnswerList: string[] }
type Page = { Data: Row[]; Total: number }

let demo: string
let other: string
let demoId: number

beforeEach(async () => {
  const sessions = await resetWithTwoAccounts(standIn, '13900000007')
  demo = sessions.demo
  other = sessions.other
  // The id comes from the server's own session table, because later tests need it to name the demo
  // user in a request body.
  demoId = standIn.state().accounts.session(demo)!.userId
})

/** Every question answered with the option at `pick` (0 or 1). */
const answersOf = (type: 1 | 2 | 3, pick: (at: number) => number = () => 0) => acceptedValues(type).map((values, at) => values[pick(at)])

describe('question lists', () => {
  it.each([
    ['MBTIQuestionList', 60],
    ['HollandQuestionList', 60],
    ['PersonalityQuestionList', 72],
  ] as const)('%s gives %i questions numbered in order', async (op, n) => {
    const answer = await anonymous<{ Sort: number }[]>(op, {})
    expect(answer.data).toHaveLength(n)
    expect(answer.data.map((q) => q.Sort)).toEqual(Array.from({ length: n }, (_, i) => i + 1))
  })

  it('offers two options per preference letter, 是/否, and type pairs whose codes each stand in 16 questions', async () => {
    const mbti = await anonymous<{ AnswerList: { AnswerValue: string }[] }[]>('MBTIQuestionList', {})
    // The questions cycle through the four letter pairs: position 0 asks E/I and position 3 asks
    // J/P, which is why the scoring test below picks answers by `at % 4`.
    expect(mbti.data[0].AnswerList.map((o) => o.AnswerValue)).toEqual(['E', 'I'])
    expect(mbti.data[3].AnswerList.map((o) => o.AnswerValue)).toEqual(['J', 'P'])
    const holland = await anonymous<{ AnswerList: { AnswerItem: string }[] }[]>('HollandQuestionList', {})
    expect(holland.data.every((q) => q.AnswerList.map((o) => o.AnswerItem).join() === '是,否')).toBe(true)
    const nine = await anonymous<{ Code1: string; Code2: string }[]>('PersonalityQuestionList', {})
    const counts: Record<string, number> = {}
    // Each question adds one to both of its codes: 72 questions give 144 counts, which is 16 for
    // each of nine types.
    for (const q of nine.data) for (const c of [q.Code1, q.Code2]) counts[c] = (counts[c] ?? 0) + 1
    expect(counts).toEqual(Object.fromEntries('ABCDEFGHI'.split('').map((c) => [c, 16])))
  })
})

describe('submissions and reports', () => {
  it('scores a submission, keeps it first in the history and reports the same result from the same answers', async () => {
    const answers = answersOf(2, (at) => (at % 6 === 1 ? 0 : 1)) // 是 only on the 研究型 questions
    const sent = await call<{ ResultCode: string }>('HollandTest', demo, { UserId: '', AnswerList: answers })
    expect(sent.code).toBe(0)
    const history = await call<Page>('TestList', demo, { PageIndex: 1, PageSize: 10 })
    expect(history.data.Total).toBe(13)
    expect(history.data.Data[0]).toMatchObject({ TestType: 2, ResultCode: sent.data.ResultCode, AnswerList: answers })
    const report = await call<{ ResultCode: string; ResultScore: Record<string, number> }>('TestHollandInfo', demo, { AnswerList: answers })
    expect(report.data.ResultCode).toBe(sent.data.ResultCode)
    expect(report.data.ResultCode[0]).toBe('I')
    expect(report.data.ResultScore).toEqual({ R: 0, I: 10, A: 0, S: 0, E: 0, C: 0 })
  })

  it('computes the MBTI strengths of each pair as shares of 100 and the type from the stronger letters', async () => {
    // E on every E/I question, S on a third of the S/N ones, T and P throughout.
    const answers = answersOf(1, (at) => ({ 0: 0, 1: Math.floor(at / 4) % 3 === 0 ? 0 : 1, 2: 0, 3: 1 })[at % 4]!)
    const report = await call<Record<string, unknown>>('TestMBTIInfo', demo, { AnswerList: answers })
    // Each pair has 15 questions. For S/N the block number `Math.floor(at / 4)` runs from 0 to 14
    // and five of those divide by three, so S gets 5/15 = 33 and N 67.
    expect(report.data).toMatchObject({ ResultCode: 'ENTP', NumberE: 100, NumberI: 0, NumberS: 33, NumberN: 67, NumberT: 100, NumberP: 100, NumberJ: 0 })
    // The overall number averages the stronger share of each pair: 367 / 4 = 91.75, rounded to 92.
    expect(report.data.Number).toBe(Math.round((100 + 67 + 100 + 100) / 4))
  })

  it('gives the nine-type scores out of 100 and the strongest type as the result', async () => {
    const answers = answersOf(3, () => 0)
    const report = await call<{ ResultCode: string; ResultScore: Record<string, number> }>('TestPersonalityInfo', demo, { AnswerList: answers })
    expect(Object.keys(report.data.ResultScore)).toEqual('ABCDEFGHI'.split(''))
    expect(Object.values(report.data.ResultScore).every((s) => s >= 0 && s <= 100)).toBe(true)
    const best = Math.max(...Object.values(report.data.ResultScore))
    // Comparing scores instead of a fixed letter lets the test hold when two types tie for the
    // best.
    expect(report.data.ResultScore[report.data.ResultCode]).toBe(best)
  })

  it.each([
    ['too few answers', (a: string[]) => a.slice(1), '答案数量应为60个，收到59个'],
    ['too many answers', (a: string[]) => [...a, '是'], '答案数量应为60个，收到61个'],
    ['a value no option offers', (a: string[]) => a.map((v, at) => (at === 4 ? 'X' : v)), '第5题的答案无效'],
    ['no list at all', () => 'abc', '请提交答案列表'],
  ])('refuses %s with a message and keeps nothing', async (_, change, message) => {
    // The first three changes each spoil one thing in a list of 60 valid answers; index 4 is the
    // fifth question, hence 第5题 in the message.
    const answer = await call('HollandTest', demo, { AnswerList: (change as (a: string[]) => unknown)(answersOf(2)) })
    expect(answer).toMatchObject({ code: 3, message })
    const report = await call('TestHollandInfo', demo, { AnswerList: (change as (a: string[]) => unknown)(answersOf(2)) })
    expect(report.code).toBe(3)
    // Still the 12 seeded results: neither refused call added a row.
    expect((await call<Page>('TestList', demo, { PageIndex: 1, PageSize: 10 })).data.Total).toBe(12)
  })
})

describe('whose results', () => {
  it('keeps a result for the token\'s user only, whatever UserId the body names', async () => {
    const refused = await call('MBTITest', other, { UserId: demoId, AnswerList: answersOf(1) })
    expect(refused).toMatchObject({ code: 3, message: '用户信息不符' })
    const refusedList = await call('TestList', other, { UserId: String(demoId), PageIndex: 2, PageSize: 10 })
    expect(refusedList.code).toBe(3)
    expect((await call('MBTITest', other, { AnswerList: answersOf(1) })).code).toBe(0)
    // The seeded history belongs to the demo account, so the other account sees its single
    // submission and the demo total stays at 12.
    expect((await call<Page>('TestList', other, { PageIndex: 1, PageSize: 10 })).data.Total).toBe(1)
    expect((await call<Page>('TestList', demo, { UserId: demoId, PageIndex: 1, PageSize: 10 })).data.Total).toBe(12)
  })

  it.each(['MBTITest', 'TestList', 'TestMBTIInfo'] as const)('%s needs a session: none is an ordinary refusal, an unknown token 112', async (op) => {
    // This body satisfies all three operations, so a refusal can only come from the session.
    const body = { PageIndex: 1, PageSize: 10, AnswerList: answersOf(1) }
    expect((await call(op, undefined, body)).code).toBe(3)
    expect((await call(op, 'no-such-token', body)).code).toBe(112)
  })

  it('holds 12 mixed results for the demo account, newest first, ten a page', async () => {
    const first = await call<Page>('TestList', demo, { PageIndex: 1, PageSize: 10 })
    const second = await call<Page>('TestList', demo, { UserId: demoId, PageIndex: 2, PageSize: 10 })
    expect(first.data.Data).toHaveLength(10)
    expect(second.data.Data).toHaveLength(2)
    const all = [...first.data.Data, ...second.data.Data]
    expect(new Set(all.map((r) => r.TestType))).toEqual(new Set([1, 2, 3]))
    const times = all.map((r) => r.CreateTime)
    // CreateTime is zero-padded from year to second, so sorting it as text is sorting by time.
    expect([...times].sort().reverse()).toEqual(times)
    for (const row of all) {
      // TestType 1 to 3 picks the report operation at index 0 to 2. The cast only satisfies the
      // compiler; replaying the stored answers must give the stored code.
      const report = await call<{ ResultCode: string }>(['TestMBTIInfo', 'TestHollandInfo', 'TestPersonalityInfo'][row.TestType - 1] as 'TestMBTIInfo', demo, { AnswerList: row.AnswerList })
      expect(report.data.ResultCode).toBe(row.ResultCode)
    }
  })
})
