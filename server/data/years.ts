// The exam years of the sample data, all taken from one day, "today": the current exam
// year is today's calendar year (the year whose plans are forecast), and the three years
// before it have published admissions. Whatever depends on a year is a pure function of
// the seed and these years.

export interface ExamYears {
  /** The current exam year, today's calendar year: the year whose plans are forecast. */
  readonly plan: number
  /** The years with published admissions, newest first: the three before the plan year. */
  readonly published: readonly number[]
  /** The newest published year: the year of the equivalent scores. */
  readonly lastPublished: number
}

/** How many years have published admissions (the years a forecast reads). */
export const PUBLISHED_COUNT = 3

export function examYearsOf(today: Date): ExamYears {
  const plan = today.getFullYear()
  const published = Object.freeze(Array.from({ length: PUBLISHED_COUNT }, (_, i) => plan - 1 - i))
  return Object.freeze({ plan, published, lastPublished: published[0] })
}

/**
 * The plan year the model's random streams are drawn for: the figures of a year `age`
 * years before today's plan year are those the model draws for MODEL_PLAN_YEAR − age, so
 * that the sample data keeps its shape (group sizes, reachable batches) in every year.
 */
export const MODEL_PLAN_YEAR = 2024

/** The year whose random stream gives the figures of `year`, counted back from the plan year. */
export function streamYear(years: ExamYears, year: number): number {
  return MODEL_PLAN_YEAR - (years.plan - year)
}

/** What a year-dependent generator reads: the seed and the exam years. */
export interface Sample {
  readonly seed: number
  readonly years: ExamYears
}

/** A day written "YYYY-MM-DD", as a local date; undefined for anything else. */
export function parseDay(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '')
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined
}
