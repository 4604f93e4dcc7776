// News, online study, the course and video libraries and the expert pages, as a student
// walks them: categories and hot items, an article, the study tab through its filter and
// search, a course or video to the player, and the service pages' anchor menus.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectFailureToast, setAppStorage, appStorage, routeOf, type StandIn } from './fixtures'
import { back, openAddress, scrollTo, scrollToBottom } from './page-moves'

// Every page on the stack stays mounted, hidden while covered: locators keep to what is visible.
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/** The calls of an operation with their bodies as sent. */
async function bodies(standIn: StandIn, op: string): Promise<unknown[]> {
  // Tests pick from this list by position, with slice(2) or at(-1), so it has to stay in the order
  // the calls were made.
  return (await standIn.calls(op)).map((c) => c.body)
}

async function signIn(page: Page, standIn: StandIn): Promise<void> {
  const { token, UserId } = await standIn.session()
  await setAppStorage(page, { token, UserId })
}

/** Pages to the end of a list of `total` rows, ten a page, checking the rows after each page. */
async function pageToEnd(page: Page, rows: Locator, total: number): Promise<void> {
  // With a total of 25, held runs 10, 20 and stops at 25: two scrolls, expecting 20 and then 25
  // rows. A total of 10 or less never enters the loop, so nothing is checked and the caller must
  // count the rows itself.
  for (let held = Math.min(10, total); held < total; held = Math.min(held + 10, total)) {
    // Waits for the rows before scrolling; a scroll to the bottom of a list not yet drawn would
    // not be the bottom that asks for the next page.
    await expect(rows).toHaveCount(held)
    await scrollToBottom(page)
    await expect(rows).toHaveCount(Math.min(held + 10, total))
  }
}

test.describe('news', () => {
  // These are functions and not fixed locators because page exists only inside a running test.
  const rows = (page: Page) => visible(page, '.news-row')
  const footer = (page: Page) => visible(page, '.news-list .more-flag')
  const title = (page: Page) => visible(page, '.news-head__category')

  test('by category ("全部" last), a category of exactly 10, an empty one, hot items and back to the category', async ({ page, standIn }) => {
    await page.goto('/#/pages/home/information/information')
    await expect(rows(page)).toHaveCount(10)
    await expect(footer(page)).toHaveText('上拉加载更多')
    // Comparing the whole array, not its last entry, also proves that opening the page asks once.
    // The empty CategoryId stands for no category chosen.
    expect(await bodies(standIn, 'NewsList')).toEqual([{ CategoryId: '', Name: '', PageIndex: 1, PageSize: 10 }])

    await title(page).tap()
    await expect(visible(page, '.news-menu__entry')).toHaveText(['高考动态', '院校资讯', '志愿指南', '招生快讯', '全部'])
    await visible(page, '.news-menu__entry').filter({ hasText: '高考动态' }).tap()
    await expect(visible(page, '.news-menu')).toHaveCount(0)
    await expect(title(page)).toHaveText('高考动态')
    // Ten rows fill a page, yet the end text must show at once: a full page alone may not be taken
    // as a sign that more follow.
    await expect(footer(page)).toHaveText('没有更多数据了')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('高考动态')
    await scrollToBottom(page)
    // A request that should not come cannot be polled for, so a fixed pause gives it time to
    // appear before the calls are compared.
    await page.waitForTimeout(300)
    // slice(2) drops the page's first load and the reload that tapping the title makes. What
    // remains must be the one call for the chosen category, with no page 2 from the scroll.
    expect((await bodies(standIn, 'NewsList')).slice(2)).toEqual([{ CategoryId: '1', Name: '', PageIndex: 1, PageSize: 10 }])

    await title(page).tap()
    await visible(page, '.news-menu__entry').filter({ hasText: '招生快讯' }).tap()
    await expect(footer(page)).toHaveText('没有更多数据了')
    // The end text may still stand from the category before, so it is the row count falling from
    // 10 to 0 that shows the empty category has been drawn.
    await expect(rows(page)).toHaveCount(0)

    // The mask closes the menu and asks nothing.
    await title(page).tap()
    // The title tap itself asks for the list: one call on opening, then a title tap and a choice
    // twice over, then this tap, 1 + 2 + 2 + 1 = 6. Waiting for the sixth keeps it from arriving
    // later and being blamed on the mask.
    await expect.poll(async () => (await standIn.calls('NewsList')).length).toBe(6)
    const asked = 6
    // The position counts from the mask's top left corner, in place of the centre that a tap takes
    // by default; the mask must therefore be more than 700 pixels high.
    await visible(page, '.news-mask').tap({ position: { x: 20, y: 700 } })
    await expect(visible(page, '.news-menu')).toHaveCount(0)
    await page.waitForTimeout(200)
    expect(await standIn.calls('NewsList')).toHaveLength(asked)

    await visible(page, '.news-head__hot').tap()
    await expect(rows(page)).toHaveCount(10)
    // 27 hot items come as 10, 20 and 27 rows, hence the three page numbers compared below. A
    // repeated page or a fourth request would break that comparison.
    await pageToEnd(page, rows(page), 27)
    await expect(footer(page)).toHaveText('没有更多数据了')
    expect((await bodies(standIn, 'NewsHotList')).map((b) => (b as { PageIndex: number }).PageIndex)).toEqual([1, 2, 3])

    await title(page).tap()
    await expect(footer(page)).toHaveText('没有更多数据了')
    await expect(rows(page)).toHaveCount(0)
    // Leaving the hot items goes back to the category chosen last, here '4' from its first page,
    // and not to the unfiltered list.
    expect((await bodies(standIn, 'NewsList')).at(-1)).toEqual({ CategoryId: '4', Name: '', PageIndex: 1, PageSize: 10 })
  })

  test('a failed next page keeps the rows and is asked again on the next bottom; an old category\'s late answer is dropped', async ({ page, standIn }) => {
    await page.goto('/#/pages/home/information/information')
    await expect(rows(page)).toHaveCount(10)
    // Set only after the first ten rows are in: the failure is good for one call, and set earlier
    // it could be used up by page 1.
    await standIn.override({ op: 'NewsList', code: 3, message: '资讯服务繁忙', times: 1 })
    await scrollToBottom(page)
    await expect(page.getByText('资讯服务繁忙')).toBeVisible()
    await expect(footer(page)).toHaveText('上拉加载更多')
    await expect(rows(page)).toHaveCount(10)
    // The page already stands at the bottom after the failure. It has to leave and come back, with
    // a moment between, for the second scroll to count as reaching the bottom again.
    await scrollTo(page, 0)
    await page.waitForTimeout(100)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    // Page 2 appears twice: the failed call must not move the page counter on, or the retry would
    // ask for page 3 and ten rows would be lost.
    expect((await bodies(standIn, 'NewsList')).map((b) => (b as { PageIndex: number }).PageIndex)).toEqual([1, 2, 2])

    // "全部" answers late; "志愿指南" is chosen meanwhile: only its rows show.
    await standIn.override({ op: 'NewsList', delayMs: 800, times: 1 })
    await title(page).tap()
    await visible(page, '.news-menu__entry').filter({ hasText: '全部' }).tap()
    await title(page).tap()
    await visible(page, '.news-menu__entry').filter({ hasText: '志愿指南' }).tap()
    await expect(rows(page)).toHaveCount(8)
    // Outlasts the 800 ms delay, so the late answer has arrived by the second count. The first
    // count of 8 could pass before it did.
    await page.waitForTimeout(1000)
    await expect(rows(page)).toHaveCount(8)
    // The count alone would miss a list of 8 rows mixed from two categories, so each row's label
    // is checked too.
    for (const text of await rows(page).locator('.news-row__category').allTextContents()) expect(text).toBe('志愿指南')
  })

  test('an article: pictures written "<IMG" span the page; one without text shows its header alone; a row opens its article', async ({ page, standIn }) => {
    await page.goto('/#/pages/home/information/informationDetail?Id=2')
    await expect(visible(page, '.news-detail__title')).toHaveText('高考考场规则十问十答')
    // Released in the months before today: this year's or last year's date.
    const Y = await standIn.examYear()
    await expect(visible(page, '.news-detail__meta')).toContainText(new RegExp(`时间：(${Y}|${Y - 1})-\\d\\d-\\d\\d`))
    const picture = visible(page, '.rich-text img')
    await expect(picture).toHaveCount(1)
    // Both widths are measured in one call inside the browser, so no layout change can fall
    // between them.
    const widths = await picture.evaluate((img) => [img.getBoundingClientRect().width, img.closest('.rich-text')!.getBoundingClientRect().width])
    // Precision 0 allows a difference below half a pixel, which absorbs fractional layout widths.
    expect(widths[0]).toBeCloseTo(widths[1], 0)

    await openAddress(page, '/pages/home/information/informationDetail?Id=4')
    // The title is awaited first: the absence of a text block, checked below, would also hold
    // while the article is still loading.
    await expect(visible(page, '.news-detail__title')).not.toBeEmpty()
    await expect(visible(page, '.news-detail__meta')).toContainText('来源：')
    await expect(visible(page, '.rich-text')).toHaveCount(0)

    await openAddress(page, '/pages/home/information/information')
    // nth counts from zero, so this is the second row, the same article that the test opened by
    // address at its start.
    await rows(page).nth(1).tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/home/information/informationDetail')
    // The app's route and its query lie behind the '#', so the Id has to be read from the hash;
    // the URL's own search part does not hold it.
    expect(new URL(page.url()).hash).toContain('Id=2')
    await expect(visible(page, '.news-detail__title')).toHaveText('高考考场规则十问十答')
  })
})

test.describe('online study', () => {
  const rows = (page: Page) => visible(page, '.study-row')
  const footer = (page: Page) => visible(page, '.hb-load-more-text')

  test('signed out, "筛选" says so and stays; a search pages 10, 20, 25; one of 7 shows no footer', async ({ page, standIn }) => {
    await page.goto('/#/pages/onlinestudy/onlinestudy')
    await expect(rows(page)).toHaveCount(10)
    // Without a hand-over from the filter page, the tab starts on the first subject and its first
    // node, with an empty GradeId for no grade.
    expect(await bodies(standIn, 'ResourceList')).toEqual([{ SubjectId: 1, CatelogId: 101, GradeId: '', PageIndex: 1, PageSize: 10 }])
    await visible(page, '.study-bar__filter').tap()
    await expectFailureToast(page, '登录后可使用更多功能！')
    // Read once the toast is showing, when the tap has been handled, so an unchanged route means
    // that the button refused to navigate.
    expect(routeOf(page)).toBe('/pages/onlinestudy/onlinestudy')

    const bar = visible(page, '.study-bar__input')
    await bar.fill('函数')
    await bar.press('Enter')
    await expect(rows(page).first()).toContainText('函数')
    await pageToEnd(page, rows(page), 25)
    await expect(footer(page)).toHaveText('没有更多数据了')
    // Searching goes through an operation of its own, so these page numbers start at 1 whatever
    // the plain list has loaded before.
    expect((await bodies(standIn, 'ResourceListBySearch')).map((b) => (b as { PageIndex: number }).PageIndex)).toEqual([1, 2, 3])

    await bar.fill('集合')
    await bar.press('Enter')
    await expect(rows(page)).toHaveCount(7)
    // A result shorter than one page has no footer at all here, unlike the video list further
    // down, whose 6 entries are followed by the end text.
    await expect(footer(page)).toHaveCount(0)
    // The bar's cancel only clears the bar.
    await visible(page, '.study-bar__cancel').tap()
    await expect(bar).toHaveValue('')
    await expect(rows(page)).toHaveCount(7)
  })

  test('through the filter page to a filtered list; the hand-over is gone after a hide; a detail plays its video', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await page.goto('/#/pages/onlinestudy/onlinestudy')
    await expect(rows(page)).toHaveCount(10)
    await visible(page, '.study-bar__filter').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/onlinestudy/studyfillter')
    await expect(visible(page, '.filter-row__field').first()).toHaveValue('数学')
    await expect(visible(page, '.filter-row__field').nth(1)).toHaveValue('不限')
    await expect(visible(page, '.filter-row__node')).toHaveText('请点击下方目录选择')

    // A node of the first subject, then another subject: the node stays chosen.
    await visible(page, '.category-tree__text').filter({ hasText: '集合的运算' }).tap()
    await expect(visible(page, '.filter-row__node')).toHaveText('集合的运算')
    await visible(page, '.filter-row').first().tap()
    await visible(page, '.van-picker-column__item').filter({ hasText: '语文' }).tap()
    await visible(page, '.van-picker__confirm').tap()
    await expect(visible(page, '.filter-row__field').first()).toHaveValue('语文')
    // The tree must have changed to the new subject before a node is tapped, so that the choice is
    // made in the right catalogue.
    await expect(visible(page, '.category-tree__text').first()).toHaveText('现代文阅读')
    await visible(page, '.category-tree__text').filter({ hasText: '论述类文本' }).tap()
    await visible(page, '.filter-row').nth(1).tap()
    await visible(page, '.van-picker-column__item').filter({ hasText: '高一' }).tap()
    await visible(page, '.van-picker__confirm').tap()
    await expect(visible(page, '.filter-row__field').nth(1)).toHaveValue('高一')

    await visible(page, '.study-filter__query').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/onlinestudy/onlinestudy')
    await expect(rows(page).first()).toContainText('论述类文本阅读')
    // at(-1) skips the unfiltered load made when the tab first opened. The three ids are the
    // choices made on the filter page, and the grade is now the number 1 where it was an empty
    // string.
    expect((await bodies(standIn, 'ResourceList')).at(-1)).toEqual({ SubjectId: 2, CatelogId: 2011, GradeId: 1, PageIndex: 1, PageSize: 10 })
    // The filter page passes its choice to the tab through this stored object. toEqual compares
    // the whole object, so a renamed or extra field fails here.
    expect((await appStorage(page)).CatelogData).toEqual({ CatelogId: 2011, GradeId: 1, flog: false, SubjectId: 2 })

    // Another tab hides the study tab: the hand-over goes; back again, the first subject's
    // first node, with the grade the filter chose.
    await page.locator('.shell-tabbar').getByText('首页').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
    // Storage is read once, without polling, so the entry has to be gone by the time the route has
    // changed.
    expect(await appStorage(page)).not.toHaveProperty('CatelogData')
    await page.locator('.shell-tabbar').getByText('在线学习').tap()
    await expect(rows(page).first()).toContainText('函数的概念')
    // Subject and node are back to 1 and 101, as on the first load, but GradeId stays 1: the grade
    // outlives the removed hand-over.
    expect((await bodies(standIn, 'ResourceList')).at(-1)).toEqual({ SubjectId: 1, CatelogId: 101, GradeId: 1, PageIndex: 1, PageSize: 10 })

    await rows(page).first().tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/onlinestudy/studydetail')
    await expect(visible(page, '.study-detail__title')).toHaveText('函数的概念（1）')
    const video = visible(page, 'video')
    await expect(video).toHaveAttribute('src', /\/static\/media\/lesson-\d\.webm$/)
    // This attribute takes the download entry out of the native controls in browsers that support
    // it.
    await expect(video).toHaveAttribute('controlslist', 'nodownload')
    // The study detail must wait for the student to press play, whereas the course player below is
    // expected to start by itself.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await expect(visible(page, '.study-detail__heading')).toHaveText('课程介绍')
    expect(await bodies(standIn, 'ResourceInfo')).toEqual([{ Id: '1' }])
  })

  test('a subject without catalogue: "暂无数据" on the filter page; the study search lists every match at once', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await page.goto('/#/pages/onlinestudy/studyfillter')
    await visible(page, '.filter-row').first().tap()
    await visible(page, '.van-picker-column__item').filter({ hasText: '化学' }).tap()
    await visible(page, '.van-picker__confirm').tap()
    await expect(visible(page, '.default-page-text')).toHaveText('暂无数据')

    await openAddress(page, '/pages/onlinestudy/studysearch')
    await expect(visible(page, '.default-page')).toBeVisible()
    const bar = visible(page, '.study-bar__input')
    await bar.fill('函数')
    await bar.press('Enter')
    await expect(visible(page, '.study-search__row')).toHaveCount(25)
    // One call with a very large page size replaces paging here, which is why all 25 rows are
    // there without a scroll.
    expect(await bodies(standIn, 'ResourceListBySearch')).toEqual([{ SearchKey: '函数', PageIndex: 1, PageSize: 99999 }])
    await visible(page, '.study-bar__cancel').tap()
    // Cancel on this page also empties the results, while on the study tab it leaves the rows
    // standing.
    await expect(visible(page, '.study-search__row')).toHaveCount(0)
    await expect(visible(page, '.default-page')).toBeVisible()
  })
})

test.describe('courses and videos', () => {
  const entries = (page: Page) => visible(page, '.playable-entry')
  const footer = (page: Page) => visible(page, '.library-list .more-flag')
  // Resolves to the address at that moment, so it is wrapped in expect.poll where a change is
  // awaited.
  const playerSource = (page: Page) => visible(page, '.course-play video').getAttribute('src')

  test('a course category to its courses, paged to the end, and a course to the player', async ({ page, standIn }) => {
    await page.goto('/#/pages/home/course/courseIndex')
    await expect(visible(page, '.course-card__name')).toHaveText(['志愿填报入门', '专业与职业', '升学规划'])
    await expect(visible(page, '.course-card--alternate')).toHaveCount(1)
    await visible(page, '.course-card').filter({ hasText: '专业与职业' }).tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/home/course/courseList')
    await expect(footer(page)).toHaveText('上拉加载更多...')
    await pageToEnd(page, entries(page), 23)
    await expect(footer(page)).toHaveText('没有更多数据了...')
    // 23 courses make pages of 10, 10 and 3. The category id travels as a string and must be the
    // same on each page.
    expect((await bodies(standIn, 'CourseInfoList')).map((b) => b)).toEqual([1, 2, 3].map((PageIndex) => ({ CourseCategoryId: '2', PageIndex, PageSize: 10 })))

    await entries(page).nth(2).tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/home/course/coursePlay')
    await expect(visible(page, '.course-play video')).toHaveAttribute('src', /lesson-\d\.webm$/)
    // The player gets its course through this stored object. Just the name is matched, and index 2
    // is the third lesson.
    expect((await appStorage(page)).play_object).toMatchObject({ CourseName: '专业与职业·第3课' })

    // Two steps back, from the player to the list and from the list to the categories.
    await back(page)
    await back(page)
    await visible(page, '.course-card').filter({ hasText: '志愿填报入门' }).tap()
    await expect(entries(page)).toHaveCount(10)
    await expect(footer(page)).toHaveText('没有更多数据了...')
    await scrollToBottom(page)
    await page.waitForTimeout(300)
    // The record still holds the three calls for category '2', so it is filtered first. One call
    // for '1' proves that the scroll at the end of exactly ten courses asked for nothing more.
    expect((await bodies(standIn, 'CourseInfoList')).filter((b) => (b as { CourseCategoryId: string }).CourseCategoryId === '1')).toHaveLength(1)
  })

  test('a video category\'s "更多 >" to its list titled by its name, the player, and a second video after coming back', async ({ page, standIn }) => {
    await page.goto('/#/pages/home/course/videoCategory')
    // Finds the whole section by the name inside it, so that its entries and its "更多 >" can be
    // reached from there. hasText matches part of a text, so a name must not occur within another
    // section's name.
    const section = (name: string) => visible(page, '.video-category__section').filter({ has: page.locator('.video-category__name', { hasText: name }) })
    await expect(section('志愿填报').locator('.playable-entry')).toHaveCount(4)
    await expect(section('高考政策')).toContainText('暂无数据...')
    // The previews use the same operation as the full list, with a page size of 4. The checks
    // above ensure that answers are in, since every() is also true for an empty array.
    expect((await bodies(standIn, 'VideoList')).every((b) => (b as { PageSize: number }).PageSize === 4)).toBe(true)

    await section('专业解读&就业').locator('.video-category__more').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/home/course/videoList')
    await expect(visible(page, '.shell-navbar__title')).toHaveText('专业解读&就业')
    // Six entries against the preview's four show that the list page loads its own rows and does
    // not reuse the preview.
    await expect(entries(page)).toHaveCount(6)
    await expect(footer(page)).toHaveText('没有更多数据了...')

    await entries(page).first().tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/home/course/coursePlay')
    const first = await playerSource(page)
    // Either sign will do: a short clip may have ended and be paused again by the time of the
    // check, but its currentTime is then above 0.
    await expect.poll(() => visible(page, '.course-play video').evaluate((v: HTMLVideoElement) => v.currentTime > 0 || !v.paused)).toBe(true)
    await back(page)
    await entries(page).nth(1).tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/home/course/coursePlay')
    // Covered pages stay mounted, so a player could keep its old source. The second video must
    // replace the first one's address.
    await expect.poll(() => playerSource(page)).not.toBe(first)
    expect((await appStorage(page)).play_object).toMatchObject({ VideoName: '专业解读&就业第2讲' })

    // An empty category's list: no rows and the end, once its answer is in.
    await openAddress(page, '/pages/home/course/videoCategory')
    await section('高考政策').locator('.video-category__more').tap()
    await expect(visible(page, '.shell-navbar__title')).toHaveText('高考政策')
    await expect(footer(page)).toHaveText('没有更多数据了...')
    await expect(entries(page)).toHaveCount(0)
  })

  test('a player address that is not http(s) or a server path draws no player', async ({ page }) => {
    // Stored before the page opens, in the place from which a tapped course or video reaches the
    // player, so no list has to offer such an address.
    await setAppStorage(page, { play_object: { VideoName: '坏地址', VideoUrl: 'javascript:alert(1)', CoverImage: '' } })
    await page.goto('/#/pages/home/course/coursePlay')
    await expect(visible(page, '.course-play')).toBeAttached()
    // Zero players is also true before the page has drawn anything, so the pause gives a wrongly
    // drawn one time to appear.
    await page.waitForTimeout(300)
    await expect(visible(page, 'video')).toHaveCount(0)
  })
})

test.describe('expert pages', () => {
  // Measures in pixels how far an element's top lies below the bottom edge of the anchor menu: 0
  // is directly beneath it, a negative number is behind or above it.
  const top = (page: Page, selector: string) =>
    page.evaluate((s) => {
      // Several service pages use the same ids and may be mounted together, so all matches are
      // searched for the one displayed. offsetParent is null inside a hidden page, but also on a
      // fixed element, so neither the target nor the menu may be position: fixed.
      const el = [...document.querySelectorAll<HTMLElement>(s)].find((e) => e.offsetParent !== null)!
      const menu = [...document.querySelectorAll<HTMLElement>('.anchor-menu')].find((e) => e.offsetParent !== null)!
      return el.getBoundingClientRect().top - menu.getBoundingClientRect().bottom
    }, selector)

  test('the hub: only the button of an entry opens its page', async ({ page }) => {
    await page.goto('/#/pages/home/expert-consulting/index')
    await expect(visible(page, '.expert-card')).toHaveCount(5)
    await visible(page, '.expert-service__name').filter({ hasText: '高考志愿订制' }).tap()
    // Nothing should happen after tapping the name, so there is no event to wait for; the pause
    // gives a wrong navigation time to show.
    await page.waitForTimeout(300)
    expect(routeOf(page)).toBe('/pages/home/expert-consulting/index')
    await visible(page, '.expert-service').filter({ hasText: '高考志愿订制' }).getByRole('button').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/home/expert-consulting/wish-custom')
    await expect(visible(page, '.custom-step__number')).toHaveText(['01', '02', '03', '04', '05', '06', '07', '08'])
  })

  // Each pair becomes a test of its own, so one failing page does not hide the others. The second
  // value is the title of the page's purchase block, not of the page.
  for (const [route, title] of [
    ['/pages/home/expert-consulting/wish-check', '高考志愿审核'],
    ['/pages/home/expert-consulting/wish-custom', '线上一对一'],
    ['/pages/home/expert-consulting/wish-course', '线上课程'],
  ] as const) {
    test(`${route}: the menu and the top poster bring "#sell" up from anywhere`, async ({ page }) => {
      await page.goto(`/#${route}`)
      await expect(visible(page, '.purchase-block__title')).toHaveText(title)
      // From the top, from part way and from an offset far past the content, which a browser cuts
      // to the page's end: the jump has to work downwards as well as upwards.
      for (const start of [0, 700, 100000]) {
        await scrollTo(page, start)
        await visible(page, '.anchor-menu__tab').filter({ hasText: '产品购买' }).tap()
        // Polled because the scroll may take time to settle. The heading may end up to 30 pixels
        // to either side of the menu's lower edge.
        await expect.poll(async () => Math.abs(await top(page, '#sell .expert-section__heading')) < 30).toBe(true)
      }
      // Moves away from "#sell" first, so that the poster tap below has a distance to cover and
      // cannot pass on the position left by the loop.
      await visible(page, '.anchor-menu__tab').first().tap()
      await expect.poll(async () => Math.abs(await top(page, '#about > :first-child')) < 30).toBe(true)
      await visible(page, '.expert-page__top').tap()
      await expect.poll(async () => Math.abs(await top(page, '#sell .expert-section__heading')) < 30).toBe(true)
    })
  }

  test('the review page\'s closing block keeps the double blanks of its head', async ({ page }) => {
    await page.goto('/#/pages/home/expert-consulting/wish-check')
    // innerText is the text as drawn: folded blanks would read as single ones.
    expect(await visible(page, '.check-closing__head').evaluate((el: HTMLElement) => el.innerText)).toBe('落榜  专业调剂  浪费分数')
  })

  test('the menu scrolls within its own page while another service page lies hidden below', async ({ page }) => {
    await page.goto('/#/pages/home/expert-consulting/index')
    await visible(page, '.expert-service').filter({ hasText: '高考志愿审核' }).getByRole('button').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/home/expert-consulting/wish-check')
    // Opened over the review page, which stays mounted beneath it with a menu and anchors of its
    // own. A jump that took the first match in the document could scroll the hidden page and leave
    // this one still.
    await openAddress(page, '/pages/home/expert-consulting/wish-course')
    await visible(page, '.anchor-menu__tab').filter({ hasText: '课程内容' }).tap()
    await expect.poll(async () => Math.abs(await top(page, '#content .expert-section__heading')) < 30).toBe(true)
  })
})
