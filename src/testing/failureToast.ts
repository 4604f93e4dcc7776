// For the pages' failure toasts: a page driven over the fake platform shows each refusal
// or failure as a text-only toast, never with the success mark. Each page's test gives a
// table of cases.
import type { VueWrapper } from '@vue/test-utils'
import { expect } from 'vitest'
import type { Component } from 'vue'
import { mountPage, replies, type Reply } from './mount'
import { settleUntil } from './settle'

export interface FailureToastCase {
  name: string
  page: Component
  /** The stand-in's answers by operation. */
  answers?: Record<string, Reply>
  /** What the student does that ends in the toast. */
  act: (wrapper: VueWrapper) => Promise<void>
  /** Every toast shown, in order: the request layer's and the page's own. */
  toasts: string[]
}

/** Drives the page to its toasts and checks each is text only. The page is unmounted after. */
export async function checkFailureToasts(c: FailureToastCase): Promise<void> {
  const { wrapper, fake } = mountPage(c.page, { standIn: replies(c.answers ?? {}) })
  try {
    await c.act(wrapper)
    await settleUntil(() => {
      expect(fake.toasts.length).toBeGreaterThanOrEqual(c.toasts.length)
    }, { fake, timeout: 10_000 })
    expect(fake.toasts.map((toast) => [toast.title, toast.icon])).toEqual(c.toasts.map((title) => [title, 'none']))
  } finally {
    wrapper.unmount()
  }
}
