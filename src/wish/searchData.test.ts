import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { readSearchData, writeSearchData, type SearchData } from './searchData'

let fake: FakePlatform
function start(storage: Record<string, unknown> = {}): void {
  fake = createFakePlatform({ storage })
  installPlatform(fake)
}
beforeEach(() => start())

const record: SearchData = {
  ProvinceId: 33,
  BatchId: '7',
  SelectExamSubjects: [{ SelectExamSubject: ['物理'] }],
  Score: '600',
  SchoolProvinceIdList: [11],
  SchoolCategoryIdList: [],
  SchoolTagList: ['985'],
  SchoolNature: 2,
  ScoreEqual: 598,
  SchoolIdList: [5],
  SpecialtyList: [{ Type: 1, SpecialtyOrCategoryId: '080901' }],
  ScoreLowerLimit: -20,
  ScoreUpperLimit: 20,
}

describe('the filter record under "searchData"', () => {
  it('is stored as a record, its values typed as they were, and reads back equal', async () => {
    await writeSearchData(record)
    expect(fake.storageDump()).toEqual({ searchData: record })
    expect(readSearchData()).toEqual(record)
  })

  it.each([
    { name: 'absent', storage: {} },
    { name: 'a list', storage: { searchData: [record] } },
    { name: 'a text', storage: { searchData: JSON.stringify(record) } },
    { name: 'null', storage: { searchData: null } },
  ])('reads as null when $name', ({ storage }) => {
    start(storage)
    expect(readSearchData()).toBeNull()
  })
})
