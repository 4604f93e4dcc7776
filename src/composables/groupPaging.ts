// Paging per group: a list whose rows come in groups (the forecast groups of the wish
// pages), each group paging through its own rows with `usePaging`. The groups come from
// one request; a new start drops every answer of the start before it.
import { reactive, shallowRef, type Ref } from 'vue'
import { useReachBottomLook } from '@/shell/hooks'
import { usePaging, type PageAnswer, type Paging, type PagingOptions } from '@/utils/paging'

export interface GroupPagingOptions<Group, Row> {
  pageSize: number
  /** How a group's list ends (see `usePaging`). */
  endBy: PagingOptions<Row>['endBy']
  /** Pagings made at once, before any group is known (a page that always shows that many slots). */
  slots?: number
  /** One page of a group's rows. */
  fetchPage: (group: Group, index: number, pageIndex: number, pageSize: number) => Promise<PageAnswer<Row>>
}

export interface GroupPaging<Group, Row> {
  groups: Ref<Group[]>
  /** One paging per group (at least `slots`), in the groups' order. */
  pagings: Ref<Paging<Row>[]>
  /** Starts anew: answers of earlier starts are dropped. The test is true while no later start began. */
  begin(): () => boolean
  /** The test of the present start, without starting anew. */
  current(): () => boolean
  /** The groups of this start; each group's paging starts empty. */
  setGroups(list: Group[]): void
  /** Forgets the groups and every row; answers on their way are dropped. */
  clear(): void
  /** An answer of this start has come for group i (with rows or without). */
  answered(i: number): boolean
  /** Group i's first page; true when it answered within this start. */
  firstPage(i: number): Promise<boolean>
  /** Group i's next page (when its paging says more are available); true when one came within this start. */
  nextPage(i: number): Promise<boolean>
}

export function useGroupPaging<Group, Row>(options: GroupPagingOptions<Group, Row>): GroupPaging<Group, Row> {
  const groups = shallowRef<Group[]>([]) as Ref<Group[]>
  const pagings = shallowRef<Paging<Row>[]>([])
  const loaded = reactive<boolean[]>([])
  let epoch = 0
  // The groups' pagings are made later than the page's setup: they look through this one.
  const lookAgain = useReachBottomLook()

  function makePaging(i: number): Paging<Row> {
    return usePaging<Row>({
      pageSize: options.pageSize,
      endBy: options.endBy,
      lookAgain,
      fetchPage: async (pageIndex, pageSize) => {
        const mine = epoch
        const answer = await options.fetchPage(groups.value[i], i, pageIndex, pageSize)
        if (mine === epoch) loaded[i] = true
        return answer
      },
    })
  }

  function ensure(count: number): void {
    if (pagings.value.length >= count) return
    const next = [...pagings.value]
    while (next.length < count) next.push(makePaging(next.length))
    pagings.value = next
  }
  ensure(options.slots ?? 0)

  function resetRows(): void {
    loaded.fill(false)
    for (const paging of pagings.value) paging.clear()
  }

  function begin(): () => boolean {
    const mine = ++epoch
    return () => mine === epoch
  }

  function current(): () => boolean {
    const mine = epoch
    return () => mine === epoch
  }

  function setGroups(list: Group[]): void {
    resetRows()
    groups.value = list
    ensure(list.length)
    for (let i = loaded.length; i < list.length; i++) loaded.push(false)
  }

  function clear(): void {
    epoch++
    groups.value = []
    resetRows()
  }

  function answered(i: number): boolean {
    return loaded[i] === true
  }

  async function firstPage(i: number): Promise<boolean> {
    const paging = pagings.value[i]
    if (!paging) return false
    const mine = epoch
    await paging.reload()
    return mine === epoch
  }

  async function nextPage(i: number): Promise<boolean> {
    const paging = pagings.value[i]
    if (!paging) return false
    const mine = epoch
    const before = paging.pageIndex.value
    await paging.loadMore()
    return mine === epoch && paging.pageIndex.value > before
  }

  return { groups, pagings, begin, current, setGroups, clear, answered, firstPage, nextPage }
}
