/*
 * Pins the detail address: "&" in an ID becomes %26, so it cannot start a second parameter.
 */
import { describe, expect, it } from 'vitest'
import { newsDetailUrl } from './newsRow'

describe('news text', () => {
  it('the detail address carries the id encoded', () => {
    expect(newsDetailUrl({ ID: 12 })).toBe('/pages/home/information/informationDetail?Id=12')
    expect(newsDetailUrl({ ID: 'a&b' })).toBe('/pages/home/information/informationDetail?Id=a%26b')
  })
})
