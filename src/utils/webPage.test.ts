/*
 * Checks that the web page record survives a write and a read, that a later write replaces it, and
 * that unusable stored values read as an empty record. Each test works on the fake platform that
 * `start` installed last.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { installFake } from '@/testing/platform'
import { readWebRecord, writeWebRecord } from './webPage'

let fake: FakePlatform
function start(storage: Record<string, unknown> = {}): void {
  fake = installFake(storage)
}
beforeEach(() => start())

describe('the web page record under "comWeburl"', () => {
  it('is stored as a record through the raw pair and reads back equal', () => {
    writeWebRecord({ Name: '客服', url: 'https://example.test/help' })
    // The dump shows an object rather than JSON text, which matters because `readWebRecord`
    // answers {} for any text.
    expect(fake.storageDump()).toEqual({ comWeburl: { Name: '客服', url: 'https://example.test/help' } })
    expect(readWebRecord()).toEqual({ Name: '客服', url: 'https://example.test/help' })
  })

  it('the newest hand-over wins', () => {
    writeWebRecord({ Name: 'a', url: 'https://example.test/a' })
    writeWebRecord({ Name: 'b', url: 'https://example.test/b' })
    expect(readWebRecord()).toEqual({ Name: 'b', url: 'https://example.test/b' })
  })

  it.each([
    { name: 'absent', storage: {} },
    { name: 'a text', storage: { comWeburl: 'https://example.test/a' } },
    { name: 'null', storage: { comWeburl: null } },
  ])('reads as an empty record when $name', ({ storage }) => {
    // Replaces the empty storage from `beforeEach` with the row's own.
    start(storage)
    expect(readWebRecord()).toEqual({})
  })
})
