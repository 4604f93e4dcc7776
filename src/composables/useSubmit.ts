// The guard of a button that saves, submits, registers, binds or deletes: one tap, one
// request. Taps are ignored while the request is outstanding.
import { readonly, ref, type Ref } from 'vue'
import { toastText } from './feedback'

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

