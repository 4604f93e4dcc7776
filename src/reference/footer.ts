// When a list of the reference pages draws its `hb-load-more` footer.
import { showFooter, type LoadingType } from '@/utils/paging'

/**
 * - 'endsOnFirstPage': the college search and the three data tabs of a college: under rows,
 *   while more may come, and after the end only when more than one page was loaded (a list
 *   that ends on its first page shows no footer);
 * - 'underRows': the category list: under any non-empty list.
 */
export type FooterRule = 'endsOnFirstPage' | 'underRows'

export function footerShown(rule: FooterRule, list: { rows: number; loadingType: LoadingType; pageIndex: number }): boolean {
  if (rule === 'underRows') return list.rows > 0
  return showFooter(list.rows, list.loadingType === 2, list.pageIndex)
}

/** The ranking's footer text by its three-valued flag. */
export function rankFooterText(flag: true | 'loading' | false): string {
  if (flag === 'loading') return '加载中...'
  return flag ? '上拉加载更多...' : '没有更多数据了...'
}
