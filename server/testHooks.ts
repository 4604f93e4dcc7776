// Test mode's scripted answers and call log.
import { operations, type OperationName } from '../src/api/operations'
import { isRecord } from '../src/platform/values'

export interface Override {
  /** An operation's name, or "*" for every operation. */
  op: string
  code?: number
  message?: string
  data?: unknown
  delayMs?: number
  drop?: boolean
  raw?: string
  /** How many calls it answers; every call when absent. */
  times?: number
}

export interface LoggedCall {
  op: OperationName
  path: string
  headers: Record<string, string>
  /** The JSON value as sent (the text itself when it was not JSON); absent when none was sent. */
  body?: unknown
}

const MAX_DELAY_MS = 120_000

/** Checks an override request; the text of what is wrong, or the override. */
export function parseOverride(value: unknown): Override | string {
  if (!isRecord(value)) return 'an override is a JSON object'
  const { op, code, message, data, delayMs, drop, raw, times } = value
  if (typeof op !== 'string' || (op !== '*' && !Object.hasOwn(operations, op))) return `unknown operation: ${String(op)}`
  if (code !== undefined && !(typeof code === 'number' && Number.isInteger(code))) return 'code must be an integer'
  if (message !== undefined && typeof message !== 'string') return 'message must be text'
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return `delayMs must be 0..${MAX_DELAY_MS}`
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false'
  if (raw !== undefined && typeof raw !== 'string') return 'raw must be text'
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times >= 1)) return 'times must be a whole number from 1'
  const override: Override = { op }
  if (code !== undefined) override.code = code
  if (message !== undefined) override.message = message
  if ('data' in value) override.data = data
  if (delayMs !== undefined) override.delayMs = delayMs
  if (drop !== undefined) override.drop = drop
  if (raw !== undefined) override.raw = raw
  if (times !== undefined) override.times = times
  return override
}

/** Whether an override replaces the answer (rather than only delaying it). */
export function replacesAnswer(o: Override): boolean {
  return o.drop === true || o.raw !== undefined || o.code !== undefined || o.message !== undefined || 'data' in o
}

export class Overrides {
  private list: { override: Override; left: number }[] = []

  add(override: Override): void {
    this.list.push({ override, left: override.times ?? Infinity })
  }

  clear(): void {
    this.list = []
  }

  /** The newest override that applies to a call of one of these names, counted as used. */
  take(names: readonly OperationName[]): Override | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i]
      const op = entry.override.op
      if (op !== '*' && !(names as readonly string[]).includes(op)) continue
      entry.left--
      if (entry.left <= 0) this.list.splice(i, 1)
      return entry.override
    }
    return undefined
  }
}

const MAX_LOG = 5000

export class CallLog {
  private calls: LoggedCall[] = []

  record(call: LoggedCall): void {
    this.calls.push(call)
    if (this.calls.length > MAX_LOG) this.calls.splice(0, this.calls.length - MAX_LOG)
  }

  clear(): void {
    this.calls = []
  }

  all(): LoggedCall[] {
    return this.calls.slice()
  }
}
