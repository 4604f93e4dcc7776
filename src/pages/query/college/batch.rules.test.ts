/*
 * Checks the batch rules against a fake platform whose storage each case seeds through `start`.
 * The first group calls the builders directly with a shared answer and score form. The second runs
 * `chooseBatch` and `forecastPage`, which take the wish method and the forecast mode from that
 * storage, and then looks at what was stored. `start` has to come before the call under test,
 * since it installs a new platform and drops what the last one held.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { ScoreForm } from '@/store/types'
import { batchRequest, buildTBInfo, chooseBatch, forecastPage, type BatchAnswer, type BatchRow } from './batch.rules'

const answer: BatchAnswer = {
  Year: 2023,
  ScoreEqual: 587,
  Rank: 23150,
  BatchList: [
    { BatchId: 41201, BatchName: '本科一批', Score: 520, IsEnroll: true, Recommend: true },
    { BatchId: 41202, BatchName: '本科二批', Score: 420, IsEnroll: true, Recommend: false },
  ],
}
const [first, second] = answer.BatchList as [BatchRow, BatchRow]
const form = {
  SProvince: { ID: 41, IsNewExam: false, ProvinceName: '河南' },
  Score: '600',
  SubjectType: 2,
  SelectSubjectList: [],
  Year: '',
} satisfies ScoreForm

let fake: FakePlatform
function start(storage: Record<string, unknown>): void {
  fake = createFakePlatform({ storage })
  installPlatform(fake)
}
beforeEach(() => start({}))

/**
 * A key that was never stored becomes the text "undefined", which does not parse, so a missing
 * list fails the test instead of passing for an empty one.
 */
const storedList = (key: string) => JSON.parse(String(fake.storageDump()[key]))

describe('the request and the record', () => {
  it('asks with the province, the subject type as a number and the score as held', () => {
    expect(batchRequest({ ...form, SubjectType: '2' })).toEqual({ ProvinceId: 41, SubjectType: 2, Score: '600' })
  })

  it('"TBInfo" keeps the typed score as text and the difference to the batch line as a number, in the record\'s order', () => {
    const info = buildTBInfo(answer, first, form)
    expect(info).toEqual({
      Rank: 23150,
      BatchId: 41201,
      BatchName: '本科一批',
      Score: '600',
      ScoreEqual: 587,
      ScoreDiff: 80,
      SubjectType: 2,
      ProvinceId: 41,
      ProvinceName: '河南',
    })
    // `toEqual` ignores key order, so the order is checked on its own; it decides the JSON text
    // that gets stored.
    expect(Object.keys(info)).toEqual(['Rank', 'BatchId', 'BatchName', 'Score', 'ScoreEqual', 'ScoreDiff', 'SubjectType', 'ProvinceId', 'ProvinceName'])
  })

  it('a score of 0 is a score: the difference is negative, not dropped', () => {
    // The sum is 0 - 420 = -420, and `Score` stays the number 0 because it is copied as held.
    expect(buildTBInfo(answer, second, { ...form, Score: 0 })).toMatchObject({ Score: 0, ScoreDiff: -420 })
  })
})

describe('choosing a batch', () => {
  it('stores "TBInfo" as JSON text and creates the rank method\'s table when no list is stored', async () => {
    start({ wishType: '0', TBDirection: 'college' })
    await expect(chooseBatch(answer, first, form)).resolves.toBe('/pages/query/college/index')
    expect(fake.storageDump().TBInfo).toBe(JSON.stringify(buildTBInfo(answer, first, form)))
    expect(storedList('batchTypeTotalList')).toEqual([{ batchId: 41201, selectedSchool: [] }])
    expect(fake.storageDump().batchTypeTotalListForecast).toBeUndefined()
  })

  it('keeps an existing table with its colleges and appends the new batch; the Pelvar list is its own', async () => {
    const kept = { batchId: 41201, selectedSchool: [{ ID: 5, wishGradeIndex: 0 }] }
    start({ wishType: '1', TBDirection: 'self', batchTypeTotalListForecast: JSON.stringify([kept]), batchTypeTotalList: JSON.stringify([]) })
    await expect(chooseBatch(answer, second, form)).resolves.toBe('/pages/query/self/index')
    // This batch already has a table, so nothing is pushed: `kept` stays first with its college,
    // and only 41202 from the choice before is new.
    await chooseBatch(answer, first, form)
    expect(storedList('batchTypeTotalListForecast')).toEqual([kept, { batchId: 41202, selectedSchool: [] }])
    expect(storedList('batchTypeTotalList')).toEqual([])
  })

  it('an unreadable "wishType" makes no table; an unknown mode opens nothing', async () => {
    // Without "wishType" the list step is skipped, but "TBInfo" is written before the method is
    // read, so it is still there.
    start({ TBDirection: 'elsewhere' })
    await expect(chooseBatch(answer, first, form)).resolves.toBeNull()
    expect(fake.storageDump().batchTypeTotalList).toBeUndefined()
    expect(fake.storageDump().TBInfo).toBeDefined()
  })

  // 'toString' is a name that plain objects inherit, so looking it up in `FORECAST_PAGES` would
  // yield a function; unknown modes must become null before that lookup.
  it.each([
    ['college', '/pages/query/college/index'],
    ['speciality', '/pages/query/speciality/index'],
    ['self', '/pages/query/self/index'],
    ['toString', null],
    [7, null],
  ])('mode %s opens %s', async (direction, page) => {
    start({ TBDirection: direction })
    await expect(forecastPage()).resolves.toBe(page)
  })
})
