// The two storage pairs every page uses, and the synchronous helpers.
//
// Raw pair: a value is stored as it is given (a record stays a record, the text "0"
// stays text). JSON pair: the JSON text of a value is stored through the raw pair and
// parsed again on reading, so the text "0" written raw reads as the number 0 through
// the JSON pair. Values written by one pair are read by the same pair.
import { platform, type StorageReadResult } from '@/platform'

/** Stores a value unchanged; fails when the platform refuses the write. */
export async function $setStorage(key: string, value: unknown): Promise<{ errMsg: string }> {
  await platform.storage.set(key, value)
  return { errMsg: 'setStorage:ok' }
}

/** The stored value as it was stored, in `data`; fails when the key is absent (the sign-in test with "token"). */
export function $getStorage(key: string): Promise<StorageReadResult> {
  return platform.storage.get(key)
}

/** The stored value as it was stored, read through the asynchronous pair; undefined when the key is absent. */
export async function loadStored(key: string): Promise<unknown> {
  try {
    return (await $getStorage(key)).data
  } catch {
    return undefined
  }
}

/** Stores the JSON text of a value; completes with "success". */
export async function $customSetStorage(key: string, value: unknown): Promise<'success'> {
  await $setStorage(key, JSON.stringify(value) ?? 'null')
  return 'success'
}

/**
 * Reads a key and parses its JSON text. Fails with "fail" when the key is absent, with
 * the read result when the stored value is null (or the JSON text "null"), and with
 * the parse error when it is not JSON text.
 */
export async function $customGetStorage<T = unknown>(key: string): Promise<T> {
  let read: StorageReadResult
  try {
    read = await $getStorage(key)
  } catch {
    throw 'fail'
  }
  const data = read.data
  if (data === null) throw read
  let value: unknown
  // A number or a truth value is its own JSON text.
  if (typeof data === 'number' || typeof data === 'boolean') value = data
  else if (typeof data === 'string') value = JSON.parse(data)
  else throw new SyntaxError(`the value under "${key}" is not JSON text`)
  // The text "null" holds no value either.
  if (value === null) throw read
  return value as T
}

/** The stored value, or `undefined` when the key is absent. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  return platform.storage.getSync(key) as T | undefined
}

export function setStorageSync(key: string, value: unknown): void {
  platform.storage.setSync(key, value)
}

export function removeStorageSync(key: string): void {
  platform.storage.removeSync(key)
}

/** Removes every key of the app; completes in a later task. */
export function clearStorage(): Promise<void> {
  return platform.storage.clear()
}

/** Removes one key asynchronously. */
export function removeStorage(key: string): Promise<void> {
  return platform.storage.remove(key)
}
