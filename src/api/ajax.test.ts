import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet when the factory runs.
 */
const shell = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
  reLaunch: vi.fn((_url: string) => Promise.resolve()),
  getCurrentPages: vi.fn((): { id: number; route: string; query: Record<string, string> }[] => []),
}))
vi.mock('@/shell', () => shell)

import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type StandInLike } from '@/platform/fake'
import { connectRequestSession } from '@/startup'
import { useSessionStore } from '@/store/session'
import { createStandIn } from '../../server/app'
import { __resetAjaxForTests, ajax } from './ajax'
import { Content, MemberInfo, ProvinceList, SchoolInfo, SchoolList } from './catalogue'
import { TRANSPORT_FAILURE } from './types'

type Reply = { status?: number; body: string }
type Script = (path: string, headers: Record<string, string>, body: string | undefined) => Reply | Promise<Reply>

/**
 * Wraps a script as a server the fake platform can call. A script may return a promise, which lets
 * a test hold one answer back, and the status is 200 unless the reply names another.
 */
function scripted(script: Script): StandInLike {
  return {
    async handle(path, headers, body) {
      const reply = await script(path, headers, body)
      return { status: reply.status ?? 200, contentType: 'application/json', body: reply.body }
    },
  }
}

/**
 * The server's answer shape as JSON text; with the code alone it has an empty message and null
 * data.
 */
const envelope = (code: number, message = '', data: unknown = null) => JSON.stringify({ code, message, data })

let fake: FakePlatform

function setUp(script: Script, storage: Record<string, unknown> = {}): FakePlatform {
  fake = createFakePlatform({ standIn: scripted(script), storage })
  installPlatform(fake)
  return fake
}

/**
 * Turns a rejection into a value, so one test can compare success and failure alike, and
 * Promise.all can wait for several failing calls instead of stopping at the first.
 */
const settle = <T>(p: Promise<T>) => p.then((value) => ({ ok: true as const, value }), (failure: unknown) => ({ ok: false as const, failure }))

// The new store is made active before the session is connected, and the request layer is reset
// because its module state would otherwise carry over from the test before.
beforeEach(() => {
  setActivePinia(createPinia())
  __resetAjaxForTests()
  connectRequestSession()
  shell.navigateTo.mockClear()
  shell.redirectTo.mockClear()
  shell.reLaunch.mockClear()
  shell.getCurrentPages.mockReset().mockReturnValue([])
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('answers by code', () => {
  // Shared by the case's body and its expected result, so the failure is shown to hold exactly the
  // envelope that was sent.
  const env3 = { code: 3, message: '省份不能为空', data: null }
  it.each([
    { name: 'code 0: success with the envelope, no toast', body: envelope(0, '', { a: 1 }), ok: true, result: { code: 0, message: '', data: { a: 1 } }, toast: null },
    { name: 'code 3: toast of the message, failure with the envelope', body: JSON.stringify(env3), ok: false, result: env3, toast: '省份不能为空' },
    { name: 'code 116: no toast, failure with the envelope', body: envelope(116, '手机号未注册'), ok: false, result: { code: 116, message: '手机号未注册', data: null }, toast: null },
    { name: 'an error code on a 500 answer', status: 500, body: envelope(500, '服务器错误'), ok: false, result: { code: 500, message: '服务器错误', data: null }, toast: '服务器错误' },
    { name: 'an error code without a message', body: envelope(7), ok: false, result: { code: 7, message: '', data: null }, toast: '请稍后重试' },
    { name: 'a body that is not JSON: "请稍后重试", the body as received', status: 502, body: '<html>Bad Gateway</html>', ok: false, result: '<html>Bad Gateway</html>', toast: '请稍后重试' },
    { name: 'an empty body', body: '', ok: false, result: '', toast: '请稍后重试' },
    { name: 'JSON without a code but with a message: its message', body: '{"message":"网关超时"}', ok: false, result: { message: '网关超时' }, toast: '网关超时' },
    { name: 'a code that is text is no envelope', body: '{"code":"0","message":"格式错误"}', ok: false, result: { code: '0', message: '格式错误' }, toast: '格式错误' },
  ])('$name', async ({ status, body, ok, result, toast }) => {
    // Noted inside the script because the indicator is hidden again by the time the call settles;
    // a check made afterwards could not tell whether it was ever shown.
    let loadingWhileAsked: boolean | undefined
    setUp(() => {
      loadingWhileAsked = fake.loadingShown
      return { status, body }
    })
    const outcome = await settle(ajax({ url: '/api/Public/Content', method: 'POST', data: { Key: 'a' } }))
    expect(outcome.ok).toBe(ok)
    // Success and failure both carry the whole answer, not just its data. Where the body is no
    // valid envelope, the failure is the parsed JSON, or the raw text when it does not parse.
    expect(outcome.ok ? outcome.value : outcome.failure).toEqual(result)
    expect(fake.toasts).toEqual(toast === null ? [] : [{ title: toast, icon: 'none', duration: 2000 }])
    expect(loadingWhileAsked).toBe(true)
    expect(fake.loadingTexts).toEqual(['加载中...'])
    expect(fake.loadingShown).toBe(false)
  })

  it.each([
    { name: 'no answer', error: { transport: true as const, errMsg: 'request:fail' }, toast: '请稍后重试' },
    { name: 'a failure record whose body says 401', error: { transport: true as const, errMsg: 'request:fail', body: { code: 401 } }, toast: '登录失效' },
    { name: 'a failure record whose body text says 401', error: { transport: true as const, errMsg: 'request:fail', body: '{"code":401}' }, toast: '登录失效' },
  ])('transport failure, $name: toast "$toast", failure with code -1', async ({ error, toast }) => {
    // The script would answer with success, so a call that reached it despite the offline setting
    // would fail this test.
    setUp(() => ({ body: envelope(0) }))
    fake.offline = true
    fake.offlineError = error
    const outcome = await settle(Content({ Key: 'a' }))
    // The failure is the same in all three cases: a 401 inside the failure record changes the
    // toast but not the code or message the caller gets.
    expect(outcome).toEqual({ ok: false, failure: { code: -1, message: '请稍后重试', data: null } })
    // The failure must be a new object, equal to the shared constant but not the constant itself,
    // so that a caller who changes it cannot affect later failures.
    if (!outcome.ok) expect(outcome.failure).not.toBe(TRANSPORT_FAILURE)
    expect(fake.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(fake.loadingShown).toBe(false)
  })

  it('fails in transport when the connection is dropped by the stand-in server', async () => {
    const standIn = createStandIn({ test: true })
    await standIn.handle('/__test/override', {}, JSON.stringify({ op: 'SchoolList', drop: true }))
    fake = createFakePlatform({ standIn })
    installPlatform(fake)
    await expect(SchoolList({ PageIndex: 1, PageSize: 10 })).rejects.toEqual({ code: -1, message: '请稍后重试', data: null })
    expect(fake.toasts.map((t) => t.title)).toEqual(['请稍后重试'])
  })

  it('hides the one shared indicator at the first answer', async () => {
    // Content is held back for 30 ms while other calls answer at once, which makes the order of
    // the two answers certain.
    setUp(async (path) => {
      if (path.endsWith('Content')) await new Promise((r) => setTimeout(r, 30))
      return { body: envelope(0) }
    })
    const slow = Content({ Key: 'a' })
    await SchoolList({ PageIndex: 1 })
    // The slow call is still waiting here: the indicator is not counted per call, so the first
    // answer hides it for both.
    expect(fake.loadingShown).toBe(false)
    await slow
    // Two texts show that each call asked for the indicator, although the two share it.
    expect(fake.loadingTexts).toEqual(['加载中...', '加载中...'])
  })
})

describe('headers and body', () => {
  // The latest request the fake recorded, read when called so that it follows the call under test.
  const sent = () => fake.requests[fake.requests.length - 1]

  it.each([
    { name: 'a stored token is sent in the token header', storage: { token: 'tok-abc' }, header: 'tok-abc' },
    { name: 'no token stored: no header', storage: {}, header: undefined },
    { name: 'an empty token stored: no header', storage: { token: '' }, header: undefined },
  ])('$name', async ({ storage, header }) => {
    setUp(() => ({ body: envelope(0) }), storage)
    await Content({ Key: 'a' })
    // The header record is compared as a whole, so an unexpected extra header fails the test as
    // well as a missing one.
    expect(sent().headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'Content-Security-Policy': 'upgrade-insecure-requests',
      ...(header === undefined ? {} : { token: header }),
    })
    expect(sent().url).toBe('/api/Public/Content')
    expect(sent().timeoutMs).toBe(60000)
    // The token travels in its header alone; it must not also turn up in the address or the body.
    if (header) expect(sent().url + (sent().body ?? '')).not.toContain(header)
  })

  it('reads the token on every call', async () => {
    setUp(() => ({ body: envelope(0) }), { token: 'first' })
    await Content({ Key: 'a' })
    // Storage is changed directly, without telling the session store. The second call can only
    // send the new token if the request layer reads storage each time.
    fake.storage.setSync('token', 'second')
    await Content({ Key: 'a' })
    fake.storage.removeSync('token')
    await Content({ Key: 'a' })
    expect(fake.requests.map((r) => r.headers.token)).toEqual(['first', 'second', undefined])
  })

  it('sends the record unchanged: a number stays a number, "0" stays text', async () => {
    setUp(() => ({ body: envelope(0) }))
    const record = { ProvinceId: 41, Score: 0, Year: '0', Name: '北京', List: [1, '2'], Empty: null }
    await SchoolList(record)
    // Comparing the JSON text also catches changes a loose comparison might pass, such as 41
    // becoming "41", a dropped null or a different key order.
    expect(sent().body).toBe(JSON.stringify(record))
  })

  it('sends no body for a call without a record', async () => {
    setUp(() => ({ body: envelope(0) }))
    await SchoolList()
    // The key itself has to be absent, which is how the request says that no record was given.
    expect(sent()).not.toHaveProperty('body')
  })

  it('ProvinceList called with a record posts no body, as the stand-in server sees it', async () => {
    const standIn = createStandIn({ test: true })
    fake = createFakePlatform({ standIn })
    installPlatform(fake)
    const answer = await ProvinceList({ anything: 1 })
    expect(answer.code).toBe(0)
    const log = JSON.parse((await standIn.handle('/__test/log', {}, undefined, 'GET')).body) as { op: string; body?: unknown }[]
    expect(log.at(-1)).toMatchObject({ op: 'ProvinceList' })
    expect(log.at(-1)).not.toHaveProperty('body')
  })
})

describe('session expiry (code 112)', () => {
  const expired = envelope(112, '登录已过期，请重新登录')

  it('three concurrent expiries: one toast, one reset, one clear, one sign-in page; all three fail', async () => {
    // The user id and TBInfo are stored beside the token to show that signing out empties the
    // storage, not just the session keys.
    setUp(() => ({ body: expired }), { token: 'old', UserId: 7, TBInfo: '{"BatchId":1}' })
    const session = useSessionStore()
    session.mutations.token('old')
    session.mutations.userInfo({ UserId: 7, ExamProvinceId: 41 })
    const reset = vi.spyOn(session.mutations, 'reset_state')
    const clear = vi.spyOn(fake.storage, 'clear')
    const storageAtNavigation: Record<string, unknown>[] = []
    // Records what storage holds at the moment the sign-in page is asked for, then takes 20 ms,
    // which keeps the first expiry in progress for a while.
    shell.navigateTo.mockImplementation(async () => {
      storageAtNavigation.push(fake.storageDump())
      await new Promise((r) => setTimeout(r, 20))
    })

    const outcomes = await Promise.all([settle(Content({ Key: 'a' })), settle(SchoolList({})), settle(MemberInfo())])
    expect(outcomes.map((o) => o.ok)).toEqual([false, false, false])
    for (const o of outcomes) if (!o.ok) expect(o.failure).toMatchObject({ code: 112 })

    // The calls can fail before the expiry handling has finished, so the page change is waited for
    // before the counts are checked.
    await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalled())
    expect(fake.toasts).toEqual([{ title: '登录已过期，请重新登录', icon: 'none', duration: 2000 }])
    expect(reset).toHaveBeenCalledTimes(1)
    expect(clear).toHaveBeenCalledTimes(1)
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/personal/login/index')
    // One entry, and an empty one: storage was already cleared when the sign-in page opened, so
    // that page cannot start from the old session.
    expect(storageAtNavigation).toEqual([{}])
    expect(session.token).toBe('')
    expect(session.userInfo).toEqual({})

    // Signed in again, the new session expires too: handled in full once more.
    await new Promise((r) => setTimeout(r, 30))
    // The 30 ms wait above outlasts the 20 ms navigation, so the first handling is over and this
    // expiry counts as a new one. The totals below therefore rise from one to two.
    fake.storage.setSync('token', 'new')
    await expect(Content({ Key: 'a' })).rejects.toMatchObject({ code: 112 })
    await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalledTimes(2))
    expect(fake.toasts).toHaveLength(2)
    expect(reset).toHaveBeenCalledTimes(2)
    expect(clear).toHaveBeenCalledTimes(2)
  })

  it('a 112 answer to a call without a token clears nothing and opens nothing', async () => {
    // Other values are stored but no token. There is no session to end, so the refusal gives a
    // toast and an ordinary failure, and the stored values stay.
    setUp(() => ({ body: expired }), { wishType: '0', batchTypeTotalList: '[]' })
    const clear = vi.spyOn(fake.storage, 'clear')
    await expect(Content({ Key: 'Agreement_User' })).rejects.toMatchObject({ code: 112 })
    // Checking that something did not happen needs a pause, or a late clear or page change would
    // go unnoticed.
    await new Promise((r) => setTimeout(r, 10))
    expect(fake.toasts).toEqual([{ title: '登录已过期，请重新登录', icon: 'none', duration: 2000 }])
    expect(clear).not.toHaveBeenCalled()
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(fake.storageDump()).toMatchObject({ wishType: '0' })
  })

  it("a refusal of the sign-in page's own call opens no second sign-in page", async () => {
    setUp(() => ({ body: expired }), { token: 'old' })
    // The sign-in page is already on top of the page list. The old session is still cleared, but
    // opening the page again would stack a second copy.
    shell.getCurrentPages.mockReturnValue([
      { id: 1, route: '/pages/home/index', query: {} },
      { id: 2, route: '/pages/personal/login/index', query: {} },
    ])
    const clear = vi.spyOn(fake.storage, 'clear')
    await expect(Content({ Key: 'Agreement_User' })).rejects.toMatchObject({ code: 112 })
    await vi.waitFor(() => expect(clear).toHaveBeenCalledTimes(1))
    await new Promise((r) => setTimeout(r, 10))
    expect(fake.toasts).toHaveLength(1)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('in browser mode signs in again with the open id and reopens the top page with its query', async () => {
    const profile = { UserId: 9, ExamProvinceId: 41, ExamProvinceName: '河南', Score: 580, SubjectType: 2 }
    // The profile is given only to a call bearing the fresh token, so the reload succeeds only if
    // the new token was stored first. SchoolInfo is refused whatever its token.
    setUp((path, headers, body) => {
      if (path === '/api/User/OpenIdLogin') return { body: envelope(0, '', { Token: 'fresh', UserId: 9 }) }
      if (path === '/api/User/StudentInfo') return { body: headers.token === 'fresh' ? envelope(0, '', profile) : expired }
      void body
      return { body: expired }
    }, { token: 'stale', openID: 'oid-1', TBInfo: 'kept' })
    const session = useSessionStore()
    await session.setBrowser(true)
    shell.getCurrentPages.mockReturnValue([
      { id: 1, route: '/pages/home/index', query: {} },
      { id: 2, route: '/pages/home/schoolDetail/schoolDetail', query: { Id: '12', name: '北京 大学&x' } },
    ])

    // The call that met the expiry still fails, although the sign-in that follows it succeeds;
    // reopening the page is what brings its data up to date.
    await expect(SchoolInfo({ Id: 12 })).rejects.toMatchObject({ code: 112 })
    await vi.waitFor(() => expect(shell.redirectTo).toHaveBeenCalled())

    // Query values are encoded again for the address: in the name the space becomes %20 and "&"
    // becomes %26, which would otherwise start a new parameter.
    expect(shell.redirectTo).toHaveBeenCalledWith('/pages/home/schoolDetail/schoolDetail?Id=12&name=%E5%8C%97%E4%BA%AC%20%E5%A4%A7%E5%AD%A6%26x')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    const login = fake.requests.find((r) => r.url === '/api/User/OpenIdLogin')
    expect(login?.body).toBe(JSON.stringify({ OpenType: 2, OpenId: 'oid-1' }))
    // Re-login replaces the session without clearing storage: TBInfo survives, while the token,
    // user id and exam province come from the new sign-in and profile.
    expect(fake.storageDump()).toMatchObject({ token: 'fresh', UserId: 9, provinceID: 41, openID: 'oid-1', TBInfo: 'kept' })
    expect(session.scoreFormData).toMatchObject({ SProvince: { ID: 41, ProvinceName: '河南' }, Score: 580, SubjectType: 2 })
    expect(fake.toasts.map((t) => t.title)).toEqual(['登录已过期，请重新登录'])

    // The latch is clear again: a later expiry is handled anew.
    await expect(SchoolInfo({ Id: 12 })).rejects.toMatchObject({ code: 112 })
    await vi.waitFor(() => expect(shell.redirectTo).toHaveBeenCalledTimes(2))
  })

  it.each([
    { name: 'no open id stored', storage: { token: 'stale' }, openIdLogin: envelope(0, '', { Token: 'x', UserId: 1 }) },
    { name: 'the re-login answers no data', storage: { token: 'stale', openID: 'oid-1' }, openIdLogin: envelope(0, '', null) },
    { name: 'the re-login fails', storage: { token: 'stale', openID: 'oid-1' }, openIdLogin: envelope(3, '未绑定') },
  ])('in browser mode with $name: signs out and opens the sign-in page', async ({ storage, openIdLogin }) => {
    // Everything but the open-id sign-in is refused as expired, so each case depends on that one
    // answer or on the missing open id.
    setUp((path) => ({ body: path === '/api/User/OpenIdLogin' ? openIdLogin : expired }), storage)
    await useSessionStore().setBrowser(true)
    await expect(Content({ Key: 'a' })).rejects.toMatchObject({ code: 112 })
    await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalledWith('/pages/personal/login/index'))
    expect(shell.redirectTo).not.toHaveBeenCalled()
    // With the re-login impossible, the ordinary sign-out applies, and it removes the open id
    // along with the rest.
    expect(fake.storageDump()).toEqual({})
    // Browser mode outlives the expiry, as it outlives a sign-out: the sign-in page
    // still offers the browser sign-in and a later expiry tries the open id again.
    expect(useSessionStore().isMicromessenger).toBe(true)
    expect(useSessionStore().token).toBe('')
  })

  // Tab pages are reopened with reLaunch, whereas the detail page in the earlier test goes through
  // redirectTo.
  it.each([
    { name: 'a tab page comes back as a tab', top: { id: 1, route: '/pages/personal/index', query: {} }, reLaunched: '/pages/personal/index' },
    { name: 'the wish tab too', top: { id: 1, route: '/pages/query/index', query: {} }, reLaunched: '/pages/query/index' },
  ])('in browser mode the re-login reopens the top page: $name', async ({ top, reLaunched }) => {
    const profile = { UserId: 9, ExamProvinceId: 41, ExamProvinceName: '河南', Score: 580, SubjectType: 2 }
    setUp((path, headers) => {
      if (path === '/api/User/OpenIdLogin') return { body: envelope(0, '', { Token: 'fresh', UserId: 9 }) }
      // Only the fresh token gets the profile; Content stays refused, so the session has to come
      // from the re-login.
      if (path === '/api/User/StudentInfo' && headers.token === 'fresh') return { body: envelope(0, '', profile) }
      return { body: expired }
    }, { token: 'stale', openID: 'oid-1' })
    await useSessionStore().setBrowser(true)
    shell.getCurrentPages.mockReturnValue([top])
    await expect(Content({ Key: 'a' })).rejects.toMatchObject({ code: 112 })
    await vi.waitFor(() => expect(shell.reLaunch).toHaveBeenCalledWith(reLaunched))
    expect(shell.redirectTo).not.toHaveBeenCalled()
    expect(shell.navigateTo).not.toHaveBeenCalled()
    // The store must hold the new token too, since storage and store have to agree that the
    // student is signed in.
    expect(useSessionStore().token).toBe('fresh')
  })
})
