// Paging of the course list and the video list: rows appended per answer, finished once
// the rows held reach `Total`; the three-valued footer says "loading" until the first
// answer, and the page's reach-bottom asks the next page.
import type { Envelope } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { rowsOf } from '@/utils/paging'
import type { PlayObject } from './playObject'

export const LIBRARY_PAGE_SIZE = 10

export function useLibraryPaging(ask: (PageIndex: number, PageSize: number) => Promise<Envelope<unknown>>) {
  const list = usePagedList<PlayObject>({
    pageSize: LIBRARY_PAGE_SIZE,
    endBy: 'total',
    footer: 'moreFlag',
    async fetchPage(PageIndex, PageSize) {
      return rowsOf<PlayObject>((await ask(PageIndex, PageSize)).data)
    },
  })
  return {
    list,
    rows: list.rows,
    footer: list.flag,
    start: () => void list.reload(),
    next: () => void list.loadMore(),
  }
}
