// For the account pages' tests: a page mounted over the fake platform with a fresh session
// store and the app's widgets, the way the app mounts it.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake'
import { registerWidgets } from '@/components/register'
import { useSessionStore } from '@/store/session'

type SessionStore = ReturnType<typeof useSessionStore>

export interface MountedPage {
  wrapper: VueWrapper
  fake: FakePlatform
  session: SessionStore
}

/** Mounts `page`; `prepare` fills the session store before the page reads it. */
export function mountPage(page: Component, options: FakePlatformOptions & { prepare?: (session: SessionStore) => void } = {}): MountedPage {
  const { prepare, ...platformOptions } = options
  const pinia = createPinia()
  setActivePinia(pinia)
  const fake = createFakePlatform(platformOptions)
  installPlatform(fake)
  const session = useSessionStore()
  prepare?.(session)
  const wrapper = mount(page, { global: { plugins: [pinia, { install: registerWidgets }] } })
  return { wrapper, fake, session }
}
