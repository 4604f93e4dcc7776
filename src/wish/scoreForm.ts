// The score forms' rules (the classic form and the new-exam form): empty values and
// forms, reading the typed score, choosing the province row to show, the final score a
// form takes, and the checks of "确认" in their order.
import type { Id, ScoreForm } from '@/store/types'
import { needsFinalScore, type FinalScoreStatus } from './finalScore'
import type { MethodProvince } from '@/api/records/wish'
export type { MethodProvince } from '@/api/records/wish'

/** Absent, null and "" are empty; 0 is a value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The score form is empty when it holds no field at all. */
export function isEmptyForm(form: Partial<ScoreForm> | null | undefined): boolean {
  return !form || Object.keys(form).length === 0
}


/**
 * What the student has changed on a score form. A form fills itself from slow answers
 * (the provinces, the profile, a rule set); a fill that lands after the student has
 * typed, ticked or picked keeps those fields and takes the rest.
 */
export interface StudentEdits<T extends object> {
  /** The student set the field to the value. */
  edit<K extends keyof T>(field: K, value: T[K]): void
  /** The edited value of a field, or undefined when the student has not touched it. */
  get<K extends keyof T>(field: K): T[K] | undefined
  has(field: keyof T): boolean
  forget(field: keyof T): void
  clear(): void
  /** A fill's values, each field the student has edited holding the edit instead. */
  over<F extends Partial<T>>(filled: F): F
}

export function studentEdits<T extends object>(): StudentEdits<T> {
  const edits = new Map<keyof T, unknown>()
  return {
    edit(field, value) {
      edits.set(field, value)
    },
    get: <K extends keyof T>(field: K) => edits.get(field) as T[K] | undefined,
    has: (field) => edits.has(field),
    forget(field) {
      edits.delete(field)
    },
    clear() {
      edits.clear()
    },
    over<F extends Partial<T>>(filled: F): F {
      const kept: Record<PropertyKey, unknown> = { ...filled }
      for (const field of Object.keys(filled) as (keyof T & string)[]) {
        if (edits.has(field)) kept[field] = edits.get(field)
      }
      return kept as F
    },
  }
}

export const MAX_SCORE = 750
export const SCORE_INVALID = '请输入0-750范围内的有效分数'

/** Digits with an optional fraction; "1e2", "0x1F", "-1" and "" are no scores here. */
const DECIMAL = /^\d+(\.\d+)?$/

/** The score as a number from 0 to 750, or undefined when it is no such number. */
export function readScore(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value).trim()
  if (!DECIMAL.test(text)) return undefined
  const score = Number(text)
  return score >= 0 && score <= MAX_SCORE ? score : undefined
}

/** The score as the form stores and sends it: typed text without the blanks around it; a number stays a number. */
export function trimmedScore<T>(value: T): T | string {
  return typeof value === 'string' ? value.trim() : value
}

export type SubmitDecision = { kind: 'invalid'; message: string } | { kind: 'finalScore' } | { kind: 'save' }

/** "确认": a valid score first, then the final-score rule, then the score form is saved. */
export function submitDecision(score: unknown, status: FinalScoreStatus): SubmitDecision {
  if (readScore(score) === undefined) return { kind: 'invalid', message: SCORE_INVALID }
  if (needsFinalScore(status)) return { kind: 'finalScore' }
  return { kind: 'save' }
}

/** The row with the id (strictly, as row look-ups compare), else the first; -1 for an empty list. */
export function provinceIndexOf(rows: readonly MethodProvince[], id: Id | '' | null | undefined): number {
  if (rows.length === 0) return -1
  const index = rows.findIndex((row) => row.ID === id)
  return index === -1 ? 0 : index
}

/** The final score the form takes: the status's `RealScore` once published and present (0 included). */
export function publishedFinalScore(status: FinalScoreStatus): Id | undefined {
  if (status.RealScoreStatus !== true) return undefined
  const score = status.RealScore
  return typeof score === 'number' || (typeof score === 'string' && score !== '') ? score : undefined
}
