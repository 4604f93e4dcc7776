export type { LoadingType } from '@/utils/paging'

/** The three footer texts of a paged list, by state. */
export interface LoadMoreText {
  contentdown: string
  contentrefresh: string
  contentnomore: string
}

/** The texts every list passes to its footer. */
export const LOAD_MORE_TEXT: Readonly<LoadMoreText> = Object.freeze({
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
})
