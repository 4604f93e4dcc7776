// The final-score rule: once a province has published final scores, a student without
// one is asked for it before any forecast.

export interface FinalScoreStatus {
  RealScoreStatus?: boolean
  RealScore?: unknown
  Score?: unknown
}

/**
 * The final-score rule: the province has published final scores and the student has
 * none yet (absent, null or empty text; 0 is a score).
 */
export function needsFinalScore(status: FinalScoreStatus | null | undefined): boolean {
  if (!status || status.RealScoreStatus !== true) return false
  const score = status.RealScore
  return score === undefined || score === null || score === ''
}

