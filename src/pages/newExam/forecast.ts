// The new-exam batch choice and forecast page's rules: the batch request, the batch record
// "NewBatchData", the default request base of the forecast tables, the head's subject
// text, and the choice of the one forecast table by method and wish form.
import type { Id } from '@/store/types'
import { wishWayOf } from './pending'
import { searchDataFrom, type SearchData } from './seachForm'

export const FORECAST_PAGE = '/pages/newExam/index'
export const FILTER_PAGE = '/pages/newExam/seach'
export const COLLEGE_FIRST_EDITOR = '/pages/newExam/adjust-wish/collegeToSpecialty'
export const SPECIALTY_FIRST_EDITOR = '/pages/newExam/adjust-wish/specialtyToCollege'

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

export interface NewExamBatchRow {
  BatchId: Id
  BatchName: string
  /** The batch line. */
  Score: Id
  IsEnroll: boolean
  Recommend: boolean
  WishWay: number
  [field: string]: unknown
}

/** The answer of `NewExamBatchList`. */
export interface NewExamBatchAnswer {
  Year: Id
  SelectSubject: string
  ScoreEqual: Id
  /** May be empty. */
  Rank: Id | null
  BatchList: NewExamBatchRow[]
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

/** The request base of the forecast tables: the filter page's "searchData" record. */
export interface RequestBase extends SearchData {
  [field: string]: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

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

/** The default request base built from the batch record: "searchData" with no condition chosen. */
export function defaultRequestBase(batch: NewBatchData): RequestBase {
  return { ...searchDataFrom(batch, null) }
}

/**
 * The request base of a forecast page: in filtered mode the stored "searchData" (none
 * when it is missing), otherwise the default built from the batch record.
 */
export function requestBaseOf(filtered: boolean, batch: NewBatchData, stored: unknown): RequestBase | null {
  if (!filtered) return defaultRequestBase(batch)
  return isRecord(stored) ? (stored as RequestBase) : null
}

/** The head's subjects: "title:" (when there is one) and the names joined by ",", groups separated by ";". */
export function subjectsText(groups: unknown): string {
  if (!Array.isArray(groups)) return ''
  return groups
    .filter(isRecord)
    .map((group) => {
      const title = group.SelectExamTitle
      const names = Array.isArray(group.SelectExamSubject) ? group.SelectExamSubject.join(',') : ''
      return `${title === undefined || title === null || title === '' ? '' : `${String(title)}:`}${names}`
    })
    .join(';')
}

export type ForecastTable = 'SqtableList' | 'SqtableListqz' | 'TableList' | 'TableListqz'

/**
 * The table of a batch: the rank method ("0") or the Pelvar method (anything else, as
 * the method is read everywhere), by the batch's wish form; none for another form.
 */
export function tableFor(wishType: unknown, wishWay: unknown): ForecastTable | null {
  const way = wishWayOf(wishWay)
  if (way === undefined) return null
  const rank = String(wishType) === '0'
  if (way === 1) return rank ? 'SqtableList' : 'SqtableListqz'
  return rank ? 'TableList' : 'TableListqz'
}

/** The list editor of a wish form, opened by "已选志愿". */
export function editorFor(wishWay: unknown): string | null {
  const way = Number(wishWay)
  return way === 1 ? COLLEGE_FIRST_EDITOR : way === 2 ? SPECIALTY_FIRST_EDITOR : null
}
