// The news page's modes and requests: the category menu ("全部" last), hot mode, the list
// request and the hot request, each with its own page index. A switch of category or mode
// starts over and drops the answers of what it superseded; the next page is asked only
// while the footer says more rows are on the server.
import { computed, reactive, ref } from 'vue'
import type { Envelope } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { rowsOf } from '@/utils/paging'
import type { NewsCategory, NewsHotRequest, NewsListRequest, NewsRow } from '@/api/records/learning'
export type { NewsCategory, NewsHotRequest, NewsListRequest } from '@/api/records/learning'

export interface NewsOperations {
  NewsCategoryList: () => Promise<Envelope<unknown>>
  NewsList: (body: NewsListRequest) => Promise<Envelope<unknown>>
  NewsHotList: (body: NewsHotRequest) => Promise<Envelope<unknown>>
}

export const ALL_ENTRY: Readonly<NewsCategory> = Object.freeze({ ID: '', CategoryName: '全部' })

/** The news page's footer texts: the three-valued footer's, without their dots. */
export const NEWS_FOOTER = { more: '上拉加载更多', loading: '加载中...', finished: '没有更多数据了' } as const

export function useNewsMenu(ops: NewsOperations) {
  const hotMode = ref(false)
  const menuOpen = ref(false)
  const categories = ref<NewsCategory[]>([])
  /** Index into `entries` of the chosen entry; "全部" (the last) at the start. */
  const chosen = ref(-1)
  const listRequest = reactive<NewsListRequest>({ CategoryId: '', Name: '', PageIndex: 1, PageSize: 10 })
  const hotRequest = reactive<NewsHotRequest>({ PageIndex: 1, PageSize: 10 })

  const entries = computed<NewsCategory[]>(() => [...categories.value, ALL_ENTRY])
  const chosenIndex = computed(() => (chosen.value < 0 ? entries.value.length - 1 : chosen.value))
  const title = computed(() => entries.value[chosenIndex.value]?.CategoryName ?? ALL_ENTRY.CategoryName)

  // The footer: "loading" before the first answer and while a page loads, then more or
  // all held; the page's reach-bottom asks the next page.
  const paging = usePagedList<NewsRow>({
    pageSize: 10,
    endBy: 'total',
    footer: 'moreFlag',
    async fetchPage(PageIndex) {
      if (hotMode.value) {
        hotRequest.PageIndex = PageIndex
        return answer(await ops.NewsHotList({ ...hotRequest }))
      }
      listRequest.PageIndex = PageIndex
      return answer(await ops.NewsList({ ...listRequest }))
    },
  })

  function answer(envelope: Envelope<unknown>) {
    const { rows, total } = rowsOf<NewsRow>(envelope.data)
    return { rows, total }
  }

  // The rows go at once; the footer keeps its state until the first answer of the new choice.
  function restart(): void {
    void paging.reload({ emptyRows: true })
  }

  /** First show: the menu's categories and the first page of every category. */
  function start(): void {
    ops.NewsCategoryList().then(
      (envelope) => {
        categories.value = Array.isArray(envelope.data) ? (envelope.data as NewsCategory[]) : []
      },
      () => undefined,
    )
    restart()
  }

  /** The category title: leaves hot mode (menu stays closed) or opens/closes the menu; asks the category again. */
  function tapTitle(): void {
    if (hotMode.value) hotMode.value = false
    else menuOpen.value = !menuOpen.value
    restart()
  }

  function tapEntry(index: number): void {
    const entry = entries.value[index]
    if (!entry) return
    chosen.value = index === entries.value.length - 1 ? -1 : index
    menuOpen.value = false
    listRequest.CategoryId = entry === ALL_ENTRY ? '' : String(entry.ID)
    restart()
  }

  /** The mask closes the menu without a request. */
  function tapMask(): void {
    menuOpen.value = false
  }

  function tapHot(): void {
    hotMode.value = true
    menuOpen.value = false
    restart()
  }

  function reachBottom(): void {
    void paging.loadMore()
  }

  return {
    hotMode,
    menuOpen,
    entries,
    chosenIndex,
    title,
    listRequest,
    hotRequest,
    list: paging,
    rows: paging.rows,
    footer: paging.flag,
    start,
    tapTitle,
    tapEntry,
    tapMask,
    tapHot,
    reachBottom,
  }
}

export type NewsMenu = ReturnType<typeof useNewsMenu>
