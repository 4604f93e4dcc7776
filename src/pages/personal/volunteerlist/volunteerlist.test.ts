/*
 * Exercises the saved-tables page against a small server that keeps its rows in memory: paging,
 * opening a row, and deleting through the dialog. open fills the rows, mounts the page and waits
 * for the first list call; taps and reach-bottom events then change the page, and the cases
 * compare its names with the requests and toasts the fake platform recorded. The server deletes
 * from the same rows it pages over, so a delete shifts what the next page returns, which is what
 * the reload cases depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * The mock factory below is lifted above the imports, so the shell it returns has to exist by
 * then.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import { mountPage, settleUntil } from '@/testing'
import VolunteerList from './volunteerlist.vue'

interface Row { ID: number; WishName: string; WishType: number | string; Score: number; BatchName: string; SubjectTypeStr: string }

let fake: FakePlatform
let saved: Row[]
/**
 * The code WishDelete answers with; anything but 0 refuses the delete and leaves the server's rows
 * as they are.
 */
let deleteCode: number

function server(): StandInLike {
  return {
    async handle(path, _headers, body) {
      const record = JSON.parse(body ?? '{}') as { PageIndex?: number; PageSize?: number; Id?: number }
      const reply = (code: number, data: unknown = null, message = '') => ({ status: 200, body: JSON.stringify({ code, message, data }) })
      if (path.endsWith('/WishList')) {
        const size = record.PageSize ?? 10
        const start = ((record.PageIndex ?? 1) - 1) * size
        // Pages count from 1: with 13 rows, page 2 of size 10 starts at index 10 and holds three
        // rows.
        return reply(0, { Data: saved.slice(start, start + size), Total: saved.length })
      }
      if (path.endsWith('/WishDelete')) {
        if (deleteCode !== 0) return reply(deleteCode, null, '删除失败')
        saved = saved.filter((row) => row.ID !== record.Id)
        return reply(0)
      }
      return reply(3, null, 'unexpected')
    },
  }
}

/**
 * IDs run from 1, so the row at index i has ID i + 1. WishType alternates between the number 0 and
 * the text "1" to cover both stored forms.
 */
const makeRows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ ID: i + 1, WishName: `志愿表${i + 1}`, WishType: i % 2 === 0 ? 0 : '1', Score: 600, BatchName: '本科一批', SubjectTypeStr: '理科' }))

async function open(count: number, modalAnswers: boolean[] = []) {
  saved = makeRows(count)
  const { wrapper, fake: mounted } = mountPage(VolunteerList, { standIn: server(), modalAnswers, storage: { token: 't' } })
  // settle reads this variable when it is called, so it must be set before the first wait below.
  fake = mounted
  shell.fire('ready')
  await settle(() => listCalls().length === 1)
  return wrapper
}

/** Waits, however slow the machine, for what the step waits for. */
const LONG_WAIT = { timeout: 15_000 }

/**
 * Settles a step: once `done` holds and every call started has been answered (each call
 * shows the loading text when it starts), the page's own steps after the answer run out.
 */
const settle = (done: () => boolean = () => true) => settleUntil(done, { fake, ...LONG_WAIT })

const names = (wrapper: VueWrapper) => wrapper.findAll('.saved-name').map((n) => n.text())
const listCalls = () => fake.requests.filter((r) => r.url.endsWith('/WishList')).map((r) => JSON.parse(String(r.body)) as unknown)
const reachBottom = async () => {
  shell.fire('reachBottom')
  await settle()
}

beforeEach(() => {
  shell.reset()
  deleteCode = 0
})

describe('the saved-tables page', () => {
  it.each([
    [10, '上拉显示更多', false],
    [3, null, false],
    [0, null, true],
  ])('a first page of %i rows: footer %s, empty page %s', async (count, footer, empty) => {
    const wrapper = await open(count)
    expect(names(wrapper)).toHaveLength(count)
    // Ten rows fill the page, so the footer offers more although none are left; three rows make a
    // short page and show no footer.
    expect(wrapper.find('.hb-load-more').exists() ? wrapper.find('.hb-load-more').text() : null).toBe(footer)
    expect(wrapper.find('.default-page').exists()).toBe(empty)
    expect(listCalls()).toEqual([{ PageIndex: 1, PageSize: 10 }])
  })

  it('shows each row with its method tag and pages on reach-bottom until a short page', async () => {
    const wrapper = await open(13)
    expect(wrapper.findAll('.van-tag').slice(0, 2).map((t) => t.text())).toEqual(['位次', 'Pelvar'])
    expect(wrapper.find('.saved-line').text()).toBe('理科600本科一批')
    await reachBottom()
    expect(names(wrapper)).toHaveLength(13)
    expect(wrapper.find('.hb-load-more').text()).toBe('没有更多数据了')
    await reachBottom()
    // The second page held three rows, fewer than ten, so the second reach-bottom asks for
    // nothing.
    expect(listCalls()).toHaveLength(2)
  })

  it('a row opens its detail page', async () => {
    const wrapper = await open(2)
    await wrapper.findAll('.saved-row')[1].trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/personal/volunteerdetail/volunteerdetail?id=2')
  })

  it('a delete while more pages remain reloads the list, so no table drops out of view', async () => {
    const wrapper = await open(13, [true])
    await wrapper.findAll('.saved-delete')[0].trigger('click')
    await settle(() => listCalls().length === 2)
    expect(fake.modals[0]).toMatchObject({ title: '确认要删除选中的志愿吗？', content: '生成的志愿删除之后，将无法恢复' })
    expect(fake.requests.filter((r) => r.url.endsWith('/WishDelete')).map((r) => JSON.parse(String(r.body)) as unknown)).toEqual([{ Id: 1 }])
    expect(fake.toasts).toContainEqual({ title: '删除成功', icon: 'success', duration: 2000 })
    expect(listCalls()).toEqual([{ PageIndex: 1, PageSize: 10 }, { PageIndex: 1, PageSize: 10 }])
    await reachBottom()
    // Table 11 is the one at risk: with table 1 gone, page 2 starts at table 12, so without the
    // reload 11 would appear on neither page.
    expect(names(wrapper)).toEqual(makeRows(13).slice(1).map((r) => r.WishName))
  })

  it('a delete on the last page removes the row without asking the list again; the only row leaves the empty page', async () => {
    const wrapper = await open(1, [true])
    await wrapper.find('.saved-delete').trigger('click')
    await settle(() => fake.toasts.some((t) => t.title === '删除成功'))
    expect(names(wrapper)).toEqual([])
    expect(wrapper.find('.default-page').exists()).toBe(true)
    // A single row means no further page, so the row is removed locally and the count stays at the
    // first load.
    expect(listCalls()).toHaveLength(1)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['on the last page', 3, 1],
    ['while more pages remain', 13, 4],
  ])('a delete of a middle row %s removes the tapped table and no other', async (_, count, at) => {
    const wrapper = await open(count, [true])
    await wrapper.findAll('.saved-delete')[at].trigger('click')
    const left = makeRows(count).filter((r) => r.ID !== at + 1).map((r) => r.WishName)
    // For 13 rows the ten expected names include table 11, which the reload brings in; dropping
    // table 5 locally would leave nine.
    await vi.waitFor(() => expect(names(wrapper)).toEqual(left.slice(0, 10)), LONG_WAIT)
    expect(fake.requests.filter((r) => r.url.endsWith('/WishDelete')).map((r) => JSON.parse(String(r.body)) as unknown)).toEqual([{ Id: at + 1 }])
    if (count > 10) {
      await settle(() => listCalls().length === 2)
      // The last two of the twelve remaining tables come with the second page; the three-row case
      // has no such page.
      await reachBottom()
    }
    await vi.waitFor(() => expect(names(wrapper)).toEqual(left), LONG_WAIT)
  })

  it.each([
    ['cancelled', [false], 0, '取消删除'],
    ['refused by the server', [true], 1, '删除失败'],
  ])('a delete %s removes nothing', async (_, answers, code, toast) => {
    // In the cancelled case the server would accept the delete (code 0), so the rows stay because
    // of the dialog's answer alone.
    deleteCode = code
    const wrapper = await open(3, answers)
    await wrapper.findAll('.saved-delete')[1].trigger('click')
    await settle(() => fake.toasts.some((t) => t.title === toast))
    expect(names(wrapper)).toHaveLength(3)
    expect(fake.toasts.map((t) => t.title)).toContain(toast)
    expect(fake.toasts.every((t) => t.icon !== 'success')).toBe(true)
  })
})
