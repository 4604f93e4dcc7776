// The figures of the three reports: the MBTI rows (a bar of 2 layout units per point of
// the left-hand value), the Holland rows (I, S, C, R, E, A; a score that is unset or zero
// is not drawn; 40 units per point), the nine-type lines (one star per full 10 points) and
// type names. Bars stay within their track and stars within 0..10, so an out-of-range
// figure from the server cannot overflow its row. Lengths are layout units (750 to the
// screen's width).
import type { MbtiData } from '@/api/records/assessment'

/** A figure as shown: numbers and texts as they came, anything else empty. */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

function numeric(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return 0
}

/** Width of a bar's filled part: score × factor, kept within 0 and the track. */
export function barUnits(score: unknown, factor: number, track: number): number {
  return Math.min(Math.max(numeric(score) * factor, 0), track)
}

/** CSS length of a number of layout units. */
export function layoutLength(units: number): string {
  return `calc(100vw * ${units} / 750)`
}

// ---- MBTI ----

export const MBTI_FACTOR = 2
/** The track holds the largest index, 100. */
export const MBTI_TRACK = 200

export type { HollandData, MbtiData, PersonalityData } from '@/api/records/assessment'

export interface MbtiRow {
  left: string
  units: number
  right: string
}

const MBTI_PAIRS = [
  ['外向（E）', 'NumberE', 'NumberI', ' 内向（I）'],
  ['感觉（S）', 'NumberS', 'NumberN', ' 直觉（N）'],
  ['思维（T）', 'NumberT', 'NumberF', ' 情感（F）'],
  ['判断（J）', 'NumberJ', 'NumberP', ' 知觉（P）'],
] as const

export function mbtiRows(data: MbtiData): MbtiRow[] {
  return MBTI_PAIRS.map(([leftLabel, leftKey, rightKey, rightLabel]) => ({
    left: leftLabel + figure(data[leftKey]),
    units: barUnits(data[leftKey], MBTI_FACTOR, MBTI_TRACK),
    right: figure(data[rightKey]) + rightLabel,
  }))
}

// ---- Holland ----

export const HOLLAND_FACTOR = 40
/** The track holds 10 points. */
export const HOLLAND_TRACK = 400

export interface HollandRow {
  key: string
  label: string
  score: string
  units: number
}

const HOLLAND_LABELS = [
  ['I', '研究型（I） '],
  ['S', '社会型（S）'],
  ['C', '常规型（C）'],
  ['R', '现实型（R）'],
  ['E', '企业型（E）'],
  ['A', '艺术型（A）'],
] as const

/** The rows of `ResultScore` in the order I, S, C, R, E, A; unset and zero scores are left out. */
export function hollandRows(score: unknown): HollandRow[] {
  if (typeof score !== 'object' || score === null) return []
  const record = score as Record<string, unknown>
  return HOLLAND_LABELS.filter(([key]) => figure(record[key]) !== '' && numeric(record[key]) !== 0).map(([key, label]) => ({
    key,
    label,
    score: figure(record[key]),
    units: barUnits(record[key], HOLLAND_FACTOR, HOLLAND_TRACK),
  }))
}

/** The list items of a Holland section (texts only). */
export function textItems(list: unknown): string[] {
  return Array.isArray(list) ? list.map(figure).filter((t) => t !== '') : []
}

// ---- nine types ----

export const NINE_TYPE_NAMES: Readonly<Record<string, string>> = {
  A: '第一型 完美型',
  B: '第二型 助人型',
  C: '第三型 成就型',
  D: '第四型 感觉型',
  E: '第五型 思想型',
  F: '第六型 忠诚型',
  G: '第七型 活跃型',
  H: '第八型 领袖型',
}
const NINTH_TYPE = '第九型 和平型'
export const NINE_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] as const

export function nineTypeName(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(NINE_TYPE_NAMES, code) ? NINE_TYPE_NAMES[code] : NINTH_TYPE
}

/** One star per full 10 points, kept within 0..10. */
export function starCount(score: unknown): number {
  return Math.min(Math.max(Math.floor(numeric(score) / 10), 0), 10)
}

export interface NineTypeLine {
  letter: string
  name: string
  score: string
  stars: number
}

export function nineTypeLines(score: unknown): NineTypeLine[] {
  if (typeof score !== 'object' || score === null) return []
  const record = score as Record<string, unknown>
  return NINE_LETTERS.map((letter) => ({ letter, name: nineTypeName(letter), score: figure(record[letter]), stars: starCount(record[letter]) }))
}
