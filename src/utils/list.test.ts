/*
 * Pins down the loose comparison shared by the list look-ups, where 3 equals "3" and 0 equals "",
 * along with trimming and cutting into blocks. Most cases are tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { $remove, inBlocks, looseIncludes, looseIndexOf, remove, SearchDataIndex, trim } from './list'

describe('looseIndexOf', () => {
  // The first loose match wins even when a strict one follows: in [0, ''] the value '' is found at
  // 0. null equals undefined in the same way, so the last row also gives 0.
  it.each([
    { list: [1, 3, 5], value: '3', index: 1 },
    { list: ['1', '3', '5'], value: 3, index: 1 },
    { list: [0, ''], value: '', index: 0 },
    { list: ['', 0], value: 0, index: 0 },
    { list: [3, '3', 3], value: 3, index: 0 },
    { list: [1, 2], value: 4, index: -1 },
    { list: [], value: 1, index: -1 },
    { list: [null, undefined], value: undefined, index: 0 },
  ])('finds $value in $list at $index', ({ list, value, index }) => {
    expect(looseIndexOf(list, value)).toBe(index)
    expect(looseIncludes(list, value)).toBe(index !== -1)
  })

  it('leaves Array.prototype alone', () => {
    expect(Object.getOwnPropertyNames(Array.prototype)).not.toContain('remove')
  })
})

describe('remove', () => {
  it.each([
    { list: [1, 3, 5], value: '3', left: [1, 5] },
    { list: ['1', '3', '5'], value: 3, left: ['1', '5'] },
    { list: [3, 3], value: 3, left: [3] },
    { list: [1, 5], value: 9, left: [1, 5] },
    { list: [0, 7], value: '', left: [7] },
  ] as { list: unknown[]; value: unknown; left: unknown[] }[])('removing $value from $list leaves $left, in place', ({ list, value, left }) => {
    // Only the first match goes, so [3, 3] keeps one 3. The list is changed in place and the same
    // array is returned, which toBe checks by identity.
    const returned = remove(list, value)
    expect(list).toEqual(left)
    expect(returned).toBe(list)
  })

  it('is also $remove', () => {
    expect($remove).toBe(remove)
  })
})

describe('trim', () => {
  it.each([
    { text: '  北京 ', out: '北京' },
    { text: '\n\tabc\u3000', out: 'abc' },
    { text: '', out: '' },
    { text: undefined, out: '' },
    { text: null, out: '' },
    { text: 0, out: '0' },
  ])('trims $text to "$out"', ({ text, out }) => {
    expect(trim(text)).toBe(out)
  })
})

describe('SearchDataIndex', () => {
  const list = [{ key: 1, name: 'a' }, { key: '3', name: 'b' }, { key: 3, name: 'c' }]
  // The value 3 stops at the string key '3' in position 1, before the number 3 in position 2. A
  // miss gives "" rather than -1.
  it.each([
    { value: 3, index: 1 },
    { value: '1', index: 0 },
    { value: 9, index: '' },
  ])('finds key $value at $index', ({ value, index }) => {
    expect(SearchDataIndex(value, list)).toBe(index)
  })
})

describe('inBlocks', () => {
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
  it.each([
    { n: 0, size: 10, sizes: [] },
    { n: 3, size: 10, sizes: [3] },
    { n: 10, size: 10, sizes: [10] },
    { n: 11, size: 10, sizes: [10, 1] },
    { n: 25, size: 10, sizes: [10, 10, 5] },
    { n: 3, size: 1, sizes: [1, 1, 1] },
  ])('cuts $n elements into blocks of $size: $sizes', ({ n, size, sizes }) => {
    const blocks = inBlocks(upTo(n), size)
    expect(blocks.map((b) => b.length)).toEqual(sizes)
    // Joining the blocks again shows that no element is lost, repeated or moved.
    expect(blocks.flat()).toEqual(upTo(n))
  })

  // A size of 0 would never advance the loop. NaN is caught because the guard negates `size >= 1`,
  // which is false for NaN.
  it.each([0, -1, NaN])('refuses blocks of %s', (size) => {
    expect(() => inBlocks([1, 2], size)).toThrow(RangeError)
  })
})
