import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { loadUserId, readExamProvinceId, readUserId, writeExamProvinceId, writeUserId } from './sessionKeys'

let fake: FakePlatform
function start(storage: Record<string, unknown> = {}): void {
  fake = createFakePlatform({ storage })
  installPlatform(fake)
}
beforeEach(() => start())

describe('the user id under "UserId"', () => {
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
    expect(fake.storageDump()).toEqual({ provinceID: written })
    expect(readExamProvinceId()).toBe(read)
  })

  it('reads as null when absent', () => {
    expect(readExamProvinceId()).toBeNull()
  })
})
