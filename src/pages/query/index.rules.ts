// The wish-filling tab's decisions: where an entry leads, how the score form's province
// is aligned with the chosen method, and what the summary row shows.
import type { Id, ScoreForm } from '@/store/types'
import { looseIndexOf } from '@/utils/list'
import { isEmptyForm, isEmptyValue, type MethodProvince } from '@/wish/scoreForm'
import { needsFinalScore, type FinalScoreStatus } from '@/wish/finalScore'
import type { ForecastMode } from '@/wish/direction'

export const BATCH_PAGE = '/pages/query/college/batch'
export const SCORE_FORM_PAGE = '/pages/query/scoreForm'
export const CONTRAST_PAGE = '/pages/query/contrast'

export type { ForecastMode }

/** The three entries of the classic form, in the order shown. */
export const ENTRIES: readonly { icon: string; title: string; note: string; mode: ForecastMode }[] = [
  { icon: 'loufang', title: '院校优先填报', note: '先选院校，再填报专业', mode: 'college' },
  { icon: 'kecheng', title: '专业优先填报', note: '先选专业，再查看院校', mode: 'speciality' },
  { icon: 'record', title: '自主填报', note: '搜索指定院校查看', mode: 'self' },
]

export const SIGN_IN_DIALOG = { title: '温馨提示', content: '使用该功能需要先登录。' } as const
export const NO_SCORE_TOAST = '请输入成绩'

export type EntryDecision = 'finalScore' | 'signIn' | 'noScore' | 'batch'

/**
 * What a tap on an entry does, checked in this order: the final-score rule; a sign-in
 * for the specialty-first and self-chosen modes; a score (an empty one, or 0, asks
 * for one); then the batch page.
 */
export function entryDecision(
  mode: ForecastMode,
  state: { status: FinalScoreStatus; signedIn: boolean; scoreForm: Partial<ScoreForm> },
): EntryDecision {
  if (needsFinalScore(state.status)) return 'finalScore'
  if (mode !== 'college' && !state.signedIn) return 'signIn'
  const score = state.scoreForm.Score
  if (isEmptyValue(score) || score === 0) return 'noScore'
  return 'batch'
}

/** What the alignment changes; a field left out stays as it was. */
export interface Alignment {
  /** The score form's new province, or the whole new score form when `replaceForm` is set. */
  province?: MethodProvince
  /** The score form was empty: it now holds only the province. */
  replaceForm?: true
  newExamStatus?: boolean
}

/**
 * Aligns the score form's province with the method's provinces.
 *
 * Signed in: a student whose exam province offers wish filling takes the method's row of
 * the profile's exam province when the method offers it; only when the method lacks it
 * does the method's first row stand in, so a visit to a method without the province
 * does not leave a stand-in province behind. Either way the form kind follows the row
 * taken.
 *
 * Signed out: an empty score form takes the method's first province; a province the
 * method does not offer is replaced by the method's first as well, so no forecast runs
 * for a province the method lacks; otherwise the form kind follows the form's province.
 *
 * An empty method list changes nothing.
 */
export function alignProvince(input: {
  signedIn: boolean
  /** Signed in: the profile's exam province is among the wish-filling provinces. */
  examProvinceOffered?: boolean
  /** Signed in: the profile's exam province. */
  examProvinceId?: Id | null
  scoreForm: Partial<ScoreForm>
  rows: readonly MethodProvince[]
}): Alignment {
  const { rows, scoreForm } = input
  if (rows.length === 0) return {}
  const first = rows[0]
  const ids = rows.map((row) => row.ID)
  const current = scoreForm.SProvince
  const position = current && !isEmptyValue(current.ID) ? looseIndexOf(ids, current.ID) : -1

  if (input.signedIn) {
    const exam = input.examProvinceOffered && !isEmptyValue(input.examProvinceId) ? looseIndexOf(ids, input.examProvinceId) : -1
    const row = exam !== -1 ? rows[exam] : first
    return { province: row, newExamStatus: row.IsNewExam === true }
  }
  if (isEmptyForm(scoreForm)) return { province: first, replaceForm: true, newExamStatus: first.IsNewExam === true }
  if (position === -1) return { province: first, newExamStatus: first.IsNewExam === true }
  return { newExamStatus: current?.IsNewExam === true }
}

/** "-" for an empty value; the value as text otherwise. */
function shown(value: unknown): string {
  return isEmptyValue(value) ? '-' : String(value)
}

/** The summary row: province, subject and score ("-" for a missing one; a score of 0 also shows "-"). */
export function summaryOf(
  scoreForm: Partial<ScoreForm>,
  status: FinalScoreStatus,
  subjectNames: Record<number, string>,
): { province: string; subject: string; score: string } {
  const subjectType = scoreForm.SubjectType
  const subject = isEmptyValue(subjectType) ? undefined : subjectNames[Number(subjectType)]
  const score = status.RealScoreStatus === true ? status.RealScore : scoreForm.Score
  return {
    province: shown(scoreForm.SProvince?.ProvinceName),
    subject: shown(subject),
    score: score === 0 || score === '0' ? '-' : shown(score),
  }
}


