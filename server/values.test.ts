/*
 * Pins what isRecord answers for objects with and without a prototype, and for arrays, null,
 * undefined, text and numbers.
 */
import { describe, expect, it } from 'vitest'
import { isRecord } from './values'

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ op: 'x' }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})
