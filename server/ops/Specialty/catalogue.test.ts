import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { callerOf } from '../test-calls'
import { SPARSE_SPECIALTY } from '../../data/catalogue'

const standIn = createStandIn({ test: true })
const call = callerOf(standIn)

type Paged<T> = { Data: T[]; Total: number }
interface Entry { CategoryName: string; CategoryCode: string; Children: Entry[] }

describe('specialty catalogue', () => {
  it('answers two trees over the categories, one top-level entry without children', async () => {
    const { CategoryListBK, CategoryListZK } = (await call<{ CategoryListBK: Entry[]; CategoryListZK: Entry[] }>('SpecialtyCategoryList')).data
    expect(CategoryListBK.length).toBeGreaterThan(5)
    expect(CategoryListZK.length).toBeGreaterThan(2)
    expect(CategoryListBK.find((e) => e.CategoryCode === '08')?.Children).toContainEqual({ CategoryName: '计算机类', CategoryCode: '0809', Children: [] })
    expect(CategoryListBK.find((e) => e.CategoryCode === '11')?.Children).toEqual([])
  })

  // Each row holds a category code and the sizes of its successive pages. 0809 has exactly ten
  // specialties, so page 1 is full and page 2 is empty rather than an error. An empty code selects
  // no category and gives no rows, unlike the empty text of SpecialtySearch.
  it.each([
    ['0809', [10, 0]],
    ['0806', [1]],
    ['11', [0]],
    ['', [0]],
  ])('pages category %j as %j', async (CategoryCode, sizes) => {
    const got: number[] = []
    for (let PageIndex = 1; PageIndex <= sizes.length; PageIndex++) {
      const answer = await call<Paged<{ SpecialtyName: string; SpecialtyCode: string; SpecialtyIntroduce: string }>>('showSpecialtyList', { CategoryCode, PageIndex, PageSize: 10 })
      got.push(answer.data.Data.length)
      // `every` holds on an empty page, so this checks the rows and the sizes below check their
      // number.
      expect(answer.data.Data.every((r) => r.SpecialtyName && r.SpecialtyIntroduce)).toBe(true)
    }
    expect(got).toEqual(sizes)
  })

  it('searches by plain substring, everything for an empty text', async () => {
    const found = (await call<Paged<{ SpecialtyName: string }>>('SpecialtySearch', { Name: '工程', PageIndex: 1, PageSize: 99999 })).data.Data
    expect(found.length).toBeGreaterThan(5)
    expect(found.every((r) => r.SpecialtyName.includes('工程'))).toBe(true)
    const all = (await call<Paged<unknown>>('SpecialtySearch', { Name: '', PageIndex: 1, PageSize: 99999 })).data
    // Total is counted before paging, so equality shows that a page size of 99999 is not cut below
    // the size of the catalogue.
    expect(all.Data.length).toBe(all.Total)
    expect(all.Total).toBeGreaterThan(100)
    // Read as a pattern, this text would match every name; as a substring it matches none.
    expect((await call<Paged<unknown>>('SpecialtySearch', { Name: '.*', PageIndex: 1, PageSize: 99999 })).data.Data).toEqual([])
  })

  it('answers the details of a specialty, of a 4-character category, a sparse one, and refuses an unknown code', async () => {
    const full = (await call<{ SpecialtyName: string; Degree: string; ProfessionList: unknown[]; Course: string }>('SpecialtyInfo', { SpecialtyCode: '080901' })).data
    expect(full).toMatchObject({ SpecialtyName: '计算机科学与技术', Degree: '工学学士' })
    expect(full.ProfessionList.length).toBeGreaterThan(0)
    expect((await call<{ SpecialtyName: string }>('SpecialtyInfo', { SpecialtyCode: '0809' })).data.SpecialtyName).toBe('计算机类')
    const sparse = (await call<Record<string, unknown>>('SpecialtyInfo', { SpecialtyCode: SPARSE_SPECIALTY })).data
    // A sparse specialty still has its fields, as empty strings and an empty list, so a reader
    // need not test for missing ones.
    expect(sparse).toMatchObject({ Degree: '', EducationLevel: '', LearningYears: '', ProfessionList: [], Course: '' })
    expect((await call('SpecialtyInfo', { SpecialtyCode: '999999' })).code).toBe(3)
  })

  it('lists the popular specialties as a plain list of the asked number', async () => {
    const hot = (await call<{ SpecialtyName: string; CategoryName: string; SpecialtyCode: string }[]>('SpecialtyHotList', { Number: 6 })).data
    // The handler floors Number and clamps it to 0..20, so 6 passes unchanged.
    expect(hot).toHaveLength(6)
    expect(hot.every((r) => r.SpecialtyName && r.CategoryName && r.SpecialtyCode)).toBe(true)
  })
})

describe('the specialty-or-category search', () => {
  it('searches specialties and categories by plain substring, on the shared path', async () => {
    const matches = (await call<{ ID: number; Name: string; Type: number; EducationLevel: string }[]>('SpecialtyFirstSearch', { Name: '计算机' })).data
    // Type tells the two kinds of row apart, 2 for a category and 1 for a specialty.
    expect(matches.some((m) => m.Name === '计算机类' && m.Type === 2)).toBe(true)
    expect(matches.some((m) => m.Name === '计算机科学与技术' && m.Type === 1)).toBe(true)
    expect(matches.every((m) => m.Name.includes('计算机') && typeof m.EducationLevel === 'string')).toBe(true)
    // Both operation names reach one handler, so the answers agree in order as well as content.
    expect((await call<unknown[]>('SpecialtyOrCategorySearch', { Name: '计算机' })).data).toEqual(matches)
    expect((await call<unknown[]>('SpecialtyFirstSearch', { Name: '.*' })).data).toEqual([])
  })
})
