/*
 * Checks what the filter page's records look like in storage and what their readers make of
 * damaged or foreign values. Each test runs on a fake platform whose whole storage can be dumped,
 * so an extra key would fail it too. The two picked lists share one set of tests, run once per
 * key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { installFake } from '@/testing/platform'
import { readPickedColleges, readPickedSpecialties, readSearchData, writePickedColleges, writePickedSpecialties, writeSearchData, type SearchData } from './searchData'

let fake: FakePlatform
function start(storage: Record<string, unknown> = {}): void {
  fake = installFake(storage)
}
// The arrow matters: Vitest hands a hook its test context, which start would otherwise take as the
// initial storage.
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
    // The dump holds the object itself; JSON text under this key would be read back as null.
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

describe.each([
  { key: 'SchoolIdList', read: readPickedColleges, write: writePickedColleges, rows: [{ ID: 5, SchoolName: '甲大学', ProvinceName: '北京' }] },
  { key: 'SpecialtyIdList', read: readPickedSpecialties, write: writePickedSpecialties, rows: [{ ID: '080901', Name: '计算机', Type: 1, EducationLevel: '本科' }] },
])('the picked list under "$key"', ({ key, read, write, rows }) => {
  it('is stored as a list of whole records through the raw pair and reads back equal', async () => {
    // The two writers take different row types, so the shared table needs the cast.
    await write(rows as never)
    expect(fake.storageDump()).toEqual({ [key]: rows })
    expect(read()).toEqual(rows)
  })

  it('keeps only the records of a stored list, and reads none for anything but a list', () => {
    // Of the four items only rows[0] is an object; null, 7 and "x" are dropped and the rest of the
    // list survives.
    start({ [key]: [rows[0], null, 7, 'x'] })
    expect(read()).toEqual(rows)
    start({ [key]: { ID: 5 } })
    expect(read()).toEqual([])
    start()
    expect(read()).toEqual([])
  })

  it('fails when the write is refused', async () => {
    fake.refuseWrites = true
    await expect(write(rows as never)).rejects.toBeDefined()
    // A refused write must leave no partial entry behind.
    expect(fake.storageDump()).toEqual({})
  })
})
