// A signed-in student is one whose token is stored.
import { $getStorage, getStorageSync } from '@/utils/storage'

/** The sign-in test: true when a session token is stored. */
export function signedIn(): Promise<boolean> {
  return $getStorage('token').then(
    () => true,
    () => false,
  )
}

/** The same test, read synchronously (for a tap that must answer at once). */
export function signedInNow(): boolean {
  return getStorageSync('token') !== undefined
}
