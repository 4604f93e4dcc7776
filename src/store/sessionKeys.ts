// The session keys of device storage: the session token "token", the student's user id
// "UserId" and the exam province "provinceID", each stored unchanged through the raw pair
// as the server gave it (a number stays a number, a text stays text). Their one reader
// and writer each; a key that is absent, or holds anything but a number or a text,
// reads as null (the token, present, reads as its text).
import { getStorageSync, loadStored, setStorageSync } from '@/utils/storage'
import type { Id } from './types'

/** The stored token as text (a value stored otherwise, as its text), read through the asynchronous pair; null when none is stored. */
export async function loadToken(): Promise<string | null> {
  const token = await loadStored('token')
  if (token === undefined) return null
  return typeof token === 'string' ? token : String(token)
}

/** Stores the session token (synchronously). */
export function writeToken(token: string): void {
  setStorageSync('token', token)
}

const idOf = (value: unknown): Id | null => (typeof value === 'number' || typeof value === 'string' ? value : null)

/** The stored user id, read synchronously, as stored; null when none is stored. */
export function readUserId(): Id | null {
  return idOf(getStorageSync('UserId'))
}

/** The stored user id, read through the asynchronous pair; null when none is stored. */
export async function loadUserId(): Promise<Id | null> {
  return idOf(await loadStored('UserId'))
}

/** Stores the user id as the server gave it (synchronously). */
export function writeUserId(userId: unknown): void {
  setStorageSync('UserId', userId)
}

/** The stored exam province id, read synchronously, as stored; null when none is stored. */
export function readExamProvinceId(): Id | null {
  return idOf(getStorageSync('provinceID'))
}

/** Stores the Profile's exam province id as it is (synchronously). */
export function writeExamProvinceId(provinceId: Id | null | undefined): void {
  setStorageSync('provinceID', provinceId)
}
