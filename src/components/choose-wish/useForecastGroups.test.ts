/*
 * Drives the forecast groups against a fake server whose promises stay open until a test settles
 * them, so the test decides the order in which answers arrive. A run goes from the statistics call
 * to the first list call; the request bodies queued on the way are then compared with the rows,
 * footers and query record. The flushes between steps let the code react to one answer before the
 * next step looks at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Envelope } from '@/api/types'
import { useForecastGroups, type ForecastQuery } from './useForecastGroups'

interface Pending {
  body: ForecastQuery
  resolve: (value: Envelope<unknown>) => void
  reject: (reason: unknown) => void
}

/** A server whose answers the test hands out one by one. */
function server() {
  // Settled requests stay in their queue, so an index is the position in call order: lists[1] is
  // the second list call even after the first was answered.
  const stats: Pending[] = []
  const lists: Pending[] = []
  const call = (queue: Pending[]) =>
    vi.fn(
      (body: ForecastQuery) =>
        new Promise<Envelope<unknown>>((resolve, reject) => {
          // The body is kept by reference. This works because each call is given a fresh copy of
          // the query, so an entry still shows what was sent after the shared record moves on.
          queue.push({ body, resolve, reject })
        }),
    )
  return { stats, lists, statistics: call(stats), list: call(lists) }
}

const ok = (data: unknown): Envelope<unknown> => ({ code: 0, message: '', data })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, k) => ({ ID: from + k, SchoolName: `院校${from + k}` }))
const page = (from: number, count: number, total: number) => ok({ Data: rows(from, count), Total: total })
/**
 * A zero timeout runs after the pending promise continuations, including those they queue in turn,
 * so a whole chain of awaits has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The middle group has Number 0 and is still asked when switched to, since paging goes by the
 * Total of the list answer.
 */
const RANK_GROUPS = [
  { Suggest: '冲刺', Number: 25, PercentBegin: 0, PercentEnd: 40 },
  { Suggest: '稳妥', Number: 0, PercentBegin: 40, PercentEnd: 75 },
  { Suggest: '保底', Number: 7, PercentBegin: 75, PercentEnd: 100 },
]
const PELVAR_GROUPS = [
  { GroupName: '冲一冲', Number: 12, ScoreBegin: 600, ScoreEnd: 615 },
  { GroupName: '稳一稳', Number: 9, ScoreBegin: 590, ScoreEnd: 600 },
]

function setUp(method: 0 | 1 = 0) {
  const s = server()
  const onRows = vi.fn()
  const groups = useForecastGroups({ method, statistics: s.statistics, list: s.list, onRows })
  Object.assign(groups.query, { ProvinceId: 41, SubjectType: 2, BatchId: 4102, Score: '600', ScoreEqual: 596, ScoreLowerLimit: -30, ScoreUpperLimit: 15, PageSize: 10 })
  return { s, groups, onRows }
}

/**
 * Stops while the first list call is open. With groups present, awaiting done here would hang, so
 * it is handed back inside an object, which the caller's await does not unwrap.
 */
async function started(method: 0 | 1 = 0, groupsAnswer: unknown[] = RANK_GROUPS) {
  const t = setUp(method)
  const done = t.groups.start()
  await flush()
  t.s.stats[0].resolve(ok(groupsAnswer))
  await flush()
  return { ...t, done }
}

describe('useForecastGroups', () => {
  it.each([
    [0, RANK_GROUPS, { PercentBegin: 0, PercentEnd: 40 }],
    [1, PELVAR_GROUPS, { PercentBegin: 600, PercentEnd: 615 }],
  ] as const)('method %i: group 0 is asked with its range in PercentBegin/PercentEnd, page 1 of 10', async (method, answer, range) => {
    const { s, groups, done } = await started(method, [...answer])
    expect(s.lists).toHaveLength(1)
    expect(s.lists[0].body).toMatchObject({ ...range, PageIndex: 1, PageSize: 10, BatchId: 4102, Score: '600' })
    s.lists[0].resolve(page(1, 10, 12))
    expect(await done).toBe(true)
    expect(groups.listTotal.value[0]).toHaveLength(10)
    expect(groups.mainData.value[0]?.data.Total).toBe(12)
    // Later statistics calls carry the last range and page too.
    void groups.refilter({ SchoolNature: '' })
    await flush()
    expect(s.stats[1].body).toMatchObject({ ...range, PageIndex: 1 })
  })

  it('pages a group of 25 to its end: pages 2 and 3, then "no more" and nothing asked', async () => {
    const { s, groups, onRows } = await started()
    s.lists[0].resolve(page(1, 10, 25))
    await flush()
    expect(groups.footerStates.value[0]).toEqual({ noMore: false, loading: false })
    // With a Total of 25, page 2 brings the rows held to 20, so page 3 is still asked; its 5 rows
    // reach the Total and set noMore.
    for (const [n, count] of [[2, 10], [3, 5]] as const) {
      const more = groups.loadMore(0)
      // Read before awaiting: loadMore marks the group as loading and sends its call
      // synchronously.
      expect(groups.footerStates.value[0]).toEqual({ noMore: false, loading: true })
      expect(s.lists.at(-1)?.body).toMatchObject({ PageIndex: n, PercentBegin: 0, PercentEnd: 40 })
      s.lists.at(-1)?.resolve(page(n * 10 - 9, count, 25))
      await more
    }
    expect(groups.listTotal.value[0]).toHaveLength(25)
    expect(groups.footerStates.value[0]).toEqual({ noMore: true, loading: false })
    await groups.loadMore(0)
    expect(s.lists).toHaveLength(3)
    expect(onRows).toHaveBeenCalledTimes(3)
  })

  it('a failed next page keeps the rows, ends loading and is asked again with the same page', async () => {
    const { s, groups } = await started()
    s.lists[0].resolve(page(1, 10, 25))
    await flush()
    const failing = groups.loadMore(0)
    s.lists[1].reject(ok(null))
    await failing
    expect(groups.listTotal.value[0]).toHaveLength(10)
    expect(groups.footerStates.value[0]).toEqual({ noMore: false, loading: false })
    void groups.loadMore(0)
    expect(s.lists[2].body.PageIndex).toBe(2)
  })

  it('drops the answers of a superseded query: old statistics and old rows never land', async () => {
    const t = setUp()
    void t.groups.start()
    await flush()
    const second = t.groups.refilter({ SchoolProvinceIdList: [11] })
    await flush()
    // The first statistics answer arrives late: no list call follows it.
    t.s.stats[0].resolve(ok(RANK_GROUPS))
    await flush()
    // The check after the statistics await makes the first start return false before it sets
    // groups or asks for rows.
    expect(t.s.lists).toHaveLength(0)
    t.s.stats[1].resolve(ok(RANK_GROUPS))
    await flush()
    expect(t.s.lists[0].body.SchoolProvinceIdList).toEqual([11])
    // Yet another filter while this first page is on its way.
    const third = t.groups.refilter({ SchoolProvinceIdList: [12] })
    await flush()
    t.s.stats[2].resolve(ok(RANK_GROUPS))
    await flush()
    // This page belongs to filter 11 while filter 12 is current, so rows 100 to 109 are dropped
    // and onRows is not called for them.
    t.s.lists[0].resolve(page(100, 10, 10))
    expect(await second).toBe(false)
    t.s.lists[1].resolve(page(1, 3, 3))
    expect(await third).toBe(true)
    expect(t.groups.listTotal.value[0].map((r) => r.ID)).toEqual([1, 2, 3])
    expect(t.onRows).toHaveBeenCalledTimes(1)
  })

  it('keeps each answer with the group it was asked for, in whatever order they arrive', async () => {
    const { s, groups } = await started()
    s.lists[0].resolve(page(1, 10, 25))
    await flush()
    void groups.switchTo(1)
    void groups.switchTo(2)
    expect(s.lists[1].body).toMatchObject({ PercentBegin: 40, PercentEnd: 75, PageIndex: 1 })
    expect(s.lists[2].body).toMatchObject({ PercentBegin: 75, PercentEnd: 100, PageIndex: 1 })
    // The query record holds the range of the group asked last.
    expect(groups.query).toMatchObject({ PercentBegin: 75, PercentEnd: 100 })
    // Answered in reverse order, so rows stored by arrival would end up in the wrong group.
    s.lists[2].resolve(page(300, 7, 7))
    s.lists[1].resolve(page(200, 0, 0))
    await flush()
    expect(groups.listTotal.value[1]).toEqual([])
    expect(groups.listTotal.value[2].map((r) => r.ID)[0]).toBe(300)
  })

  it('a group that answered with no rows counts as loaded; switching back asks nothing', async () => {
    const { s, groups } = await started()
    s.lists[0].resolve(page(1, 10, 25))
    await flush()
    const first = groups.switchTo(1)
    s.lists[1].resolve(page(0, 0, 0))
    await first
    expect(groups.footerStates.value[1]).toEqual({ noMore: true, loading: false })
    await groups.switchTo(0)
    await groups.switchTo(1)
    await groups.loadMore(1)
    // The two calls are the first pages of groups 0 and 1. Zero rows with a Total of 0 is a
    // finished group, so loadMore stops as well.
    expect(s.lists).toHaveLength(2)
  })

  it('does not ask a group twice while its first page is on its way; a failed first page is asked again', async () => {
    const { s, groups } = await started()
    s.lists[0].reject(ok(null))
    await flush()
    expect(groups.mainData.value[0]).toBeUndefined()
    expect(groups.footerStates.value[0]).toEqual({ noMore: false, loading: false })
    void groups.switchTo(1)
    void groups.switchTo(1)
    // One call is group 0's failed page, the other group 1's; the second switch finds loading set
    // and returns.
    expect(s.lists).toHaveLength(2)
    void groups.loadMore(0)
    // With no answer held, loadMore falls back to the first page, so the index is 1 and not 2.
    expect(s.lists[2].body).toMatchObject({ PageIndex: 1, PercentBegin: 0 })
  })

  it('no groups: no list call; failed statistics: the page stays cleared', async () => {
    const empty = await started(0, [])
    // An empty statistics answer is a success, unlike the rejected one below, which resolves to
    // false.
    expect(await empty.done).toBe(true)
    expect(empty.s.lists).toHaveLength(0)
    expect(empty.groups.suggestList.value).toEqual([])

    const t = setUp()
    const done = t.groups.start()
    await flush()
    t.s.stats[0].reject(ok(null))
    expect(await done).toBe(false)
    expect(t.s.lists).toHaveLength(0)
    // With no group at index 0, both calls return before they reach the server.
    await t.groups.switchTo(0)
    await t.groups.loadMore(0)
    expect(t.s.lists).toHaveLength(0)
  })
})
