// The search events of one search page: the app-wide event channel, each name kept to
// the page that emits it, so that a list hears only its own page and a list that stops
// hearing takes only its own handler away.
import { events } from '@/shell'
import type { InjectionKey } from 'vue'

export const SEARCH_SCOPE: InjectionKey<string> = Symbol('search scope')

let scopes = 0

/** A scope for a new search page. */
export function newSearchScope(): string {
  scopes += 1
  return `search${scopes}`
}

export function scopedEvent(scope: string, name: string): string {
  return `${scope}:${name}`
}

export function emitSearchEvent(scope: string, name: string, payload: unknown): void {
  events.emit(scopedEvent(scope, name), payload)
}

/** Starts hearing the named events of the scope; the returned function stops hearing exactly these handlers. */
export function hearSearchEvents(scope: string, handlers: Record<string, (payload: unknown) => void>): () => void {
  const heard = Object.entries(handlers).map(([name, fn]) => [scopedEvent(scope, name), fn] as const)
  for (const [name, fn] of heard) events.on(name, fn)
  return () => {
    for (const [name, fn] of heard) events.off(name, fn)
  }
}
