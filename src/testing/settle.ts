// Waiting for a mounted page to come to rest. Storage calls, the stand-in's answers and
// dialog answers complete in later tasks (see the fake platform), so a test lets time
// pass and then every pending promise and Vue's scheduler run.
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { nextTick } from 'vue'
import type { FakePlatform } from '@/platform/fake'

/** Every request the page showed the loading toast for has been answered. */
export function idle(fake: FakePlatform): boolean {
  return fake.answered === fake.loadingTexts.length
}

/**
 * With real timers: every pending promise and Vue's updates, then `rounds` turns of a
 * wait of `ms` followed by the same again.
 */
export async function settle(rounds = 10, ms = 2): Promise<void> {
  await flushPromises()
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await flushPromises()
  }
  await nextTick()
}

/**
 * Under `vi.useFakeTimers()`: advances the clock by `ms`; or, given a promise, a
 * millisecond at a time until it is done, and gives back what it gave (or throws what it threw).
 */
export function settleTimers(ms?: number): Promise<void>
export function settleTimers<T>(work: Promise<T>): Promise<T>
export async function settleTimers<T>(what: number | Promise<T> = 50): Promise<T | void> {
  if (typeof what === 'number') {
    await vi.advanceTimersByTimeAsync(what)
    return
  }
  let result: T | undefined
  let error: unknown
  let done = false
  what.then((r) => { result = r; done = true }, (e: unknown) => { error = e; done = true })
  while (!done) await vi.advanceTimersByTimeAsync(1)
  if (error !== undefined) throw error
  return result as T
}

export interface UntilOptions {
  /** Also wait until no request of this fake's is in flight. */
  fake?: FakePlatform
  timeout?: number
  interval?: number
}

/**
 * With real timers: waits until `check` holds (it returns true, or returns nothing
 * without throwing), and with `fake` until no request is in flight; then lets the
 * promises that follow run.
 */
export async function settleUntil(check: () => boolean | void = () => true, options: UntilOptions = {}): Promise<void> {
  await vi.waitFor(() => {
    const held = check()
    if (held === false) throw new Error('the condition does not hold yet')
    if (options.fake) expect(idle(options.fake), 'a request still in flight').toBe(true)
  }, { timeout: options.timeout ?? 4000, interval: options.interval ?? 10 })
  await flushPromises()
}
