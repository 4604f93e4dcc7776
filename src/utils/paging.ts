// The one paging composable behind every paged list. The next page is asked for only
// while the footer says more rows are available (never while a page loads, after the
// end, or before the first page answered); a failed page leaves the index where it was
// so the student's next reach-bottom asks again; a restart drops the answers of the
// requests it superseded and shows the earlier rows until its first page has come, and
// keeps them when that page fails.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { useReachBottomLook } from '@/shell/hooks'
import { reachBottomIsAutomatic } from '@/shell/reachBottom'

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
  /**
   * Has the page look for its bottom again once a page has landed (by default the page
   * the list is made in), so a list that does not fill the screen goes on paging.
   */
  lookAgain?: () => void
}

/**
 * When a list draws its footer, by the list's habit:
 * - 'endsOnFirstPage': the `loadingType` footer under a non-empty list, unless the first
 *   page was already the last (a list that fits on its first page ends without a footer);
 * - 'underRows': the `loadingType` footer under any non-empty list;
 * - 'moreFlag': the three-valued footer, always, also under an empty list.
 */
export type FooterRule = 'endsOnFirstPage' | 'underRows' | 'moreFlag'

export function footerShown(rule: FooterRule, list: { rows: number; finished: boolean; pageIndex: number }): boolean {
  if (rule === 'moreFlag') return true
  if (rule === 'underRows') return list.rows > 0
  return list.rows > 0 && !(list.finished && list.pageIndex <= 1)
}

/** The rows of a paged answer, or none when the answer holds no list. */
export function rowsOf<Row>(data: unknown): { rows: Row[]; total: number } {
  const paged = (data ?? {}) as { Data?: unknown; Total?: unknown }
  const rows = Array.isArray(paged.Data) ? (paged.Data as Row[]) : []
  const total = typeof paged.Total === 'number' && Number.isFinite(paged.Total) ? paged.Total : rows.length
  return { rows, total }
}

/** Footer state of the `loadingType` habit: 0 more available, 1 loading, 2 no more. */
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
  /** The last page asked failed (the rows are those shown before it). */
  failed: Readonly<Ref<boolean>>
  /** Whether `loadMore` would ask a page now (for the reach-bottom being handled). */
  canLoadMore(): boolean
  /**
   * Start over from the first page; answers of earlier requests are dropped. The rows
   * shown stay until the first page has come (`emptyRows`: they go at once), and stay
   * when it fails, with the footer as it was.
   */
  reload(options?: { emptyRows?: boolean }): Promise<void>
  /** The next page, when the footer says more rows are available; otherwise nothing. */
  loadMore(): Promise<void>
  /** Forget every row and drop outstanding answers, without asking anything. */
  clear(): void
  /**
   * A restart is on its way (its first page is asked later): drop outstanding answers and
   * set the footer to "more" while the rows shown stay; the next page asked is the first.
   */
  drop(): void
}

/** The three-valued footer: "loading" until the first page has answered, then the list's own flag. */
export function startedFlag(paging: Pick<Paging<unknown>, 'started' | 'moreFlag'>): MoreFlag {
  return paging.started.value ? paging.moreFlag.value : 'loading'
}

export function usePaging<Row>(options: PagingOptions<Row>): Paging<Row> {
  const pageSize = options.pageSize ?? 10
  const lookAgain = options.lookAgain ?? useReachBottomLook()
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const pageIndex = ref(0)
  const total = ref(0)
  const totalPages = ref(0)
  const loading = ref(false)
  /** A first page is on its way while the list still shows what it showed before. */
  const restarting = ref(false)
  const finished = ref(false)
  const started = ref(false)
  let generation = 0
  /** The first page of the current request failed: the rows shown are the earlier ones. */
  let firstOwed = false
  /** A page failed: only the student (a scroll or swipe to the bottom), a show or a restart asks it again. */
  const failed = ref(false)

  // While a restart is on its way the footer keeps the state the earlier rows had.
  const busy = computed(() => loading.value && !(restarting.value && started.value))
  const loadingType = computed<LoadingType>(() => (busy.value ? 1 : finished.value ? 2 : 0))
  const moreFlag = computed<MoreFlag>(() => (busy.value ? 'loading' : !finished.value))

  async function fetch(index: number, replace: boolean): Promise<void> {
    const mine = ++generation
    loading.value = true
    restarting.value = replace
    try {
      const answer = await options.fetchPage(index, pageSize)
      if (mine !== generation) return
      const next = replace ? answer.rows : [...rows.value, ...answer.rows]
      rows.value = next
      if (typeof answer.total === 'number') total.value = answer.total
      if (typeof answer.totalPages === 'number') totalPages.value = answer.totalPages
      pageIndex.value = index
      finished.value = isLast(index, next.length, answer)
      firstOwed = false
      failed.value = false
      lookAgain()
    } catch {
      if (mine !== generation) return
      // The index stays: the next reach-bottom asks for the same page again.
      if (replace) firstOwed = true
      failed.value = true
    } finally {
      if (mine === generation) {
        loading.value = false
        restarting.value = false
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
    restarting.value = false
    finished.value = false
    started.value = false
    firstOwed = false
    failed.value = false
  }

  function drop(): void {
    generation++
    loading.value = false
    restarting.value = false
    finished.value = false
    firstOwed = true
    failed.value = false
  }

  function reload(reloadOptions: { emptyRows?: boolean } = {}): Promise<void> {
    if (reloadOptions.emptyRows) rows.value = []
    return fetch(1, true)
  }

  function canLoadMore(): boolean {
    if (!started.value || loading.value || finished.value) return false
    // A page that failed is not asked again by the content's own look (its footer
    // changing size would ask it in a loop), only by the student.
    return !(failed.value && reachBottomIsAutomatic())
  }

  function loadMore(): Promise<void> {
    if (!canLoadMore()) return Promise.resolve()
    if (firstOwed || pageIndex.value === 0) return fetch(1, true)
    return fetch(pageIndex.value + 1, false)
  }

  return { rows, pageIndex, pageSize, total, totalPages, loading, finished, started, loadingType, moreFlag, failed, canLoadMore, reload, loadMore, clear, drop }
}
