/*
 * Drives the four-tab search with fetchers whose promises the test settles by hand, so that
 * answers can arrive late, fail or overlap a new search. Each request lands in one log and each
 * event in another. A typical case searches, settles a request, flushes, then compares the logs to
 * see which list was told what and which page was asked next.
 */
import { describe, expect, it } from 'vitest'
import { useSiteSearch, searchFooter, SEARCH_TABS, type SearchContent, type SearchFetch } from './siteSearch'
import { settle } from '@/testing/settle'

interface Call { content: SearchContent; keyword: string; index: number; resolve: (a: { rows: unknown[]; total: number }) => void; reject: (e: unknown) => void }

function scripted() {
  const calls: Call[] = []
  const fetcher = (content: SearchContent): SearchFetch => (keyword, index) =>
    new Promise((resolve, reject) => calls.push({ content, keyword, index, resolve, reject }))
  // Object payloads are cloned as they are emitted, so each entry shows the record as it was at
  // that moment, whatever happens to the rows later.
  const emitted: [string, unknown][] = []
  const search = useSiteSearch(
    { news: fetcher('news'), college: fetcher('college'), speciality: fetcher('speciality'), profession: fetcher('profession') },
    (name, payload) => emitted.push([name, payload && typeof payload === 'object' ? structuredClone(payload) : payload]),
  )
  // Picks the latest request of a library. After a new search it no longer returns the older one,
  // so a test that needs that one must take it beforehand.
  const pending = (content: SearchContent) => calls.filter((c) => c.content === content).at(-1)!
  return { calls, emitted, search, pending }
}

const rows = (tag: string, from: number, n: number) => Array.from({ length: n }, (_, i) => `${tag}${from + i}`)
/**
 * Awaited after settling a request, because the record is handed over in a promise callback and
 * not at once.
 */
const flush = () => settle(3, 0)

describe('site-wide search tabs', () => {
  it('a search asks the four first pages at once in tab order with the trimmed keyword, after "toTop"', () => {
    const { calls, emitted, search } = scripted()
    search.search('  大学 ')
    // Nothing is awaited before this check: all four requests must have gone out by the time
    // search() returns.
    expect(calls.map((c) => [c.content, c.keyword, c.index])).toEqual(SEARCH_TABS.map((t) => [t.content, '大学', 1]))
    expect(emitted).toEqual([['toTop', true]])
  })

  it.each([
    ['fewer rows than the total: more', 10, 25, true, true],
    ['exactly the total on the first page: all held', 10, 10, false, false],
    ['nothing found: all held', 0, 0, false, false],
  ])('each answer goes to its own list with its flag: %s', async (_what, n, total, flag, footer) => {
    const { emitted, search, pending } = scripted()
    search.search('x')
    pending('college').resolve({ rows: rows('c', 1, n), total })
    await flush()
    // The slice skips the 'toTop' event. The other three requests are still open, so the only
    // further event is the college one.
    expect(emitted.slice(1)).toEqual([['college', { Data: rows('c', 1, n), loadFlag: flag }]])
    expect(searchFooter(flag)).toBe(footer)
  })

  it('the next page: only the active tab, only while its flag is true; "loadingN" first; one request at a time', async () => {
    const { calls, emitted, search, pending } = scripted()
    search.nextPage()
    expect(calls).toHaveLength(0) // before any search
    search.search('x')
    search.nextPage()
    expect(calls).toHaveLength(4) // no answer yet
    pending('news').resolve({ rows: rows('n', 1, 10), total: 10 })
    pending('speciality').resolve({ rows: rows('s', 1, 10), total: 15 })
    await flush()
    search.nextPage()
    expect(calls).toHaveLength(4) // news: all held
    search.setActive(2)
    search.nextPage()
    search.nextPage()
    // The first four calls are the first pages. The second nextPage() finds page 2 still on its
    // way, so it adds neither a request nor a loading event.
    expect(calls.slice(4).map((c) => [c.content, c.index])).toEqual([['speciality', 2]])
    expect(emitted.filter(([name]) => name.startsWith('loading'))).toEqual([['loading3', 'loading']])
    pending('speciality').resolve({ rows: rows('s', 11, 5), total: 15 })
    await flush()
    // The list gets the whole set again, not just the new page: 10 + 5 rows reach the total of 15,
    // so the flag turns false.
    expect(emitted.at(-1)).toEqual(['speciality', { Data: rows('s', 1, 15), loadFlag: false }])
    expect(search.pageIndexOf(2)).toBe(2)
  })

  it('a new search: back to the news tab, every index at 1, nothing of the old keyword appended', async () => {
    const { emitted, search, pending, calls } = scripted()
    search.search('old')
    for (const c of calls) c.resolve({ rows: rows(c.content, 1, 10), total: 30 })
    await flush()
    search.setActive(1)
    search.nextPage() // colleges page 2 of "old", still on its way
    // Must be taken before the new search, which makes another college request the latest.
    const oldPage = pending('college')
    search.search('new')
    expect(search.activeTab.value).toBe(0)
    expect([0, 1, 2, 3].map((i) => search.pageIndexOf(i))).toEqual([1, 1, 1, 1])
    const marker = emitted.length
    // This page was asked under the first search's generation; the second search has raised it, so
    // the hand-over returns without emitting.
    oldPage.resolve({ rows: rows('old-college', 11, 10), total: 30 })
    await flush()
    expect(emitted.length).toBe(marker) // the late page of "old" reaches no list
    pending('college').resolve({ rows: rows('new-college', 1, 3), total: 3 })
    await flush()
    expect(emitted.at(-1)).toEqual(['college', { Data: rows('new-college', 1, 3), loadFlag: false }])
  })

  it('a failed next page: rows kept, the list told "more" again, the same page asked on the next bottom', async () => {
    const { emitted, search, pending } = scripted()
    search.search('x')
    pending('news').resolve({ rows: rows('n', 1, 10), total: 12 })
    await flush()
    search.nextPage()
    pending('news').reject({ code: 3, message: '服务繁忙' })
    await flush()
    // A further page hands its record over even when it fails. Holding 10 of 12 rows, the flag is
    // still true, which replaces the "loading" state the list was left in.
    expect(emitted.at(-1)).toEqual(['news', { Data: rows('n', 1, 10), loadFlag: true }])
    search.nextPage()
    // The failed request did not move the paging on, so page 2 is asked again, not page 3.
    expect(pending('news').index).toBe(2)
  })

  it('a failed first page leaves the record and its list as they were; the next bottom asks that page again', async () => {
    const { emitted, search, pending } = scripted()
    search.search('old')
    pending('college').resolve({ rows: rows('c', 1, 10), total: 30 })
    await flush()
    search.search('new')
    pending('college').reject({ code: 3, message: '服务繁忙' })
    await flush()
    // Unlike a further page, a failed first page emits nothing, so the only college event is the
    // one from the old keyword.
    expect(emitted.filter(([name]) => name === 'college')).toEqual([['college', { Data: rows('c', 1, 10), loadFlag: true }]])
    search.setActive(1)
    search.nextPage()
    // The retry goes through nextPage() yet asks page 1, with the keyword current at the time of
    // the request.
    expect([pending('college').keyword, pending('college').index]).toEqual(['new', 1])
    pending('college').resolve({ rows: rows('new', 1, 2), total: 2 })
    await flush()
    // The two new rows replace the ten old ones; they are not appended to them.
    expect(emitted.at(-1)).toEqual(['college', { Data: rows('new', 1, 2), loadFlag: false }])
  })

  it('footers: before any record the end, "loading" while asked', () => {
    expect([searchFooter(''), searchFooter('loading'), searchFooter(true), searchFooter(false)]).toEqual([false, 'loading', true, false])
  })
})
