// What the two wish-table editors share: the pending list of the current batch read from
// its working key when the page is created, every edit stored whole at once (the working
// key, then the batch's entry of the pending-list store, created when missing so that no
// edit is lost), the keyword mark, and the emptying after a save.
import { ref, type Ref } from 'vue'
import { readWorkingPending, writePending, writeWorkingPending, type PendingBatch, type WishWay } from '@/wish/pending'
import { moveItem, removeItem, type Direction } from './editing'
import type { SavedBatch } from '@/wish/saveBody'
import { readNewBatch } from '@/wish/newBatch'

export type EditorBatch = PendingBatch & SavedBatch

function readBatch(): EditorBatch | null {
  return readNewBatch()
}

export function useWishEditor<T extends object>(wishWay: WishWay, prepare: (list: T[]) => T[]) {
  const mainData = ref([]) as Ref<T[]>
  /** The keyword marked in the names; the marks stay until the next search. */
  const keyword = ref('')
  const wishType = ref<unknown>('')
  let nowBatchData: EditorBatch | null = null

  /** Reads the batch and its pending list, shows the list prepared and writes it back. */
  function openEditor(): void {
    nowBatchData = readBatch()
    wishType.value = nowBatchData?.wishType ?? ''
    mainData.value = prepare(readWorkingPending<T>(wishWay))
    writeWorkingPending(wishWay, mainData.value)
  }

  /** Mirrors a list into the batch's entry; without a batch record the store is left alone. */
  function mirror(list: readonly T[]): void {
    if (nowBatchData) writePending({ ...nowBatchData, WishWay: wishWay }, list)
  }

  /**
   * Shows and stores an edited list. The writes are synchronous, so quick edits land in the
   * order made and the forecast page below reads the last one as soon as it is shown again.
   */
  function commit(next: T[]): void {
    mainData.value = next
    writeWorkingPending(wishWay, next)
    mirror(next)
  }

  /** Moves the line at `at` one place up (-1) or down (1). */
  function moveLine(at: number, direction: Direction): void {
    commit(moveItem(mainData.value, at, direction))
  }

  /** Deletes the line at `at`. */
  function removeLine(at: number): void {
    commit(removeItem(mainData.value, at))
  }

  /** The search bar's confirm: names marked with the keyword, the list neither filtered nor reordered. */
  function searchKeywords(payload: { value?: unknown }): void {
    keyword.value = payload.value === undefined || payload.value === null ? '' : String(payload.value)
    mainData.value = prepare(readWorkingPending<T>(wishWay))
  }

  /** After a save (the save has emptied the working key): the list and the batch's entry empty. */
  function clearData(): void {
    mainData.value = []
    mirror([])
  }

  return { mainData, keyword, wishType, openEditor, commit, moveLine, removeLine, searchKeywords, clearData }
}
