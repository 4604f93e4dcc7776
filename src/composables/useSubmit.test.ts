/*
 * Exercises the submit guard on a fake platform that is created and installed anew before each
 * test, so toasts recorded by one case do not reach the next. Requests either settle at once or
 * are held open by a deferred promise, which lets a case read the busy flag and tap again while
 * the request is outstanding.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { useSubmit, type SubmitOptions } from './useSubmit'

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})

/** A request the test answers by hand. */
function deferred() {
  // The promise executor runs synchronously inside `send`, so the pair is there as soon as
  // `submit` has sent. A further send overwrites it, leaving only the latest request answerable.
  let settle!: { resolve: (value: string) => void; reject: (reason: unknown) => void }
  const send = vi.fn(() => new Promise<string>((resolve, reject) => (settle = { resolve, reject })))
  return { send, settle: () => settle }
}

describe('the submit guard', () => {
  it.each([
    ['not ready', { ready: () => false }, []],
    ['refused by a check', { check: () => '请输入密码' }, [{ title: '请输入密码', icon: 'none' }]],
  ] as const)('sends nothing while %s', async (_case, options, toasts) => {
    const send = vi.fn(() => Promise.resolve())
    await useSubmit({ ...options, send }).submit()
    expect(send).not.toHaveBeenCalled()
    expect(fake.toasts).toEqual(toasts)
  })

  it('sends once for two quick taps, and again after a refusal', async () => {
    const { send, settle } = deferred()
    const done = vi.fn()
    const { busy, submit } = useSubmit({ send, done })
    const first = submit()
    // `submit` runs synchronously up to its wait for `send`, so busy is already true here and this
    // tap returns early.
    void submit()
    expect(send).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    settle().reject({ code: 3, message: '旧密码错误' })
    await first
    expect(busy.value).toBe(false)
    expect(done).not.toHaveBeenCalled()
    void submit()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a page that stays', false, false],
    ['a page that leaves', true, true],
  ])('after a success on %s, busy is %s', async (_case, leaves, busyAfter) => {
    const { send, settle } = deferred()
    const done = vi.fn()
    const options: SubmitOptions<string> = { send, done, leaves }
    const { busy, submit } = useSubmit(options)
    const tap = submit()
    settle().resolve('answer')
    await tap
    expect(done).toHaveBeenCalledExactlyOnceWith('answer')
    expect(busy.value).toBe(busyAfter)
    // With `leaves` true busy is still set and the count stays 1; otherwise this tap sends the
    // second request.
    void submit()
    expect(send).toHaveBeenCalledTimes(leaves ? 1 : 2)
  })
})
