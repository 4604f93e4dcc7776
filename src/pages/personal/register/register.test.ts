// The single-form page against the stand-in in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * Created in vi.hoisted because the mock of the shell is set up before the static imports run and
 * its factory reads this value.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform } from '@/platform/fake'
import { useSessionStore } from '@/store/session'
import { createStandIn } from '../../../../server/app'
import { mountPage, settleTimers } from '@/testing'
import RegisterPage from './register.vue'

/**
 * One in-process server serves all cases of the file, so open resets its state before each page is
 * mounted.
 */
const standIn = createStandIn({ test: true })
const PHONE = '13912345678'
/**
 * The platform of the page mounted last. open replaces it, and sent and the assertions read from
 * it.
 */
let fake: FakePlatform

/**
 * The parsed bodies of the requests whose URL ends with op, in the order sent. A request without a
 * body counts as undefined, so [undefined] means asked once without a body, while [] means never
 * asked.
 */
const sent = (op: string) => fake.requests.filter((r) => r.url.endsWith(op)).map((r) => (r.body === undefined ? undefined : JSON.parse(r.body)))

/**
 * The server and the recorder are reset before mounting, so that no request or call of an earlier
 * case is counted. This page is started with show, and settleTimers then lets its first requests
 * be answered before the case goes on.
 */
async function open(storage: Record<string, unknown> = {}) {
  await standIn.handle('/__test/reset', {}, undefined)
  shell.reset()
  const page = mountPage(RegisterPage, { standIn, storage })
  fake = page.fake
  const wrapper = page.wrapper
  shell.fire('show')
  await settleTimers()
  return wrapper
}

/** The text inputs by their field label. */
function field(wrapper: VueWrapper, label: string) {
  const cell = wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
  // A label that is renamed in the page fails here by name instead of as an error on undefined
  // further on.
  if (!cell) throw new Error(`no field ${label}`)
  return cell.find('input')
}

/** Chooses the first row of a wheel: open it, confirm. */
async function pickFirst(wrapper: VueWrapper, label: string) {
  // Nothing is scrolled between opening and confirming, so the wheel's initial row is the one
  // taken.
  await wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.trigger('click')
  await settleTimers()
  await wrapper.find('.van-picker__confirm').trigger('click')
  await settleTimers()
}

/**
 * Fills every field the submit button needs except the residence province. The button therefore
 * stays disabled until the case picks 所在省份 itself.
 */
async function fillRequired(wrapper: VueWrapper) {
  await field(wrapper, '手机号').setValue(PHONE)
  // The phone has to be typed before this click, since the code is requested for it. Only after
  // the request has settled does the server hold a code to read back.
  await wrapper.find('.code-button').trigger('click')
  await settleTimers()
  await field(wrapper, '验证码').setValue(standIn.state().accounts.lastSmsCode(PHONE) ?? '')
  await field(wrapper, '登录密码').setValue('pw-1')
  await field(wrapper, '确认密码').setValue('pw-1')
  await field(wrapper, '姓名').setValue('王同学')
  await field(wrapper, '高中学校').setValue('一中')
  await field(wrapper, '预估分数').setValue('600')
  await pickFirst(wrapper, '考试年份')
  await pickFirst(wrapper, '考试省份')
}

const submit = (wrapper: VueWrapper) => wrapper.find('.hb-fixed-button-default')

beforeEach(() => {
  // The clock stands at 1 March 2026, months counting from 0. The first exam year on the wheel is
  // therefore 2026, which the expected record relies on.
  vi.useFakeTimers({ now: new Date(2026, 2, 1) })
  shell.reLaunch.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('single-form registration', () => {
  it('fills the provinces from the server once and keeps them under "ProvinceData"', async () => {
    await open()
    expect(sent('/ProvinceList')).toEqual([undefined])
    const stored = fake.storage.getSync('ProvinceData') as { ID: number; label: string; value: number }[]
    // The stored rows keep the server's ID and ProvinceName and carry label and value besides, the
    // pair the wheel works with.
    expect(stored[0]).toEqual({ ID: 11, ProvinceName: '北京', label: '北京', value: 11 })
  })

  it('uses a stored "ProvinceData" without asking', async () => {
    // The stored list holds 河南 alone while the server's list starts with 北京, so the value picked
    // below shows which list the wheel used.
    const wrapper = await open({ ProvinceData: [{ ID: 41, ProvinceName: '河南', label: '河南', value: 41 }] })
    expect(sent('/ProvinceList')).toEqual([])
    await pickFirst(wrapper, '所在省份')
    expect((field(wrapper, '所在省份').element as HTMLInputElement).value).toBe('河南')
    // Picking a province asks for its cities by the picked value, here 41.
    expect(sent('/CityList')).toEqual([{ ProvinceId: 41 }])
  })

  it('submits the whole form, stores the session and opens the home tab', async () => {
    const wrapper = await open()
    await fillRequired(wrapper)
    expect(sent('/SendVerificationCode')).toEqual([{ Mobile: PHONE, VerificationCodeType: 1 }])
    expect(fake.toasts[0]).toEqual({ title: '验证码发送成功', icon: 'none' })
    // Everything but the residence province is given at this point, and that one gap keeps the
    // button disabled.
    expect(submit(wrapper).attributes('aria-disabled')).toBe('true')
    await pickFirst(wrapper, '所在省份')
    await pickFirst(wrapper, '城市')
    expect(submit(wrapper).attributes('aria-disabled')).toBe('false')

    // 理科 chosen, then "取消选择": sent as ""
    await wrapper.findAll('.van-radio').find((r) => r.text() === '理科')!.trigger('click')
    await wrapper.find('.register-cancel').trigger('click')
    await submit(wrapper).trigger('click')
    await settleTimers()
    const [record] = sent('/AddStudentAndLogin')
    // The year and both provinces are the first rows of their wheels. No district was picked, so
    // its id and its name are both sent empty, and the confirmation password does not appear at
    // all.
    expect(record).toEqual({
      Name: '王同学', Sex: true, ProvinceId: 11, CityId: 1101, DistrictId: '', Nation: '', SeniorMiddleSchool: '一中',
      SubjectType: '', Score: '600', RealScore: '', Password: 'pw-1', VerificationCode: expect.stringMatching(/^\d{6}$/),
      Mobile: PHONE, ExamYear: 2026, ExamProvinceId: 11, ExamProvinceName: '北京',
      ProvinceName: '北京', CityName: '北京市', DistrictName: '',
    })
    expect(typeof fake.storage.getSync('token')).toBe('string')
    expect(typeof fake.storage.getSync('UserId')).toBe('number')
    expect(fake.toasts.at(-1)).toEqual({ title: '注册成功', icon: 'success' })
    await settleTimers(10)
    expect(shell.reLaunch).toHaveBeenCalledWith('/pages/home/index')
  })

  it('puts the new session into the store as well as into storage, so the pages after see it signed in', async () => {
    const wrapper = await open()
    await fillRequired(wrapper)
    await pickFirst(wrapper, '所在省份')
    await submit(wrapper).trigger('click')
    await settleTimers()
    const token = fake.storage.getSync('token')
    expect(typeof token).toBe('string')
    // Storage alone would not be enough: pages opened later read the session from the store, so
    // both must hold the same token.
    expect(useSessionStore().token).toBe(token)
    // No sign-in epilogue here: the profile is loaded by the page that needs it.
    expect(sent('/StudentInfo')).toEqual([])
  })

  it('refuses differing passwords before sending', async () => {
    const wrapper = await open()
    await fillRequired(wrapper)
    await pickFirst(wrapper, '所在省份')
    // The button stays enabled, because readiness only asks that both passwords are given. The
    // comparison comes on submit and has to stop the request.
    await field(wrapper, '确认密码').setValue('pw-2')
    await submit(wrapper).trigger('click')
    await settleTimers()
    expect(fake.toasts.at(-1)).toEqual({ title: '登录密码与确认密码不一致', icon: 'none' })
    expect(sent('/AddStudentAndLogin')).toEqual([])
  })
})
