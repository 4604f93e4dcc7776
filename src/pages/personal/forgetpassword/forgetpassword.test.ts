// The reset page against the stand-in in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created ahead of the static imports, so that the page already receives the recording shell when
 * its module is evaluated.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform } from '@/platform/fake'
import { createStandIn } from '../../../../server/app'
import { mountPage, settleTimers } from '@/testing'
import ForgetPassword from './forgetpassword.vue'

const standIn = createStandIn({ test: true })
const DEMO = '13800000000'
let fake: FakePlatform

async function open() {
  // The refusal test uses the same phone as the first test and expects to be told to fetch a code,
  // so no code may be left over from there.
  await standIn.handle('/__test/reset', {}, undefined)
  const page = mountPage(ForgetPassword, { standIn })
  fake = page.fake
  const wrapper = page.wrapper
  // Taken by position: phone, code, new password, confirmation, and the code button before "确定".
  // The wrappers are collected once and reused, so the page has to keep these elements across
  // renders.
  const inputs = wrapper.findAll('input')
  const [codeButton, confirm] = wrapper.findAll('button')
  return { wrapper, inputs, codeButton, confirm }
}

const sent = (op: string) => fake.requests.filter((r) => r.url.endsWith(op)).map((r) => JSON.parse(r.body as string))

beforeEach(() => {
  vi.useFakeTimers()
  shell.reLaunch.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password reset page', () => {
  it('resets for the phone in the field at submission, then opens the sign-in page after 1000 ms', async () => {
    const { inputs, codeButton, confirm } = await open()
    await inputs[0].setValue(DEMO)
    await codeButton.trigger('click')
    await settleTimers()
    expect(sent('/SendVerificationCode')).toEqual([{ Mobile: DEMO, VerificationCodeType: 2 }])
    expect(fake.toasts).toEqual([{ title: '验证码发送成功！', icon: 'none' }])
    expect(codeButton.text()).toBe('60')
    // The button now shows its countdown, and a tap in that state must not send another code, so
    // the count stays at 1.
    await codeButton.trigger('click')
    await settleTimers()
    expect(sent('/SendVerificationCode')).toHaveLength(1)

    // The code is read from the server's own state. Were none recorded, the field would stay empty
    // and "确定" disabled.
    await inputs[1].setValue(standIn.state().accounts.lastSmsCode(DEMO) ?? '')
    await inputs[2].setValue('fresh-pass')
    // One letter short but not empty, so the gate opens and the comparison has to catch it.
    await inputs[3].setValue('fresh-pas')
    await confirm.trigger('click')
    await settleTimers()
    expect(fake.toasts.at(-1)).toEqual({ title: '新密码与确认新密码不一致', icon: 'none' })
    expect(sent('/ResetPassword')).toEqual([])

    await inputs[3].setValue('fresh-pass')
    await confirm.trigger('click')
    await settleTimers()
    expect(sent('/ResetPassword')).toEqual([{ Mobile: DEMO, VerificationCode: expect.stringMatching(/^\d{6}$/), NewPassword: 'fresh-pass' }])
    expect(fake.toasts.at(-1)).toEqual({ title: '重置密码成功', icon: 'success' })
    // The 1000 ms began inside the settle after the tap, so the time that call moves has to stay
    // below 100 ms for this check to hold.
    await settleTimers(900)
    expect(shell.reLaunch).not.toHaveBeenCalled()
    await settleTimers(100)
    expect(shell.reLaunch).toHaveBeenCalledWith('/pages/personal/login/index')
  })

  // The code button is not held back by a bad phone as "确定" is: it takes the tap and explains. Ten
  // digits are one too few.
  it('answers a bad phone at the code button with its toast and sends nothing', async () => {
    const { inputs, codeButton } = await open()
    await inputs[0].setValue('1380000000')
    await codeButton.trigger('click')
    await settleTimers()
    expect(fake.toasts).toEqual([{ title: '手机号输入格式错误', icon: 'none' }])
    expect(fake.requests).toHaveLength(0)
  })

  it('stays with the fields as typed when the reset is refused', async () => {
    const { inputs, confirm } = await open()
    await inputs[0].setValue(DEMO)
    await inputs[1].setValue('123456')
    await inputs[2].setValue('fresh-pass')
    await inputs[3].setValue('fresh-pass')
    await confirm.trigger('click')
    // 2000 ms is well past the 1000 ms delay, so a relaunch scheduled in spite of the refusal
    // would have shown by now.
    await settleTimers(2000)
    expect(fake.toasts.map((t) => t.title)).toEqual(['请先获取验证码'])
    expect(shell.reLaunch).not.toHaveBeenCalled()
    expect((inputs[2].element as HTMLInputElement).value).toBe('fresh-pass')
  })
})
