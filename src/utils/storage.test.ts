/*
 * Checks the storage helpers by what they return, reject with and leave behind. One suite runs the
 * same tests on the fake and the web platform; a second looks at the raw localStorage entries, and
 * a third at refused writes. The helpers take no platform argument, so a test must install one
 * with `installPlatform` before calling them, and that installed platform carries the values from
 * a write to the reads after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { createWebPlatform, STORAGE_PREFIX } from '@/platform/web'
import {
  $customGetStorage,
  $customSetStorage,
  $getStorage,
  $setStorage,
  clearStorage,
  getStorageSync,
  loadStored,
  removeStorageSync,
  setStorageSync,
} from './storage'

/**
 * The zero score and the list holding both 1 and '2' make a lost or converted type show up under
 * `toStrictEqual`.
 */
const record = { BatchId: 3, BatchName: '本科一批', Score: 0, list: [1, '2'] }

// Both implementations keep the same encoding; the web one is checked against happy-dom's localStorage.
describe.each([
  ['fake', () => createFakePlatform()],
  ['web', () => createWebPlatform()],
] as [string, () => Platform][])('storage pairs on the %s platform', (_name, make) => {
  // A new web platform still sees what is in localStorage, so without the clearing, keys from an
  // earlier test would break the tests that expect an absent key.
  beforeEach(() => {
    window.localStorage.clear()
    installPlatform(make())
  })

  // The text '0' goes through `JSON.parse` and becomes the number 0, while 5 and false are
  // returned by the JSON read without parsing. `toStrictEqual` keeps '0' and 0 apart.
  it.each([
    { key: 'wishType', raw: '0', rawReads: '0', jsonReads: 0 },
    { key: 'wishType', raw: '1', rawReads: '1', jsonReads: 1 },
    { key: 'TBInfo', raw: JSON.stringify(record), rawReads: JSON.stringify(record), jsonReads: record },
    { key: 'count', raw: 5, rawReads: 5, jsonReads: 5 },
    { key: 'flag', raw: false, rawReads: false, jsonReads: false },
  ])('$key written raw as $raw reads $rawReads raw and $jsonReads through the JSON pair', async ({ key, raw, rawReads, jsonReads }) => {
    await $setStorage(key, raw)
    expect((await $getStorage(key)).data).toStrictEqual(rawReads)
    expect(await $customGetStorage(key)).toStrictEqual(jsonReads)
  })

  it('keeps a record a record through the raw pair, and through the JSON pair', async () => {
    await $setStorage('raw', record)
    expect((await $getStorage('raw')).data).toStrictEqual(record)
    expect(await $customSetStorage('json', record)).toBe('success')
    expect(await $customGetStorage('json')).toStrictEqual(record)
    // The JSON pair stores the JSON text through the raw pair.
    expect(getStorageSync('json')).toBe(JSON.stringify(record))
  })

  it('stores what the value was at the time of the call', async () => {
    const list = [1, 2]
    const done = $setStorage('list', list)
    // The list changes before the write is awaited, so the value has to be captured during the
    // call; a copy taken at completion would hold [1, 2, 3].
    list.push(3)
    await done
    expect(getStorageSync('list')).toEqual([1, 2])
  })

  it('fails for a missing key: the raw read with an error, the JSON read with "fail"', async () => {
    await expect($getStorage('token')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    await expect($customGetStorage('token')).rejects.toBe('fail')
    expect(getStorageSync('token')).toBeUndefined()
  })

  it('reads a stored value as stored through the asynchronous pair, and an absent key as undefined', async () => {
    await $setStorage('UserId', 7)
    await $setStorage('wishType', '0')
    await $setStorage('empty', null)
    // `loadStored` turns the rejection for "token" into undefined, whereas a stored null comes
    // back as null, so callers can tell the two apart.
    expect([await loadStored('UserId'), await loadStored('wishType'), await loadStored('empty'), await loadStored('token')]).toEqual([7, '0', null, undefined])
  })

  it('fails the JSON read of null with the read result', async () => {
    await $setStorage('empty', null)
    await expect($customGetStorage('empty')).rejects.toMatchObject({ data: null })
    // Here the stored value is the text 'null', not null itself. It parses to null and the read is
    // rejected too, but the result still carries the text in `data`.
    await $customSetStorage('emptyText', null)
    await expect($customGetStorage('emptyText')).rejects.toMatchObject({ data: 'null' })
  })

  it('fails the JSON read of text that is not JSON', async () => {
    await $setStorage('name', '北京大学')
    await expect($customGetStorage('name')).rejects.toBeInstanceOf(SyntaxError)
  })

  it('completes asynchronous calls in a later task, never synchronously', async () => {
    setStorageSync('k', 'old')
    let read = false
    void $getStorage('k').then(() => (read = true))
    const write = $setStorage('k', 'new')
    // Twenty awaited promises give callbacks queued as microtasks ample turns to run. If the read
    // is still pending and the old value still stored, completion waits for a later task.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    expect(read).toBe(false)
    expect(getStorageSync('k')).toBe('old')
    await write
    // The read was started before the write, so it must be done once the write is.
    expect(read).toBe(true)
    expect(getStorageSync('k')).toBe('new')
  })

  it('removes and clears', async () => {
    setStorageSync('a', 1)
    setStorageSync('b', { x: 1 })
    removeStorageSync('a')
    expect(getStorageSync('a')).toBeUndefined()
    expect(getStorageSync('b')).toEqual({ x: 1 })
    await clearStorage()
    expect(getStorageSync('b')).toBeUndefined()
  })
})

describe('web storage in localStorage', () => {
  beforeEach(() => {
    window.localStorage.clear()
    installPlatform(createWebPlatform())
  })

  it('keeps each key under the prefix as the JSON text of the value', async () => {
    await $setStorage('wishType', '0')
    setStorageSync('UserId', 7)
    // The quotes in the entry keep the text '0' distinct from the number 0, which is how a raw
    // read gets the type back.
    expect(window.localStorage.getItem(`${STORAGE_PREFIX}wishType`)).toBe('"0"')
    expect(window.localStorage.getItem(`${STORAGE_PREFIX}UserId`)).toBe('7')
    expect(window.localStorage.getItem('wishType')).toBeNull()
  })

  it('counts an entry that is not valid JSON as absent', async () => {
    // Written past the helpers, so the entry is bare text. The web platform reports the key as
    // absent, and the JSON read therefore rejects with 'fail' instead of the SyntaxError it gives
    // for non-JSON text stored by `$setStorage`.
    window.localStorage.setItem(`${STORAGE_PREFIX}token`, 'abc123')
    expect(getStorageSync('token')).toBeUndefined()
    await expect($getStorage('token')).rejects.toMatchObject({ errMsg: expect.any(String) })
    await expect($customGetStorage('token')).rejects.toBe('fail')
  })

  it('clears only the app\'s keys', async () => {
    window.localStorage.setItem('someone-else', 'stays')
    setStorageSync('token', 't')
    await $customSetStorage('TBInfo', record)
    await clearStorage()
    expect(window.localStorage.getItem('someone-else')).toBe('stays')
    // One remaining entry means both app keys are gone, whichever pair wrote them.
    expect(window.localStorage.length).toBe(1)
  })
})

describe('fake storage', () => {
  it('fails a write the platform refuses', async () => {
    const fake = createFakePlatform()
    installPlatform(fake)
    fake.refuseWrites = true
    await expect($setStorage('k', 1)).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    // `$customSetStorage` writes through `$setStorage`, so the same refusal reaches its caller
    // instead of "success".
    await expect($customSetStorage('k', 1)).rejects.toBeDefined()
    expect(fake.storageDump()).toEqual({})
  })
})
