// The sign-in epilogue as the sign-in pages run it, against the stand-in in-process:
// its order (session stored before the profile is asked for; the profile's province and
// score form before leaving) and each page's leave step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because the mock factory below uses it before this module's own constants are set. The
 * spy resolves, as a relaunch that worked would.
 */
const shell = vi.hoisted(() => ({ reLaunch: vi.fn((_url: string) => Promise.resolve()) }))
vi.mock('@/shell', () => ({ reLaunch: shell.reLaunch, navigateTo: vi.fn(), redirectTo: vi.fn(), getCurrentPages: vi.fn(() => []) }))

import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type StandInLike } from '@/platform/fake'
import { useSessionStore } from '@/store/session'
import { createStandIn } from '../../../../server/app'
import { bindAndSignIn, signInByPassword, signInBySms } from './signIn'
import { PAGES } from '@/shell/paths'
import { settleTimers } from '@/testing/settle'

const DEMO = { mobile: '13800000000', password: 'Korvesta2026' }
const standIn = createStandIn({ test: true, demo: DEMO })

let fake: FakePlatform
/** What storage and the store held when the profile was asked for. */
let atProfileRequest: { storage: Record<string, unknown>; storeToken: string } | null

/**
 * Passes each request on unchanged, but first records the state at the moment the profile is asked
 * for. Looking only after sign-in could not show whether the session was stored before or after
 * that request.
 */
function wired(inner: StandInLike): StandInLike {
  return {
    handle(path, headers, body, method) {
      if (path.endsWith('/api/User/StudentInfo')) {
        // Taken before the request is passed on, so nothing from the profile's answer can be in
        // it.
        atProfileRequest = { storage: fake.storageDump(), storeToken: useSessionStore().token }
      }
      return inner.handle(path, headers, body, method)
    },
  }
}

beforeEach(async () => {
  vi.useFakeTimers()
  await standIn.handle('/__test/reset', {}, undefined, 'POST')
  // A new Pinia gives each test an empty session store; a token left from the test before would
  // make the order check meaningless.
  setActivePinia(createPinia())
  // `wired` reads `fake` only when a request arrives, so it may be handed over here before `fake`
  // has its new value.
  fake = createFakePlatform({ standIn: wired(standIn) })
  installPlatform(fake)
  // Null means the profile was not asked for, which the refusal test relies on.
  atProfileRequest = null
  shell.reLaunch.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password sign-in', () => {
  it('stores the session before the profile load, then province and score form, then home after 10 ms', async () => {
    const session = useSessionStore()
    // True says the epilogue has completed, not that the page has left: the relaunch still waits
    // on its 10 ms timer.
    expect(await settleTimers(signInByPassword(DEMO.mobile, DEMO.password))).toBe(true)

    expect(atProfileRequest?.storeToken).toMatch(/^[0-9a-f]{64}$/)
    // An exact match: token and user id are there and `provinceID` is not, since it can only come
    // with the profile.
    expect(atProfileRequest?.storage).toEqual({ token: atProfileRequest?.storeToken, UserId: 10001 })
    const sent = fake.requests.find((r) => r.url.endsWith('/api/User/StudentInfo'))
    expect(sent?.headers.token).toBe(atProfileRequest?.storeToken)

    expect(fake.storageDump()).toMatchObject({ provinceID: 41 })
    expect(session.scoreFormData).toMatchObject({ SProvince: { ID: 41, IsNewExam: false }, Score: 600, SubjectType: 2, Year: '' })
    // Nothing but the session: the password is stored nowhere.
    expect(JSON.stringify(fake.storageDump())).not.toContain(DEMO.password)

    expect(shell.reLaunch).not.toHaveBeenCalled()
    // 9 ms and then 1 ms pin the delay to exactly 10; a shorter or longer pause fails one of the
    // two checks.
    await vi.advanceTimersByTimeAsync(9)
    expect(shell.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.reLaunch).toHaveBeenCalledExactlyOnceWith(PAGES.home)
  })

  it('rejects with the refusal and stores nothing', async () => {
    // The refusal surfaces before `signInEpilogue` is reached, so there is no session to store and
    // no profile request.
    await expect(settleTimers(signInByPassword(DEMO.mobile, 'wrong'))).rejects.toMatchObject({ code: 3, message: '手机号码或密码错误' })
    expect(fake.storageDump()).toEqual({})
    expect(atProfileRequest).toBeNull()
  })

  it('without a profile ends after storing the session and stays on the page', async () => {
    // Only the profile's answer is replaced; the password sign-in itself still succeeds and yields
    // a token.
    await standIn.handle('/__test/override', {}, JSON.stringify({ op: 'MemberInfo', code: 3, message: '服务器忙' }), 'POST')
    try {
      expect(await settleTimers(signInByPassword(DEMO.mobile, DEMO.password))).toBe(false)
    } finally {
      // Cleared even when the expectation fails, so the refusal does not carry over into the next
      // test.
      await standIn.handle('/__test/clear-overrides', {}, undefined, 'POST')
    }
    // The session stays although the profile failed; `provinceID` is missing because no profile
    // came to supply it.
    expect(Object.keys(fake.storageDump()).sort()).toEqual(['UserId', 'token'])
    // A hundred times the normal delay, to show that no leave step was scheduled at all.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.reLaunch).not.toHaveBeenCalled()
  })
})

describe('SMS sign-in', () => {
  async function smsCode(mobile: string): Promise<string> {
    await standIn.handle('/api/User/SendVerificationCode', {}, JSON.stringify({ Mobile: mobile, CheckCodeType: 0 }))
    return standIn.state().accounts.lastSmsCode(mobile) ?? ''
  }

  // For the new phone the answer's UserId is empty, so `smsLeaveTarget` picks the profile page;
  // the known student has an id and goes home. The rest of the epilogue is the same for both.
  it.each([
    ['a known student', DEMO.mobile, PAGES.home],
    ['a new phone (empty UserId)', '13912345678', PAGES.profile],
  ])('%s: runs the whole epilogue, then relaunches %s after 10 ms', async (_case, mobile, target) => {
    const code = await smsCode(mobile)
    expect(await settleTimers(signInBySms(mobile, code))).toBe(true)
    expect(atProfileRequest?.storage.token).toEqual(expect.any(String))
    expect(fake.storageDump()).toHaveProperty('provinceID')
    expect(JSON.stringify(fake.storageDump())).not.toContain(code)
    await vi.advanceTimersByTimeAsync(10)
    expect(shell.reLaunch).toHaveBeenCalledExactlyOnceWith(target)
  })
})

describe('binding', () => {
  it('toasts "授权成功！" with the success icon after the epilogue, then home after 300 ms', async () => {
    const { UserId } = standIn.testSession()
    // An open id that the stand-in's authorisation issued.
    const grant = await standIn.handle('/__auth/grant', { host: 'h' }, JSON.stringify({ redirect_uri: 'http://h/#/pages/auth/auth-index' }), 'POST')
    // The code is in the query of the returned location, ahead of the hash; `searchParams` would
    // not see one placed after it.
    const code = new URL((JSON.parse(grant.body) as { location: string }).location).searchParams.get('code')
    const auth = JSON.parse((await standIn.handle('/api/OpenAuth/WechchatH5Auth', {}, JSON.stringify({ Code: code }))).body) as { data: { OpenId: string } }
    await standIn.handle('/api/User/SendVerificationCode', {}, JSON.stringify({ Mobile: DEMO.mobile, VerificationCodeType: 3 }))
    const sms = standIn.state().accounts.lastSmsCode(DEMO.mobile) ?? ''

    expect(await settleTimers(bindAndSignIn({ Mobile: DEMO.mobile, OpenType: 2, OpenId: auth.data.OpenId, VerificationCode: sms }))).toBe(true)
    expect(fake.storageDump()).toMatchObject({ UserId, provinceID: 41 })
    // The leave step shows the toast first and then starts the timer, so the toast is already
    // there while the relaunch is still 300 ms away.
    expect(fake.toasts.at(-1)).toEqual({ title: '授权成功！', icon: 'success' })
    await vi.advanceTimersByTimeAsync(299)
    expect(shell.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.reLaunch).toHaveBeenCalledExactlyOnceWith(PAGES.home)
  })
})
