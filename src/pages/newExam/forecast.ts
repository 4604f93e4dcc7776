// The new-exam forecast page's rules: the default request base of the forecast tables,
// the head's subject text, and the choice of the one forecast table by method and wish
// form. The batch record "NewBatchData" itself is src/wish/newBatch.ts.
import { wishWayOf } from '@/wish/pending'
import type { NewBatchData } from '@/wish/newBatch'
import type { RequestBase } from '@/components/my-newExam/tableRules'
import { searchDataFrom } from './seachForm'
import { isRecord } from '@/platform/values'

export type { RequestBase }

export const FORECAST_PAGE = '/pages/newExam/index'
export const FILTER_PAGE = '/pages/newExam/seach'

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

export type ForecastTableName = 'SqtableList' | 'SqtableListqz' | 'TableList' | 'TableListqz'

/**
 * The table of a batch: the rank method ("0") or the Pelvar method (anything else, as
 * the method is read everywhere), by the batch's wish form; none for another form.
 */
export function tableFor(wishType: unknown, wishWay: unknown): ForecastTableName | null {
  const way = wishWayOf(wishWay)
  if (way === undefined) return null
  const rank = String(wishType) === '0'
  if (way === 1) return rank ? 'SqtableList' : 'SqtableListqz'
  return rank ? 'TableList' : 'TableListqz'
}
