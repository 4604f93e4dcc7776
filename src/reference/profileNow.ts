// The Profile a reference page starts from: when a token is stored but the Profile has
// not arrived yet (the page opened by its address while the launch still restores the
// session), it is loaded first, so the page starts at the student's own values.
import type { SessionStore } from '@/store/session'
import type { Profile } from '@/store/types'
import { $getStorage } from '@/utils/storage'

export async function profileNow(session: SessionStore): Promise<Partial<Profile>> {
  if (session.userInfo.UserId !== undefined) return session.userInfo
  const stored = await $getStorage('token').then(
    () => true,
    () => false,
  )
  if (stored) {
    try {
      await session.getUserInfo()
    } catch {
      // The request layer has said why; the page starts without the Profile.
    }
  }
  return session.userInfo
}
