// What the three paged data tabs share: the signed-in test beside the exam-province lock,
// the Profile, a list of 10 a page asked with the tab's request, its footer and empty
// state.
import { computed, ref } from 'vue'
import type { Paged } from '@/api/types'
import { signedIn } from '@/composables/signedIn'
import { TAB_PAGE_SIZE } from '@/reference/tabRequests'
import { useSessionStore } from '@/store/session'
import type { Profile } from '@/store/types'
import { footerShown, usePaging } from '@/utils/paging'
import type { Envelope } from '@/api/types'
import { wishProvinces, type WishProvince, type WishProvinceRecord } from '@/reference/storage'

export function useTabList<Row>(options: {
  /** Asks one page with the tab's current request. */
  fetch: (PageIndex: number, PageSize: number) => Promise<Envelope<Paged<Row> | null>>
  /** The score lines end on a short first page; the plan and the requirements find their end by the next page. */
  firstPageEnds: boolean
}) {
  const session = useSessionStore()
  const signed = ref<boolean | null>(null)
  const locked = ref(false)

  const paging = usePaging<Row>({
    pageSize: TAB_PAGE_SIZE,
    endBy: 'short',
    firstPageEnds: options.firstPageEnds,
    async fetchPage(PageIndex, PageSize) {
      const answer = await options.fetch(PageIndex, PageSize)
      return { rows: Array.isArray(answer.data?.Data) ? answer.data.Data : [] }
    },
  })

  const footer = computed(() =>
    footerShown('endsOnFirstPage', { rows: paging.rows.value.length, finished: paging.finished.value, pageIndex: paging.pageIndex.value }),
  )
  const empty = computed(() => paging.rows.value.length === 0 && !paging.loading.value)

  /**
   * The token test, and beside it (when the tab has a lock) whether the exam province is a
   * wish-filling one; the lock holds once both have answered.
   */
  async function admit(withLock: boolean): Promise<boolean> {
    const lock = withLock ? session.WishProvinceAllData().catch(() => false) : Promise.resolve(false)
    const has = await signedIn()
    signed.value = has
    void lock.then((inList) => (locked.value = has && inList))
    return has
  }

  /** The Profile as the store holds it, loaded first when it is not there yet. */
  async function profile(): Promise<Partial<Profile>> {
    if (session.userInfo.UserId !== undefined) return session.userInfo
    try {
      return await session.getUserInfo()
    } catch {
      return {}
    }
  }

  /**
   * For the tabs with the lock: admitted, the wish-filling provinces (a list fetched is
   * stored in the tab's form); null when signed out or without provinces.
   */
  async function admitWithProvinces(record?: WishProvinceRecord): Promise<WishProvince[] | null> {
    if (!(await admit(true))) return null
    try {
      const rows = await wishProvinces(record)
      return rows.length ? rows : null
    } catch {
      return null
    }
  }

  return { session, signed, locked, paging, footer, empty, admit, admitWithProvinces, profile }
}
