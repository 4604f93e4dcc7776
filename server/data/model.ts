// The candidates of each province, subject class and year, and the score-rank relation
// built on them: a normal distribution of scores (N candidates, mean μ, spread σ) per
// province × subject class × year. Pure functions of the seed and the exam years.
import { createRandom, mixSeed } from './random'
import { streamYear, type Sample } from './years'

export const MAX_SCORE = 750

export interface Candidates {
  readonly N: number
  readonly mean: number
  readonly sd: number
}

/** The standard normal distribution function (Abramowitz and Stegun 7.1.26, error below 1.5e-7). */
export function normalCdf(z: number): number {
  const x = Math.abs(z) / Math.SQRT2
  const t = 1 / (1 + 0.3275911 * x)
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))))
  const erf = 1 - poly * Math.exp(-x * x)
  return z >= 0 ? 0.5 * (1 + erf) : 0.5 * (1 - erf)
}

/** Candidates of the larger provinces (理科; 文科 has about four fifths of them). */
const SIZE: Readonly<Record<number, number>> = {
  41: 500000, 37: 420000, 44: 400000, 51: 330000, 13: 300000, 34: 280000, 42: 250000, 43: 250000,
  32: 230000, 45: 220000, 36: 220000, 53: 200000, 52: 200000, 61: 190000, 14: 180000, 33: 170000,
  35: 120000, 62: 120000, 23: 110000, 21: 110000, 50: 150000,
}

const cache = new Map<string, Candidates>()

/**
 * The candidates of a province (by id), subject class (1 文科 / 2 理科, or the new exam's
 * first-choice class) and year: their number grows a little towards the plan year, the
 * mean and spread drift a few points from year to year.
 */
export function candidates({ seed, years }: Sample, provinceId: number, subjectType: number, year: number): Candidates {
  const key = `${seed}:${years.plan}:${provinceId}:${subjectType}:${year}`
  const hit = cache.get(key)
  if (hit) return hit
  const base = createRandom(mixSeed(seed, 'candidates', provinceId, subjectType))
  const size = SIZE[provinceId] ?? 40000 + Math.round(base.next() * 60000)
  const classShare = subjectType === 1 ? 0.78 + base.next() * 0.08 : 1
  const mean = (subjectType === 1 ? 440 : 430) + base.int(-12, 12)
  const sd = 104 + base.int(0, 12)
  const yearly = createRandom(mixSeed(seed, 'candidates', provinceId, subjectType, streamYear(years, year)))
  const age = years.plan - year
  const result: Candidates = {
    N: Math.round(size * classShare * (1 - 0.03 * age) * (0.98 + yearly.next() * 0.04)),
    mean: mean + yearly.int(-5, 5),
    sd: sd + yearly.int(-3, 3),
  }
  cache.set(key, result)
  return result
}

/** The rank of a score: how many candidates scored at least about as much (at least 1). */
export function rankIn(c: Candidates, score: number): number {
  return Math.max(1, Math.round(c.N * (1 - normalCdf((score - c.mean) / c.sd))))
}

/** The smallest whole score 0..750 whose rank is at most `rank` (750 when none is). */
export function scoreIn(c: Candidates, rank: number): number {
  let low = 0
  let high = MAX_SCORE
  if (rankIn(c, high) > rank) return MAX_SCORE
  while (low < high) {
    const mid = (low + high) >> 1
    if (rankIn(c, mid) <= rank) high = mid
    else low = mid + 1
  }
  return low
}

export function rankOf(sample: Sample, provinceId: number, subjectType: number, year: number, score: number): number {
  return rankIn(candidates(sample, provinceId, subjectType, year), score)
}

export function scoreAt(sample: Sample, provinceId: number, subjectType: number, year: number, rank: number): number {
  return scoreIn(candidates(sample, provinceId, subjectType, year), rank)
}
