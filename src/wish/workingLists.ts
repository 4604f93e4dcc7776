// The classic working wish lists, one per method ("batchTypeTotalList",
// "batchTypeTotalListForecast"), read, changed and written whole, one write after
// another; and the chosen batch "TBInfo" they are kept for.
import { $customGetStorage, $customSetStorage, $setStorage, getStorageSync } from '@/utils/storage'
import { readWishMethod, type WishMethod } from './method'

/** A wish college: the college line record as shown, with the working fields. */
export interface WishCollege {
  ID: number | string
  SchoolId?: number | string
  SchoolName?: string
  wishGradeIndex?: number
  selectedSpecialtyList?: Record<string, unknown>[]
  IsTransfer?: boolean
  WishCode?: string
  WishSpecialtyList?: Record<string, unknown>[]
  [field: string]: unknown
}

export interface WorkingWishTable {
  batchId: number | string
  /** Readers skip empty elements. */
  selectedSchool: (WishCollege | null)[]
}

export function workingListKey(method: WishMethod = readWishMethod()): 'batchTypeTotalList' | 'batchTypeTotalListForecast' {
  return method === 0 ? 'batchTypeTotalList' : 'batchTypeTotalListForecast'
}

/** The chosen batch ("TBInfo": JSON text written through the raw pair); null when absent or unreadable. */
export interface TBInfo {
  Rank: unknown
  BatchId: number | string
  BatchName: string
  Score: number | string
  ScoreEqual: unknown
  ScoreDiff: number
  SubjectType: number
  ProvinceId: number | string
  ProvinceName: string
}

export function readTBInfo(): TBInfo | null {
  const raw = getStorageSync('TBInfo')
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw)
      return parsed && typeof parsed === 'object' ? (parsed as TBInfo) : null
    } catch {
      return null
    }
  }
  return raw && typeof raw === 'object' ? (raw as TBInfo) : null
}

/** Stores the chosen batch as its JSON text through the raw pair; fails when the write is refused. */
export function writeTBInfo(info: TBInfo): Promise<void> {
  return $setStorage('TBInfo', JSON.stringify(info)).then(() => undefined)
}

export async function readWorkingList(method: WishMethod = readWishMethod()): Promise<WorkingWishTable[]> {
  try {
    const list = await $customGetStorage<unknown>(workingListKey(method))
    return Array.isArray(list) ? (list as WorkingWishTable[]) : []
  } catch {
    return []
  }
}

/** The non-empty wish colleges of a batch's table (strict id match, as row look-ups are). */
export function wishCollegesOf(list: readonly WorkingWishTable[], batchId: unknown): WishCollege[] {
  const table = list.find((item) => item.batchId === batchId)
  return table ? table.selectedSchool.filter((c): c is WishCollege => c !== null && c !== undefined) : []
}

let writeQueue: Promise<unknown> = Promise.resolve()

/**
 * Reads the method's whole working list, lets `change` alter it in place (or return a
 * new list), and writes it whole. Calls run one after another, so two quick taps never
 * overwrite each other's change. Resolves with the list as written.
 */
export function updateWorkingList(
  change: (list: WorkingWishTable[]) => WorkingWishTable[] | void,
  method: WishMethod = readWishMethod(),
): Promise<WorkingWishTable[]> {
  const run = async () => {
    const list = await readWorkingList(method)
    const next = change(list) ?? list
    await $customSetStorage(workingListKey(method), next)
    return next
  }
  const result = writeQueue.then(run, run)
  writeQueue = result.catch(() => undefined)
  return result
}
