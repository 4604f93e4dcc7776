/*
 * Drives useNewsMenu with operations whose promises the tests settle by hand, so the order in
 * which answers arrive is part of what is tested. Each test begins with started, which runs the
 * first show and answers the category list only, then taps, settles calls by their position in
 * calls and flushes before reading state that depends on an answer. Position 0 is the category
 * list and position 1 the first page of "全部", so a test's own requests begin at position 2.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/api/types'
import { useNewsMenu, type NewsOperations } from './newsMenu'

interface Call { op: string; body: unknown; resolve: (e: Envelope<unknown>) => void; reject: (e: unknown) => void }

/** Operations whose answers the test releases; every call is recorded with its body as sent. */
function scripted() {
  const calls: Call[] = []
  // The body is cloned when the call is made, so later changes to the request cannot rewrite the
  // record. A reactive proxy cannot be cloned, so the menu has to pass a plain copy, as its
  // spreads do.
  const record = (op: string) => (body?: unknown) =>
    new Promise<Envelope<unknown>>((resolve, reject) => calls.push({ op, body: body === undefined ? undefined : structuredClone(body), resolve, reject }))
  const ops: NewsOperations = { NewsCategoryList: record('NewsCategoryList'), NewsList: record('NewsList'), NewsHotList: record('NewsHotList') }
  return { calls, ops, sent: () => calls.map((c) => [c.op, c.body]) }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ ID: from + i, Title: `t${from + i}` }))
const ok = (data: unknown): Envelope<unknown> => ({ code: 0, message: '', data })
/**
 * A timer callback runs after the promise callbacks already queued, so the chained awaits behind a
 * settled answer are through once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Expected requests in the [operation, body] shape that sent() returns; the page defaults to the
 * first.
 */
const list = (CategoryId: string, PageIndex = 1) => ['NewsList', { CategoryId, Name: '', PageIndex, PageSize: 10 }]
const hot = (PageIndex = 1) => ['NewsHotList', { PageIndex, PageSize: 10 }]

async function started() {
  const s = scripted()
  const menu = useNewsMenu(s.ops)
  menu.start()
  // Only the categories are answered here. The first list page stays pending, so a test starts
  // with the footer at "loading" unless it settles calls[1] itself.
  s.calls[0].resolve(ok([{ ID: 7, CategoryName: '高考动态' }, { ID: 8, CategoryName: '院校资讯' }]))
  await flush()
  return { s, menu }
}

describe('news menu requests', () => {
  it('first show: the categories, then the first page of every category; "全部" is the last entry and chosen', async () => {
    const { s, menu } = await started()
    expect(s.sent()).toEqual([['NewsCategoryList', undefined], list('')])
    expect(menu.entries.value.map((e) => e.CategoryName)).toEqual(['高考动态', '院校资讯', '全部'])
    // Nothing has been tapped, so chosen is still -1 and the index is derived: three entries give
    // 3 - 1 = 2.
    expect([menu.title.value, menu.chosenIndex.value, menu.footer.value]).toEqual(['全部', 2, 'loading'])
  })

  // After the name and the action, each row holds the requests the action must add, then the
  // expected menuOpen and hotMode. With two categories loaded, entry 0 has id 7, entry 1 has id 8
  // and entry 2 is "全部"; the ids are sent as text.
  it.each([
    ['title tap opens the menu and asks the same category again', (m: M) => m.tapTitle(), [list('')], true, false],
    ['title tap twice: open, close, two requests', (m: M) => { m.tapTitle(); m.tapTitle() }, [list(''), list('')], false, false],
    ['an entry: its id, the menu closed', (m: M) => { m.tapTitle(); m.tapEntry(1) }, [list(''), list('8')], false, false],
    ['"全部": the empty id', (m: M) => { m.tapEntry(0); m.tapEntry(2) }, [list('7'), list('')], false, false],
    ['the mask closes the menu without a request', (m: M) => { m.tapTitle(); m.tapMask() }, [list('')], false, false],
    ['hot mode closes the menu and asks the hot list', (m: M) => { m.tapTitle(); m.tapHot() }, [list(''), hot()], false, true],
    ['back from hot mode by the title: the category chosen before, menu closed', (m: M) => { m.tapEntry(0); m.tapHot(); m.tapTitle() }, [list('7'), hot(), list('7')], false, false],
  ])('%s', async (_what, act, expected, open, hotMode) => {
    const { s, menu } = await started()
    const before = s.calls.length
    act(menu)
    // Nothing is awaited after the action, so the requests must go out within the tap itself.
    expect(s.sent().slice(before)).toEqual(expected)
    expect(menu.menuOpen.value).toBe(open)
    expect(menu.hotMode.value).toBe(hotMode)
  })

  it('an answer of a superseded category is dropped; the new rows start empty', async () => {
    const { s, menu } = await started()
    menu.tapEntry(0)
    // The newer request (category 7) is answered first, so the older answer arrives when its
    // choice no longer holds.
    s.calls[2].resolve(ok({ Data: rows(100, 3), Total: 3 }))
    await flush()
    s.calls[1].resolve(ok({ Data: rows(1, 10), Total: 27 })) // the first "全部" page, late
    await flush()
    expect(menu.rows.value.map((r) => r.ID)).toEqual([100, 101, 102])
    expect(menu.title.value).toBe('高考动态')
    // Three rows held of a total of 3 means the end. Had the late total of 27 been taken over, the
    // footer would not be false.
    expect(menu.footer.value).toBe(false)
  })

  it('pages on by its own mode\'s index; nothing while loading, before the first answer, or at the end', async () => {
    const { s, menu } = await started()
    menu.reachBottom()
    expect(s.calls).toHaveLength(2) // the first page has not answered
    s.calls[1].resolve(ok({ Data: rows(1, 10), Total: 20 }))
    await flush()
    menu.tapHot()
    // 10 rows of 12 leave more to fetch, which is what lets the next reachBottom send a request.
    s.calls[2].resolve(ok({ Data: rows(50, 10), Total: 12 }))
    await flush()
    menu.reachBottom()
    // The second call finds page 2 still loading and must add nothing.
    menu.reachBottom()
    expect(s.sent().slice(3)).toEqual([hot(2)])
    s.calls[3].resolve(ok({ Data: rows(60, 2), Total: 12 }))
    await flush()
    expect(menu.rows.value).toHaveLength(12)
    expect(menu.footer.value).toBe(false)
    menu.reachBottom()
    expect(s.calls).toHaveLength(4)
    // Paging in hot mode moves only hotRequest's index; the category list's index stays where it
    // was.
    expect(menu.listRequest.PageIndex).toBe(1)
  })

  it('a category of exactly 10 ends after its first page; an empty one shows no rows and the end', async () => {
    const { s, menu } = await started()
    s.calls[1].resolve(ok({ Data: rows(1, 10), Total: 10 }))
    await flush()
    // The end is decided by the total, not by a short page: 10 held of 10 is finished although the
    // page was full.
    expect(menu.footer.value).toBe(false)
    menu.reachBottom()
    expect(s.calls).toHaveLength(2)
    menu.tapEntry(1)
    s.calls[2].resolve(ok({ Data: [], Total: 0 }))
    await flush()
    expect([menu.rows.value.length, menu.footer.value]).toEqual([0, false])
  })

  it.each([
    ['a category', (m: M) => m.tapEntry(0)],
    ['hot mode', (m: M) => m.tapHot()],
    ['the title', (m: M) => m.tapTitle()],
  ])('switching to %s empties the rows at once and keeps the footer until the first answer, also when that fails', async (_what, act) => {
    const { s, menu } = await started()
    // A total equal to the rows held brings the footer to false, so a footer that is kept can be
    // told apart from one reset to "loading".
    s.calls[1].resolve(ok({ Data: rows(1, 10), Total: 10 }))
    await flush()
    expect(menu.footer.value).toBe(false)
    act(menu)
    expect([menu.rows.value.length, menu.footer.value]).toEqual([0, false])
    s.calls[2].reject({ code: 3, message: '服务繁忙', data: null })
    await flush()
    expect([menu.rows.value.length, menu.footer.value]).toEqual([0, false])
    // The same action again must start a new request after the failure; for the title this second
    // tap also closes the menu.
    act(menu)
    s.calls[3].resolve(ok({ Data: rows(1, 10), Total: 20 }))
    await flush()
    expect([menu.rows.value.length, menu.footer.value]).toEqual([10, true])
  })

  it('a failed next page keeps the rows, returns the footer to "more" and is asked again', async () => {
    const { s, menu } = await started()
    s.calls[1].resolve(ok({ Data: rows(1, 10), Total: 15 }))
    await flush()
    menu.reachBottom()
    expect(menu.footer.value).toBe('loading')
    s.calls[2].reject({ code: 3, message: '服务繁忙', data: null })
    await flush()
    expect([menu.rows.value.length, menu.footer.value]).toEqual([10, true])
    menu.reachBottom()
    // Both requests are for page 2: a failed page does not advance the index, so no rows are
    // skipped.
    expect(s.sent().slice(2)).toEqual([list('', 2), list('', 2)])
  })
})

type M = ReturnType<typeof useNewsMenu>
