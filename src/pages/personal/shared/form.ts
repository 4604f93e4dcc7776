// What every account form does alike: its text-only toasts, the phone check before a
// code is asked, the guard of its submitting button (one tap, one request) and the way
// it opens the next page.
import { readonly, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { isPhone } from '@/utils/account'

/** A form's refusal or the server's message: text only, never with the success icon. */
export function toastText(title: string): void {
  platform.ui.toast({ title, icon: 'none' })
}

/** The text of a refusal, when it has one. */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const message = (failure as { message: unknown }).message
    if (typeof message === 'string') return message
  }
  return ''
}

/** A code button's check: the phone field must match the phone pattern, or `refusal` is toasted. */
export function phoneCheck(phone: () => string, refusal: string): () => boolean {
  return () => {
    if (isPhone(phone())) return true
    toastText(refusal)
    return false
  }
}

export interface SubmitOptions<Answer> {
  /** While false a tap does nothing (the button shows disabled). */
  ready?: () => boolean
  /** The form's checks before sending: the text of the first that fails, toasted. */
  check?: () => string | null
  /** The request. A rejection is a refusal the request layer has already shown. */
  send: () => Promise<Answer>
  /** What follows a success. */
  done?: (answer: Answer) => void | Promise<void>
  /** After a success the page leaves, so taps stay ignored; otherwise the next tap counts again. */
  leaves?: boolean
}

export interface Submit {
  /** True while the request is outstanding (and, on a page that leaves, after its success). */
  busy: Readonly<Ref<boolean>>
  submit: () => Promise<void>
}

/** The guard of a submitting button: it ignores taps while its request is outstanding. */
export function useSubmit<Answer>(options: SubmitOptions<Answer>): Submit {
  const busy = ref(false)

  async function submit(): Promise<void> {
    if ((options.ready && !options.ready()) || busy.value) return
    const refusal = options.check?.() ?? null
    if (refusal) return toastText(refusal)
    busy.value = true
    let answer: Answer
    try {
      answer = await options.send()
    } catch {
      // Refused: the form stays as typed, and the next tap sends again.
      busy.value = false
      return
    }
    try {
      await options.done?.(answer)
    } finally {
      if (!options.leaves) busy.value = false
    }
  }

  return { busy: readonly(busy), submit }
}

type Opener = (url: string) => Promise<void>

/** Opens `url` with a shell call (`navigateTo`, `reLaunch`, `switchTab`...). */
export function openPage(open: Opener, url: string): void {
  open(url).catch((error: unknown) => console.error(`[personal/shared/form.ts] opening ${url} failed`, error))
}

/** Opens `url` that way after `ms` milliseconds. */
export function openLater(open: Opener, url: string, ms: number): void {
  platform.clock.setTimeout(() => openPage(open, url), ms)
}
