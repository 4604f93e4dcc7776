// The home tab and the career-planning portal as a student walks them: the covers, the
// banner's links to an app page and to an outside page, and every tile.
import type { Page } from '@playwright/test'
import { test, expect, routeOf } from './fixtures'

/**
 * Keeps only elements that are rendered at the moment of the query, so a hidden copy of a class
 * such as `.shell-navbar__title` in the DOM is not matched. Text assertions and taps are strict in
 * Playwright and fail on two matches.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/**
 * Reaches the plan page through the first cover, not by its address, so the home tab lies beneath
 * it in the history and `goBack` returns there. An `AdList` override meant for this visit has to
 * be registered before the call.
 */
async function openPlan(page: Page): Promise<void> {
  await page.goto('/#/pages/home/index')
  await visible(page, '.nav-index .cover-picture').first().tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/NavIndex/plan')
  await expect(visible(page, '.shell-navbar__title')).toHaveText('生涯规划')
}

test('the home tab: career planning, the wish-filling tab, and a cover that is not open yet', async ({ page, standIn }) => {
  await page.goto('/#/pages/home/index')
  await expect(visible(page, '.shell-navbar__title')).toHaveText('Korvesta')
  const covers = visible(page, '.nav-index .cover-picture')
  await expect(covers).toHaveCount(3)
  // The whole list of calls is compared, so a second `AdList` request or a different `TopNumber`
  // fails here, not only a missing one.
  await expect.poll(async () => (await standIn.calls('AdList')).map((c) => c.body)).toEqual([{ AdPositionId: '00000000-0000-0000-0000-000000000009', TopNumber: 10 }])

  // The cover that stays on the home tab goes first, because the next one leaves the page. Once
  // its message is visible the tap has been handled, so the route can be read once, without
  // polling.
  await covers.nth(2).tap()
  await expect(page.getByText('该功能暂未开放')).toBeVisible()
  expect(routeOf(page)).toBe('/pages/home/index')

  await covers.nth(1).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
})

test('a banner opens an app page, and another the outside page in the general web page; back asks the banner again', async ({ page, standIn }) => {
  await openPlan(page)
  await expect(visible(page, '.plan__slide')).toHaveCount(4)
  // The home tab has already asked with `TopNumber` 10, so only the latest call belongs to this
  // page. The four slides above show that its answer has arrived.
  expect((await standIn.calls('AdList')).at(-1)?.body).toEqual({ AdPositionId: '00000000-0000-0000-0000-000000000009', TopNumber: 5 })

  // One row at a time, so the tap does not depend on where the rotation stands.
  const outside = `${standIn.url}/static/images/outside-page.png`
  await standIn.override({ op: 'AdList', code: 0, message: '', data: [{ CoverImage: `${standIn.url}/static/images/a.jpg`, LinkUrl: '/pages/home/information/information', AdTitle: '新闻' }], times: 1 })
  await page.goBack()
  await visible(page, '.nav-index .cover-picture').first().tap()
  await expect(visible(page, '.plan__slide')).toHaveCount(1)
  await visible(page, '.plan__slide').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/information/information')

  await standIn.override({ op: 'AdList', code: 0, message: '', data: [{ CoverImage: `${standIn.url}/static/images/b.jpg`, LinkUrl: outside, AdTitle: '志愿填报指南' }], times: 1 })
  // Counted before going back, so the poll below can tell a new request from earlier ones: with 4
  // calls so far it waits for the fifth. The slide count cannot show this, since both answers hold
  // one row.
  const before = (await standIn.calls('AdList')).length
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/NavIndex/plan')
  await expect.poll(async () => (await standIn.calls('AdList')).length).toBe(before + 1)
  await expect(visible(page, '.plan__slide')).toHaveCount(1)
  await visible(page, '.plan__slide').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/conmonWebview/conmonWebview')
  await expect(visible(page, '.shell-navbar__title')).toHaveText('志愿填报指南')
  await expect(visible(page, '.web-view iframe')).toHaveAttribute('src', outside)
})

test('a banner link that could run opens nothing', async ({ page, standIn }) => {
  // The address contains "http", yet its scheme is `javascript:`. The trailing `//http` is a
  // comment to the script engine, so the `alert` would still be valid code.
  await standIn.override({ op: 'AdList', code: 0, message: '', data: [{ CoverImage: `${standIn.url}/static/images/a.jpg`, LinkUrl: 'javascript:alert(1)//http', AdTitle: 'x' }] })
  const dialogs: string[] = []
  // Registered before the page opens. Once a dialog listener exists, Playwright leaves closing to
  // it, and an open dialog would block the page.
  page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss() })
  await openPlan(page)
  await visible(page, '.plan__slide').tap()
  // There is no event to wait for when nothing should happen, so a fixed pause gives a late dialog
  // or navigation time to appear.
  await page.waitForTimeout(300)
  expect(routeOf(page)).toBe('/pages/home/NavIndex/plan')
  expect(dialogs).toEqual([])
})

test('each tile and the enrollment-plan picture open their page; an empty banner leaves them all working', async ({ page, standIn }) => {
  await standIn.override({ op: 'AdList', code: 0, message: '', data: [] })
  await openPlan(page)
  await expect(visible(page, '.plan__slide')).toHaveCount(0)
  // Each row is the tile's text, the route and the page title. The first three share one route, so
  // only the title tells which test was opened.
  const targets = [
    ['MBTI测评', '/pages/personal/mbtiintroduce/mbtiintroduce', 'MBTI职业性格测评'],
    ['霍兰德测评', '/pages/personal/mbtiintroduce/mbtiintroduce', '霍兰德测评'],
    ['中学人格测评', '/pages/personal/mbtiintroduce/mbtiintroduce', '中学生人格测评'],
    ['找大学', '/pages/home/searchSchool/searchSchool', '找大学'],
    ['查专业', '/pages/home/professional/professional', '查专业'],
    ['批次线', '/pages/home/searchbatch/searchbatch', '查批次'],
    ['查位次', '/pages/home/searcharrangement/searcharrangement', '查位次'],
    ['职业说', '/pages/home/occupation/occupation', '职业说'],
    ['新高考选科', '/pages/home/chooseSubject/chooseSubject', '新高考选科'],
    ['行业说', '/pages/home/industry/industryList', '行业说'],
    ['专家课堂', '/pages/home/course/courseIndex', '课程分类'],
  ]
  // One page serves the whole loop, so a pass has to end on the plan page, or the next tile is not
  // there to tap.
  for (const [title, route, pageTitle] of targets) {
    await visible(page, '.plan__tile').filter({ hasText: title }).tap()
    await expect.poll(() => routeOf(page)).toBe(route)
    await expect(visible(page, '.shell-navbar__title')).toHaveText(pageTitle)
    await page.goBack()
    if (route === '/pages/home/chooseSubject/chooseSubject') {
      // The subject-choice results page's back key leaves for the home tab.
      await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
      await visible(page, '.nav-index .cover-picture').first().tap()
    }
    await expect.poll(() => routeOf(page)).toBe('/pages/home/NavIndex/plan')
  }
  await visible(page, '.plan__enroll').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/enrollmentplan/searchEnrollment')
})

test('"在浏览器中打开" outside the WeChat browser starts over at the home tab', async ({ page }) => {
  await page.goto('/#/pages/home/defultpage/defultpage')
  // The redirect happens after `goto` resolves, hence the poll. The covers are then counted to
  // show that the home tab is rendered and not merely named in the address.
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  await expect(visible(page, '.nav-index .cover-picture')).toHaveCount(3)
})
