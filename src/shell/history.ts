// Keeps the browser's address and history in step with the page stack. The address
// shows the top page as "#/pages/...?..."; every history entry the shell makes
// carries its position, so a back or forward move of the browser can be told from
// the shell's own moves. The addresses of the stack are also kept in the browser
// tab's session, so that after a reload a back leads to the page that was beneath.
import { buildUrl, parseUrl } from './url'

export interface HistoryAdapter {
  /** The page address in the browser ("/pages/...?..."), "" when there is none. */
  readAddress(): string
  /** The position stored in the current entry, when the shell made it. */
  readIndex(): number | null
  push(address: string, index: number): void
  replace(address: string, index: number): void
  go(delta: number): void
  /** Calls `fn` on every move of the browser through its history. */
  listen(fn: (index: number | null, address: string) => void): () => void
}

const STATE_KEY = 'korvestaIndex'

function indexOf(state: unknown): number | null {
  if (state && typeof state === 'object' && STATE_KEY in state) {
    const value = (state as Record<string, unknown>)[STATE_KEY]
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value
  }
  return null
}

export function createBrowserHistory(win: Window = window): HistoryAdapter {
  const hashAddress = (): string => {
    const hash = win.location.hash
    return hash.startsWith('#') ? hash.slice(1) : hash
  }
  return {
    readAddress: hashAddress,
    readIndex: () => indexOf(win.history.state),
    push(address, index) {
      win.history.pushState({ [STATE_KEY]: index }, '', `#${address}`)
    },
    replace(address, index) {
      win.history.replaceState({ [STATE_KEY]: index }, '', `#${address}`)
    },
    go(delta) {
      win.history.go(delta)
    },
    listen(fn) {
      const handler = (event: PopStateEvent): void => fn(indexOf(event.state), hashAddress())
      win.addEventListener('popstate', handler)
      return () => win.removeEventListener('popstate', handler)
    },
  }
}

/** Text kept for as long as the browser tab (the platform's session storage). */
export interface TabSession {
  getSync(key: string): string | undefined
  setSync(key: string, value: string): void
}

/** Session key of the stack's addresses: bottom first, and the position of the top's entry. */
export const STACK_KEY = 'shellStack'

interface StackRecord {
  index: number
  addresses: string[]
}

const sameAddress = (a: string, b: string): boolean => {
  const one = parseUrl(a)
  const two = parseUrl(b)
  return buildUrl(one.path, one.query) === buildUrl(two.path, two.query)
}

function readRecord(session: TabSession): StackRecord | null {
  try {
    const value: unknown = JSON.parse(session.getSync(STACK_KEY) ?? 'null')
    if (!value || typeof value !== 'object') return null
    const { index, addresses } = value as Record<string, unknown>
    if (typeof index !== 'number' || !Array.isArray(addresses) || !addresses.every((a) => typeof a === 'string')) return null
    return { index, addresses: addresses as string[] }
  } catch {
    return null
  }
}

/** What the address sync reports when the browser moved by itself. */
export interface BrowserMove {
  /** Entries moved: negative back, positive forward; null for an address typed or set from outside. */
  delta: number | null
  address: string
}

/** How long a move through history may take before the shell stops waiting for it. */
const MOVE_TIMEOUT_MS = 1000

/**
 * The shell's side of the browser history. Writes happen in order; a move through
 * history waits for the browser to report it before the next write, because a
 * write made during a move would land on the wrong entry.
 */
export class AddressSync {
  /** Position of the current entry. */
  index = 0
  private queue: Array<() => unknown> = []
  private busy = false
  private waiting: (() => void) | null = null
  private stop: (() => void) | null = null

  constructor(
    private readonly adapter: HistoryAdapter,
    private readonly onBrowserMove: (move: BrowserMove) => void,
    private readonly session: TabSession | null = null,
  ) {}

  start(): string {
    this.index = this.adapter.readIndex() ?? 0
    this.stop = this.adapter.listen((index, address) => this.handlePop(index, address))
    return this.adapter.readAddress()
  }

  /**
   * The addresses that were beneath the current entry's page before the browser tab
   * was reloaded, bottom first: only when the entry is the one the kept stack ends on.
   */
  beneath(): string[] {
    const index = this.adapter.readIndex()
    const record = this.session && index !== null ? readRecord(this.session) : null
    if (!record || record.index !== index || record.addresses.length - 1 > index) return []
    const top = record.addresses[record.addresses.length - 1]
    return top !== undefined && sameAddress(top, this.adapter.readAddress()) ? record.addresses.slice(0, -1) : []
  }

  /** Keeps the stack's addresses (bottom first) with the position its top entry has once the writes before have run. */
  keep(addresses: string[]): void {
    const session = this.session
    if (!session) return
    this.run(() => {
      try {
        session.setSync(STACK_KEY, JSON.stringify({ index: this.index, addresses } satisfies StackRecord))
      } catch (error) {
        console.error('[shell] keeping the stack failed', error)
      }
    })
  }

  dispose(): void {
    this.stop?.()
    this.stop = null
  }

  push(address: string): void {
    this.run(() => {
      this.index += 1
      this.adapter.push(address, this.index)
    })
  }

  replace(address: string): void {
    this.run(() => this.adapter.replace(address, this.index))
  }

  /** The shell stepped back `steps` pages by itself: the browser follows. */
  back(steps: number): void {
    if (steps <= 0) return
    this.run(() => this.move(-steps, this.index - steps))
  }

  /**
   * A back press on a page with nothing beneath: let the browser leave the app by
   * going back past the first entry. When the browser stays (there is nothing before
   * the app), the address is put back to `address`.
   */
  leave(address: string): void {
    this.run(async () => {
      const before = this.index
      const moved = await this.move(-(this.index + 1), 0)
      // Still here: there was nothing before the app to go back to.
      if (!moved) this.index = before
      this.adapter.replace(address, this.index)
    })
  }

  /** The browser made a new entry for an address set from outside; the shell adopts it. */
  adopt(address: string): void {
    this.run(() => {
      this.index += 1
      this.adapter.replace(address, this.index)
    })
  }

  /** Resolves true when the browser reported the move, false when it did not in time. */
  private move(delta: number, expected: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const finish = (moved: boolean): void => {
        clearTimeout(timer)
        if (this.waiting === arrived) this.waiting = null
        resolve(moved)
      }
      const arrived = (): void => finish(true)
      const timer = setTimeout(() => finish(false), MOVE_TIMEOUT_MS)
      this.waiting = arrived
      this.index = expected
      this.adapter.go(delta)
    })
  }

  private handlePop(index: number | null, address: string): void {
    if (this.waiting) {
      if (index !== null) this.index = index
      this.waiting()
      return
    }
    const delta = index === null ? null : index - this.index
    if (delta === 0) return
    if (index !== null) this.index = index
    this.onBrowserMove({ delta, address })
  }

  private run(op: () => unknown): void {
    this.queue.push(op)
    if (!this.busy) void this.drain()
  }

  private async drain(): Promise<void> {
    this.busy = true
    try {
      while (this.queue.length) {
        const op = this.queue.shift()!
        try {
          await op()
        } catch (error) {
          console.error('[shell] address update failed', error)
        }
      }
    } finally {
      this.busy = false
    }
  }
}
