// The batch-line and score-to-rank lookups without their pages: the province picker
// items, the column heads and cells of a year's batch lines by exam kind, the subject
// choices a new-exam rule set offers and the rank query of each exam kind.
import { ProvinceList } from '@/api/catalogue'
import type { Id, NewExamRuleSet } from '@/store/types'
import { setStorageSync } from '@/utils/storage'
import { filled } from '@/platform/values'
import type { BatchLineRow, BatchLineYear, RankAnswer, RankQuery } from '@/api/records/reference'
import type { ProvinceRow } from '@/api/records/common'
export type { BatchLineRow, BatchLineYear, RankAnswer, RankQuery } from '@/api/records/reference'

/** A province row as a picker item. */
export interface ProvinceItem extends ProvinceRow {
  ProvinceName: string
  label: string
  value: Id
}


/** A year block as the page draws it. */
export interface YearBlock {
  Year: string
  heads: string[]
  lines: { BatchName: string; first: string; second: string | null }[]
}

const text = (value: unknown): string => (filled(value) ? String(value) : '')

/** The province rows with `label` and `value` added; rows without an `ID` are left out. */
export function provinceItems(rows: unknown): ProvinceItem[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is ProvinceRow => typeof row === 'object' && row !== null && filled((row as ProvinceRow).ID))
    .map((row) => ({ ...row, ProvinceName: text(row.ProvinceName), label: text(row.ProvinceName), value: row.ID }))
}

/** "ProvinceData": the picker items, written whenever a province list with rows arrives. */
export function storeProvinceData(items: readonly ProvinceItem[]): void {
  if (items.length > 0) setStorageSync('ProvinceData', items.map((item) => ({ ...item })))
}

/**
 * Both lookups' start: the province list as picker items (stored under "ProvinceData"
 * when it has rows) and the row of the default province that `pickDefault` resolves.
 * Fails when the list request fails.
 */
export async function provincesWithDefault(
  pickDefault: (rows: ProvinceItem[]) => Promise<Id | ''>,
): Promise<{ rows: ProvinceItem[]; row: ProvinceItem | undefined }> {
  const rows = provinceItems((await ProvinceList()).data)
  storeProvinceData(rows)
  const id = await pickDefault(rows)
  return { rows, row: rows.find((item) => item.ID === id) }
}

/** The column heads of a year: "物理"/"历史" for a new-exam year of two columns, "分数" for one, "文科"/"理科" for a classic year. */
export function columnHeads(year: BatchLineYear): string[] {
  if (year.IsNewExam !== true) return ['文科', '理科']
  return Number(year.SelectExamCount) > 1 ? ['物理', '历史'] : ['分数']
}

/** The first cell: the first non-empty of `Score`, `ScoreWK`, `ScoreWL`. */
export function firstCell(line: BatchLineRow): string {
  return text([line.Score, line.ScoreWK, line.ScoreWL].find(filled))
}

/** The second cell, only when `ScoreLK` or `ScoreLS` is non-empty. */
export function secondCell(line: BatchLineRow): string | null {
  const value = [line.ScoreLK, line.ScoreLS].find(filled)
  return value === undefined ? null : text(value)
}

export function yearBlocks(answer: unknown): YearBlock[] {
  if (!Array.isArray(answer)) return []
  return (answer as BatchLineYear[])
    .filter((year) => typeof year === 'object' && year !== null)
    .map((year) => ({
      Year: text(year.Year),
      heads: columnHeads(year),
      lines: (Array.isArray(year.BatchList) ? year.BatchList : []).map((line) => ({
        BatchName: text(line.BatchName),
        first: firstCell(line),
        second: secondCell(line),
      })),
    }))
}

/** The subject choices of a new-exam rule set: the first rule's subjects when there is more than one rule. */
export function subjectChoices(ruleSet: NewExamRuleSet): string[] {
  const rules = Array.isArray(ruleSet.RuleList) ? ruleSet.RuleList : []
  return rules.length > 1 && Array.isArray(rules[0].SelectExamSubjects) ? [...rules[0].SelectExamSubjects] : []
}

export interface RankChoice {
  ProvinceId: Id | ''
  IsNewExam: boolean
  SubjectType: Id
  SelectSubject: string
  Score: Id
}

/** The rank query of the province's kind, with the values as the page holds them. */
export function rankQuery(choice: RankChoice): RankQuery {
  const { ProvinceId, Score } = choice
  return choice.IsNewExam ? { ProvinceId, SelectSubject: choice.SelectSubject, Score } : { ProvinceId, SubjectType: choice.SubjectType, Score }
}

/** The first failed check of "查询", or null. */
export function rankCheck(choice: Pick<RankChoice, 'ProvinceId' | 'Score'>): string | null {
  if (!filled(choice.ProvinceId)) return '请选择省份'
  if (!filled(choice.Score)) return '请输入预计总分'
  return null
}

/** The two result lines, or null when the answer has no rank. */
export function rankLines(answer: RankAnswer | null): { range: string; rank: string } | null {
  if (!answer || !filled(answer.Rank)) return null
  return { range: `${text(answer.RankLow)}-${text(answer.RankHigh)}`, rank: text(answer.Rank) }
}
