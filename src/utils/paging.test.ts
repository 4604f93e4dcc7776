/*
 * Drives `usePaging` through requests whose answers the tests release by hand, so the state can be
 * read before, between and after them. A test starts a request with `reload` or `loadMore`, looks
 * at rows, index and footer, settles the matching entry of `calls`, awaits the promise it kept and
 * looks again. Settling out of order, or rejecting, reproduces superseded restarts and failed
 * pages. The remaining groups check the helpers `rowsOf`, `startedFlag` and `footerShown`.
 */
import { describe, expect, it, vi } from 'vitest'
import { raiseReachBottom } from '@/shell/reachBottom'
import { footerShown, rowsOf, startedFlag, usePaging, type FooterRule, type PageAnswer } from './paging'

/** A fetcher whose answers the test releases one by one. */
function scripted<Row>() {
  // Kept in the order of asking: `calls[2]` is the third request, whatever page it asked for. The
  // page number is in `index`, and the two differ after a retry or a restart.
  const calls: { index: number; resolve: (a: PageAnswer<Row>) => void; reject: (e: unknown) => void }[] = []
  // A promise executor runs at once, and `usePaging` calls `fetchPage` before its first await. The
  // entry therefore exists as soon as `reload` or `loadMore` returns, and a test can settle it
  // without waiting.
  const fetchPage = (index: number) =>
    new Promise<PageAnswer<Row>>((resolve, reject) => calls.push({ index, resolve, reject }))
  return { calls, fetchPage }
}

/**
 * Numbers rows across pages so that order and gaps show: `page(1, 2)` is [1, 2] and `page(3, 2)`
 * is [3, 4].
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A list of pages of two whose first page came and whose second failed. */
async function afterFailedSecondPage(lookAgain?: () => void) {
  // Leaves `pageIndex` at 1, two rows held, `failed` set and two entries in `calls`, so the next
  // request a test makes is `calls[2]`.
  const s = scripted<number>()
  const p = usePaging({ pageSize: 2, endBy: 'short', fetchPage: s.fetchPage, lookAgain })
  const first = p.reload()
  s.calls[0].resolve({ rows: page(1, 2) })
  await first
  const failing = p.loadMore()
  s.calls[1].reject({ code: -1 })
  // Awaiting does not throw: the rejection is caught inside the composable and shows only in its
  // state.
  await failing
  return { s, p }
}

describe('usePaging', () => {
  it('asks for nothing before the first page answered, while loading, or after the end', async () => {
    const s = scripted<number>()
    const p = usePaging({ pageSize: 2, endBy: 'total', fetchPage: s.fetchPage })
    // Nothing has started yet, so `loadMore` returns a resolved promise without asking. Only
    // `reload` can ask for the very first page of a new list.
    await p.loadMore()
    expect(s.calls).toHaveLength(0)

    const first = p.reload()
    expect(p.loadingType.value).toBe(1)
    void p.loadMore()
    expect(s.calls.map((c) => c.index)).toEqual([1])
    // Two rows held against a total of 3 leave the list open. The single row of the next page
    // makes it 3 of 3, which ends it.
    s.calls[0].resolve({ rows: page(1, 2), total: 3 })
    await first
    expect(p.loadingType.value).toBe(0)
    expect(p.moreFlag.value).toBe(true)

    const second = p.loadMore()
    s.calls[1].resolve({ rows: page(3, 1), total: 3 })
    await second
    expect(p.rows.value).toEqual([1, 2, 3])
    expect(p.loadingType.value).toBe(2)
    expect(p.moreFlag.value).toBe(false)
    await p.loadMore()
    expect(s.calls).toHaveLength(2)
  })

  // No page size is given, so 10 applies. Under 'short' neither a total of 999 nor a page count of
  // 1 has a say: ten rows are a full page and nine are not.
  it.each([
    ['total', { rows: page(1, 10), total: 25 }, false],
    ['total', { rows: page(1, 10), total: 10 }, true],
    ['short', { rows: page(1, 10), total: 999 }, false],
    ['short', { rows: page(1, 9) }, true],
    ['short', { rows: [] }, true],
    ['short', { rows: page(1, 10), totalPages: 1 }, false],
  ] as const)('ends by %s: %j finished=%s', async (endBy, answer, finished) => {
    // The rows are copied because `as const` makes them readonly, while `PageAnswer` wants a
    // mutable array.
    const p = usePaging({ endBy, fetchPage: async () => ({ ...answer, rows: [...answer.rows] }) })
    await p.reload()
    expect(p.finished.value).toBe(finished)
  })

  // Each last column holds `finished` after every page in turn. In the first row 10 of 30 rows
  // leave the list open, and the empty second page ends it although 30 was not reached.
  it.each([
    ['an empty page ends a list by total that promises more', { endBy: 'total' as const }, [{ rows: page(1, 10), total: 30 }, { rows: [], total: 30 }], [false, true]],
    ['a short first page ends a list by short pages', { endBy: 'short' as const }, [{ rows: page(1, 3) }], [true]],
    ['a short first page does not end a list that finds its end by the next page', { endBy: 'short' as const, firstPageEnds: false }, [{ rows: page(1, 3) }, { rows: [] }], [false, true]],
    ['a full first page then a short one ends it too', { endBy: 'short' as const, firstPageEnds: false }, [{ rows: page(1, 10) }, { rows: page(11, 4) }], [false, true]],
  ])('%s', async (_name, options, answers: PageAnswer<number>[], finished) => {
    let call = 0
    const p = usePaging({ ...options, fetchPage: async () => answers[call++] })
    await p.reload()
    const seen = [p.finished.value]
    // Starts at 1 because `reload` has already used the first answer.
    for (let i = 1; i < answers.length; i++) {
      await p.loadMore()
      seen.push(p.finished.value)
    }
    expect(seen).toEqual(finished)
    // Shows that every `loadMore` really asked. A list that ended too early would leave an answer
    // unused, and `seen` alone could hide that by repeating the old flag.
    expect(call).toBe(answers.length)
  })

  it('keeps the page count for display but ends only on a short page, even past the count', async () => {
    const s = scripted<number>()
    const p = usePaging({ pageSize: 2, endBy: 'short', fetchPage: s.fetchPage })
    const first = p.reload()
    s.calls[0].resolve({ rows: page(1, 2), totalPages: 1 })
    await first
    expect(p.finished.value).toBe(false)
    expect(p.totalPages.value).toBe(1)
    const second = p.loadMore()
    // One row is fewer than the page size of 2, and that ends the list. The page count of 1 was
    // already passed by asking for this second page.
    s.calls[1].resolve({ rows: page(3, 1), totalPages: 1 })
    await second
    expect(p.finished.value).toBe(true)
    expect(p.rows.value).toHaveLength(3)
    await p.loadMore()
    expect(s.calls).toHaveLength(2)
  })

  it('a failed next page keeps the rows, puts the index back and asks the same page again', async () => {
    const { s, p } = await afterFailedSecondPage()
    expect(p.rows.value).toEqual([1, 2])
    expect(p.pageIndex.value).toBe(1)
    expect(p.loadingType.value).toBe(0)
    const retry = p.loadMore()
    // The third request asks for page 2 again: the failure left `pageIndex` at 1, and `loadMore`
    // asks for the index after it.
    expect(s.calls[2].index).toBe(2)
    s.calls[2].resolve({ rows: page(3, 2) })
    await retry
    expect(p.rows.value).toEqual([1, 2, 3, 4])
  })

  it('a failed first page is asked again by the next reach-bottom', async () => {
    const s = scripted<number>()
    const p = usePaging({ pageSize: 2, endBy: 'short', fetchPage: s.fetchPage })
    const first = p.reload()
    s.calls[0].reject({ code: 3 })
    await first
    // A failed answer also counts as the first one. Without that `loadMore` would refuse for good,
    // and only another `reload` could get the list going.
    expect(p.started.value).toBe(true)
    void p.loadMore()
    // `pageIndex` is still 0, so the retry goes out as a first page that replaces the rows.
    expect(s.calls[1].index).toBe(1)
  })

  it('a restart shows the earlier rows and footer until its first page comes, and keeps them when it fails', async () => {
    const s = scripted<string>()
    const p = usePaging({ pageSize: 2, endBy: 'short', fetchPage: s.fetchPage })
    const first = p.reload()
    s.calls[0].resolve({ rows: ['a', 'b'] })
    await first
    const second = p.loadMore()
    s.calls[1].resolve({ rows: ['c'] })
    await second
    expect(p.loadingType.value).toBe(2)

    // The list has already started, so this restart does not count as busy: `loadingType` stays at
    // 2 instead of turning to 1 while the request is out.
    const failing = p.reload()
    expect(p.rows.value).toEqual(['a', 'b', 'c'])
    expect(p.loadingType.value).toBe(2)
    s.calls[2].reject({ code: 5 })
    await failing
    expect(p.rows.value).toEqual(['a', 'b', 'c'])
    // Footer and index still describe the rows on show, which came from two pages, the second of
    // them short.
    expect([p.loadingType.value, p.pageIndex.value]).toEqual([2, 2])
    // The list said it had ended: nothing is asked until the next restart.
    await p.loadMore()
    expect(s.calls).toHaveLength(3)

    const landing = p.reload()
    s.calls[3].resolve({ rows: ['x', 'y'] })
    await landing
    expect(p.rows.value).toEqual(['x', 'y'])
    // Two rows fill a page of 2, so the footer goes back from "no more" to "more" and the index
    // from 2 to 1.
    expect([p.loadingType.value, p.pageIndex.value]).toEqual([0, 1])
  })

  it('after a failed restart under a footer that says more, the next reach-bottom asks the first page again, in place of the rows', async () => {
    const s = scripted<string>()
    const p = usePaging({ pageSize: 2, endBy: 'short', fetchPage: s.fetchPage })
    const first = p.reload()
    s.calls[0].resolve({ rows: ['a', 'b'] })
    await first
    // The failure marks the first page as still owed. That mark outranks `pageIndex`, which is 1
    // and would otherwise lead to page 2 being added below rows from before the restart.
    const failing = p.reload()
    s.calls[1].reject({ code: 5 })
    await failing
    expect([p.rows.value, p.moreFlag.value]).toEqual([['a', 'b'], true])
    const retry = p.loadMore()
    expect(s.calls[2].index).toBe(1)
    s.calls[2].resolve({ rows: ['x'] })
    await retry
    expect(p.rows.value).toEqual(['x'])
  })

  it('a restart with emptyRows empties the list at once but keeps the footer until the answer', async () => {
    const s = scripted<number>()
    const p = usePaging({ pageSize: 2, endBy: 'total', fetchPage: s.fetchPage })
    const first = p.reload()
    s.calls[0].resolve({ rows: page(1, 2), total: 2 })
    await first
    // Rows go before the request is sent, while `finished` keeps its value from the first answer
    // (2 rows of 2). The footer flag therefore stays false until 2 rows of 5 arrive.
    const next = p.reload({ emptyRows: true })
    expect(p.rows.value).toEqual([])
    expect(startedFlag(p)).toBe(false)
    s.calls[1].resolve({ rows: page(1, 2), total: 5 })
    await next
    expect(startedFlag(p)).toBe(true)
  })

  it('a failed page is asked again by the student, never by the content looking again by itself', async () => {
    const { s, p } = await afterFailedSecondPage()
    // `loadMore` has to run inside the callback, because `canLoadMore` asks during the call
    // whether this reach-bottom is automatic. After a failure the answer decides: 'content' is
    // turned away, 'swipe' is let through.
    raiseReachBottom('content', () => void p.loadMore())
    expect(s.calls).toHaveLength(2)
    raiseReachBottom('swipe', () => void p.loadMore())
    expect(s.calls.map((c) => c.index)).toEqual([1, 2, 2])
    s.calls[2].resolve({ rows: page(3, 2) })
    // The callback threw away the promise of `loadMore`, so there is nothing to await. Giving way
    // to the microtask queue lets the composable store the page and clear `loading` and `failed`
    // before the next look.
    await Promise.resolve()
    await Promise.resolve()
    // Once a page came, the content's own look pages on.
    raiseReachBottom('content', () => void p.loadMore())
    expect(s.calls.map((c) => c.index)).toEqual([1, 2, 2, 3])
  })

  it('has the page look for its bottom again after every page that landed, not after a failed or dropped one', async () => {
    const lookAgain = vi.fn()
    const { s, p } = await afterFailedSecondPage(lookAgain)
    // The first page landed, the second failed.
    expect(lookAgain).toHaveBeenCalledTimes(1)
    const dropped = p.loadMore()
    // Raises the request generation while `calls[2]` is still open. When that answer comes it is
    // left before any state is written or `lookAgain` is called, and `loading` stays on for the
    // restart.
    const restart = p.reload()
    s.calls[2].resolve({ rows: page(3, 2) })
    await dropped
    expect(lookAgain).toHaveBeenCalledTimes(1)
    s.calls[3].resolve({ rows: page(1, 2) })
    await restart
    expect(lookAgain).toHaveBeenCalledTimes(2)
  })

  it('drop: the rows stay, the answer on its way is dropped, the footer says more and the next page asked is the first', async () => {
    const s = scripted<number>()
    const p = usePaging({ pageSize: 2, endBy: 'short', fetchPage: s.fetchPage })
    const first = p.reload()
    s.calls[0].resolve({ rows: page(1, 2) })
    await first
    const late = p.loadMore()
    // Turns `loading` off itself, since the outstanding request no longer may. The late one-row
    // page would otherwise have been added and have ended the list.
    p.drop()
    s.calls[1].resolve({ rows: page(3, 1) })
    await late
    expect([p.rows.value, p.loadingType.value]).toEqual([[1, 2], 0])
    const again = p.loadMore()
    // `pageIndex` is still 1, but `drop` marks the first page as owed, so page 1 is asked and [7,
    // 8] replaces [1, 2] instead of following it.
    expect(s.calls[2].index).toBe(1)
    s.calls[2].resolve({ rows: page(7, 2) })
    await again
    expect(p.rows.value).toEqual([7, 8])
  })

  it('a restart drops the answer of the request it superseded', async () => {
    const s = scripted<string>()
    const p = usePaging({ pageSize: 2, endBy: 'short', fetchPage: s.fetchPage })
    const stale = p.reload()
    const fresh = p.reload()
    // Answers the newer request first. The older answer then holds two rows, a full page, so if it
    // were taken both the rows and `finished` would change.
    s.calls[1].resolve({ rows: ['new'] })
    await fresh
    s.calls[0].resolve({ rows: ['old', 'old'] })
    await stale
    expect(p.rows.value).toEqual(['new'])
    expect(p.finished.value).toBe(true)
    expect(p.loading.value).toBe(false)
  })
})

describe('paged answers and the footer before the first answer', () => {
  it('reads a paged answer; an answer without a list holds no rows', () => {
    expect(rowsOf({ Data: [1, 2], Total: 5 })).toEqual({ rows: [1, 2], total: 5 })
    expect(rowsOf(null)).toEqual({ rows: [], total: 0 })
    // A `Total` that is not a finite number gives way to the count of rows found, here 0.
    expect(rowsOf({ Data: 'x', Total: 'y' })).toEqual({ rows: [], total: 0 })
  })

  it('the footer says "loading" until the first page answers, then follows the list', async () => {
    const s = scripted<number>()
    const p = usePaging({ pageSize: 2, endBy: 'total', fetchPage: s.fetchPage })
    // `moreFlag` alone would be true here, as nothing is loading or finished. `startedFlag` covers
    // it with "loading" until `started` is set.
    expect(startedFlag(p)).toBe('loading')
    const first = p.reload()
    s.calls[0].resolve({ rows: page(1, 2), total: 3 })
    await first
    expect(startedFlag(p)).toBe(true)
    const second = p.loadMore()
    s.calls[1].resolve({ rows: page(3, 1), total: 3 })
    await second
    expect(startedFlag(p)).toBe(false)
  })
})

describe('when a list draws its footer', () => {
  // Columns after the name: rule, rows held, finished, page index, footer shown. 'endsOnFirstPage'
  // hides the footer only when the list is finished at index 0 or 1, so 14 rows over two pages
  // show it and 4 rows on one page do not.
  const cases: [string, FooterRule, number, boolean, number, boolean][] = [
    ['no rows', 'endsOnFirstPage', 0, false, 1, false],
    ['no rows, finished', 'endsOnFirstPage', 0, true, 1, false],
    ['first page of 10, more', 'endsOnFirstPage', 10, false, 1, true],
    ['rows before any page index', 'endsOnFirstPage', 10, false, 0, true],
    ['loading the next page', 'endsOnFirstPage', 10, false, 2, true],
    ['ended on the first page', 'endsOnFirstPage', 4, true, 1, false],
    ['ended after two pages', 'endsOnFirstPage', 14, true, 2, true],
    ['under rows: no rows', 'underRows', 0, true, 1, false],
    ['under rows: a short first page shows its end', 'underRows', 4, true, 1, true],
    ['under rows: more', 'underRows', 10, false, 1, true],
    ['three-valued: under an empty list too', 'moreFlag', 0, false, 0, true],
    ['three-valued: after an end on the first page', 'moreFlag', 4, true, 1, true],
  ]
  it.each(cases)('%s', (_name, rule, rows, finished, pageIndex, shown) => {
    expect(footerShown(rule, { rows, finished, pageIndex })).toBe(shown)
  })
})
