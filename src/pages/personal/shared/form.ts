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

export { toastText, messageOf } from '@/composables/feedback'
export { useSubmit, type Submit, type SubmitOptions } from '@/composables/useSubmit'
export { openPage, openLater } from '@/composables/openPage'
