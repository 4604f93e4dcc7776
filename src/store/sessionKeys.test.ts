/*
 * Checks that the session keys come back from device storage as they were written, and what the
 * readers make of absent or odd entries. Each case starts on an empty fake platform; one that
 * needs older contents calls start again, which swaps in a new fake holding them. Comparing the
 * storage dump as well as the read value separates what is stored from how it is interpreted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { installFake } from '@/testing/platform'
import { loadToken, loadUserId, readExamProvinceId, readUserId, writeExamProvinceId, writeToken, writeUserId } from './sessionKeys'

let fake: FakePlatform
function start(storage: Record<string, unknown> = {}): void {
  fake = installFake(storage)
}
beforeEach(() => start())

describe('the user id under "UserId"', () => {
  // The type must survive, since ids are compared strictly elsewhere: 10001 and '10001' are
  // different ids. Empty text is still text and is not turned into null.
  it.each([
    { name: 'a number', written: 10001, read: 10001 },
    { name: 'a digit text stays text', written: '10001', read: '10001' },
    { name: 'an empty text', written: '', read: '' },
    { name: 'an answer without one', written: undefined, read: null },
  ])('written as $name reads back the same, at once and through the asynchronous pair', async ({ written, read }) => {
    writeUserId(written)
    expect(readUserId()).toBe(read)
    expect(await loadUserId()).toBe(read)
  })

  it('is stored raw, as the sign-in pages and the profile load have always stored it', () => {
    writeUserId(10001)
    expect(fake.storageDump()).toEqual({ UserId: 10001 })
    start({ UserId: '7' })
    expect(readUserId()).toBe('7')
  })

  it('reads as null when absent, or when it holds no id', async () => {
    expect(readUserId()).toBeNull()
    expect(await loadUserId()).toBeNull()
    // An entry exists here, but idOf accepts only numbers and texts, so an object reads like an
    // absent key.
    start({ UserId: { ID: 1 } })
    expect(readUserId()).toBeNull()
    expect(await loadUserId()).toBeNull()
  })
})

describe('the exam province under "provinceID"', () => {
  it.each([
    { name: 'a number', written: 41, read: 41 },
    { name: 'a digit text stays text', written: '41', read: '41' },
    { name: 'a profile without one', written: null, read: null },
  ])('written as $name reads back the same', ({ written, read }) => {
    writeExamProvinceId(written)
    // A null province is written as an entry holding null, not skipped; it is the reader that
    // makes it look the same as an absent key.
    expect(fake.storageDump()).toEqual({ provinceID: written })
    expect(readExamProvinceId()).toBe(read)
  })

  it('reads as null when absent', () => {
    expect(readExamProvinceId()).toBeNull()
  })
})

describe('the session token under "token"', () => {
  it('is stored raw as the text the server gave, and reads back the same', async () => {
    writeToken('t-1')
    expect(fake.storageDump()).toEqual({ token: 't-1' })
    expect(await loadToken()).toBe('t-1')
  })

  // Only an absent token reads as null. A stored null goes through String and becomes the
  // four-letter text 'null', and 5 becomes '5'.
  it.each([
    { name: 'a number', stored: 5, read: '5' },
    { name: 'null', stored: null, read: 'null' },
    { name: 'an empty text', stored: '', read: '' },
  ])('stored as $name by an older build reads as its text', async ({ stored, read }) => {
    start({ token: stored })
    expect(await loadToken()).toBe(read)
  })

  it('reads as null when absent, or when the entry is not valid JSON', async () => {
    expect(await loadToken()).toBeNull()
    // Puts the raw text in place directly, since writeToken could not produce a broken entry.
    // loadToken must resolve to null for it, not reject.
    fake.storageSetText('token', '{broken')
    expect(await loadToken()).toBeNull()
  })
})
