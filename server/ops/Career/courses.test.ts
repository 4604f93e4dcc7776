/*
 * Checks that each course category leads to its own courses and that paging still reports the full
 * total.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { looseCallerOf } from '../test-calls'

const call = looseCallerOf(createStandIn({ test: true }))

describe('courses', () => {
  it('course categories of 10, 23 and 0 courses, paged by ten', async () => {
    const categories = (await call('CourseCategoryList')).data as { ID: number }[]
    const totals = []
    for (const c of categories) totals.push((await call('CourseInfoList', { CourseCategoryId: String(c.ID), PageIndex: 1, PageSize: 10 })).data.Total)
    expect(totals).toEqual([10, 23, 0])
    // With 23 courses and ten a page, the third page holds the last three.
    const third = (await call('CourseInfoList', { CourseCategoryId: String(categories[1].ID), PageIndex: 3, PageSize: 10 })).data
    expect(third.Data).toHaveLength(3)
    // Leaving the category out is a refusal, not a list of everything.
    expect((await call('CourseInfoList', { PageIndex: 1, PageSize: 10 })).code).toBe(3)
  })
})
