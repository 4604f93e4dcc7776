/*
 * Exercises online study from the subject list down to a single resource. It goes from subjects to
 * their catalogue trees, browses by subject, node and grade, searches by keyword and opens one
 * resource. The expected totals are tied to the sample library, so changing that data changes
 * them.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { looseCallerOf } from '../test-calls'

const call = looseCallerOf(createStandIn({ test: true }))

describe('online study', () => {
  it('subjects and grades of level 3; the first subject has a tree, one subject none', async () => {
    const subjects = (await call('SubjectList', { SchoolLevel: 3 })).data as { ID: number }[]
    expect((await call('GradeList', { SchoolLevel: 3 })).data).toHaveLength(3)
    const trees = await Promise.all(subjects.map(async (s) => (await call('CatelogList', { SubjectId: s.ID })).data))
    expect(trees[0][0]).toMatchObject({ value: 101, text: '函数与导数' })
    expect(trees[0][0].nodes.length).toBeGreaterThan(0)
    expect(trees.some((t) => t.length === 0)).toBe(true)
  })

  // Ids are sent as numbers in some cases and as digit text in others, since both must select the
  // same way. The grade case narrows the first one from 25 to 9.
  it.each([
    ['a top node takes the resources below it', { SubjectId: 1, CatelogId: 101, GradeId: '' }, 25],
    ['a leaf', { SubjectId: '1', CatelogId: '1021', GradeId: '' }, 7],
    ['with a grade', { SubjectId: 1, CatelogId: 101, GradeId: 1 }, 9],
    ['a node of another subject finds nothing', { SubjectId: 2, CatelogId: 101, GradeId: '' }, 0],
    ['a filter never chosen (null grade) restricts nothing', { SubjectId: 1, CatelogId: '', GradeId: null }, 36],
  ])('browse: %s', async (_what, filter, total) => {
    const answer = (await call('ResourceList', { ...filter, PageIndex: 1, PageSize: 10 })).data
    expect(answer.Total).toBe(total)
    // A page holds ten at most: a total of 25 gives 10 rows, 7 gives 7 and 0 gives 0.
    expect(answer.Data.length).toBe(Math.min(10, total))
  })

  it('search: 25 by "函数" over three pages, 7 by "集合", everything at once for a large page size', async () => {
    const third = (await call('ResourceListBySearch', { SearchKey: '函数', PageIndex: 3, PageSize: 10 })).data
    // Two full pages take 20 of the 25, leaving 5.
    expect([third.Total, third.Data.length]).toEqual([25, 5])
    expect((await call('ResourceListBySearch', { SearchKey: '集合', PageIndex: 1, PageSize: 10 })).data.Data).toHaveLength(7)
    const all = (await call('ResourceListBySearch', { SearchKey: '', PageIndex: 1, PageSize: 99999 })).data
    expect(all.Data.length).toBe(all.Total)
    expect(all.Total).toBeGreaterThan(50)
  })

  it('one resource by id; an unknown id refused', async () => {
    const info = (await call('ResourceInfo', { Id: '1' })).data
    expect(info).toMatchObject({ CourseName: '函数的概念（1）' })
    expect(info.ResourceUrl).toMatch(/\.webm$/)
    expect((await call('ResourceInfo', { Id: '0' })).code).toBe(3)
  })
})
