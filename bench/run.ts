// `npm run bench`: builds the app and the floor, serves each with the stand-in server in
// test mode, measures them in headless Chromium over CDP, prints a table, writes
// bench/results.json and exits non-zero when a budget is broken.
// bench/README.md says what each figure means.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../tests/e2e/chromium'
import { BUDGETS, brokenBudgets, formatWeight, KB, weighBuild, type Weight } from './bundle.mjs'
import { COLD_START_GUARD, coldStartBroken, LCP_GUARD_MS } from './coldStart'
import { serve, type Server } from './serve'

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name: string) => join(root, 'node_modules', '.bin', name)
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 18900)

const COLD_RUNS = Number(process.env.BENCH_RUNS ?? 5)
/** The four tabs and a college detail page opened by its address (a college the stand-in has). */
const COLD_PAGES = [
  '/pages/home/index',
  '/pages/onlinestudy/onlinestudy',
  '/pages/query/index',
  '/pages/personal/index',
  '/pages/home/schoolDetail/schoolDetail?Id=1001',
] as const
const NAV_RUNS = 20
const MEMORY_CYCLES = 50
/** How long the page rests before a memory reading (longer than a toast stays). */
const SETTLE_MS = 2500
const WARM_UP_CYCLES = 30
const LIST_ROWS = 1000
/** The page pushed and popped by the navigation runs, and every other memory cycle. */
const PUSHED = '/pages/personal/service/service?key=Agreement_User'
/** A list page on the session store: the memory cycles push it in turn with the content page. */
const LIST_PAGE = '/pages/personal/volunteerlist/volunteerlist'
const LIST_PAGE_ROWS = 10
/** The long-list run: the college search, its request and its rows. */
const LONG_LIST = { route: '/pages/home/enrollmentplan/searchschool', request: '/api/School/SchoolListBySchoolName', row: '.school-match' }
const CPU_SLOWDOWN = 4
/** A slow mobile network: about 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

const LIMITS = {
  heapGrowthPercent: 5,
  /** From the list's answer to its painted rows. */
  listPaintMs: 300,
  listFrameP95Ms: 16.7,
  listFrameMaxMs: 50,
}
/** The ratio each cold start is also reported against (how far it stands from it). */
const COLD_START_GOAL = 1.2

// ---- building and serving ----

function run(cmd: string, args: string[]): void {
  execFileSync(cmd, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
}

// ---- measuring ----

const median = (xs: number[]): number => quantile(xs, 0.5)
function quantile(xs: number[], q: number): number {
  if (!xs.length) return NaN
  const s = [...xs].sort((a, b) => a - b)
  const at = (s.length - 1) * q
  const lo = Math.floor(at)
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo)
}
const round = (n: number, digits = 0): number => Number(n.toFixed(digits))

/** Collects paints and long tasks from the start of the document. */
function observePaints(): void {
  const w = window as unknown as { __bench: { lcp: number; fcp: number; longTasks: [number, number][] } }
  w.__bench = { lcp: 0, fcp: 0, longTasks: [] }
  const watch = (type: string, fn: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {
      // entry type not supported: left at 0
    }
  }
  watch('largest-contentful-paint', (e) => { w.__bench.lcp = e.startTime })
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime })
  watch('longtask', (e) => { w.__bench.longTasks.push([e.startTime, e.duration]) })
}

async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  // tsx keeps function names with a helper call; the functions handed to the page need it too.
  await page.addInitScript({ content: 'window.__name = (fn) => fn' })
  await page.addInitScript(observePaints)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

interface ColdRun { rendered: number; lcp: number; tbt: number }

/** One cold start on a fresh phone: no cache, slow network, slow CPU. */
async function coldStart(browser: Browser, url: string, route: string): Promise<ColdRun> {
  const { context, page, cdp } = await newPhone(browser)
  try {
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
    await page.goto(url, { waitUntil: 'commit' })
    const rendered = await page.waitForFunction((r) => {
      const mark = performance.getEntriesByName('page-rendered').find((e) => (e as PerformanceMark).detail?.route === r)
      return mark ? mark.startTime : false
    }, route, { timeout: 90_000, polling: 50 })
    const renderedAt = (await rendered.jsonValue()) as number
    // Let the paints and tasks that follow the render land before reading them.
    await page.waitForTimeout(1500)
    const seen = await page.evaluate(() => (window as unknown as { __bench: { lcp: number; fcp: number; longTasks: [number, number][] } }).__bench)
    const tbt = seen.longTasks.filter(([start]) => start >= seen.fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
    return { rendered: renderedAt, lcp: seen.lcp, tbt }
  } finally {
    await context.close()
  }
}

async function coldStarts(browser: Browser, url: string, route: string): Promise<{ rendered: number; lcp: number; tbt: number; runs: ColdRun[] }> {
  const runs: ColdRun[] = []
  for (let i = 0; i < COLD_RUNS; i++) runs.push(await coldStart(browser, url, route))
  return { rendered: median(runs.map((r) => r.rendered)), lcp: median(runs.map((r) => r.lcp)), tbt: median(runs.map((r) => r.tbt)), runs }
}

/**
 * A push: the address bar is set to the page's address, which the shell opens as a new
 * instance on its stack (the same push a tap makes), timed to the page's render mark.
 */
function pushTo(page: Page, address: string): Promise<number> {
  return page.evaluate((to) => new Promise<number>((resolve, reject) => {
    const route = to.split('?')[0]
    const t0 = performance.now()
    // The time-out is cleared once the render comes: a pending one would keep this
    // closure, and what it holds, alive into the memory readings.
    const timer = setTimeout(() => {
      observer.disconnect()
      reject(new Error(`no render of ${route}`))
    }, 20_000)
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.startTime >= t0 && (e as PerformanceMark).detail?.route === route) {
          observer.disconnect()
          clearTimeout(timer)
          resolve(e.startTime - t0)
        }
      }
    })
    observer.observe({ type: 'mark' })
    location.hash = `#${to}`
  }), address)
}

/** A back: the browser's back, which the shell takes as its own; timed to the uncovered page being shown. */
function back(page: Page, uncovered: string): Promise<number> {
  return page.evaluate((route) => new Promise<number>((resolve, reject) => {
    const section = document.querySelector<HTMLElement>(`section.shell-page[data-route="${route}"]`)
    if (!section) return reject(new Error(`${route} is not on the stack`))
    const t0 = performance.now()
    const timer = setTimeout(() => {
      observer.disconnect()
      reject(new Error(`${route} was not uncovered`))
    }, 20_000)
    const observer = new MutationObserver(() => {
      if (section.style.display !== 'none') {
        observer.disconnect()
        clearTimeout(timer)
        resolve(performance.now() - t0)
      }
    })
    observer.observe(section, { attributes: true, attributeFilter: ['style'] })
    history.back()
  }), uncovered)
}

/** Waits until the shell holds exactly `n` pages. */
async function stackOf(page: Page, n: number): Promise<void> {
  await page.waitForFunction((count) => document.querySelectorAll('section.shell-page').length === count, n, { timeout: 20_000 })
}

async function cycle(page: Page, address = PUSHED): Promise<{ push: number; back: number }> {
  const push = await pushTo(page, address)
  if (address === LIST_PAGE) {
    // The list page is up once its rows (from the session's request) are drawn.
    await page.waitForFunction(([route, rows]) =>
      document.querySelectorAll(`section.shell-page[data-route="${route}"] .saved-row`).length === rows, [LIST_PAGE, LIST_PAGE_ROWS] as const, { timeout: 20_000 })
  } else {
    // The content page is up once its answer's text is drawn (through the HTML cleaner).
    // (A wait for the network to be idle would not do: in a page that never reloads, the
    // browser's idle state comes once, at its load, and every later wait for it returns
    // at once, so the page would be left before its answer came.)
    await page.waitForFunction((route) =>
      (document.querySelector(`section.shell-page[data-route="${route}"] .service-content`)?.textContent ?? '').trim() !== '', PUSHED.split('?')[0], { timeout: 20_000 })
  }
  const backMs = await back(page, '/pages/home/index')
  await stackOf(page, 1)
  return { push, back: backMs }
}

/** A memory cycle: the list page and the content page in turn. */
const memoryCycle = (page: Page, i: number) => cycle(page, i % 2 === 0 ? LIST_PAGE : PUSHED)

function savedTables(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    ID: 9000 + i,
    WishName: `我的志愿表${i + 1}`,
    WishType: i % 2 === 0 ? '0' : '1',
    ProvinceName: '河南',
    Score: 600 - i,
    CreateTime: '2026-06-26 10:00:00',
  }))
}

interface HeapReading { heap: number; objects: number; nodes: number; listeners: number }

/** Node types of a heap snapshot that are not the page's own objects. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic', 'hidden'])

/**
 * The bytes of the page's own objects (strings, objects, closures, arrays, shapes, ...)
 * in a heap snapshot: the engine's compiled code, which grows as functions tier up, and
 * the browser's native records (resource timings, the inspector's network buffer) left out.
 */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  let total = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!NOT_OBJECTS.has(types[snapshot.nodes[i + type]])) total += snapshot.nodes[i + size]
  }
  return total
}

async function heapReading(cdp: CDPSession): Promise<HeapReading> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const metrics = await cdp.send('Performance.getMetrics')
  const heap = metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN
  const counters = await cdp.send('Memory.getDOMCounters')
  return { heap, objects: await objectBytes(cdp), nodes: counters.nodes, listeners: counters.jsEventListeners }
}

/**
 * A reading once the page is at rest: no request in flight and what a last answer or
 * toast left (a loading indicator on its way out) gone, so that a passing node is not
 * taken for one the cycles kept.
 */
async function settledReading(page: Page, cdp: CDPSession): Promise<HeapReading> {
  await networkQuiet(page)
  await page.waitForTimeout(SETTLE_MS)
  return heapReading(cdp)
}

const inFlight = new WeakMap<Page, Set<unknown>>()

/** Counts the page's requests in flight from now on, for `networkQuiet`. */
function trackRequests(page: Page): void {
  const open = new Set<unknown>()
  inFlight.set(page, open)
  page.on('request', (request) => open.add(request))
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
}

/** Waits until no request of the page has been in flight for half a second. */
async function networkQuiet(page: Page, timeout = 20_000): Promise<void> {
  const open = inFlight.get(page)
  if (!open) throw new Error('networkQuiet: the page\'s requests are not tracked')
  const deadline = Date.now() + timeout
  let quietSince = Date.now()
  while (Date.now() - quietSince < 500) {
    if (open.size > 0) quietSince = Date.now()
    if (Date.now() > deadline) throw new Error(`the network did not settle: ${open.size} request(s) in flight`)
    await page.waitForTimeout(50)
  }
}

async function navigationAndMemory(browser: Browser, server: Server) {
  // A signed-in student: the list page asks for the saved tables with the session's token.
  const { token } = (await server.post('/__test/session', {})) as { token: string }
  await server.post('/__test/override', { op: 'WishList', code: 0, message: '', data: { Data: savedTables(LIST_PAGE_ROWS), Total: 3 * LIST_PAGE_ROWS } })
  const { context, page, cdp } = await newPhone(browser)
  try {
    await page.addInitScript((t) => localStorage.setItem('korvesta:token', JSON.stringify(t)), token)
    await cdp.send('Performance.enable')
    trackRequests(page)
    await page.goto(`${server.url}/#/pages/home/index`)
    await page.waitForFunction(() => performance.getEntriesByName('page-rendered').length > 0)
    await page.waitForLoadState('networkidle')
    // Warm-up: every chunk loaded, and the engine's compiled code grown to what these
    // pages keep using (it tiers up over the first few dozen cycles), so that what the
    // memory run reads is what the pages retain.
    for (let i = 0; i < WARM_UP_CYCLES; i++) await memoryCycle(page, i)
    const pushes: number[] = []
    const backs: number[] = []
    for (let i = 0; i < NAV_RUNS; i++) {
      const c = await cycle(page)
      pushes.push(c.push)
      backs.push(c.back)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const before = await settledReading(page, cdp)
    for (let i = 0; i < MEMORY_CYCLES; i++) await memoryCycle(page, i)
    const after = await settledReading(page, cdp)
    const stack = await page.evaluate(() => document.querySelectorAll('section.shell-page').length)
    return {
      push: { median: median(pushes), p95: quantile(pushes, 0.95) },
      back: { median: median(backs), p95: quantile(backs, 0.95) },
      memory: {
        before,
        after,
        growthPercent: ((after.heap - before.heap) / before.heap) * 100,
        objectGrowthPercent: ((after.objects - before.objects) / before.objects) * 100,
        pagesLeftMounted: stack,
      },
    }
  } finally {
    await context.close()
    await server.post('/__test/clear-overrides')
  }
}

/** One display refresh at 60 Hz. */
const REFRESH_MS = 1000 / 60

/** A frame's time as the whole refreshes it took (at least one). */
function asRefreshes(ms: number): number {
  return Math.max(1, Math.round(ms / REFRESH_MS)) * REFRESH_MS
}

/** Colleges as the college search answers them. */
function collegeMatches(n: number) {
  const provinces = ['北京', '上海', '河南', '湖北', '广东', '四川', '江苏', '浙江']
  const tags = ['985,211,双一流', '211,双一流', '双一流', '']
  return Array.from({ length: n }, (_, i) => ({
    ID: i + 1,
    LogoUrl: '',
    SchoolName: `${provinces[i % provinces.length]}第${i + 1}理工大学`,
    CategoryNames: '理工类',
    NatureStr: '公办',
    EducationLevelStr: '本科',
    TagNames: tags[i % tags.length],
    ProvinceName: provinces[i % provinces.length],
    CityName: provinces[i % provinces.length],
  }))
}

/**
 * The college search (it asks for every match at once) with 1,000 matches: opened by its
 * address, a text typed and searched, timed from the answer's arrival (the request's
 * resource timing) to the rows painted (every row in the document, then the next frame
 * painted), then frames while the page's scroll container goes to the bottom.
 */
async function longList(browser: Browser, server: Server) {
  await server.post('/__test/override', { op: 'SchoolListBySchoolName', code: 0, message: '', data: { Data: collegeMatches(LIST_ROWS), Total: LIST_ROWS } })
  const { context, page } = await newPhone(browser)
  try {
    await page.goto(`${server.url}/#${LONG_LIST.route}`)
    await page.waitForFunction((route) =>
      performance.getEntriesByName('page-rendered').some((e) => (e as PerformanceMark).detail?.route === route), LONG_LIST.route, { timeout: 60_000 })
    const input = page.locator(`section.shell-page[data-route="${LONG_LIST.route}"] .van-search input`)
    await input.fill('理工大学')
    // Watches from outside the page's code, set up before the search: the answer's
    // arrival from its resource timing, the rows as they enter the document, two frames
    // for the paint.
    const watch = await page.evaluateHandle(({ route, row, request, rows }) => ({ painted: new Promise<{ rows: number; renderMs: number; at: number }>((resolve, reject) => {
      const section = document.querySelector(`section.shell-page[data-route="${route}"]`)
      if (!section) return reject(new Error(`${route} is not on the stack`))
      let answered: PerformanceResourceTiming | undefined
      const timings = new PerformanceObserver((list) => {
        answered ??= list.getEntries().find((e) => e.name.includes(request)) as PerformanceResourceTiming | undefined
      })
      timings.observe({ type: 'resource' })
      const timer = setTimeout(() => {
        mutations.disconnect()
        timings.disconnect()
        reject(new Error(`no ${rows} rows on ${route}`))
      }, 60_000)
      const mutations = new MutationObserver(() => {
        const drawn = section.querySelectorAll(row).length
        if (drawn < rows) return
        mutations.disconnect()
        clearTimeout(timer)
        requestAnimationFrame(() => requestAnimationFrame(() => {
          const at = performance.now()
          // The entry reaches observers a little after the answer; it is in by now.
          answered ??= performance.getEntriesByType('resource').find((e) => e.name.includes(request)) as PerformanceResourceTiming | undefined
          timings.disconnect()
          if (!answered) return reject(new Error(`no timing of ${request}`))
          resolve({ rows: drawn, renderMs: at - answered.responseEnd, at })
        }))
      })
      mutations.observe(section, { childList: true, subtree: true })
    }) }), { ...LONG_LIST, rows: LIST_ROWS })
    await input.press('Enter')
    const rendered = await watch.evaluate((w) => w.painted)
    await page.waitForTimeout(300)
    // Scroll the page's own container to the bottom at a finger's pace, one step a frame,
    // noting each frame's time.
    const frames = await page.evaluate((route) => new Promise<number[]>((resolve) => {
      const el = document.querySelector<HTMLElement>(`section.shell-page[data-route="${route}"] .shell-page__scroll`)!
      const times: number[] = []
      let last = 0
      const step = (t: number) => {
        if (last) times.push(t - last)
        last = t
        el.scrollTop += 40
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || times.length > 5000) resolve(times)
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    }), LONG_LIST.route)
    // Frame callbacks come at whole display refreshes, their times jittering by a fraction
    // of a millisecond: a frame counts as the refreshes it took.
    const counted = frames.map(asRefreshes)
    return {
      rows: rendered.rows,
      renderMs: rendered.renderMs,
      renderedAt: rendered.at,
      frames: { count: counted.length, median: median(counted), p95: quantile(counted, 0.95), max: Math.max(...counted), over50ms: counted.filter((f) => f > LIMITS.listFrameMaxMs).length },
      rawFrames: { median: median(frames), p95: quantile(frames, 0.95), max: Math.max(...frames) },
    }
  } finally {
    await context.close()
    await server.post('/__test/clear-overrides')
  }
}

// ---- the budgets ----

type MemoryResult = Awaited<ReturnType<typeof navigationAndMemory>>['memory']

function memoryBroken(m: MemoryResult): string[] {
  const broken: string[] = []
  if (m.objectGrowthPercent > LIMITS.heapGrowthPercent) broken.push(`the page's objects grew ${m.objectGrowthPercent.toFixed(1)}% over ${MEMORY_CYCLES} cycles (> ${LIMITS.heapGrowthPercent}%)`)
  if (m.after.nodes > m.before.nodes) broken.push(`DOM nodes grew from ${m.before.nodes} to ${m.after.nodes} over the cycles`)
  if (m.after.listeners > m.before.listeners) broken.push(`event listeners grew from ${m.before.listeners} to ${m.after.listeners} over the cycles`)
  if (m.pagesLeftMounted !== 1) broken.push(`${m.pagesLeftMounted} pages left mounted after the cycles (1 expected)`)
  return broken
}

function listBroken(l: Awaited<ReturnType<typeof longList>>): string[] {
  const broken: string[] = []
  if (l.rows !== LIST_ROWS) broken.push(`the long list drew ${l.rows} rows (${LIST_ROWS} expected)`)
  if (l.renderMs > LIMITS.listPaintMs) broken.push(`the long list painted ${Math.round(l.renderMs)} ms after its answer (> ${LIMITS.listPaintMs} ms)`)
  if (l.frames.p95 > LIMITS.listFrameP95Ms) broken.push(`scroll frames p95 ${l.frames.p95.toFixed(1)} ms (> ${LIMITS.listFrameP95Ms} ms)`)
  if (l.frames.over50ms > 0) broken.push(`${l.frames.over50ms} scroll frames over ${LIMITS.listFrameMaxMs} ms (longest ${l.frames.max.toFixed(1)} ms)`)
  return broken
}

// ---- the table ----

function printTable(results: Results): void {
  const ms = (n: number) => `${Math.round(n)} ms`
  const lines: string[] = []
  lines.push('| measure | value | budget |', '|---|---|---|')
  const b = results.bundle
  lines.push(`| initial JS (gzip) | ${(b.initialJs / KB).toFixed(1)} KB | ≤ ${BUDGETS.initialJs / KB} KB |`)
  lines.push(`| initial CSS (gzip) | ${(b.initialCss / KB).toFixed(1)} KB | ≤ ${BUDGETS.initialCss / KB} KB |`)
  lines.push(`| largest page chunk (gzip) | ${b.largestPage ? `${(b.largestPage.js / KB).toFixed(1)} KB (${b.largestPage.page.replace('src/pages/', '')})` : '-'} | ≤ ${BUDGETS.pageJs / KB} KB |`)
  lines.push(`| total JS / CSS (gzip) | ${(b.totalJs / KB).toFixed(1)} KB / ${(b.totalCss / KB).toFixed(1)} KB | |`)
  lines.push(`| floor: rendered / LCP / TBT | ${ms(results.floor.rendered)} / ${ms(results.floor.lcp)} / ${ms(results.floor.tbt)} | |`)
  for (const c of results.cold) {
    const fromGoal = c.ratio - COLD_START_GOAL
    lines.push(`| cold ${c.route}: rendered / LCP / TBT | ${ms(c.rendered)} / ${ms(c.lcp)} / ${ms(c.tbt)} | |`)
    lines.push(`| cold ${c.route}: rendered ÷ floor (from ${COLD_START_GOAL}×) | ${c.ratio.toFixed(2)}× (${fromGoal >= 0 ? '+' : ''}${fromGoal.toFixed(2)}) | ≤ ${COLD_START_GUARD}× |`)
    lines.push(`| cold ${c.route}: LCP (÷ floor's) | ${ms(c.lcp)} (${c.lcpRatio.toFixed(2)}×) | ≤ ${LCP_GUARD_MS[c.route] ?? '-'} ms |`)
  }
  const n = results.navigation
  lines.push(`| push → rendered (median / p95 of ${NAV_RUNS}) | ${ms(n.push.median)} / ${ms(n.push.p95)} | |`)
  lines.push(`| back → shown (median / p95 of ${NAV_RUNS}) | ${ms(n.back.median)} / ${ms(n.back.p95)} | |`)
  const m = n.memory
  const pct = (n: number) => `${n >= 0 ? '+' : ''}${n.toFixed(1)}%`
  lines.push(`| heap after ${MEMORY_CYCLES} push-and-back cycles | ${(m.before.heap / 1e6).toFixed(2)} → ${(m.after.heap / 1e6).toFixed(2)} MB (${pct(m.growthPercent)}) | |`)
  lines.push(`| the page's objects (heap without compiled code and native records) after the cycles | ${(m.before.objects / 1e6).toFixed(2)} → ${(m.after.objects / 1e6).toFixed(2)} MB (${pct(m.objectGrowthPercent)}) | ≤ +${LIMITS.heapGrowthPercent}% |`)
  lines.push(`| DOM nodes / listeners after the cycles | ${m.before.nodes} → ${m.after.nodes} / ${m.before.listeners} → ${m.after.listeners}; pages mounted: ${m.pagesLeftMounted} | back to the start; 1 page |`)
  const l = results.longList
  lines.push(`| list of ${l.rows} rows: answer → painted | ${ms(l.renderMs)} | ≤ ${LIMITS.listPaintMs} ms |`)
  lines.push(`| list scroll frames (median / p95 / max, >50 ms) | ${l.frames.median.toFixed(1)} / ${l.frames.p95.toFixed(1)} / ${l.frames.max.toFixed(1)} ms, ${l.frames.over50ms} of ${l.frames.count} | p95 ≤ ${LIMITS.listFrameP95Ms} ms, none > ${LIMITS.listFrameMaxMs} ms |`)
  console.log(`\n${lines.join('\n')}\n`)
}

interface Results {
  date: string
  chromium: string
  settings: { cpuSlowdown: number; network: typeof SLOW_NETWORK; coldRuns: number }
  bundle: Weight
  floor: { rendered: number; lcp: number; tbt: number; runs: ColdRun[] }
  cold: { route: string; rendered: number; lcp: number; tbt: number; ratio: number; lcpRatio: number; runs: ColdRun[] }[]
  navigation: Awaited<ReturnType<typeof navigationAndMemory>>
  longList: Awaited<ReturnType<typeof longList>>
  broken: string[]
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'korvesta-bench-'))
  const appDist = join(work, 'app')
  const floorDist = join(root, 'bench', 'floor', 'dist')
  const servers: Server[] = []
  let browser: Browser | null = null
  try {
    console.log('building the app and the floor ...')
    run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', appDist, '--emptyOutDir'])
    run(bin('vite'), ['build', '--config', 'bench/floor/vite.config.ts'])
    const bundle = weighBuild(appDist)
    console.log(formatWeight(bundle))

    const [app, floor] = await Promise.all([serve(appDist, PORT_BASE), serve(floorDist, PORT_BASE + 1)])
    servers.push(app, floor)
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] })

    console.log(`cold starts (${COLD_RUNS} runs each, CPU ${CPU_SLOWDOWN}x slower, slow network) ...`)
    const floorCold = await coldStarts(browser, `${floor.url}/`, 'floor')
    const cold: Results['cold'] = []
    for (const address of COLD_PAGES) {
      await app.post('/__test/reset')
      const route = address.split('?')[0]
      const c = await coldStarts(browser, `${app.url}/#${address}`, route)
      cold.push({ route, ...c, ratio: c.rendered / floorCold.rendered, lcpRatio: c.lcp / floorCold.lcp })
    }
    console.log('navigation and memory ...')
    await app.post('/__test/reset')
    const navigation = await navigationAndMemory(browser, app)
    console.log('long list ...')
    await app.post('/__test/reset')
    const list1000 = await longList(browser, app)

    const broken = [
      ...brokenBudgets(bundle),
      ...coldStartBroken(floorCold, cold),
      ...memoryBroken(navigation.memory),
      ...listBroken(list1000),
    ]
    const results: Results = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      settings: { cpuSlowdown: CPU_SLOWDOWN, network: SLOW_NETWORK, coldRuns: COLD_RUNS },
      bundle,
      floor: floorCold,
      cold: cold.map((c) => ({ ...c, rendered: round(c.rendered, 1), lcp: round(c.lcp, 1), tbt: round(c.tbt, 1), ratio: round(c.ratio, 3), lcpRatio: round(c.lcpRatio, 3) })),
      navigation,
      longList: list1000,
      broken,
    }
    writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`)
    printTable(results)
    if (broken.length) {
      console.error(`Budgets broken:\n${broken.map((line) => `  - ${line}`).join('\n')}`)
      process.exitCode = 1
    } else {
      console.log('Every budget kept. Results in bench/results.json.')
    }
  } finally {
    await browser?.close()
    for (const server of servers) server.child.kill('SIGTERM')
    rmSync(work, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(2)
})
