// The record "comWeburl" handed to the general web page: its title `Name` and the
// address `url`, stored as a record through the raw pair. Its one reader and writer.
import { getStorageSync, setStorageSync } from './storage'

export interface WebRecord {
  Name?: unknown
  url?: unknown
}

/** The handed-over record, read synchronously; an empty one when none (or anything but an object) is stored. */
export function readWebRecord(): WebRecord {
  const stored = getStorageSync('comWeburl')
  return typeof stored === 'object' && stored !== null ? stored : {}
}

/** Hands a page title and address over (synchronously). */
export function writeWebRecord(record: { Name: string; url: string }): void {
  setStorageSync('comWeburl', record)
}
