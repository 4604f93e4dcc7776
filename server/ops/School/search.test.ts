/*
 * Checks through one BaseCondition call that provinces and categories are keyed by ID, tags and
 * natures by Value.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { callerOf } from '../test-calls'

const call = callerOf(createStandIn({ test: true }))

describe('college filter dictionaries', () => {
  it('answers the four lists with their row fields', async () => {
    const d = (await call<Record<string, Record<string, unknown>[]>>('BaseCondition')).data
    expect(d.ProvinceList).toContainEqual({ ID: 41, Name: '河南' })
    // Comparing the key list fixes the order too, ID first, and lets no further field in.
    expect(Object.keys(d.SchoolCategoryList[0])).toEqual(['ID', 'CategoryName'])
    expect(d.SchoolTagList).toContainEqual({ Value: 2, Name: '211' })
    expect(d.SchoolNatureList).toEqual([{ Value: 1, Name: '公办' }, { Value: 2, Name: '民办' }])
  })
})
