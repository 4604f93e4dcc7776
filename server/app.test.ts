import { describe, expect, it, vi } from 'vitest'
import { createStandIn, MAX_BODY_BYTES, type StandIn, type StandInResponse } from './app'
import { operations } from '../src/api/operations'

/**
 * Shared by the tests that change no accounts or overrides; a test that does, or that reads the
 * log, takes a server from fresh() instead.
 */
const standIn = createStandIn({ test: true })

interface Envelope {
  code: number
  message: string
  data: unknown
}

/**
 * Checks the content type before parsing, so an HTML or plain-text answer fails with a clear
 * message rather than a JSON syntax error.
 */
function envelopeOf(res: StandInResponse): Envelope {
  expect(res.contentType).toMatch(/^application\/json/)
  return JSON.parse(res.body) as Envelope
}

/**
 * An undefined body is passed on as no body at all, whereas null would be sent as the text "null",
 * which the server refuses. No method is given, so handle's default applies.
 */
async function call(s: StandIn, op: keyof typeof operations, body?: unknown, headers: Record<string, string> = {}) {
  const res = await s.handle(operations[op].path, headers, body === undefined ? undefined : JSON.stringify(body))
  return { res, env: envelopeOf(res) }
}

/**
 * Returns the HTTP status beside the parsed value, since hooks report failure by status (400, 404,
 * 405) and not by an envelope code.
 */
async function hook(s: StandIn, name: string, body?: unknown, method = 'POST') {
  const res = await s.handle(`/__test/${name}`, {}, body === undefined ? undefined : JSON.stringify(body), method)
  return { status: res.status, value: JSON.parse(res.body) as unknown }
}

const fresh = (): StandIn => createStandIn({ test: true })

describe('answers', () => {
  it('answers a built operation with a success envelope', async () => {
    const { res, env } = await call(standIn, 'AppVersion', { AppType: 1 })
    expect(res.status).toBe(200)
    expect(env).toEqual({
      code: 0,
      message: '',
      data: { VersionNum: 8, VersionName: 'v1.8', VersionContent: expect.any(String), DownloadPath: expect.stringMatching(/^https:\/\//) },
    })
  })

  it('answers an unknown path with 404 and an envelope', async () => {
    const res = await standIn.handle('/api/Public/NoSuchThing', {}, '{}')
    expect(res.status).toBe(404)
    expect(envelopeOf(res).code).not.toBe(0)
  })

  it('answers a catalogued operation without a handler as not available yet', async () => {
    // The refusal travels in the envelope while HTTP stays 200. The test relies on SchoolList
    // having no handler: once it gets one, another unhandled operation must take its place here.
    const { res, env } = await call(standIn, 'SchoolList', { PageIndex: 1, PageSize: 10 })
    expect(res.status).toBe(200)
    expect(env).toEqual({ code: 3, message: '该功能暂未开放', data: null })
  })

  it.each([
    ['not JSON', '{"Key":'],
    ['an array', '[1,2]'],
    ['a text', '"Agreement_User"'],
    ['null', 'null'],
  ])('refuses a body that is %s with an ordinary error', async (_what, body) => {
    // Three of the four bodies are valid JSON; they are refused because the top level must be an
    // object.
    const res = await standIn.handle(operations.Content.path, {}, body)
    expect(res.status).toBe(200)
    expect(envelopeOf(res)).toEqual({ code: 3, message: '请求格式错误', data: null })
  })

  it('refuses other methods than POST and bodies over the cap', async () => {
    expect((await standIn.handle(operations.AppVersion.path, {}, undefined, 'GET')).status).toBe(405)
    // The JSON around the text adds 10 characters, {"Key":" and "}, so the body ends up just over
    // the cap.
    const big = JSON.stringify({ Key: 'x'.repeat(MAX_BODY_BYTES) })
    const res = await standIn.handle(operations.Content.path, {}, big)
    expect(res.status).toBe(413)
    expect(envelopeOf(res).code).toBe(3)
  })

  it('ignores a query string on an operation path', async () => {
    const res = await standIn.handle(`${operations.AppVersion.path}?x=1`, {}, undefined)
    expect(envelopeOf(res).code).toBe(0)
  })
})

describe('the customer-service chat page', () => {
  // The second row shows that an empty visitor parameter is accepted; the last two separate a
  // wrong method (405) from an unknown page (404).
  it.each([
    { path: '/__service/chat', method: 'GET', status: 200 },
    { path: '/__service/chat?visitor=', method: 'GET', status: 200 },
    { path: '/__service/chat', method: 'POST', status: 405 },
    { path: '/__service/other', method: 'GET', status: 404 },
  ])('$method $path answers $status', async ({ path, method, status }) => {
    const res = await standIn.handle(path, {}, undefined, method)
    expect(res.status).toBe(status)
    if (status === 200) {
      expect(res.contentType).toMatch(/^text\/html/)
      expect(res.body).toContain('在线客服')
      expect(res.body).toContain('人工客服暂未接入')
      expect(res.body).not.toContain('<script')
    }
  })
})

describe('sessions', () => {
  it('tells a missing token (ordinary error) from an unknown or expired one (112)', async () => {
    const s = fresh()
    // Order matters: this token must exist before the hook runs, and the live one must be issued
    // after it, or both would be expired.
    const expired = s.testSession().token
    await hook(s, 'expire-tokens')
    const live = s.testSession().token // issued after the expiry: valid

    const cases: [string, Record<string, string>, number][] = [
      ['no token header', {}, 3],
      ['an empty token', { token: '' }, 3],
      ['an unknown token', { token: 'f'.repeat(64) }, 112],
      ['an expired token', { token: expired }, 112],
      ['a live token', { token: live }, 0],
      ['a live token under a capitalised header name', { Token: live }, 0],
    ]
    // Code 3 means no token was sent, so the caller is asked to sign in; 112 means one was sent
    // but is no longer, or never was, good.
    for (const [what, headers, code] of cases) {
      const { env } = await call(s, 'MemberInfo', undefined, headers)
      // The case's name is compared along with the code, so a failure in the loop says which row
      // broke.
      expect({ what, code: env.code }).toEqual({ what, code })
      if (code === 3) expect(env.message).toBe('请先登录')
      if (code === 112) expect(env.data).toBeNull()
    }
  })

  it('answers the profile of the token\'s user and revokes the token on sign-out', async () => {
    const s = fresh()
    const { token, UserId } = s.testSession()
    const { env } = await call(s, 'MemberInfo', undefined, { token })
    expect(env.data).toMatchObject({ UserId, Mobile: '13800000000', ExamProvinceId: 41, ExamProvinceName: '河南', SubjectType: 2, Score: 600 })
    expect((await call(s, 'Loginout', undefined, { token })).env.code).toBe(0)
    // The token was valid until sign-out, so 112 here shows that it was revoked and not merely
    // missing.
    expect((await call(s, 'MemberInfo', undefined, { token })).env.code).toBe(112)
  })

  it('signs in by a bound open id, answers null for an unbound one, and unbinds', async () => {
    const s = fresh()
    const { token, UserId } = s.testSession()
    // Binds straight on the server's state, so the test needs no sign-in flow to set up the link.
    s.state().accounts.bindOpenId(2, 'open-abc', UserId)

    const bound = (await call(s, 'OpenIdLogin', { OpenType: 2, OpenId: 'open-abc' })).env
    expect(bound.data).toEqual({ Token: expect.stringMatching(/^[0-9a-f]{64}$/), UserId })
    const newToken = (bound.data as { Token: string }).Token
    expect((await call(s, 'MemberInfo', undefined, { token: newToken })).env.code).toBe(0)
    // The id is bound under type 2, so type 1 finds nothing. That is answered as success with null
    // data, not as an error.
    expect((await call(s, 'OpenIdLogin', { OpenType: 1, OpenId: 'open-abc' })).env).toEqual({ code: 0, message: '', data: null })

    // Without a token the request is refused and the binding stays; the same call with one removes
    // it.
    expect((await call(s, 'OpenIdBindCancel', { OpenType: 2 })).env.code).toBe(3)
    expect((await call(s, 'OpenIdBindCancel', { OpenType: 2 }, { token })).env.code).toBe(0)
    expect((await call(s, 'OpenIdLogin', { OpenType: 2, OpenId: 'open-abc' })).env.data).toBeNull()
  })
})

describe('overrides', () => {
  it('answers an override with code and no data with data null and an empty message, before the handler', async () => {
    const s = fresh()
    await hook(s, 'override', { op: 'MemberInfo', code: 112 })
    // No token: the handler would refuse with code 3; the override answers instead.
    expect((await call(s, 'MemberInfo')).env).toEqual({ code: 112, message: '', data: null })
  })

  it('answers the given data and message with code 0 by default', async () => {
    const s = fresh()
    await hook(s, 'override', { op: 'AppVersion', data: { VersionNum: 9 }, message: 'hi' })
    expect((await call(s, 'AppVersion')).env).toEqual({ code: 0, message: 'hi', data: { VersionNum: 9 } })
  })

  it('answers only the next `times` calls, then the handler again', async () => {
    const s = fresh()
    await hook(s, 'override', { op: 'AppVersion', code: 5, message: 'boom', times: 2 })
    const codes = []
    // With times set to 2, calls one and two get code 5 and the third reaches the handler, giving
    // 5, 5, 0.
    for (let i = 0; i < 3; i++) codes.push((await call(s, 'AppVersion')).env.code)
    expect(codes).toEqual([5, 5, 0])
  })

  it('applies "*" to every operation, the newest override first, until cleared', async () => {
    const s = fresh()
    await hook(s, 'override', { op: '*', code: 7 })
    // Newer and limited to one call: the first Content call takes 8 from it, and the second falls
    // through to the older "*" override and gets 7.
    await hook(s, 'override', { op: 'Content', code: 8, times: 1 })
    expect((await call(s, 'Content', { Key: 'Agreement_User' })).env.code).toBe(8)
    expect((await call(s, 'Content', { Key: 'Agreement_User' })).env.code).toBe(7)
    expect((await call(s, 'ProvinceList')).env.code).toBe(7)
    // SchoolList has no handler and would answer 3, so 7 shows that overrides are consulted before
    // handlers are looked up.
    expect((await call(s, 'SchoolList', {})).env.code).toBe(7)
    await hook(s, 'clear-overrides')
    expect((await call(s, 'ProvinceList')).env.code).toBe(0)
  })

  it('marks a dropped connection, a raw body and a delay', async () => {
    const s = fresh()
    await hook(s, 'override', { op: 'AppVersion', drop: true, delayMs: 50, times: 1 })
    await hook(s, 'override', { op: 'Content', raw: '<html>oops', times: 1 })
    await hook(s, 'override', { op: 'ProvinceList', delayMs: 200, times: 1 })

    // The result only carries the marks: status 0, drop and delayMs tell whoever sends the
    // response what to do with the connection.
    expect(await s.handle(operations.AppVersion.path, {}, undefined)).toMatchObject({ status: 0, drop: true, delayMs: 50 })
    expect(await s.handle(operations.Content.path, {}, '{}')).toMatchObject({ status: 200, body: '<html>oops' })
    const delayed = await s.handle(operations.ProvinceList.path, {}, undefined)
    expect(delayed.delayMs).toBe(200)
    // A delay alone does not replace the answer: the handler still supplies its full list of 31
    // provinces.
    expect((JSON.parse(delayed.body) as Envelope).data).toHaveLength(31)
  })

  it('matches either name of a shared path', async () => {
    const s = fresh()
    // Both operation names lead to the same path, so an override set under one must also catch a
    // call made under the other.
    await hook(s, 'override', { op: 'SpecialtyFirstSearch', code: 0, data: ['x'] })
    expect((await call(s, 'SpecialtyOrCategorySearch', { Keyword: 'a' })).env.data).toEqual(['x'])
  })

  // Each row breaks one rule: an unknown operation, a missing one, zero times, a code given as
  // text, and a raw body that is a number.
  it.each([
    [{ op: 'NoSuchOp', code: 1 }],
    [{ code: 1 }],
    [{ op: 'AppVersion', times: 0 }],
    [{ op: 'AppVersion', code: '1' }],
    [{ op: 'AppVersion', raw: 5 }],
  ])('refuses a malformed override %j', async (o) => {
    const s = fresh()
    expect((await hook(s, 'override', o)).status).toBe(400)
    // Shows that the refused override was not stored: the operation still answers from its
    // handler.
    expect((await call(s, 'AppVersion')).env.code).toBe(0)
  })
})

describe('test hooks', () => {
  it('logs the calls with the body as sent, types kept, and no body when none was sent', async () => {
    const s = fresh()
    // Mixes '0' with 600 and 1 with '2', so a log that converted text to numbers, or the reverse,
    // would fail the comparison.
    const body = { WishType: '0', Score: 600, list: [1, '2'], flag: false, none: null, nested: { a: '1' } }
    await s.handle(operations.WishProvince.path, { 'Content-Type': 'application/json', token: 'abc' }, JSON.stringify(body))
    await s.handle(operations.MemberInfo.path, {}, undefined)
    await s.handle(operations.Content.path, {}, '{bad')
    const { value } = await hook(s, 'log', undefined, 'GET')
    const log = value as { op: string; path: string; headers: Record<string, string>; body?: unknown }[]
    expect(log.map((c) => c.op)).toEqual(['WishProvince', 'MemberInfo', 'Content'])
    // Header names are logged in lower case: Content-Type was sent and content-type is expected.
    expect(log[0]).toEqual({
      op: 'WishProvince',
      path: '/api/Wish/WishProvince',
      headers: { 'content-type': 'application/json', token: 'abc' },
      body,
    })
    // Tests for the key itself, since a body that is present but undefined would hide the
    // difference between nothing sent and something lost.
    expect('body' in log[1]).toBe(false)
    // A body that cannot be parsed is logged as the raw text.
    expect(log[2].body).toBe('{bad')
  })

  it('reset brings the state back to the seed and empties the log, keeping the demo account', async () => {
    const s = fresh()
    const { token, UserId } = s.testSession()
    s.state().accounts.bindOpenId(2, 'open-1', UserId)
    await call(s, 'AppVersion')
    expect((await hook(s, 'reset')).status).toBe(200)
    // The state is fetched again after the reset, so the check does not rest on an object held
    // from before it.
    expect(s.state().accounts.userForOpenId(2, 'open-1')).toBeUndefined()
    // Sessions are not part of the seed, so the old token is unknown although the demo account
    // still exists.
    expect((await call(s, 'MemberInfo', undefined, { token })).env.code).toBe(112)
    expect((await hook(s, 'log', undefined, 'GET')).value).toHaveLength(1) // the MemberInfo just above
    // Signing in by phone after the reset must give the first user id again, which shows that
    // numbering restarts too.
    const again = await hook(s, 'session', { mobile: '13800000000' })
    expect(again.value).toMatchObject({ UserId: 10001 })
  })

  it('answers the last SMS code of a phone, null when none was sent', async () => {
    const s = fresh()
    const code = s.state().accounts.sendSmsCode('13912345678', 0)
    const res = await s.handle('/__test/sms?mobile=13912345678', {}, undefined, 'GET')
    expect(JSON.parse(res.body)).toEqual({ mobile: '13912345678', code })
    const none = await s.handle('/__test/sms?mobile=13900000000', {}, undefined, 'GET')
    // A phone without a code is still a normal answer with code null, so callers need not treat it
    // as an error.
    expect(JSON.parse(none.body)).toMatchObject({ code: null })
  })

  it('refuses a session for an unknown phone and the wrong method on a hook', async () => {
    const s = fresh()
    expect((await hook(s, 'session', { mobile: '13011112222' })).status).toBe(404)
    expect((await hook(s, 'log', undefined, 'POST')).status).toBe(405)
  })

  it('has no hooks, no log and no test helpers outside test mode, and prints SMS codes there', async () => {
    const lines: string[] = []
    const s = createStandIn({ log: (line) => lines.push(line) })
    expect((await s.handle('/__test/reset', {}, undefined)).status).toBe(404)
    expect((await s.handle('/__test/log', {}, undefined, 'GET')).status).toBe(404)
    // The helper throws instead of returning nothing, so using it outside test mode fails at the
    // call.
    expect(() => s.testSession()).toThrow()
    const code = s.state().accounts.sendSmsCode('13912345678')
    // Exactly one line is expected, with the phone masked to its first three and last four digits
    // but the code in full.
    expect(lines).toEqual([`SMS code for 139****5678: ${code}`])

    const quiet = vi.fn()
    // In test mode the log function is passed in but not called for a code; tests read it through
    // the sms hook.
    createStandIn({ test: true, log: quiet }).state().accounts.sendSmsCode('13912345678')
    expect(quiet).not.toHaveBeenCalled()
  })
})
