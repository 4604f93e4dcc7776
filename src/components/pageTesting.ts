// For page tests: a stand-in of the shell that records the hooks a page registers and
// the navigation it asks for, and mounting a page over the fake platform with a fresh
// session store and the app's widgets (which is why it sits beside them). A test takes the shell so:
//   const shell = await vi.hoisted(async () => (await import('@/components/pageTesting')).recordingShell())
//   vi.mock('@/shell', () => shell.module)
import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake'
import { registerWidgets } from '@/components/register'

type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress'
type Hook = (arg?: unknown) => unknown

export function recordingShell() {
  const hooks = new Map<HookName, Hook[]>()
  const on = (name: HookName) => (fn: Hook) => {
    hooks.set(name, [...(hooks.get(name) ?? []), fn])
  }
  const nav = {
    navigateTo: vi.fn((_url: string) => Promise.resolve()),
    redirectTo: vi.fn((_url: string) => Promise.resolve()),
    reLaunch: vi.fn((_url: string) => Promise.resolve()),
    switchTab: vi.fn((_url: string) => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
    setNavigationBarTitle: vi.fn((_title: string) => undefined),
    stopPullDownRefresh: vi.fn(() => undefined),
  }
  return {
    ...nav,
    /** Runs the hooks of a name, in order; the answers of back-press hooks come back. */
    fire(name: HookName, arg?: unknown): unknown[] {
      return (hooks.get(name) ?? []).map((fn) => fn(arg))
    },
    /** Forgets the hooks and the calls, before the next page is mounted. */
    reset(): void {
      hooks.clear()
      Object.values(nav).forEach((spy) => spy.mockClear())
    },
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
      getCurrentPages: () => [],
      scrollToID: vi.fn(),
      holdReachBottom: () => (step: () => void) => step(),
      useScrollArea: () => undefined,
    },
  }
}

export type RecordingShell = ReturnType<typeof recordingShell>

export interface MountedPage {
  wrapper: VueWrapper
  fake: FakePlatform
}

export function mountPage(page: Component, options: FakePlatformOptions = {}): MountedPage {
  const pinia = createPinia()
  setActivePinia(pinia)
  const fake = createFakePlatform(options)
  installPlatform(fake)
  const wrapper = mount(page, { global: { plugins: [pinia, { install: registerWidgets }] } })
  return { wrapper, fake }
}

/** Lets storage calls, the stand-in's answers and the page's updates complete. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  await flushPromises()
}

/** The bodies the page posted to operations whose path ends with `/name`. */
export function posted(fake: FakePlatform, name: string): unknown[] {
  return fake.requests.filter((r) => r.url.endsWith(`/${name}`)).map((r) => (r.body === undefined ? undefined : JSON.parse(r.body)))
}
