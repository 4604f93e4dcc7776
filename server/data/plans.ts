// The enrollment plans of the reference lookup: one row per specialty of every college
// line (classic) or specialty group (new exam) of a province, class and year. A year
// after the plan year repeats the plan year's figures; an earlier one wobbles them.
import { linesOf, type CollegeLine } from './colleges'
import { classesOf, groupsOf, type ExamClass, type GroupLine } from './newExam'
import type { Province } from './provinces'
import { createRandom, mixSeed } from './random'
import { passesFilters, type Filters } from './rank'
import { streamYear, type Sample } from './years'

export interface PlanRow {
  SchoolName: string
  SchoolCode: string
  GroupCode: string
  LearningYears: number
  PlanPersons: number
  LearningCost: number
  BatchName: string
  ExamCondition: string
  EnrollmentSpecialty: string
  SpecialtyCode: string
  Code: string
}

export interface PlanChoice {
  /** Classic provinces: 1 文科 / 2 理科. */
  readonly subjectType: number | undefined
  /** New-exam provinces: the leading subject; "" or absent for every class. */
  readonly selectSubject: string | undefined
  readonly year: number
  readonly filters: Filters
}

/** The classes a plan query covers in a new-exam province. */
function planClasses(province: Province, subject: string | undefined): ExamClass[] {
  const classes = classesOf(province)
  if (classes.length === 1) return classes
  if (subject === '物理') return [2]
  if (subject === '历史') return [1]
  return classes
}

function personsIn({ seed, years }: Sample, id: number, persons: number, year: number): number {
  if (year >= years.plan) return persons
  const random = createRandom(mixSeed(seed, 'plan-year', id, streamYear(years, year)))
  return Math.max(1, Math.round(persons * (0.8 + random.next() * 0.4)))
}

function rowsOf(sample: Sample, line: CollegeLine | GroupLine, year: number): PlanRow[] {
  const group = 'GroupCode' in line ? line : undefined
  return line.specialties.map((s) => ({
    SchoolName: line.college.SchoolName,
    SchoolCode: line.college.SchoolCode,
    GroupCode: group?.GroupCode ?? '',
    LearningYears: s.specialty.years,
    PlanPersons: personsIn(sample, s.ID, s.PlanPersons, year),
    LearningCost: s.Fee,
    BatchName: line.batch.BatchName,
    ExamCondition: group?.ExamCondition ?? '',
    EnrollmentSpecialty: s.specialty.SpecialtyName,
    SpecialtyCode: s.specialty.SpecialtyCode,
    Code: s.EnrollmentCode,
  }))
}

/** The plan rows of a province that pass the filters, batch by batch, in the colleges' order. */
export function planRows(sample: Sample, province: Province, choice: PlanChoice): PlanRow[] {
  const lines: readonly (CollegeLine | GroupLine)[] = province.examKind !== 'classic'
    ? planClasses(province, choice.selectSubject).flatMap((c) => groupsOf(sample, province.ID, c).groups)
    : linesOf(sample, province.ID, choice.subjectType === 2 ? 2 : 1).lines
  return [...lines]
    .filter((line) => passesFilters(line, choice.filters))
    .sort((a, b) => a.batch.no - b.batch.no || a.ID - b.ID)
    .flatMap((line) => rowsOf(sample, line, choice.year))
}
