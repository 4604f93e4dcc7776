// What the request layer knows of the session: the port start-up hands it. The layer
// never imports the session store (the store calls the server through the catalogue).
import type { Envelope } from './types'

/** A new session as a sign-in answers it. */
export interface SessionAnswer {
  Token: string
  UserId: unknown
}

export interface RequestSession {
  /** Browser mode is on: an expired session signs in again with the stored open id. */
  browserMode(): boolean
  /**
   * Takes a new session: the sign-in epilogue without its leave step. False when the
   * profile could not be loaded.
   */
  signIn(answer: SessionAnswer): Promise<boolean>
  /** Forgets the session in memory after an expiry (browser mode stays as it is). */
  forget(): void
}

/** Until start-up connects the store: no session to forget, no browser mode. */
const detached: RequestSession = {
  browserMode: () => false,
  signIn: () => Promise.resolve(false),
  forget: () => undefined,
}

let current: RequestSession = detached

/** Start-up hands the request layer the session it works with. */
export function connectSession(session: RequestSession | null): void {
  current = session ?? detached
}

export function requestSession(): RequestSession {
  return current
}

/** The token and user id of a sign-in answer; null when it carries no token. */
export function sessionAnswerOf(answer: Envelope<unknown>): SessionAnswer | null {
  const data = answer.data
  if (typeof data !== 'object' || data === null) return null
  const record = data as Record<string, unknown>
  if (typeof record.Token !== 'string' || record.Token === '') return null
  return { Token: record.Token, UserId: record.UserId }
}
