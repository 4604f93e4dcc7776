// The page logic of the three classic forecast pages. College-first shows the server's
// forecast groups at once; specialty-first after a specialty or category is picked;
// self-chosen lists the colleges the student adds one by one. They differ only by
// the parameters below: the operations of the chosen method, the search, and whether
// groups, paging and the filter are there.
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue'
// utils
import { SpecialtyFirstSearch, TableHeadYear } from '@/api/catalogue'
import type { Envelope } from '@/api/types'
import { platform } from '@/platform'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/shell'
import { useSessionStore } from '@/store/session'
import { readForecastMode, type ForecastMode } from '@/wish/direction'
import { forecastOperation } from '@/wish/twins'
import { readTBInfo, readWorkingList, wishCollegesOf, type TBInfo } from '@/wish/workingLists'
import { readWishMethod } from '@/wish/method'
import { useForecastGroups, type GradedRow, type ForecastGroup, type ForecastQuery } from './useForecastGroups'
// types
import type ContentShow from './ContentShow.vue'
import { screenQuery, type ScreenChoice, type SearchMatch } from './types'
import { signedInNow } from '@/composables/signedIn'

export type { ForecastMode }

const DEFAULT_PLAN_YEAR = 2021

interface ModeParams {
  /** Statistics and rows of the groups; none on the self-chosen page. */
  groups: { statistics: 'SchoolFirstStat' | 'SpecialtyFirstStat'; list: 'SchoolFirstList' | 'SpecialtyFirstList' } | null
  /** The groups are asked on load (else after the first pick). */
  startOnLoad: boolean
  /** A search bar with a mask until the first successful pick or add. */
  search: boolean
  /** The sign-in test runs again when the profile changes. */
  followProfile: boolean
}

const MODES: Record<ForecastMode, ModeParams> = {
  college: { groups: { statistics: 'SchoolFirstStat', list: 'SchoolFirstList' }, startOnLoad: true, search: false, followProfile: true },
  speciality: { groups: { statistics: 'SpecialtyFirstStat', list: 'SpecialtyFirstList' }, startOnLoad: false, search: true, followProfile: false },
  self: { groups: null, startOnLoad: false, search: true, followProfile: false },
}

/** The query record's first eight fields, from "TBInfo". */
export function baseQuery(tbInfo: TBInfo): ForecastQuery {
  return {
    ProvinceId: tbInfo.ProvinceId,
    SubjectType: tbInfo.SubjectType,
    BatchId: tbInfo.BatchId,
    Score: tbInfo.Score,
    ScoreEqual: tbInfo.ScoreEqual,
    ScoreLowerLimit: -30,
    ScoreUpperLimit: 15,
    PageSize: 10,
  }
}

function tokenStored(): boolean {
  return signedInNow()
}

export function useForecastPage(mode: ForecastMode) {
  const params = MODES[mode]
  const session = useSessionStore()
  const method = readWishMethod()

  // ---- state ----
  const hadToken = ref(false)
  const wishNumber = ref(0)
  const planYear = ref(DEFAULT_PLAN_YEAR)
  const TBInfo = shallowRef<TBInfo | null>(null)
  const contentShow = ref<InstanceType<typeof ContentShow> | null>(null) as Ref<InstanceType<typeof ContentShow> | null>
  const matchList = ref<SearchMatch[]>([])
  const masked = ref(params.search)
  /** The specialty-first page raises its summary bar while the drawer is used. */
  const barRaised = ref(false)
  /** The self-chosen page's one list. */
  const selfRows = shallowRef<GradedRow[]>([])

  const groups = params.groups
    ? useForecastGroups({
        method,
        statistics: (query) => forecastOperation(params.groups!.statistics, method)(query),
        list: (query) => forecastOperation(params.groups!.list, method)(query),
        onRows: () => void contentShow.value?.selectStorageSchool(),
      })
    : null

  const suggestList = computed<ForecastGroup[]>(() => groups?.suggestList.value ?? [])
  const listTotal = computed<GradedRow[][]>(() => groups?.listTotal.value ?? [selfRows.value, [], []])
  const mainData = computed(() => groups?.mainData.value ?? [])
  const footerStates = computed(() => groups?.footerStates.value ?? [])

  // ---- lifecycle ----
  // The college-first page tests again whenever the profile changes while it lives.
  if (params.followProfile) watch(() => session.userInfo, signInTest)

  onLoad(() => {
    signInTest()
    TBInfo.value = readTBInfo()
    const tbInfo = TBInfo.value
    if (!tbInfo) return
    if (groups) Object.assign(groups.query, baseQuery(tbInfo))
    void countWishes()
    void askPlanYear(tbInfo)
    if (groups && params.startOnLoad) void groups.start()
  })

  onShow(() => {
    void contentShow.value?.selectStorageSchool()
    void countWishes()
    barRaised.value = false
  })

  // Pull-down refresh reloads nothing.
  onPullDownRefresh(() => stopPullDownRefresh())

  // ---- steps ----
  function signInTest(): void {
    hadToken.value = tokenStored()
  }

  // The non-empty wish colleges of the current table, counted as every wish page counts them.
  async function countWishes(): Promise<void> {
    const tbInfo = readTBInfo()
    if (!tbInfo) return
    wishNumber.value = wishCollegesOf(await readWorkingList(method), tbInfo.BatchId).length
  }

  async function askPlanYear(tbInfo: TBInfo): Promise<void> {
    try {
      const answer = await TableHeadYear({ ProvinceId: tbInfo.ProvinceId, SubjectType: tbInfo.SubjectType })
      const year = Number(answer.data?.PlanYear)
      if (answer.data?.PlanYear !== undefined && answer.data?.PlanYear !== null && Number.isFinite(year)) planYear.value = year
    } catch {
      // planYear stays at its default.
    }
  }

  /** The filter step: a new query, everything cleared, group 0 again and its paging step. */
  async function filter(patch?: ForecastQuery): Promise<boolean> {
    if (!groups || !TBInfo.value) return false
    const ok = await groups.refilter(patch)
    contentShow.value?.resetSuggestIndex()
    if (ok) contentShow.value?.pagination()
    return ok
  }

  // ---- handlers ----
  function screenParameters(choice: ScreenChoice): void {
    void filter(screenQuery(choice))
  }

  function getSuggestItemList({ index }: { item: ForecastGroup; index: number }): void {
    void groups?.switchTo(index)
  }

  function loadMoreData(index: number, done: () => void): void {
    if (!groups) return done()
    void groups.loadMore(index).finally(done)
  }

  function countWishNumber(count: number): void {
    wishNumber.value = count
  }

  function setSpecialtyPostion(): void {
    if (readForecastMode() === 'speciality') barRaised.value = true
  }

  function closePositon(): void {
    barRaised.value = false
  }

  // Searches: the latest one wins.
  let searchSeq = 0
  async function searchValue(text: string): Promise<void> {
    const tbInfo = TBInfo.value
    if (!tbInfo) return
    const mine = ++searchSeq
    try {
      const answer: Envelope<unknown> =
        mode === 'self'
          ? await forecastOperation('MySelfSearch', method)({
              ProvinceId: tbInfo.ProvinceId,
              SubjectType: tbInfo.SubjectType,
              BatchId: tbInfo.BatchId,
              SchoolName: text,
            })
          : await SpecialtyFirstSearch({ Name: text })
      if (mine === searchSeq) matchList.value = Array.isArray(answer.data) ? (answer.data as SearchMatch[]) : []
    } catch {
      // The request layer has shown its toast; the matches stay.
    }
  }

  function clearList(): void {
    searchSeq++
    matchList.value = []
  }

  function handleSelect(match: SearchMatch): void {
    if (mode === 'self') void addSchool(match)
    else void pickSpecialty(match)
  }

  /** The pick step: the picked specialty or category replaces the last and the groups start again. */
  async function pickSpecialty(match: SearchMatch): Promise<void> {
    if (!groups) return
    const ok = await filter({ SpecialtyOrCategoryId: match.ID, Type: match.Type })
    if (!ok) return
    matchList.value = []
    masked.value = false
  }

  /** The add step of the self-chosen page. */
  async function addSchool(match: SearchMatch): Promise<void> {
    const tbInfo = TBInfo.value
    if (!tbInfo) return
    let record: GradedRow | null
    try {
      const answer = await forecastOperation('MySelf', method)({
        ProvinceId: tbInfo.ProvinceId,
        SubjectType: tbInfo.SubjectType,
        BatchId: tbInfo.BatchId,
        Score: tbInfo.Score,
        ScoreEqual: tbInfo.ScoreEqual,
        SchoolLineId: match.ID,
      })
      const data: unknown = Array.isArray(answer.data) ? answer.data[0] : answer.data
      record = data && typeof data === 'object' ? (data as GradedRow) : null
    } catch {
      return
    }
    if (record) {
      const id = record.ID
      if (selfRows.value.some((row) => row.ID === id)) platform.ui.toast({ title: '该院校已添加！', icon: 'none' })
      else selfRows.value = [...selfRows.value, reactive(record) as GradedRow]
    }
    await contentShow.value?.selectStorageSchool()
    matchList.value = []
    masked.value = false
  }

  return {
    hadToken,
    wishNumber,
    planYear,
    TBInfo,
    contentShow,
    matchList,
    masked,
    barRaised,
    suggestList,
    listTotal,
    mainData,
    footerStates,
    screenParameters,
    getSuggestItemList,
    loadMoreData,
    countWishNumber,
    setSpecialtyPostion,
    closePositon,
    searchValue,
    clearList,
    handleSelect,
  }
}
