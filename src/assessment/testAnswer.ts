// "testAnswer": the answer list of the test whose report is to be shown, written through
// the raw pair by the answering page before it submits and by the history page before it
// opens a report, read by the three report pages.
import { $getStorage, $setStorage } from '@/utils/storage'

export const TEST_ANSWER_KEY = 'testAnswer'

export function storeTestAnswer(answers: readonly string[]): Promise<unknown> {
  return $setStorage(TEST_ANSWER_KEY, [...answers])
}

/** The stored list; null when none is stored or what is stored is not a list of texts. */
export async function readTestAnswer(): Promise<string[] | null> {
  let data: unknown
  try {
    data = (await $getStorage(TEST_ANSWER_KEY)).data
  } catch {
    return null
  }
  return Array.isArray(data) && data.every((value) => typeof value === 'string') ? data : null
}
