/*
 * Checks the code button as its page sees it: the rendered text, how often `send` is called, and
 * what is left after unmounting. Fake timers stand for the seconds, and each test supplies its own
 * `check` and `send` to allow, refuse or hold back the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { CODE_BUTTON_TEXT, useCodeButton, type CodeButtonOptions } from './useCodeButton'

beforeEach(() => {
  vi.useFakeTimers()
  installPlatform(createFakePlatform())
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The button is handed out through a function because it is assigned during setup, when the host
 * is mounted.
 */
function withButton(options: CodeButtonOptions) {
  let button!: ReturnType<typeof useCodeButton>
  const Host = defineComponent({
    setup() {
      button = useCodeButton(options)
      return () => h('button', String(button.label.value))
    },
  })
  const wrapper = mount(Host)
  return { wrapper, button: () => button }
}

describe('the code button', () => {
  it('counts 60 down to 1, one a second, then shows its text again; taps meanwhile send nothing', async () => {
    const send = vi.fn(() => Promise.resolve())
    const check = vi.fn(() => true)
    const { wrapper, button } = withButton({ check, send })
    expect(wrapper.text()).toBe(CODE_BUTTON_TEXT)

    await button().tap()
    expect(send).toHaveBeenCalledTimes(1)
    // The label has already changed when `tap` resolves, but the rendered text follows only on
    // Vue's next update.
    await nextTick()
    expect(wrapper.text()).toBe('60')

    const shown: string[] = []
    // 59 ticks show 59 … 1; the tap after each one passes `check` but is turned away because the
    // countdown is running.
    for (let s = 0; s < 59; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(wrapper.text())
      await button().tap()
    }
    expect(shown[0]).toBe('59')
    expect(shown.at(-1)).toBe('1')
    expect(send).toHaveBeenCalledTimes(1)

    // The tick that finds 1 left stops the countdown instead of showing 0.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe(CODE_BUTTON_TEXT)
    expect(button().counting.value).toBe(false)
    await button().tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('sends nothing when the check refuses, and starts no countdown when the request is refused', async () => {
    const send = vi.fn(() => Promise.reject({ code: 3, message: '验证码发送过于频繁，请稍后再试' }))
    // Read at each tap, so the same button can be refused first and let through later.
    let allowed = false
    const { wrapper, button } = withButton({ check: () => allowed, send })
    await button().tap()
    expect(send).not.toHaveBeenCalled()

    allowed = true
    await button().tap()
    expect(send).toHaveBeenCalledTimes(1)
    await nextTick()
    expect(wrapper.text()).toBe(CODE_BUTTON_TEXT)
  })

  it('sends once for two quick taps while the request is outstanding', async () => {
    // Set when `send` is called, so the request stays open until the test calls `answer`.
    let answer!: () => void
    const send = vi.fn(() => new Promise<void>((resolve) => { answer = resolve }))
    const { button } = withButton({ check: () => true, send })
    const first = button().tap()
    // No countdown runs yet, so it is the `sending` flag alone that turns this second tap away.
    await button().tap()
    answer()
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(button().label.value).toBe(60)
  })

  it('stops with its page', async () => {
    const { wrapper, button } = withButton({ check: () => true, send: () => Promise.resolve() })
    await button().tap()
    const b = button()
    wrapper.unmount()
    expect(b.counting.value).toBe(false)
    // The interval itself must be cleared on unmount; a reset label alone would leave it ticking.
    expect(vi.getTimerCount()).toBe(0)
  })
})
