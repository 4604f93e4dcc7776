// Browser-test fixtures: one stand-in server in test mode per worker, reset before
// every test, and helpers for its test hooks.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { LoggedCall, Override } from '../../server/testHooks'

const root = fileURLToPath(new URL('../..', import.meta.url))

// The hooks' own records: what an override asks for, what the call log holds.
export type { LoggedCall, Override } from '../../server/testHooks'

export class StandIn {
  constructor(readonly url: string) {}

  private async post(path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`${path} answered ${res.status}`)
    const text = await res.text()
    return text ? JSON.parse(text) : null
  }

  reset() { return this.post('/__test/reset') }
  override(o: Override) { return this.post('/__test/override', o) }
  clearOverrides() { return this.post('/__test/clear-overrides') }
  expireTokens() { return this.post('/__test/expire-tokens') }
  /** A valid session for an account of the seed, without the sign-in pages. */
  session(mobile = process.env.KORVESTA_DEMO_PHONE ?? '13800000000') {
    return this.post('/__test/session', { mobile }) as Promise<{ token: string; UserId: number }>
  }
  async log(): Promise<LoggedCall[]> {
    const res = await fetch(this.url + '/__test/log')
    return (await res.json()) as LoggedCall[]
  }
  async calls(op: string): Promise<LoggedCall[]> {
    return (await this.log()).filter((c) => c.op === op)
  }
  /** The current exam year the stand-in answers (its plan year: the calendar year of its day). */
  async examYear(): Promise<number> {
    const res = await fetch(this.url + '/api/Wish/WishYear', { method: 'POST' })
    return ((await res.json()) as { data: { Year: number } }).data.Year
  }
  async sms(mobile: string): Promise<string> {
    const res = await fetch(`${this.url}/__test/sms?mobile=${encodeURIComponent(mobile)}`)
    const body = (await res.json()) as { code?: string } | string
    return typeof body === 'string' ? body : String(body.code ?? '')
  }
}

async function startStandIn(port: number, today: string): Promise<{ child: ChildProcess; standIn: StandIn }> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'main.ts'), '--test'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), KORVESTA_TODAY: today },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  child.stdout?.on('data', (d) => { output += String(d) })
  child.stderr?.on('data', (d) => { output += String(d) })
  const standIn = new StandIn(`http://127.0.0.1:${port}`)
  const deadline = Date.now() + 20_000
  for (;;) {
    try {
      // Our own child must be the one listening: a server left on the port by an
      // earlier run answers too, while this child fails to bind and exits.
      if (!output.includes('stand-in server at')) throw new Error('not listening yet')
      await standIn.log()
      return { child, standIn }
    } catch {
      if (Date.now() > deadline || child.exitCode !== null) {
        child.kill()
        throw new Error(`stand-in server did not start on ${port}:\n${output}`)
      }
      await new Promise((r) => setTimeout(r, 150))
    }
  }
}

/** Storage as the app writes it: `korvesta:` + key, holding JSON text of the raw value. */
export async function setAppStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__korvesta_seeded')) return
    sessionStorage.setItem('__korvesta_seeded', '1')
    for (const [k, v] of Object.entries(e)) localStorage.setItem('korvesta:' + k, JSON.stringify(v))
  }, entries)
}

export async function appStorage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      if (k.startsWith('korvesta:')) out[k.slice(9)] = JSON.parse(localStorage.getItem(k)!)
    }
    return out
  })
}

/** The route of the page on top, from the address bar ("#/pages/...?..."). */
/**
 * Scrolls the visible page (or the scroll area of it that `area` names) to its top and
 * waits until the page has seen that scroll, so that the next arrival at the bottom counts
 * as a new one (two scrolls in one frame would reach the page as a single scroll event at
 * the bottom).
 */
export async function leaveBottom(page: Page, area = '.shell-page__scroll'): Promise<void> {
  await page.locator(`section.shell-page:visible ${area}`).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        if (el.scrollTop === 0) return resolve()
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTo(0, 0)
      }),
  )
}

export function routeOf(page: Page): string {
  const hash = new URL(page.url()).hash
  return decodeURIComponent(hash.replace(/^#/, '').split('?')[0])
}

/** A failure toast as the student sees it: its text alone, never with the success mark or another icon. */
export async function expectFailureToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.van-toast:visible', { hasText: text }).first()
  await expect(toast).toBeVisible()
  await expect(toast).toHaveClass(/van-toast--text/)
  await expect(toast.locator('.van-toast__icon')).toHaveCount(0)
}

export const test = base.extend<{ standIn: StandIn }, { server: StandIn; standInToday: string }>({
  // The day the stand-in counts its sample years and dates from ("YYYY-MM-DD"); "" for today.
  standInToday: ['', { scope: 'worker', option: true }],
  server: [async ({ standInToday }, use, workerInfo) => {
    // By the parallel slot, not the worker: a worker restarted after a failure takes its slot's port again.
    const port = Number(process.env.E2E_PORT_BASE ?? 18200) + workerInfo.parallelIndex
    const { child, standIn } = await startStandIn(port, standInToday)
    await use(standIn)
    // Gone before the worker is: the next worker of the slot (another day) binds the same port.
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve))
      child.kill('SIGTERM')
      await exited
    }
  }, { scope: 'worker' }],
  // Automatic: every test starts from the seed with no overrides, also one that never
  // names the stand-in (its page still talks to it).
  standIn: [async ({ server }, use) => {
    await server.reset()
    await server.clearOverrides()
    await use(server)
  }, { auto: true }],
  baseURL: async ({ server }, use) => {
    await use(server.url)
  },
})

export { expect }
