// What the two score forms (the classic form and the new-exam form) share: the method's
// provinces, the province lock of a signed-in student whose exam province offers wish
// filling, the picker, the final-score step and the score field.
import { computed, ref, type Ref } from 'vue'
import { WishProvince } from '@/api/catalogue'
import { useSessionStore } from '@/store/session'
import type { Id } from '@/store/types'
import type { FinalScoreStatus } from '@/wish/finalScore'
import { loadWishMethod, methodText } from '@/wish/method'
import { publishedFinalScore } from '@/wish/scoreForm'

export interface ScoreFormOptions {
  /** The score the form holds now. */
  score: () => unknown
  /** Puts a score (typed text or the published final score) into the form. */
  setScore: (score: Id | string) => void
  /** The student typed into the score field (a form keeps it over a fill that lands later). */
  typed?: (text: string) => void
}

export function useScoreForm<Row extends { ProvinceName: string }>(options: ScoreFormOptions) {
  const session = useSessionStore()
  const provinceList = ref([]) as Ref<Row[]>
  const pickerIndex = ref(0)
  const pickerShown = ref(false)
  /** The profile's exam province offers wish filling. */
  const provinceOffered = ref(false)
  const realScoreStatus = ref<FinalScoreStatus>({})

  /** Signed in with an exam province that offers wish filling: the picker stays shut. */
  const locked = computed(() => session.token !== '' && provinceOffered.value)
  const scoreTitle = computed(() => (realScoreStatus.value.RealScoreStatus === true ? '高考分数' : '预估分数'))
  const scoreLocked = computed(() => publishedFinalScore(realScoreStatus.value) !== undefined)
  const scoreText = computed({
    get: () => {
      const score = options.score()
      return score === undefined || score === null ? '' : String(score)
    },
    set: (text: string) => {
      options.setScore(text)
      options.typed?.(text)
    },
  })

  /** The provinces of the stored method (the rank method's while none is stored), as the server answers. */
  async function askMethodProvinces(): Promise<unknown> {
    const method = await loadWishMethod()
    const wishType: unknown = method === null ? 0 : methodText(method)
    return (await WishProvince({ WishType: wishType })).data
  }

  /** Judges the lock; `profileFirst` loads a signed-in student's missing profile before. */
  async function lockProvince(current: () => boolean, profileFirst = false): Promise<void> {
    try {
      const examProvince = session.userInfo.ExamProvinceId
      if (profileFirst && session.token !== '' && (examProvince === undefined || examProvince === null)) await session.getUserInfo()
      const offered = await session.WishProvinceAllData()
      if (current()) provinceOffered.value = offered
    } catch {
      // The request layer has said why; the picker stays as it was.
    }
  }

  /** Once the final score is published and set, the form holds it, so "确认" cannot write another back. */
  function applyFinalScore(): void {
    const finalScore = publishedFinalScore(realScoreStatus.value)
    if (finalScore !== undefined) options.setScore(finalScore)
  }

  /** The final-score status: a published final score goes into the score form and this form. */
  async function finalScoreStep(current: () => boolean): Promise<void> {
    let status: FinalScoreStatus
    try {
      status = await session.takeFinalScore(current)
    } catch {
      return
    }
    if (!current()) return
    realScoreStatus.value = status
    applyFinalScore()
  }

  function openPicker(): void {
    if (locked.value || provinceList.value.length === 0) return
    pickerShown.value = true
  }

  return {
    provinceList,
    pickerIndex,
    pickerShown,
    provinceOffered,
    realScoreStatus,
    locked,
    scoreTitle,
    scoreLocked,
    scoreText,
    askMethodProvinces,
    lockProvince,
    applyFinalScore,
    finalScoreStep,
    openPicker,
  }
}
