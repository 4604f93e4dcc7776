import { describe, expect, it } from 'vitest'
import type { OpsModule } from './handler'
import { createStandIn } from './app'

// The handler table is typed by what the app reads of each answer: the type check
// refuses a handler that misnames or mistypes a field (each refusal is expected below).
export const planted: OpsModule = {
  // @ts-expect-error the wish year's field is `Year`
  WishYear: () => ({ Yaer: 2026 }),
  // @ts-expect-error whether final scores are out is a flag
  ProvinceIsFinalScore: () => ({ IsFinalScore: 1 }),
  // @ts-expect-error a college's name is text
  SchoolInfo: () => ({ SchoolName: 7 }),
  // @ts-expect-error the saved tables come as a paged list
  WishList: () => [{ ID: 1 }],
}

describe('the handler table', () => {
  it('takes handlers that answer as the app reads; the stand-in answers the wish year as a number', async () => {
    const fitting: OpsModule = { WishYear: () => ({ Year: 2026 }), ProvinceIsFinalScore: async () => ({ IsFinalScore: true }) }
    expect(Object.keys(fitting)).toEqual(['WishYear', 'ProvinceIsFinalScore'])
    const standIn = createStandIn({ seed: 1 })
    const answer = JSON.parse((await standIn.handle('/api/Wish/WishYear', {}, undefined)).body) as { code: number; data: { Year: unknown } }
    expect(answer.code).toBe(0)
    expect(typeof answer.data.Year).toBe('number')
  })
})
