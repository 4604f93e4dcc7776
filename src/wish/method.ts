// The recommendation method, stored under "wishType" as the text "0" (rank method) or
// "1" (Pelvar method) through the raw pair. This is its one reader and writer: the
// JSON pair's reading gives the numbers 0 and 1, tested for 0 against anything else.
import { $setStorage, getStorageSync, loadStored } from '@/utils/storage'

/** 0 the rank method, 1 the Pelvar method (as the JSON pair reads "wishType"). */
export type WishMethod = 0 | 1
/** The method as it is stored and sent: "0" or "1". */
export type MethodText = '0' | '1'

/** The method a stored value gives: 0 for the JSON 0, 1 for anything else; null when absent or not JSON. */
export function parseWishMethod(raw: unknown): WishMethod | null {
  if (raw === undefined || raw === null || raw === '') return null
  let parsed: unknown = raw
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return parsed === 0 ? 0 : 1
}

/** The stored method, read synchronously; null when none (or an unreadable one) is stored. */
export function storedWishMethod(): WishMethod | null {
  return parseWishMethod(getStorageSync('wishType'))
}

/** The stored method, read through the asynchronous pair; null when none (or an unreadable one) is stored. */
export async function loadWishMethod(): Promise<WishMethod | null> {
  return parseWishMethod(await loadStored('wishType'))
}

/**
 * The method the forecasts use: the stored one, the rank method when none is stored
 * (or it is unreadable).
 */
export function readWishMethod(): WishMethod {
  return storedWishMethod() ?? 0
}

/** The method as it is stored and sent. */
export function methodText(method: WishMethod): MethodText {
  return method === 0 ? '0' : '1'
}

/** Stores the method the student chose (the text, through the raw pair). */
export function writeWishMethod(method: MethodText): Promise<void> {
  return $setStorage('wishType', method).then(() => undefined)
}
