// The new-exam subject-choice statistics: the subject groups a province's students
// choose from, and per province and year the college records (one specialty class of
// one college's specialty group, with the group's subject requirement), counted by
// class and requirement, filtered by subject rules, a college, a specialty or class and
// four college filters. Pure functions of the seed and the exam years.
import { categories, specialtyWithId, categoryWithId } from './specialties'
import { requirementYears } from './collegeInfo'
import { classesOf, groupsOf, type ExamClass, type GroupLine } from './newExam'
import type { Province } from './provinces'
import { createRandom, mixSeed } from './random'
import { streamYear, type ExamYears, type Sample } from './years'

export interface SubjectGroup {
  SelectExamNum: number
  SelectExamTitle: string
  MaxSelectCount: number
  SelectExamSubjects: string[]
  isNotLimt: boolean
}

/** The province whose statistics count two multi-subject groups. */
export const TWO_GROUP_PROVINCE = 46 // 海南
/** A 3+1+2 province whose leading group also offers "no requirement". */
export const NOT_LIMITED_PROVINCE = 44 // 广东

/** The subject groups of a province and year, in order; none for a classic province or another year. */
export function subjectGroups(province: Province, year: number, years: ExamYears): SubjectGroup[] {
  if (!requirementYears(province, years).includes(year)) return []
  if (province.ID === TWO_GROUP_PROVINCE) {
    return [
      { SelectExamNum: 1, SelectExamTitle: '理科类', MaxSelectCount: 2, SelectExamSubjects: ['物理', '化学', '生物'], isNotLimt: false },
      { SelectExamNum: 2, SelectExamTitle: '文科类', MaxSelectCount: 2, SelectExamSubjects: ['政治', '历史', '地理'], isNotLimt: false },
    ]
  }
  if (province.examKind === 'firstChoice') {
    return [
      { SelectExamNum: 1, SelectExamTitle: '首选', MaxSelectCount: 1, SelectExamSubjects: ['物理', '历史'], isNotLimt: province.ID === NOT_LIMITED_PROVINCE },
      { SelectExamNum: 2, SelectExamTitle: '再选', MaxSelectCount: 2, SelectExamSubjects: ['化学', '生物', '政治', '地理'], isNotLimt: false },
    ]
  }
  if (province.examKind === 'choose3') {
    const subjects = ['物理', '化学', '生物', '政治', '历史', '地理']
    if (province.ProvinceName === '浙江') subjects.push('技术')
    return [{ SelectExamNum: 1, SelectExamTitle: '选考', MaxSelectCount: 3, SelectExamSubjects: subjects, isNotLimt: false }]
  }
  return []
}

/** One college record: a specialty class of one specialty group. */
export interface StatRecord {
  readonly group: GroupLine
  readonly className: string
  readonly categoryId: number
  readonly specialtyIds: readonly number[]
  readonly specialtyNames: readonly string[]
}

const DIRECTION: Readonly<Record<ExamClass, string>> = { 1: '历史类', 2: '物理类', 3: '综合类' }

export function examDirection(record: StatRecord): string {
  return DIRECTION[record.group.subjectType as ExamClass] ?? ''
}

/** The records of a province and year: an earlier year lacks a few of the plan year's groups. */
export function statRecords(sample: Sample, province: Province, year: number): StatRecord[] {
  if (!requirementYears(province, sample.years).includes(year)) return []
  const out: StatRecord[] = []
  for (const examClass of classesOf(province)) {
    for (const group of groupsOf(sample, province.ID, examClass).groups) {
      if (year !== sample.years.plan && createRandom(mixSeed(sample.seed, 'stat-year', group.ID, streamYear(sample.years, year))).next() < 0.12) continue
      const byCategory = new Map<string, { ids: number[]; names: string[] }>()
      for (const s of group.specialties) {
        const entry = byCategory.get(s.specialty.CategoryCode) ?? { ids: [], names: [] }
        entry.ids.push(s.specialty.ID)
        entry.names.push(s.specialty.SpecialtyName)
        byCategory.set(s.specialty.CategoryCode, entry)
      }
      for (const [code, entry] of byCategory) {
        const category = categories.find((c) => c.CategoryCode === code)
        if (!category) continue
        out.push({ group, className: category.CategoryName, categoryId: category.ID, specialtyIds: entry.ids, specialtyNames: entry.names })
      }
    }
  }
  return out
}

export interface RuleEntry {
  readonly SelectExamNum?: unknown
  readonly SelectExamRule?: unknown
  readonly SelectExamSubjectList?: unknown
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/**
 * Whether a requirement fits one rule entry: "n+" all listed subjects required; "n-" at
 * least one of them required; "-" (or the single subject "-") none of the group's (or the
 * listed) subjects required. An entry without a rule sets no condition.
 */
export function fitsRule(requirement: readonly string[], entry: RuleEntry, groups: readonly SubjectGroup[]): boolean {
  const rule = typeof entry.SelectExamRule === 'string' ? entry.SelectExamRule : ''
  if (rule === '') return true
  const listed = texts(entry.SelectExamSubjectList)
  const group = groups.find((g) => String(g.SelectExamNum) === String(entry.SelectExamNum))
  const own = group ? group.SelectExamSubjects : []
  const noneOf = (subjects: readonly string[]) => !subjects.some((s) => requirement.includes(s))
  if (rule === '-') return noneOf(listed.length > 0 ? listed : own)
  if (listed.length === 1 && listed[0] === '-') return noneOf(own)
  if (/^\d+\+$/.test(rule)) return listed.every((s) => requirement.includes(s))
  if (/^\d+-$/.test(rule)) return listed.some((s) => requirement.includes(s))
  return false
}

export interface StatQuery {
  readonly rules: readonly RuleEntry[]
  readonly schoolName: string
  readonly specialty: { id: number; type: number } | null
  readonly schoolProvinceId?: number
  readonly schoolCategoryId?: number
  readonly schoolTag?: number
  readonly schoolNature?: number
}

export function recordFits(record: StatRecord, query: StatQuery, groups: readonly SubjectGroup[]): boolean {
  const college = record.group.college
  if (!query.rules.every((entry) => fitsRule(record.group.requirement, entry, groups))) return false
  if (query.schoolName !== '' && college.SchoolName !== query.schoolName) return false
  if (query.schoolProvinceId !== undefined && college.provinceId !== query.schoolProvinceId) return false
  if (query.schoolCategoryId !== undefined && college.categoryId !== query.schoolCategoryId) return false
  if (query.schoolTag !== undefined && !college.tagValues.includes(query.schoolTag)) return false
  if (query.schoolNature !== undefined && college.nature !== query.schoolNature) return false
  if (query.specialty) {
    const { id, type } = query.specialty
    if (type === 2) return categoryWithId(id)?.ID === record.categoryId
    const specialty = specialtyWithId(id)
    return specialty !== undefined && record.specialtyIds.includes(specialty.ID)
  }
  return true
}

export interface StatRow {
  SpecialtyName: string
  ExamCondition: string
  Number: number
}

/** The statistics rows: records counted by class and requirement, in catalogue order. */
export function statRows(records: readonly StatRecord[]): StatRow[] {
  const rows = new Map<string, StatRow & { order: number }>()
  for (const record of records) {
    const key = `${record.className}\u0000${record.group.ExamCondition}`
    const row = rows.get(key) ?? { SpecialtyName: record.className, ExamCondition: record.group.ExamCondition, Number: 0, order: record.categoryId }
    row.Number += 1
    rows.set(key, row)
  }
  return [...rows.values()]
    .sort((a, b) => a.order - b.order || a.ExamCondition.localeCompare(b.ExamCondition))
    .map(({ SpecialtyName, ExamCondition, Number }) => ({ SpecialtyName, ExamCondition, Number }))
}
