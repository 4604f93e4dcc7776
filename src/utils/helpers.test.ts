/*
 * Tests the app-wide helpers against a fake platform and a mocked shell. Each test that touches
 * storage or the loading indicator installs its own fake first, because the helpers reach both
 * through the installed platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory runs while the imports below load, before an ordinary constant
 * would be set.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), scrollToID: vi.fn(() => Promise.resolve()) }))
vi.mock('@/shell', () => shell)

import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { $goConmonWebview, $loadhide, $loadshow, $scrollToID } from './helpers'

afterEach(() => {
  vi.useRealTimers()
})

describe('app-wide helpers', () => {
  it('$goConmonWebview hands the record over at once and opens the web page 100 ms later', async () => {
    vi.useFakeTimers()
    const fake = createFakePlatform()
    installPlatform(fake)
    $goConmonWebview('在线客服', 'https://chat.example.test/')
    expect(fake.storage.getSync('comWeburl')).toEqual({ Name: '在线客服', url: 'https://chat.example.test/' })
    // Stopping at 99 ms and then adding 1 pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(99)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/personal/conmonWebview/conmonWebview')
  })

  it('$loadshow and $loadhide drive the one shared indicator', () => {
    const fake = createFakePlatform()
    installPlatform(fake)
    $loadshow()
    expect(fake.loadingShown).toBe(true)
    $loadhide()
    expect(fake.loadingShown).toBe(false)
  })

  it('$scrollToID is the shell\'s', () => {
    expect($scrollToID).toBe(shell.scrollToID)
  })
})
