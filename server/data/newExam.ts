// The new-exam road's sample data: the batches of every new-exam province (each with its
// wish form: 1 college-first by specialty groups, 2 specialty-first by college-specialty
// pairs), the specialty groups of the colleges that enroll there (each with its subject
// requirement, its own line and 3-8 specialties with lines of their own) and the pair
// lines of the specialty-first batches. Lines are kept per province and subject class:
// in a 3+1+2 province the class is the first choice (1 历史, 2 物理), in a 6-choose-3
// province there is one class (3). A pure function of the seed and the plan year, built
// lazily and cached.
import { collegesOf, type Batch, type College, type CollegeLine, type SpecialtyLine } from './colleges'
import { candidates, scoreIn } from './model'
import { provinces, subjectRules, type Province } from './provinces'
import { createRandom, mixSeed, type Random } from './random'
import {
  enrollingShare, feeBase, pickSpecialties, planPersons, provinceTaste, skipsProvince, specialtyLine, specialtyPool, yearPersons, yearRanks,
} from './lineModel'
import type { Sample } from './years'

/** 1 历史 first, 2 物理 first (3+1+2), 3 the one class of a 6-choose-3 province. */
export type ExamClass = 1 | 2 | 3

/** 1 college-first (specialty groups), 2 specialty-first (college-specialty pairs). */
export type WishWay = 1 | 2

export interface NewExamBatch extends Batch {
  readonly WishWay: WishWay
  /** The year whose plans the batch fills. */
  readonly year: number
  /** The share of candidates above the batch line. */
  readonly share: number
}

/** A specialty group of a college in a batch: a college line with a subject requirement. */
export interface GroupLine extends CollegeLine {
  readonly batch: NewExamBatch
  /** The group's code within the college ("01" ...). */
  readonly GroupCode: string
  /** The subjects a student must have chosen; empty: no requirement. */
  readonly requirement: readonly string[]
  /** The requirement as the app shows it: "物理+化学", or "不限". */
  readonly ExamCondition: string
}

/** A pair line of a specialty-first batch: one college and one specialty, with its own line. */
export interface PairLine {
  /** The pair's id: the id of its specialty line. */
  readonly ID: number
  readonly group: GroupLine
  readonly specialty: SpecialtyLine
}

// Provinces ------------------------------------------------------------------------------

/** Provinces whose regular batches are filled specialty-first; the others fill by specialty groups. */
const SPECIALTY_FIRST = new Set([13, 21, 33, 37, 50]) // 河北 辽宁 浙江 山东 重庆

export function isNewExamProvince(province: Province | undefined): province is Province {
  return province !== undefined && province.examKind !== 'classic'
}

/** The classes of a province: 历史 and 物理 in a 3+1+2 province, the one class otherwise. */
export function classesOf(province: Province): ExamClass[] {
  return province.examKind === 'firstChoice' ? [1, 2] : province.examKind === 'choose3' ? [3] : []
}

/**
 * The student's class from the chosen subjects: in a 3+1+2 province the first choice
 * (exactly one of 物理 and 历史 must be chosen), in a 6-choose-3 province the one class;
 * undefined when the choice does not fix one.
 */
export function classOf(province: Province, chosen: readonly string[]): ExamClass | undefined {
  if (province.examKind === 'choose3') return 3
  if (province.examKind !== 'firstChoice') return undefined
  const physics = chosen.includes('物理')
  const history = chosen.includes('历史')
  if (physics === history) return undefined
  return physics ? 2 : 1
}

/** Every subject name the province's rule groups offer. */
export function offeredSubjects(province: Province): string[] {
  return subjectRules(province).flatMap((rule) => rule.SelectExamSubjects)
}

// Batches --------------------------------------------------------------------------------

interface BatchDef {
  /** 1 early, 2 undergraduate, 3 vocational. */
  readonly no: 1 | 2 | 3
  readonly BatchName: string
  readonly share: number
}

const batchDefs: readonly BatchDef[] = [
  { no: 1, BatchName: '本科提前批', share: 0.15 },
  { no: 2, BatchName: '本科批', share: 0.4 },
  { no: 3, BatchName: '高职专科批', share: 0.85 },
]

/** Batch ids carry province, plan year, class and batch: 322422 is 江苏, 2024, 物理, 本科批. */
export function newExamBatchId(provinceId: number, year: number, examClass: ExamClass, no: number): number {
  return ((provinceId * 100 + (year % 100)) * 10 + examClass) * 10 + no
}

/** The early batch is filled by specialty groups everywhere; the others by the province's form. */
function wishWayOf(provinceId: number, no: number): WishWay {
  return no !== 1 && SPECIALTY_FIRST.has(provinceId) ? 2 : 1
}

export function newExamBatchesOf(provinceId: number, examClass: ExamClass, year: number): NewExamBatch[] {
  return batchDefs.map((b) => ({
    BatchId: newExamBatchId(provinceId, year, examClass, b.no),
    BatchName: b.BatchName,
    no: b.no,
    provinceId,
    subjectType: examClass,
    WishWay: wishWayOf(provinceId, b.no),
    year,
    share: b.share,
  }))
}

/** A batch of the plan year by id; undefined for any other year's. */
export function newExamBatchById(id: number, planYear: number): NewExamBatch | undefined {
  if (!Number.isInteger(id) || id <= 0) return undefined
  const no = id % 10
  const examClass = Math.floor(id / 10) % 10
  const year = 2000 + (Math.floor(id / 100) % 100)
  const provinceId = Math.floor(id / 10000)
  const province = provinces.find((p) => p.ID === provinceId)
  if (!isNewExamProvince(province) || !(classesOf(province) as number[]).includes(examClass) || year !== planYear) return undefined
  return newExamBatchesOf(provinceId, examClass as ExamClass, year).find((b) => b.no === no)
}

/** The batch line of a published year: the score above which the batch's share of candidates lies. */
export function newExamBatchLine(sample: Sample, batch: NewExamBatch, year: number): number {
  const c = candidates(sample, batch.provinceId, batch.subjectType, year)
  return scoreIn(c, Math.round(batch.share * c.N))
}

// Colleges -------------------------------------------------------------------------------

/** Of the generated undergraduate colleges, every n-th enrolls in the new-exam provinces (all known ones do). */
const GENERATED_STEP = 3
const VOCATIONAL_STEP = 5
const KNOWN_COUNT = 48

/** The colleges with specialty groups: the known ones, a spread of the others, the early-batch ones. */
export function newExamColleges(seed: number): College[] {
  const { colleges } = collegesOf(seed)
  const undergraduate = colleges.filter((c) => !c.early && c.EducationLevel === 1)
  const generated = undergraduate.slice(KNOWN_COUNT).sort((a, b) => b.selectivity - a.selectivity || a.SchoolId - b.SchoolId)
  const vocational = colleges.filter((c) => c.EducationLevel === 0)
  const chosen = new Set<number>([
    ...undergraduate.slice(0, KNOWN_COUNT).map((c) => c.SchoolId),
    ...generated.filter((_, i) => i % GENERATED_STEP === 0).map((c) => c.SchoolId),
    ...vocational.filter((_, i) => i % VOCATIONAL_STEP === 0).map((c) => c.SchoolId),
    ...colleges.filter((c) => c.early).map((c) => c.SchoolId),
  ])
  return colleges.filter((c) => chosen.has(c.SchoolId))
}

// Requirements ---------------------------------------------------------------------------

type Weighted = readonly [requirement: readonly string[], weight: number]

const REQUIREMENTS: Readonly<Record<ExamClass, readonly Weighted[]>> = {
  2: [[['物理'], 0.4], [['物理', '化学'], 0.42], [['物理', '生物'], 0.1], [['物理', '化学', '生物'], 0.08]],
  1: [[['历史'], 0.6], [['历史', '政治'], 0.25], [['历史', '地理'], 0.15]],
  3: [[[], 0.34], [['物理'], 0.2], [['物理', '化学'], 0.24], [['化学'], 0.08], [['生物'], 0.06], [['历史'], 0.05], [['政治'], 0.03]],
}

function pickRequirement(random: Random, examClass: ExamClass): readonly string[] {
  const table = REQUIREMENTS[examClass]
  let roll = random.next()
  for (const [requirement, weight] of table) {
    if (roll < weight) return requirement
    roll -= weight
  }
  return table[0][0]
}

export function examCondition(requirement: readonly string[]): string {
  return requirement.length === 0 ? '不限' : requirement.join('+')
}

/** Whether a line's required subjects are all among the student's chosen ones. */
export function subjectsAllow(requirement: readonly string[], chosen: readonly string[]): boolean {
  return requirement.every((subject) => chosen.includes(subject))
}

// Lines ----------------------------------------------------------------------------------

/** Group ids carry province, class, college and group: 8_322_0045_3. Specialty ids add a digit. */
export function groupLineId(provinceId: number, examClass: ExamClass, collegeIndex: number, groupNo: number): number {
  return 80000000 + ((provinceId * 10 + examClass) * 1000 + collegeIndex) * 10 + groupNo
}

const EARLY_GROUP_KINDS = new Set(['师范', '医药'])

function groupCountOf(random: Random, examClass: ExamClass, college: College): number {
  if (college.early) return 1
  if (college.EducationLevel === 0) return random.int(1, 2)
  return examClass === 1 ? random.int(1, 2) : random.int(2, 4)
}

function buildGroups(sample: Sample, provinceId: number, examClass: ExamClass): GroupLine[] {
  const { seed } = sample
  const batches = newExamBatchesOf(provinceId, examClass, sample.years.plan)
  const taste = provinceTaste(seed, 'new-exam-taste', provinceId, examClass)
  const lines: GroupLine[] = []
  newExamColleges(seed).forEach((college, index) => {
    const random = createRandom(mixSeed(seed, 'new-exam-line', provinceId, examClass, college.SchoolId))
    if (skipsProvince(random, college, provinceId, 0.08)) return // not enrolling here
    const baseShare = enrollingShare(random, college, provinceId, taste)
    const batch = batches[college.early ? 0 : college.EducationLevel === 0 ? 2 : 1]
    const pool = specialtyPool(college)
    const fee = feeBase(random, college)
    const groupBatches: NewExamBatch[] = Array.from({ length: groupCountOf(random, examClass, college) }, () => batch)
    // Teachers' and medical colleges also fill a group of the early batch (funded or commissioned places).
    if (EARLY_GROUP_KINDS.has(college.CategoryName) && batch.no === 2) groupBatches.push(batches[0])
    let enrollment = 0
    for (let g = 1; g <= groupBatches.length; g++) {
      const batch = groupBatches[g - 1]
      const factor = g === 1 ? 1 : 0.7 + random.next() * 0.75
      let share = baseShare * factor
      // A group never lies below its batch's line, nor a vocational group above the undergraduate line.
      share = Math.min(share, batch.share * 0.97)
      if (batch.no === 3) share = Math.max(share, batches[1].share * 1.05)
      const ranks = yearRanks(sample, random, provinceId, examClass, share)
      const scale = Math.round(15 + random.next() * 70 * (college.EducationLevel === 0 ? 1.5 : 1))
      const persons = yearPersons(random, scale, 3)
      const PlanPersons = planPersons(random, persons[0], 3)
      const id = groupLineId(provinceId, examClass, index, g)
      const chosen = pickSpecialties(random, pool, random.int(3, 8))
      const requirement = pickRequirement(random, examClass)
      const specialtyLines = chosen.map((specialty, k): SpecialtyLine => {
        enrollment += 1
        return specialtyLine(random, specialty, {
          ID: id * 10 + k + 1, EnrollmentCode: String(enrollment).padStart(2, '0'), position: k, count: chosen.length, persons, PlanPersons, fee, college,
        })
      })
      lines.push({
        ID: id,
        college,
        batch,
        provinceId,
        subjectType: examClass,
        ranks,
        persons,
        PlanPersons,
        specialties: specialtyLines,
        GroupCode: batch.WishWay === 1 ? String(g).padStart(2, '0') : '',
        requirement,
        ExamCondition: examCondition(requirement),
      })
    }
  })
  return lines
}

export interface GroupSet {
  readonly groups: readonly GroupLine[]
  readonly byId: ReadonlyMap<number, GroupLine>
  /** The pair lines of the specialty-first batches. */
  readonly pairs: readonly PairLine[]
}

const groupCache = new Map<string, GroupSet>()

/** The specialty groups and pair lines of a province and class (every batch of the plan year), built once. */
export function groupsOf(sample: Sample, provinceId: number, examClass: ExamClass): GroupSet {
  const key = `${sample.seed}:${sample.years.plan}:${provinceId}:${examClass}`
  let set = groupCache.get(key)
  if (!set) {
    const groups = buildGroups(sample, provinceId, examClass)
    const pairs = groups
      .filter((g) => g.batch.WishWay === 2)
      .flatMap((group) => group.specialties.map((specialty): PairLine => ({ ID: specialty.ID, group, specialty })))
    set = { groups, byId: new Map(groups.map((g) => [g.ID, g])), pairs }
    groupCache.set(key, set)
  }
  return set
}

/** A specialty group by id (the id says its province and class). */
export function groupById(sample: Sample, id: number): GroupLine | undefined {
  if (!Number.isInteger(id) || id <= 80000000 || id >= 90000000) return undefined
  const rest = Math.floor((id - 80000000) / 10000)
  const examClass = rest % 10
  const provinceId = Math.floor(rest / 10)
  const province = provinces.find((p) => p.ID === provinceId)
  if (!isNewExamProvince(province) || !(classesOf(province) as number[]).includes(examClass)) return undefined
  return groupsOf(sample, provinceId, examClass as ExamClass).byId.get(id)
}

