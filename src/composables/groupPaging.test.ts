/*
 * Drives the group paging with a fetch that answers only when told to, so a test can place a
 * restart between a request and its answer. Each call is recorded with its group and page, which
 * shows what was asked as well as what was kept.
 */
import { describe, expect, it } from 'vitest'
import { useGroupPaging } from './groupPaging'

/** A fetch whose answers the test releases by hand, per call. */
function held() {
  const calls: { group: string; pageIndex: number; release: (rows: number) => void }[] = []
  const fetchPage = (group: string, _i: number, pageIndex: number) =>
    new Promise<{ rows: string[] }>((resolve) => {
      calls.push({ group, pageIndex, release: (n) => resolve({ rows: Array.from({ length: n }, (_, k) => `${group}${pageIndex}-${k}`) }) })
    })
  return { calls, fetchPage }
}

describe('paging per group', () => {
  it('pages each group on its own and ends a group on its short page', async () => {
    const { calls, fetchPage } = held()
    const paged = useGroupPaging<string, string>({ pageSize: 2, endBy: 'short', fetchPage })
    paged.begin()
    paged.setGroups(['a', 'b'])
    // Group b is loaded first and a never is, so `answered` must differ between them. The call is
    // recorded before `firstPage` first yields, which is why `calls[0]` can be used at once.
    const first = paged.firstPage(1)
    calls[0].release(2)
    expect(await first).toBe(true)
    expect(paged.answered(1)).toBe(true)
    expect(paged.answered(0)).toBe(false)
    const next = paged.nextPage(1)
    // One row on a page of 2 is short: b ends with 2 + 1 = 3 rows, and the next request below is
    // never sent.
    calls[1].release(1)
    expect(await next).toBe(true)
    expect(calls.map((c) => [c.group, c.pageIndex])).toEqual([['b', 1], ['b', 2]])
    expect(paged.pagings.value[1].rows.value).toHaveLength(3)
    expect(paged.pagings.value[1].finished.value).toBe(true)
    expect(await paged.nextPage(1)).toBe(false)
    expect(calls).toHaveLength(2)
  })

  it('drops the answers of a start that a later one superseded', async () => {
    const { calls, fetchPage } = held()
    const paged = useGroupPaging<string, string>({ pageSize: 2, endBy: 'short', slots: 3, fetchPage })
    expect(paged.pagings.value).toHaveLength(3)
    const old = paged.begin()
    paged.setGroups(['a'])
    const first = paged.firstPage(0)
    const fresh = paged.begin()
    paged.setGroups(['c'])
    // The answer to group a arrives after the second `begin`, so its epoch no longer matches and
    // neither the flag nor the rows may change.
    calls[0].release(2)
    expect(await first).toBe(false)
    expect(old()).toBe(false)
    expect(fresh()).toBe(true)
    expect(paged.answered(0)).toBe(false)
    expect(paged.pagings.value[0].rows.value).toEqual([])
  })
})
