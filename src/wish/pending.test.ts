/*
 * Checks how the per-batch pending lists and the single working list of each wish form stay in
 * step, by writing through the module and then looking at the raw storage keys. The method picks
 * the store, the wish form picks both the entry field and the working key, and the batch id picks
 * the entry. The last group repeats the working-key reads through the asynchronous functions,
 * mixing them with synchronous writes to show that both sides see the same value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { emptyWorkingPending, loadWorkingPending, readPending, readWorkingPending, syncPending, workingKeyOf, writePending, writeWorkingPending } from './pending'

const batchA = { BatchId: 11, WishWay: 1, wishType: '0' }
/**
 * Shares its store and its working key with the batch above, so only the batch id keeps their
 * lists apart.
 */
const batchB = { BatchId: 12, WishWay: 1, wishType: '0' }
const pairBatch = { BatchId: 21, WishWay: 2, wishType: '1' }
const wishA = [{ ID: 'a1', WishSpecialtyList: [{ ID: 's1' }] }]
const wishB = [{ ID: 'b1', WishSpecialtyList: [{ ID: 's2' }] }]

beforeEach(() => {
  // A new fake for each test keeps stored lists from leaking into the next one, which matters
  // because several tests expect a key to be absent.
  installPlatform(createFakePlatform())
})

describe('syncPending', () => {
  it('creates the store with one entry on the first show and empties the working key', () => {
    // A list another batch left behind. The store has no entry for this batch, so the new empty
    // list overwrites it.
    setStorageSync('collegeToSpecialtyData', [{ ID: 'left over' }])
    expect(syncPending(batchA)).toEqual([])
    expect(getStorageSync('WishTypeData0')).toEqual([{ ID: 11, data1: [] }])
    expect(getStorageSync('collegeToSpecialtyData')).toEqual([])
  })

  it('appends an entry for a new batch, keeping the others, and uses a given list', () => {
    setStorageSync('WishTypeData0', [{ ID: 11, data1: wishA }])
    syncPending(batchB, wishB)
    expect(getStorageSync('WishTypeData0')).toEqual([
      { ID: 11, data1: wishA },
      { ID: 12, data1: wishB },
    ])
    expect(getStorageSync('collegeToSpecialtyData')).toEqual(wishB)
  })

  it('switching batches swaps the working list and choosing the first again restores it', () => {
    syncPending(batchA)
    syncPending(batchA, wishA)
    syncPending(batchB)
    // The second batch has no entry yet, so its empty list replaces the first batch's list in the
    // working key. That list survives in the entry with ID 11, from which the later sync restores
    // it.
    expect(readWorkingPending(1)).toEqual([])
    syncPending(batchB, wishB)
    syncPending(batchA)
    expect(readWorkingPending(1)).toEqual(wishA)
    expect(readPending(batchB)).toEqual(wishB)
  })

  it('replaces an existing entry with a reported list', () => {
    setStorageSync('WishTypeData0', [{ ID: 11, data1: wishA }])
    // An empty list is a report and clears the entry; only an absent list leaves the entry's own
    // list in place.
    syncPending(batchA, [])
    expect(getStorageSync('WishTypeData0')).toEqual([{ ID: 11, data1: [] }])
    expect(getStorageSync('collegeToSpecialtyData')).toEqual([])
  })

  it('reads an entry without its field as an empty list', () => {
    setStorageSync('WishTypeData0', [{ ID: 11 }])
    expect(syncPending(batchA)).toEqual([])
    expect(getStorageSync('collegeToSpecialtyData')).toEqual([])
  })

  it('finds entries strictly by the batch id', () => {
    // The text '11' does not equal the number 11, so the sync appends a second entry instead of
    // reusing this one.
    setStorageSync('WishTypeData0', [{ ID: '11', data1: wishB }])
    syncPending(batchA)
    expect(getStorageSync('WishTypeData0')).toEqual([
      { ID: '11', data1: wishB },
      { ID: 11, data1: [] },
    ])
  })

  it('keeps the two methods apart and writes a specialty-first batch to its own keys', () => {
    const pairs = [{ ID: 'p1' }]
    syncPending(batchA, wishA)
    // Way 2 with method 1 changes the store, the entry field and the working key together, so the
    // first batch's three places stay as they were.
    syncPending(pairBatch, pairs)
    expect(getStorageSync('WishTypeData1')).toEqual([{ ID: 21, data2: pairs }])
    expect(getStorageSync('WishTypeData0')).toEqual([{ ID: 11, data1: wishA }])
    expect(getStorageSync('specialtyToCollegeData')).toEqual(pairs)
    expect(getStorageSync('collegeToSpecialtyData')).toEqual(wishA)
  })

  it('touches nothing for a batch of neither wish form', () => {
    // Way 3 maps to no entry field, so the sync returns before it reads or writes the store, even
    // though a list was passed.
    expect(syncPending({ BatchId: 1, WishWay: 3, wishType: '0' }, wishA)).toEqual([])
    expect(getStorageSync('WishTypeData0')).toBeUndefined()
  })

  it('does not keep a reference to the reported list', () => {
    const list = [...wishA]
    syncPending(batchA, list)
    // The sync spreads the reported list into a new array, so this push reaches only the caller's
    // own array.
    list.push({ ID: 'late', WishSpecialtyList: [] })
    expect(readPending(batchA)).toEqual(wishA)
  })
})

describe('writePending', () => {
  it('mirrors an edited list into the entry and leaves the working key alone', () => {
    syncPending(batchA, wishA)
    writePending(batchA, wishB)
    expect(readPending(batchA)).toEqual(wishB)
    // The editor writes the working key itself, so until it does, the entry and the working key
    // may hold different lists.
    expect(readWorkingPending(1)).toEqual(wishA)
  })

  it('creates a missing entry rather than losing the edits', () => {
    setStorageSync('WishTypeData0', [{ ID: 99, data1: wishA }])
    writePending(batchB, wishB)
    expect(getStorageSync('WishTypeData0')).toEqual([
      { ID: 99, data1: wishA },
      { ID: 12, data1: wishB },
    ])
  })
})

describe('readWorkingPending', () => {
  it.each([
    ['absent', undefined, []],
    ['the empty text a save leaves', '', []],
    ['not a list', { ID: 1 }, []],
    ['a list', [{ ID: 1 }], [{ ID: 1 }]],
  ])('reads %s', (_name, stored, expected) => {
    // The undefined row writes nothing, so the key is truly absent rather than set to undefined.
    if (stored !== undefined) setStorageSync('specialtyToCollegeData', stored)
    expect(readWorkingPending(2)).toEqual(expected)
  })

  it.each([
    [1, 'collegeToSpecialtyData'],
    ['2', 'specialtyToCollegeData'],
    [0, undefined],
  ])('wish form %s uses the key %s', (way, key) => {
    // The form is converted with Number first, so the text '2' finds the same key as 2, while 0 is
    // neither form and has none.
    expect(workingKeyOf(way)).toBe(key)
  })
})

describe('the working key through the asynchronous pair (the save)', () => {
  it('reads what the synchronous writer wrote, as the synchronous reader reads it', async () => {
    writeWorkingPending(1, wishA)
    expect(await loadWorkingPending(1)).toEqual(wishA)
    setStorageSync('specialtyToCollegeData', { ID: 1 })
    expect(await loadWorkingPending(2)).toEqual([])
    expect(await loadWorkingPending(0)).toEqual([])
  })

  it('reads an absent key as empty', async () => {
    expect(await loadWorkingPending(2)).toEqual([])
  })

  it('empties the key with the empty text, which both readers read as no list', async () => {
    writeWorkingPending(2, wishB)
    await emptyWorkingPending(2)
    // The empty text is not an array, so both readers turn it into an empty list without a special
    // case.
    expect(getStorageSync('specialtyToCollegeData')).toBe('')
    expect(readWorkingPending(2)).toEqual([])
    expect(await loadWorkingPending(2)).toEqual([])
    expect(getStorageSync('collegeToSpecialtyData')).toBeUndefined()
  })
})
