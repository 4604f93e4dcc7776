/*
 * Asks for the sign-in state before and after a token is stored on a fake platform, so the answer
 * must be read anew and not remembered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { $setStorage } from '@/utils/storage'
import { signedIn } from './signedIn'

describe('signedIn', () => {
  beforeEach(() => {
    installPlatform(createFakePlatform())
  })

  it('is false with no stored token and true once one is stored', async () => {
    expect(await signedIn()).toBe(false)
    await $setStorage('token', 'abc')
    expect(await signedIn()).toBe(true)
  })
})
