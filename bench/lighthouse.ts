// `npm run bench:lighthouse`: builds the app (into a temporary directory), serves it with
// the stand-in server in test mode, audits each tab with Lighthouse's mobile preset
// (simulated slow phone and network) in the system Chromium, prints the scores and
// exits non-zero when a tab scores below the budget. Beside the bench, not in `npm test`.
import { launch, type LaunchedChrome } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../tests/e2e/chromium'
import { serve, type Server } from './serve'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The same variable and default as in `bench/run.ts`, which also uses the port after it.
 */
const PORT = Number(process.env.BENCH_PORT_BASE ?? 18900)
const TABS = (process.env.LIGHTHOUSE_TABS?.split(',') ?? ['/pages/home/index', '/pages/onlinestudy/onlinestudy', '/pages/query/index', '/pages/personal/index'])
/**
 * Compared with scores already rounded to whole points: 0.97 becomes 97 and breaks the performance
 * budget, 0.98 keeps it.
 */
export const SCORE_BUDGETS = { performance: 98, accessibility: 100 } as const

interface TabScores {
  route: string
  performance: number
  accessibility: number
  lcpMs: number
  tbtMs: number
  cls: number
  /** Audits of the two categories that did not pass, by id. */
  failing: string[]
  /** The elements the failing accessibility audits name. */
  elements: string[]
}

/**
 * Runs Lighthouse once through the debugging port of a browser the caller owns, then reduces the
 * report to the figures the table and the budgets need. The route goes into the hash, where the
 * app reads it.
 */
async function audit(chrome: LaunchedChrome, url: string, route: string): Promise<TabScores> {
  const result = await lighthouse(`${url}/#${route}`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    // The mobile preset: its device, screen and simulated throttling are the defaults.
    formFactor: 'mobile',
  })
  if (!result) throw new Error(`Lighthouse gave no result for ${route}`)
  const { categories, audits } = result.lhr
  // A missing category or a null score counts as 0, so an audit that could not be scored breaks
  // the budget instead of passing.
  const score = (id: 'performance' | 'accessibility') => Math.round((categories[id]?.score ?? 0) * 100)
  // Audits of weight 0 do not move the category's score, and a null score means there was nothing
  // to score; both are left out. An audit at 0.89 is listed, one at 0.9 is not.
  const failing = (['performance', 'accessibility'] as const).flatMap((id) =>
    (categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && (audits[ref.id]?.score ?? 1) < 0.9)
      .map((ref) => `${ref.id} (${audits[ref.id]?.displayValue ?? audits[ref.id]?.score})`))
  // Looks for a score of exactly 0 and, unlike `failing`, ignores the weight, so an element can be
  // printed for an audit that costs no points.
  const elements = (categories.accessibility?.auditRefs ?? [])
    .filter((ref) => audits[ref.id]?.score === 0)
    .flatMap((ref) => {
      // The shape of `details` depends on the audit; one without items or nodes yields no line or
      // a `?`. Just the last line of a multi-line explanation is kept.
      const details = audits[ref.id]?.details as { items?: { node?: { snippet?: string; explanation?: string } }[] } | undefined
      return (details?.items ?? []).map((item) => `${ref.id}: ${item.node?.snippet ?? '?'} ${(item.node?.explanation ?? '').split('\n').pop() ?? ''}`)
    })
  return {
    route,
    elements,
    performance: score('performance'),
    accessibility: score('accessibility'),
    lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
    cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    failing,
  }
}

/**
 * Build, serve, launch, audit, report, in that order. The server and the browser are held outside
 * the `try`, so that `finally` can end whatever had started when a step throws.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'korvesta-lighthouse-'))
  let server: Server | null = null
  let chrome: LaunchedChrome | null = null
  try {
    console.log('building the app ...')
    execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn', '--outDir', work, '--emptyOutDir'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
    server = await serve(work, PORT)
    chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] })
    const scores: TabScores[] = []
    for (const route of TABS) {
      // The tabs share one server and one browser and are audited in turn; the reset comes before
      // each audit so that none starts from server state the previous one left.
      await server.post('/__test/reset')
      console.log(`auditing ${route} ...`)
      scores.push(await audit(chrome, server.url, route))
    }
    const lines = ['| tab | performance | accessibility | LCP | TBT | CLS |', '|---|---|---|---|---|---|']
    for (const s of scores) lines.push(`| ${s.route} | ${s.performance} | ${s.accessibility} | ${(s.lcpMs / 1000).toFixed(1)} s | ${Math.round(s.tbtMs)} ms | ${s.cls.toFixed(3)} |`)
    console.log(`\n${lines.join('\n')}\n`)
    // Written before the budgets are judged, so a run that breaks them leaves its figures too. A
    // metric that is NaN becomes null in the JSON.
    writeFileSync(join(root, 'bench', 'lighthouse.json'), `${JSON.stringify({ date: new Date().toISOString(), scores }, null, 2)}\n`)
    // A tab gives up to two lines, one per category, each ending with the tab's whole `failing`
    // list. That list can be empty, shown as `-`, when points were lost only in audits at 0.9 or
    // above.
    const broken = scores.flatMap((s) => [
      ...(s.performance < SCORE_BUDGETS.performance ? [`${s.route}: performance ${s.performance} (< ${SCORE_BUDGETS.performance})`] : []),
      ...(s.accessibility < SCORE_BUDGETS.accessibility ? [`${s.route}: accessibility ${s.accessibility} (< ${SCORE_BUDGETS.accessibility})`] : []),
    ].map((line) => `${line}; failing: ${s.failing.join(', ') || '-'}`))
    for (const s of scores) for (const line of s.elements) console.log(`${s.route}  ${line}`)
    if (broken.length) {
      console.error(`Scores below the budget:\n${broken.map((line) => `  - ${line}`).join('\n')}`)
      // Sets the code without exiting, because `process.exit` here would skip the `finally` block
      // and leave the browser, the server and the build directory behind.
      process.exitCode = 1
    } else {
      console.log(`Every tab scores performance ≥ ${SCORE_BUDGETS.performance} and accessibility ${SCORE_BUDGETS.accessibility}. Results in bench/lighthouse.json.`)
    }
  } finally {
    // The browser goes first, then the server it talks to, then the directory that server reads
    // from.
    await chrome?.kill()
    server?.child.kill('SIGTERM')
    rmSync(work, { recursive: true, force: true })
  }
}

// Exit code 2 means the run itself failed, for instance in the build; 1 means it finished with a
// score below the budget.
main().catch((error: unknown) => {
  console.error(error)
  process.exit(2)
})
