// For page tests that drive a page by hand: the shell's calls a page makes, all inert.
// Use as `vi.mock('@/shell', async () => (await import('@/components/testing/shellStub')).shellStub())`.
import { vi } from 'vitest'

export function shellStub() {
  return {
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(),
    reLaunch: vi.fn(),
    getCurrentPages: () => [],
    scrollToID: vi.fn(),
    pageScrollTo: vi.fn(() => Promise.resolve()),
    onLoad: vi.fn(),
    onShow: vi.fn(),
    onHide: vi.fn(),
    onReady: vi.fn(),
    onReachBottom: vi.fn(),
    onBackPress: vi.fn(),
    onAppHide: vi.fn(),
  }
}
