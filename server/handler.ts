// What an operation's handler gets and gives. A handler returns the `data` of a success
// (or a promise of it) or throws an OpError; the server wraps either in the envelope.
import type { OperationName } from '../src/api/operations'
import type { Ans } from '../src/api/operationTypes'
import type { Session, User } from './accounts'
import type { SampleData } from './data'
import type { Db } from './state'

export interface HandlerContext {
  readonly op: OperationName
  /** The JSON body; an empty record when none was sent. */
  readonly body: Record<string, unknown>
  readonly hasBody: boolean
  /** The request's headers, names lower-cased. */
  readonly headers: Readonly<Record<string, string>>
  /** The `token` header, when a non-empty one was sent. */
  readonly token: string | undefined
  /** The live session of the token; null without one. */
  session(): Session | null
  /**
   * The token's user. Throws the session-expiry answer (112) for an unknown or expired
   * token, and an ordinary refusal when no token was sent.
   */
  requireUser(): User
  readonly db: Db
  readonly data: SampleData
  now(): number
}

/** What operation N's handler gives: the answer the app reads, bare or with a message, at once or later. */
export type HandlerResult<N extends OperationName> = Ans<N> | Answer<Ans<N>> | Promise<Ans<N> | Answer<Ans<N>>>

/** The handler of operation N (of any operation, without N). */
export type Handler<N extends OperationName = OperationName> = (ctx: HandlerContext) => HandlerResult<N>

/** A success whose envelope carries a message for the student (say, "验证码发送成功"). */
export class Answer<T = unknown> {
  constructor(readonly data: T, readonly message: string) {}
}

/** One area's handlers, each answering what the app reads of its operation. */
export type OpsModule = { [N in OperationName]?: Handler<N> }

/** The handlers of several modules in one; an operation handled twice is a mistake. */
export function mergeOps(modules: readonly OpsModule[]): OpsModule {
  const all: OpsModule = {}
  for (const module of modules) {
    for (const [name, handler] of Object.entries(module) as [OperationName, Handler][]) {
      if (Object.hasOwn(all, name)) throw new Error(`two handlers for ${name}`)
      ;(all as Record<OperationName, Handler>)[name] = handler
    }
  }
  return all
}

/** A body field read as a number: numbers as they are, digit text converted; undefined otherwise. */
export function numberField(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key]
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return undefined
}

/** A body field read as text: text as it is, numbers converted; undefined otherwise. */
export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}
