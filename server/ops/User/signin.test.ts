/*
 * Drives sign-in, SMS codes and open id binding through an in-memory server instance, sending
 * request paths and JSON bodies as a client would. Each test builds its own instance with a clock
 * it can move, calls operations by name and checks the code, message and data of the answer. SMS
 * codes are read back from the account store, as no message reaches a phone here. The binding
 * tests first walk the browser authorisation, whose one-time code is exchanged for an open id.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { SMS_RESEND_MS } from '../../accounts'
import { operations, type OperationName } from '../../../src/api/operations'

/**
 * Sent as the host of each request. The authorisation tests build their accepted return address
 * from it, so the two have to stay equal.
 */
const HOST = '127.0.0.1:8090'
/**
 * The account that exists from the start. Tests that need a registered phone use it, while the 139
 * numbers stand for phones with no account.
 */
const DEMO = { mobile: '13800000000', password: 'Korvesta2026' }

function setup() {
  // The server reads this variable through the now callback, so advance makes time pass at once,
  // without timers or waiting.
  let now = 1_700_000_000_000
  const standIn = createStandIn({ test: true, now: () => now, demo: DEMO })
  // A refused operation is not thrown: it comes back as a non-zero code in the parsed body. An
  // undefined body is sent as no body at all, and an empty token is left out of the request.
  async function call(op: OperationName, body?: unknown, token?: string) {
    const path = operations[op].path
    const res = await standIn.handle(path, { host: HOST, ...(token ? { token } : {}) }, body === undefined ? undefined : JSON.stringify(body))
    return JSON.parse(res.body) as { code: number; message: string; data: Record<string, unknown> | null }
  }
  // Gives an empty string when the phone has no code, which the refusal tests use to show that
  // nothing was sent.
  const sms = (mobile: string) => standIn.state().accounts.lastSmsCode(mobile) ?? ''
  return { standIn, call, sms, advance: (ms: number) => { now += ms } }
}

describe('password sign-in', () => {
  it('signs the demo student in with a working token', async () => {
    const { call } = setup()
    // The blanks around the number are deliberate: PasswordLogin trims it, whereas CheckCodeSend
    // refuses a number with a trailing blank.
    const answer = await call('PasswordLogin', { Mobile: ` ${DEMO.mobile} `, Password: DEMO.password })
    expect(answer.code).toBe(0)
    expect(answer.data?.UserId).toEqual(expect.any(Number))
    const profile = await call('MemberInfo', undefined, String(answer.data?.Token))
    expect(profile.data?.Mobile).toBe(DEMO.mobile)
  })

  // The first two rows must share one message, so the answer does not reveal whether a phone is
  // registered. 12800000000 has eleven digits but fails because its second digit must be 3 to 9.
  it.each([
    ['a wrong password', DEMO.mobile, 'nope', '手机号码或密码错误'],
    ['an unknown phone', '13900000000', DEMO.password, '手机号码或密码错误'],
    ['a malformed phone', '12800000000', DEMO.password, '手机号码格式不正确'],
    ['no password', DEMO.mobile, '', '请输入密码'],
  ])('refuses %s', async (_case, Mobile, Password, message) => {
    const { call } = setup()
    expect(await call('PasswordLogin', { Mobile, Password })).toEqual({ code: 3, message, data: null })
  })
})

describe('SMS codes and sign-in', () => {
  it('sends a sign-in code with a message; a new phone signs in with no user id and an empty profile', async () => {
    const { call, sms } = setup()
    const sent = await call('CheckCodeSend', { Mobile: '13912345678', CheckCodeType: 0 })
    expect(sent).toEqual({ code: 0, message: '验证码发送成功', data: null })
    const code = sms('13912345678')
    expect(code).toMatch(/^\d{6}$/)
    const answer = await call('MobileLogin', { Mobile: '13912345678', VerificationCode: code })
    expect(answer.code).toBe(0)
    // The account is created with an empty ExamProvinceId, so hasProfile is false and the id is
    // left empty. The token is still valid, as the MemberInfo call shows.
    expect(answer.data?.UserId).toBe('')
    const profile = await call('MemberInfo', undefined, String(answer.data?.Token))
    expect(profile.data).toMatchObject({ Mobile: '13912345678', Name: '', ExamProvinceId: '' })
    // single use
    expect((await call('MobileLogin', { Mobile: '13912345678', VerificationCode: code })).code).toBe(3)
  })

  it('gives a known student its user id; a code of another type does not sign in', async () => {
    const { call, sms, advance } = setup()
    // Type 2 is a reset code. MobileLogin checks against type 0, so even the right digits are
    // answered as a wrong code.
    await call('CheckCodeSend', { Mobile: DEMO.mobile, VerificationCodeType: 2 })
    expect(await call('MobileLogin', { Mobile: DEMO.mobile, VerificationCode: sms(DEMO.mobile) })).toMatchObject({ code: 3, message: '验证码错误' })
    advance(SMS_RESEND_MS)
    await call('CheckCodeSend', { Mobile: DEMO.mobile, CheckCodeType: 0 })
    const answer = await call('MobileLogin', { Mobile: DEMO.mobile, VerificationCode: sms(DEMO.mobile) })
    expect(answer.data?.UserId).toEqual(expect.any(Number))
  })

  // Expected codes differ on purpose: an unknown phone gets 3 for a reset but 116 for browser
  // identity, which lets that form react in its own way. In the last row the phone is valid, so
  // the refusal comes from the missing type, which is checked first.
  it.each([
    ['registration, a registered phone', { Mobile: DEMO.mobile, VerificationCodeType: 1 }, 3, '该手机号码已注册'],
    ['reset, an unknown phone', { Mobile: '13912345678', VerificationCodeType: 2 }, 3, '该手机号码还未注册'],
    ['browser identity, an unknown phone', { Mobile: '13912345678', VerificationCodeType: 3 }, 116, '该手机号码还未注册'],
    ['a phone with a blank', { Mobile: '13912345678 ', CheckCodeType: 0 }, 3, '手机号码格式不正确'],
    ['no code type', { Mobile: '13912345678' }, 3, '请求格式错误'],
  ])('refuses a code for %s', async (_case, body, code, message) => {
    const { call, sms } = setup()
    expect(await call('CheckCodeSend', body)).toEqual({ code, message, data: null })
    // The refusal has to come before the code is stored, or this would find six digits.
    expect(sms(body.Mobile)).toBe('')
  })

  it('sends one code a minute to a phone', async () => {
    const { call, advance } = setup()
    expect((await call('CheckCodeSend', { Mobile: '13912345678', VerificationCodeType: 1 })).code).toBe(0)
    expect((await call('CheckCodeSend', { Mobile: '13912345678', VerificationCodeType: 1 })).code).toBe(3)
    // Moving by exactly the interval is enough: the limit no longer holds at that very moment.
    advance(SMS_RESEND_MS)
    expect((await call('CheckCodeSend', { Mobile: '13912345678', VerificationCodeType: 1 })).code).toBe(0)
  })

  it('checks a code without using it up, and refuses a wrong one', async () => {
    const { standIn, call, sms } = setup()
    await call('CheckCodeSend', { Mobile: '13912345678', VerificationCodeType: 1 })
    const code = sms('13912345678')
    // Codes are random, so the wrong guess is picked to differ: 111111 if the real code happens to
    // be 000000, otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await call('CheckVerificationCode', { Mobile: '13912345678', VerificationCode: wrong, VerificationCodeType: 1 }))
      .toMatchObject({ code: 3, message: '验证码错误' })
    expect((await call('CheckVerificationCode', { Mobile: '13912345678', VerificationCode: code, VerificationCodeType: 1 })).code).toBe(0)
    // Asks the store directly with type 1, registration. An ok here proves that neither the wrong
    // guess nor the successful check used the code up.
    expect(standIn.state().accounts.checkSmsCode('13912345678', code, 1)).toBe('ok')
  })
})

describe('browser authorisation and binding', () => {
  // Makes the whole round trip: ask for the address, open the page, grant, then read the code from
  // the return address. Pass the browser value of an earlier trip to come back as the same
  // browser.
  async function authorise(s: ReturnType<typeof setup>, browser?: string) {
    // Carries both a query and a hash route, since the code must be added to the query while state
    // and the route survive.
    const redirect = `http://${HOST}/?state=abc#/pages/auth/auth-index`
    const url = await s.call('WechchatH5AuthUrl', { RedirectUri: redirect })
    const authUrl = new URL(String(url.data?.AuthUrl))
    expect(authUrl.pathname).toBe('/__auth/authorize')
    const page = await s.standIn.handle(authUrl.pathname + authUrl.search, { host: HOST }, undefined, 'GET')
    expect(page.status).toBe(200)
    // JSON.stringify drops an undefined browser, so a first visit posts none and takes the one in
    // the answer.
    const grant = await s.standIn.handle('/__auth/grant', { host: HOST },
      JSON.stringify({ redirect_uri: authUrl.searchParams.get('redirect_uri'), browser }), 'POST')
    const answer = JSON.parse(grant.body) as { location: string; browser: string }
    const back = new URL(answer.location)
    expect(back.hash).toBe('#/pages/auth/auth-index')
    expect(back.searchParams.get('state')).toBe('abc')
    return { code: back.searchParams.get('code') ?? '', browser: answer.browser }
  }

  it('turns a code into an open id once, binds it with an identity code and then signs in by it', async () => {
    const s = setup()
    const first = await authorise(s)
    const auth = await s.call('WechchatH5Auth', { Code: first.code })
    const openId = String(auth.data?.OpenId)
    // Before binding, the answer holds just the open id, with no token or user id.
    expect(auth.data).toEqual({ OpenId: expect.stringMatching(/^wx-/) })
    expect((await s.call('WechchatH5Auth', { Code: first.code })).code).toBe(3)

    await s.call('CheckCodeSend', { Mobile: DEMO.mobile, VerificationCodeType: 3 })
    const bound = await s.call('OpenIdBind', { Mobile: DEMO.mobile, OpenType: 2, OpenId: openId, VerificationCode: s.sms(DEMO.mobile) })
    expect(bound.data).toEqual({ Token: expect.any(String), UserId: expect.any(Number) })

    // The same browser comes back with the same open id and is signed in at once.
    const again = await authorise(s, first.browser)
    const signedIn = await s.call('WechchatH5Auth', { Code: again.code })
    expect(signedIn.data).toMatchObject({ OpenId: openId, Token: expect.any(String), UserId: bound.data?.UserId })

    // Unbinding ends the session and the open id no longer signs in.
    const token = String(signedIn.data?.Token)
    expect((await s.call('OpenIdBindCancel', { OpenType: 2 }, token)).code).toBe(0)
    // 112 is the answer to a token whose session has ended.
    expect((await s.call('MemberInfo', undefined, token)).code).toBe(112)
    expect((await s.call('OpenIdLogin', { OpenType: 2, OpenId: openId })).data).toBeNull()
  })

  it.each([
    ['an empty open id', ''],
    ['an open id nobody issued', 'wx-made-up'],
  ])('refuses to bind %s', async (_case, OpenId) => {
    const s = setup()
    // A valid identity code is requested first, so that a missing code is not what causes the
    // refusal. The made-up id has the usual wx- prefix, which alone must not be enough.
    await s.call('CheckCodeSend', { Mobile: DEMO.mobile, VerificationCodeType: 3 })
    const answer = await s.call('OpenIdBind', { Mobile: DEMO.mobile, OpenType: 2, OpenId, VerificationCode: s.sms(DEMO.mobile) })
    expect(answer).toMatchObject({ code: 3, data: null })
  })

  it('refuses an open id that is bound already', async () => {
    const s = setup()
    const { code } = await authorise(s)
    const openId = String((await s.call('WechchatH5Auth', { Code: code })).data?.OpenId)
    // Binds straight in the store, so the request below meets an open id that is already taken.
    s.standIn.state().accounts.bindOpenId(2, openId, s.standIn.testSession().UserId)
    await s.call('CheckCodeSend', { Mobile: DEMO.mobile, VerificationCodeType: 3 })
    expect(await s.call('OpenIdBind', { Mobile: DEMO.mobile, OpenType: 2, OpenId: openId, VerificationCode: s.sms(DEMO.mobile) }))
      .toMatchObject({ code: 3, message: '该微信已绑定其他账号' })
  })

  // The last row names the right host, so comparing hosts alone would let it through; the user and
  // password part must be refused as well.
  it.each([
    ['another host', 'http://evil.example/#/pages/auth/auth-index'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/#/pages/auth/auth-index'],
    ['credentials in the address', `http://a:b@${HOST}/`],
  ])('sends the browser back only to its own host: refuses %s', async (_case, RedirectUri) => {
    const s = setup()
    expect(await s.call('WechchatH5AuthUrl', { RedirectUri })).toMatchObject({ code: 3, message: '授权回调地址无效' })
    // The page and the grant take the address from the request itself, so each has to check it
    // again rather than rely on the first operation. Encoding keeps the # of the first row inside
    // the parameter.
    const page = await s.standIn.handle(`/__auth/authorize?redirect_uri=${encodeURIComponent(RedirectUri)}`, { host: HOST }, undefined, 'GET')
    expect(page.status).toBe(400)
    const grant = await s.standIn.handle('/__auth/grant', { host: HOST }, JSON.stringify({ redirect_uri: RedirectUri }), 'POST')
    expect(grant.status).toBe(400)
  })
})
