/*
 * Covers the state the classic wish pages share through storage: the method, the working lists
 * kept per method, and the chosen batch. The stored method decides both the list's key and the
 * operation called, so the first block checks them together from one stored value. The list tests
 * then exercise the write queue, which is module state and outlives a single test, while the fake
 * storage is replaced before each one. For that reason every list test awaits the updates it
 * starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/api/catalogue'
import type { FakePlatform } from '@/platform/fake'
import { installFake } from '@/testing/platform'
import { $customGetStorage, $setStorage } from '@/utils/storage'
import { needsFinalScore } from './finalScore'
import { forecastOperation, forecastOperationName } from './twins'
import { readWishMethod } from './method'
import { readTBInfo, readWorkingList, updateWorkingList, wishCollegesOf, workingListKey, writeTBInfo, type TBInfo, type WorkingWishTable } from './workingLists'
import { PAGES } from '@/shell/paths'

let fake: FakePlatform

function start(storage: Record<string, unknown> = {}): void {
  fake = installFake(storage)
}

beforeEach(() => start())

describe('the method as "wishType" gives it', () => {
  // The tab writes "0" / "1" through the raw pair; readers parse it as the JSON pair does.
  it.each([
    ['the text "0" (rank)', { wishType: '0' }, 0, 'batchTypeTotalList', 'SchoolFirstList'],
    ['the text "1" (Pelvar)', { wishType: '1' }, 1, 'batchTypeTotalListForecast', 'SchoolFirstListForecast'],
    ['absent', {}, 0, 'batchTypeTotalList', 'SchoolFirstList'],
  ] as const)('%s', (_name, storage, method, key, operation) => {
    start(storage)
    expect(readWishMethod()).toBe(method)
    expect(workingListKey()).toBe(key)
    expect(forecastOperationName('SchoolFirstList')).toBe(operation)
    // Compares function identity, so the very catalogue function must come back and not a wrapper
    // around it.
    expect(forecastOperation('SchoolFirstList')).toBe(api[operation])
  })

  it('follows the stored text after a change, also when the raw pair wrote it', async () => {
    await $setStorage('wishType', '1')
    // The method is a default parameter, evaluated at each call, so a change takes effect without
    // any reset. The write has to be awaited before the next call reads it.
    expect(forecastOperation('MySelf')).toBe(api.MySelfForecast)
    await $setStorage('wishType', '0')
    expect(forecastOperation('MySelf')).toBe(api.MySelf)
  })

  it('an explicit method wins over the stored one', () => {
    start({ wishType: '1' })
    // A default parameter replaces only undefined, so an explicit 0 is kept although it is falsy
    // and the stored method is 1.
    expect(forecastOperationName('SpecialtyFirstStat', 0)).toBe('SpecialtyFirstStat')
    expect(workingListKey(0)).toBe('batchTypeTotalList')
  })
})

describe('the final-score rule', () => {
  // A plain truthiness test would get the score 0 wrong: it counts as set, while null, absent and
  // "" do not. The status must be true as well, so an empty status never asks for a score.
  it.each([
    ['published, no final score (null)', { RealScoreStatus: true, RealScore: null }, true],
    ['published, final score absent', { RealScoreStatus: true }, true],
    ['published, final score empty text', { RealScoreStatus: true, RealScore: '' }, true],
    ['published, final score 0 (a score)', { RealScoreStatus: true, RealScore: 0 }, false],
    ['published, final score "0"', { RealScoreStatus: true, RealScore: '0' }, false],
    ['published, final score 612', { RealScoreStatus: true, RealScore: 612 }, false],
    ['not published, no final score', { RealScoreStatus: false, RealScore: null }, false],
    ['status empty (signed out or refused)', {}, false],
  ])('%s', (_name, status, holds) => {
    expect(needsFinalScore(status)).toBe(holds)
  })

  it('holds for no status at all never', () => {
    expect(needsFinalScore(null)).toBe(false)
    expect(needsFinalScore(undefined)).toBe(false)
    expect(PAGES.finalScore).toBe('/pages/personal/setRealScore/index')
  })
})

describe('the working wish lists', () => {
  const college = (ID: number, wishGradeIndex: number) => ({ ID, SchoolName: `college ${ID}`, wishGradeIndex })

  it('two concurrent updates both land, in the order they were asked', async () => {
    start({ wishType: '0', batchTypeTotalList: JSON.stringify([{ batchId: 7, selectedSchool: [] }]) })
    // The callback has a block body on purpose: push returns the new length, and a returned value
    // would be taken as the new list.
    const add = (ID: number, grade: number) =>
      updateWorkingList((list) => {
        list.find((t) => t.batchId === 7)?.selectedSchool.push(college(ID, grade))
      })
    // Both updates are asked before either has finished. The second run waits for the first, reads
    // the list holding college 1 and writes 1 and 2; had both read at once, the later write would
    // have lost college 1.
    const [first, second] = await Promise.all([add(1, 0), add(2, 1)])
    // Still only college 1 after the second update is done, so the two runs must not share one
    // list object.
    expect(first[0].selectedSchool.map((c) => c?.ID)).toEqual([1])
    expect(second[0].selectedSchool.map((c) => c?.ID)).toEqual([1, 2])
    const stored = await $customGetStorage<WorkingWishTable[]>('batchTypeTotalList')
    expect(stored[0].selectedSchool.map((c) => c?.ID)).toEqual([1, 2])
  })

  it('a failed change does not stop the next one', async () => {
    start({ wishType: '1' })
    // The change throws before the write, so this run stores nothing. Its caller gets the error,
    // while the queue goes on with the next run.
    const failing = updateWorkingList(() => {
      throw new Error('bad change')
    })
    const next = updateWorkingList((list) => [...list, { batchId: 9, selectedSchool: [] }])
    await expect(failing).rejects.toThrow('bad change')
    await expect(next).resolves.toEqual([{ batchId: 9, selectedSchool: [] }])
    expect(fake.storageDump().batchTypeTotalListForecast).toBe(JSON.stringify([{ batchId: 9, selectedSchool: [] }]))
    // Method 1 writes under its own key and must leave the rank method's list alone.
    expect(fake.storageDump().batchTypeTotalList).toBeUndefined()
  })

  it('reads an absent or unreadable list as empty', async () => {
    expect(await readWorkingList(0)).toEqual([])
    // Valid JSON, but a string and not a list, so it reads as empty instead of failing.
    fake.storageSetText('batchTypeTotalList', '"not a list"')
    expect(await readWorkingList(0)).toEqual([])
  })

  it('counts only the non-empty wish colleges of the batch, its id matched strictly', () => {
    const list: WorkingWishTable[] = [
      { batchId: 7, selectedSchool: [college(1, 0), null, college(2, 3)] },
      { batchId: '8', selectedSchool: [college(3, 0)] },
    ]
    expect(wishCollegesOf(list, 7).map((c) => c.ID)).toEqual([1, 2])
    // The table's id is the text "8", so the number 8 finds no table and the result is empty, the
    // same as for an unknown batch.
    expect(wishCollegesOf(list, 8)).toEqual([])
    expect(wishCollegesOf(list, 99)).toEqual([])
  })
})

describe('the chosen batch under "TBInfo"', () => {
  const info: TBInfo = {
    Rank: 1200,
    BatchId: 3,
    BatchName: '本科一批',
    Score: '600',
    ScoreEqual: 598,
    ScoreDiff: 40,
    SubjectType: 2,
    ProvinceId: 41,
    ProvinceName: '河南',
  }

  it('is stored as its JSON text through the raw pair and reads back equal', async () => {
    await writeTBInfo(info)
    // The value in storage is one string, unlike an object stored as it is; the reader parses it
    // back.
    expect(fake.storageDump()).toEqual({ TBInfo: JSON.stringify(info) })
    expect(readTBInfo()).toEqual(info)
  })

  it('fails when the write is refused', async () => {
    fake.refuseWrites = true
    await expect(writeTBInfo(info)).rejects.toBeDefined()
    // Nothing was stored, so the reader gives null and not the batch that failed to be written.
    expect(readTBInfo()).toBeNull()
  })
})
