// The rows of the popup wheel picker.
import type { Id } from '@/store/types'

/** A wheel row: what the wheel shows (`label`) and reports (`value`), beside the server row's own fields. */
export interface WheelRow {
  label: string
  value: Id
  [field: string]: unknown
}

/** What a wheel reports on confirm. */
export type WheelChoice = Pick<WheelRow, 'label' | 'value'>
