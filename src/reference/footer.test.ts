/*
 * Checks two pure functions from tables: whether a list draws its footer under either rule, and
 * which text the ranking shows for its three-valued flag. The list's state goes in as plain
 * numbers, so no page or request is needed.
 */
import { describe, expect, it } from 'vitest'
import { footerShown, rankFooterText, type FooterRule } from './footer'

describe('footer drawing per list', () => {
  // Each row gives title, rule, row count, loading type, page index and expected answer. Loading
  // type 2 means the list has ended: 4 rows ended on page 1 hide the footer under
  // 'endsOnFirstPage', yet show it under 'underRows'.
  const cases: [string, FooterRule, number, 0 | 1 | 2, number, boolean][] = [
    ['college search / data tab: no rows', 'endsOnFirstPage', 0, 0, 1, false],
    ['college search / data tab: first page of 10, more', 'endsOnFirstPage', 10, 0, 1, true],
    ['college search / data tab: loading the next page', 'endsOnFirstPage', 10, 1, 2, true],
    ['college search / data tab: ended on the first page', 'endsOnFirstPage', 4, 2, 1, false],
    ['college search / data tab: ended after two pages', 'endsOnFirstPage', 14, 2, 2, true],
    ['category list: no rows', 'underRows', 0, 2, 1, false],
    ['category list: a short first page shows its end', 'underRows', 4, 2, 1, true],
    ['category list: more', 'underRows', 10, 0, 1, true],
  ]
  it.each(cases)('%s', (_name, rule, rows, loadingType, pageIndex, shown) => {
    expect(footerShown(rule, { rows, loadingType, pageIndex })).toBe(shown)
  })

  it.each([
    [true, '上拉加载更多...'],
    ['loading', '加载中...'],
    [false, '没有更多数据了...'],
  ] as const)('the ranking shows %j as %s', (flag, text) => {
    expect(rankFooterText(flag)).toBe(text)
  })
})
