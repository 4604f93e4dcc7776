// The forecast mode the student chose on the wish tab, stored under "TBDirection" as the
// text "college", "speciality" or "self" through the raw pair: its one reader and writer.
import { $setStorage, getStorageSync, loadStored } from '@/utils/storage'

export type ForecastMode = 'college' | 'speciality' | 'self'

const MODES: readonly unknown[] = ['college', 'speciality', 'self'] satisfies ForecastMode[]

/** The mode a stored value names; null for none or anything but the three texts. */
function modeOf(value: unknown): ForecastMode | null {
  return MODES.includes(value) ? (value as ForecastMode) : null
}

/** The stored mode, read synchronously; null when none is stored. */
export function readForecastMode(): ForecastMode | null {
  return modeOf(getStorageSync('TBDirection'))
}

/** The stored mode, read through the asynchronous pair; null when none is stored. */
export async function loadForecastMode(): Promise<ForecastMode | null> {
  return modeOf(await loadStored('TBDirection'))
}

/** Stores the chosen mode (the text, through the raw pair); fails when the write is refused. */
export function writeForecastMode(mode: ForecastMode): Promise<void> {
  return $setStorage('TBDirection', mode).then(() => undefined)
}
