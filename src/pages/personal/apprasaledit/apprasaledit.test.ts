import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { VueWrapper } from '@vue/test-utils'
import { createStandIn } from '../../../../server/app'
import { mountPage, posted, settleTimers } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import Answering from './apprasaledit.vue'

const standIn = createStandIn({ test: true })
const override = (o: object) => standIn.handle('/__test/override', {}, JSON.stringify(o))
let wrapper: VueWrapper
let fake: FakePlatform

async function open(TestType: string, withUserId = true) {
  await standIn.handle('/__test/reset', {}, undefined)
  const session = standIn.testSession()
  const storage: Record<string, unknown> = withUserId ? { token: session.token, UserId: session.UserId } : { token: session.token }
  const page = mountPage(Answering, { standIn, storage, open: { shell, query: { TestType } } })
  wrapper = page.wrapper
  fake = page.fake
  await settleTimers(50)
  return session
}

const question = () => wrapper.find('.answering__question')
const options = () => wrapper.findAll('.answering__option')
const counter = () => wrapper.find('.answering__counter').text()
const submitButton = () => wrapper.find('.answering__submit')

/** Picks option `at` and lets the advance run. */
async function pick(at: number, wait = 150) {
  await options()[at].trigger('click')
  await vi.advanceTimersByTimeAsync(wait)
}

beforeEach(async () => {
  await standIn.handle('/__test/clear-overrides', {}, undefined)
  vi.useFakeTimers()
  shell.reset()
})
afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers the page clears belong to the clock
  // that made them. `?.` covers a test that failed before its first `open`.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('answering a test', () => {
  // Type 9 is no known type and gets the title and the 72 questions of type 3.
  it.each([
    ['1', 'MBTI职业性格测评', '1、', 60],
    ['2', '霍兰德测评', '1、你喜欢', 60],
    ['3', '中学生人格测评', '第1题', 72],
    ['9', '中学生人格测评', '第1题', 72],
  ])('TestType %s is titled %s and shows its first question and the counter', async (type, title, heading, n) => {
    await open(type)
    expect(shell.setNavigationBarTitle).toHaveBeenLastCalledWith(title)
    expect(question().text().startsWith(heading)).toBe(true)
    expect(options()).toHaveLength(2)
    expect(counter()).toBe(`1/${n}`)
    expect(submitButton().exists()).toBe(false)
  })

  it('advances 100 ms after the first pick only; a quick second pick replaces the answer', async () => {
    await open('2')
    await options()[0].trigger('click')
    expect(options()[0].classes()).toContain('answering__option--picked')
    await vi.advanceTimersByTimeAsync(50)
    await options()[1].trigger('click')
    expect(options()[1].classes()).toContain('answering__option--picked')
    // Now 110 ms after the first pick but 60 ms after the second: the move to 2/60 shows that the
    // second pick did not restart the 100 ms.
    await vi.advanceTimersByTimeAsync(60)
    expect(counter()).toBe('2/60')
    expect(wrapper.findAll('.answering__option--picked')).toHaveLength(0)
    // At 310 ms an advance started by the second pick would have fired too and shown 3/60.
    await vi.advanceTimersByTimeAsync(200)
    expect(counter()).toBe('2/60')
  })

  it('submits exactly one answer per question in order, once for a double tap, stores them first and opens the report', async () => {
    const session = await open('2')
    const expected: string[] = []
    // Answers questions 1 to 59, the first option for even `q` and the second for odd. Every fifth
    // question is first answered wrongly with no time passing in between, so an answer appended
    // instead of replaced would make the list too long.
    for (let q = 0; q < 59; q++) {
      expected.push(q % 2 ? '否' : '是')
      if (q % 5 === 0) await options()[1 - (q % 2)].trigger('click') // a first, wrong pick, then the right one
      await pick(q % 2)
    }
    expect(counter()).toBe('60/60')
    expect(submitButton().exists()).toBe(false)
    await pick(0)
    await pick(1) // a change of mind on the last question
    // Just the final choice is expected for question 60, which makes 60 answers in all.
    expected.push('否')
    expect(counter()).toBe('60/60')
    await submitButton().trigger('click')
    await submitButton().trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    // Two taps come at once and a third 50 ms later, after the answer; together they may post one
    // submission.
    await submitButton().trigger('click')
    expect(posted(fake, 'HollandTest')).toEqual([{ UserId: session.UserId, AnswerList: expected }])
    expect(fake.storage.getSync('testAnswer')).toEqual(expected)
    expect(fake.toasts).toContainEqual({ title: '提交成功', icon: 'none' })
    // The toast is already up at this point while the report is not; it opens somewhere in the
    // next 300 ms.
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(shell.navigateTo.mock.calls).toEqual([['/pages/personal/mbtidetail/mbtidetail2']])
  })

  it('keeps "提交" usable after a failed submission and loses no answer', async () => {
    await open('3')
    for (let q = 0; q < 72; q++) await pick(0)
    await override({ op: 'PersonalityTest', code: 3, message: '服务繁忙', times: 1 })
    await submitButton().trigger('click')
    // 400 ms is longer than a successful submission takes to open its report, so the missing
    // navigation is due to the failure and not to a short wait.
    await vi.advanceTimersByTimeAsync(400)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(fake.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(submitButton().attributes('disabled')).toBeUndefined()
    await submitButton().trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    const sent = posted(fake, 'PersonalityTest') as { AnswerList: string[] }[]
    expect(sent).toHaveLength(2)
    // The second attempt succeeds because the override had `times: 1`, and it must carry the same
    // 72 answers, not a list emptied or doubled by the first.
    expect(sent[1].AnswerList).toEqual(sent[0].AnswerList)
    expect(sent[1].AnswerList).toHaveLength(72)
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/personal/mbtidetail/mbtidetail3')
  })

  it('keeps the place and the answers when shown again, asking the list again', async () => {
    await open('1')
    await pick(0)
    await pick(1)
    shell.fire('hide')
    shell.fire('show')
    await vi.advanceTimersByTimeAsync(50)
    // Two picks lead to question 3, and the list fetched again on `show` must not put the page
    // back to 1/60. The two posts are the one from `open` and this one.
    expect(counter()).toBe('3/60')
    expect(posted(fake, 'MBTIQuestionList')).toHaveLength(2)
  })

  it('an empty question list shows no question, no counter and no "提交"', async () => {
    await override({ op: 'HollandQuestionList', code: 0, message: '', data: [] })
    await open('2')
    expect(question().exists()).toBe(false)
    expect(wrapper.find('.answering__counter').exists()).toBe(false)
    expect(submitButton().exists()).toBe(false)
    expect(wrapper.find('.default-page').exists()).toBe(true)
  })

  it('submits an empty UserId without a stored one', async () => {
    // With a single question the first pick is also the last, so "提交" appears without stepping
    // through 60 questions.
    await override({ op: 'MBTIQuestionList', code: 0, message: '', data: [{ Sort: 1, Question: '唯一', AnswerList: [{ AnswerValue: 'E', AnswerItem: '甲' }, { AnswerValue: 'I', AnswerItem: '乙' }] }] })
    await override({ op: 'MBTITest', code: 0, message: '', data: null })
    await open('1', false)
    await pick(1)
    await submitButton().trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    // What is sent is the option's `AnswerValue` ("I"), not the text shown for it ("乙").
    expect(posted(fake, 'MBTITest')).toEqual([{ UserId: '', AnswerList: ['I'] }])
  })
})
