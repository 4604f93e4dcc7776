/*
 * Mounts the batch page with a stored score form and a server that gives one fixed answer, then
 * checks what the page asks, draws and stores. `open` fires the show event after mounting and
 * waits for the page to settle, so the tests start from the finished first load. Choosing a batch
 * is followed into storage and on to the recorded navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import { mountPage, settle } from '@/testing'
import BatchPage from './batch.vue'

const groups = [{ SelectExamNum: 1, SelectExamTitle: '选考', SelectExamSubject: ['物理', '化学', '地理'] }]
const setScoreForm = { SProvince: { ID: 37, ProvinceName: '山东', IsNewExam: true, Remark: '新高考（3+3）' }, Score: '600', SelectSubjectList: groups, Year: 2024 }
/**
 * Together the rows cover both states: the first is closed to enrolment and not recommended, the
 * second is open and recommended.
 */
const rows = [
  { BatchId: 3724011, BatchName: '本科提前批', Score: 640, IsEnroll: false, Recommend: false, WishWay: 1 },
  { BatchId: 3724012, BatchName: '本科批', Score: 550, IsEnroll: true, Recommend: true, WishWay: 2 },
]
/**
 * Rank is null so that the dash drawn for a missing rank ('位次：-') can be checked.
 */
const answer = { Year: 2023, SelectSubject: '物理/化学/地理', ScoreEqual: 588, Rank: null, BatchList: rows }

let fake: FakePlatform

/**
 * The test's envelope is spread over the defaults, so a refusal needs only a code and a message,
 * and data stays null. The same answer is given whatever path is asked.
 */
function server(envelope: { code: number; data?: unknown; message?: string }): StandInLike {
  return {
    async handle() {
      return { status: 200, body: JSON.stringify({ message: '', data: null, ...envelope }) }
    },
  }
}

async function open(envelope: { code: number; data?: unknown; message?: string }, storage: Record<string, unknown> = { setScoreForm, wishType: '1' }) {
  const page = mountPage(BatchPage, { standIn: server(envelope), storage })
  fake = page.fake
  shell.fire('show')
  await settle()
  return page.wrapper
}

beforeEach(() => {
  shell.reset()
})

describe('the new-exam batch page', () => {
  it('shows the batches, a closed one disabled and the recommended one tagged, with the hint and the remark', async () => {
    const wrapper = await open({ code: 0, data: answer })
    // The request is built from the stored form: ProvinceId is SProvince.ID, the subject groups
    // are sent as they were stored, and the score stays text.
    expect(JSON.parse(fake.requests[0].body ?? 'null')).toEqual({ ProvinceId: 37, SelectExamSubjects: groups, Score: '600' })
    expect(wrapper.find('.batch__title').text()).toBe('2023物理/化学/地理批次选择')
    expect(wrapper.find('.batch__scores').text()).toContain('位次：-')
    const buttons = wrapper.findAll('.batch__row')
    expect(buttons.map((b) => [b.text(), b.attributes('disabled') !== undefined])).toEqual([
      ['本科提前批640', true],
      ['本科批推荐550', false],
    ])
    expect(wrapper.findAll('.batch__note').map((n) => n.text())).toEqual(['提示：批次选择决定推荐院校。', '新高考（3+3）'])

    await buttons[0].trigger('click')
    await settle()
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('a chosen batch becomes "NewBatchData" before the forecast page opens', async () => {
    const wrapper = await open({ code: 0, data: answer })
    await wrapper.findAll('.batch__row')[1].trigger('click')
    await settle()
    // The stored record joins the chosen row with the form: ScoreDiff is 600 - 550 = 50, the
    // province name comes from the form, and wishType from its own storage key.
    expect(fake.storageDump().NewBatchData).toMatchObject({ BatchId: 3724012, WishWay: 2, wishType: '1', ScoreDiff: 50, ProvinceName: '山东' })
    expect(shell.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/newExam/index')
  })

  it('an empty list says so, without the hint or the remark', async () => {
    const wrapper = await open({ code: 0, data: { ...answer, BatchList: [] } })
    expect(wrapper.find('.batch__empty').text()).toBe('暂无批次数据...')
    expect(wrapper.find('.batch__note').exists()).toBe(false)
  })

  it('a refusal shows the message without icon and leaves the page empty', async () => {
    const wrapper = await open({ code: 5, message: '服务繁忙' })
    // The page shows a code other than 0 as a toast with the server's own message.
    expect(fake.toasts.at(-1)).toEqual({ title: '服务繁忙', icon: 'none' })
    expect(wrapper.find('.batch__head').exists()).toBe(false)
  })
})
