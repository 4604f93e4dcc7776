/*
 * Covers the reset form's pure rules: the gate of "确定", the one comparison and the record sent.
 * The cases start from the complete form `filled` and change at most one field, so a different
 * result can be put down to that field.
 */
import { describe, expect, it } from 'vitest'
import { resetCheck, resetReady, resetRecord, type ResetForm } from './forgetpassword.rules'

const filled: ResetForm = { Mobile: '13800000000', VerificationCode: '123456', NewPassword: 'new-1', confirmPassword: 'new-1' }

describe('password reset', () => {
  // The last row passes the gate, which looks at the phone and at empty fields; a mismatch is left
  // to `resetCheck`, which can answer with a text.
  it.each<[string, Partial<ResetForm>, boolean]>([
    ['everything given', {}, true],
    ['a 10-digit phone', { Mobile: '1380000000' }, false],
    ['a phone with a blank', { Mobile: ' 13800000000' }, false],
    ['no code', { VerificationCode: '' }, false],
    ['no new password', { NewPassword: '' }, false],
    ['no confirmation', { confirmPassword: '' }, false],
    ['differing passwords (the check says so)', { confirmPassword: 'other' }, true],
  ])('"确定" with %s: enabled %s', (_name, change, enabled) => {
    expect(resetReady({ ...filled, ...change })).toBe(enabled)
  })

  it('refuses a confirmation that differs', () => {
    expect(resetCheck({ ...filled, confirmPassword: 'other' })).toBe('新密码与确认新密码不一致')
    expect(resetCheck(filled)).toBeNull()
  })

  it('sends the phone as the field holds it, and no confirmation', () => {
    expect(resetRecord({ ...filled, Mobile: '13900000000' })).toEqual({ Mobile: '13900000000', VerificationCode: '123456', NewPassword: 'new-1' })
  })
})
