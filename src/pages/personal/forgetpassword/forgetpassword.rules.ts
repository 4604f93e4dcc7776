// The password reset form: when "确定" is enabled, and its one check.
import { isPhone } from '@/account/epilogue'

export interface ResetForm {
  Mobile: string
  VerificationCode: string
  NewPassword: string
  /** Confirmation only; never sent. */
  confirmPassword: string
}

export const ResetTexts = {
  badPhone: '手机号输入格式错误',
  codeSent: '验证码发送成功！',
  passwordsDiffer: '新密码与确认新密码不一致',
  done: '重置密码成功',
} as const

export function resetReady(form: ResetForm): boolean {
  return isPhone(form.Mobile) && form.VerificationCode !== '' && form.NewPassword !== '' && form.confirmPassword !== ''
}

export function resetCheck(form: ResetForm): string | null {
  return form.NewPassword !== form.confirmPassword ? ResetTexts.passwordsDiffer : null
}

/** The body of `ResetPassword`: the phone as the field holds it at submission. */
export function resetRecord(form: ResetForm): { Mobile: string; VerificationCode: string; NewPassword: string } {
  return { Mobile: form.Mobile, VerificationCode: form.VerificationCode, NewPassword: form.NewPassword }
}
