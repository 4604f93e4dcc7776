import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { operations, type OperationName } from '../../../src/api/operations'
import { AD_POSITION_ID, originOf } from './content'

const standIn = createStandIn({ test: true })

/**
 * A refusal comes back as a non-zero code in the parsed body, not as an exception, so callers can
 * check either outcome the same way. Leaving out the body sends none at all.
 */
async function call(op: OperationName, body?: unknown) {
  const res = await standIn.handle(operations[op].path, {}, body === undefined ? undefined : JSON.stringify(body))
  // The answers are read field by field below, as the app reads them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return JSON.parse(res.body) as { code: number; message: string; data: any }
}

/**
 * Unlike the general helper, this one sends a Host header, because the banner's picture addresses
 * are built from it.
 */
async function ads(body: unknown, host = '127.0.0.1:8104') {
  const res = await standIn.handle(operations.AdList.path, { host }, JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; data: { CoverImage: string; LinkUrl: string; AdTitle: string }[] }
}

describe('AdList', () => {
  // Four banners are seeded, so 10 and 5 both end at 4. Zero is a real limit that gives no rows,
  // whereas leaving the number out would allow up to 20. The text '3' counts as the number 3.
  it.each([
    [10, 4],
    [5, 4],
    [2, 2],
    [0, 0],
    ['3', 3],
  ])('TopNumber %j gives %i rows', async (TopNumber, n) => {
    const answer = await ads({ AdPositionId: AD_POSITION_ID, TopNumber })
    expect(answer.code).toBe(0)
    expect(answer.data).toHaveLength(n)
  })

  it('links to app pages and to an outside page of the stand-in itself, pictures as full addresses', async () => {
    const { data } = await ads({ AdPositionId: AD_POSITION_ID, TopNumber: 10 })
    // The comparison fixes the order as well as the links. The last link is built from the
    // request's host, port included; the app pages stay relative.
    expect(data.map((r) => r.LinkUrl)).toEqual([
      '/pages/home/collegeRank/collegeRank',
      '/pages/home/homeTopSearch/search',
      '/pages/home/information/information',
      'http://127.0.0.1:8104/static/images/outside-page.png',
    ])
    expect(data.every((r) => r.CoverImage.startsWith('http://127.0.0.1:8104/static/images/'))).toBe(true)
  })

  it('answers no rows for another position', async () => {
    expect((await ads({ AdPositionId: 'x', TopNumber: 10 })).data).toEqual([])
  })

  // The slash, quote and angle brackets in the third host fail the host pattern, so the whole
  // value is dropped and loopback without a port is used.
  it.each([
    ['127.0.0.1:8104', 'http://127.0.0.1:8104'],
    ['localhost', 'http://localhost'],
    ['evil.host/"><script>', 'http://127.0.0.1'],
    ['', 'http://127.0.0.1'],
  ])('takes its own address from Host %j as %s', (host, origin) => {
    expect(originOf({ host })).toBe(origin)
  })
})

describe('news', () => {
  it('lists four categories, the first with exactly 10 items and the last with none', async () => {
    const categories = (await call('NewsCategoryList')).data as { ID: number; CategoryName: string }[]
    expect(categories.map((c) => c.CategoryName)).toEqual(['高考动态', '院校资讯', '志愿指南', '招生快讯'])
    const all = (await call('NewsList', { CategoryId: '', Name: '', PageIndex: 1, PageSize: 10 })).data
    expect(all.Total).toBe(27)
    expect(all.Data).toHaveLength(10)
    // Sorting the keys pins the exact set of fields, so a list row that began to carry the
    // article's Content would fail here.
    expect(Object.keys(all.Data[0]).sort()).toEqual(['CategoryName', 'CoverImage', 'ID', 'ReleaseDateStr', 'Source', 'Title'])
    // The category id goes as text here and as a number in the next request; both forms must
    // select by the same id. Ten items on a page of ten is the edge where the first page is full
    // and nothing follows.
    const first = (await call('NewsList', { CategoryId: String(categories[0].ID), Name: '', PageIndex: 1, PageSize: 10 })).data
    expect([first.Total, first.Data.length]).toEqual([10, 10])
    const empty = (await call('NewsList', { CategoryId: categories[3].ID, Name: '', PageIndex: 1, PageSize: 10 })).data
    expect(empty).toEqual({ Data: [], Total: 0 })
  })

  it.each([
    ['a keyword in several titles, over two pages', '大学', 11],
    ['no match', '不存在的词', 0],
    ['blanks around the keyword are ignored', ' 大学 ', 11],
  ])('finds news by Name: %s', async (_what, Name, total) => {
    // Asking for page 2 checks the remainder: 11 matches leave 11 - 10 = 1 row, and 0 matches give
    // max(0, -10) = 0 while Total still reports the full count.
    const page2 = (await call('NewsList', { Name, PageIndex: 2, PageSize: 10 })).data
    expect(page2.Total).toBe(total)
    expect(page2.Data.length).toBe(Math.max(0, total - 10))
    for (const row of page2.Data) expect(row.Title).toContain('大学')
  })

  it('hot list pages by clicks; a counted click moves an item up; page sizes are capped', async () => {
    const hot = (await call('NewsHotList', { PageIndex: 1, PageSize: 6 })).data
    expect(hot.Data).toHaveLength(6)
    expect(hot.Total).toBe(27)
    // A page size of 27 covers the whole seed, so the final row is the least clicked item.
    const last = (await call('NewsHotList', { PageIndex: 1, PageSize: 27 })).data.Data.at(-1)
    // The score is the seeded click number plus the counted clicks, so 200 must outweigh the lead
    // of the top item. Widening the seed's spread beyond that would break the next check.
    for (let i = 0; i < 200; i++) expect((await call('NewsClickNumIncrement', { Id: last.ID })).code).toBe(0)
    expect((await call('NewsHotList', { PageIndex: 1, PageSize: 6 })).data.Data[0].ID).toBe(last.ID)
    expect((await call('NewsHotList', { PageIndex: 1, PageSize: 5000 })).data.Data.length).toBeLessThanOrEqual(100)
  })

  it('details: upper-case picture tags in one, no content in another, an unknown id refused', async () => {
    const upper = (await call('NewsDetail', { Id: '2' })).data
    expect(upper.Content).toMatch(/<IMG SRC=/)
    const bare = (await call('NewsDetail', { Id: '4' })).data
    expect(bare.Title).toBeTruthy()
    // The key itself must be missing, not null, since the handler adds Content only when the item
    // has one.
    expect(bare).not.toHaveProperty('Content')
    // Code 3 covers two cases: 9999 is a well-formed id that no item has, and x is not a number.
    expect((await call('NewsDetail', { Id: '9999' })).code).toBe(3)
    expect((await call('NewsDetail', { Id: 'x' })).code).toBe(3)
  })
})

describe('videos', () => {
  it('video categories: one without videos, one name with "&"; previews of four; featured top 8', async () => {
    const categories = (await call('VideoCategoryList', { PageIndex: 1, PageSize: 99999 })).data.Data as { ID: number; CategoryName: string }[]
    expect(categories.some((c) => c.CategoryName.includes('&'))).toBe(true)
    // These calls only read, so they can run together, and Promise.all keeps the results in
    // category order.
    const totals = await Promise.all(categories.map(async (c) => (await call('VideoList', { CategoryId: c.ID, PageIndex: 1, PageSize: 4 })).data))
    expect(totals.map((t) => t.Total)).toContain(0)
    // A category with no videos gives min(4, 0) = 0 rows, and one with more than four is cut to 4.
    expect(totals.every((t) => t.Data.length === Math.min(4, t.Total))).toBe(true)
    // The featured list is a bare array without Total, so its length is checked directly.
    const featured = (await call('MainVideoList', { TopNumber: 8 })).data
    expect(featured).toHaveLength(8)
    for (const v of featured) expect(v.VideoUrl).toMatch(/^\/static\/media\/lesson-\d\.webm$/)
  })

})
