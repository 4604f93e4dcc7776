// How long a toast shows when its caller names no time of its own. A text-only toast is
// how every failure is shown, the request layer's and the pages' alike: they all last the
// failure time, so a page's toast that repeats the request layer's text does not cut it short.
import type { ToastOptions } from './types'

/** The one time of every failure toast. */
export const FAILURE_TOAST_MS = 2000
/** Any other toast's time. */
export const SHORT_TOAST_MS = 1500

export function toastDuration(options: ToastOptions): number {
  if (options.duration !== undefined) return options.duration
  return options.icon === 'none' ? FAILURE_TOAST_MS : SHORT_TOAST_MS
}
