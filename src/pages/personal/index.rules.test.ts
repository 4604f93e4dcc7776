/*
 * Tests the logic behind the personal page without mounting it: the menu entries and their
 * targets, the avatar and chat addresses, the version check by hand and sign-out. The first groups
 * call functions with plain values. The last two run against a fake platform that `install`
 * registers, with one fixed server reply and prepared dialog answers, and then read back its
 * toasts, dialogs and storage. That platform has to be installed before the function under test is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// `navigateTo` gives a resolved promise, so a caller may await or chain it; the empty list means
// that no page is open.
vi.mock('@/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(), getCurrentPages: vi.fn(() => []) }))

import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type StandInLike } from '@/platform/fake'
import { ASSESSMENTS, CHANGE_PASSWORD, WISH_TABLES, avatarOf, entryTarget, isSignedIn, manualUpdateCheck, menuEntries, signOut, serviceChatAddress } from './index.rules'
import { PAGES } from '@/shell/paths'

const envelope = (code: number, data: unknown = null, message = '') => JSON.stringify({ code, message, data })

function answering(body: string): StandInLike {
  return { handle: async () => ({ status: 200, body }) }
}

let fake: FakePlatform
/**
 * Builds a new platform on each call, so toasts and dialogs recorded by one test do not show up in
 * the next. By default the server answers success with null data and no dialog answers are
 * prepared.
 */
function install(standIn: StandInLike = answering(envelope(0)), modalAnswers: boolean[] = []): FakePlatform {
  fake = createFakePlatform({ standIn, modalAnswers })
  installPlatform(fake)
  return fake
}

beforeEach(() => {
  setActivePinia(createPinia())
})

// The sign-out test takes fake timers; restoring them here, and not at the end of that test, also
// covers the case where it fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('entries', () => {
  it.each([
    ['no profile', {}, false],
    ['an empty name', { Name: '' }, false],
    ['a name', { Name: '张同学' }, true],
  ])('%s: signed in is %s', (_case, profile, signedIn) => {
    expect(isSignedIn(profile)).toBe(signedIn)
  })

  // Of the four combinations just one adds the change-password entry: signed in and outside
  // browser mode.
  it.each([
    [false, false, [WISH_TABLES, ASSESSMENTS]],
    [false, true, [WISH_TABLES, ASSESSMENTS]],
    [true, false, [WISH_TABLES, ASSESSMENTS, CHANGE_PASSWORD]],
    [true, true, [WISH_TABLES, ASSESSMENTS]],
  ])('signed in %s, browser mode %s: the entries shown', (signedIn, browserMode, entries) => {
    expect(menuEntries(signedIn, browserMode)).toEqual(entries)
  })

  it.each([WISH_TABLES, ASSESSMENTS, CHANGE_PASSWORD])('"$text" opens its page signed in and the sign-in page signed out', (entry) => {
    expect(entryTarget(entry, true)).toBe(entry.url)
    expect(entryTarget(entry, false)).toBe(PAGES.login)
  })

  // A missing, empty or null path falls back to the default picture under the given static base; a
  // full address is used as it is.
  it.each([
    [{}, './static/images/touxiang.png'],
    [{ HeadPortraitFullPath: '' }, './static/images/touxiang.png'],
    [{ HeadPortraitFullPath: null }, './static/images/touxiang.png'],
    [{ HeadPortraitFullPath: 'https://img.example.cn/a.png' }, 'https://img.example.cn/a.png'],
  ])('avatar of %j', (profile, src) => {
    expect(avatarOf(profile, './static')).toBe(src)
  })
})

describe('the customer-service address', () => {
  // A bare path is joined to the origin of the app's address, whose hash route drops out; a full
  // address keeps its own host and query.
  it.each([
    ['/__service/chat', 'http://127.0.0.1:8102/#/pages/personal/index', 'http://127.0.0.1:8102/__service/chat'],
    ['https://chat.example.cn/?group=1', 'http://127.0.0.1:8102/#/pages/personal/index', 'https://chat.example.cn/?group=1'],
  ])('%s from %s opens %s', (setting, app, opened) => {
    expect(serviceChatAddress(setting, app)).toBe(opened)
  })
})

describe('version check by hand', () => {
  const version = (VersionNum: number | string) =>
    envelope(0, { VersionNum, VersionName: 'v1.9', VersionContent: '修复了若干问题', DownloadPath: 'https://dl.example.cn/k.apk' })

  // Equal and older both count as current, and '8' as text must compare like the number 8. The
  // stored record keeps the type the server sent, as `toMatchObject` does not take '8' for 8.
  it.each([[8], ['8'], [7]])('the server\'s %j against the installed 8: toast, no dialog, the record stored', async (VersionNum) => {
    install(answering(version(VersionNum)))
    expect(await manualUpdateCheck()).toBe('current')
    expect(fake.toasts).toEqual([{ title: '当前版本是最新版本', icon: 'none' }])
    expect(fake.modals).toEqual([])
    expect(fake.storageDump().versionData).toMatchObject({ VersionNum })
  })

  // The prepared answer false declines the update, hence no download; the result is still
  // 'dialog', as it tells that the dialog was shown and not what was chosen.
  it('a newer version shows the update dialog and no toast', async () => {
    install(answering(version(9)), [false])
    expect(await manualUpdateCheck()).toBe('dialog')
    expect(fake.modals).toEqual([expect.objectContaining({ title: '版本更新v1.9', content: '修复了若干问题', confirmText: '确认更新', cancelText: '暂不更新' })])
    expect(fake.toasts).toEqual([])
    expect(fake.downloads).toEqual([])
  })

  // Code 3 already brings a toast from the request layer, so a second one from the check itself
  // would make this list two entries long.
  it('a failed check shows only the request layer\'s toast', async () => {
    install(answering(envelope(3, null, '服务繁忙')))
    expect(await manualUpdateCheck()).toBe('failed')
    expect(fake.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
  })
})

describe('sign-out', () => {
  it('asks first and on cancel does nothing', async () => {
    install(undefined, [false])
    const steps = { loginOut: vi.fn(async () => undefined), open: vi.fn() }
    expect(await signOut(steps)).toBe(false)
    expect(fake.modals).toEqual([expect.objectContaining({ title: '退出', content: '确定退出登录吗？' })])
    expect(steps.loginOut).not.toHaveBeenCalled()
    expect(steps.open).not.toHaveBeenCalled()
  })

  // The sign-out is held open by hand for 1000 ms without the page opening, which shows that the
  // 300 ms count from its completion and not from the confirmation. After `finish`, 299 ms are
  // still too early and one more is enough.
  it('opens the sign-in page 300 ms after the sign-out has completed', async () => {
    vi.useFakeTimers()
    install(undefined, [true])
    // Gets its real value when `loginOut` is called, because a promise's executor runs at once.
    let finish: () => void = () => undefined
    const steps = { loginOut: vi.fn(() => new Promise<void>((resolve) => { finish = resolve })), open: vi.fn() }
    // Kept as a promise, because awaiting it here would hang: it settles only after the clock
    // below has been moved.
    const done = signOut(steps)
    await vi.advanceTimersByTimeAsync(1000)
    expect(steps.loginOut).toHaveBeenCalledOnce()
    expect(steps.open).not.toHaveBeenCalled()
    finish()
    await vi.advanceTimersByTimeAsync(299)
    expect(steps.open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(steps.open).toHaveBeenCalledWith(PAGES.login)
    expect(await done).toBe(true)
  })

  it('a refused sign-out leaves the sign-in page closed', async () => {
    install(undefined, [true])
    // `signOut` has to catch this rejection and turn it into false, the same result as a cancel;
    // if it passed the error on, the await below would throw.
    const steps = { loginOut: vi.fn(() => Promise.reject({ code: 3, message: 'x', data: null })), open: vi.fn() }
    expect(await signOut(steps)).toBe(false)
    expect(steps.open).not.toHaveBeenCalled()
  })
})
