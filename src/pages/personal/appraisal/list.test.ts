import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.hoisted` and `vi.mock` above the static imports, so the recorder exists before
 * the page first loads the shell.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import { createStandIn } from '../../../../server/app'
import { mountPage, posted, settle } from '@/testing'
import History from './list.vue'

const standIn = createStandIn({ test: true })
const override = (o: object) => standIn.handle('/__test/override', {}, JSON.stringify(o))

async function open() {
  const session = standIn.testSession()
  const page = mountPage(History, { standIn, storage: { token: session.token, UserId: session.UserId } })
  await settle()
  return { ...page, session }
}

const names = (w: { findAll: (s: string) => { text(): string }[] }) => w.findAll('.appraisal-row__name').map((n) => n.text())
const footer = (w: { find: (s: string) => { exists(): boolean; text(): string } }) => (w.find('.hb-load-more').exists() ? w.find('.hb-load-more').text() : null)

beforeEach(async () => {
  shell.reset()
  await standIn.handle('/__test/reset', {}, undefined)
  await standIn.handle('/__test/clear-overrides', {}, undefined)
})

describe('the assessment history', () => {
  it('asks the first page when created and further pages with the stored user, 10 then 2', async () => {
    const { wrapper, fake, session } = await open()
    expect(names(wrapper)).toHaveLength(10)
    expect(names(wrapper)[0]).toMatch(/^(MBTI职业性格测评|霍兰德测评|中学生人格测评)--\S+$/)
    expect(wrapper.find('.appraisal-row__time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(footer(wrapper)).toBe('上拉显示更多')
    shell.fire('reachBottom')
    // This second event arrives before page 2 has been answered; the single PageIndex 2 in the
    // posted list below shows that it sends nothing.
    shell.fire('reachBottom')
    await settle()
    expect(names(wrapper)).toHaveLength(12)
    expect(footer(wrapper)).toBe('没有更多数据了')
    shell.fire('reachBottom')
    await settle()
    expect(posted(fake, 'TestList')).toEqual([{ PageIndex: 1, PageSize: 10 }, { UserId: session.UserId, PageIndex: 2, PageSize: 10 }])
  })

  it('ends with "没有更多数据了" after a full page and an empty one', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ TestType: 1, ResultCode: `T${i}`, CreateTime: '2026-01-01', AnswerList: [] }))
    // `times: 1` limits this full page to the first request, leaving page 2 to the override set
    // after `open`.
    await override({ op: 'TestList', code: 0, message: '', data: { Data: rows, Total: 10 }, times: 1 })
    const { wrapper } = await open()
    await override({ op: 'TestList', code: 0, message: '', data: { Data: [], Total: 10 } })
    shell.fire('reachBottom')
    await settle()
    expect(names(wrapper)).toHaveLength(10)
    expect(footer(wrapper)).toBe('没有更多数据了')
  })

  it('shows the empty page with no results, and no footer for a single short page', async () => {
    await override({ op: 'TestList', code: 0, message: '', data: { Data: [], Total: 0 } })
    const { wrapper } = await open()
    expect(wrapper.find('.default-page').exists()).toBe(true)
    expect(footer(wrapper)).toBeNull()
  })

  // TestType may be a number or a string; type 4 has no report, so its answers are stored but
  // nothing opens.
  it.each([
    [2, '/pages/personal/mbtidetail/mbtidetail2'],
    ['1', '/pages/personal/mbtidetail/mbtidetail'],
    [3, '/pages/personal/mbtidetail/mbtidetail3'],
    [4, null],
  ])('a row of TestType %j stores its answers and opens %s', async (TestType, report) => {
    await override({ op: 'TestList', code: 0, message: '', data: { Data: [{ TestType, ResultCode: 'X', CreateTime: 't', AnswerList: ['是', '否'] }], Total: 1 } })
    const { wrapper, fake } = await open()
    await wrapper.find('.appraisal-row').trigger('click')
    await settle()
    expect(fake.storage.getSync('testAnswer')).toEqual(['是', '否'])
    expect(shell.navigateTo.mock.calls).toEqual(report ? [[report]] : [])
  })

  it('the back key switches to the personal centre tab instead of going back', async () => {
    await open()
    // The one `true` is the handler's return value, which marks the back press as handled.
    expect(shell.fire('backPress')).toEqual([true])
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/personal/index')
  })

  it('a failed next page keeps the rows and asks the same page again', async () => {
    const { wrapper, fake } = await open()
    await override({ op: 'TestList', code: 3, message: '服务繁忙', times: 1 })
    shell.fire('reachBottom')
    await settle()
    expect(names(wrapper)).toHaveLength(10)
    expect(footer(wrapper)).toBe('上拉显示更多')
    shell.fire('reachBottom')
    await settle()
    expect(names(wrapper)).toHaveLength(12)
    // The page number moves on after a success, not after a failure: 1 loads, 2 fails, 2 is asked
    // again and brings the rows to 12.
    expect((posted(fake, 'TestList') as { PageIndex: number }[]).map((b) => b.PageIndex)).toEqual([1, 2, 2])
  })
})
