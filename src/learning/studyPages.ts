// The online-study pages that several places open.
import { pageUrl, type RoutePath } from '@/shell/paths'
import type { StudyId } from './catelogData'

export const STUDY_FILTER_PAGE: RoutePath = '/pages/onlinestudy/studyfillter'
export const STUDY_DETAIL_PAGE: RoutePath = '/pages/onlinestudy/studydetail'

/**
 * The row's `ID` is passed on as `Id`; whatever reads the parameter must use that spelling.
 */
export function studyDetailUrl(row: { ID: StudyId }): string {
  return pageUrl(STUDY_DETAIL_PAGE, { Id: row.ID })
}
