// What the sign-in and binding pages do once their checks pass: post the sign-in, then
// run the sign-in epilogue with the page's own leave step.
import { MobileLogin, OpenIdBind, PasswordLogin } from '@/api/catalogue'
import type { BindRecord } from '@/api/records/accounts'
import { sessionAnswerOf } from '@/api/session'
import type { Envelope } from '@/api/types'
import { platform } from '@/platform'
import { reLaunch } from '@/shell'
import { signInEpilogue, type SignInAnswer } from '@/account/epilogue'
import { openLater } from '@/composables/openPage'
import { LEAVE_DELAY_MS, smsLeaveTarget } from './signInChecks'
import { PAGES } from '@/shell/paths'

/** The pause between the binding's success toast and leaving. */
export const BIND_LEAVE_DELAY_MS = 300

/** A leave step: relaunch `url` after `ms` milliseconds. */
export function relaunchLater(url: string, ms: number): () => void {
  return () => openLater(reLaunch, url, ms)
}

/** The answer's token and user id; a success without a token is a refusal all the same. */
function sessionOf(answer: Envelope<unknown>): SignInAnswer {
  const session = sessionAnswerOf(answer)
  if (!session) throw answer
  return session
}

/**
 * Password sign-in, home after 10 ms. Rejects with the refusal when the server refused;
 * completes with false when the profile could not be loaded (the page stays).
 */
export async function signInByPassword(Mobile: string, Password: string): Promise<boolean> {
  const session = sessionOf(await PasswordLogin({ Mobile, Password }))
  return signInEpilogue(session, relaunchLater(PAGES.home, LEAVE_DELAY_MS))
}

/** SMS sign-in: home after 10 ms, or the profile page when the answer carries no user id. */
export async function signInBySms(Mobile: string, VerificationCode: string): Promise<boolean> {
  const session = sessionOf(await MobileLogin({ Mobile, VerificationCode }))
  return signInEpilogue(session, relaunchLater(smsLeaveTarget(session.UserId), LEAVE_DELAY_MS))
}

export type { BindRecord } from '@/api/records/accounts'

/** Binds the open id to the account and signs in: "授权成功！", then home after 300 ms. */
export async function bindAndSignIn(record: BindRecord): Promise<boolean> {
  const session = sessionOf(await OpenIdBind(record))
  const toHome = relaunchLater(PAGES.home, BIND_LEAVE_DELAY_MS)
  return signInEpilogue(session, () => {
    platform.ui.toast({ title: '授权成功！', icon: 'success' })
    toHome()
  })
}
