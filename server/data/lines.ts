// The published batch lines of each province, year by year, and the score-to-rank lookup,
// both from the same candidates model the wish pages use (model.ts): a batch line is the
// score above which the batch's share of candidates lies, and a score's rank is rankOf of
// the plan year, the rank the wish pages give the student. Pure functions of the seed and
// the exam years.
import { batchDefs, batchLine } from './colleges'
import { MAX_SCORE, rankOf } from './model'
import { newExamBatchesOf, newExamBatchLine, type ExamClass } from './newExam'
import type { Province } from './provinces'
import type { Sample } from './years'

/** Provinces that publish no batch lines in the sample data. */
const WITHOUT_LINES = new Set([54]) // 西藏

/** 3+1+2 provinces whose oldest published year was still a classic one. */
const CLASSIC_OLDEST_YEAR = new Set([32, 42, 44]) // 江苏 湖北 广东

export interface BatchLineRow {
  BatchName: string
  Score?: number
  ScoreWK?: number
  ScoreLK?: number
  ScoreWL?: number
  ScoreLS?: number
}

export interface BatchLineYear {
  Year: number
  IsNewExam: boolean
  SelectExamCount: number
  BatchList: BatchLineRow[]
}

function classicYear(sample: Sample, provinceId: number, year: number): BatchLineYear {
  return {
    Year: year,
    IsNewExam: false,
    SelectExamCount: 0,
    BatchList: batchDefs.map((b) => ({
      BatchName: b.BatchName,
      ScoreWK: batchLine(sample, provinceId, 1, b.no, year),
      ScoreLK: batchLine(sample, provinceId, 2, b.no, year),
    })),
  }
}

function lineOf(sample: Sample, provinceId: number, examClass: ExamClass, index: number, year: number): number {
  return newExamBatchLine(sample, newExamBatchesOf(provinceId, examClass, year)[index], year)
}

/** A 3+1+2 year: the 物理 class and the 历史 class; the early batch lines only for 物理 (special types). */
function firstChoiceYear(sample: Sample, provinceId: number, year: number): BatchLineYear {
  return {
    Year: year,
    IsNewExam: true,
    SelectExamCount: 2,
    BatchList: newExamBatchesOf(provinceId, 2, year).map((b, i) => ({
      BatchName: b.BatchName,
      ScoreWL: lineOf(sample, provinceId, 2, i, year),
      ...(i === 0 ? {} : { ScoreLS: lineOf(sample, provinceId, 1, i, year) }),
    })),
  }
}

/** A 6-choose-3 year: one line per batch. */
function choose3Year(sample: Sample, provinceId: number, year: number): BatchLineYear {
  return {
    Year: year,
    IsNewExam: true,
    SelectExamCount: 1,
    BatchList: newExamBatchesOf(provinceId, 3, year).map((b, i) => ({ BatchName: b.BatchName, Score: lineOf(sample, provinceId, 3, i, year) })),
  }
}

/** The batch-line years of a province, newest first: the last two published years (three where the oldest was classic). */
export function batchLineYears(sample: Sample, province: Province): BatchLineYear[] {
  if (WITHOUT_LINES.has(province.ID)) return []
  const pid = province.ID
  const [newest, before, oldest] = sample.years.published
  switch (province.examKind) {
    case 'classic':
      return [newest, before].map((year) => classicYear(sample, pid, year))
    case 'choose3':
      return [newest, before].map((year) => choose3Year(sample, pid, year))
    case 'firstChoice': {
      const shown = [newest, before].map((year) => firstChoiceYear(sample, pid, year))
      if (CLASSIC_OLDEST_YEAR.has(pid)) shown.push(classicYear(sample, pid, oldest))
      return shown
    }
  }
}

export interface RankAnswer {
  Rank: number | ''
  RankLow: number | ''
  RankHigh: number | ''
}

export const NO_RANK: Readonly<RankAnswer> = Object.freeze({ Rank: '', RankLow: '', RankHigh: '' })

/**
 * The rank range of a whole or fractional score in a class of the plan year: the ranks the
 * candidates of exactly this score share (from just below the next point up to this
 * score's own rank), and as the suggested rank the score's own, the one the wish pages use.
 */
export function rankRange(sample: Sample, provinceId: number, examClass: number, score: number): RankAnswer {
  if (!Number.isFinite(score) || score < 0 || score > MAX_SCORE) return { ...NO_RANK }
  const plan = sample.years.plan
  const rank = rankOf(sample, provinceId, examClass, plan, score)
  const above = score + 1 > MAX_SCORE ? 0 : rankOf(sample, provinceId, examClass, plan, score + 1)
  return { Rank: rank, RankLow: Math.min(rank, above + 1), RankHigh: rank }
}
