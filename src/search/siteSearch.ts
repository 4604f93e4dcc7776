// The site-wide search: one keyword in four libraries at once, each tab with its own
// paging. The page owns the four result sets and hands each to its list through the
// search events of its own scope, so that lists never ask the server themselves and a
// second search page never feeds the first. A new search drops every answer of the
// keyword it superseded; a failed first page leaves the tab's record and list as they
// were, a failed further page puts the list's footer back to "more".
import { ref } from 'vue'
import type { RoutePath } from '@/shell/paths'
import { usePaging, type MoreFlag, type Paging } from '@/utils/paging'

export type SearchContent = 'news' | 'college' | 'speciality' | 'profession'

export interface SearchTab {
  title: string
  content: SearchContent
  /** The event its list hears when a further page is asked for. */
  loadingEvent: string
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { title: '资讯', content: 'news', loadingEvent: 'loading1' },
  { title: '大学', content: 'college', loadingEvent: 'loading2' },
  { title: '专业', content: 'speciality', loadingEvent: 'loading3' },
  { title: '职业', content: 'profession', loadingEvent: 'loading4' },
]

export const SEARCH_PAGE_SIZE = 10

/** What a list shows: every row of the keyword so far; true more on the server, false all held, "" no answer yet. */
export interface TabRecord<Row = unknown> {
  Data: Row[]
  loadFlag: boolean | ''
}

export type SearchFetch = (keyword: string, PageIndex: number, PageSize: number) => Promise<{ rows: unknown[]; total: number }>

export type SearchEmit = (name: string, payload: unknown) => void

/**
 * `lookAgain` has the page look for the bottom of the pane shown once a list has taken
 * its record (a list that does not fill its pane goes on paging).
 */
export function useSiteSearch(fetchers: Readonly<Record<SearchContent, SearchFetch>>, emit: SearchEmit, lookAgain: () => void = () => {}) {
  const keyword = ref('')
  const activeTab = ref(0)

  const tabs = SEARCH_TABS.map((tab) => {
    // Bumped by every new search: an answer of an earlier keyword is not handed to the list.
    let generation = 0
    const paging: Paging<unknown> = usePaging<unknown>({
      pageSize: SEARCH_PAGE_SIZE,
      endBy: 'total',
      // The rows reach the list only with the record handed over below.
      lookAgain: () => {},
      async fetchPage(PageIndex, PageSize) {
        const { rows, total } = await fetchers[tab.content](keyword.value, PageIndex, PageSize)
        return { rows, total }
      },
    })
    const record = (): TabRecord => ({
      Data: paging.rows.value,
      loadFlag: paging.started.value ? !paging.finished.value : '',
    })
    const handOver = (mine: number) => () => {
      if (mine !== generation) return
      emit(tab.content, record())
      lookAgain()
    }
    const handOverLanded = (mine: number) => () => {
      if (!paging.failed.value) handOver(mine)()
    }
    return {
      tab,
      paging,
      record,
      restart(): void {
        const mine = ++generation
        void paging.reload().then(handOverLanded(mine))
      },
      next(): void {
        if (!paging.canLoadMore()) return
        emit(tab.loadingEvent, 'loading')
        void paging.loadMore().then(handOver(generation))
      },
    }
  })

  /** Confirming the search bar: the trimmed keyword (an empty one too), the news tab, every set from page 1. */
  function search(text: string): void {
    keyword.value = text.trim()
    activeTab.value = 0
    emit('toTop', true)
    for (const tab of tabs) tab.restart()
  }

  /** The bottom of the active pane: its next page, only while its record says more rows are on the server. */
  function nextPage(): void {
    tabs[activeTab.value]?.next()
  }

  function setActive(index: number): void {
    if (index >= 0 && index < tabs.length) activeTab.value = index
  }

  return {
    keyword,
    activeTab,
    search,
    nextPage,
    setActive,
    /** The tab's record as its list would get it (for tests and a first render). */
    recordOf: (index: number) => tabs[index].record(),
    pageIndexOf: (index: number) => tabs[index].paging.pageIndex.value,
  }
}

export type SiteSearch = ReturnType<typeof useSiteSearch>

/** A list's footer: the last record's flag, or "loading" after its loading event; finished before any record. */
export function searchFooter(flag: boolean | '' | 'loading'): MoreFlag {
  if (flag === 'loading') return 'loading'
  return flag === true
}

/** The search page, which the home page's search box (and a banner link) opens. */
export const SITE_SEARCH_PAGE: RoutePath = '/pages/home/homeTopSearch/search'

/** The site search's line under a college's name: its level, then "/" and its tags when it has any. */
export function siteCollegeLine(row: { EducationLevelStr?: unknown; TagNames?: unknown }): string {
  const level = row.EducationLevelStr == null ? '' : String(row.EducationLevelStr)
  const tags = row.TagNames == null ? '' : String(row.TagNames)
  return tags ? `${level}/${tags}` : level
}
