// The cold-start budgets: guards against regressions, so that a run breaks them only
// when a page got slower. The aim stays 1.3 times the floor (bench/README.md gives its
// arithmetic and why this stack does not reach it on the bench's network).

/** Each page's cold start at most this many times the floor's, in the same run. */
export const COLD_START_GUARD = 1.9

/**
 * Each page's LCP at most its figure of the last quiet run (9 cold runs, the floor's LCP
 * at 536 ms) plus 20%; that figure stands behind each guard. A page measured here
 * without a guard breaks the budget until its figure is recorded.
 */
export const LCP_GUARD_MS: Readonly<Record<string, number>> = {
  '/pages/home/index': 494, // 412 ms
  '/pages/onlinestudy/onlinestudy': 2146, // 1788 ms
  '/pages/query/index': 1142, // 952 ms
  '/pages/personal/index': 538, // 448 ms
  '/pages/home/schoolDetail/schoolDetail': 1344, // 1120 ms
}

export interface ColdFigures {
  route: string
  /** Median time to the page's render mark, ms. */
  rendered: number
  /** Median largest contentful paint, ms. */
  lcp: number
}

/** The cold-start budgets broken by the pages' figures against the floor's of the same run, as lines of text. */
export function coldStartBroken(floor: { rendered: number }, pages: readonly ColdFigures[], guards: Readonly<Record<string, number>> = LCP_GUARD_MS): string[] {
  const broken: string[] = []
  for (const page of pages) {
    const ratio = page.rendered / floor.rendered
    if (!(ratio <= COLD_START_GUARD)) broken.push(`cold start of ${page.route} is ${ratio.toFixed(2)}× the floor (> ${COLD_START_GUARD}×)`)
    const guard = Object.hasOwn(guards, page.route) ? guards[page.route] : undefined
    if (guard === undefined) broken.push(`LCP of ${page.route} has no guard figure`)
    else if (!(page.lcp <= guard)) broken.push(`LCP of ${page.route} is ${Math.round(page.lcp)} ms (> ${guard} ms)`)
  }
  return broken
}
