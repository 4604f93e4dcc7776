/*
 * Runs the sign-in checks as plain functions over tables of input, with no page, store or server.
 * The tables fix the order of the password rules, the different handling of blanks in the
 * password, SMS and identity forms, and the page an SMS sign-in leaves for.
 */
import { describe, expect, it } from 'vitest'
import { checkIdentityPhone, checkPasswordSignIn, checkSmsCodeRequest, smsLeaveTarget, smsSignInReady } from './signInChecks'
import { PAGES } from '@/shell/paths'

describe('password sign-in checks, in order', () => {
  // Rows with two faults prove the order: a ten-digit phone with an empty password reports the
  // length, not the password. The last row shows that a password of one blank passes, as only the
  // phone is trimmed.
  it.each([
    ['', '', '请输入手机号码！'],
    ['   ', 'secret', '请输入手机号码！'],
    ['1380000000', '', '手机号码长度不正确！'],
    ['138000000001', 'secret', '手机号码长度不正确！'],
    ['12800000000', '', '手机号码格式不正确！'],
    ['1380000000a', 'secret', '手机号码格式不正确！'],
    ['23800000000', 'secret', '手机号码格式不正确！'],
    ['13800000000', '', '请输入密码！'],
    [' 13800000000 ', 'secret', null],
    ['19900000000', ' ', null],
  ])('phone %j, password %j → %j', (mobile, password, error) => {
    expect(checkPasswordSignIn(mobile, password).error).toBe(error)
  })

  it('gives back the phone without its blanks, whatever the outcome', () => {
    expect(checkPasswordSignIn('  13800000000\t', 'x')).toEqual({ mobile: '13800000000', error: null })
    expect(checkPasswordSignIn(' 1380 ', 'x').mobile).toBe('1380')
  })
})

describe('SMS sign-in', () => {
  // A blank on either side is refused here, because the phone is tested as typed.
  it.each([
    ['13800000000', null],
    ['13800000000 ', '手机号输入格式错误'],
    [' 13800000000', '手机号输入格式错误'],
    ['12800000000', '手机号输入格式错误'],
    ['', '手机号输入格式错误'],
  ])('code request for %j → %j', (mobile, error) => {
    expect(checkSmsCodeRequest(mobile)).toBe(error)
  })

  it.each([
    ['13800000000', '123456', true, true],
    ['13800000000 ', '123456', true, false],
    ['13800000000', '', true, false],
    ['13800000000', '1', false, false],
  ])('登录 with %j, code %j, agreement %j enabled: %j', (mobile, code, checked, ready) => {
    expect(smsSignInReady(mobile, code, checked)).toBe(ready)
  })

  // Only an empty string, null and undefined count as no id. 0 goes home, so a plain truthiness
  // test would break that row.
  it.each([
    ['', PAGES.profile],
    [null, PAGES.profile],
    [undefined, PAGES.profile],
    [10001, PAGES.home],
    [0, PAGES.home],
    ['10001', PAGES.home],
  ])('an answer with UserId %j leaves for %s', (userId, target) => {
    expect(smsLeaveTarget(userId)).toBe(target)
  })
})

describe('browser identity form', () => {
  it.each([
    ['', '请输入手机号码！'],
    ['   ', '请输入手机号码！'],
    ['123', null],
    [' 13800000000 ', null],
  ])('phone %j → %j (no pattern test here)', (mobile, error) => {
    expect(checkIdentityPhone(mobile)).toBe(error)
  })
})
