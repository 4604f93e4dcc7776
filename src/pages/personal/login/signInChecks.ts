// The sign-in pages' checks and where each leaves to. Each check gives the toast text
// of the first rule that fails, or null when every rule passes.
import { isPhone } from '@/account/epilogue'
import { PAGES } from '@/shell/paths'

export const SMS_SIGN_IN = '/pages/personal/login/login'
export const BIND_PAGE = '/pages/personal/login/bindPlatform'
export const STEP_REGISTER = '/pages/personal/register/stepRegister'
export const FORGET_PASSWORD = '/pages/personal/forgetpassword/forgetpassword'

/** The pause before a sign-in page leaves. */
export const LEAVE_DELAY_MS = 10

export interface PasswordCheck {
  /** The phone text without its leading and trailing blanks: put back into the field and sent. */
  mobile: string
  error: string | null
}

/** The password sign-in's checks, in their order. */
export function checkPasswordSignIn(mobileText: string, password: string): PasswordCheck {
  const mobile = mobileText.trim()
  const fail = (error: string): PasswordCheck => ({ mobile, error })
  if (mobile === '') return fail('请输入手机号码！')
  if (mobile.length !== 11) return fail('手机号码长度不正确！')
  if (!isPhone(mobile)) return fail('手机号码格式不正确！')
  if (password === '') return fail('请输入密码！')
  return { mobile, error: null }
}

/** The SMS sign-in's code button, before it asks for a code (the phone as typed, not trimmed). */
export function checkSmsCodeRequest(mobile: string): string | null {
  return isPhone(mobile) ? null : '手机号输入格式错误'
}

/** Whether the SMS sign-in's "登录" is enabled. */
export function smsSignInReady(mobile: string, code: string, checked: boolean): boolean {
  return isPhone(mobile) && code !== '' && checked
}

/** Where an SMS sign-in leaves to: the profile page when the answer carries no user id. */
export function smsLeaveTarget(userId: unknown): string {
  return userId === '' || userId === null || userId === undefined ? PAGES.profile : PAGES.home
}

/** The identity form's check: a phone of blanks only is refused (and the field emptied). */
export function checkIdentityPhone(mobile: string): string | null {
  return mobile.trim() === '' ? '请输入手机号码！' : null
}
