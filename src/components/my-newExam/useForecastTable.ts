// One new-exam forecast table: the forecast groups as tabs, each paging through its own
// rows (10 a page, lower-case paging keys, the end on a short page), the college
// lines' specialties on unfolding, the plan year, and the "已填" marks kept in step with
// the batch's working pending list. The request base is fixed when the table is made:
// a changed filter opens a new forecast page rather than mixing rows into this one.
import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref, type ComputedRef, type Ref } from 'vue'
// utils
import { NewExamTableHeadYear } from '@/api/catalogue'
import { navigateTo } from '@/shell'
import { footerShown, type LoadingType } from '@/utils/paging'
import type { WishMethod } from '@/wish/method'
import { LOAD_MORE_TEXT, type LoadMoreText } from '@/components/hb-load-more/texts'
import { markColleges, markPairs, prepareCollege, preparePair, prepareSpecialty, rowRequest, specialtyRequest, tableOperations, tabName, TABLE_PAGE_SIZE, toggleSpecialty, togglePair, type CollegeLine, type ForecastGroup, type PairLine, type PendingCollege, type PendingList, type RequestBase, type CollegeSpecialtyLine, type WishWay } from './tableRules'
import { readWorkingPending } from '@/wish/pending'
import { signedInNow } from '@/composables/signedIn'
import { useGroupPaging } from '@/composables/groupPaging'
import { PAGES } from '@/shell/paths'

export type TableRow = CollegeLine | PairLine

/** A group tab as the table shows it. */
export interface GroupTab {
  group: ForecastGroup
  name: string
  tabledata: TableRow[]
  /** The last page asked (0 while none has answered). */
  pageIndex: number
  loadingType: LoadingType
  loadingText: LoadMoreText
  TotalPage: number
  /** The footer shows: rows held, and more to come or more than one page asked. */
  footerShown: boolean
  /** "暂无数据": no rows and no more to come. */
  empty: boolean
}

export interface ForecastTableOptions {
  wishWay: WishWay
  method: WishMethod
  /** The request base; copied, so later changes of the caller's record do not reach the table. */
  base: RequestBase
  /** Hands the whole new pending list to the host, which stores it in the working key before returning. */
  report: (list: PendingList) => void
}

export interface ForecastTable {
  tabs: ComputedRef<GroupTab[]>
  tabnum: Ref<number>
  PlanYear: Ref<string>
  /** The groups, the plan year, then the first tab's first page. */
  start(): Promise<void>
  /** The tab strip's change. */
  switchTab(index: number): Promise<void>
  /** Reach-bottom: the current tab's next page while more are available. */
  loadMore(): Promise<void>
  /** "专业" of a college line: fold or unfold, asking its specialties at every unfolding. */
  unfold(row: CollegeLine): Promise<void>
  /** "填报" / "已填" of a specialty under a college line. */
  fillSpecialty(college: CollegeLine, specialty: CollegeSpecialtyLine): void
  /** "填报" / "已填" of a pair line. */
  fillPair(pair: PairLine): void
  /** Re-reads the working list and sets the marks of the current tab's rows. */
  getLsdata(): void
}

function readTotalPage(value: unknown): number | undefined {
  const pages = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(pages) ? pages : undefined
}

/** The plan year of a head-year answer: `data.PlanYear` (or the year itself when `data` is one). */
function readPlanYear(data: unknown): string {
  const year = data !== null && typeof data === 'object' ? (data as { PlanYear?: unknown }).PlanYear : data
  return typeof year === 'number' || (typeof year === 'string' && year !== '') ? String(year) : ''
}

export function useForecastTable(options: ForecastTableOptions): ForecastTable {
  const { wishWay, method } = options
  const base: RequestBase = JSON.parse(JSON.stringify(options.base)) as RequestBase
  const ops = tableOperations(wishWay, method)

  const tabnum = ref(0)
  const PlanYear = ref('')
  // Each group a tab. A tab ends only on a page of fewer rows than a page holds; the
  // answer's `TotalPage` is kept for the tab but does not end it. Every start, and the
  // table going, drops the answers of the start before.
  const paged = useGroupPaging<ForecastGroup, TableRow>({
    pageSize: TABLE_PAGE_SIZE,
    endBy: 'short',
    fetchPage: async (group, _i, pageIndex) => {
      const answer = await ops.rows(rowRequest(base, group, method, pageIndex))
      const data = answer.data as { Data?: unknown; TotalPage?: unknown } | null | undefined
      const lines = Array.isArray(data?.Data) ? (data.Data as Record<string, unknown>[]) : []
      // Rows are made reactive so that the folding and the marks show at once.
      const rows = lines.map((line) => reactive(wishWay === 1 ? prepareCollege(line, method) : preparePair(line, method)) as TableRow)
      return { rows, totalPages: readTotalPage(data?.TotalPage) }
    },
  })
  // Per college line: the latest unfolding, so the answer of an earlier one is dropped.
  const unfoldings = new WeakMap<object, number>()
  let unfoldCount = 0

  if (getCurrentInstance()) onBeforeUnmount(() => void paged.begin())

  const tabs = computed<GroupTab[]>(() =>
    paged.groups.value.map((group, i) => {
      const paging = paged.pagings.value[i]
      const name = tabName(group, method)
      const rows = paging.rows.value
      const loadingType = paging.loadingType.value
      return {
        group,
        name,
        tabledata: rows,
        pageIndex: paging.pageIndex.value,
        loadingType,
        loadingText: LOAD_MORE_TEXT,
        TotalPage: paging.totalPages.value,
        footerShown: footerShown('endsOnFirstPage', { rows: rows.length, finished: paging.finished.value, pageIndex: paging.pageIndex.value }),
        empty: rows.length === 0 && loadingType === 2,
      }
    }),
  )

  function markRows(rows: readonly TableRow[]): void {
    if (wishWay === 1) markColleges(rows as CollegeLine[], readWorkingPending<PendingCollege>(1))
    else markPairs(rows as PairLine[], readWorkingPending<PairLine>(2))
  }

  function getLsdata(): void {
    const current = paged.pagings.value[tabnum.value]
    if (current && tabnum.value < paged.groups.value.length) markRows(current.rows.value)
  }

  /** Runs a paging step of a tab and marks the rows it brought, in the tab that asked. */
  async function page(i: number, step: 'first' | 'next'): Promise<void> {
    const still = paged.current()
    await (step === 'first' ? paged.firstPage(i) : paged.nextPage(i))
    if (still()) markRows(paged.pagings.value[i].rows.value)
  }

  function askPlanYear(still: () => boolean): void {
    NewExamTableHeadYear({ ProvinceId: base.ProvinceId, SelectExamSubjects: base.SelectExamSubjects })
      .then((answer) => {
        if (still() && answer.code === 0) PlanYear.value = readPlanYear(answer.data)
      })
      .catch(() => undefined)
  }

  async function start(): Promise<void> {
    const still = paged.begin()
    let groups: unknown
    try {
      groups = (await ops.groups({ ...base })).data
    } catch {
      return
    }
    if (!still() || !Array.isArray(groups)) return
    paged.setGroups(groups as ForecastGroup[])
    tabnum.value = 0
    askPlanYear(still)
    if (paged.groups.value.length > 0) await page(0, 'first')
  }

  async function switchTab(index: number): Promise<void> {
    const paging = paged.pagings.value[index]
    if (!paging || index >= paged.groups.value.length) return
    tabnum.value = index
    // The marks may have changed while the tab was hidden (a tap on another tab, an edit).
    markRows(paging.rows.value)
    if (paging.rows.value.length === 0 && !paging.loading.value) await page(index, 'first')
  }

  async function loadMore(): Promise<void> {
    if (tabnum.value >= paged.groups.value.length) return
    // usePaging asks nothing before the first page answered, while loading, or after the end.
    await page(tabnum.value, 'next')
  }

  async function unfold(row: CollegeLine): Promise<void> {
    row.flog = !row.flog
    if (!row.flog || !ops.specialties) return
    const mine = ++unfoldCount
    unfoldings.set(row, mine)
    const still = paged.current()
    let lines: unknown
    try {
      lines = (await ops.specialties(specialtyRequest(base, row))).data
    } catch {
      return
    }
    if (!still() || unfoldings.get(row) !== mine) return
    if (Array.isArray(lines) && lines.length > 0) {
      row.SpecialtyList = (lines as Record<string, unknown>[]).map((line) => prepareSpecialty(line, method))
    }
    markRows([row])
  }

  /** The sign-in test of "填报": without a stored token the sign-in page opens and nothing changes. */
  function signedIn(): boolean {
    if (signedInNow()) return true
    void navigateTo(PAGES.login)
    return false
  }

  function fillSpecialty(college: CollegeLine, specialty: CollegeSpecialtyLine): void {
    if (!signedIn()) return
    options.report(toggleSpecialty(readWorkingPending<PendingCollege>(1), college, specialty))
    getLsdata()
  }

  function fillPair(pair: PairLine): void {
    if (!signedIn()) return
    options.report(togglePair(readWorkingPending<PairLine>(2), pair))
    getLsdata()
  }

  return { tabs, tabnum, PlanYear, start, switchTab, loadMore, unfold, fillSpecialty, fillPair, getLsdata }
}
