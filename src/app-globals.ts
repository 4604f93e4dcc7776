// App-wide helpers on every component (`this.$setStorage(...)`, `$loadshow()` in a
// template), registered once before the first page is created.
import type { App } from 'vue'
import { $customGetStorage, $customSetStorage, $getStorage, $setStorage } from '@/utils/storage'
import { $defutdata, $goConmonWebview, $loadhide, $loadshow, $scrollToID } from '@/utils/helpers'
import { $remove } from '@/utils/list'
import { changeText } from '@/utils/changeText'

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return value
  const date = new Date(value)
  // "2024-06-07 10:30:00" is not read everywhere; the slash form is.
  if (Number.isNaN(date.getTime()) && typeof value === 'string') return new Date(value.replace(/-/g, '/'))
  return date
}

/**
 * Formats a date (a Date, milliseconds, or a date text) with the tokens YYYY, MM, DD,
 * HH, mm and ss; "YYYY-MM-DD HH:mm" by default. A value that is not a date gives "".
 */
export function formatTime(value: Date | number | string | null | undefined, pattern = 'YYYY-MM-DD HH:mm'): string {
  if (value === null || value === undefined || value === '') return ''
  const date = toDate(value)
  if (Number.isNaN(date.getTime())) return ''
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    DD: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token])
}

const globals = {
  $setStorage,
  $getStorage,
  $customSetStorage,
  $customGetStorage,
  $loadshow,
  $loadhide,
  $goConmonWebview,
  $scrollToID,
  $remove,
  $changeText: changeText,
  $defutdata,
  formatTime,
}

type Globals = typeof globals

export function registerGlobals(app: App): void {
  Object.assign(app.config.globalProperties, globals)
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Globals {}
}
