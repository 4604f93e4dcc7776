// The pending lists of the new-exam batches: one list per batch and method, kept in the
// pending-list store, and the working list key that holds the list of the batch last opened.
//
// API (every call goes through the raw storage pair; all but the two the save uses are synchronous):
//   pendingStoreKey(wishType)            "WishTypeData0" / "WishTypeData1"
//   workingKeyOf(wishWay)                "collegeToSpecialtyData" (1) / "specialtyToCollegeData" (2) / undefined
//   entryFieldOf(wishWay)                "data1" / "data2" / undefined
//   readPendingStore(wishType)           the store's entries ([] when absent or not a list)
//   readWorkingPending<T>(wishWay)       the working key as a list (absent, "" or not a list → [])
//   writeWorkingPending(wishWay, list)   writes the working key (the list as it is)
//   loadWorkingPending<T>(wishWay)       readWorkingPending through the asynchronous pair
//   emptyWorkingPending(wishWay)         the saved working key holds the empty text (asynchronous)
//   syncPending(batch, list?)            the forecast page's sync: on show (no list) the working
//                                        key is set from the batch's entry (created when missing);
//                                        with a list (a table reported a change) the entry and the
//                                        working key both become that list. Returns the working list.
//   writePending(batch, list)            the editors' mirror: the batch's entry becomes the list
//                                        (the entry is created when missing) and the store is written
//                                        back; the working key is NOT touched (the editor writes it).
//   readPending<T>(batch)                the batch's pending list from the store ([] without an entry).
// `batch` is the batch record "NewBatchData" (at least `BatchId`, `WishWay`, `wishType`).
// Entries are found by strict equality of `ID` with the batch's `BatchId`.
import { $setStorage, getStorageSync, loadStored, setStorageSync } from '@/utils/storage'
import { isRecord } from '@/platform/values'

/** The wish form of a new-exam batch: 1 college-first, 2 specialty-first. */
export type WishWay = 1 | 2

/** What the pending lists read of the batch record "NewBatchData". */
export interface PendingBatch {
  BatchId: unknown
  WishWay: unknown
  wishType: unknown
}

/** One entry of the pending-list store: the batch and its pending list under `data1` or `data2`. */
export interface PendingEntry {
  ID: unknown
  data1?: unknown[]
  data2?: unknown[]
  [field: string]: unknown
}

export const COLLEGE_FIRST_KEY = 'collegeToSpecialtyData'
export const SPECIALTY_FIRST_KEY = 'specialtyToCollegeData'

export function pendingStoreKey(wishType: unknown): string {
  return `WishTypeData${String(wishType)}`
}

/** The wish form of a batch as a number, when it is one of the two forms (1 and "1" both read as 1). */
export function wishWayOf(value: unknown): WishWay | undefined {
  const way = Number(value)
  return way === 1 || way === 2 ? way : undefined
}

export function workingKeyOf(wishWay: unknown): string | undefined {
  const way = wishWayOf(wishWay)
  return way === 1 ? COLLEGE_FIRST_KEY : way === 2 ? SPECIALTY_FIRST_KEY : undefined
}

export function entryFieldOf(wishWay: unknown): 'data1' | 'data2' | undefined {
  const way = wishWayOf(wishWay)
  return way === undefined ? undefined : `data${way}`
}

/** A stored value as a list of records: absent, an empty text or anything but a list is empty. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

export function readPendingStore(wishType: unknown): PendingEntry[] {
  return listOf<PendingEntry>(getStorageSync(pendingStoreKey(wishType)))
}

export function readWorkingPending<T = Record<string, unknown>>(wishWay: unknown): T[] {
  const key = workingKeyOf(wishWay)
  return key === undefined ? [] : listOf<T>(getStorageSync(key))
}

export function writeWorkingPending(wishWay: unknown, list: readonly unknown[]): void {
  const key = workingKeyOf(wishWay)
  if (key !== undefined) setStorageSync(key, [...list])
}

export async function loadWorkingPending<T = Record<string, unknown>>(wishWay: unknown): Promise<T[]> {
  const key = workingKeyOf(wishWay)
  return key === undefined ? [] : listOf<T>(await loadStored(key))
}

/** Once its list is saved, the working key holds the empty text. */
export async function emptyWorkingPending(wishWay: unknown): Promise<void> {
  const key = workingKeyOf(wishWay)
  if (key !== undefined) await $setStorage(key, '')
}

export function readPending<T = Record<string, unknown>>(batch: PendingBatch): T[] {
  const field = entryFieldOf(batch.WishWay)
  if (field === undefined) return []
  const entry = readPendingStore(batch.wishType).find((item) => item.ID === batch.BatchId)
  return entry === undefined ? [] : listOf<T>(entry[field])
}

/**
 * Puts `list` into the batch's entry (appending a new entry when the store has none for the
 * batch) and writes the store back. Without `list` an existing entry keeps its list.
 * Returns the batch's pending list after the change.
 */
function storeEntry(batch: PendingBatch, field: 'data1' | 'data2', list?: readonly unknown[]): unknown[] {
  const store = readPendingStore(batch.wishType)
  const index = store.findIndex((item) => item.ID === batch.BatchId)
  let result: unknown[]
  if (index === -1) {
    result = list === undefined ? [] : [...list]
    store.push({ ID: batch.BatchId, [field]: result })
  } else {
    const entry = { ...store[index] }
    result = list === undefined ? listOf(entry[field]) : [...list]
    if (list !== undefined) entry[field] = result
    store[index] = entry
  }
  setStorageSync(pendingStoreKey(batch.wishType), store)
  return result
}

/**
 * The forecast page's synchronisation of the batch's pending list. On show (`list` absent)
 * the working key is set from the batch's entry, which is created with an empty list when
 * missing; when a table reports a change the entry and the working key become `list`.
 * A batch of neither wish form touches nothing and gives an empty list.
 */
export function syncPending(batch: PendingBatch, list?: readonly unknown[]): unknown[] {
  const field = entryFieldOf(batch.WishWay)
  if (field === undefined) return []
  const working = storeEntry(batch, field, list)
  writeWorkingPending(batch.WishWay, working)
  return working
}

/** The editors' mirror of the shown list into the batch's entry (created when missing). */
export function writePending(batch: PendingBatch, list: readonly unknown[]): void {
  const field = entryFieldOf(batch.WishWay)
  if (field === undefined) return
  storeEntry(batch, field, list)
}
/** A pending specialty wish of a college (the specialty score line as the table kept it). */
export interface PendingSpecialtyWish {
  ID: number | string
  SpecialtyName?: string
  SpecialtyCode?: string
  Code?: string
  EnrollmentCode?: string
  EnrollmentPercent?: unknown
  newSpecialtyName?: string
  [field: string]: unknown
}

/** A pending college wish of a college-first batch. */
export interface PendingCollegeWish {
  ID: number | string
  SchoolId?: number | string
  SchoolName?: string
  SchoolCode?: string
  GroupCode?: string
  Year?: unknown
  PlanPersons?: unknown
  EnrollmentPercent?: unknown
  IsTransfer?: boolean
  WishSpecialtyList?: PendingSpecialtyWish[]
  switchStatus?: boolean
  newSchoolName?: string
  [field: string]: unknown
}

/** A pending college and specialty pair of a specialty-first batch. */
export interface PendingPairWish {
  ID: number | string
  SchoolId?: number | string
  SchoolName?: string
  SchoolCode?: string
  EnrollmentCode?: string
  PlanPersons?: unknown
  SpecialtyName?: string
  SpecialtyCode?: string
  EnrollmentPercent?: unknown
  newSchoolName?: string
  newSpecialtyName?: string
  [field: string]: unknown
}

