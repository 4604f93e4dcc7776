// The college filter dictionaries (the answer of `BaseCondition`): every college filter
// of the app builds its sections from them, each section led by an unrestricted item.
// A pick travels as the row's `ID` (provinces, kinds) or `Value` (tags, ownerships).
import { BaseCondition } from '@/api/catalogue'
import { looseIndexOf, remove } from '@/utils/list'
import type { Id } from '@/store/types'
import type { SchoolConditions } from '@/api/records/reference'
import { isRecord } from '@/platform/values'
export type { CategoryCondition, ProvinceCondition, SchoolConditions, ValueCondition } from '@/api/records/reference'

export type ConditionListName = keyof SchoolConditions

/** One item of a filter section: the label shown and the value a pick sends. */
export interface ConditionItem {
  label: string
  value: Id
}

export function emptyConditions(): SchoolConditions {
  return { ProvinceList: [], SchoolCategoryList: [], SchoolTagList: [], SchoolNatureList: [] }
}

const isId = (value: unknown): value is Id => typeof value === 'number' || typeof value === 'string'
const label = (value: unknown): string => (typeof value === 'string' ? value : isId(value) ? String(value) : '')

/** Which field of each list is its value and which its label. */
const FIELDS: Readonly<Record<ConditionListName, { value: 'ID' | 'Value'; label: 'Name' | 'CategoryName' }>> = {
  ProvinceList: { value: 'ID', label: 'Name' },
  SchoolCategoryList: { value: 'ID', label: 'CategoryName' },
  SchoolTagList: { value: 'Value', label: 'Name' },
  SchoolNatureList: { value: 'Value', label: 'Name' },
}

function rowsOf(value: unknown, list: ConditionListName): Record<string, unknown>[] {
  if (!Array.isArray(value)) return []
  const { value: key } = FIELDS[list]
  return value.filter((row): row is Record<string, unknown> => isRecord(row) && isId(row[key]))
}

/**
 * The dictionaries of a `BaseCondition` answer's `data`: a missing or malformed list is
 * empty (its section then offers the unrestricted item only), a row without its value is
 * left out, labels are text.
 */
export function readConditions(data: unknown): SchoolConditions {
  const source = isRecord(data) ? data : {}
  const out = emptyConditions()
  for (const list of Object.keys(FIELDS) as ConditionListName[]) {
    const { value, label: labelKey } = FIELDS[list]
    ;(out[list] as unknown[]) = rowsOf(source[list], list).map((row) => ({ [value]: row[value], [labelKey]: label(row[labelKey]) }))
  }
  return out
}

/** A list's rows as section items (label and value), in the server's order. */
export function conditionItems(conditions: SchoolConditions, list: ConditionListName): ConditionItem[] {
  const { value, label: labelKey } = FIELDS[list]
  return (conditions[list] as unknown as Record<string, unknown>[]).map((row) => ({ label: label(row[labelKey]), value: row[value] as Id }))
}

// ---- a section's choice ----
// A section holds a list of chosen values when several may be chosen (the list keeps the
// order of the taps), else the one chosen value, "" while nothing is chosen.

/** A tap on an item of a several-choice section: its key leaves the list when there, else joins at the end. */
export function toggleKey(list: unknown[], key: unknown): unknown[] {
  if (looseIndexOf(list, key) !== -1) remove(list, key)
  else list.push(key)
  return list
}

/** The item is highlighted: in the list, or the one choice, compared by value (3 and "3" alike). */
export function sectionItemOn(chosen: unknown, value: Id): boolean {
  if (Array.isArray(chosen)) return looseIndexOf(chosen, value) !== -1
  return chosen !== '' && String(chosen) === String(value)
}

/** The unrestricted item is highlighted while nothing of the section is chosen. */
export function sectionAllOn(chosen: unknown): boolean {
  return Array.isArray(chosen) ? chosen.length === 0 : chosen === ''
}

/** What the unrestricted item leaves: an empty list, or no choice. */
export function sectionCleared(chosen: unknown): unknown[] | '' {
  return Array.isArray(chosen) ? [] : ''
}

/**
 * The section's choice after a tap on an item: a list toggles the item (a new list); a
 * one-choice section takes the item, or, when `clearable`, drops it on a second tap.
 */
export function sectionAfterTap(chosen: unknown, value: Id, clearable = false): unknown {
  if (Array.isArray(chosen)) return toggleKey([...chosen], value)
  return clearable && sectionItemOn(chosen, value) ? '' : value
}

/**
 * Asks the server for the dictionaries: with an empty body (the filter page) or none
 * (the ranking pages). Fails as the request layer fails.
 */
export async function loadConditions(options: { body: boolean } = { body: true }): Promise<SchoolConditions> {
  const answer = options.body ? await BaseCondition({}) : await BaseCondition()
  return readConditions(answer.data)
}

/** The province-name table of the ranking: `ID` to `Name`, looked up by value (3 and "3" alike). */
export function provinceName(conditions: SchoolConditions, id: unknown): string | undefined {
  return conditions.ProvinceList.find((row) => String(row.ID) === String(id))?.Name
}
