// User: sign-in by password, by SMS code and by a bound open id, sign-out, and the SMS
// codes of every account page.
import { randomBytes } from 'node:crypto'
import type { Accounts, Profile, SmsCheck, User } from '../../accounts'
import { Codes, Messages, OpError } from '../../errors'
import { Answer, numberField, textField, type OpsModule } from '../../handler'

/** Exactly 11 digits, a leading "1", the second digit 3 to 9. */
const PHONE = /^1[3-9]\d{9}$/

/** What a code is for: the SMS sign-in sends `CheckCodeType`, every other page `VerificationCodeType`. */
export const CodeType = {
  SIGN_IN: 0,
  REGISTER: 1,
  RESET: 2,
  BROWSER_IDENTITY: 3,
} as const

const KNOWN_TYPES: readonly number[] = Object.values(CodeType)

export const SignInMessages = {
  badPhone: '手机号码格式不正确',
  badCredentials: '手机号码或密码错误',
  enterPassword: '请输入密码',
  enterCode: '请输入验证码',
  codeSent: '验证码发送成功',
  registered: '该手机号码已注册',
  notRegistered: '该手机号码还未注册',
  codeWrong: '验证码错误',
  codeExpired: '验证码已过期，请重新获取',
  codeMissing: '请先获取验证码',
} as const

/** The body's phone number, refused unless it matches the phone pattern. */
export function phoneOf(body: Record<string, unknown>): string {
  const mobile = textField(body, 'Mobile')
  if (mobile === undefined || !PHONE.test(mobile)) throw new OpError(Codes.ORDINARY, SignInMessages.badPhone)
  return mobile
}

/** The body's SMS code, refused when none is given. */
export function codeOf(body: Record<string, unknown>): string {
  const code = textField(body, 'VerificationCode') ?? ''
  if (code === '') throw new OpError(Codes.ORDINARY, SignInMessages.enterCode)
  return code
}

/** The refusal for a code that did not pass; nothing for one that did. */
export function refuseCode(check: SmsCheck): void {
  if (check === 'ok') return
  if (check === 'wrong') throw new OpError(Codes.ORDINARY, SignInMessages.codeWrong)
  if (check === 'expired') throw new OpError(Codes.ORDINARY, SignInMessages.codeExpired)
  throw new OpError(Codes.ORDINARY, SignInMessages.codeMissing)
}

/** The profile of an account made by an SMS sign-in: nothing filled in yet. */
export function blankProfile(): Omit<Profile, 'UserId' | 'Mobile'> {
  return {
    Name: '', Sex: true, Nation: '', HighSchool: '', SeniorMiddleSchool: '', HeadPortraitFullPath: '',
    ProvinceId: '', ProvinceName: '', CityId: '', CityName: '', DistrictId: '', DistrictName: '',
    ExamProvinceId: '', ExamProvinceName: '', ExamYear: '', SubjectType: '', SelectSubjectList: [],
    Score: '', RealScore: null, FinalScore: null,
  }
}

/** A student has a profile once an exam province is recorded. */
export function hasProfile(user: User): boolean {
  const id = user.profile.ExamProvinceId
  return id !== '' && id !== null && id !== undefined
}

function codeTypeOf(body: Record<string, unknown>): number {
  const type = body.VerificationCodeType !== undefined
    ? numberField(body, 'VerificationCodeType')
    : numberField(body, 'CheckCodeType')
  if (type === undefined || !KNOWN_TYPES.includes(type)) throw new OpError(Codes.ORDINARY, Messages.badRequest)
  return type
}

function signIn(accounts: Accounts, user: User, userId: number | ''): { Token: string; UserId: number | '' } {
  return { Token: accounts.issueSession(user.UserId), UserId: userId }
}

export const userSigninOps: OpsModule = {
  PasswordLogin: (ctx) => {
    const mobile = (textField(ctx.body, 'Mobile') ?? '').trim()
    const password = textField(ctx.body, 'Password') ?? ''
    if (!PHONE.test(mobile)) throw new OpError(Codes.ORDINARY, SignInMessages.badPhone)
    if (password === '') throw new OpError(Codes.ORDINARY, SignInMessages.enterPassword)
    const user = ctx.db.accounts.findByMobile(mobile)
    // One answer for an unknown phone and a wrong password: the answer tells nobody which phones have accounts.
    if (!user || !ctx.db.accounts.checkPassword(user, password)) throw new OpError(Codes.ORDINARY, SignInMessages.badCredentials)
    return signIn(ctx.db.accounts, user, user.UserId)
  },

  MobileLogin: (ctx) => {
    const mobile = phoneOf(ctx.body)
    const code = codeOf(ctx.body)
    refuseCode(ctx.db.accounts.checkSmsCode(mobile, code, CodeType.SIGN_IN))
    // A phone new to the service gets an account with no profile; nobody knows its password
    // (the student sets one through the password reset).
    const user = ctx.db.accounts.findByMobile(mobile)
      ?? ctx.db.accounts.createUser({ mobile, password: randomBytes(24).toString('hex'), profile: blankProfile() })
    // No user id in the answer while the profile is missing: the app opens the profile page.
    return signIn(ctx.db.accounts, user, hasProfile(user) ? user.UserId : '')
  },

  CheckCodeSend: (ctx) => {
    const type = codeTypeOf(ctx.body)
    const mobile = phoneOf(ctx.body)
    const known = ctx.db.accounts.findByMobile(mobile) !== undefined
    if (type === CodeType.REGISTER && known) throw new OpError(Codes.ORDINARY, SignInMessages.registered)
    if (type === CodeType.RESET && !known) throw new OpError(Codes.ORDINARY, SignInMessages.notRegistered)
    // The browser identity form tells this refusal apart and offers the registration itself.
    if (type === CodeType.BROWSER_IDENTITY && !known) throw new OpError(Codes.SILENT, SignInMessages.notRegistered)
    ctx.db.accounts.sendSmsCode(mobile, type)
    return new Answer(null, SignInMessages.codeSent)
  },

  CheckVerificationCode: (ctx) => {
    const type = codeTypeOf(ctx.body)
    const mobile = phoneOf(ctx.body)
    const code = codeOf(ctx.body)
    // Checked, not used up: the form sends the same code again with its last step.
    refuseCode(ctx.db.accounts.peekSmsCode(mobile, code, type))
    return null
  },

  Loginout: (ctx) => {
    ctx.requireUser()
    if (ctx.token) ctx.db.accounts.revoke(ctx.token)
    return null
  },

  OpenIdLogin: (ctx) => {
    const openType = numberField(ctx.body, 'OpenType')
    const openId = textField(ctx.body, 'OpenId')
    if (openType === undefined) throw new OpError(Codes.ORDINARY, '请求格式错误')
    const user = openId ? ctx.db.accounts.userForOpenId(openType, openId) : undefined
    if (!user) return null
    return { Token: ctx.db.accounts.issueSession(user.UserId), UserId: user.UserId }
  },
}
