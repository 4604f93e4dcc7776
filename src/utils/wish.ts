// What every page of the wish filling shares: the recommendation method, the choice
// between an operation and its forecast twin, the final-score rule, and the classic
// working wish lists, read, changed and written whole, one write after another.
import * as api from '@/api/catalogue'
import type { Operation, OperationName } from '@/api/catalogue'
import { $customGetStorage, $customSetStorage, getStorageSync } from '@/utils/storage'

/** 0 the rank method, 1 the Pelvar method (as the JSON pair reads "wishType"). */
export type WishMethod = 0 | 1

/**
 * The method as the JSON pair reads the raw text "0" / "1": the number 0 is the rank
 * method, anything else the Pelvar method. Absent (or unreadable) counts as 0.
 */
export function readWishMethod(): WishMethod {
  const raw = getStorageSync('wishType')
  if (raw === undefined || raw === null || raw === '') return 0
  let parsed: unknown = raw
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw)
    } catch {
      return 0
    }
  }
  return parsed === 0 ? 0 : 1
}

/** The rank-method operations that have a Pelvar twin. */
export const FORECAST_PAIRS = {
  SchoolFirstStat: 'SchoolFirstStatForecast',
  SchoolFirstList: 'SchoolFirstListForecast',
  SpecialtyFirstStat: 'SpecialtyFirstStatForecast',
  SpecialtyFirstList: 'SpecialtyFirstListForecast',
  MySelf: 'MySelfForecast',
  MySelfSearch: 'MySelfSearchForecast',
  SpecialtyList: 'SpecialtyListForecast',
  NewExamScoreLineSuggestGroup: 'NewExamScoreLineForecastGroup',
  NewExamScoreLine: 'NewExamScoreLineForecast',
  NewExamSchoolScoreLineSuggestGroup: 'NewExamSchoolScoreLineForecastGroup',
  NewExamSchoolScoreLine: 'NewExamSchoolScoreLineForecast',
  NewExamSchoolScoreLineSpecialty: 'NewExamSchoolScoreLineSpecialtyForecast',
} as const satisfies Partial<Record<OperationName, OperationName>>

export type RankOperation = keyof typeof FORECAST_PAIRS

/** The operation's name for a method: the rank operation itself, or its forecast twin. */
export function forecastOperationName(name: RankOperation, method: WishMethod = readWishMethod()): OperationName {
  return method === 0 ? name : FORECAST_PAIRS[name]
}

/** The catalogue function of the operation for a method. */
export function forecastOperation(name: RankOperation, method: WishMethod = readWishMethod()): Operation {
  return (api as unknown as Record<OperationName, Operation>)[forecastOperationName(name, method)]
}

export interface FinalScoreStatus {
  RealScoreStatus?: boolean
  RealScore?: unknown
  Score?: unknown
}

/**
 * The final-score rule: the province has published final scores and the student has
 * none yet (absent, null or empty text; 0 is a score).
 */
export function needsFinalScore(status: FinalScoreStatus | null | undefined): boolean {
  if (!status || status.RealScoreStatus !== true) return false
  const score = status.RealScore
  return score === undefined || score === null || score === ''
}

export const FINAL_SCORE_PAGE = '/pages/personal/setRealScore/index'

// ---- classic working wish lists ----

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
