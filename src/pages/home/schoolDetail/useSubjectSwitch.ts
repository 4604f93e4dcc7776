// The new-exam switch as the score-line and plan tabs run it: the year, then the rule set
// of the request's province (the session store reloads the Profile first), then the
// request's subject fields, then the first page. A newer run drops the answers of the
// runs it superseded; an answer without a rule set leaves the tab as it was.
import { ref, type Ref } from 'vue'
import { latestRun } from '@/composables/latestRun'
import { newExamSwitch, type SubjectFields } from '@/reference/newExamSwitch'
import type { SessionStore } from '@/store/session'
import type { Id } from '@/store/types'

export function useSubjectSwitch<R extends SubjectFields & { ProvinceId: Id | '' }>(
  session: SessionStore,
  request: Ref<R>,
  options: { year: () => Promise<Id | ''>; load: () => void },
) {
  const isNewExam = ref<boolean | null>(null)
  const choices = ref<string[]>([])
  /** A run is waiting for its answers. */
  const running = ref(false)
  const runs = latestRun()

  async function runSwitch(): Promise<void> {
    const isLatest = runs.start()
    running.value = true
    try {
      const year = await options.year()
      if (!isLatest()) return
      const ruleSet = await session.judgeNewExam({ ID: request.value.ProvinceId, year })
      if (!isLatest()) return
      const outcome = newExamSwitch(request.value, ruleSet, session.userInfo.SubjectType)
      if (!outcome) return
      request.value = outcome.request
      isNewExam.value = outcome.isNewExam
      choices.value = outcome.choices
      options.load()
    } catch {
      // The request layer has said why; the tab keeps what it shows.
    } finally {
      if (isLatest()) running.value = false
    }
  }

  /** A radio of the subject row: the value (text) into the request, then the first page. */
  function setSubjectType(value: string): void {
    request.value.SubjectType = value
    options.load()
  }

  function setSubject(value: string): void {
    request.value.SelectSubject = value
    options.load()
  }

  return { isNewExam, choices, running, runSwitch, setSubjectType, setSubject }
}
