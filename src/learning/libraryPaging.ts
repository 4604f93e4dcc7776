// Paging of the course list and the video list: rows appended per answer, finished once
// the rows held reach `Total`; the footer says "loading" until the first answer.
import { computed } from 'vue'
import type { Envelope } from '@/api/types'
import { rowsOf, startedFlag, usePaging } from '@/utils/paging'
import type { PlayObject } from './playObject'

export const LIBRARY_PAGE_SIZE = 10

export function useLibraryPaging(ask: (PageIndex: number, PageSize: number) => Promise<Envelope<unknown>>) {
  const paging = usePaging<PlayObject>({
    pageSize: LIBRARY_PAGE_SIZE,
    endBy: 'total',
    async fetchPage(PageIndex, PageSize) {
      return rowsOf<PlayObject>((await ask(PageIndex, PageSize)).data)
    },
  })
  // Before the first answer the footer says "加载中..." (it starts there).
  const footer = computed(() => startedFlag(paging))
  return {
    rows: paging.rows,
    footer,
    start: () => void paging.reload(),
    next: () => void paging.loadMore(),
  }
}
