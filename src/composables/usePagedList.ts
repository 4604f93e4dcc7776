// A paged list of a page: the paging engine hooked to the page's reach-bottom, with when
// its footer and its empty state stand, so that a list page holds only its request, its
// restarts and its rows. The next page is asked only from the reach-bottom, and only
// while the footer says more rows are available.
import { computed, type Ref } from 'vue'
import { onReachBottom } from '@/shell'
import { footerShown, startedFlag, usePaging, type FooterRule, type MoreFlag, type Paging, type PagingOptions } from '@/utils/paging'
import { toastFailure } from './feedback'

export interface PagedListOptions<Row> extends PagingOptions<Row> {
  /** The list's footer habit and when it stands (see `FooterRule`). */
  footer: FooterRule
  /** A failed page shows the page's own failure toast besides the request layer's. */
  toastFailures?: boolean
  /**
   * The page's reach-bottom asks the next page (default true); false where the list's
   * owner decides when to ask (and calls `loadMore` itself).
   */
  reachBottom?: boolean
}

/** What the list component draws beside the rows. */
export interface PagedListView {
  footer: FooterRule
  footerShown: Readonly<Ref<boolean>>
  loadingType: Paging<unknown>['loadingType']
  /** The three-valued footer: "loading" until the first page has answered. */
  flag: Readonly<Ref<MoreFlag>>
  /** No rows and the list has ended. */
  emptyShown: Readonly<Ref<boolean>>
}

export type PagedList<Row> = Paging<Row> & PagedListView

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const fetchPage: PagingOptions<Row>['fetchPage'] = options.toastFailures
    ? async (pageIndex, pageSize) => {
        try {
          return await options.fetchPage(pageIndex, pageSize)
        } catch (failure) {
          toastFailure(failure)
          throw failure
        }
      }
    : options.fetchPage
  const paging = usePaging<Row>({ ...options, fetchPage })

  const shown = computed(() =>
    footerShown(options.footer, { rows: paging.rows.value.length, finished: paging.finished.value, pageIndex: paging.pageIndex.value }),
  )
  const flag = computed(() => startedFlag(paging))
  const emptyShown = computed(() => paging.rows.value.length === 0 && paging.finished.value)

  if (options.reachBottom !== false) {
    onReachBottom(() => {
      void paging.loadMore()
    })
  }

  return { ...paging, footer: options.footer, footerShown: shown, flag, emptyShown }
}
