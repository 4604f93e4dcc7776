// What every account form does alike beyond the page kit: the phone check before a
// code is asked.
import { toastText } from '@/composables/feedback'
import { isPhone } from '@/account/epilogue'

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
