// "CatelogData": the filter page's choice handed to the study tab. Written by the filter's
// "查询" as a record (raw, not JSON text) with a synchronous set, read by the tab when it
// is shown, removed whenever the tab is hidden.
import type { StudyId } from '@/api/records/learning'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/utils/storage'

export const CATELOG_DATA_KEY = 'CatelogData'

export type { StudyId } from '@/api/records/learning'

export interface CatelogData {
  /** The chosen catalogue node's `value`; "" when none was chosen. */
  CatelogId: StudyId
  /** The chosen grade's `ID`; "" for "不限"; null when the grades never arrived. */
  GradeId: StudyId | null
  /** The tab's search mode: false, the tab shows the browse list. */
  flog: boolean
  /** The chosen subject's `ID`; null when the subjects never arrived. */
  SubjectId: StudyId | null
}

const isId = (value: unknown): value is StudyId => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

export function writeCatelogData(record: CatelogData): void {
  setStorageSync(CATELOG_DATA_KEY, { CatelogId: record.CatelogId, GradeId: record.GradeId, flog: record.flog, SubjectId: record.SubjectId })
}

/** The handed-over record, or undefined when none is stored or it is not a record of this shape. */
export function readCatelogData(): CatelogData | undefined {
  const stored = getStorageSync<unknown>(CATELOG_DATA_KEY)
  if (typeof stored !== 'object' || stored === null) return undefined
  const { CatelogId, GradeId, flog, SubjectId } = stored as Record<string, unknown>
  if (!isId(CatelogId) || !(GradeId === null || isId(GradeId)) || typeof flog !== 'boolean' || !(SubjectId === null || isId(SubjectId))) return undefined
  return { CatelogId, GradeId, flog, SubjectId }
}

export function removeCatelogData(): void {
  removeStorageSync(CATELOG_DATA_KEY)
}
