/*
 * Runs one table of sample values through all three checks, so every row shows how the same value
 * fares as a record, as an id and as given.
 */
import { describe, expect, it } from 'vitest'
import { filled, isId, isRecord } from './values'

describe('value checks', () => {
  // An array fails both type checks yet counts as filled.
  it.each([
    ['an object', { a: 1 }, true, false, true],
    ['an empty object', {}, true, false, true],
    ['an object without a prototype', Object.create(null), true, false, true],
    ['an array', [1], false, false, true],
    ['null', null, false, false, false],
    ['undefined', undefined, false, false, false],
    ['the empty text', '', false, true, false],
    ['a text', 'x', false, true, true],
    ['zero', 0, false, true, true],
    ['false', false, false, false, true],
  ])('%s: record %s, id %s, filled %s', (_what, value, record, id, given) => {
    expect(isRecord(value)).toBe(record)
    expect(isId(value)).toBe(id)
    expect(filled(value)).toBe(given)
  })
})
