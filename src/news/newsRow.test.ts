import { describe, expect, it } from 'vitest'
import { newsDetailUrl, rowsOf } from './newsRow'

describe('news text', () => {
  it('the detail address carries the id encoded', () => {
    expect(newsDetailUrl({ ID: 12 })).toBe('/pages/home/information/informationDetail?Id=12')
    expect(newsDetailUrl({ ID: 'a&b' })).toBe('/pages/home/information/informationDetail?Id=a%26b')
  })

  it('reads a paged answer; an answer without a list holds no rows', () => {
    expect(rowsOf({ Data: [1, 2], Total: 5 })).toEqual({ rows: [1, 2], total: 5 })
    expect(rowsOf(null)).toEqual({ rows: [], total: 0 })
    expect(rowsOf({ Data: 'x', Total: 'y' })).toEqual({ rows: [], total: 0 })
  })
})
