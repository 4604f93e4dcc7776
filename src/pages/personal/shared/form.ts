// What every account form does alike beyond the page kit: the phone check before a
// code is asked.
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
