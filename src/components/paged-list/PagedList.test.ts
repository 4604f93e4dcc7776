/*
 * Runs the paging composable and the list component together in a small host page, with page
 * fetches that stay pending until the test answers them. `open` mounts that host and hands back
 * the pending calls, the list and the wrapper. A test then starts a reload, resolves or rejects a
 * call by its position, waits with `settle` and reads rows and footer from the DOM. Scrolling is
 * imitated by firing the recorded reach-bottom hook, so the shell is shared by the tests and has
 * to be reset between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports and its factory reads `shell`, so the shell is built in
 * `vi.hoisted`, with a dynamic import because the static ones have not run yet.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import { usePagedList, type PagedListOptions } from '@/composables/usePagedList'
import type { FakePlatform } from '@/platform/fake'
import { mountPage, settle } from '@/testing'
import type { FooterRule, PageAnswer } from '@/utils/paging'
import PagedList from './PagedList.vue'

/** Pages the test releases one by one. */
function scripted() {
  // Kept in the order of the requests: `calls[0]` is the first request made, while `index` holds
  // the page number it asked for.
  const calls: { index: number; resolve: (a: PageAnswer<number>) => void; reject: (e: unknown) => void }[] = []
  // The promise executor runs at once, so a call is recorded the moment the list asks for a page.
  const fetchPage = (index: number) => new Promise<PageAnswer<number>>((resolve, reject) => calls.push({ index, resolve, reject }))
  return { calls, fetchPage }
}

/**
 * Consecutive numbers: `page(3, 1)` gives `[3]`, and a count of 0 gives an empty page.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/**
 * Replaced by each `open`, so toasts are read from the platform of the list opened last.
 */
let fake: FakePlatform

/** A page with one kit list of pages of 2, drawn with the given texts and empty state. */
function open(footer: FooterRule, extra: Partial<PagedListOptions<number>> & { texts?: Record<string, string>; empty?: boolean | string; footerClass?: string } = {}) {
  // `texts`, `empty` and `footerClass` go to the component, the rest of `extra` to the composable.
  const s = scripted()
  const { texts, empty, footerClass, ...options } = extra
  // Assigned in `setup`, which runs synchronously while mounting, so it is set before `open`
  // returns.
  let list!: ReturnType<typeof usePagedList<number>>
  const Host = defineComponent({
    setup() {
      // With pages of 2 ended by a short page, 2 rows leave more to load while 1 or 0 end the
      // list. `options` is spread last, so a test can replace these defaults.
      list = usePagedList<number>({ pageSize: 2, endBy: 'short', footer, fetchPage: s.fetchPage, ...options })
      return () =>
        h('div', { class: 'host' }, [
          h(PagedList, { list, texts, empty, footerClass }, { default: () => list.rows.value.map((n) => h('p', { class: 'row' }, String(n))) }),
        ])
    },
  })
  const mounted = mountPage(Host)
  fake = mounted.fake
  return { s, list, wrapper: mounted.wrapper }
}

/**
 * The footer rules draw one of two elements; an empty array means that neither is there.
 */
const footerText = (w: VueWrapper) => [...w.findAll('.hb-load-more, .more-flag')].map((el) => el.text())
const rows = (w: VueWrapper) => w.findAll('.row').map((r) => r.text())
/**
 * Runs the registered hooks, if there are any, and waits until their effects are drawn.
 */
const bottom = async () => {
  shell.fire('reachBottom')
  await settle()
}

// Hooks of an earlier test's list would otherwise still be recorded, and one `bottom()` would page
// that list too.
beforeEach(() => shell.reset())

describe('a paged list of the kit', () => {
  it('draws the rows, then its footer, with no element of its own around them', async () => {
    const { s, list, wrapper } = open('endsOnFirstPage', { empty: true })
    // The request is made before `reload` first yields, so `calls[0]` can be answered on the next
    // line.
    void list.reload()
    s.calls[0].resolve({ rows: page(1, 2) })
    await settle()
    expect([...wrapper.find('.host').element.children].map((el) => el.className)).toEqual(['row', 'row', 'hb-load-more'])
  })

  it('pages only from the reach-bottom, only while the footer says more, and ends on a short page', async () => {
    const { s, list, wrapper } = open('endsOnFirstPage')
    // Before the first reload, reaching the bottom asks for nothing.
    await bottom()
    expect(s.calls).toEqual([])
    void list.reload()
    // Page 1 is still pending here, so this reach-bottom must not send a second request.
    await bottom()
    expect(s.calls.map((c) => c.index)).toEqual([1])
    s.calls[0].resolve({ rows: page(1, 2) })
    await settle()
    expect([rows(wrapper), footerText(wrapper)]).toEqual([['1', '2'], ['上拉显示更多']])
    // Two reach-bottoms during one pending fetch ask for page 2 once.
    await bottom()
    await bottom()
    expect(s.calls.map((c) => c.index)).toEqual([1, 2])
    expect(footerText(wrapper)).toEqual(['正在加载...'])
    // One row is fewer than the page size of 2, so the list ends and the last reach-bottom adds no
    // call.
    s.calls[1].resolve({ rows: page(3, 1) })
    await settle()
    expect([rows(wrapper), footerText(wrapper)]).toEqual([['1', '2', '3'], ['没有更多数据了']])
    await bottom()
    expect(s.calls).toHaveLength(2)
  })

  // Rule, rows in the first page, expected footer. Both counts are below the page size, so the
  // list ends at once: the first rule then shows nothing, the second needs rows above it, the
  // third shows its text even with none.
  it.each([
    ['endsOnFirstPage', 1, []],
    ['endsOnFirstPage', 0, []],
    ['underRows', 1, ['没有更多数据了']],
    ['underRows', 0, []],
    ['moreFlag', 1, ['没有更多数据了...']],
    ['moreFlag', 0, ['没有更多数据了...']],
  ] as const)('%s: a first page of %i rows that ends the list shows footer %j', async (rule, count, shown) => {
    const { s, list, wrapper } = open(rule)
    void list.reload()
    s.calls[0].resolve({ rows: page(1, count) })
    await settle()
    expect(footerText(wrapper)).toEqual(shown)
  })

  it('the three-valued footer says "loading" until the first page answered, with the list\'s own texts and class', async () => {
    // Here the total decides: 2 of 3 rows leave more, 3 of 3 end the list, although the second
    // page is short as well.
    const { s, list, wrapper } = open('moreFlag', { endBy: 'total', texts: { more: '上拉加载更多', finished: '没有更多数据了' }, footerClass: 'own-footer' })
    expect(footerText(wrapper)).toEqual(['加载中...'])
    expect(wrapper.find('.more-flag').classes()).toContain('own-footer')
    void list.reload()
    s.calls[0].resolve({ rows: page(1, 2), total: 3 })
    await settle()
    expect(footerText(wrapper)).toEqual(['上拉加载更多'])
    await bottom()
    s.calls[1].resolve({ rows: page(3, 1), total: 3 })
    await settle()
    expect(footerText(wrapper)).toEqual(['没有更多数据了'])
  })

  it.each([
    [true, '暂无数据~'],
    ['暂无大学信息记录', '暂无大学信息记录'],
  ] as const)('the empty state (%j) shows only once an empty list has ended', async (empty, text) => {
    // Looked for before the reload, while the page is pending, and after an empty answer; only the
    // last may show it.
    const { s, list, wrapper } = open('endsOnFirstPage', { empty })
    expect(wrapper.find('.default-page').exists()).toBe(false)
    void list.reload()
    await settle()
    expect(wrapper.find('.default-page').exists()).toBe(false)
    s.calls[0].resolve({ rows: [] })
    await settle()
    expect(wrapper.find('.default-page-text').text()).toBe(text)
  })

  it('without an empty state an ended empty list shows nothing under it', async () => {
    const { s, list, wrapper } = open('endsOnFirstPage')
    void list.reload()
    s.calls[0].resolve({ rows: [] })
    await settle()
    expect(wrapper.find('.default-page').exists()).toBe(false)
  })

  it('a failed page toasts its message only where the list says so, and keeps the rows', async () => {
    for (const toastFailures of [true, false]) {
      const { s, list, wrapper } = open('endsOnFirstPage', { toastFailures })
      void list.reload()
      s.calls[0].resolve({ rows: page(1, 2) })
      await settle()
      await bottom()
      s.calls[1].reject({ code: 3, message: '服务繁忙', data: null })
      await settle()
      expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual(toastFailures ? [['服务繁忙', 'none']] : [])
      expect([rows(wrapper), footerText(wrapper)]).toEqual([['1', '2'], ['上拉显示更多']])
      // Both cases run inside one test, so `beforeEach` does not come between them and the first
      // list has to be unmounted and its hooks forgotten by hand.
      wrapper.unmount()
      shell.reset()
    }
  })

  it('a list whose owner pages it registers no reach-bottom of its own', async () => {
    const { s, list } = open('endsOnFirstPage', { reachBottom: false })
    void list.reload()
    s.calls[0].resolve({ rows: page(1, 2) })
    await settle()
    await bottom()
    expect(s.calls).toHaveLength(1)
    // Paging still works when the owner asks for it; only the hook is absent.
    void list.loadMore()
    expect(s.calls.map((c) => c.index)).toEqual([1, 2])
  })
})
