// The new-exam batch record "NewBatchData": built when a batch is chosen, stored through
// the raw pair, and read here only (one typed reader, synchronous or through the
// asynchronous pair); the score form "setScoreForm" it is built from (a record through
// the raw pair, written by the new-exam score form, read by the batch page); and the
// list editor of its wish form.
import type { Id } from '@/store/types'
import type { RoutePath } from '@/shell/paths'
import { $setStorage, getStorageSync, loadStored } from '@/utils/storage'
import type { NewExamBatchRow, NewExamBatchAnswer } from '@/api/records/wish'
import { isRecord } from '@/platform/values'
export type { NewExamBatchRow, NewExamBatchAnswer } from '@/api/records/wish'

/** A subject group of the score form (the ticked names under the singular key). */
export interface ScoreFormGroup {
  SelectExamNum?: unknown
  SelectExamTitle?: unknown
  SelectExamSubject?: unknown
  [field: string]: unknown
}

/** What the batch page reads of the stored "setScoreForm". */
export interface StoredScoreForm {
  SProvince?: { ID?: Id; ProvinceName?: string; IsNewExam?: boolean; Remark?: string } | null
  Score?: unknown
  SelectSubjectList?: unknown
  Year?: unknown
  [field: string]: unknown
}

/** The stored score form, read through the asynchronous pair; null when none (or anything but an object) is stored. */
export async function loadStoredScoreForm(): Promise<StoredScoreForm | null> {
  const form = await loadStored('setScoreForm')
  return form !== null && typeof form === 'object' ? (form as StoredScoreForm) : null
}

/** Stores a copy of the confirmed score form; fails when the write is refused. */
export function writeStoredScoreForm(form: StoredScoreForm): Promise<void> {
  return $setStorage('setScoreForm', JSON.parse(JSON.stringify(form)) as unknown).then(() => undefined)
}

/** The batch record "NewBatchData", in its fields' order. */
export interface NewBatchData {
  BatchId: Id
  BatchName: string
  Rank: Id | null
  ScoreEqual: Id
  WishWay: number
  wishType: unknown
  ProvinceId: Id | undefined
  ProvinceName: string | undefined
  Score: unknown
  ScoreDiff: number
  SelectExamSubjects: unknown
  Year: unknown
}

/** The `NewExamBatchList` body for the stored score form: province, subject groups, score as held. */
export function batchListRequest(form: StoredScoreForm): { ProvinceId: unknown; SelectExamSubjects: unknown; Score: unknown } {
  return { ProvinceId: form.SProvince?.ID, SelectExamSubjects: form.SelectSubjectList, Score: form.Score }
}

/** "NewBatchData" for the chosen row. */
export function buildNewBatchData(answer: NewExamBatchAnswer, row: NewExamBatchRow, form: StoredScoreForm, wishType: unknown): NewBatchData {
  return {
    BatchId: row.BatchId,
    BatchName: row.BatchName,
    Rank: answer.Rank,
    ScoreEqual: answer.ScoreEqual,
    WishWay: Number(row.WishWay),
    wishType,
    ProvinceId: form.SProvince?.ID,
    ProvinceName: form.SProvince?.ProvinceName,
    Score: form.Score,
    ScoreDiff: Number(form.Score) - Number(row.Score),
    SelectExamSubjects: form.SelectSubjectList,
    Year: form.Year,
  }
}

/** The stored batch record as a record; null when none (or anything but a record) is stored. */
function batchOf(value: unknown): NewBatchData | null {
  return isRecord(value) ? (value as unknown as NewBatchData) : null
}

/** The batch record, read synchronously; null when none is stored. */
export function readNewBatch(): NewBatchData | null {
  return batchOf(getStorageSync('NewBatchData'))
}

/** The batch record, read through the asynchronous pair; null when none is stored. */
export async function loadNewBatch(): Promise<NewBatchData | null> {
  return batchOf(await loadStored('NewBatchData'))
}

/** Stores the chosen batch's record. */
export function writeNewBatch(record: NewBatchData): Promise<void> {
  return $setStorage('NewBatchData', record).then(() => undefined)
}

export const COLLEGE_FIRST_EDITOR = '/pages/newExam/adjust-wish/collegeToSpecialty' satisfies RoutePath
export const SPECIALTY_FIRST_EDITOR = '/pages/newExam/adjust-wish/specialtyToCollege' satisfies RoutePath

/** The list editor of a wish form, opened by "已选志愿". */
export function editorFor(wishWay: unknown): string | null {
  const way = Number(wishWay)
  return way === 1 ? COLLEGE_FIRST_EDITOR : way === 2 ? SPECIALTY_FIRST_EDITOR : null
}
