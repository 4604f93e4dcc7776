import { describe, expect, it } from 'vitest'
import { newsDetailUrl, rowsOf, widenPictures } from './newsRow'

describe('news text', () => {
  it.each([
    ['lower case', '<p>a</p><img src="/a.png">', `<p>a</p><img style='width: 100%'  src="/a.png">`],
    ['upper case', '<IMG SRC="/a.png">', `<img style='width: 100%'  SRC="/a.png">`],
    ['mixed, twice', '<Img src=1><iMg src=2>', `<img style='width: 100%'  src=1><img style='width: 100%'  src=2>`],
    ['no picture', '<p>x</p>', '<p>x</p>'],
    ['no content', undefined, ''],
  ])('widens every picture: %s', (_what, content, expected) => {
    expect(widenPictures(content)).toBe(expected)
  })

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
