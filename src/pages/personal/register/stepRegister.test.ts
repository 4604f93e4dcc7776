// The three-step page against the stand-in in-process: what it sends, step by step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * The recorder must exist before the imports are evaluated, because the mocked shell module is
 * built from it.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform } from '@/platform/fake'
import { useSessionStore } from '@/store/session'
import { createStandIn } from '../../../../server/app'
import { mountPage, settleTimers } from '@/testing'
import StepRegister from './stepRegister.vue'

/**
 * Shared by all cases. Its state and any overridden answers outlive a case, so open clears both.
 */
const standIn = createStandIn({ test: true })
/** The wish year the stand-in answers: the current calendar year. */
const WISH_YEAR = standIn.data.examYear
const PHONE = '13912345678'
let fake: FakePlatform

/**
 * Opens the page on a fresh server. The optional provinces replace the server's answer to
 * WishProvinceAll; since the page starts with the first province, they decide whether a case runs
 * as a classic or a new-exam one.
 */
async function open(options: { provinces?: { ID: number; ProvinceName: string }[]; storage?: Record<string, unknown> } = {}) {
  await standIn.handle('/__test/reset', {}, undefined)
  await standIn.handle('/__test/clear-overrides', {}, undefined)
  if (options.provinces) {
    // The override has to be in place before load is fired, because the page asks for its
    // provinces then.
    await standIn.handle('/__test/override', {}, JSON.stringify({ op: 'WishProvinceAll', code: 0, message: '', data: options.provinces }))
  }
  shell.reset()
  const page = mountPage(StepRegister, { standIn, storage: options.storage })
  fake = page.fake
  const wrapper = page.wrapper
  shell.fire('load', {})
  await settleTimers()
  return wrapper
}

const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  // Only the buttons of the step on screen can be found, so tapping too early fails with the text
  // that was looked for.
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/**
 * Settles after the click, so the requests it started are answered before the caller looks at the
 * page.
 */
async function tap(wrapper: VueWrapper, text: string) {
  await button(wrapper, text).trigger('click')
  await settleTimers()
}

/**
 * Bodies of the requests to one operation, oldest first, with undefined for a request that had
 * none.
 */
const sent = (op: string) =>
  fake.requests.filter((r) => r.url.endsWith(op)).map((r) => (r.body === undefined ? undefined : JSON.parse(r.body)))
const titles = () => fake.toasts.map((t) => t.title)

/** Step 1 with a code asked for PHONE; the phone field may be changed after. */
async function stepOne(wrapper: VueWrapper, options: { phoneAfter?: string; password?: string; confirm?: string } = {}) {
  // The inputs are found by position: phone, code, password, confirmation. A field added to step 1
  // shifts them.
  const inputs = wrapper.findAll('input')
  await inputs[0].setValue(PHONE)
  await tap(wrapper, '获取验证码')
  // Changed only after the code was sent, so a case can tell the phone the code went to from the
  // phone now in the field.
  if (options.phoneAfter) await inputs[0].setValue(options.phoneAfter)
  await inputs[1].setValue(standIn.state().accounts.lastSmsCode(PHONE) ?? '')
  await inputs[2].setValue(options.password ?? 'first-pass')
  // The confirmation follows the password unless given. The ?? operator lets an empty string
  // through, so { password: '' } leaves both fields empty instead of falling back to first-pass.
  await inputs[3].setValue(options.confirm ?? options.password ?? 'first-pass')
  await tap(wrapper, '下一步')
}

async function stepTwo(wrapper: VueWrapper, values: { name?: string; score?: string; school?: string } = {}) {
  // The radio buttons are inputs as well and would shift the positions, so they are left out. What
  // remains starts with name, score and school.
  const inputs = wrapper.findAll('input').filter((i) => i.attributes('type') !== 'radio')
  await inputs[0].setValue(values.name ?? '李同学')
  await inputs[1].setValue(values.score ?? '585')
  await inputs[2].setValue(values.school ?? '郑州一中')
  await tap(wrapper, '下一步')
}

beforeEach(() => {
  // No date is set, so the fake clock starts from the real one. The expected years come from
  // WISH_YEAR instead of a fixed number.
  vi.useFakeTimers()
  shell.switchTab.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('three-step registration', () => {
  it('opens with the wish year and the first province chosen', async () => {
    const wrapper = await open()
    expect(sent('/WishYear')).toEqual([undefined])
    expect(sent('/WishProvinceAll')).toEqual([undefined])
    await stepOne(wrapper)
    const fields = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    // The last two inputs of step 2 are the exam province and the exam year, both filled in
    // without a choice by the student.
    expect(fields.slice(-2)).toEqual(['北京', String(WISH_YEAR)])
  })

  it('registers a classic province with the code\'s phone and lands signed in on the home tab', async () => {
    const wrapper = await open({ provinces: [{ ID: 41, ProvinceName: '河南' }, { ID: 44, ProvinceName: '广东' }], storage: {} })
    // The phone field is changed after the code was sent. The code check and the registration
    // below must still carry PHONE, the number the code belongs to.
    await stepOne(wrapper, { phoneAfter: '13700000000' })
    expect(sent('/SendVerificationCode')).toEqual([{ Mobile: PHONE, VerificationCodeType: 1 }])
    expect(fake.toasts[0]).toEqual({ title: '验证码发送成功', icon: 'success' })
    expect(sent('/CheckVerificationCode')).toEqual([{ Mobile: PHONE, VerificationCode: expect.stringMatching(/^\d{6}$/), VerificationCodeType: 1 }])
    expect(wrapper.text()).toContain('请输入基本信息')

    await stepTwo(wrapper)
    // Leaving step 2 asks whether the chosen province has the new exam in the chosen year; the
    // answer decides what step 3 shows.
    expect(sent('/ProvinceIsNewExam')).toEqual([{ ProvinceId: 41, Year: WISH_YEAR }])
    expect(wrapper.text()).toContain('系统检测到您的考试省份为文理分科')

    await tap(wrapper, '提交')
    const [record] = sent('/AddStudentAndLogin')
    // For a classic province the subject list has been removed from the record, so only
    // SubjectType is sent. Sex is the string "true" here, whereas the single form sends a boolean.
    expect(record).toEqual({
      Password: 'first-pass', Mobile: PHONE, VerificationCode: expect.stringMatching(/^\d{6}$/), Name: '李同学', Sex: 'true',
      Score: '585', SubjectType: 1, ExamYear: WISH_YEAR, ExamProvinceId: 41, ExamProvinceName: '河南', SeniorMiddleSchool: '郑州一中',
      SchoolClass: '',
    })
    const userId = fake.storage.getSync('UserId')
    expect(typeof fake.storage.getSync('token')).toBe('string')
    // The exam province's id is stored as well, besides the token and the user id.
    expect(fake.storage.getSync('provinceID')).toBe(41)
    // Unlike the single form, this page leaves the profile in the store when it is done.
    expect(useSessionStore().userInfo).toMatchObject({ UserId: userId, Mobile: PHONE, Name: '李同学' })
    expect(titles().at(-1)).toBe('注册成功！')
    expect(fake.toasts.at(-1)?.icon).toBe('none')
    // The success toast is already up but the home tab must not open yet; it follows only once the
    // timers have run further.
    expect(shell.switchTab).not.toHaveBeenCalled()
    await settleTimers(300)
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/home/index')
  })

  it('sends the subjects of a new-exam province, rule by rule, and the stored channel code', async () => {
    // 广东 is the only province offered, so it is the one chosen without touching the wheel.
    const wrapper = await open({ provinces: [{ ID: 44, ProvinceName: '广东' }], storage: { ChannelCode: 'partner-7' } })
    await stepOne(wrapper)
    await stepTwo(wrapper)
    expect(wrapper.text()).toContain('系统检测到您的考试省份已经实施了新高考')
    expect(wrapper.findAll('.rule-title').map((t) => t.text())).toEqual(['首选科目', '再选科目'])
    const box = (name: string) => wrapper.findAll('.van-checkbox').find((b) => b.text() === name)!

    await box('化学').trigger('click')
    // The second tick reaches this rule's number of two, which brings up the toast and closes the
    // boxes not ticked.
    await box('地理').trigger('click')
    expect(titles().at(-1)).toBe('已达最大选择数')
    expect(box('生物').classes()).toContain('van-checkbox--disabled')
    await tap(wrapper, '提交')
    // The second rule is complete but the first has no subject yet, so the submit is refused
    // before anything is sent.
    expect(titles().at(-1)).toBe('请先选择科目')
    expect(sent('/AddStudentAndLogin')).toEqual([])

    // Unticking 地理 brings the rule from two back to one, and 生物 can be ticked again. The rule then
    // ends with 化学 and 生物.
    await box('地理').trigger('click')
    expect(box('生物').classes()).not.toContain('van-checkbox--disabled')
    await box('生物').trigger('click')
    await box('物理').trigger('click')
    await tap(wrapper, '提交')
    const [record] = sent('/AddStudentAndLogin')
    expect(record).not.toHaveProperty('SubjectType')
    // The entries stand in the order of the rules, not of the clicks: 物理 was ticked last but
    // belongs to the first rule.
    expect(record.SelectSubjectList).toEqual([
      { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理'] },
      { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物'] },
    ])
    expect(record.ChannelCode).toBe('partner-7')
    expect(fake.storage.getSync('provinceID')).toBe(44)
  })

  // The passwords are compared on the page before the code is checked, so a refusal here costs no
  // request and step 1 stays open.
  it.each([
    [{ password: '' }, '请输入密码'],
    [{ password: 'a', confirm: 'b' }, '两次输入的密码不一致'],
  ])('step 1 refuses %j with "%s" before any code check', async (values, text) => {
    const wrapper = await open()
    await stepOne(wrapper, values)
    expect(titles().at(-1)).toBe(text)
    expect(sent('/CheckVerificationCode')).toEqual([])
    expect(wrapper.text()).toContain('请输入手机号码')
  })

  it('stays on step 1 when the code is wrong', async () => {
    const wrapper = await open()
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue(PHONE)
    await tap(wrapper, '获取验证码')
    // Picks a code that is certainly wrong: 000000, or 111111 in case 000000 happens to be the one
    // issued.
    await inputs[1].setValue('000000' === standIn.state().accounts.lastSmsCode(PHONE) ? '111111' : '000000')
    await inputs[2].setValue('pw')
    await inputs[3].setValue('pw')
    await tap(wrapper, '下一步')
    expect(titles().at(-1)).toBe('验证码错误')
    expect(wrapper.text()).not.toContain('请输入基本信息')
  })

  it('refuses a bad phone at the code button and toasts a refused code request itself', async () => {
    const wrapper = await open()
    const inputs = wrapper.findAll('input')
    // A second digit of 2 fails the page's own phone check, so no request goes out.
    await inputs[0].setValue('12912345678')
    await tap(wrapper, '获取验证码')
    expect(fake.toasts).toEqual([{ title: '手机号码格式错误', icon: 'none' }])
    expect(sent('/SendVerificationCode')).toEqual([])
    // This number is well formed but already registered on the server, so the request is sent and
    // the refusal comes from there.
    await inputs[0].setValue('13800000000')
    await tap(wrapper, '获取验证码')
    // once by the request layer, once by the page
    expect(titles().slice(1)).toEqual(['该手机号码已注册', '该手机号码已注册'])
    // A refused request must not leave the button blocked, so that another number can be tried at
    // once.
    expect(button(wrapper, '获取验证码').attributes('aria-disabled')).toBe('false')
  })

  it('refuses step 2 with a field missing, and sends no rule-set request', async () => {
    const wrapper = await open()
    await stepOne(wrapper)
    // The empty school stops step 2 before the province is asked about, so the record still holds
    // both subject fields.
    await stepTwo(wrapper, { school: '' })
    expect(titles().at(-1)).toBe('您还有未完善的信息！')
    expect(sent('/ProvinceIsNewExam')).toEqual([])
  })
})
