/*
 * Pins the cold-start rules by handing made-up figures to `coldStartBroken` and comparing the
 * lines it returns; no browser is started. Most cases share a floor of 500 ms, so a cold start
 * breaks above 950 ms. The expected lines are compared whole and in order, so a change to a guard
 * or to the wording has to be repeated here. The last test ties the guard table to the measured
 * figures it is computed from.
 */
import { describe, expect, it } from 'vitest'
import { coldStartBroken, LCP_GUARD_MS } from './coldStart'

const floor = { rendered: 500 }
const home = '/pages/home/index'

describe('cold-start budgets', () => {
  // Both limits are inclusive: 950 / 500 is exactly 1.9 and passes. 951 / 500 is 1.902, which
  // breaks but prints as 1.90. NaN breaks too, since the code asks whether a figure is within its
  // limit, and NaN never is.
  it.each([
    ['a page at the guard', 950, 494, []],
    ['a page at the aim', 650, 400, []],
    ['a render just over 1.9× the floor', 951, 400, ['cold start of /pages/home/index is 1.90× the floor (> 1.9×)']],
    ['an LCP just over its guard', 800, 495, ['LCP of /pages/home/index is 495 ms (> 494 ms)']],
    ['both', 1200, 900, ['cold start of /pages/home/index is 2.40× the floor (> 1.9×)', 'LCP of /pages/home/index is 900 ms (> 494 ms)']],
    ['a reading that is no number', Number.NaN, Number.NaN, ['cold start of /pages/home/index is NaN× the floor (> 1.9×)', 'LCP of /pages/home/index is NaN ms (> 494 ms)']],
  ])('%s', (_name, rendered, lcp, broken) => {
    expect(coldStartBroken(floor, [{ route: home, rendered, lcp }])).toEqual(broken)
  })

  it('keeps every budget with the figures of the last quiet run', () => {
    expect(coldStartBroken({ rendered: 507 }, [
      { route: '/pages/home/index', rendered: 825, lcp: 412 },
      { route: '/pages/onlinestudy/onlinestudy', rendered: 827, lcp: 1788 },
      { route: '/pages/query/index', rendered: 891, lcp: 952 },
      { route: '/pages/personal/index', rendered: 896, lcp: 448 },
      { route: '/pages/home/schoolDetail/schoolDetail', rendered: 837, lcp: 1120 },
    ])).toEqual([])
  })

  // The same 1100 ms is 1.83 times a 600 ms floor, which passes, and 2.75 times a 400 ms floor,
  // which does not.
  it("judges the cold start against the floor of the same run, not a fixed time", () => {
    expect(coldStartBroken({ rendered: 600 }, [{ route: home, rendered: 1100, lcp: 400 }])).toEqual([])
    expect(coldStartBroken({ rendered: 400 }, [{ route: home, rendered: 1100, lcp: 400 }])).toHaveLength(1)
  })

  it('judges each page by its own LCP guard', () => {
    const study = '/pages/onlinestudy/onlinestudy'
    expect(coldStartBroken(floor, [{ route: study, rendered: 800, lcp: 2000 }, { route: home, rendered: 800, lcp: 2000 }])).toEqual([
      'LCP of /pages/home/index is 2000 ms (> 494 ms)',
    ])
  })

  // `constructor` is a name every plain object inherits, so a bare lookup in the guard table would
  // find a function; only the table's own keys may count.
  it('breaks for a page without a guard figure, however fast', () => {
    expect(coldStartBroken(floor, [{ route: '/pages/query/contrast', rendered: 500, lcp: 100 }])).toEqual(['LCP of /pages/query/contrast has no guard figure'])
    expect(coldStartBroken(floor, [{ route: 'constructor', rendered: 500, lcp: 100 }])).toEqual(['LCP of constructor has no guard figure'])
  })

  // For the home page 412 × 1.2 = 494.4, rounded to 494. The keys are compared as ordered arrays,
  // so a new guard needs its figure here at the same position.
  it("sets every guard 20% above the page's figure of the last quiet run", () => {
    const lastRun = { '/pages/home/index': 412, '/pages/onlinestudy/onlinestudy': 1788, '/pages/query/index': 952, '/pages/personal/index': 448, '/pages/home/schoolDetail/schoolDetail': 1120 }
    expect(Object.keys(LCP_GUARD_MS)).toEqual(Object.keys(lastRun))
    for (const [route, lcp] of Object.entries(lastRun)) expect(LCP_GUARD_MS[route], route).toBe(Math.round(lcp * 1.2))
  })
})
