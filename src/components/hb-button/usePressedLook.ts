// The pressed look of the app's buttons: on while an enabled button is touched, never
// while disabled, and dropped at once when the button becomes disabled.
import { ref, watch, type Ref } from 'vue'

export function usePressedLook(disabled: () => boolean): {
  pressed: Ref<boolean>
  press: () => void
  release: () => void
} {
  const pressed = ref(false)
  watch(disabled, (isDisabled) => {
    if (isDisabled) pressed.value = false
  })
  return {
    pressed,
    press: () => {
      if (!disabled()) pressed.value = true
    },
    release: () => {
      pressed.value = false
    },
  }
}
