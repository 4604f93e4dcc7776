/*
 * Exercises the in-memory account store directly, without the server around it: password hashes,
 * session tokens, SMS codes, open ids and the masking of phone numbers. Tests that need a store
 * build their own through setup, so no account or code leaks from one to the next. Time is a
 * number the test moves by hand, which lets the resend and expiry limits be checked to the
 * millisecond without waiting.
 */
import { describe, expect, it } from 'vitest'
import { Accounts, hashPassword, maskMobile, SMS_CODE_TTL_MS, SMS_MAX_WRONG_TRIES, SMS_RESEND_MS, verifyPassword } from './accounts'
import { OpError } from './errors'

/**
 * The store reads the clock through a closure over `now`, so advance() takes effect on its very
 * next call. The clock starts at 1,000,000 and stands still until then.
 */
function setup() {
  let now = 1_000_000
  const accounts = new Accounts({ now: () => now })
  const user = accounts.createUser({
    mobile: '13800000000',
    password: 'secret-1',
    profile: {
      Name: 'A', Sex: true, Nation: '', HighSchool: '', SeniorMiddleSchool: '', HeadPortraitFullPath: '',
      ProvinceId: '', ProvinceName: '', CityId: '', CityName: '', DistrictId: '', DistrictName: '',
      ExamProvinceId: 41, ExamProvinceName: '河南', ExamYear: 2024, SubjectType: 1, SelectSubjectList: [],
      Score: 500, RealScore: null, FinalScore: null,
    },
  })
  return { accounts, user, advance: (ms: number) => { now += ms } }
}

describe('passwords', () => {
  it('hashes with a random salt and checks only the right password', () => {
    const a = hashPassword('Korvesta2026')
    const b = hashPassword('Korvesta2026')
    expect(a).not.toBe(b)
    expect(a).not.toContain('Korvesta2026')
    expect(verifyPassword('Korvesta2026', a)).toBe(true)
    expect(verifyPassword('Korvesta2026', b)).toBe(true)
    expect(verifyPassword('korvesta2026', a)).toBe(false)
    // Splitting on "$" gives the scheme "plain", so this is refused before anything is hashed.
    expect(verifyPassword('Korvesta2026', 'plain$text')).toBe(false)
  })

  it('keeps the profile\'s UserId and Mobile its own and refuses a second account for a phone', () => {
    const { accounts, user } = setup()
    expect(user.profile).toMatchObject({ UserId: user.UserId, Mobile: '13800000000' })
    expect(accounts.checkPassword(user, 'secret-1')).toBe(true)
    accounts.setPassword(user, 'secret-2')
    expect(accounts.checkPassword(user, 'secret-1')).toBe(false)
    // The phone is looked up before the profile or password is used, so the duplicate number alone
    // causes the refusal.
    expect(() => accounts.createUser({ mobile: '13800000000', password: 'x', profile: user.profile })).toThrow(OpError)
  })
})

describe('sessions', () => {
  it('issues long random tokens that expire together and revoke one by one', () => {
    const { accounts, user } = setup()
    const a = accounts.issueSession(user.UserId)
    const b = accounts.issueSession(user.UserId)
    expect(a).toMatch(/^[0-9a-f]{64}$/)
    expect(a).not.toBe(b)
    expect(accounts.session(a)?.userId).toBe(user.UserId)

    accounts.revoke(a)
    // Revoking deletes the session, so its token becomes unknown; expireAll keeps sessions and
    // flags them, so theirs answers as expired.
    expect(accounts.tokenState(a)).toBe('unknown')
    accounts.expireAll()
    expect(accounts.tokenState(b)).toBe('expired')
    expect(accounts.session(b)).toBeNull()
    // Expiry marks the sessions that exist at that moment; one issued later starts out valid.
    const c = accounts.issueSession(user.UserId)
    expect(accounts.tokenState(c)).toBe('valid')
    accounts.revokeAllOf(user.UserId)
    expect(accounts.tokenState(c)).toBe('unknown')
    expect(accounts.tokenState(undefined)).toBe('unknown')
  })
})

describe('SMS codes', () => {
  it('issues six digits, used once', () => {
    const { accounts } = setup()
    const code = accounts.sendSmsCode('13900000001', 0)
    expect(code).toMatch(/^\d{6}$/)
    expect(accounts.checkSmsCode('13900000001', code, 0)).toBe('ok')
    expect(accounts.checkSmsCode('13900000001', code, 0)).toBe('none')
    // A used code stays on record: checking it answers 'none', but this lookup still returns it.
    expect(accounts.lastSmsCode('13900000001')).toBe(code)
  })

  it('refuses a resend within a minute and allows it after', () => {
    const { accounts, advance } = setup()
    const first = accounts.sendSmsCode('13900000001')
    // At 59,999 ms the resend is still refused; the further 1 ms below makes 60,000, which is no
    // longer under the limit.
    advance(SMS_RESEND_MS - 1)
    expect(() => accounts.sendSmsCode('13900000001')).toThrow(OpError)
    expect(accounts.sendSmsCode('13900000002')).toMatch(/^\d{6}$/) // another phone is not limited
    advance(1)
    accounts.sendSmsCode('13900000001')
    expect(accounts.checkSmsCode('13900000001', first)).not.toBe('ok') // only the newest code counts
  })

  it('lets a code expire after five minutes', () => {
    const { accounts, advance } = setup()
    const code = accounts.sendSmsCode('13900000001')
    // Lands exactly on the expiry time, which already counts as expired because the store compares
    // with >=.
    advance(SMS_CODE_TTL_MS)
    expect(accounts.checkSmsCode('13900000001', code)).toBe('expired')
  })

  it('voids a code after a few wrong tries, and binds it to its type', () => {
    const { accounts } = setup()
    const code = accounts.sendSmsCode('13900000001', 3)
    // Picks a code sure to differ from the random one, even when that happens to be all zeros.
    const wrong = code === '000000' ? '111111' : '000000'
    // The right digits under the wrong type count as the first wrong try.
    expect(accounts.checkSmsCode('13900000001', code, 0)).toBe('wrong')
    // Starts at 1 for that reason: four more misses make five. The fifth still answers 'wrong' but
    // voids the code, so the correct one then gets 'none'.
    for (let i = 1; i < SMS_MAX_WRONG_TRIES; i++) expect(accounts.checkSmsCode('13900000001', wrong, 3)).toBe('wrong')
    expect(accounts.checkSmsCode('13900000001', code, 3)).toBe('none')
  })
})

describe('open ids', () => {
  it('binds per open type and unbinds one type or all', () => {
    const { accounts, user } = setup()
    // Type and id together form the key, so 1:x and 2:x are separate bindings and removing one
    // leaves the other.
    accounts.bindOpenId(1, 'x', user.UserId)
    accounts.bindOpenId(2, 'x', user.UserId)
    expect(accounts.userForOpenId(2, 'x')).toBe(user)
    expect(accounts.userForOpenId(2, 'y')).toBeUndefined()
    accounts.unbindOpenIds(user.UserId, 2)
    expect(accounts.userForOpenId(2, 'x')).toBeUndefined()
    expect(accounts.userForOpenId(1, 'x')).toBe(user)
    accounts.unbindOpenIds(user.UserId)
    expect(accounts.userForOpenId(1, 'x')).toBeUndefined()
  })
})

it('masks the middle of a phone number', () => {
  // Keeps the first three and last four digits; the four stars are fixed, whatever the length
  // between.
  expect(maskMobile('13812345678')).toBe('138****5678')
})
