// The site-wide search as a student uses it: one keyword in four tabs, a tab paged to its
// end, a new search back on the news tab with fresh rows, results that open their pages,
// a failed next page, and two search pages on the stack that keep to themselves.
import type { Page } from '@playwright/test'
import { test, expect, routeOf, type StandIn } from './fixtures'
import { back } from './page-moves'

const SEARCH = '/#/pages/home/homeTopSearch/search'
/**
 * Pages lower in the stack stay in the DOM, so a bare selector could match the same element on two
 * pages. `:visible` narrows it to the page on top.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
// The four panes stand side by side; the active one is the pane the student sees.
const ACTIVE_PANE = '.swipe-tabs__pane[aria-hidden="false"] .search-result'
/**
 * The locator is resolved at each use, so after a tab switch the same call finds the new active
 * pane.
 */
const pane = (page: Page) => visible(page, ACTIVE_PANE)
const footer = (page: Page) => visible(page, `${ACTIVE_PANE} .more-flag`)
/** The scroll area of the pane shown: each pane scrolls by itself. */
const SHOWN_AREA = '.swipe-tabs__pane[aria-hidden="false"] [data-scroll-area]'

/** Scrolls the pane shown down to its bottom, from a little above it, as a finger does. */
async function scrollToBottom(page: Page): Promise<void> {
  // Moves in two steps so that a pane already at its bottom still leaves it and arrives again.
  // With a scrollHeight of 1200 and a clientHeight of 600 it goes to 400 and then to 600.
  await page.locator(SHOWN_AREA).evaluate(async (el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
    // The pause lets the first position produce its own scroll event; two writes in a row would be
    // seen as one move.
    await new Promise((r) => setTimeout(r, 50))
    // The browser clamps the value to the largest offset, so the full height can be given.
    el.scrollTop = el.scrollHeight
  })
}

const paneTop = (page: Page) => page.locator(SHOWN_AREA).evaluate((el) => el.scrollTop)

/**
 * Returns once Enter is pressed, without waiting for answers; callers wait on rows or the footer.
 */
async function search(page: Page, keyword: string): Promise<void> {
  const bar = visible(page, '.site-search__bar input')
  await bar.fill(keyword)
  await bar.press('Enter')
}

/** A tap on a tab title; the panes slide over 500 ms. */
async function tab(page: Page, title: string): Promise<void> {
  await visible(page, '.swipe-tabs__tab').filter({ hasText: title }).tap()
  // 600 ms outlasts the slide, so that taps and scrolls do not land on a pane that is still
  // moving.
  await page.waitForTimeout(600)
}

/**
 * The pages asked for, in the order of the calls: [1, 2] is a first page and one more, while a
 * repeated number is a page asked again.
 */
const pageIndexes = async (standIn: StandIn, op: string) => (await standIn.calls(op)).map((c) => (c.body as { PageIndex: number }).PageIndex)

test('before a search every pane is empty and finished; "大学" fills the four tabs and the news tab pages to its end', async ({ page, standIn }) => {
  await page.goto(SEARCH)
  // An array checks the number and order of the tabs as well as their texts.
  await expect(visible(page, '.swipe-tabs__tab')).toHaveText(['资讯', '大学', '专业', '职业'])
  await expect(footer(page)).toHaveText('没有更多数据了...')
  await expect(pane(page).locator('.news-row')).toHaveCount(0)

  // The blanks around the keyword must not reach the server; the bodies below hold '大学'.
  await search(page, ' 大学 ')
  await expect(pane(page).locator('.news-row')).toHaveCount(10)
  await expect(footer(page)).toHaveText('上拉加载更多...')
  // One search fills all four tabs at once, with one first-page request each. The colleges take
  // the keyword as SchoolName, the other three as Name.
  expect((await standIn.calls('NewsList')).map((c) => c.body)).toEqual([{ Name: '大学', PageIndex: 1, PageSize: 10 }])
  expect((await standIn.calls('SchoolListBySchoolName')).map((c) => c.body)).toEqual([{ SchoolName: '大学', PageIndex: 1, PageSize: 10 }])
  expect((await standIn.calls('SpecialtySearch')).map((c) => c.body)).toEqual([{ Name: '大学', PageIndex: 1, PageSize: 10 }])
  expect((await standIn.calls('ProfessionSearchByName')).map((c) => c.body)).toEqual([{ Name: '大学', PageIndex: 1, PageSize: 10 }])

  // The first page was full at 10 rows. The second brings the eleventh alone, which ends the list
  // and turns the footer to "no more".
  await scrollToBottom(page)
  await expect(pane(page).locator('.news-row')).toHaveCount(11)
  await expect(footer(page)).toHaveText('没有更多数据了...')
  // Reaching the bottom of a finished list must ask nothing. After the pause the pages are still
  // [1, 2], with no 3.
  await scrollToBottom(page)
  await page.waitForTimeout(300)
  expect(await pageIndexes(standIn, 'NewsList')).toEqual([1, 2])

  await tab(page, '大学')
  await expect(pane(page).locator('.search-college')).toHaveCount(10)
  await scrollToBottom(page)
  await expect(pane(page).locator('.search-college')).toHaveCount(20)
  expect(await pageIndexes(standIn, 'SchoolListBySchoolName')).toEqual([1, 2])
  // The news tab was not asked for more by the colleges' bottom.
  expect(await pageIndexes(standIn, 'NewsList')).toEqual([1, 2])

  // This tab's request was already answered by the search itself; no specialty matches "大学", so
  // the pane is empty and finished.
  await tab(page, '专业')
  await expect(footer(page)).toHaveText('没有更多数据了...')
  await expect(pane(page).locator('.search-row')).toHaveCount(0)
})

test('a new search from the colleges tab lands on the news tab with fresh rows; results open their pages', async ({ page, standIn }) => {
  await page.goto(SEARCH)
  await search(page, '大学')
  await tab(page, '大学')
  await expect(pane(page).locator('.search-college')).toHaveCount(10)
  // The colleges are taken to page 2 so that the next search has something to reset: its request
  // must ask for page 1, not go on with 3.
  await scrollToBottom(page)
  await expect(pane(page).locator('.search-college')).toHaveCount(20)

  await search(page, '工程')
  // The active tab is checked before the rows, because `pane` and `footer` mean whichever pane is
  // shown at that moment.
  await expect(visible(page, '.swipe-tabs__tab--active')).toHaveText('资讯')
  await expect(footer(page)).toHaveText('没有更多数据了...')
  // No news matches "工程", so a count of 0 also shows that the ten rows of the old keyword are
  // gone.
  await expect(pane(page).locator('.news-row')).toHaveCount(0)
  await tab(page, '大学')
  await expect(pane(page).locator('.search-college').first()).toContainText('工程')
  expect((await standIn.calls('SchoolListBySchoolName')).at(-1)?.body).toEqual({ SchoolName: '工程', PageIndex: 1, PageSize: 10 })

  await pane(page).locator('.search-college').first().tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/schoolDetail/schoolDetail')
  expect(new URL(page.url()).hash).toMatch(/Id=\d+/)
  await back(page)

  // Back from the detail page, the results are still there: the other tabs are opened without a
  // new search.
  await tab(page, '专业')
  const specialty = pane(page).locator('.search-row').first()
  await expect(specialty).toContainText('专业代码：')
  // The code is read before the tap, while the row is on the visible page. Taking off the label
  // leaves the bare code that the address must carry.
  const code = (await specialty.locator('.search-row__line').textContent())!.replace('专业代码：', '')
  await specialty.tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/specialityDetails/specialityDetails')
  expect(new URL(page.url()).hash).toContain(`SpecialtyCode=${code}`)
  await back(page)

  await tab(page, '职业')
  await expect(pane(page).locator('.occupation-row').first()).toContainText('工程')
  await pane(page).locator('.occupation-row').first().tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/occupation/occupationDetails')
  await back(page)

  // Asked from the occupations tab, this search also returns to the news tab, where the four rows
  // are counted.
  await search(page, '志愿')
  await expect(pane(page).locator('.news-row')).toHaveCount(4)
  await pane(page).locator('.news-row').first().tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/information/informationDetail')
  await expect(visible(page, '.news-detail__title')).toContainText('志愿')
})

test('a late answer of the old keyword is dropped; a failed next page returns the footer to "more" and is asked again', async ({ page, standIn }) => {
  await page.goto(SEARCH)
  // Set before the search, so the first NewsList request takes the delay and `times: 1` lets the
  // next through at once. The answers thus arrive in the opposite order to the searches.
  await standIn.override({ op: 'NewsList', delayMs: 1000, times: 1 })
  await search(page, '大学')
  await search(page, '志愿')
  await expect(pane(page).locator('.news-row')).toHaveCount(4)
  // 1200 ms outlasts the delay of 1000. The count is then checked again: the late answer would
  // have brought the ten rows of "大学".
  await page.waitForTimeout(1200)
  await expect(pane(page).locator('.news-row')).toHaveCount(4)

  await search(page, '大学')
  await expect(pane(page).locator('.news-row')).toHaveCount(10)
  // Set after the first page has loaded, so that the failure falls on page 2.
  await standIn.override({ op: 'NewsList', code: 3, message: '资讯服务繁忙', times: 1 })
  await scrollToBottom(page)
  await expect(page.getByText('资讯服务繁忙')).toBeVisible()
  await expect(footer(page)).toHaveText('上拉加载更多...')
  await expect(pane(page).locator('.news-row')).toHaveCount(10)
  // The failed page was not counted as loaded, so the next arrival at the bottom asks for 2 again
  // and gets the eleventh row.
  await scrollToBottom(page)
  await expect(pane(page).locator('.news-row')).toHaveCount(11)
  // The earlier searches left calls of their own in the list; the last three belong to this one:
  // page 1, the failed 2 and the repeated 2.
  expect((await pageIndexes(standIn, 'NewsList')).slice(-3)).toEqual([1, 2, 2])
})

test('a second search page on the stack does not feed the first', async ({ page }) => {
  await page.goto(SEARCH)
  await search(page, '大学')
  await expect(pane(page).locator('.news-row')).toHaveCount(10)
  // A banner link could open the search page again, on top of this one.
  await page.evaluate(() => {
    // The added query makes the address differ from the current one; setting an identical hash
    // would fire no change event.
    location.hash = '#/pages/home/homeTopSearch/search?from=banner'
  })
  // Counted without `:visible`, so that the covered page is included: two means that the first is
  // still mounted below the second.
  await expect.poll(() => page.locator('.site-search').count()).toBe(2)
  await search(page, '志愿')
  await expect(pane(page).locator('.news-row')).toHaveCount(4)
  await back(page)
  await expect.poll(() => routeOf(page)).toBe('/pages/home/homeTopSearch/search')
  await expect(pane(page).locator('.news-row')).toHaveCount(10)
  await expect(pane(page).locator('.news-row').first()).toContainText('大学')
})

test('each pane keeps its own place; a college shows its level, tags and city', async ({ page }) => {
  await page.goto(SEARCH)
  await search(page, '大学')
  await tab(page, '大学')
  await expect(pane(page).locator('.search-college')).toHaveCount(10)
  const college = pane(page).locator('.search-college').first()
  // The line is the level alone or the level, a slash and at least one more character; a trailing
  // slash with no tag after it fails.
  await expect(college.locator('.search-row__line')).toHaveText(/^(本科|专科)(\/.+)?$/)
  await expect(college.locator('.search-college__city')).not.toBeEmpty()
  await scrollToBottom(page)
  await expect(pane(page).locator('.search-college')).toHaveCount(20)
  // The second page is loaded first so that the list is long enough to rest at 500, clear of both
  // ends.
  await page.locator(SHOWN_AREA).evaluate((el) => {
    el.scrollTop = 500
  })
  await tab(page, '资讯')
  // The news pane was never scrolled. If the panes shared one scroll area, it would show the
  // colleges' 500 here.
  expect(await paneTop(page)).toBe(0)
  await tab(page, '大学')
  expect(await paneTop(page)).toBe(500)
  await expect(pane(page).locator('.search-college')).toHaveCount(20)
})

test('a failed first page leaves the pane as it was, and a swipe up on it asks that page again', async ({ page, standIn }) => {
  await page.goto(SEARCH)
  await standIn.override({ op: 'NewsList', code: 3, message: '资讯服务繁忙', times: 1 })
  await search(page, '大学')
  await expect(page.getByText('资讯服务繁忙')).toBeVisible()
  // After a failed first page the footer is the one from before the search, unlike a failed next
  // page, which goes back to offering more.
  await expect(footer(page)).toHaveText('没有更多数据了...')
  await expect(pane(page).locator('.news-row')).toHaveCount(0)
  // The empty pane cannot scroll: the student's swipe up is the way to ask again.
  const box = (await page.locator(SHOWN_AREA).boundingBox())!
  // The wheel acts on what lies under the pointer, so the pointer is put in the middle of the pane
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 300)
  await expect(pane(page).locator('.news-row')).toHaveCount(10)
  // The page number did not move on after the failure: the swipe asks for page 1 again, not 2.
  expect(await pageIndexes(standIn, 'NewsList')).toEqual([1, 1])
})
