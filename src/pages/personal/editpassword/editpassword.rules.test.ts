/*
 * Pins the three pure functions behind the password change form, with no page mounted. The gate
 * asks that each field is non-empty and nothing more; comparing the fields is left to the second
 * function, and the third picks what goes to the server.
 */
import { describe, expect, it } from 'vitest'
import { changeCheck, changeReady, changeRecord, type ChangeForm } from './editpassword.rules'

describe('password change', () => {
  it.each<[string, ChangeForm, boolean]>([
    ['all three given', { OldPassword: 'a', NewPassword: 'b', confirmPassword: 'b' }, true],
    ['no old password', { OldPassword: '', NewPassword: 'b', confirmPassword: 'b' }, false],
    ['no new password', { OldPassword: 'a', NewPassword: '', confirmPassword: 'b' }, false],
    ['no confirmation', { OldPassword: 'a', NewPassword: 'b', confirmPassword: '' }, false],
  ])('"确定" with %s: enabled %s', (_name, form, enabled) => {
    expect(changeReady(form)).toBe(enabled)
  })

  // The second row breaks both rules at once ('a' to 'a', confirmed as 'c'), so it is the one that
  // pins the order: the comparison with the old password answers before the confirmation is looked
  // at.
  it.each<[string, ChangeForm, string | null]>([
    ['all three equal: the old-password text first', { OldPassword: 'a', NewPassword: 'a', confirmPassword: 'a' }, '新密码与旧密码不能相同'],
    ['new equals old, confirmation differs', { OldPassword: 'a', NewPassword: 'a', confirmPassword: 'c' }, '新密码与旧密码不能相同'],
    ['confirmation differs', { OldPassword: 'a', NewPassword: 'b', confirmPassword: 'c' }, '新密码与确认新密码不一致'],
    ['a good change', { OldPassword: 'a', NewPassword: 'b', confirmPassword: 'b' }, null],
  ])('%s → %j', (_name, form, text) => {
    expect(changeCheck(form)).toBe(text)
  })

  it('sends the old and the new password only', () => {
    expect(changeRecord({ OldPassword: 'a', NewPassword: 'b', confirmPassword: 'b' })).toEqual({ OldPassword: 'a', NewPassword: 'b' })
  })
})
