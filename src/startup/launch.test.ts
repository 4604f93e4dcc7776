import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const shell = vi.hoisted(() => ({
  launch: [] as (() => void)[],
  show: [] as (() => void)[],
}))
vi.mock('@/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
  onAppLaunch: (fn: () => void) => shell.launch.push(fn),
  onAppShow: (fn: () => void) => shell.show.push(fn),
}))

import { __resetAjaxForTests } from '@/api/ajax'
import { connectSession, connectedSession, requestSession } from '@/api/session'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { useSessionStore } from '@/store/session'
import { createStandIn } from '../../server/app'
import { registerLaunch } from './launch'

type Startup = typeof import('./index')

/** Start-up's chunk, arriving only when the test lets it. */
function lateStartup() {
  let arrive!: () => void
  const gate = new Promise<void>((resolve) => { arrive = resolve })
  const load = vi.fn(async (): Promise<Startup> => {
    await gate
    return import('./index')
  })
  return { load, arrive }
}

let fake: FakePlatform
beforeEach(() => {
  setActivePinia(createPinia())
  __resetAjaxForTests()
  connectSession(null)
  shell.launch.length = 0
  shell.show.length = 0
})

describe('registerLaunch', () => {
  it('registers the launch and show handlers at once and loads start-up once for all of them', async () => {
    const standIn = createStandIn({ test: true })
    fake = createFakePlatform({ standIn, storage: { token: standIn.testSession().token } })
    installPlatform(fake)
    const { load, arrive } = lateStartup()
    registerLaunch(load)
    expect([shell.launch.length, shell.show.length]).toEqual([1, 1])
    shell.launch[0]()
    shell.show[0]()
    // Nothing has gone to the server before start-up has loaded.
    expect(fake.requests).toEqual([])
    arrive()
    await vi.waitFor(() => expect(fake.requests.map((r) => r.url)).toEqual(expect.arrayContaining(['/api/User/StudentInfo', '/api/Public/AppVersion'])))
    expect(load).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(useSessionStore().scoreFormData.SProvince).toBeDefined())
  })

  it('a page opened by address judges the final-score status with the stored session, even before start-up has loaded', async () => {
    const standIn = createStandIn({ test: true })
    const token = standIn.testSession().token
    fake = createFakePlatform({ standIn, storage: { token } })
    installPlatform(fake)
    const { load, arrive } = lateStartup()
    registerLaunch(load)
    shell.launch[0]()
    const judged = useSessionStore().judgeRealScoreStatus()
    let settled = false
    void judged.then(() => { settled = true }, () => { settled = true })
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(settled).toBe(false)
    arrive()
    const status = await judged
    expect(useSessionStore().token).toBe(token)
    expect(status.Score).toBeDefined()
    expect(status.Score).toBe(useSessionStore().userInfo.Score)
    const urls = fake.requests.map((r) => r.url)
    expect(urls.indexOf('/api/User/StudentInfo')).toBeLessThan(urls.indexOf('/api/Public/ProvinceIsFinalScore'))
  })

  it("the request layer's session steps wait for start-up to connect the store", async () => {
    fake = createFakePlatform({ standIn: createStandIn({ test: true }), userAgent: 'x MicroMessenger y' })
    installPlatform(fake)
    const { load, arrive } = lateStartup()
    registerLaunch(load)
    shell.launch[0]()
    const session = connectedSession()
    let connected = false
    void session.then(() => { connected = true })
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect([connected, requestSession().browserMode()]).toEqual([false, false])
    arrive()
    expect((await session).browserMode()).toBe(true)
    expect(requestSession()).toBe(await session)
  })
})
