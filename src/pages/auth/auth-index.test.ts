// The authorisation page's exchange: the return address, the state round trip, a
// forged code, and the address after the exchange.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { PageQuery } from '@/shell'

const shell = vi.hoisted(() => ({
  load: [] as ((query: PageQuery) => void)[],
  reLaunch: vi.fn((_url: string) => Promise.resolve()),
  switchTab: vi.fn((_url: string) => Promise.resolve()),
}))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  onLoad: (fn: (query: PageQuery) => void) => shell.load.push(fn),
  reLaunch: shell.reLaunch,
  switchTab: shell.switchTab,
}))
const api = vi.hoisted(() => ({ WechchatH5Auth: vi.fn(), WechchatH5AuthUrl: vi.fn() }))
vi.mock('@/api/catalogue', () => api)
const epilogue = vi.hoisted(() => ({ signInEpilogue: vi.fn() }))
vi.mock('@/account/epilogue', () => epilogue)

import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { newAuthState, takeAuthState } from './auth-index.rules'

const { default: AuthPage } = await import('./auth-index.vue')

const ORIGIN = 'https://app.example'
const PAGE = `${ORIGIN}/#/pages/auth/auth-index`
const ok = (data: unknown) => Promise.resolve({ code: 0, message: '', data })

let fake: FakePlatform
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakePlatform()
  installPlatform(fake)
  shell.load.length = 0
  shell.reLaunch.mockClear()
  shell.switchTab.mockClear()
  api.WechchatH5Auth.mockReset()
  api.WechchatH5AuthUrl.mockReset()
  epilogue.signInEpilogue.mockReset()
  epilogue.signInEpilogue.mockImplementation(() => {
    fake.storage.setSync('token', 'T')
    return Promise.resolve(true)
  })
})

async function open(href: string, query: PageQuery = {}): Promise<void> {
  fake.hrefText = href
  mount(AuthPage)
  shell.load.forEach((fn) => fn(query))
  await flushPromises()
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
}

describe('the authorisation page', () => {
  it('stores a good return address and relaunches itself without a query, posting nothing', async () => {
    await open(`${PAGE}?backUrl=%2Fpages%2Fhome%2Findex`, { backUrl: '/pages/home/index' })
    expect(fake.storageDump()).toEqual({ backUrl: `${ORIGIN}/#/pages/home/index` })
    expect(shell.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/auth/auth-index')
    expect(api.WechchatH5AuthUrl).not.toHaveBeenCalled()
  })

  it.each(['https://evil.example/', 'javascript:alert(1)', '//evil.example', '/pages/auth/auth-index'])(
    'does not store the return address %j', async (backUrl) => {
      await open(`${PAGE}?backUrl=${encodeURIComponent(backUrl)}`, { backUrl })
      expect(fake.storageDump()).toEqual({})
      expect(api.WechchatH5AuthUrl).not.toHaveBeenCalled()
    })

  it('without a code asks for the authorisation address with a state and goes there (http(s) only)', async () => {
    api.WechchatH5AuthUrl.mockReturnValueOnce(ok({ AuthUrl: 'https://auth.example/authorize?x=1' }))
    await open(PAGE)
    expect(api.WechchatH5AuthUrl).toHaveBeenCalledTimes(1)
    const { RedirectUri } = api.WechchatH5AuthUrl.mock.calls[0][0] as { RedirectUri: string }
    const state = new URL(RedirectUri).searchParams.get('state')
    expect(RedirectUri).toBe(`${ORIGIN}/?state=${state}#/pages/auth/auth-index`)
    expect(fake.sessionEntries.get('authState')).toBe(state)
    expect(fake.assigned).toEqual(['https://auth.example/authorize?x=1'])

    api.WechchatH5AuthUrl.mockReturnValueOnce(ok({ AuthUrl: 'javascript:alert(1)' }))
    await open(PAGE)
    expect(fake.assigned).toHaveLength(1)
  })

  it('a code with the kept state: open id stored, session stored, then the stored return address', async () => {
    const state = newAuthState()
    fake.storage.setSync('backUrl', `${ORIGIN}/#/pages/personal/index`)
    api.WechchatH5Auth.mockReturnValueOnce(ok({ OpenId: 'wx-1', Token: 'T', UserId: 7 }))
    await open(`${ORIGIN}/?state=${state}&code=C1#/pages/auth/auth-index`)

    expect(api.WechchatH5Auth).toHaveBeenCalledExactlyOnceWith({ Code: 'C1' })
    expect(fake.replacedAddresses).toEqual([PAGE])
    expect(fake.storageDump()).toMatchObject({ openID: 'wx-1', token: 'T' })
    expect(epilogue.signInEpilogue).toHaveBeenCalledWith({ Token: 'T', UserId: 7 }, expect.any(Function))
    // Left only after the session was stored.
    expect(epilogue.signInEpilogue.mock.invocationCallOrder[0]).toBeLessThan(shell.reLaunch.mock.invocationCallOrder[0])
    expect(shell.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/personal/index')
  })

  it('an open id of no account: stored, nobody signed in, home tab', async () => {
    const state = newAuthState()
    api.WechchatH5Auth.mockReturnValueOnce(ok({ OpenId: 'wx-2' }))
    await open(`${ORIGIN}/?state=${state}&code=C2#/pages/auth/auth-index`)
    expect(fake.storageDump()).toEqual({ openID: 'wx-2' })
    expect(epilogue.signInEpilogue).not.toHaveBeenCalled()
    expect(shell.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/home/index')
  })

  it.each([
    ['no state', () => `${ORIGIN}/?code=FORGED#/pages/auth/auth-index`],
    ['another state', () => { newAuthState(); return `${ORIGIN}/?state=other&code=FORGED#/pages/auth/auth-index` }],
    ['a state already used', () => {
      const state = newAuthState()
      takeAuthState(state)
      return `${ORIGIN}/?state=${state}&code=FORGED#/pages/auth/auth-index`
    }],
  ])('a code with %s is never posted and signs nobody in', async (_case, address) => {
    await open(address())
    expect(api.WechchatH5Auth).not.toHaveBeenCalled()
    expect(fake.storageDump()).toEqual({})
    expect(fake.replacedAddresses).toEqual([PAGE])
    expect(shell.reLaunch).not.toHaveBeenCalled()
    expect(shell.switchTab).not.toHaveBeenCalled()
  })

  it('a refused exchange stores nothing and stays', async () => {
    const state = newAuthState()
    api.WechchatH5Auth.mockReturnValueOnce(Promise.reject({ code: 3, message: '授权码无效或已过期', data: null }))
    await open(`${ORIGIN}/?state=${state}&code=C3#/pages/auth/auth-index`)
    expect(fake.storageDump()).toEqual({})
    expect(shell.switchTab).not.toHaveBeenCalled()
  })
})
