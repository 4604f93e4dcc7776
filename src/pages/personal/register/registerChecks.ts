// The validation orders of the two registration pages: each check gives the text of its
// toast, or null when it passes.
import { isPhone } from '@/account/epilogue'
import type { StepRecord, SingleForm } from './record'

export const RegisterTexts = {
  badPhone: '手机号码格式错误',
  codeSent: '验证码发送成功',
  enterPassword: '请输入密码',
  passwordsDiffer: '两次输入的密码不一致',
  incomplete: '您还有未完善的信息！',
  pickSubjects: '请先选择科目',
  registered: '注册成功！',
  singleBadPhone: '手机号输入格式错误',
  singlePasswordsDiffer: '登录密码与确认密码不一致',
  singleRegistered: '注册成功',
} as const

/** "下一步" of step 1, before the code check. */
export function stepOneCheck(password: string, confirm: string): string | null {
  if (password === '') return RegisterTexts.enterPassword
  if (password !== confirm) return RegisterTexts.passwordsDiffer
  return null
}

/** "下一步" of step 2, before the rule set is asked. */
export function stepTwoCheck(record: Pick<StepRecord, 'Name' | 'Score' | 'SeniorMiddleSchool'>): string | null {
  if (record.Name === '' || record.Score === '' || record.SeniorMiddleSchool === '') return RegisterTexts.incomplete
  return null
}

/** "提交" of step 3: a classic record passes; a new-exam one needs a subject in every rule. */
export function stepThreeCheck(record: Pick<StepRecord, 'SubjectType' | 'SelectSubjectList'>, ruleCount: number): string | null {
  if (record.SubjectType !== undefined) return null
  const list = record.SelectSubjectList ?? []
  if (list.length === 0) return RegisterTexts.pickSubjects
  for (let r = 0; r < ruleCount; r++) {
    const entry = list[r]
    if (!entry || entry.SelectExamSubjects.length === 0) return RegisterTexts.pickSubjects
  }
  return null
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** "提交" of the single form is enabled only while all of these are given. */
export function singleFormReady(form: SingleForm): boolean {
  return (
    given(form.ProvinceId) &&
    given(form.Name) &&
    given(form.Score) &&
    isPhone(form.Mobile) &&
    given(form.VerificationCode) &&
    given(form.Password) &&
    given(form.confirmPassword) &&
    given(form.ExamYear) &&
    given(form.ExamProvinceId) &&
    given(form.SeniorMiddleSchool)
  )
}

/** "提交" of the single form, once enabled. */
export function singleFormCheck(form: SingleForm): string | null {
  return form.Password !== form.confirmPassword ? RegisterTexts.singlePasswordsDiffer : null
}
