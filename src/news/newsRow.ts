// The news row every list draws the same way, and the address of an item's detail page.
import { PAGES, pageUrl, type RoutePath } from '@/shell/paths'
export type { NewsDetail } from '@/api/records/learning'

export interface NewsRow {
  ID: number | string
  Title: string
  CoverImage: string
  CategoryName: string
  ReleaseDateStr: string
  Source: string
}

export function newsDetailUrl(row: Pick<NewsRow, 'ID'>): string {
  return pageUrl(PAGES.newsDetail, { Id: row.ID })
}

/** The news page, opened from the home card's "更多 >". */
export const NEWS_PAGE: RoutePath = '/pages/home/information/information'
