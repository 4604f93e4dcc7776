/*
 * Runs phoneCheck over a fake platform, whose toast list shows whether a refusal was raised.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { phoneCheck } from './form'

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})

describe('the phone check of a code button', () => {
  it.each([
    ['13912345678', true],
    ['1391234567', false],
    ['12912345678', false],
    [' 13912345678', false],
  ])('%j passes: %s', (phone, passes) => {
    // phoneCheck hands the text on untrimmed, so a leading space is enough to be refused.
    expect(phoneCheck(() => phone, '手机号输入格式错误')()).toBe(passes)
    expect(fake.toasts).toEqual(passes ? [] : [{ title: '手机号输入格式错误', icon: 'none' }])
  })
})
