// The final-score checks: the first field must read as a number from 0 to 750, and the
// second must repeat it character for character.

export const MAX_TOTAL = 750
export const OUT_OF_RANGE = '高考总分为0-750之间！'
export const MISMATCH = '两次输入的分数不一致，请重新输入！'

/** Digits with an optional fraction, nothing else ("1e2", "0x1F", "-1" and "" are no numbers here). */
const DECIMAL = /^\d+(\.\d+)?$/

/** A typed score read as a number after trimming; undefined when it is no decimal number. */
export function readScore(text: string): number | undefined {
  const trimmed = text.trim()
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined
}

export type FinalScoreCheck = { ok: true; score: number } | { ok: false; message: string }

export function checkFinalScore(realScore: string, sureRealScore: string): FinalScoreCheck {
  const score = readScore(realScore)
  if (score === undefined || score < 0 || score > MAX_TOTAL) return { ok: false, message: OUT_OF_RANGE }
  if (realScore !== sureRealScore) return { ok: false, message: MISMATCH }
  return { ok: true, score }
}

/** "确 认" is enabled once both fields hold text. */
export function confirmDisabled(realScore: string, sureRealScore: string): boolean {
  return realScore === '' || sureRealScore === ''
}
