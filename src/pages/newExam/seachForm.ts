// The new-exam filter page's rules: the record "searchData" built from the batch record
// and the last confirmed conditions, the one-choice nature section (a second tap clears
// it), the pick popup's selection, and the record as "确定" stores it.
import { SLIDER_DEFAULT } from '@/components/choose-wish/screen'
import type { CollegeMatch, SearchData } from '@/wish/searchData'
import type { SpecialtyMatch } from '@/api/records/reference'
export type { SpecialtyMatch } from '@/api/records/reference'

/** What the filter reads of the batch record "NewBatchData". */
export interface FilterBatch {
  ProvinceId: unknown
  BatchId: unknown
  SelectExamSubjects?: unknown
  Score?: unknown
  ScoreEqual?: unknown
}

export type { CollegeMatch, SearchData }
export { storedMatches } from '@/wish/searchData'

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? [...(value as unknown[])] : [])

/**
 * The page's record when it is created: the batch fields from the batch record, the
 * section choices and id lists from the stored "searchData" (empty without one), the
 * score range at its defaults.
 */
export function searchDataFrom(batch: FilterBatch, stored?: Partial<SearchData> | null): SearchData {
  const kept = stored && typeof stored === 'object' ? stored : {}
  const nature = kept.SchoolNature
  return {
    ProvinceId: batch.ProvinceId,
    BatchId: batch.BatchId,
    SelectExamSubjects: batch.SelectExamSubjects,
    Score: batch.Score,
    SchoolProvinceIdList: listOf(kept.SchoolProvinceIdList),
    SchoolCategoryIdList: listOf(kept.SchoolCategoryIdList),
    SchoolTagList: listOf(kept.SchoolTagList),
    SchoolNature: nature === undefined || nature === null ? '' : nature,
    ScoreEqual: batch.ScoreEqual,
    SchoolIdList: listOf(kept.SchoolIdList),
    SpecialtyList: listOf(kept.SpecialtyList) as SearchData['SpecialtyList'],
    ScoreLowerLimit: SLIDER_DEFAULT[0],
    ScoreUpperLimit: SLIDER_DEFAULT[1],
  }
}

/** The pick popup's selection with the match added, or removed when it is there (by `ID`). */
export function togglePick<T extends { ID: unknown }>(selection: readonly T[], match: T): T[] {
  return selection.some((item) => item.ID === match.ID) ? selection.filter((item) => item.ID !== match.ID) : [...selection, match]
}

export function isPicked(selection: readonly { ID: unknown }[], match: { ID: unknown }): boolean {
  return selection.some((item) => item.ID === match.ID)
}

/** The record as "确定" stores it: the chosen colleges and specialties by id, the range's two ends. */
export function confirmedSearchData(
  record: SearchData,
  colleges: readonly CollegeMatch[],
  specialties: readonly SpecialtyMatch[],
  range: readonly [number, number],
): SearchData {
  return {
    ...record,
    SchoolProvinceIdList: [...record.SchoolProvinceIdList],
    SchoolCategoryIdList: [...record.SchoolCategoryIdList],
    SchoolTagList: [...record.SchoolTagList],
    SchoolIdList: colleges.map((college) => college.ID),
    SpecialtyList: specialties.map((specialty) => ({ Type: specialty.Type, SpecialtyOrCategoryId: specialty.ID })),
    ScoreLowerLimit: Number(range[0]),
    ScoreUpperLimit: Number(range[1]),
  }
}

/** A match's label in the pick popup and the chosen list. */
export function matchLabel(match: CollegeMatch | SpecialtyMatch, kind: 'college' | 'specialty'): string {
  if (kind === 'college') return String((match as CollegeMatch).SchoolName ?? '')
  return `${String(match.Name ?? '')}(${String(match.EducationLevel ?? '')})`
}
