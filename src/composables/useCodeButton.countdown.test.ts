/*
 * Follows the code button's countdown second by second on fake timers, mainly for the difference
 * `showsZero` makes: whether 0 is shown for a second before the text returns. The composable runs
 * inside a small mounted component, and the tests read its label and counting state directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { useCodeButton, type CodeButtonOptions } from './useCodeButton'

/**
 * `useCodeButton` registers an unmount hook, so it has to be called within a component's setup.
 */
function host(options: CodeButtonOptions) {
  let button!: ReturnType<typeof useCodeButton>
  const wrapper = mount(defineComponent({
    setup() {
      button = useCodeButton(options)
      return () => h('span', String(button.label.value))
    },
  }))
  return { wrapper, button: () => button }
}

/** The labels shown second by second from the answer on, until the text is back. */
async function labelsAfterAnswer(showsZero: boolean | undefined): Promise<(string | number)[]> {
  const { button } = host({ check: () => true, send: () => Promise.resolve(), showsZero })
  await button().tap()
  const seen: (string | number)[] = [button().label.value]
  // The cap of 100 ends the loop even if the countdown never stops; the longest expected run is 62
  // labels.
  while (button().counting.value && seen.length < 100) {
    await vi.advanceTimersByTimeAsync(1000)
    seen.push(button().label.value)
  }
  return seen
}

beforeEach(() => {
  vi.useFakeTimers()
  installPlatform(createFakePlatform())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('code button countdown', () => {
  // 60 … 1 makes 60 numbers and the returning text makes 61 labels; the extra 0 makes 62.
  it.each([
    ['60 … 1, free after 60 seconds', undefined, 1, 61],
    ['60 … 0, free after 61 seconds (showsZero)', true, 0, 62],
  ])('counts %s', async (_name, showsZero, last, shown) => {
    const seen = await labelsAfterAnswer(showsZero)
    expect(seen[0]).toBe(60)
    expect(seen.at(-2)).toBe(last)
    expect(seen.at(-1)).toBe('获取验证码')
    expect(seen).toHaveLength(shown)
  })

  it('sends nothing while it counts, also at 0, and again once free', async () => {
    const send = vi.fn(() => Promise.resolve())
    const { button } = host({ check: () => true, send, showsZero: true })
    await button().tap()
    // Sixty ticks bring 60 down to 0, which still counts because only null means free; the next
    // tick finds 0 and stops.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button().label.value).toBe(0)
    await button().tap()
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    await button().tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('starts no countdown when the send fails, and stops with stop()', async () => {
    const { button } = host({ check: () => true, send: () => Promise.reject({ code: 3 }), showsZero: true })
    // `tap` swallows the rejection, so awaiting it does not throw and only the unchanged label
    // tells of the failure.
    await button().tap()
    expect(button().label.value).toBe('获取验证码')
    const ok = host({ check: () => true, send: () => Promise.resolve(), showsZero: true }).button()
    await ok.tap()
    ok.stop()
    expect(ok.label.value).toBe('获取验证码')
    expect(ok.counting.value).toBe(false)
  })
})
