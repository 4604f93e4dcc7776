// The route table as the browser tests see it. src/shell/routes.ts is built with the
// app (its tab icons take the build's base address), so the tests read its text
// instead: every `{ path: '...', ... }` entry of the `routes` array, with its flags.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface RouteEntry {
  path: string
  tab: boolean
  pullDownRefresh: boolean
  customNavigation: boolean
}

const ROUTES_FILE = fileURLToPath(new URL('../../src/shell/routes.ts', import.meta.url))

function flag(entry: string, name: string): boolean {
  return new RegExp(`\\b${name}\\s*:\\s*true\\b`).test(entry)
}

/**
 * Reads the entries of `export const routes ... = [ ... ]` from the text of the route
 * table. Throws when the array is missing, when it holds no entry, or when an entry has
 * no title, so that a change of the table's shape fails loudly rather than silently
 * skipping routes.
 */
export function parseRouteTable(source: string): RouteEntry[] {
  const start = /export\s+const\s+routes\b[^=]*=\s*\[/.exec(source)
  if (!start) throw new Error('route table: no `export const routes = [` found')
  const body = source.slice(start.index + start[0].length)
  // The array ends at the first "]" that starts a line (entries never do).
  const end = /^\]/m.exec(body)
  const list = end ? body.slice(0, end.index) : body
  const starts = [...list.matchAll(/\{\s*path\s*:\s*(['"])(\/pages\/[^'"]+)\1/g)]
  if (starts.length === 0) throw new Error('route table: no entries found')
  const seen = new Set<string>()
  return starts.map((match, i) => {
    const from = match.index ?? 0
    const to = i + 1 < starts.length ? starts[i + 1].index ?? list.length : list.length
    // Flags are read outside quoted texts, so a title cannot fake one.
    const entry = list.slice(from, to).replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g, "''")
    const path = match[2]
    if (!/\btitle\s*:/.test(entry)) throw new Error(`route table: ${path} has no title`)
    if (seen.has(path)) throw new Error(`route table: ${path} appears twice`)
    seen.add(path)
    return {
      path,
      tab: flag(entry, 'tab'),
      pullDownRefresh: flag(entry, 'pullDownRefresh'),
      customNavigation: flag(entry, 'customNavigation'),
    }
  })
}

/** The app's route table, read from src/shell/routes.ts. */
export function readRouteTable(file = ROUTES_FILE): RouteEntry[] {
  return parseRouteTable(readFileSync(file, 'utf8'))
}
