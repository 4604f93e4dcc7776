// The one paging composable behind every paged list. The next page is asked for only
// while the footer says more rows are available (never while a page loads, after the
// end, or before the first page answered); a failed page puts the index back so the
// next reach-bottom asks again; a restart drops the answers of the requests it superseded.
import { computed, ref, shallowRef, type Ref } from 'vue'

export interface PageAnswer<Row> {
  rows: Row[]
  /** Rows in all pages, where the list counts against a total. */
  total?: number
  /** Pages in all, as the answer says: kept for display, never an end of the list. */
  totalPages?: number
}

export interface PagingOptions<Row> {
  /** Rows of one page (10 unless a screen says otherwise). */
  pageSize?: number
  /**
   * 'total': the list ends when the rows held reach the total; 'short': when a page comes
   * back shorter than the page size.
   */
  endBy: 'total' | 'short'
  /**
   * With 'short': whether a short first page ends the list (default true). Some lists
   * find their end only by the next, shorter page.
   */
  firstPageEnds?: boolean
  fetchPage: (pageIndex: number, pageSize: number) => Promise<PageAnswer<Row>>
}

/** Footer state of the `loadingType` habit: 0 more available, 1 loading, 2 no more. */
/** The footer shows under a non-empty list, unless the first page was already the last. */
export function showFooter(rows: number, finished: boolean, pageIndex: number): boolean {
  return rows > 0 && !(finished && pageIndex <= 1)
}

/** The rows of a paged answer, or none when the answer holds no list. */
export function rowsOf<Row>(data: unknown): { rows: Row[]; total: number } {
  const paged = (data ?? {}) as { Data?: unknown; Total?: unknown }
  const rows = Array.isArray(paged.Data) ? (paged.Data as Row[]) : []
  const total = typeof paged.Total === 'number' && Number.isFinite(paged.Total) ? paged.Total : rows.length
  return { rows, total }
}

export type LoadingType = 0 | 1 | 2
/** Footer state of the three-valued habit: true more available, "loading", false finished. */
export type MoreFlag = true | 'loading' | false

export interface Paging<Row> {
  rows: Ref<Row[]>
  pageIndex: Ref<number>
  pageSize: number
  total: Ref<number>
  /** The last page count answered; 0 until one arrives. */
  totalPages: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** The first page has answered (successfully or not). */
  started: Ref<boolean>
  loadingType: Readonly<Ref<LoadingType>>
  moreFlag: Readonly<Ref<MoreFlag>>
  /** Start over from the first page; answers of earlier requests are dropped. */
  reload(): Promise<void>
  /** The next page, when the footer says more rows are available; otherwise nothing. */
  loadMore(): Promise<void>
  /** Forget every row and drop outstanding answers, without asking anything. */
  clear(): void
}

/** The three-valued footer: "loading" until the first page has answered, then the list's own flag. */
export function startedFlag(paging: Pick<Paging<unknown>, 'started' | 'moreFlag'>): MoreFlag {
  return paging.started.value ? paging.moreFlag.value : 'loading'
}

export function usePaging<Row>(options: PagingOptions<Row>): Paging<Row> {
  const pageSize = options.pageSize ?? 10
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const pageIndex = ref(0)
  const total = ref(0)
  const totalPages = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const started = ref(false)
  let generation = 0

  const loadingType = computed<LoadingType>(() => (loading.value ? 1 : finished.value ? 2 : 0))
  const moreFlag = computed<MoreFlag>(() => (loading.value ? 'loading' : !finished.value))

  async function fetch(index: number, replace: boolean): Promise<void> {
    const mine = ++generation
    loading.value = true
    pageIndex.value = index
    try {
      const answer = await options.fetchPage(index, pageSize)
      if (mine !== generation) return
      const next = replace ? answer.rows : [...rows.value, ...answer.rows]
      rows.value = next
      if (typeof answer.total === 'number') total.value = answer.total
      if (typeof answer.totalPages === 'number') totalPages.value = answer.totalPages
      finished.value = isLast(index, next.length, answer)
    } catch {
      if (mine !== generation) return
      // Put the index back: the next reach-bottom asks for the same page again.
      pageIndex.value = index - 1
    } finally {
      if (mine === generation) {
        loading.value = false
        started.value = true
      }
    }
  }

  function isLast(index: number, held: number, answer: PageAnswer<Row>): boolean {
    // An empty page ends every list, also one whose total promises more.
    if (options.endBy === 'total') return held >= total.value || answer.rows.length === 0
    const short = answer.rows.length < pageSize
    return short && (index > 1 || options.firstPageEnds !== false)
  }

  function clear(): void {
    generation++
    rows.value = []
    pageIndex.value = 0
    total.value = 0
    totalPages.value = 0
    loading.value = false
    finished.value = false
    started.value = false
  }

  function reload(): Promise<void> {
    clear()
    return fetch(1, true)
  }

  function loadMore(): Promise<void> {
    if (!started.value || loading.value || finished.value) return Promise.resolve()
    return fetch(pageIndex.value + 1, pageIndex.value === 0)
  }

  return { rows, pageIndex, pageSize, total, totalPages, loading, finished, started, loadingType, moreFlag, reload, loadMore, clear }
}
