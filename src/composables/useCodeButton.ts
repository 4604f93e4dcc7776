// The button beside an SMS-code field: "获取验证码", then 60 seconds counted down once a
// second; taps during the countdown send nothing. The countdown ends with its page.
import { computed, onUnmounted, ref } from 'vue'
import { platform } from '@/platform'

export const CODE_BUTTON_TEXT = '获取验证码'
export const CODE_COUNTDOWN_SECONDS = 60

export interface CodeButtonOptions {
  /** Checks before sending (toasts its own refusal); false stops the tap. */
  check: () => boolean
  /** Asks for the code; the countdown starts only when it succeeds. */
  send: () => Promise<unknown>
  /**
   * Count down to 0 and show the 0 for its second too (60 … 0, free again after 61
   * seconds), as the three-step registration does; otherwise 60 … 1.
   */
  showsZero?: boolean
}

export function useCodeButton(options: CodeButtonOptions) {
  /** The seconds shown; null while the button shows its text. */
  const seconds = ref<number | null>(null)
  let timer: number | null = null
  let sending = false

  const counting = computed(() => seconds.value !== null)
  /** What the button shows: its text, or the seconds left as a number. */
  const label = computed<string | number>(() => seconds.value ?? CODE_BUTTON_TEXT)

  function stop() {
    if (timer !== null) platform.clock.clearInterval(timer)
    timer = null
    seconds.value = null
  }

  function tick() {
    const left = seconds.value ?? 0
    if (options.showsZero) {
      if (left <= 0) stop()
      else seconds.value = left - 1
    } else if (left <= 1) {
      stop()
    } else {
      seconds.value = left - 1
    }
  }

  function start() {
    stop()
    seconds.value = CODE_COUNTDOWN_SECONDS
    timer = platform.clock.setInterval(tick, 1000)
  }

  async function tap(): Promise<void> {
    if (!options.check()) return
    if (counting.value || sending) return
    sending = true
    try {
      await options.send()
      start()
    } catch {
      // refused: the request layer has shown why; the button keeps its text
    } finally {
      sending = false
    }
  }

  onUnmounted(stop)

  return { label, counting, tap, stop }
}
