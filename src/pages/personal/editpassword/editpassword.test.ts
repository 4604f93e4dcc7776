// The change page against the stand-in in-process: what a change leaves behind on the phone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, so the recording shell has to exist before them as well.
 * `vi.hoisted` runs first, and the import inside it is dynamic because the static ones are not
 * evaluated yet at that point.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform } from '@/platform/fake'
import { createStandIn } from '../../../../server/app'
import { mountPage } from '@/testing'
import EditPassword from './editpassword.vue'

/**
 * One in-process server serves the whole file, and a successful change alters the account it
 * holds. `open` therefore resets it before each mount.
 */
const standIn = createStandIn({ test: true })
let fake: FakePlatform

/**
 * The order counts: reset, then take the session, then mount, so that the token belongs to the
 * state after the reset. It goes into both the device storage and the session store, because a
 * change has to clear the two separately.
 */
async function open(options: { browser?: boolean } = {}) {
  await standIn.handle('/__test/reset', {}, undefined)
  const { token, UserId } = standIn.testSession()
  const page = mountPage(EditPassword, {
    standIn,
    storage: { token, UserId, provinceID: 41, batchTypeTotalList: '[{"batchId":1}]', WishTypeData0: '[]', openID: 'o-1' },
    prepare: (session) => {
      session.mutations.token(token)
      session.mutations.userInfo({ UserId, Name: '张同学', ExamProvinceId: 41 })
      if (options.browser) session.mutations.setIsMicromessenger(true)
    },
  })
  fake = page.fake
  return { wrapper: page.wrapper, session: page.session, token }
}

/**
 * Fills by position: old password, new password, confirmation.
 */
async function fill(wrapper: VueWrapper, values: [string, string, string]) {
  const inputs = wrapper.findAll('input')
  for (const [i, value] of values.entries()) await inputs[i].setValue(value)
}

/**
 * `trigger` waits for Vue's next render, not for a reply. The 50 ms let the request and its answer
 * run through while staying far below the 1000 ms of the relaunch.
 */
async function tapConfirm(wrapper: VueWrapper) {
  await wrapper.find('button').trigger('click')
  await vi.advanceTimersByTimeAsync(50)
}

/**
 * The seeded keys that are still stored, so `[]` means a full clear. The list has to match what
 * `open` seeds, or a leftover key would go unnoticed.
 */
const storedKeys = () => ['token', 'UserId', 'provinceID', 'batchTypeTotalList', 'WishTypeData0', 'openID'].filter((k) => fake.storage.getSync(k) !== undefined)

beforeEach(() => {
  vi.useFakeTimers()
  shell.reLaunch.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password change page', () => {
  it('keeps "确定" disabled until all three fields are given', async () => {
    const { wrapper } = await open()
    await fill(wrapper, ['Korvesta2026', 'next-pass', ''])
    await tapConfirm(wrapper)
    expect(fake.requests).toHaveLength(0)
    expect(wrapper.find('button').attributes('aria-disabled')).toBe('true')
  })

  it.each([
    [['Korvesta2026', 'Korvesta2026', 'Korvesta2026'], '新密码与旧密码不能相同'],
    [['Korvesta2026', 'next-pass', 'next-pas'], '新密码与确认新密码不一致'],
  ] as const)('refuses %j with "%s" and sends nothing', async (values, text) => {
    const { wrapper } = await open()
    await fill(wrapper, [...values])
    await tapConfirm(wrapper)
    expect(fake.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(fake.requests).toHaveLength(0)
  })

  it('after a change: storage cleared, the session store reset, "修改成功", the sign-in page after 1000 ms', async () => {
    const { wrapper, session } = await open()
    await fill(wrapper, ['Korvesta2026', 'next-pass', 'next-pass'])
    await tapConfirm(wrapper)
    expect(JSON.parse(fake.requests[0].body as string)).toEqual({ OldPassword: 'Korvesta2026', NewPassword: 'next-pass' })
    expect(storedKeys()).toEqual([])
    expect(session.token).toBe('')
    expect(session.userInfo).toEqual({})
    expect(session.isMicromessenger).toBe(false)
    expect(fake.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success' })
    // `tapConfirm` has already moved the clock by 50 ms, so this reaches 950 ms at most, still
    // short of 1000; the next 100 ms carry it past.
    await vi.advanceTimersByTimeAsync(900)
    expect(shell.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(shell.reLaunch).toHaveBeenCalledWith('/pages/personal/login/index')
    // Signing in with the new password shows that the server took the change, not merely that the
    // page announced it.
    const login = await standIn.handle('/api/User/UserLogin', {}, JSON.stringify({ Mobile: '13800000000', Password: 'next-pass' }))
    expect(JSON.parse(login.body).code).toBe(0)
  })

  // The case above starts with the flag at false and so cannot tell a kept flag from a reset one;
  // this one starts at true.
  it('keeps the browser-mode flag through the reset', async () => {
    const { wrapper, session } = await open({ browser: true })
    await fill(wrapper, ['Korvesta2026', 'next-pass', 'next-pass'])
    await tapConfirm(wrapper)
    expect(session.token).toBe('')
    expect(session.isMicromessenger).toBe(true)
    expect(storedKeys()).toEqual([])
  })

  it('keeps everything when the server refuses, and a second tap sends again', async () => {
    const { wrapper, session, token } = await open()
    await fill(wrapper, ['wrong-old', 'next-pass', 'next-pass'])
    await tapConfirm(wrapper)
    expect(fake.toasts.map((t) => t.title)).toEqual(['旧密码错误'])
    expect(fake.storage.getSync('token')).toBe(token)
    expect(session.token).toBe(token)
    // A refusal must leave the button usable: if the page stayed busy after the first reply, the
    // count below would remain 1.
    await tapConfirm(wrapper)
    expect(fake.requests).toHaveLength(2)
    expect(shell.reLaunch).not.toHaveBeenCalled()
  })

  it('sends one request for two quick taps', async () => {
    const { wrapper } = await open()
    await fill(wrapper, ['Korvesta2026', 'next-pass', 'next-pass'])
    const button = wrapper.find('button')
    // Clicked directly rather than through `tapConfirm`, whose 50 ms would let the first request
    // finish before the second tap.
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(fake.requests.filter((r) => r.url.endsWith('/UpdatePassword'))).toHaveLength(1)
  })
})
