import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const shell = vi.hoisted(() => ({
  launch: [] as (() => void)[],
  show: [] as (() => void)[],
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/shell', () => ({
  navigateTo: shell.navigateTo,
  redirectTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
  onAppLaunch: (fn: () => void) => shell.launch.push(fn),
  onAppShow: (fn: () => void) => shell.show.push(fn),
}))

import { __resetAjaxForTests } from '@/api/ajax'
import { connectSession, requestSession } from '@/api/session'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type StandInLike } from '@/platform/fake'
import { useSessionStore } from '@/store/session'
import { createStandIn } from '../../server/app'
import { checkUpdate, detectBrowserMode, registerStartup, restoreSession } from './index'

const envelope = (code: number, data: unknown = null, message = '') => JSON.stringify({ code, message, data })

function byPath(answers: Record<string, string>): StandInLike {
  return { handle: async (path) => ({ status: 200, body: answers[path] ?? envelope(3, null, 'unexpected') }) }
}

let fake: FakePlatform
function setUp(standIn: StandInLike, options: { storage?: Record<string, unknown>; userAgent?: string } = {}) {
  fake = createFakePlatform({ standIn, ...options })
  installPlatform(fake)
  return fake
}

beforeEach(() => {
  setActivePinia(createPinia())
  __resetAjaxForTests()
  shell.launch.length = 0
  shell.show.length = 0
  shell.navigateTo.mockClear()
})

const version = (VersionNum: unknown, DownloadPath = 'https://download.example.test/korvesta-1.9.apk') => ({
  VersionNum, VersionName: 'v1.9', VersionContent: '修复了若干问题', DownloadPath,
})
const versionAnswer = (record: unknown) => byPath({ '/api/Public/AppVersion': envelope(0, record) })

describe('checkUpdate: comparing versions', () => {
  it.each([
    { name: 'the same version 8', record: version(8), dialog: false },
    { name: 'an older version 7', record: version(7), dialog: false },
    { name: 'a newer version 9', record: version(9), dialog: true },
    { name: 'a newer version "9" as text', record: version('9'), dialog: true },
    { name: 'version "10" as text (not compared as text)', record: version('10'), dialog: true },
    { name: 'no version number', record: version(null), dialog: false },
  ])('$name: dialog $dialog', async ({ record, dialog }) => {
    setUp(versionAnswer(record))
    fake.modalAnswers = [false]
    const result = await checkUpdate()
    expect(JSON.parse(fake.requests[0].body ?? '')).toEqual({ AppType: 1 })
    if (dialog) {
      expect(result).toBe('dialog')
      expect(fake.modals).toEqual([{ title: '版本更新v1.9', content: '修复了若干问题', confirmText: '确认更新', cancelText: '暂不更新', showCancel: true }])
      expect(fake.storageDump()).not.toHaveProperty('versionData')
    } else {
      expect(result).toBe('current')
      expect(fake.modals).toEqual([])
      expect(fake.storageDump().versionData).toEqual(record)
    }
  })

  it('compares with the installed version code', async () => {
    setUp(versionAnswer(version(9)))
    fake.versionCode = 9
    expect(await checkUpdate()).toBe('current')
  })

  it('ends after a failed call, the request layer having said why', async () => {
    setUp(versionAnswer(null))
    fake.offline = true
    expect(await checkUpdate()).toBe('failed')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请稍后重试'])
    expect(fake.modals).toEqual([])
  })

  it('asks again on the next show after a cancel', async () => {
    setUp(versionAnswer(version(9)))
    fake.modalAnswers = [false, false]
    await checkUpdate()
    await checkUpdate()
    expect(fake.modals).toHaveLength(2)
    expect(fake.downloads).toEqual([])
  })
})

describe('checkUpdate: confirming the update', () => {
  const https = 'https://download.example.test/korvesta-1.9.apk'
  it.each([
    { name: 'an http address is not downloaded', path: 'http://download.example.test/k.apk', setup: () => {}, downloads: 0, installs: 0, restarted: 0 },
    { name: 'a javascript: address is not downloaded', path: 'javascript:alert(1)', setup: () => {}, downloads: 0, installs: 0, restarted: 0 },
    { name: 'no address', path: '', setup: () => {}, downloads: 0, installs: 0, restarted: 0 },
    { name: 'a download with status 404 is not installed', path: https, setup: () => (fake.downloadResult = { status: 404 }), downloads: 1, installs: 0, restarted: 0 },
    { name: 'a failed download is not installed', path: https, setup: () => (fake.downloadResult = 'fail'), downloads: 1, installs: 0, restarted: 0 },
    { name: 'a package from another signer is refused', path: https, setup: () => (fake.installBehaviour = 'reject-verification'), downloads: 1, installs: 1, restarted: 0 },
    { name: 'a failed install', path: https, setup: () => (fake.installBehaviour = 'fail'), downloads: 1, installs: 1, restarted: 0 },
    { name: 'a verified install restarts the app', path: https, setup: () => {}, downloads: 1, installs: 1, restarted: 1 },
  ])('$name', async ({ path, setup, downloads, installs, restarted }) => {
    setUp(versionAnswer(version(9, path)))
    fake.modalAnswers = [true]
    setup()
    expect(await checkUpdate()).toBe('dialog')
    expect(fake.downloads).toHaveLength(downloads)
    if (downloads) expect(fake.downloads).toEqual([https])
    expect(fake.installs).toHaveLength(installs)
    if (installs) expect(fake.installs).toEqual(['fake://package'])
    expect(fake.restarted).toBe(restarted)
    expect(fake.toasts).toEqual([])
  })

  it('does nothing on cancel', async () => {
    setUp(versionAnswer(version(9)))
    fake.modalAnswers = [false]
    await checkUpdate()
    expect([fake.downloads, fake.installs, fake.restarted]).toEqual([[], [], 0])
  })
})

describe('restoreSession', () => {
  it('does nothing without a stored token', async () => {
    setUp(byPath({}))
    await restoreSession()
    expect(fake.requests).toEqual([])
    expect(useSessionStore().token).toBe('')
  })

  it('commits the token, loads the profile and builds the score form', async () => {
    const standIn = createStandIn({ test: true })
    const { token, UserId } = standIn.testSession()
    setUp(standIn, { storage: { token } })
    await restoreSession()
    const session = useSessionStore()
    expect(session.token).toBe(token)
    expect(session.userInfo.UserId).toBe(UserId)
    expect(session.scoreFormData.SProvince?.ID).toBe(session.userInfo.ExamProvinceId)
    expect(fake.storage.getSync('token')).toBe(token)
  })

  it('forgets a token the stand-in server refuses with 112', async () => {
    setUp(createStandIn({ test: true }), { storage: { token: 'no-such-session' } })
    await restoreSession()
    await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalledWith('/pages/personal/login/index'))
    expect(fake.storage.getSync('token')).toBeUndefined()
  })


  it.each([
    { name: 'an ordinary refusal removes the token', answer: envelope(3, null, '用户不存在'), offline: false, kept: false },
    { name: 'a network failure keeps it', answer: envelope(0), offline: true, kept: true },
    { name: 'an answer without an envelope keeps it', answer: '<html>502</html>', offline: false, kept: true },
  ])('$name', async ({ answer, offline, kept }) => {
    setUp(byPath({ '/api/User/StudentInfo': answer }), { storage: { token: 'tok', TBInfo: '{}' } })
    fake.offline = offline
    await restoreSession()
    expect(fake.storageDump()).toEqual(kept ? { token: 'tok', TBInfo: '{}' } : { TBInfo: '{}' })
    // The store keeps the token until the next sign-in or reset.
    expect(useSessionStore().token).toBe('tok')
  })
})

describe('browser mode', () => {
  it.each([
    { agent: 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.47 NetType/WIFI', browser: true },
    { agent: 'mozilla/5.0 micromessenger/8.0', browser: true },
    { agent: 'Mozilla/5.0 (iPhone) MICROMESSENGER', browser: true },
    { agent: 'Mozilla/5.0 (Linux; Android 13) Chrome/126.0 Mobile Safari/537.36', browser: false },
  ])('user agent "$agent": browser mode $browser', ({ agent, browser }) => {
    setUp(byPath({}), { userAgent: agent })
    detectBrowserMode()
    expect(useSessionStore().isMicromessenger).toBe(browser)
  })
})

describe('registerStartup', () => {
  it('restores the session at launch and checks for updates on every show', async () => {
    const standIn = createStandIn({ test: true })
    setUp(standIn, { storage: { token: standIn.testSession().token }, userAgent: 'x MicroMessenger y' })
    registerStartup()
    expect([shell.launch.length, shell.show.length]).toEqual([1, 1])
    shell.launch[0]()
    expect(useSessionStore().isMicromessenger).toBe(true)
    shell.show[0]()
    await vi.waitFor(() => expect(useSessionStore().scoreFormData.SProvince).toBeDefined())
    await vi.waitFor(() => expect(fake.requests.map((r) => r.url)).toEqual(expect.arrayContaining(['/api/User/StudentInfo', '/api/Public/AppVersion'])))
  })
})

describe('the request layer and the session', () => {
  it('start-up hands the request layer the store: browser mode, a new session, the forgetting that keeps browser mode', async () => {
    connectSession(null)
    setUp(byPath({ '/api/User/StudentInfo': envelope(0, { UserId: 5, ExamProvinceId: 41, ExamProvinceName: '河南', Score: 600 }) }))
    expect(requestSession().browserMode()).toBe(false)
    registerStartup()
    const session = useSessionStore()
    await session.setBrowser(true)
    expect(requestSession().browserMode()).toBe(true)

    expect(await requestSession().signIn({ Token: 'fresh', UserId: 5 })).toBe(true)
    expect([session.token, fake.storage.getSync('token'), fake.storage.getSync('UserId'), fake.storage.getSync('provinceID')]).toEqual(['fresh', 'fresh', 5, 41])
    expect(session.scoreFormData).toMatchObject({ SProvince: { ID: 41 }, Score: 600 })

    requestSession().forget()
    expect([session.token, session.userInfo, session.isMicromessenger]).toEqual(['', {}, true])
  })
})
