// The account keys of device storage beside the session: this browser's open id
// "openID" and the authorisation page's return address "backUrl" (texts through the raw
// pair), and the registration channel "ChannelCode", which only an outside writer
// stores. One reader each, and a writer for the two the app writes.
import { $setStorage, getStorageSync } from '@/utils/storage'

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/** The stored open id, read synchronously; null when none (or anything but a text) is stored. */
export function readOpenId(): string | null {
  return textOf(getStorageSync('openID'))
}

/** Stores the open id the server gave; fails when the write is refused. */
export function writeOpenId(openId: string): Promise<void> {
  return $setStorage('openID', openId).then(() => undefined)
}

/** The stored return address, read synchronously; null when none (or anything but a text) is stored. */
export function readBackUrl(): string | null {
  return textOf(getStorageSync('backUrl'))
}

/** Stores the return address; fails when the write is refused. */
export function writeBackUrl(address: string): Promise<void> {
  return $setStorage('backUrl', address).then(() => undefined)
}

/** The stored registration channel as it was stored, read synchronously; null when none is stored. */
export function readChannelCode(): unknown {
  return getStorageSync('ChannelCode') ?? null
}
