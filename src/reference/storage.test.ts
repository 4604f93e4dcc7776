/*
 * Exercises the stored records of the reference pages against a fake platform, so reads and writes
 * go through the real storage helpers. Each case starts with empty storage, and one that needs
 * given contents installs another fake before reading. Some checks look at the raw dump and others
 * read back through the module, which separates what is stored from what a reader makes of it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import {
  defaultSchoolFilter,
  rankProvinceId,
  readRankProvince,
  readSchoolFilter,
  readWishProvinces,
  removeSchoolFilter,
  storeWishProvinces,
  writeRankProvince,
  writeSchoolFilter,
} from './storage'

let fake: FakePlatform

/**
 * Replaces the whole platform, so whatever an earlier call had stored is gone; `fake` is kept for
 * looking into the raw storage.
 */
function withStorage(storage: Record<string, unknown> = {}) {
  fake = createFakePlatform({ storage })
  installPlatform(fake)
}

beforeEach(() => withStorage())

describe('"SchoolDTO"', () => {
  it('is stored as an object at page 1 and read back; removed, it reads as none', () => {
    writeSchoolFilter({ ...defaultSchoolFilter(), ProvinceId: 11, Tag: 1, EducationLevel: '1', PageIndex: 4 })
    expect(fake.storageDump().SchoolDTO).toEqual({ ProvinceId: 11, CategoryId: '', Tag: 1, SchoolNature: '', EducationLevel: '1', PageIndex: 1, PageSize: 10 })
    expect(readSchoolFilter()).toEqual({ ProvinceId: 11, CategoryId: '', Tag: 1, SchoolNature: '', EducationLevel: '1', PageIndex: 1, PageSize: 10 })
    removeSchoolFilter()
    expect(readSchoolFilter()).toBeNull()
  })

  // In the last row the numeric level 0 must become the text "0", not count as empty, while the
  // object under `Tag` falls back to "" and page 3 to page 1.
  it.each([
    ['a text', 'x', null],
    ['a list', [1], null],
    ['fields missing or odd', { ProvinceId: '44', EducationLevel: 0, Tag: { a: 1 }, PageIndex: 3 }, { ProvinceId: '44', CategoryId: '', Tag: '', SchoolNature: '', EducationLevel: '0', PageIndex: 1, PageSize: 10 }],
  ])('reads %s', (_name, stored, read) => {
    withStorage({ SchoolDTO: stored })
    expect(readSchoolFilter()).toEqual(read)
  })
})

describe('"collegeRankProvinceID"', () => {
  it('stores "all" or an id through the raw pair, types kept', async () => {
    expect(await readRankProvince()).toBeNull()
    await writeRankProvince(41)
    expect(await readRankProvince()).toBe(41)
    await writeRankProvince('all')
    expect(await readRankProvince()).toBe('all')
  })

  // Only null keeps the current province; "all" overrides 44 with "", and an id keeps its type, so
  // "41" is not turned into a number.
  it.each([
    [null, 44, 44],
    [null, '', ''],
    ['all', 44, ''],
    [41, '', 41],
    ['41', 44, '41'],
  ] as const)('stored %j over %j sends ProvinceId %j', (choice, current, sent) => {
    expect(rankProvinceId(choice, current)).toBe(sent)
  })
})

describe('"ProvinceDataAll"', () => {
  it('stores the rows with label and value added, and only when there are any', () => {
    expect(storeWishProvinces([])).toEqual([])
    expect(readWishProvinces()).toBeNull()
    // The second row has no `ID`, so it is dropped: the picker would have no `value` for it.
    const rows = storeWishProvinces([{ ID: 41, ProvinceName: '河南', IsNewExam: false }, { ProvinceName: '无编号' }])
    expect(rows).toEqual([{ ID: 41, ProvinceName: '河南', IsNewExam: false, label: '河南', value: 41 }])
    expect(readWishProvinces()).toEqual(rows)
  })

  it('stores the rows as answered when asked so, and still hands the picker its fields', () => {
    const answered = [{ ID: 41, ProvinceName: '河南', IsNewExam: false }, { ID: '32', ProvinceName: '江苏' }]
    // The returned rows and the stored ones differ here: `label` and `value` are only on the
    // returned rows.
    const rows = storeWishProvinces([...answered, { ProvinceName: '无编号' }], 'asAnswered')
    expect(rows.map((row) => [row.label, row.value])).toEqual([['河南', 41], ['江苏', '32']])
    expect(readWishProvinces()).toEqual(answered)
  })
})
