// The batch choice: the "TBInfo" record of the chosen batch, the working wish table the
// method's list must hold for it, and the forecast page of the chosen forecast mode.
import type { Id, ScoreForm } from '@/store/types'
import { loadForecastMode } from '@/wish/direction'
import { updateWorkingList, writeTBInfo, type TBInfo, type WorkingWishTable } from '@/wish/workingLists'
import { loadWishMethod } from '@/wish/method'
import type { BatchAnswer, BatchRow } from '@/api/records/wish'
export type { BatchAnswer, BatchRow } from '@/api/records/wish'

/** The forecast page of each forecast mode stored under "TBDirection". */
export const FORECAST_PAGES: Readonly<Record<string, string>> = {
  college: '/pages/query/college/index',
  speciality: '/pages/query/speciality/index',
  self: '/pages/query/self/index',
}

/** The `BatchList` request for the score form: its province, subject type and score as held. */
export function batchRequest(form: Partial<ScoreForm>): { ProvinceId: unknown; SubjectType: number; Score: unknown } {
  return { ProvinceId: form.SProvince?.ID, SubjectType: Number(form.SubjectType), Score: form.Score }
}

/** "TBInfo" for the chosen row, its fields in the record's order. */
export function buildTBInfo(answer: BatchAnswer, row: BatchRow, form: Partial<ScoreForm>): TBInfo {
  const province = form.SProvince
  return {
    Rank: answer.Rank,
    BatchId: row.BatchId,
    BatchName: row.BatchName,
    Score: form.Score as Id,
    ScoreEqual: answer.ScoreEqual,
    ScoreDiff: Number(form.Score) - Number(row.Score),
    SubjectType: Number(form.SubjectType),
    ProvinceId: province?.ID ?? '',
    ProvinceName: province?.ProvinceName ?? '',
  }
}

/** The list with a table for the batch: appended, empty, when none has its id; an existing one stays as it is. */
export function withTableFor(list: WorkingWishTable[], batchId: Id): WorkingWishTable[] {
  if (!list.some((table) => table.batchId === batchId)) list.push({ batchId, selectedSchool: [] })
  return list
}

/** The forecast page stored under "TBDirection"; null for none or an unknown mode. */
export async function forecastPage(): Promise<string | null> {
  const mode = await loadForecastMode()
  return mode === null ? null : FORECAST_PAGES[mode]
}

/**
 * Records the choice of a batch: stores "TBInfo" (its JSON text through the raw pair),
 * then makes sure the method's working list holds a table for the batch (none is made
 * when "wishType" cannot be read). Completes with the forecast page to open, or null.
 */
export async function chooseBatch(answer: BatchAnswer, row: BatchRow, form: Partial<ScoreForm>): Promise<string | null> {
  await writeTBInfo(buildTBInfo(answer, row, form))
  const method = await loadWishMethod()
  if (method !== null) await updateWorkingList((list) => withTableFor(list, row.BatchId), method)
  return forecastPage()
}
