// What a page shows of a refusal: text only, never with the success icon.
import { platform } from '@/platform'

/** A form's refusal or the server's message: text only, never with the success icon. */
export function toastText(title: string): void {
  platform.ui.toast({ title, icon: 'none' })
}

/** The text of a refusal, when it has one ("" when it has none). */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const message = (failure as { message: unknown }).message
    if (typeof message === 'string') return message
  }
  return ''
}

/**
 * A page's own failure toast: the server's message, text only. Skipped when the failure
 * carries no message (a transport failure has already toasted "请稍后重试").
 */
export function toastFailure(failure: unknown): void {
  const message = messageOf(failure)
  if (message) toastText(message)
}
