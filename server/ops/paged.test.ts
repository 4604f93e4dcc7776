import { describe, expect, it } from 'vitest'
import { MAX_PAGE_SIZE } from '../data/rank'
import { pagedAnswer } from './paged'

const rows = Array.from({ length: 25 }, (_, i) => i + 1)

describe('paged answers', () => {
  // With a size of 15, page 2 starts at row 16 and holds the remaining 10.
  it.each([
    ['the first page of 10 when the body names none', {}, undefined, [1, 10], 10],
    ['the page the body asks for', { PageIndex: 3, PageSize: 10 }, undefined, [21, 25], 5],
    ['the operation\'s own size when the body names none', { PageIndex: 2 }, 15, [16, 25], 10],
    ['no rows past the end', { PageIndex: 9, PageSize: 10 }, undefined, undefined, 0],
  ])('%s', (_what, body, size, ends, count) => {
    const answer = pagedAnswer(rows, body, { size })
    expect(answer.Total).toBe(25)
    expect(answer.Data).toHaveLength(count)
    if (ends) expect([answer.Data[0], answer.Data.at(-1)]).toEqual(ends)
  })

  it('shapes only the rows of the page', () => {
    const shaped: number[] = []
    // The callback records each row it is given, so shaping the list before cutting the page would
    // leave 25 entries.
    const answer = pagedAnswer(rows, { PageIndex: 2, PageSize: 5 }, { shape: (n) => (shaped.push(n), { ID: n }) })
    expect(answer.Data).toEqual([6, 7, 8, 9, 10].map((ID) => ({ ID })))
    expect(shaped).toEqual([6, 7, 8, 9, 10])
  })

  it('caps a page size over the limit', () => {
    const many = Array.from({ length: MAX_PAGE_SIZE + 20 }, (_, i) => i)
    // Both the list and the size asked for exceed the limit, so only the cap can give this length.
    expect(pagedAnswer(many, { PageSize: MAX_PAGE_SIZE + 10 }).Data).toHaveLength(MAX_PAGE_SIZE)
  })
})
