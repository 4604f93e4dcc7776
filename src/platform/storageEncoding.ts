// The storage encoding shared by the web platform and the test fake: each key holds
// the JSON text of its value; an entry that is not valid JSON counts as absent.
import type { PlatformStorage, StorageReadResult } from './types'

/** Resolves in a later task, so storage calls never complete synchronously. */
export function laterTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** Decodes one stored entry: its JSON value, or not found for anything that is not valid JSON. */
export function decodeEntry(text: string | null | undefined): { found: boolean; value: unknown } {
  if (text === null || text === undefined) return { found: false, value: undefined }
  try {
    return { found: true, value: JSON.parse(text) as unknown }
  } catch {
    return { found: false, value: undefined }
  }
}

/** JSON text of a value as the storage keeps it; `undefined` is kept as null. */
export function encodeEntry(value: unknown): string {
  return JSON.stringify(value) ?? 'null'
}

/** What an asynchronous read of an absent key rejects with. */
export function absentError(key: string): { errMsg: string } {
  return { errMsg: `getStorage:fail data not found (${key})` }
}

/** Where a storage keeps its JSON texts: localStorage under the app's prefix, or a map. */
export interface TextStore {
  read(key: string): string | null | undefined
  write(key: string, text: string): void
  remove(key: string): void
  /** Removes every key of the app (and only the app's). */
  clear(): void
}

/**
 * The platform storage over a text store: synchronous calls act at once, asynchronous
 * ones complete in a later task. `beforeWrite` may throw to refuse an asynchronous write.
 */
export function storageOver(texts: TextStore, beforeWrite: () => void = () => {}): PlatformStorage {
  const readSync = (key: string) => decodeEntry(texts.read(key))
  return {
    getSync: (key) => readSync(key).value,
    setSync: (key, value) => texts.write(key, encodeEntry(value)),
    removeSync: (key) => texts.remove(key),
    clearSync: () => texts.clear(),
    async get(key): Promise<StorageReadResult> {
      await laterTask()
      const entry = readSync(key)
      if (!entry.found) throw absentError(key)
      return { data: entry.value, errMsg: 'getStorage:ok' }
    },
    async set(key, value) {
      // Encoded at call time, so a record changed after the call is stored as it was.
      const text = encodeEntry(value)
      await laterTask()
      beforeWrite()
      texts.write(key, text)
    },
    async remove(key) {
      await laterTask()
      texts.remove(key)
    },
    async clear() {
      await laterTask()
      texts.clear()
    },
  }
}
