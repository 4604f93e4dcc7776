// The storage encoding shared by the web platform and the test fake: each key holds
// the JSON text of its value; an entry that is not valid JSON counts as absent.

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
