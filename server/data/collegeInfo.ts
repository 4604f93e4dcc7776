// What the college detail pages show of a college, from the same seeded model as the
// forecasts: its profile, campus pictures and charters, the score lines of the college
// and its specialties by year (the published years are exactly the forecast lines'
// history; older years continue it), its enrollment plans and the subject requirements
// of its specialty groups. Pure functions of the seed, the exam years and the request.
import { batchLine, collegesOf, linesOf, type College, type CollegeLine, type SpecialtyLine } from './colleges'
import { candidates, scoreIn } from './model'
import { classesOf, groupsOf, isNewExamProvince, newExamBatchLine, type ExamClass, type GroupLine } from './newExam'
import { provinces, type Province } from './provinces'
import { createRandom, mixSeed } from './random'
import { specialtyRanks } from './rank'
import { categoryByCode } from './catalogue'
import { streamYear, type ExamYears, type Sample } from './years'

/** The oldest year with score lines whatever the date: the specialty score lines offer years back to it. */
export const OLDEST_SCORE_LINE_YEAR = 2016

/** Years with score lines, newest first: the published years, then at least five before them, back to 2016. */
export function scoreLineYears(years: ExamYears): number[] {
  const oldest = Math.min(OLDEST_SCORE_LINE_YEAR, years.published[years.published.length - 1] - 5)
  return Array.from({ length: years.lastPublished - oldest + 1 }, (_, i) => years.lastPublished - i)
}

// Profile --------------------------------------------------------------------------------

export interface CollegeProfile {
  Logo: string
  SchoolName: string
  CategoryNames: string
  NatureStr: string
  EducationLevelStr: string
  TagStr: string
  SchoolDesc: string
  ImageList: { ImageUrl: string }[]
  Tel: string
  Address: string
}

export function collegeById(seed: number, id: number | undefined): College | undefined {
  return id === undefined ? undefined : collegesOf(seed).byId.get(id)
}

/** A college's detail; a college without a logo has no campus pictures either. */
export function collegeProfile(college: College): CollegeProfile {
  const random = createRandom(mixSeed(college.SchoolId, 'profile'))
  const founded = 1900 + random.int(0, 110)
  return {
    Logo: college.LogoUrl,
    SchoolName: college.SchoolName,
    CategoryNames: college.CategoryName,
    NatureStr: college.NatureStr,
    EducationLevelStr: college.EducationLevelStr,
    TagStr: college.TagNames,
    SchoolDesc: `${college.SchoolName}始建于${founded}年，是一所位于${college.CityName}的${college.NatureStr}${college.CategoryName}类${college.EducationLevelStr}院校。学校学科门类齐全，师资力量雄厚，注重人才培养与科学研究。`,
    ImageList: college.LogoUrl ? [1, 2, 3].map((n) => ({ ImageUrl: `/static/images/campus-${college.SchoolId}-${n}.jpg` })) : [],
    Tel: `0${random.int(10, 99)}-${random.int(60000000, 89999999)}`,
    Address: `${college.CityName.startsWith(college.ProvinceName) ? '' : college.ProvinceName}${college.CityName}学府路${random.int(1, 999)}号`,
  }
}

// Ranking --------------------------------------------------------------------------------

/** Every college, most selective first (ties by id); one province's when given. */
export function rankedColleges(seed: number, provinceId: number | undefined): College[] {
  return collegesOf(seed)
    .colleges.filter((c) => provinceId === undefined || c.provinceId === provinceId)
    .sort((a, b) => b.selectivity - a.selectivity || a.SchoolId - b.SchoolId)
}

// Charters -------------------------------------------------------------------------------

export interface Charter {
  ID: number
  Year: number
  Title: string
  Content: string
}

/** The college whose newest charter carries formatting and hostile markup, for the checks of the charter page. */
export const HOSTILE_CHARTER_COLLEGE = 1003

/** Colleges without a charter: every tenth from 1007. */
export function hasCharters(college: College): boolean {
  return college.SchoolId % 10 !== 7
}

const HOSTILE_BITS = [
  '<script>window.__canary=true</script>',
  '<img src="x" onerror="window.__canary=true" alt="">',
  '<a href="javascript:window.__canary=true">招生咨询</a>',
  '<iframe src="javascript:window.__canary=true"></iframe>',
  '<div onclick="window.__canary=true">点击查看附件</div>',
].join('')

function charterContent(college: College, year: number, hostile: boolean): string {
  const body = [
    `<h3>第一章 总则</h3>`,
    `<p>第一条 为规范${college.SchoolName}${year}年招生工作，依据有关规定，制定本章程。</p>`,
    `<p>第二条 学校全称：<strong>${college.SchoolName}</strong>；办学性质：${college.NatureStr}；办学层次：${college.EducationLevelStr}。</p>`,
    `<h3>第二章 录取规则</h3>`,
    `<ul><li>按照“分数优先、遵循志愿”的原则录取。</li><li>进档考生专业录取不设级差。</li></ul>`,
    `<table><tr><th>项目</th><th>标准</th></tr><tr><td>学费</td><td>按省物价部门核定标准执行</td></tr></table>`,
  ]
  if (hostile) body.push(HOSTILE_BITS)
  return body.join('')
}

/** A college's charters of the plan year and the two before it, newest first. */
export function chartersOf(college: College, years: ExamYears): Charter[] {
  if (!hasCharters(college)) return []
  return [years.plan, years.plan - 1, years.plan - 2].map((year, k) => ({
    ID: college.SchoolId * 10 + k + 1,
    Year: year,
    Title: `${college.SchoolName}${year}年本科招生章程`,
    Content: charterContent(college, year, college.SchoolId === HOSTILE_CHARTER_COLLEGE && k === 0),
  }))
}

export function charterById(sample: Sample, id: number | undefined): Charter | undefined {
  if (id === undefined || !Number.isInteger(id)) return undefined
  const college = collegesOf(sample.seed).byId.get(Math.floor(id / 10))
  return college ? chartersOf(college, sample.years).find((c) => c.ID === id) : undefined
}

// Offered specialties ----------------------------------------------------------------------

export interface SpecialtyName {
  SpecialtyName: string
  SpecialtyCode: string
}

/** The college with a specialty offered under a 4-character category code (大类招生). */
export const CATEGORY_CODE_COLLEGE = 1001

/** What a college offers: the specialties of its lines in its home province, by category. */
export function offeredSpecialties(sample: Sample, college: College): {
  SuperioritySpecialtyList: SpecialtyName[]
  SpecialSpecialtyList: SpecialtyName[]
  Specialty: { Category: string; SpecialtyList: SpecialtyName[] }[]
} {
  const seen = new Map<string, SpecialtyName & { category: string }>()
  for (const subjectType of [2, 1]) {
    const line = linesOf(sample, college.provinceId, subjectType).lines.find((l) => l.college.SchoolId === college.SchoolId)
    for (const s of line?.specialties ?? []) {
      const { SpecialtyCode, SpecialtyName, CategoryCode } = s.specialty
      if (!seen.has(SpecialtyCode)) seen.set(SpecialtyCode, { SpecialtyName, SpecialtyCode, category: categoryByCode(CategoryCode)?.CategoryName ?? '其他' })
    }
  }
  const all = [...seen.values()]
  const plain = (s: SpecialtyName): SpecialtyName => ({ SpecialtyName: s.SpecialtyName, SpecialtyCode: s.SpecialtyCode })
  const superiority = all.slice(0, 2).map(plain)
  if (college.SchoolId === CATEGORY_CODE_COLLEGE) superiority.push({ SpecialtyName: '计算机类', SpecialtyCode: '0809' })
  const byCategory = new Map<string, SpecialtyName[]>()
  for (const s of all) byCategory.set(s.category, [...(byCategory.get(s.category) ?? []), plain(s)])
  return {
    SuperioritySpecialtyList: superiority,
    SpecialSpecialtyList: all.length > 3 ? all.slice(2, 3).map(plain) : [],
    Specialty: [...byCategory].map(([Category, SpecialtyList]) => ({ Category, SpecialtyList })),
  }
}

// History ----------------------------------------------------------------------------------

/**
 * The lowest rank and persons of a line (or a specialty of it) in a year: the published
 * years as the forecasts read them, older years drifting from the oldest published one.
 */
function yearFigures(
  years: ExamYears,
  line: CollegeLine,
  ranks: readonly number[],
  persons: readonly number[],
  year: number,
  salt: number,
): { rank: number; persons: number } | undefined {
  const at = years.published.indexOf(year)
  if (at !== -1) return { rank: ranks[at], persons: persons[at] }
  if (!scoreLineYears(years).includes(year)) return undefined
  const random = createRandom(mixSeed(line.ID, 'older', salt, streamYear(years, year)))
  const last = ranks.length - 1
  return {
    rank: Math.max(1, Math.round(ranks[last] * (0.88 + random.next() * 0.24))),
    persons: Math.max(1, Math.round(persons[last] * (0.85 + random.next() * 0.3))),
  }
}

/** A college score line of a year: the figures the forecast rows carry for it. */
export interface CollegeScoreLine {
  SchoolName: string
  Year: number
  ScoreLow: number
  ScoreDiff: number
  RankLow: number
  BatchName: string
}

function lineName(line: CollegeLine | GroupLine): string {
  const code = 'GroupCode' in line ? line.GroupCode : ''
  return code ? `${line.batch.BatchName}（${code}组）` : line.batch.BatchName
}

function lineScore(sample: Sample, line: CollegeLine, year: number, rank: number): number {
  return scoreIn(candidates(sample, line.provinceId, line.subjectType, year), rank)
}

function lineBatchLine(sample: Sample, line: CollegeLine | GroupLine, year: number): number {
  if ('GroupCode' in line) return newExamBatchLine(sample, line.batch, year)
  return batchLine(sample, line.provinceId, line.subjectType, line.batch.no, year)
}

export function collegeScoreLines(sample: Sample, lines: readonly (CollegeLine | GroupLine)[], year: number | undefined): CollegeScoreLine[] {
  const { years } = sample
  const asked = year === undefined ? scoreLineYears(years) : [year]
  const out: CollegeScoreLine[] = []
  for (const y of asked) {
    for (const line of lines) {
      const figures = yearFigures(years, line, line.ranks, line.persons, y, 0)
      if (!figures) continue
      const low = lineScore(sample, line, y, figures.rank)
      out.push({
        SchoolName: line.college.SchoolName,
        Year: y,
        ScoreLow: low,
        ScoreDiff: low - lineBatchLine(sample, line, y),
        RankLow: figures.rank,
        BatchName: lineName(line),
      })
    }
  }
  return out
}

export interface SpecialtyScoreLine {
  SchoolName: string
  EnrollmentSpecialty: string
  Persons: number
  ScoreLow: number
  RankLow: number
}

export function specialtyScoreLines(sample: Sample, lines: readonly CollegeLine[], year: number): SpecialtyScoreLine[] {
  return lines.flatMap((line) =>
    line.specialties.flatMap((s: SpecialtyLine) => {
      const figures = yearFigures(sample.years, line, specialtyRanks(line, s), s.persons, year, s.ID)
      if (!figures) return []
      return [{
        SchoolName: line.college.SchoolName,
        EnrollmentSpecialty: s.specialty.SpecialtyName,
        Persons: figures.persons,
        ScoreLow: lineScore(sample, line, year, figures.rank),
        RankLow: figures.rank,
      }]
    }),
  )
}

// Plans ----------------------------------------------------------------------------------

export interface CollegePlanRow {
  SchoolName: string
  Code: string
  LearningYears: number
  PlanPersons: number
  LearningCost: number
  EnrollmentSpecialty: string
  SpecialtyCode: string
  BatchName: string
}

/**
 * The plan of a year: the plan year's plan (also for the years after it, which repeat
 * it until they publish their own), or what a published year admitted.
 */
export function collegePlans(years: ExamYears, lines: readonly CollegeLine[], year: number): CollegePlanRow[] {
  return lines.flatMap((line) =>
    line.specialties.flatMap((s) => {
      let persons: number
      if (year >= years.plan) persons = s.PlanPersons
      else {
        const figures = yearFigures(years, line, specialtyRanks(line, s), s.persons, year, s.ID)
        if (!figures) return []
        persons = figures.persons
      }
      return [{
        SchoolName: line.college.SchoolName,
        Code: s.EnrollmentCode,
        LearningYears: s.specialty.years,
        PlanPersons: persons,
        LearningCost: s.Fee,
        EnrollmentSpecialty: s.specialty.SpecialtyName,
        SpecialtyCode: s.specialty.SpecialtyCode,
        BatchName: lineName(line),
      }]
    }),
  )
}

// Lines of a request -----------------------------------------------------------------------

/** The exam class a chosen subject names in a new-exam province; undefined when it names none. */
export function classOfSubject(province: Province, subject: string): ExamClass | undefined {
  const classes = classesOf(province)
  if (classes.length === 1) return classes[0]
  if (subject === '物理') return 2
  if (subject === '历史') return 1
  return undefined
}

/**
 * The college's lines a score-line or plan request asks for: the specialty groups of the
 * chosen subject's class when a subject (text) is sent for a new-exam province, else the
 * classic lines of the subject type (also a new-exam province's data of the old exam).
 */
export function linesOfRequest(
  sample: Sample,
  schoolId: number,
  provinceId: number,
  selectSubject: unknown,
  subjectType: number | undefined,
): (CollegeLine | GroupLine)[] {
  const province = provinces.find((p) => p.ID === provinceId)
  if (!province) return []
  if (typeof selectSubject === 'string' && isNewExamProvince(province)) {
    const examClass = classOfSubject(province, selectSubject)
    if (examClass === undefined) return []
    return groupsOf(sample, provinceId, examClass).groups.filter((g) => g.college.SchoolId === schoolId)
  }
  if (subjectType !== 1 && subjectType !== 2) return []
  return linesOf(sample, provinceId, subjectType).lines.filter((l) => l.college.SchoolId === schoolId)
}

// Subject requirements ----------------------------------------------------------------------

export interface SubjectRequirement {
  SpecialtyName: string
  ExamCondition: string
  Specialties: string
  ExamDirection: string
}

/** Years with subject requirements of a new-exam province, newest first: the plan year and the three before it. */
export function requirementYears(province: Province, years: ExamYears): number[] {
  return isNewExamProvince(province) ? [years.plan, years.plan - 1, years.plan - 2, years.plan - 3] : []
}

const DIRECTION: Readonly<Record<ExamClass, string>> = { 1: '历史类', 2: '物理类', 3: '' }

/** One entry per specialty group of the college in the province (every class): its first specialty names the entry. */
export function subjectRequirements(sample: Sample, schoolId: number, province: Province, year: number): SubjectRequirement[] {
  if (!requirementYears(province, sample.years).includes(year)) return []
  return classesOf(province).flatMap((examClass) =>
    groupsOf(sample, province.ID, examClass)
      .groups.filter((g) => g.college.SchoolId === schoolId)
      .flatMap((g) =>
        g.specialties.map((s, k) => ({
          SpecialtyName: s.specialty.SpecialtyName,
          ExamCondition: g.ExamCondition,
          Specialties: k === 0 ? g.specialties.map((other) => other.specialty.SpecialtyName).join('、') : '',
          ExamDirection: DIRECTION[examClass],
        })),
      ),
  )
}
