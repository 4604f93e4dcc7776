// Accounts of the stand-in: users with scrypt-hashed passwords, random session tokens,
// single-use SMS codes that expire, and open ids bound to users. In memory only.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { OpError, Codes } from './errors'

/** One rule group the student chose subjects in (new-exam provinces). */
export interface ChosenSubjects {
  SelectExamNum: number
  SelectExamTitle: string
  SelectExamSubjects: string[]
}

type Id = number | string

/** The signed-in student's record, as MemberInfo answers it. */
export interface Profile {
  UserId: number
  Name: string
  /** true male, false female */
  Sex: boolean
  Nation: string
  HighSchool: string
  SeniorMiddleSchool: string
  HeadPortraitFullPath: string
  ProvinceId: Id
  ProvinceName: string
  CityId: Id
  CityName: string
  DistrictId: Id
  DistrictName: string
  ExamProvinceId: Id
  ExamProvinceName: string
  ExamYear: Id
  /** 1 文科, 2 理科; empty in a new-exam province */
  SubjectType: Id
  SelectSubjectList: ChosenSubjects[]
  /** estimated score */
  Score: Id
  RealScore: Id | null
  FinalScore: Id | null
  Mobile: string
}

export interface User {
  readonly UserId: number
  mobile: string
  /** "scrypt$<salt hex>$<hash hex>" */
  passwordHash: string
  profile: Profile
}

export interface Session {
  readonly token: string
  readonly userId: number
  readonly issuedAt: number
  expired: boolean
}

export type TokenState = 'valid' | 'expired' | 'unknown'

interface SmsRecord {
  code: string
  type: number | undefined
  issuedAt: number
  expiresAt: number
  wrongTries: number
  used: boolean
}

export type SmsCheck = 'ok' | 'wrong' | 'expired' | 'none'

export const SMS_CODE_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_MAX_WRONG_TRIES = 5
/** The demo account is the first user of every state. */
export const FIRST_USER_ID = 10001

const SCRYPT_KEYLEN = 32

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, SCRYPT_KEYLEN)
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

/** "13800000000" → "138****0000", for console lines. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}

export interface AccountsOptions {
  now: () => number
  /** Called with every SMS code issued (the console of a demo shows it). */
  onSmsCode?: (mobile: string, code: string) => void
}

export interface NewUser {
  mobile: string
  /** Either a password (hashed here) or a hash made by hashPassword. */
  password?: string
  passwordHash?: string
  /** Profile fields; UserId and Mobile are set here. */
  profile: Omit<Profile, 'UserId' | 'Mobile'>
}

export class Accounts {
  private readonly users = new Map<number, User>()
  private readonly sessions = new Map<string, Session>()
  private readonly sms = new Map<string, SmsRecord>()
  /** `${OpenType}:${OpenId}` → UserId */
  private readonly openIds = new Map<string, number>()
  private nextUserId = FIRST_USER_ID

  constructor(private readonly options: AccountsOptions) {}

  // ---- users

  createUser(input: NewUser): User {
    if (this.findByMobile(input.mobile)) throw new OpError(Codes.ORDINARY, '该手机号码已注册')
    const passwordHash = input.passwordHash ?? (input.password !== undefined ? hashPassword(input.password) : undefined)
    if (!passwordHash) throw new Error('a new user needs a password')
    const UserId = this.nextUserId++
    const user: User = {
      UserId,
      mobile: input.mobile,
      passwordHash,
      profile: { UserId, ...structuredClone(input.profile), Mobile: input.mobile },
    }
    this.users.set(UserId, user)
    return user
  }

  getUser(userId: number): User | undefined {
    return this.users.get(userId)
  }

  findByMobile(mobile: string): User | undefined {
    for (const user of this.users.values()) if (user.mobile === mobile) return user
    return undefined
  }

  checkPassword(user: User, password: string): boolean {
    return verifyPassword(password, user.passwordHash)
  }

  setPassword(user: User, password: string): void {
    user.passwordHash = hashPassword(password)
  }

  // ---- sessions

  issueSession(userId: number): string {
    if (!this.users.has(userId)) throw new Error(`no user ${userId}`)
    const token = randomBytes(32).toString('hex')
    this.sessions.set(token, { token, userId, issuedAt: this.options.now(), expired: false })
    return token
  }

  tokenState(token: string | undefined): TokenState {
    if (!token) return 'unknown'
    const session = this.sessions.get(token)
    if (!session || !this.users.has(session.userId)) return 'unknown'
    return session.expired ? 'expired' : 'valid'
  }

  /** The live session of a token; null for a missing, unknown or expired one. */
  session(token: string | undefined): Session | null {
    if (this.tokenState(token) !== 'valid') return null
    return this.sessions.get(token as string) ?? null
  }

  revoke(token: string): void {
    this.sessions.delete(token)
  }

  /** Ends every session of a user (a password change, say). */
  revokeAllOf(userId: number): void {
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token)
  }

  /** Every current token answers as expired from now on. */
  expireAll(): void {
    for (const session of this.sessions.values()) session.expired = true
  }

  // ---- SMS codes

  /** Issues a fresh six-digit code to a phone; refuses a second one within a minute. */
  sendSmsCode(mobile: string, type?: number): string {
    const now = this.options.now()
    const last = this.sms.get(mobile)
    if (last && now - last.issuedAt < SMS_RESEND_MS) throw new OpError(Codes.ORDINARY, '验证码发送过于频繁，请稍后再试')
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.sms.set(mobile, { code, type, issuedAt: now, expiresAt: now + SMS_CODE_TTL_MS, wrongTries: 0, used: false })
    this.options.onSmsCode?.(mobile, code)
    return code
  }

  /**
   * Checks a code for a phone and uses it up when it matches. `type`, when given, must be
   * the type it was issued for. A few wrong tries void the code.
   */
  checkSmsCode(mobile: string, code: string, type?: number): SmsCheck {
    return this.matchSmsCode(mobile, code, type, true)
  }

  /**
   * The same check without using the code up (a form that checks the code on one step
   * and sends it again with the last): wrong tries count all the same.
   */
  peekSmsCode(mobile: string, code: string, type?: number): SmsCheck {
    return this.matchSmsCode(mobile, code, type, false)
  }

  private matchSmsCode(mobile: string, code: string, type: number | undefined, consume: boolean): SmsCheck {
    const record = this.sms.get(mobile)
    if (!record || record.used) return 'none'
    if (this.options.now() >= record.expiresAt) return 'expired'
    if (record.code !== code || (type !== undefined && record.type !== type)) {
      record.wrongTries++
      if (record.wrongTries >= SMS_MAX_WRONG_TRIES) record.used = true
      return 'wrong'
    }
    if (consume) record.used = true
    return 'ok'
  }

  /** The last code issued to a phone, used or not (test hook only). */
  lastSmsCode(mobile: string): string | undefined {
    return this.sms.get(mobile)?.code
  }

  // ---- open ids

  bindOpenId(openType: number, openId: string, userId: number): void {
    if (!openId) throw new OpError(Codes.ORDINARY, '授权信息无效')
    if (!this.users.has(userId)) throw new Error(`no user ${userId}`)
    this.openIds.set(`${openType}:${openId}`, userId)
  }

  /** Unbinds a user's open ids of one type, or of every type when none is given. */
  unbindOpenIds(userId: number, openType?: number): void {
    for (const [key, owner] of this.openIds) {
      if (owner !== userId) continue
      if (openType === undefined || key.startsWith(`${openType}:`)) this.openIds.delete(key)
    }
  }

  userForOpenId(openType: number, openId: string): User | undefined {
    if (!openId) return undefined
    const userId = this.openIds.get(`${openType}:${openId}`)
    return userId === undefined ? undefined : this.users.get(userId)
  }
}
