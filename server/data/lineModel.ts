// The one model behind every generated admission line, classic and new-exam alike: a
// college's share of a province's candidates above its line, the lowest ranks and the
// persons of the published years, the plan, and the specialties of a line with their
// own figures and fees. Each generator draws from its own random stream, in its own order;
// these pieces only say what one draw stands for.
import { candidates, normalCdf } from './model'
import { createRandom, mixSeed, type Random } from './random'
import { specialtiesForKind, type Specialty } from './specialties'
import { PUBLISHED_COUNT, type Sample } from './years'

/** What the model reads of a college: its home province, selectivity, kind and nature. */
export interface LineCollege {
  readonly provinceId: number
  /** The college's national selectivity as a score of the national scale. */
  readonly selectivity: number
  readonly CategoryName: string
  readonly nature: number
}

/** A specialty of a college line, with its own figures and fee. */
export interface SpecialtyLine {
  readonly ID: number
  readonly specialty: Specialty
  /** The enrollment code of the specialty within the college ("01" ...). */
  readonly EnrollmentCode: string
  /** Its lowest rank relative to the college line's (1: the line's own). */
  readonly multiplier: number
  /** Persons per published year, newest first. */
  readonly persons: readonly number[]
  readonly PlanPersons: number
  readonly Fee: number
}

/** National scale of the selectivity: the share of candidates above a score. */
const NATIONAL = { mean: 430, sd: 110 }

/** The share of the nation's candidates above a score of the national scale. */
export function shareAbove(score: number): number {
  return 1 - normalCdf((score - NATIONAL.mean) / NATIONAL.sd)
}

/** How a province takes to the colleges as a whole (0.85..1.15), one draw of its own stream. */
export function provinceTaste(seed: number, stream: string, provinceId: number, subjectClass: number): number {
  return 0.85 + createRandom(mixSeed(seed, stream, provinceId, subjectClass)).next() * 0.3
}

/** A college's share of the province's candidates above its line: home colleges reach deeper. One draw. */
export function enrollingShare(random: Random, college: LineCollege, provinceId: number, taste: number): number {
  const home = college.provinceId === provinceId ? 1.6 : 1
  return shareAbove(college.selectivity) * home * taste * (0.9 + random.next() * 0.2)
}

/** A college outside the province that is not very selective skips it with the given chance. One draw. */
export function skipsProvince(random: Random, college: LineCollege, provinceId: number, chance: number): boolean {
  return random.next() < chance && college.provinceId !== provinceId && college.selectivity < 640
}

const publishedYears = <T>(each: () => T): T[] => Array.from({ length: PUBLISHED_COUNT }, each)

/** The lowest rank of each published year, newest first, for a share of the candidates. One draw a year. */
export function yearRanks(sample: Sample, random: Random, provinceId: number, subjectClass: number, share: number): number[] {
  return sample.years.published.map((year) => {
    const c = candidates(sample, provinceId, subjectClass, year)
    return Math.max(1, Math.round(share * c.N * (0.9 + random.next() * 0.2)))
  })
}

/** The persons admitted in each published year around a scale (at least `least`). One draw a year. */
export function yearPersons(random: Random, scale: number, least: number): number[] {
  return publishedYears(() => Math.max(least, Math.round(scale * (0.85 + random.next() * 0.3))))
}

/** The plan of the coming year from the newest year's persons (at least `least`). One draw. */
export function planPersons(random: Random, newest: number, least: number): number {
  return Math.max(least, Math.round(newest * (0.85 + random.next() * 0.35)))
}

/** The specialties a college of its kind may offer (military colleges teach as engineering ones). */
export function specialtyPool(college: LineCollege): readonly Specialty[] {
  const pool = specialtiesForKind(college.CategoryName === '军事' ? '理工' : college.CategoryName)
  return pool.length > 0 ? pool : specialtiesForKind('综合')
}

/** `count` different specialties of the pool, in the order drawn. */
export function pickSpecialties(random: Random, pool: readonly Specialty[], count: number): Specialty[] {
  const rest = [...pool]
  const out: Specialty[] = []
  while (out.length < count && rest.length > 0) out.push(rest.splice(random.int(0, rest.length - 1), 1)[0])
  return out
}

/** The yearly fee of a college's specialties: private colleges cost more. One draw. */
export function feeBase(random: Random, college: LineCollege): number {
  return college.nature === 2 ? 15000 + random.int(0, 13) * 1000 : 4400 + random.int(0, 20) * 100
}

export interface SpecialtyLineInput {
  ID: number
  EnrollmentCode: string
  /** The position among the line's specialties (the first is the line's own). */
  position: number
  count: number
  persons: readonly number[]
  PlanPersons: number
  fee: number
  college: LineCollege
}

/** A specialty of a line: its rank relative to the line's and its part of the persons. Two draws (one for the first). */
export function specialtyLine(random: Random, specialty: Specialty, input: SpecialtyLineInput): SpecialtyLine {
  const multiplier = input.position === 0 ? 1 : 0.55 + random.next() * 0.43
  const part = (1 / input.count) * (0.7 + random.next() * 0.6)
  return {
    ID: input.ID,
    specialty,
    EnrollmentCode: input.EnrollmentCode,
    multiplier,
    persons: input.persons.map((p) => Math.max(1, Math.round(p * part))),
    PlanPersons: Math.max(1, Math.round(input.PlanPersons * part)),
    Fee: input.college.CategoryName === '艺术' ? input.fee * 2 : input.fee,
  }
}
