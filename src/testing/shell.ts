// The shell a component or page test stands in: it records the hooks a page registers
// and the navigation it asks for; everything else the shell offers does nothing. It
// imports vitest alone, so a test can build it before `@/shell` is mocked:
//   const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
//   vi.mock('@/shell', () => shell.module)
// A test that needs one call to behave otherwise passes it in `own`.
import { vi } from 'vitest'
import type { HookName } from '@/shell/page'

/** A page's hooks and the app's: what the recording shell records and fires. */
export type RecordedHookName = HookName | 'appLaunch' | 'appShow' | 'appHide'
type Hook = (arg?: unknown) => unknown

export function recordingShell(own: Record<string, unknown> = {}) {
  const hooks = new Map<RecordedHookName, Hook[]>()
  const on = (name: RecordedHookName) => (fn: Hook) => {
    hooks.set(name, [...(hooks.get(name) ?? []), fn])
  }
  const nav = {
    navigateTo: vi.fn((_url: string) => Promise.resolve()),
    redirectTo: vi.fn((_url: string) => Promise.resolve()),
    reLaunch: vi.fn((_url: string) => Promise.resolve()),
    switchTab: vi.fn((_url: string) => Promise.resolve()),
    navigateBack: vi.fn((_delta?: number) => Promise.resolve()),
    pressBack: vi.fn(() => Promise.resolve()),
    setNavigationBarTitle: vi.fn((_title: string) => undefined),
    startPullDownRefresh: vi.fn(() => undefined),
    stopPullDownRefresh: vi.fn(() => undefined),
    pageScrollTo: vi.fn((_options: unknown) => Promise.resolve()),
    scrollToID: vi.fn((_selector: string, _duration: number) => Promise.resolve()),
  }
  return {
    ...nav,
    /** Runs the hooks of a name, in order; the answers of back-press hooks come back. */
    fire(name: RecordedHookName, arg?: unknown): unknown[] {
      return (hooks.get(name) ?? []).map((fn) => fn(arg))
    },
    /** Forgets the hooks and the calls, before the next page is mounted. */
    reset(): void {
      hooks.clear()
      Object.values(nav).forEach((spy) => spy.mockClear())
    },
    /** What `vi.mock('@/shell')` answers with. */
    module: {
      ...nav,
      onLoad: on('load'),
      onShow: on('show'),
      onReady: on('ready'),
      onHide: on('hide'),
      onUnload: on('unload'),
      onPullDownRefresh: on('pullDownRefresh'),
      onReachBottom: on('reachBottom'),
      onBackPress: on('backPress'),
      onAppLaunch: on('appLaunch'),
      onAppShow: on('appShow'),
      onAppHide: on('appHide'),
      getCurrentPages: () => [],
      // A page's own scroll areas and its hold on the automatic reach-bottom look: inert here.
      holdReachBottom: () => (step: () => void) => step(),
      useScrollArea: () => undefined,
      ...own,
    },
  }
}

export type RecordingShell = ReturnType<typeof recordingShell>
