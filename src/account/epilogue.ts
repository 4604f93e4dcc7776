// Account pieces shared by the sign-in, binding, registration and password pages:
// the phone pattern and the sign-in epilogue with its middle piece, the profile reload.
import type { SessionAnswer } from '@/api/session'
import { useSessionStore } from '@/store/session'
import { writeExamProvinceId, writeToken, writeUserId } from '@/store/sessionKeys'
import type { Profile } from '@/store/types'

/** Exactly 11 digits, a leading "1", the second digit 3 to 9. */
export const PHONE_PATTERN = /^1(3|4|5|6|7|8|9)\d{9}$/

export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE_PATTERN.test(text)
}

export type SignInAnswer = SessionAnswer

/**
 * Load the profile, store its exam province under "provinceID" and build the score
 * form from it. Rejects (the request layer has already said why) when no profile came.
 */
export async function profileReload(): Promise<Profile> {
  const session = useSessionStore()
  const profile = await session.getUserInfo()
  writeExamProvinceId(profile.ExamProvinceId)
  await session.setScoreForm(profile)
  return profile
}

/**
 * Stores a new session: the token under "token" and in the session store, the user id
 * under "UserId". Storage and store never disagree on whether the student is signed in.
 */
export function storeSession(answer: SignInAnswer): void {
  writeToken(answer.Token)
  useSessionStore().mutations.token(answer.Token)
  writeUserId(answer.UserId)
}

/**
 * What every successful sign-in, registration and binding runs (and the request
 * layer's browser-mode re-login, through start-up): store the session, reload the
 * profile, then leave as the caller says. Without a profile it ends before
 * leaving; the token and user id stay stored and the page stays open.
 */
export async function signInEpilogue(answer: SignInAnswer, leave: () => void): Promise<boolean> {
  storeSession(answer)
  try {
    await profileReload()
  } catch {
    return false
  }
  leave()
  return true
}
