// For the learning components' tests: a component mounted over the fake platform, a fresh
// session store and the app's widgets, answering from a small table of envelopes.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type StandInLike } from '@/platform/fake'
import { registerWidgets } from '@/components/register'

export interface Reply {
  code?: number
  message?: string
  data?: unknown
}

/** A stand-in that answers each operation (the last segment of its path) from `replies`. */
export function replies(table: Record<string, Reply | ((body: Record<string, unknown>) => Reply)>): StandInLike {
  return {
    async handle(path, _headers, body) {
      const op = path.split('/').pop() ?? ''
      const entry = table[op]
      const reply = typeof entry === 'function' ? entry(JSON.parse(body ?? '{}') as Record<string, unknown>) : entry
      if (!reply) return { status: 200, body: JSON.stringify({ code: 3, message: `unexpected ${op}`, data: null }) }
      return { status: 200, body: JSON.stringify({ code: reply.code ?? 0, message: reply.message ?? '', data: reply.data ?? null }) }
    },
  }
}

export function mountOverFake(component: Component, standIn: StandInLike, props: Record<string, unknown> = {}, storage: Record<string, unknown> = {}): { wrapper: VueWrapper; fake: FakePlatform } {
  const pinia = createPinia()
  setActivePinia(pinia)
  const fake = createFakePlatform({ standIn, storage })
  installPlatform(fake)
  const wrapper = mount(component, { props, global: { plugins: [pinia, { install: registerWidgets }] } })
  return { wrapper, fake }
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0))
}
