/*
 * Drives the study tab's list through scripted requests that stay open until the test answers
 * them, so answers can arrive late, out of order or as failures. Most list cases start from
 * `browsing`, which answers the subject, catalogue and first page requests in turn, and then check
 * both what was sent and what the list shows. The last group checks the pure helpers that build
 * the filter's catalogue tree and grade choices.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Envelope } from '@/api/types'
import { catalogueTree, useStudyList, gradeChoices, type StudyOperations } from './studyList'
import { settle } from '@/testing/settle'

interface Call { op: string; body: Record<string, unknown>; resolve: (e: Envelope<unknown>) => void; reject: (e: unknown) => void }

/**
 * Each operation records its call and returns a promise that only the test settles. `last()` is
 * the newest request; an index into `calls` reaches an older one, to answer it after its
 * successor.
 */
function scripted() {
  const calls: Call[] = []
  // The body is copied at the call, so a later change to the caller's object cannot alter what
  // counts as sent.
  const record = (op: string) => (body: object) =>
    new Promise<Envelope<unknown>>((resolve, reject) => calls.push({ op, body: { ...body } as Record<string, unknown>, resolve, reject }))
  const toastFailure = vi.fn()
  const ops: StudyOperations = {
    SubjectList: record('SubjectList'),
    CatelogList: record('CatelogList'),
    ResourceList: record('ResourceList'),
    ResourceListBySearch: record('ResourceListBySearch'),
    toastFailure,
  }
  const last = () => calls[calls.length - 1]
  return { calls, ops, toastFailure, last, sent: () => calls.map((c) => `${c.op} ${JSON.stringify(c.body)}`) }
}

const ok = (data: unknown): Envelope<unknown> => ({ code: 0, message: '', data })
/**
 * `rows(11, 10)` carries the IDs 11 to 20; separate ranges show which answer filled the list.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ ID: from + i, CourseName: `c${from + i}` }))
/**
 * Lets the code waiting on an answer run on, so that its next request is recorded before `last()`
 * is read again.
 */
const flush = () => settle(4, 0)

/** A tab shown without a hand-over, the first subject 1 with its first node 11, first page answered. */
async function browsing(firstPage = rows(1, 10)) {
  // The flush between answers matters: `show` asks for the catalogue only once the subjects are
  // in, and for the first page only once the nodes are in. Three calls are used up here, so a
  // test's own first request is `calls[3]`.
  const s = scripted()
  const list = useStudyList(s.ops)
  void list.show(undefined)
  s.last().resolve(ok([{ ID: 1, Subject: '数学' }, { ID: 2, Subject: '语文' }]))
  await flush()
  s.last().resolve(ok([{ value: 11, text: '函数', nodes: [] }, { value: 12, text: '集合' }]))
  await flush()
  s.last().resolve(ok({ Data: firstPage, Total: 99 }))
  await flush()
  return { s, list }
}

describe('study tab: the browse and the search request', () => {
  it('a show without hand-over: the first subject, its first node, the grade kept, page 1 of ten', async () => {
    const { s, list } = await browsing()
    // Without a hand-over `show` sets only the subject and the node, so the grade goes out with
    // the value it already had, here the initial "".
    expect(s.sent()).toEqual([
      'SubjectList {"SchoolLevel":3}',
      'CatelogList {"SubjectId":1}',
      'ResourceList {"SubjectId":1,"CatelogId":11,"GradeId":"","PageIndex":1,"PageSize":10}',
    ])
    // Ten rows fill a page of ten, so the list is not taken as ended and the footer offers more.
    expect([list.rows.value.length, list.loadingType.value, list.footerShown.value]).toEqual([10, 0, true])
  })

  it('each request keeps its own page index; a show starts the browse list again at 1', async () => {
    const { s, list } = await browsing()
    list.reachBottom()
    s.last().resolve(ok({ Data: rows(11, 10), Total: 99 }))
    await flush()
    expect(list.browse.PageIndex).toBe(2)
    // The blanks around the keyword must survive, since `startSearch` stores the text untrimmed.
    // The search begins at page 1 although browsing stands at page 2.
    list.startSearch(' 函数 ')
    expect(s.last().body).toEqual({ SearchKey: ' 函数 ', PageIndex: 1, PageSize: 10 })
    s.last().resolve(ok({ Data: rows(100, 10), Total: 25 }))
    await flush()
    expect(list.rows.value[0].ID).toBe(100)
    list.reachBottom()
    expect(s.last()).toMatchObject({ op: 'ResourceListBySearch', body: { PageIndex: 2 } })
    expect(list.browse.PageIndex).toBe(2)
    s.last().resolve(ok({ Data: rows(110, 10), Total: 25 }))
    await flush()
    list.reachBottom()
    s.last().resolve(ok({ Data: rows(120, 5), Total: 25 }))
    await flush()
    // 10 + 10 + 5 rows make 25. The third page is shorter than ten, which ends the list (2), and
    // the footer stays because the end did not come on the first page.
    expect([list.rows.value.length, list.loadingType.value, list.footerShown.value, list.search.PageIndex]).toEqual([25, 2, true, 3])

    void list.show({ SubjectId: 2, CatelogId: 21, GradeId: 3, flog: false })
    expect(s.last().body).toEqual({ SubjectId: 2, CatelogId: 21, GradeId: 3, PageIndex: 1, PageSize: 10 })
    // `show` resets only the browse index, so the search record still holds page 3.
    expect([list.searchMode.value, list.search.PageIndex]).toEqual([false, 3])
  })

  it.each([
    ['7 rows: no footer, no empty state', 7, false, false],
    ['no rows: the empty state', 0, false, true],
    ['10 rows: the footer saying more', 10, true, false],
  ])('a first page of %s', async (_what, n, footer, empty) => {
    // 7 rows are fewer than 10, so the list ends on its first page and the footer is hidden; the
    // empty state needs an answered page with no rows.
    const { list } = await browsing(rows(1, n))
    expect([list.footerShown.value, list.emptyShown.value]).toEqual([footer, empty])
  })

  it('a first subject without catalogue asks nothing further and leaves the area empty', async () => {
    const s = scripted()
    const list = useStudyList(s.ops)
    void list.show(undefined)
    s.last().resolve(ok([{ ID: 4, Subject: '化学' }]))
    await flush()
    s.last().resolve(ok([]))
    await flush()
    // `show` returns on an empty catalogue before asking for a page. With no page answered, the
    // empty state stays off as well.
    expect(s.calls).toHaveLength(2)
    expect([list.rows.value.length, list.footerShown.value, list.emptyShown.value]).toEqual([0, false, false])
  })

  it('a search during a show drops the show\'s chain; a second show drops the first', async () => {
    const s = scripted()
    const list = useStudyList(s.ops)
    void list.show(undefined)
    list.startSearch('集合')
    // The search is answered before the older subject list. `startSearch` began a new run of the
    // chain, so `show` finds itself superseded when it resumes and never asks for the catalogue.
    s.calls[1].resolve(ok({ Data: rows(1, 7), Total: 7 }))
    s.calls[0].resolve(ok([{ ID: 1, Subject: '数学' }]))
    await flush()
    expect(s.calls.map((c) => c.op)).toEqual(['SubjectList', 'ResourceListBySearch'])
    expect(list.rows.value).toHaveLength(7)

    void list.show({ SubjectId: 1, CatelogId: 11, GradeId: '', flog: false })
    const late = list.show({ SubjectId: 2, CatelogId: 21, GradeId: '', flog: false })
    // `calls[2]` belongs to the first show and `calls[3]` to the second; the ten rows from 500 on
    // must be dropped though they arrive first.
    s.calls[2].resolve(ok({ Data: rows(500, 10), Total: 10 }))
    s.calls[3].resolve(ok({ Data: rows(900, 2), Total: 2 }))
    // `show` finishes after starting the first page without waiting for it, hence the extra flush.
    await late
    await flush()
    expect(list.rows.value.map((r) => r.ID)).toEqual([900, 901])
  })

  it('a show after a plain search (no hand-over) leaves search mode: the browse list comes back and pages by itself', async () => {
    const { s, list } = await browsing()
    list.startSearch('集合')
    s.last().resolve(ok({ Data: rows(100, 10), Total: 30 }))
    await flush()
    expect(list.rows.value[0].ID).toBe(100)
    // Back from a course detail: the tab is shown again, with nothing handed over.
    void list.show(undefined)
    // Search mode is cleared before `show` first waits, so this holds before the subjects are
    // answered.
    expect(list.searchMode.value).toBe(false)
    s.last().resolve(ok([{ ID: 1, Subject: '数学' }]))
    await flush()
    s.last().resolve(ok([{ value: 11, text: '函数' }]))
    await flush()
    expect(s.last()).toMatchObject({ op: 'ResourceList', body: { SubjectId: 1, CatelogId: 11, PageIndex: 1 } })
    s.last().resolve(ok({ Data: rows(1, 10), Total: 99 }))
    await flush()
    expect(list.rows.value[0].ID).toBe(1)
    // `fetchPage` picks the request by search mode at each page, so a mode left on would send this
    // one to the search.
    list.reachBottom()
    expect(s.last()).toMatchObject({ op: 'ResourceList', body: { PageIndex: 2 } })
  })

  it('a newer search drops the slower answer of the keyword it superseded', async () => {
    const { s, list } = await browsing()
    list.startSearch('工程')
    const older = s.last()
    list.startSearch('教师')
    s.last().resolve(ok({ Data: rows(200, 3), Total: 3 }))
    await flush()
    older.resolve(ok({ Data: rows(100, 10), Total: 30 }))
    await flush()
    expect(list.rows.value.map((r) => r.ID)).toEqual([200, 201, 202])
    // Three rows end the list (2). Had the older answer been let in, its full page would have
    // replaced these rows.
    expect([list.search.SearchKey, list.loadingType.value]).toEqual(['教师', 2])
  })

  it('a failed next page: rows kept, index back, footer back to more; asked again', async () => {
    const { s, list } = await browsing()
    list.reachBottom()
    list.reachBottom()
    // Three calls from `browsing` plus one: the second reach-bottom is ignored while page 2 is
    // outstanding.
    expect(s.calls).toHaveLength(4)
    expect(list.loadingType.value).toBe(1)
    s.last().reject({ code: -1, message: '请稍后重试', data: null })
    await flush()
    expect([list.rows.value.length, list.loadingType.value]).toEqual([10, 0])
    list.reachBottom()
    expect(s.last().body).toMatchObject({ PageIndex: 2 })
    // Only the search branch of `fetchPage` toasts a failure; the browse branch leaves it to the
    // paging.
    expect(s.toastFailure).not.toHaveBeenCalled()
  })

  it.each([
    ['subject list', 0],
    ['first page', 2],
  ])('a show whose %s fails keeps the rows shown', async (_what, failing) => {
    const { s, list } = await browsing()
    const before = s.calls.length
    void list.show(undefined)
    // `failing` is the number of requests answered well before the one that fails: none for the
    // subject list, two for the first page.
    for (let step = 0; step < failing; step++) {
      s.last().resolve(ok(step === 0 ? [{ ID: 1, Subject: '数学' }] : [{ value: 11, text: '函数' }]))
      await flush()
    }
    // `before` is 3, so the failing request is the 4th call in the first case and the 6th in the
    // second.
    expect(s.calls).toHaveLength(before + failing + 1)
    s.last().reject({ code: 3, message: '服务繁忙', data: null })
    await flush()
    expect(list.rows.value.map((r) => r.ID)).toEqual(rows(1, 10).map((r) => r.ID))
    expect([list.loadingType.value, list.footerShown.value, list.emptyShown.value]).toEqual([0, true, false])
  })

  it('a failed subject list or search shows the page\'s own toast', async () => {
    const s = scripted()
    const list = useStudyList(s.ops)
    void list.show(undefined)
    s.last().reject({ code: 3, message: '服务繁忙', data: null })
    await flush()
    list.startSearch('x')
    s.last().reject({ code: 3, message: '检索失败', data: null })
    await flush()
    // The first message comes from the catch in `show`, the second from the one in `fetchPage`.
    expect(s.toastFailure.mock.calls.map((c) => (c[0] as { message: string }).message)).toEqual(['服务繁忙', '检索失败'])
  })
})

describe('the filter page\'s catalogue and grades', () => {
  it('draws the catalogue as the shared tree; a mark of any node gives back its value as sent', () => {
    // The null entry is filtered out, and a node without `nodes` gets an empty list of children.
    const tree = catalogueTree([{ value: 101, text: '函数', nodes: [{ value: 1011, text: '概念', nodes: [] }] }, { value: 102, text: '集合' }, null])
    expect(tree.nodes).toEqual([
      { key: '/101', label: '函数', code: '101', children: [{ key: '/101/1011', label: '概念', code: '1011', children: [] }] },
      { key: '/102', label: '集合', code: '102', children: [] },
    ])
    // A mark is the depth, a colon and the path of values, so node 1011 under 101 is
    // "1:/101/1011". The value comes back as the number sent, although the tree's `code` is text;
    // "0:/1011" lacks the parent and finds nothing.
    expect(tree.choiceOf('0:/101')).toEqual({ value: 101, text: '函数' })
    expect(tree.choiceOf('1:/101/1011')).toEqual({ value: 1011, text: '概念' })
    expect(tree.choiceOf('0:/1011')).toBeNull()
    expect(catalogueTree(null).nodes).toEqual([])
  })

  it('puts "不限" (id "") ahead of the grades', () => {
    expect(gradeChoices([{ ID: 1, GradeName: '高一' }])).toEqual([{ ID: '', GradeName: '不限' }, { ID: 1, GradeName: '高一' }])
    // Data that is not a list still leaves the one choice that sets no grade.
    expect(gradeChoices(undefined)).toEqual([{ ID: '', GradeName: '不限' }])
  })
})
