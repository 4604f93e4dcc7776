// What the three report pages share: each show sends the answers stored under
// "testAnswer" to the page's operation and keeps the answer's `data` (a failure keeps
// what is shown; nothing stored asks nothing); the back key opens the history as a new
// page instead of going back.
import { shallowRef, type Ref } from 'vue'
import type { Ans, OperationFn } from '@/api/catalogue'
import { latestRun } from '@/composables/latestRun'
import { openPage } from '@/composables/openPage'
import { navigateTo, onBackPress, onShow } from '@/shell'
import { readTestAnswer } from './testAnswer'
import { HISTORY_PAGE } from './testTypes'

/** The operations of the three reports. */
export type ReportOperation = 'TestMBTIInfo' | 'TestHollandInfo' | 'TestPersonalityInfo'

/** The report an operation answers. */
type Report<N extends ReportOperation> = NonNullable<Ans<N>>

export function useReport<N extends ReportOperation>(operation: OperationFn<N>): { report: Ref<Report<N> | null> } {
  const report = shallowRef<Report<N> | null>(null) as Ref<Report<N> | null>
  const run = latestRun()

  async function load(): Promise<void> {
    const isLatest = run.start()
    const AnswerList = await readTestAnswer()
    if (!AnswerList || !isLatest()) return
    try {
      const answer = await operation({ AnswerList })
      if (isLatest() && typeof answer.data === 'object' && answer.data !== null) report.value = answer.data as Report<N>
    } catch {
      // The request layer has said why; the page keeps what it shows.
    }
  }

  onShow(() => {
    void load()
  })

  onBackPress(() => {
    openPage(navigateTo, HISTORY_PAGE)
    return true
  })

  return { report }
}
