// "play_object": the tapped course or video row, whole, handed to the player. Written as
// a record (raw, not JSON text) by an asynchronous set; the player opens only after the
// write has completed, and reads it again on every show. Nothing removes it.
import type { RoutePath } from '@/shell/paths'
import { $setStorage, loadStored } from '@/utils/storage'

export const PLAY_OBJECT_KEY = 'play_object'

/** A course row or a video row as the server sent it; the player uses these two fields. */
export interface PlayObject {
  ID?: unknown
  VideoUrl?: unknown
  CoverImage?: unknown
  CourseName?: unknown
  VideoName?: unknown
}

/** A field of the row as text ("" when it is not text). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export async function writePlayObject(row: PlayObject): Promise<void> {
  await $setStorage(PLAY_OBJECT_KEY, row)
}

/** The stored row, or null when none is stored or the value is not a record. */
export async function readPlayObject(): Promise<PlayObject | null> {
  const data = await loadStored(PLAY_OBJECT_KEY)
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PlayObject) : null
}

/** The player page, which every playable entry opens. */
export const PLAYER_PAGE: RoutePath = '/pages/home/course/coursePlay'
