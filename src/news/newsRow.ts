// The news row every list draws the same way, and the address of an item's detail page.
import { PAGES, pageUrl, type RoutePath } from '@/shell/paths'
import type { NewsRow } from '@/api/records/learning'
export type { NewsDetail, NewsRow } from '@/api/records/learning'

export function newsDetailUrl(row: Pick<NewsRow, 'ID'>): string {
  return pageUrl(PAGES.newsDetail, { Id: row.ID })
}

/** The news page, opened from the home card's "更多 >". */
export const NEWS_PAGE: RoutePath = '/pages/home/information/information'
