// Public: the batch lines of a province year by year, and the rank a total score reaches
// (by subject type in a classic province, by the leading subject in a 3+1+2 province).
// A score that is not a number answers an empty rank, not a refusal.
import { numberField, textField, type OpsModule } from '../handler'
import { batchLineYears, NO_RANK, rankRange } from '../data/lines'
import type { Province } from '../data/provinces'
import { provinceOf } from './public'

/** The candidates class a rank query names: 1 文科 / 2 理科, 1 历史 / 2 物理, or 3; undefined when it names none. */
function classOf(province: Province, body: Record<string, unknown>): number | undefined {
  switch (province.examKind) {
    case 'classic': {
      const type = numberField(body, 'SubjectType')
      return type === 1 || type === 2 ? type : undefined
    }
    case 'firstChoice': {
      const subject = textField(body, 'SelectSubject')
      return subject === '物理' ? 2 : subject === '历史' ? 1 : undefined
    }
    case 'choose3':
      return 3
  }
}

/** A typed score: digits with an optional fraction, nothing else. */
function scoreOf(body: Record<string, unknown>): number | undefined {
  const raw = body.Score
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined
}

export const referenceLinesOps: OpsModule = {
  LineBatchList: (ctx) => batchLineYears(ctx.data, provinceOf(ctx)),

  LineRank: (ctx) => {
    const province = provinceOf(ctx)
    const examClass = classOf(province, ctx.body)
    const score = scoreOf(ctx.body)
    if (examClass === undefined || score === undefined) return { ...NO_RANK }
    return rankRange(ctx.data, province.ID, examClass, score)
  },
}
