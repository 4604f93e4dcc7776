import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { operations, type OperationName } from '../../src/api/operations'

const standIn = createStandIn({ test: true })

async function call(op: OperationName, body?: unknown) {
  // No headers go along, so these operations have to answer a caller who sends none.
  const res = await standIn.handle(operations[op].path, {}, body === undefined ? undefined : JSON.stringify(body))
  // The answers are read field by field below, as the app reads them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return JSON.parse(res.body) as { code: number; message: string; data: any }
}

describe('news', () => {
  it('lists four categories, the first with exactly 10 items and the last with none', async () => {
    const categories = (await call('NewsCategoryList')).data as { ID: number; CategoryName: string }[]
    expect(categories.map((c) => c.CategoryName)).toEqual(['高考动态', '院校资讯', '志愿指南', '招生快讯'])
    // An empty `CategoryId` or `Name` restricts nothing, so the total of 27 spans the categories.
    const all = (await call('NewsList', { CategoryId: '', Name: '', PageIndex: 1, PageSize: 10 })).data
    expect(all.Total).toBe(27)
    expect(all.Data).toHaveLength(10)
    // The sorted key list must match exactly: a list row that also carried the article's content
    // would fail here.
    expect(Object.keys(all.Data[0]).sort()).toEqual(['CategoryName', 'CoverImage', 'ID', 'ReleaseDateStr', 'Source', 'Title'])
    // The id goes as text here and as a number in the next call; the operation has to take both.
    const first = (await call('NewsList', { CategoryId: String(categories[0].ID), Name: '', PageIndex: 1, PageSize: 10 })).data
    expect([first.Total, first.Data.length]).toEqual([10, 10])
    const empty = (await call('NewsList', { CategoryId: categories[3].ID, Name: '', PageIndex: 1, PageSize: 10 })).data
    expect(empty).toEqual({ Data: [], Total: 0 })
  })

  it.each([
    ['a keyword in several titles, over two pages', '大学', 11],
    ['no match', '不存在的词', 0],
    ['blanks around the keyword are ignored', ' 大学 ', 11],
  ])('finds news by Name: %s', async (_what, Name, total) => {
    // Asks for page 2, so 11 matches leave one row and 0 matches leave none, while the total stays
    // that of all matches.
    const page2 = (await call('NewsList', { Name, PageIndex: 2, PageSize: 10 })).data
    expect(page2.Total).toBe(total)
    expect(page2.Data.length).toBe(Math.max(0, total - 10))
    for (const row of page2.Data) expect(row.Title).toContain('大学')
  })

  it('hot list pages by clicks; a counted click moves an item up; page sizes are capped', async () => {
    const hot = (await call('NewsHotList', { PageIndex: 1, PageSize: 6 })).data
    expect(hot.Data).toHaveLength(6)
    expect(hot.Total).toBe(27)
    // A page of 27 holds the whole list, so its last row is the item that ranks lowest by clicks.
    const last = (await call('NewsHotList', { PageIndex: 1, PageSize: 27 })).data.Data.at(-1)
    for (let i = 0; i < 200; i++) expect((await call('NewsClickNumIncrement', { Id: last.ID })).code).toBe(0)
    expect((await call('NewsHotList', { PageIndex: 1, PageSize: 6 })).data.Data[0].ID).toBe(last.ID)
    expect((await call('NewsHotList', { PageIndex: 1, PageSize: 5000 })).data.Data.length).toBeLessThanOrEqual(100)
  })

  it('details: upper-case picture tags in one, no content in another, an unknown id refused', async () => {
    const upper = (await call('NewsDetail', { Id: '2' })).data
    // The pattern is case-sensitive, so it passes only if the upper-case tag reaches the answer
    // unchanged.
    expect(upper.Content).toMatch(/<IMG SRC=/)
    const bare = (await call('NewsDetail', { Id: '4' })).data
    expect(bare.Title).toBeTruthy()
    // The field has to be missing, not null or empty. JSON leaves out undefined values, so a
    // handler that sets it to undefined passes too.
    expect(bare).not.toHaveProperty('Content')
    expect((await call('NewsDetail', { Id: '9999' })).code).toBe(3)
    // An id that isn't a number is refused with the same code as one that matches nothing.
    expect((await call('NewsDetail', { Id: 'x' })).code).toBe(3)
  })
})

describe('videos and courses', () => {
  it('video categories: one without videos, one name with "&"; previews of four; featured top 8', async () => {
    const categories = (await call('VideoCategoryList', { PageIndex: 1, PageSize: 99999 })).data.Data as { ID: number; CategoryName: string }[]
    expect(categories.some((c) => c.CategoryName.includes('&'))).toBe(true)
    // `Promise.all` keeps the order of the categories. Each call asks for four rows, so a category
    // with more shows 4, one with two shows 2, and the empty one 0.
    const totals = await Promise.all(categories.map(async (c) => (await call('VideoList', { CategoryId: c.ID, PageIndex: 1, PageSize: 4 })).data))
    expect(totals.map((t) => t.Total)).toContain(0)
    expect(totals.every((t) => t.Data.length === Math.min(4, t.Total))).toBe(true)
    const featured = (await call('MainVideoList', { TopNumber: 8 })).data
    expect(featured).toHaveLength(8)
    for (const v of featured) expect(v.VideoUrl).toMatch(/^\/static\/media\/lesson-\d\.webm$/)
  })

  it('course categories of 10, 23 and 0 courses, paged by ten', async () => {
    const categories = (await call('CourseCategoryList')).data as { ID: number }[]
    const totals = []
    for (const c of categories) totals.push((await call('CourseInfoList', { CourseCategoryId: String(c.ID), PageIndex: 1, PageSize: 10 })).data.Total)
    expect(totals).toEqual([10, 23, 0])
    // Of the second category's 23 courses, two pages take ten each, which leaves 3 for the third.
    const third = (await call('CourseInfoList', { CourseCategoryId: String(categories[1].ID), PageIndex: 3, PageSize: 10 })).data
    expect(third.Data).toHaveLength(3)
    // Without a category the call is refused; it doesn't fall back to listing every course.
    expect((await call('CourseInfoList', { PageIndex: 1, PageSize: 10 })).code).toBe(3)
  })
})

describe('online study', () => {
  it('subjects and grades of level 3; the first subject has a tree, one subject none', async () => {
    const subjects = (await call('SubjectList', { SchoolLevel: 3 })).data as { ID: number }[]
    expect((await call('GradeList', { SchoolLevel: 3 })).data).toHaveLength(3)
    // The trees come back in subject order, so `trees[0]` belongs to the first subject.
    const trees = await Promise.all(subjects.map(async (s) => (await call('CatelogList', { SubjectId: s.ID })).data))
    expect(trees[0][0]).toMatchObject({ value: 101, text: '函数与导数' })
    expect(trees[0][0].nodes.length).toBeGreaterThan(0)
    expect(trees.some((t) => t.length === 0)).toBe(true)
  })

  // The totals narrow step by step: subject 1 has 36 resources, its top node 101 takes 25 of them,
  // and grade 1 leaves 9. An empty text and null both mean no restriction, and ids may come as
  // numbers or as text. A node counts only together with its own subject, so 101 under subject 2
  // finds nothing.
  it.each([
    ['a top node takes the resources below it', { SubjectId: 1, CatelogId: 101, GradeId: '' }, 25],
    ['a leaf', { SubjectId: '1', CatelogId: '1021', GradeId: '' }, 7],
    ['with a grade', { SubjectId: 1, CatelogId: 101, GradeId: 1 }, 9],
    ['a node of another subject finds nothing', { SubjectId: 2, CatelogId: 101, GradeId: '' }, 0],
    ['a filter never chosen (null grade) restricts nothing', { SubjectId: 1, CatelogId: '', GradeId: null }, 36],
  ])('browse: %s', async (_what, filter, total) => {
    const answer = (await call('ResourceList', { ...filter, PageIndex: 1, PageSize: 10 })).data
    expect(answer.Total).toBe(total)
    expect(answer.Data.length).toBe(Math.min(10, total))
  })

  it('search: 25 by "函数" over three pages, 7 by "集合", everything at once for a large page size', async () => {
    // 25 matches in pages of ten fall into 10, 10 and 5.
    const third = (await call('ResourceListBySearch', { SearchKey: '函数', PageIndex: 3, PageSize: 10 })).data
    expect([third.Total, third.Data.length]).toEqual([25, 5])
    expect((await call('ResourceListBySearch', { SearchKey: '集合', PageIndex: 1, PageSize: 10 })).data.Data).toHaveLength(7)
    // An empty key matches every resource. Rows and total must agree, and the total must exceed
    // 50, so that a page cut down to a small size would show.
    const all = (await call('ResourceListBySearch', { SearchKey: '', PageIndex: 1, PageSize: 99999 })).data
    expect(all.Data.length).toBe(all.Total)
    expect(all.Total).toBeGreaterThan(50)
  })

  it('one resource by id; an unknown id refused', async () => {
    const info = (await call('ResourceInfo', { Id: '1' })).data
    expect(info).toMatchObject({ CourseName: '函数的概念（1）' })
    expect(info.ResourceUrl).toMatch(/\.webm$/)
    // '0' reads as a valid number but matches no resource, so it must be refused like any unknown
    // id.
    expect((await call('ResourceInfo', { Id: '0' })).code).toBe(3)
  })
})
