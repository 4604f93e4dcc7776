// A page or component mounted the way the app mounts it: over the fake platform, with a
// fresh session store and the app's widgets.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { FakePlatform, FakePlatformOptions, StandInLike } from '@/platform/fake'
import { installFake } from './platform'
import { registerWidgets } from '@/components/register'
import { useSessionStore, type SessionStore } from '@/store/session'
import type { PageQuery } from '@/shell'
import type { RecordingShell } from './shell'

export type { SessionStore }

export interface MountOptions extends FakePlatformOptions {
  props?: Record<string, unknown>
  /** A signed-in student: this token stored and in the session store, as start-up leaves it. */
  signedIn?: string
  /** Fills the session store before the page reads it. */
  prepare?: (session: SessionStore) => void
  /** Children to stand in for, as test-utils takes them. */
  stubs?: Record<string, Component | boolean>
  attachTo?: Element | string
  /** Opens the page as the shell does: its load hooks with this query, then its show hooks. */
  open?: { shell: RecordingShell; query?: PageQuery }
}

export interface MountedPage {
  wrapper: VueWrapper
  fake: FakePlatform
  session: SessionStore
}

export function mountPage(page: Component, options: MountOptions = {}): MountedPage {
  const { props, signedIn, prepare, stubs, attachTo, open, ...platformOptions } = options
  const pinia = createPinia()
  setActivePinia(pinia)
  const storage = signedIn === undefined ? platformOptions.storage : { ...platformOptions.storage, token: signedIn }
  const fake = installFake(storage, platformOptions)
  const session = useSessionStore()
  if (signedIn !== undefined) session.mutations.token(signedIn)
  prepare?.(session)
  const wrapper = mount(page, { props, attachTo, global: { plugins: [pinia, { install: registerWidgets }], stubs } })
  if (open) {
    open.shell.fire('load', open.query ?? {})
    open.shell.fire('show')
  }
  return { wrapper, fake, session }
}

export interface Reply {
  code?: number
  message?: string
  data?: unknown
}

/** A stand-in that answers each operation (the last segment of its path) from `table`; any other operation is refused. */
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

/** The bodies the page posted to operations whose path ends with `/name`. */
export function posted(fake: FakePlatform, name: string): unknown[] {
  return fake.requests.filter((r) => r.url.endsWith(`/${name}`)).map((r) => (r.body === undefined ? undefined : JSON.parse(r.body)))
}
