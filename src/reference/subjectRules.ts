// The subject-choice statistics without their pages: the subject-choice query stored
// under "query" (one reader, one writer; "" stored means none), the default query, and
// the filter page's rule building: the options of a one-subject and of a multi-subject
// group, the tick rule, and the rule entries at their groups' positions.
import { NewExamProvince } from '@/api/catalogue'
import { pageUrl } from '@/shell/paths'
import type { Id } from '@/store/types'
import { $setStorage, getStorageSync } from '@/utils/storage'
import { isRecord } from '@/platform/values'
import type { SubjectGroup, NewExamProvinceRow, RuleEntry, SubjectQuery } from '@/api/records/reference'
export type { SubjectGroup, NewExamProvinceRow, RuleEntry, SubjectQuery } from '@/api/records/reference'

const QUERY_KEY = 'query'
export const STAT_PAGE_SIZE = 15

export function defaultQuery(ProvinceId: Id | '' = '', Year: Id | '' = ''): SubjectQuery {
  return {
    ProvinceId,
    Year,
    SelectExamRuleList: [],
    SchoolName: '',
    Specialty: null,
    SchoolProvinceId: '',
    SchoolCategoryId: '',
    SchoolTag: '',
    SchoolNature: '',
    PageIndex: 1,
    PageSize: STAT_PAGE_SIZE,
  }
}

function copyQuery(query: SubjectQuery): SubjectQuery {
  return {
    ...query,
    SelectExamRuleList: query.SelectExamRuleList.map((entry) => (entry ? { ...entry, SelectExamSubjectList: [...entry.SelectExamSubjectList] } : null)),
    Specialty: query.Specialty ? { ...query.Specialty } : null,
  }
}

/** The stored query as a fresh copy; null when "" (or nothing readable) is stored. */
export function readSubjectQuery(): SubjectQuery | null {
  const stored = getStorageSync(QUERY_KEY)
  if (!isRecord(stored)) return null
  const rules = Array.isArray(stored.SelectExamRuleList) ? stored.SelectExamRuleList : []
  return copyQuery({
    ...defaultQuery(),
    ...(stored as Partial<SubjectQuery>),
    SelectExamRuleList: rules.filter(isRecord).map((entry) => ({
      ...(entry as unknown as RuleEntry),
      SelectExamSubjectList: Array.isArray(entry.SelectExamSubjectList) ? entry.SelectExamSubjectList.map(String) : [],
    })),
  })
}

/** Stores a copy of the query as an object (not JSON text). */
export function writeSubjectQuery(query: SubjectQuery): Promise<unknown> {
  return $setStorage(QUERY_KEY, copyQuery(query))
}

/** "" under "query": no query stored. */
export function clearSubjectQuery(): Promise<unknown> {
  return $setStorage(QUERY_KEY, '')
}

/** A results page's own query from a stored one: always from page 1, 15 a page. */
export function resultsQuery(stored: SubjectQuery): SubjectQuery {
  return { ...copyQuery(stored), PageIndex: 1, PageSize: STAT_PAGE_SIZE }
}

// ---- provinces ----

/** The new-exam provinces; fails as the request layer fails. */
export async function newExamProvinces(): Promise<NewExamProvinceRow[]> {
  const answer = await NewExamProvince()
  return Array.isArray(answer.data) ? answer.data.filter((row) => typeof row === 'object' && row !== null) : []
}

/** The province the student's stored exam province names (compared by value), else the first; undefined for none. */
export function ownOrFirst(list: readonly NewExamProvinceRow[], provinceID: unknown): NewExamProvinceRow | undefined {
  const stored = provinceID === undefined || provinceID === null || provinceID === '' ? undefined : String(provinceID)
  return list.find((row) => stored !== undefined && String(row.ID) === stored) ?? list[0]
}

// ---- rule building ----

export type GroupKind = 'one' | 'multi' | 'other'

export function groupKind(group: SubjectGroup): GroupKind {
  const max = Number(group.MaxSelectCount)
  if (max === 1) return 'one'
  return max >= 2 ? 'multi' : 'other'
}

export interface RuleOption {
  key: string
  label: string
  /** The entry the option puts at the group's position; null for "全部". */
  entry: RuleEntry | null
}

export const ALL_OPTION = 'all'

/** The radio options of a one-subject group. */
export function oneSubjectOptions(group: SubjectGroup): RuleOption[] {
  const subjects = group.SelectExamSubjects
  const num = group.SelectExamNum
  const options: RuleOption[] = [
    { key: ALL_OPTION, label: '全部', entry: null },
    ...subjects.map((s) => ({ key: `one:${s}`, label: s, entry: { SelectExamNum: num, SelectExamRule: '1+', SelectExamSubjectList: [s] } })),
    { key: 'any', label: `${subjects.join('或')}均可`, entry: { SelectExamNum: num, SelectExamRule: `${subjects.length}-`, SelectExamSubjectList: [...subjects] } },
  ]
  if (group.isNotLimt === true) options.push({ key: 'none', label: '不限选考', entry: { SelectExamNum: num, SelectExamRule: '1+', SelectExamSubjectList: ['-'] } })
  return options
}

/** The requirement options of a multi-subject group for its ticked subjects; k null before any tick change. */
export function multiOptions(group: SubjectGroup, ticked: readonly string[], k: number | null): RuleOption[] {
  const num = group.SelectExamNum
  const list = () => [...ticked]
  const options: RuleOption[] = [
    { key: ALL_OPTION, label: '全部', entry: null },
    { key: 'none', label: '不限选考', entry: { SelectExamNum: num, SelectExamRule: '-', SelectExamSubjectList: list() } },
  ]
  if (k !== null && k >= 1) options.push({ key: 'required', label: `${k}门必选`, entry: { SelectExamNum: num, SelectExamRule: `${k}+`, SelectExamSubjectList: list() } })
  if (k !== null && k >= 2) options.push({ key: 'anyOne', label: `${k}门任选其一`, entry: { SelectExamNum: num, SelectExamRule: `${k}-`, SelectExamSubjectList: list() } })
  return options
}

/** What a multi-subject group holds: its own ticked subjects and count (each group its own). */
export interface MultiState {
  ticked: string[]
  /** The tick count; null until the next tick change (at first, and after a year tap). */
  k: number | null
  option: string
}

export function freshMultiState(): MultiState {
  return { ticked: [], k: null, option: ALL_OPTION }
}

/**
 * A tick or untick: the group's ticked subjects (in the group's order), their count, the
 * requirement back at "全部", and whether the maximum is reached (the other subjects are
 * then disabled and the page says "已达最大选择数！").
 */
export function tick(group: SubjectGroup, state: MultiState, subject: string, on: boolean): { state: MultiState; full: boolean } {
  const chosen = new Set(state.ticked)
  if (on) chosen.add(subject)
  else chosen.delete(subject)
  const ticked = group.SelectExamSubjects.filter((s) => chosen.has(s))
  return { state: { ticked, k: ticked.length, option: ALL_OPTION }, full: ticked.length >= Number(group.MaxSelectCount) }
}

/** Whether a subject of a multi-subject group can be ticked now. */
export function tickable(group: SubjectGroup, state: MultiState, subject: string): boolean {
  return state.k === null || state.k < Number(group.MaxSelectCount) || state.ticked.includes(subject)
}

/** The rule list with position p set (null empties it). */
export function setEntry(rules: readonly (RuleEntry | null)[], p: number, entry: RuleEntry | null): (RuleEntry | null)[] {
  const next = [...rules]
  while (next.length <= p) next.push(null)
  next[p] = entry ? { ...entry, SelectExamSubjectList: [...entry.SelectExamSubjectList] } : null
  return next
}

/** "确定": empty positions and entries without a rule are dropped. */
export function compactRules(rules: readonly (RuleEntry | null)[]): RuleEntry[] {
  return rules.filter((entry): entry is RuleEntry => entry !== null && typeof entry.SelectExamRule === 'string' && entry.SelectExamRule !== '')
}

/** Every show: each entry back at position `SelectExamNum` − 1; an entry without a group number is dropped. */
export function restorePositions(rules: readonly (RuleEntry | null)[]): (RuleEntry | null)[] {
  let out: (RuleEntry | null)[] = []
  for (const entry of rules) {
    const num = Number(entry?.SelectExamNum)
    if (entry && Number.isInteger(num) && num >= 1) out = setEntry(out, num - 1, entry)
  }
  return out
}

/** The details page of a results row, every value encoded. */
export function detailsUrl(row: { SpecialtyName?: unknown; ExamCondition?: unknown }): string {
  return pageUrl('/pages/home/chooseSubject/chooseSubjectDetails', { SpecialtyName: String(row.SpecialtyName ?? ''), ExamCondition: String(row.ExamCondition ?? '') })
}
