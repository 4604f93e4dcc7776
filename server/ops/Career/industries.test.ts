/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read loosely in the assertions */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { looseCallerOf } from '../test-calls'

const call = looseCallerOf(createStandIn({ test: true }))

describe('industries', () => {
  it('pages 23 industries with their total, some without a cover picture', async () => {
    // The three pages are asked for together, which works because listing changes no state; 23
    // rows split into 10, 10 and 3.
    const pages = await Promise.all([1, 2, 3].map((PageIndex) => call('IndustryList', { PageIndex, PageSize: 10 })))
    expect(pages.map((p) => p.data.Data.length)).toEqual([10, 10, 3])
    expect(pages[0].data.Total).toBe(23)
    expect(pages[0].data.Data.some((r: any) => r.CoverImage === '')).toBe(true)
  })

  it('gives a detail with HTML and pictures, one without text', async () => {
    const detail = (await call('IndustryInfo', { Id: '301' })).data
    expect(detail.Content).toMatch(/<IMG /)
    // The whole answer is compared, so an industry without text must not carry an empty Content or
    // any other field.
    expect((await call('IndustryInfo', { Id: '304' })).data).toEqual({ Name: '新能源汽车' })
  })
})
