// The app-wide list behaviour: positions, membership and removal by value compare
// loosely, so an id that arrived as the number 3 equals one that arrived as "3" (and
// "" equals 0). Searches for the row that passes a test compare strictly, at the caller.

/** Loose equality, as the app's list look-ups use it. */
function looselyEqual(a: unknown, b: unknown): boolean {
  return a == b
}

/** First position whose element loosely equals the value, searching from the front; -1 when none. */
export function looseIndexOf(list: readonly unknown[], value: unknown): number {
  for (let i = 0; i < list.length; i++) {
    if (looselyEqual(list[i], value)) return i
  }
  return -1
}

export function looseIncludes(list: readonly unknown[], value: unknown): boolean {
  return looseIndexOf(list, value) !== -1
}

/** Removes the first element that loosely equals the value, in place; nothing when none does. */
export function remove<T>(list: T[], value: unknown): T[] {
  const index = looseIndexOf(list, value)
  if (index !== -1) list.splice(index, 1)
  return list
}

export { remove as $remove }

/** The text without white space at its ends; an absent or empty value gives "". */
export function trim(text: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  return String(text).trim()
}

/** Position of the first element whose `key` loosely equals the value, or "" when none does. */
export function SearchDataIndex(value: unknown, list: readonly unknown[]): number | '' {
  for (let i = 0; i < list.length; i++) {
    const item = list[i]
    if (typeof item === 'object' && item !== null && looselyEqual((item as { key?: unknown }).key, value)) return i
  }
  return ''
}

/** The list cut, in order, into blocks of `size` (the last one holds what is left); none when it is empty. */
export function inBlocks<T>(list: readonly T[], size: number): T[][] {
  if (!(size >= 1)) throw new RangeError(`a block holds at least one element, not ${size}`)
  const blocks: T[][] = []
  for (let at = 0; at < list.length; at += size) blocks.push(list.slice(at, at + size))
  return blocks
}
