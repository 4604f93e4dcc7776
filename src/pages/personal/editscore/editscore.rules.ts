// The score edit page's rules: which field it offers, the counter line, the checks of
// "确定" and the record it sends.
import type { Id } from '@/store/types'
import type { ScoreEditRecord } from '@/api/records/accounts'

export const NEED_REAL_SCORE = '请输高考分数'
export const NEED_SCORE = '请输预估分数'
export const REAL_SCORE_NOTE = '高考分一旦设置，无法再次修改'

export interface ScoreEditState {
  UserId: unknown
  Score: Id | '' | null | undefined
  RealScore: Id | '' | null | undefined
  /** The exam-score field is on the page. */
  examScoreShown: boolean
  RemainingTimes: number
}

/** Empty: absent, null or blank text; 0 is a score. */
export function isEmptyScore(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** The page offers the estimated score only without the exam-score field and while changes are left. */
export function showsEstimate(state: Pick<ScoreEditState, 'examScoreShown' | 'RemainingTimes'>): boolean {
  return !state.examScoreShown && state.RemainingTimes > 0
}

export function counterText(RemainingTimes: number): string {
  return `预估分数剩余修改次数为：${RemainingTimes}次`
}

/** `SysScoreConfig`'s answer: any true value opens the exam-score field. */
export function allowsRealScore(data: unknown): boolean {
  return Boolean(data)
}

/** `data.RemainingTimes` as a count; anything else counts as none left. */
export function remainingFrom(data: unknown): number {
  const value = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).RemainingTimes : undefined
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof count === 'number' && Number.isFinite(count) ? count : 0
}

/** The checks of "确定", in order: the message of the first that fails, or null. */
export function checkScoreEdit(state: ScoreEditState): string | null {
  if (state.examScoreShown && isEmptyScore(state.RealScore)) return NEED_REAL_SCORE
  if (showsEstimate(state) && isEmptyScore(state.Score)) return NEED_SCORE
  return null
}

export function editUserScoreRecord(state: ScoreEditState): ScoreEditRecord {
  const record: ScoreEditRecord = { UserId: state.UserId, Score: state.Score }
  if (state.examScoreShown) record.RealScore = state.RealScore
  return record
}
