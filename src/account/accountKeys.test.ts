/*
 * Checks the readers and writers of three stored account keys against a fake platform's storage. A
 * fresh fake is installed before each test, and a test that needs stored values calls start again
 * to replace it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { installFake } from '@/testing/platform'
import { readBackUrl, readChannelCode, readOpenId, writeBackUrl, writeOpenId } from './accountKeys'

let fake: FakePlatform
function start(storage: Record<string, unknown> = {}): void {
  fake = installFake(storage)
}
beforeEach(() => start())

// Both text keys follow the same rules, so one set of tests runs for each. The address holds "#",
// "?" and "=" to show that it is stored without encoding.
describe.each([
  { key: 'openID', read: readOpenId, write: writeOpenId, value: 'o-7f3a' },
  { key: 'backUrl', read: readBackUrl, write: writeBackUrl, value: 'http://127.0.0.1/#/pages/query/index?x=1' },
])('the text under "$key"', ({ key, read, write, value }) => {
  it('is stored raw as the text and reads back the same', async () => {
    await write(value)
    expect(fake.storageDump()).toEqual({ [key]: value })
    expect(read()).toBe(value)
  })

  it.each([
    { name: 'absent', storage: {} },
    { name: 'a number', storage: { [key]: 12 } },
    { name: 'a record', storage: { [key]: { url: value } } },
  ])('reads as null when $name', ({ storage }) => {
    start(storage)
    expect(read()).toBeNull()
  })

  it('fails when the write is refused, storing nothing', async () => {
    fake.refuseWrites = true
    await expect(write(value)).rejects.toBeDefined()
    // The rejection alone would not show that the refused value stayed out of storage.
    expect(fake.storageDump()).toEqual({})
  })
})

describe('the registration channel under "ChannelCode"', () => {
  it.each([
    { name: 'a text', stored: 'c-9', read: 'c-9' },
    { name: 'a number stays a number', stored: 9, read: 9 },
    { name: 'an empty text', stored: '', read: '' },
  ])('reads as stored: $name', ({ stored, read }) => {
    // The type must survive: 9 comes back as a number, and an empty text stays distinct from the
    // null of an absent key.
    start({ ChannelCode: stored })
    expect(readChannelCode()).toBe(read)
  })

  it('reads as null when absent', () => {
    expect(readChannelCode()).toBeNull()
  })
})
