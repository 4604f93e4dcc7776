// The forecast groups of the classic college-first and specialty-first pages: the
// statistics call gives up to three groups, each group pages through its own rows
// (10 a page, until the rows held reach its Total). Every list call is built from the
// query and the group it is asked for, and an answer is kept only with that group and
// that query: a new filter or pick drops the answers still on their way.
import { computed, reactive, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { Envelope, Paged } from '@/api/types'
import { useGroupPaging } from '@/composables/groupPaging'
import type { Paging } from '@/utils/paging'
import type { WishMethod } from '@/wish/method'
import type { GradedRow } from './grade'
export type { GradedRow } from './grade'

import type { ClassicForecastQuery, ForecastGroup } from '@/api/records/wish'
export type { ForecastGroup } from '@/api/records/wish'

/** The one query record of the page, built up step by step. */
export type ForecastQuery = ClassicForecastQuery

/** Footer state of one group. */
export interface FooterState {
  noMore: boolean
  loading: boolean
}

/** What a group's list answered last, as the group list reads it (`data.Total`). */
export interface GroupAnswer {
  data: { Data: GradedRow[]; Total: number }
}

export const GROUP_COUNT = 3
export const GROUP_PAGE_SIZE = 10

/** The range a group's rows are asked with, sent as `PercentBegin`/`PercentEnd` by both methods. */
export function groupRange(group: ForecastGroup, method: WishMethod): { PercentBegin: unknown; PercentEnd: unknown } {
  return method === 0
    ? { PercentBegin: group.PercentBegin, PercentEnd: group.PercentEnd }
    : { PercentBegin: group.ScoreBegin, PercentEnd: group.ScoreEnd }
}

export interface ForecastGroupsOptions {
  method: WishMethod
  statistics: (query: ForecastQuery) => Promise<Envelope<unknown>>
  list: (query: ForecastQuery) => Promise<Envelope<unknown>>
  /** After every list answer that was kept (the marks sync). */
  onRows?: () => void
}

export interface ForecastGroups {
  /** The one query record of the page; `PageIndex` and the range are those of the last list call. */
  query: ForecastQuery
  suggestList: Ref<ForecastGroup[]>
  listTotal: ComputedRef<GradedRow[][]>
  mainData: ComputedRef<(GroupAnswer | undefined)[]>
  footerStates: ComputedRef<FooterState[]>
  /** The group being fetched. */
  fetchIndex: Ref<number>
  /**
   * The statistics step, then group 0's first page. Resolves with whether the groups
   * arrived and, when there are any, the first page did too; false also when a later
   * start superseded this one.
   */
  start(): Promise<boolean>
  /** The filter step: merge into the query, clear everything, start again. */
  refilter(patch?: ForecastQuery): Promise<boolean>
  /** Group switch: the first page of group i when it has not answered yet. */
  switchTo(i: number): Promise<void>
  /** The next page of group i while it holds fewer rows than its Total. */
  loadMore(i: number): Promise<void>
  clear(): void
}

function rowsOf(answer: Envelope<unknown>): { rows: GradedRow[]; total: number } {
  const data = answer.data as Partial<Paged<GradedRow>> | null | undefined
  const rows = Array.isArray(data?.Data) ? data.Data : []
  const total = typeof data?.Total === 'number' ? data.Total : Number(data?.Total ?? rows.length)
  // Rows are made reactive so that a grade mark set on a row shows on its card at once.
  return { rows: rows.map((row) => reactive(row) as GradedRow), total: Number.isFinite(total) ? total : rows.length }
}

export function useForecastGroups(options: ForecastGroupsOptions): ForecastGroups {
  const query: ForecastQuery = {}
  const fetchIndex = shallowRef(0)
  const paged = useGroupPaging<ForecastGroup, GradedRow>({
    pageSize: GROUP_PAGE_SIZE,
    endBy: 'total',
    slots: GROUP_COUNT,
    fetchPage: async (group, _i, pageIndex, pageSize) => {
      const range = groupRange(group, options.method)
      // The shared record carries the last call's paging and range (later statistics
      // calls send them too); the call itself sends a copy, so a later change of the
      // record cannot alter what this answer belongs to.
      Object.assign(query, { PageIndex: pageIndex, ...range })
      return rowsOf(await options.list({ ...query, PageSize: pageSize, PageIndex: pageIndex, ...range }))
    },
  })
  const suggestList = paged.groups
  const pagings = (): Paging<GradedRow>[] => paged.pagings.value

  const listTotal = computed(() => pagings().map((p) => p.rows.value))
  const mainData = computed(() =>
    pagings().map((p, i) => (paged.answered(i) ? { data: { Data: p.rows.value, Total: p.total.value } } : undefined)),
  )
  const footerStates = computed(() =>
    pagings().map((p, i) => ({ noMore: paged.answered(i) && p.finished.value, loading: p.loading.value })),
  )

  function clear(): void {
    paged.clear()
    fetchIndex.value = 0
  }

  async function firstPage(i: number): Promise<boolean> {
    fetchIndex.value = i
    if (!(await paged.firstPage(i))) return false
    if (paged.answered(i)) options.onRows?.()
    return paged.answered(i)
  }

  async function start(): Promise<boolean> {
    clear()
    const still = paged.begin()
    let groups: ForecastGroup[]
    try {
      const answer = await options.statistics({ ...query })
      if (!still()) return false
      groups = Array.isArray(answer.data) ? (answer.data as ForecastGroup[]).slice(0, GROUP_COUNT) : []
    } catch {
      return false
    }
    paged.setGroups(groups)
    if (groups.length === 0) return true
    Object.assign(query, groupRange(groups[0], options.method))
    return firstPage(0)
  }

  function refilter(patch: ForecastQuery = {}): Promise<boolean> {
    Object.assign(query, patch)
    return start()
  }

  async function switchTo(i: number): Promise<void> {
    const group = suggestList.value[i]
    if (!group) return
    fetchIndex.value = i
    Object.assign(query, groupRange(group, options.method))
    // A group that answered, even with no rows, is loaded; one still on its way is not asked twice.
    if (paged.answered(i) || pagings()[i].loading.value) return
    await firstPage(i)
  }

  async function loadMore(i: number): Promise<void> {
    const p = pagings()[i]
    if (!suggestList.value[i] || !p || p.loading.value) return
    // A first page that failed is asked again.
    if (!paged.answered(i)) {
      await firstPage(i)
      return
    }
    if (p.finished.value) return
    fetchIndex.value = i
    if (await paged.nextPage(i)) options.onRows?.()
  }

  return { query, suggestList, listTotal, mainData, footerStates, fetchIndex, start, refilter, switchTo, loadMore, clear }
}
