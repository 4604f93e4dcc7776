/*
 * Runs the store and read functions against a fake platform's storage, checking the stored value
 * both directly and through the reader.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { readTestAnswer, storeTestAnswer } from './testAnswer'

let fake: FakePlatform

beforeEach(() => {
  // A new fake for each case keeps one case's list from reaching the next; the absent case depends
  // on that.
  fake = createFakePlatform()
  installPlatform(fake)
})

describe('"testAnswer"', () => {
  it('keeps the list as it was written, through the raw pair', async () => {
    await storeTestAnswer(['是', '否'])
    expect(fake.storage.getSync('testAnswer')).toEqual(['是', '否'])
    expect(await readTestAnswer()).toEqual(['是', '否'])
  })

  it.each([
    ['absent', undefined],
    ['the JSON text of a list (not what the raw pair wrote)', '["是"]'],
    ['a list holding a number', ['是', 1]],
    ['a record', { AnswerList: ['是'] }],
    ['null', null],
  ])('reads as none when %s', async (_, value) => {
    // Writing straight to storage puts in shapes that the store function's type does not allow.
    if (value !== undefined) fake.storage.setSync('testAnswer', value)
    expect(await readTestAnswer()).toBeNull()
  })
})
