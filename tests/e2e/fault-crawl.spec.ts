// The fault crawl: every route of the route table, opened fresh in four
// conditions (normal; every operation refused with code 3; every connection dropped;
// signed in with every operation answering 112). Each visit fails on an uncaught page
// error or a console error of the app, on "undefined", "NaN", "null" or
// "[object Object]" in what the student sees, on the loading indicator or a pull-down
// refresh left showing once the network is idle, on a page left without any text
// where the page has fixed texts, and on a footer that says more rows come under a list
// whose scroll area cannot scroll, though no call failed (a list that never asked its
// next page; after a failure a list waits for the student's swipe). Each detector is also
// tried on a small page made to trip it, so a blinded one shows.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { LOAD_MORE_TEXT } from '../../src/components/hb-load-more/texts'
import { test, expect, type StandIn } from './fixtures'
import { parseRouteTable, readRouteTable, type RouteEntry } from './route-table'

// ---- what the crawl opens ----

/**
 * A plausible query for the routes that read one, from the stand-in's data. `{origin}`
 * stands for the app's own address (a web view needs an http address that answers).
 * A page that starts reading a query adds its row here.
 */
const QUERIES: Record<string, string> = {
  '/pages/personal/service/service': 'key=Agreement_Privacy',
  '/pages/personal/user-help/userHelp': 'src={origin}%2Fstatic%2Ftabbar%2Fhome.svg',
  '/pages/personal/volunteerdetail/volunteerdetail': 'id=1',
  '/pages/personal/volunteerdetail/newExamWishDetails': 'wishWay=1&id=1',
  '/pages/home/information/informationDetail': 'Id=1',
  '/pages/onlinestudy/studydetail': 'Id=1',
  '/pages/home/course/courseList': 'ID=2',
  '/pages/home/course/videoList': 'CategoryId=2&CategoryName=%E4%B8%93%E4%B8%9A%E8%A7%A3%E8%AF%BB%26%E5%B0%B1%E4%B8%9A',
  '/pages/home/occupation/occupationList': 'CategoryId=101',
  '/pages/home/occupation/occupationDetails': 'ID=301',
  '/pages/home/industry/industryDetails': 'Id=301',
  '/pages/home/enrollmentplan/enrollmentplan': 'SchoolId=1001',
  '/pages/home/chooseSubject/chooseSubjectDetails': 'SpecialtyName=%E6%B3%95%E5%AD%A6%E7%B1%BB&ExamCondition=%E5%8E%86%E5%8F%B2',
  '/pages/home/schoolDetail/schoolDetail': 'Id=1003',
  '/pages/home/schoolDetail/constitutionDetails': 'Id=10031',
  '/pages/home/specialityCategory/specialityCategory': 'CategoryCode=0809',
  '/pages/home/specialityDetails/specialityDetails': 'SpecialtyCode=080901',
  '/pages/personal/mbtiintroduce/mbtiintroduce': 'TestType=1',
  '/pages/personal/apprasaledit/apprasaledit': 'TestType=2',
}

/**
 * Pages with no fixed text of their own: everything they show is server text or a web
 * view, so an empty page after a refusal is what they should show. Every other
 * page must show some text.
 */
const NO_FIXED_TEXT = new Set([
  '/pages/personal/service/service',
  '/pages/personal/conmonWebview/conmonWebview',
  '/pages/personal/user-help/userHelp',
  '/pages/auth/auth-index',
  // The home tab's covers and the WeChat hint are pictures only.
  '/pages/home/index',
  '/pages/home/defultpage/defultpage',
  // Pages that show nothing until their record or their answer has arrived: opened
  // straight by address, without the score form, the chosen college or a saved table
  // of the signed-in student, they stay empty after the request layer's message.
  '/pages/query/college/batch',
  '/pages/newExam/batch',
  '/pages/query/specialty-list',
  '/pages/personal/volunteerlist/volunteerlist',
  '/pages/personal/appraisal/list',
  '/pages/personal/volunteerdetail/volunteerdetail',
  '/pages/personal/volunteerdetail/newExamWishDetails',
  // A study resource without its answer, the player without a handed-over row: an empty page.
  '/pages/onlinestudy/studydetail',
  '/pages/home/course/coursePlay',
  // An occupation list, an occupation's or an industry's details: server text alone.
  '/pages/home/occupation/occupationList',
  '/pages/home/occupation/occupationDetails',
  '/pages/home/industry/industryDetails',
  // A charter, a category's specialties and a specialty's details are all server text.
  '/pages/home/schoolDetail/constitutionDetails',
  '/pages/home/specialityCategory/specialityCategory',
  '/pages/home/specialityDetails/specialityDetails',
])

type Condition = 'normal' | 'code 3' | 'dropped' | '112 signed in'
const CONDITIONS: readonly Condition[] = ['normal', 'code 3', 'dropped', '112 signed in']

/** Routes per test: the table is cut in fixed slices, so test names stay put as routes are added. */
const GROUP_SIZE = 8
/** The network counts as idle after this long without a request in flight. */
const QUIET_MS = 400
const IDLE_TIMEOUT_MS = 5_000

/** Sets the stand-in up for a condition; the context's storage for it. */
async function prepare(standIn: StandIn, condition: Condition): Promise<Record<string, unknown>> {
  await standIn.clearOverrides()
  await standIn.reset()
  switch (condition) {
    case 'normal':
      return {}
    case 'code 3':
      await standIn.override({ op: '*', code: 3, message: '服务繁忙' })
      return {}
    case 'dropped':
      await standIn.override({ op: '*', drop: true })
      return {}
    case '112 signed in': {
      const { token, UserId } = await standIn.session()
      await standIn.override({ op: '*', code: 112, message: '登录已过期，请重新登录' })
      return { token, UserId }
    }
  }
}

// ---- one visit ----

const FORBIDDEN_TEXT = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/

/** What a footer says while more rows are to come, in each of the app's footer habits. */
const MORE_TEXTS = [LOAD_MORE_TEXT.contentdown, '上拉加载更多...', '上拉加载更多']

/** The browser's own lines about a failed fetch (what a dropped connection causes), not the app's. */
function isBrowserNetworkLine(text: string): boolean {
  return /^Failed to load resource\b/.test(text) || /net::ERR_[A-Z_]+/.test(text)
}

async function newVisitContext(browser: Browser, baseURL: string, storage: Record<string, unknown>): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    storageState: {
      cookies: [],
      origins: [{
        origin: baseURL,
        localStorage: Object.entries(storage).map(([name, value]) => ({ name: `korvesta:${name}`, value: JSON.stringify(value) })),
      }],
    },
  })
}

/**
 * Resolves once no request has been in flight for QUIET_MS (or after IDLE_TIMEOUT_MS,
 * reporting that); notes whether a server call failed (dropped, or answered with a code).
 */
function idleWatch(page: Page): { idle: () => Promise<boolean>; callFailed: () => boolean } {
  const inFlight = new Set<unknown>()
  let lastChange = Date.now()
  let failedCall = false
  const done = (request: unknown) => {
    inFlight.delete(request)
    lastChange = Date.now()
  }
  page.on('request', (request) => {
    inFlight.add(request)
    lastChange = Date.now()
  })
  page.on('requestfinished', done)
  page.on('requestfailed', (request) => {
    if (request.url().includes('/api/')) failedCall = true
    done(request)
  })
  page.on('response', (response) => {
    if (!response.url().includes('/api/')) return
    response.json().then(
      (body: { code?: unknown } | null) => {
        if (body?.code !== 0) failedCall = true
      },
      () => {
        failedCall = true
      },
    )
  })
  return {
    callFailed: () => failedCall,
    async idle() {
      const deadline = Date.now() + IDLE_TIMEOUT_MS
      for (;;) {
        if (inFlight.size === 0 && Date.now() - lastChange >= QUIET_MS) return true
        if (Date.now() > deadline) return false
        await page.waitForTimeout(50)
      }
    },
  }
}

/** A finger pulling the top page down from its top edge, far past the refresh threshold. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  const y0 = 160
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + step * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

interface Visit {
  route: string
  condition: Condition
  /** The route on top at the end (a condition may send the student elsewhere). */
  endedOn: string
  problems: string[]
}

/**
 * What the visible page shows: its text, the placeholders and values of its visible
 * fields, and a footer promising more rows in a scroll area that cannot scroll.
 */
async function visibleTexts(page: Page): Promise<{ all: string; pageText: string; loading: boolean; refreshing: boolean; sawRefresh: boolean; top: string; stuckFooter: string }> {
  return page.evaluate((moreTexts) => {
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed'
    const fields = [...document.querySelectorAll('input, textarea')].filter(shown)
      .map((el) => `${(el as HTMLInputElement).placeholder ?? ''} ${(el as HTMLInputElement).value ?? ''}`)
    const top = [...document.querySelectorAll<HTMLElement>('section.shell-page')].find((el) => el.style.display !== 'none')
    const scroll = top?.querySelector<HTMLElement>('.shell-page__scroll')
    const loading = document.getElementById('korvesta-loading')
    const w = window as unknown as { __sawRefresh?: boolean }
    // The nearest area around an element that scrolls by itself, else the page's container.
    const areaOf = (el: HTMLElement): HTMLElement | null => {
      for (let at = el.parentElement; at && at !== top; at = at.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at
      }
      return scroll ?? null
    }
    const footers = top ? [...top.querySelectorAll<HTMLElement>('*')].filter((el) => shown(el) && el.children.length === 0 && moreTexts.includes((el.textContent ?? '').trim())) : []
    const stuck = footers.find((el) => {
      const area = areaOf(el)
      return !!area && area.scrollHeight <= area.clientHeight + 1
    })
    return {
      all: `${document.body.innerText}\n${fields.join('\n')}`,
      pageText: (scroll?.innerText ?? '').trim(),
      loading: !!loading && getComputedStyle(loading).display !== 'none',
      refreshing: document.querySelector('.shell-refreshing, [data-testid="pull-refresh"]') !== null,
      sawRefresh: w.__sawRefresh === true,
      top: top?.dataset.route ?? '',
      stuckFooter: stuck ? (stuck.textContent ?? '').trim() : '',
    }
  }, MORE_TEXTS)
}

async function visit(browser: Browser, standIn: StandIn, storage: Record<string, unknown>, route: RouteEntry, condition: Condition): Promise<Visit> {
  const context = await newVisitContext(browser, standIn.url, storage)
  const query = (QUERIES[route.path] ?? '').replace('{origin}', encodeURIComponent(standIn.url))
  try {
    const { endedOn, problems } = await inspect(context, `/#${route.path}${query ? `?${query}` : ''}`, route)
    return { route: route.path, condition, endedOn, problems }
  } finally {
    await context.close()
  }
}

/** Opens `address` in a new page of `context` as the student would, and runs every detector on what it shows. */
async function inspect(
  context: BrowserContext,
  address: string,
  route: Pick<RouteEntry, 'path' | 'pullDownRefresh'>,
): Promise<{ endedOn: string; problems: string[] }> {
  const problems: string[] = []
  const page = await context.newPage()
  // Notes whether the pull-down indicator ever showed (the pull's spinner or the
  // refresh itself), however briefly: a refresh may end in the same task it began.
  await page.addInitScript(() => {
    const w = window as unknown as { __sawRefresh?: boolean }
    new MutationObserver(() => {
      if (document.querySelector('.shell-refreshing, .shell-pull__spinner')) w.__sawRefresh = true
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  })
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  page.on('console', (msg) => {
    if (msg.type() !== 'error' || isBrowserNetworkLine(msg.text())) return
    problems.push(`console error: ${msg.text().slice(0, 200)}`)
  })
  const network = idleWatch(page)
  let endedOn = ''
  try {
    await page.goto(address)
    await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: IDLE_TIMEOUT_MS }).catch(() => {
      problems.push('the launch screen never went')
    })
    if (!(await network.idle())) problems.push('the network never went idle')
    let seen = await visibleTexts(page)
    if (!seen.top) {
      // Between two pages (a navigation queued by a timer): look once more.
      await page.waitForTimeout(500)
      seen = await visibleTexts(page)
    }
    if (seen.top === route.path && route.pullDownRefresh) {
      await pullDown(page)
      if (!(await network.idle())) problems.push('the network never went idle after a pull-down refresh')
      // A refresh that ends by a timer rather than an answer gets a moment more.
      await page.waitForTimeout(300)
      seen = await visibleTexts(page)
      if (!seen.sawRefresh) problems.push('a pull from the top started no pull-down refresh')
    }
    endedOn = seen.top
    const bad = FORBIDDEN_TEXT.exec(seen.all)
    if (bad) {
      const at = seen.all.indexOf(bad[0])
      problems.push(`shows "${bad[0]}": …${seen.all.slice(Math.max(0, at - 30), at + 30).replace(/\s+/g, ' ')}…`)
    }
    if (seen.loading) problems.push('the loading indicator is still shown')
    if (seen.refreshing) problems.push('a pull-down refresh is still spinning')
    if (!seen.top) problems.push('no page is shown')
    else if (!seen.pageText && !NO_FIXED_TEXT.has(seen.top)) problems.push(`${seen.top} shows no text at all`)
    if (seen.stuckFooter && !network.callFailed()) problems.push(`the footer says "${seen.stuckFooter}" where nothing can scroll, and no next page was asked`)
  } catch (error) {
    problems.push(`visit failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
  } finally {
    await page.close()
  }
  return { endedOn, problems }
}

// ---- the summary ----

/**
 * Where each slice leaves its rows, so that the last one can print the whole table: one
 * directory per run (the workers of a run share their parent process).
 */
const SUMMARY_DIR = join(tmpdir(), `korvesta-fault-crawl-${process.ppid}`)

function cell(v: Visit | undefined): string {
  if (!v) return '-'
  if (v.problems.length) return `FAIL(${v.problems.length})`
  return v.endedOn && v.endedOn !== v.route ? `ok→${v.endedOn.replace('/pages/', '')}` : 'ok'
}

function table(routes: readonly RouteEntry[], visits: readonly Visit[]): string {
  const width = Math.max(...routes.map((r) => r.path.length))
  const head = `${'route'.padEnd(width)}  ${CONDITIONS.map((c) => c.padEnd(14)).join(' ')}`
  const lines = routes.map((r) => {
    const cells = CONDITIONS.map((c) => cell(visits.find((v) => v.route === r.path && v.condition === c)).padEnd(14))
    return `${r.path.padEnd(width)}  ${cells.join(' ')}`
  })
  const failures = visits.filter((v) => v.problems.length)
    .map((v) => `  ${v.route} [${v.condition}]:\n${v.problems.map((p) => `    - ${p}`).join('\n')}`)
  return [head, ...lines, ...(failures.length ? ['failures:', ...failures] : [])].join('\n')
}

// ---- the tests ----

const allRoutes = readRouteTable()
const groups: RouteEntry[][] = []
for (let i = 0; i < allRoutes.length; i += GROUP_SIZE) groups.push(allRoutes.slice(i, i + GROUP_SIZE))

test.describe('fault crawl', () => {
  test.describe.configure({ mode: 'parallel' })
  // Each visit is at most a few seconds; a slice holds up to GROUP_SIZE routes in four conditions.
  test.setTimeout(GROUP_SIZE * CONDITIONS.length * 12_000)

  for (const [index, group] of groups.entries()) {
    const first = index * GROUP_SIZE + 1
    test(`routes ${first}-${first + group.length - 1} of the route table`, async ({ browser, standIn }) => {
      const visits: Visit[] = []
      for (const condition of CONDITIONS) {
        const storage = await prepare(standIn, condition)
        for (const route of group) visits.push(await visit(browser, standIn, storage, route, condition))
      }

      // This slice's rows; the whole table once every slice has reported.
      console.log(table(group, visits))
      mkdirSync(SUMMARY_DIR, { recursive: true })
      writeFileSync(join(SUMMARY_DIR, `${String(index).padStart(3, '0')}.json`), JSON.stringify(visits))
      const files = readdirSync(SUMMARY_DIR).filter((f) => f.endsWith('.json'))
      if (files.length === groups.length) {
        const everything = files.flatMap((f) => JSON.parse(readFileSync(join(SUMMARY_DIR, f), 'utf8')) as Visit[])
        console.log(`\nfault crawl, every route:\n${table(allRoutes, everything)}`)
      }

      const failed = visits.filter((v) => v.problems.length)
      expect(failed, table(group, visits)).toEqual([])
    })
  }
})

// ---- the detectors, each tripped by a small page made to trip it ----

/** A page laid out as the shell lays one out: the visible page and its scroll container. */
function shellPage(route: string, text: string, extra = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body>
<section class="shell-page" data-route="${route}"><div class="shell-page__scroll"><p>${text}</p></div></section>
${extra}</body></html>`
}

const FIXTURE_ROUTE = '/pages/crawl/fixture'
const FIXTURE_PATH = '/__crawl-fixture'

const DETECTORS: { name: string; html: string; pullDownRefresh?: boolean; problem: RegExp | null }[] = [
  { name: 'a sound page', html: shellPage(FIXTURE_ROUTE, '志愿表'), problem: null },
  { name: 'an uncaught page error', html: shellPage(FIXTURE_ROUTE, '志愿表', '<script>setTimeout(() => { throw new Error("planted failure") })</script>'), problem: /^page error: .*planted failure/ },
  { name: 'a console error of the app', html: shellPage(FIXTURE_ROUTE, '志愿表', '<script>console.error("[pages] planted failure")</script>'), problem: /^console error: \[pages\] planted failure/ },
  { name: 'the browser\'s own line on a failed fetch', html: shellPage(FIXTURE_ROUTE, '志愿表', '<script>console.error("Failed to load resource: net::ERR_EMPTY_RESPONSE")</script>'), problem: null },
  { name: '"undefined" shown', html: shellPage(FIXTURE_ROUTE, '分数：undefined'), problem: /^shows "undefined"/ },
  { name: '"NaN" shown', html: shellPage(FIXTURE_ROUTE, '位次：NaN'), problem: /^shows "NaN"/ },
  { name: '"null" in a field', html: shellPage(FIXTURE_ROUTE, '分数', '<input value="null">'), problem: /^shows "null"/ },
  { name: '"[object Object]" shown', html: shellPage(FIXTURE_ROUTE, '[object Object]'), problem: /^shows "\[object Object\]"/ },
  { name: 'a stuck loading indicator', html: shellPage(FIXTURE_ROUTE, '志愿表', '<div id="korvesta-loading" style="display:block">加载中...</div>'), problem: /^the loading indicator is still shown$/ },
  { name: 'a hidden loading indicator', html: shellPage(FIXTURE_ROUTE, '志愿表', '<div id="korvesta-loading" style="display:none">加载中...</div>'), problem: null },
  { name: 'a refresh left spinning', html: shellPage(FIXTURE_ROUTE, '志愿表', '<div class="shell-refreshing"></div>'), problem: /^a pull-down refresh is still spinning$/ },
  { name: 'a pull that starts no refresh', pullDownRefresh: true, html: shellPage(FIXTURE_ROUTE, '志愿表'), problem: /^a pull from the top started no pull-down refresh$/ },
  {
    name: 'a pull that starts a refresh which ends',
    pullDownRefresh: true,
    html: shellPage(FIXTURE_ROUTE, '志愿表', `<script>addEventListener('touchmove', () => {
      if (document.querySelector('.shell-pull__spinner')) return
      const s = document.createElement('span'); s.className = 'shell-pull__spinner'; document.body.append(s); setTimeout(() => s.remove(), 50)
    })</script>`),
    problem: null,
  },
  { name: 'a page without any text', html: shellPage(FIXTURE_ROUTE, ''), problem: /^\/pages\/crawl\/fixture shows no text at all$/ },
  { name: 'no page at all', html: '<!doctype html><html><body><p>志愿表</p></body></html>', problem: /^no page is shown$/ },
  { name: 'a launch screen that never goes', html: shellPage(FIXTURE_ROUTE, '志愿表', '<div id="launch-screen">Korvesta</div>'), problem: /^the launch screen never went$/ },
  { name: 'a footer promising more where nothing can scroll', html: shellPage(FIXTURE_ROUTE, '志愿表', '').replace('</p>', `</p><div class="hb-load-more"><span>${LOAD_MORE_TEXT.contentdown}</span></div>`), problem: /^the footer says "上拉显示更多" where nothing can scroll, and no next page was asked$/ },
  { name: 'a footer promising more under a list that scrolls', html: shellPage(FIXTURE_ROUTE, '志愿表', '<style>.shell-page__scroll { height: 300px; overflow-y: auto }</style>').replace('</p>', '</p><div style="height: 900px"></div><div class="more-flag">上拉加载更多...</div>'), problem: null },
  { name: 'a footer that says the end where nothing can scroll', html: shellPage(FIXTURE_ROUTE, '志愿表').replace('</p>', `</p><div class="hb-load-more"><span>${LOAD_MORE_TEXT.contentnomore}</span></div>`), problem: null },
  { name: 'a request that never ends', html: shellPage(FIXTURE_ROUTE, '志愿表', `<script>fetch('${FIXTURE_PATH}/never')</script>`), problem: /^the network never went idle$/ },
]

test.describe('fault crawl detectors', () => {
  test.describe.configure({ mode: 'parallel' })

  for (const detector of DETECTORS) {
    test(`${detector.problem ? 'trips on' : 'passes'} ${detector.name}`, async ({ browser, standIn }) => {
      const context = await newVisitContext(browser, standIn.url, {})
      try {
        await context.route(`**${FIXTURE_PATH}/**`, async (route) => {
          if (route.request().url().endsWith('/never')) return // left unanswered for good
          await route.fulfill({ status: 200, contentType: 'text/html;charset=utf-8', body: detector.html })
        })
        const { problems } = await inspect(context, `${FIXTURE_PATH}/page`, { path: FIXTURE_ROUTE, pullDownRefresh: detector.pullDownRefresh ?? false })
        if (detector.problem) expect(problems.filter((p) => detector.problem?.test(p)), problems.join('\n')).toHaveLength(1)
        else expect(problems).toEqual([])
      } finally {
        await context.close()
      }
    })
  }
})

test.describe('route table reader', () => {
  test('reads every entry of the real table with its flags', () => {
    const source = readFileSync('src/shell/routes.ts', 'utf8')
    const block = source.slice(source.indexOf('export const routes'))
    const entries = parseRouteTable(source)
    expect(entries.length).toBe(block.slice(0, block.indexOf('\n]')).match(/\bpath\s*:/g)?.length)
    const home = entries.find((r) => r.path === '/pages/home/index')
    expect(home).toMatchObject({ tab: true, pullDownRefresh: true })
    expect(entries.filter((r) => r.tab).map((r) => r.path).sort()).toEqual([
      '/pages/home/index', '/pages/onlinestudy/onlinestudy', '/pages/personal/index', '/pages/query/index',
    ])
  })

  test('keeps each flag to its own entry, across lines, and stops at the end of the array', () => {
    const source = `
export const routes: readonly RouteDef[] = [
  { path: '/pages/a/one', title: 'A', tab: true },
  {
    path: "/pages/b/two",
    title: 'B, tab: true',
    customNavigation: false,
  },
  { path: '/pages/c/three', title: 'C', pullDownRefresh: true, customNavigation: true },
]

export const other = [{ path: '/pages/z/outside', title: 'Z', tab: true }]
`
    expect(parseRouteTable(source)).toEqual([
      { path: '/pages/a/one', tab: true, pullDownRefresh: false, customNavigation: false },
      { path: '/pages/b/two', tab: false, pullDownRefresh: false, customNavigation: false },
      { path: '/pages/c/three', tab: false, pullDownRefresh: true, customNavigation: true },
    ])
  })

  const broken: [string, string, RegExp][] = [
    ['no table', 'export const tabs = []', /no `export const routes/],
    ['an empty table', 'export const routes = [\n]\n', /no entries/],
    ['an entry without its title', "export const routes = [\n  { path: '/pages/a/b', tab: true },\n]\n", /\/pages\/a\/b has no title/],
    ['a route twice', "export const routes = [\n  { path: '/pages/a/b', title: 'x' },\n  { path: '/pages/a/b', title: 'y' },\n]\n", /appears twice/],
  ]
  for (const [name, source, message] of broken) {
    test(`fails loudly on ${name}`, () => {
      expect(() => parseRouteTable(source)).toThrow(message)
    })
  }
})
