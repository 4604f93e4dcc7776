import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { operations } from '../../src/api/operations'
import { AD_POSITION_ID, originOf } from './portal-ads'

const standIn = createStandIn({ test: true })

async function ads(body: unknown, host = '127.0.0.1:8104') {
  const res = await standIn.handle(operations.AdList.path, { host }, JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; data: { CoverImage: string; LinkUrl: string; AdTitle: string }[] }
}

describe('AdList', () => {
  // There are four banners, so asking for 10 or 5 gives 4. Zero means no rows, not the default,
  // and a number sent as text counts as a number.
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

  // A host with characters outside letters, digits, dots and hyphens, or an empty one, gives the
  // loopback address without a port. A plain name without a port is kept.
  it.each([
    ['127.0.0.1:8104', 'http://127.0.0.1:8104'],
    ['localhost', 'http://localhost'],
    ['evil.host/"><script>', 'http://127.0.0.1'],
    ['', 'http://127.0.0.1'],
  ])('takes its own address from Host %j as %s', (host, origin) => {
    expect(originOf({ host })).toBe(origin)
  })
})
