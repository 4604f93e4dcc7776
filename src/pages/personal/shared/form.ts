// What every account form does alike: its text-only toasts, the phone check before a
// code is asked, the guard of its submitting button (one tap, one request) and the way
// it opens the next page.
import { toastText } from '@/composables/feedback'
import { isPhone } from '@/utils/account'


/** A code button's check: the phone field must match the phone pattern, or `refusal` is toasted. */
export function phoneCheck(phone: () => string, refusal: string): () => boolean {
  return () => {
    if (isPhone(phone())) return true
    toastText(refusal)
    return false
  }
}

/**
 * What a score field's update leaves in the form: the value held when the field's text
 * only shows it again (the field formats 600 as "600" on its own), so a score nobody
 * touched goes back with the type it came with; otherwise the text typed.
 */
export function typedScore<T>(held: T, typed: string): T | string {
  return held !== null && held !== undefined && String(held) === typed ? held : typed
}

export { toastText, messageOf } from '@/composables/feedback'
export { useSubmit, type Submit, type SubmitOptions } from '@/composables/useSubmit'
export { openPage, openLater } from '@/composables/openPage'
