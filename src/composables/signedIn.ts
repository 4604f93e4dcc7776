// A signed-in student is one whose token is stored.
import { $getStorage } from '@/utils/storage'

/** The sign-in test: true when a session token is stored. */
export function signedIn(): Promise<boolean> {
  return $getStorage('token').then(
    () => true,
    () => false,
  )
}
