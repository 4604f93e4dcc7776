// What the in-process tests of the operations share: calling an operation on a
// stand-in and reading its envelope, a state with the demo account and a second one, and
// the groups a forecast list is cut by.
import type { StandIn } from '../app'
import { operations, type OperationName } from '../../src/api/operations'

export interface Envelope<T> {
  code: number
  message: string
  data: T
}

async function answerOf<T>(standIn: StandIn, op: OperationName, token: string | undefined, body: unknown): Promise<Envelope<T>> {
  const headers: Record<string, string> = token ? { token } : {}
  const res = await standIn.handle(operations[op].path, headers, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as Envelope<T>
}

/** Calls without a session: `call(op, body?)`. */
export function callerOf(standIn: StandIn) {
  return <T = unknown>(op: OperationName, body?: unknown): Promise<Envelope<T>> => answerOf<T>(standIn, op, undefined, body)
}

/** Calls without a session whose answers the assertions read loosely, field by field: `call(op, body?)`. */
export function looseCallerOf(standIn: StandIn) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (op: OperationName, body?: unknown): Promise<Envelope<any>> => answerOf(standIn, op, undefined, body)
}

/** Calls with the session of a token (none when it is undefined or empty): `call(op, token, body?)`. */
export function sessionCallerOf(standIn: StandIn) {
  return <T = unknown>(op: OperationName, token: string | undefined, body?: unknown): Promise<Envelope<T>> =>
    answerOf<T>(standIn, op, token, body)
}

/** Resets the stand-in and opens sessions for the demo account and a second account on `otherMobile`. */
export async function resetWithTwoAccounts(standIn: StandIn, otherMobile: string): Promise<{ demo: string; other: string }> {
  await standIn.handle('/__test/reset', {}, undefined, 'POST')
  const demo = standIn.testSession()
  const profile = standIn.state().accounts.getUser(demo.UserId)?.profile
  if (!profile) throw new Error('no demo profile')
  const { UserId: _u, Mobile: _m, ...rest } = profile
  const second = standIn.state().accounts.createUser({ mobile: otherMobile, password: 'x-secret', profile: rest })
  return { demo: demo.token, other: standIn.issueSession(second.UserId) }
}

/** A group of a forecast list: a rank-method group (`Suggest`, percents) or a Pelvar one (scores). */
export interface ForecastGroup {
  Suggest?: string
  GroupName?: string
  Number: number
  PercentBegin?: number
  PercentEnd?: number
  ScoreBegin?: number
  ScoreEnd?: number
}

/** The range a group's rows are asked for with, as `PercentBegin` / `PercentEnd`. */
export function rangeOf(g: ForecastGroup): { PercentBegin: number | undefined; PercentEnd: number | undefined } {
  return g.Suggest !== undefined ? { PercentBegin: g.PercentBegin, PercentEnd: g.PercentEnd } : { PercentBegin: g.ScoreBegin, PercentEnd: g.ScoreEnd }
}
