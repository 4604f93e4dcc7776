// Records the classic wish components hand to their pages.
import type { ClassicForecastQuery } from '@/api/records/wish'

/** A search match: a specialty or category (`SpecialtyFirstSearch`) or a college line (`MySelfSearch`). */
export interface SearchMatch {
  ID?: unknown
  Name?: string
  SchoolName?: string
  /** The kind of a specialty match, in the server's coding; sent back unchanged. */
  Type?: unknown
  EducationLevel?: string
  [field: string]: unknown
}

/** The score-range drawer's filter choice, handed up on every "确定". */
export interface ScreenChoice {
  provinceID: unknown[]
  categoryID: unknown[]
  tagValue: unknown[]
  natureValue: unknown
  SliderValue: [number, number]
}

/** The query fields the filter choice sets. */
export function screenQuery(choice: ScreenChoice): ClassicForecastQuery {
  return {
    SchoolProvinceIdList: [...choice.provinceID],
    SchoolCategoryIdList: [...choice.categoryID],
    SchoolTagList: [...choice.tagValue],
    SchoolNature: choice.natureValue,
    ScoreLowerLimit: choice.SliderValue[0],
    ScoreUpperLimit: choice.SliderValue[1],
  }
}
