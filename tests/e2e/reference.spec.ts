// The reference pages as a student walks them: finding a college by name, by the filter
// page and in the ranking; the college's page with its tabs signed out and signed in;
// the charter page with hostile markup; the specialty trees, list, search and details;
// and a college opened from a wish-filling forecast row.
import type { Page } from '@playwright/test'
import { test, expect, setAppStorage, appStorage, routeOf, type StandIn, leaveBottom } from './fixtures'

/**
 * Both constants are bare route paths: a navigation puts `/#` before them, a URL pattern embeds
 * them, and `routeOf` results are compared with them, so they must hold neither the hash nor a
 * query.
 */
const SEARCH = '/pages/home/searchSchool/searchSchool'
const DETAIL = '/pages/home/schoolDetail/schoolDetail'

/**
 * `:visible` is glued to the end of the selector text, so in a comma list it would filter only the
 * last alternative. Pass one selector without commas.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const rows = (page: Page) => visible(page, '.college-row')
const footer = (page: Page) => visible(page, '.hb-load-more')

/**
 * Runs inside the browser and picks the first scroll container that has an `offsetParent`, which
 * an element under `display: none` lacks. With no such container it does nothing, so the row count
 * a test expects next is what fails. The browser clamps `scrollTop` to the lowest position.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const el = [...document.querySelectorAll<HTMLElement>('.shell-page__scroll')].find((e) => e.offsetParent !== null)
    if (el) el.scrollTop = el.scrollHeight
  })
}

/** The next page: back to the top, then to the bottom, so that the arrival counts. */
async function nextPage(page: Page): Promise<void> {
  // Setting `scrollTop` to the value it already has fires no scroll event. A view still at its
  // bottom after a failed or short page must therefore leave it first, or the second step would go
  // unnoticed.
  await leaveBottom(page)
  await scrollToBottom(page)
}

/**
 * Callers do this before `page.goto`, so the page under test starts with the session already in
 * storage. `extra` is spread last and would win over `token` and `UserId` if it named them.
 */
async function signIn(page: Page, standIn: StandIn, extra: Record<string, unknown> = {}): Promise<string> {
  const { token, UserId } = await standIn.session()
  await setAppStorage(page, { token, UserId, ...extra })
  return token
}

/**
 * Matches a part of the tab's text and only clicks. It waits for no pane or answer, so each caller
 * must then expect something that belongs to the new tab.
 */
async function tab(page: Page, title: string): Promise<void> {
  await visible(page, '[role="tab"]').filter({ hasText: title }).first().click()
}

const currentTab = (page: Page) => visible(page, '[role="tab"][aria-selected="true"]')

test.describe('college search', () => {
  test('by name pages 10, 10 and 4 and a row opens the college', async ({ page, standIn }) => {
    await page.goto(`/#${SEARCH}`)
    await expect(rows(page)).toHaveCount(10)
    const search = visible(page, '.van-search input')
    await search.fill('农业大学')
    await search.press('Enter')
    // The unsearched list also has 10 rows, so the count alone would pass on the old list. The
    // name in the first row shows that the new answer has landed.
    await expect(rows(page).first()).toContainText('农业大学')
    await expect(rows(page)).toHaveCount(10)
    await expect(footer(page)).toHaveText('上拉显示更多')
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await nextPage(page)
    // 24 matches at 10 a page give 10, then 20, then 24. The third page brings only 4 rows, and
    // that short page is what turns the footer to its end text.
    await expect(rows(page)).toHaveCount(24)
    await expect(footer(page)).toHaveText('没有更多数据了')
    const calls = await standIn.calls('SchoolListBySchoolName')
    // Opening the page has already asked for a first page of its own, so only the last three calls
    // belong to this search. `toEqual` also fixes their order and rejects extra fields in a body.
    expect(calls.slice(-3).map((c) => c.body)).toEqual([1, 2, 3].map((PageIndex) => ({ SchoolName: '农业大学', PageIndex, PageSize: 10 })))

    const name = (await rows(page).nth(21).locator('.college-row__name').textContent()) ?? ''
    // Index 21 is the 22nd row, which came with the third page (rows 21 to 24). The click thus
    // checks that an appended row opens its own college.
    await rows(page).nth(21).click()
    await expect(page).toHaveURL(new RegExp(`${DETAIL}\\?Id=\\d+`))
    await expect(visible(page, '.school-detail__name')).toHaveText(name)
  })

  test('a short answer shows no footer, and a later long search pages again', async ({ page }) => {
    await page.goto(`/#${SEARCH}`)
    const search = visible(page, '.van-search input')
    await search.fill('清华')
    await search.press('Enter')
    await expect(rows(page)).toHaveCount(1)
    await expect(footer(page)).toHaveCount(0)
    await search.fill('不存在的名字')
    await search.press('Enter')
    await expect(visible(page, '.default-page')).toContainText('暂无大学信息记录')
    await search.fill('农业大学')
    // The two searches before this one ended at once, with one row and with none. Reaching 20 rows
    // below shows that neither left the list marked as finished.
    await search.press('Enter')
    await expect(rows(page)).toHaveCount(10)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
  })

  test('a failed next page puts the footer back, and the next reach-bottom asks it again', async ({ page, standIn }) => {
    await page.goto(`/#${SEARCH}`)
    await expect(rows(page)).toHaveCount(10)
    // Set only after the first 10 rows have arrived. With `times: 1` it would otherwise be spent
    // on page 1 and the second page would succeed.
    await standIn.override({ op: 'SchoolListBySchoolName', code: 3, message: '服务繁忙', times: 1 })
    await scrollToBottom(page)
    // The failed page has answered (its toast shows) before the footer offers more again.
    await expect(page.getByText('服务繁忙').first()).toBeVisible()
    await expect(footer(page)).toHaveText('上拉显示更多')
    await expect(rows(page)).toHaveCount(10)
    // The view still stands at the bottom from the failed attempt, so a plain `scrollToBottom`
    // would move nothing. `nextPage` leaves the bottom and arrives again.
    await nextPage(page)
    await expect(rows(page)).toHaveCount(20)
    const pages = (await standIn.calls('SchoolListBySchoolName')).map((c) => (c.body as { PageIndex: number }).PageIndex)
    // The failed request is in the log too. The second 2 shows that a failure doesn't advance the
    // page number: otherwise the retry would ask for 3 and rows 11 to 20 would be missing.
    expect(pages).toEqual([1, 2, 2])
  })

  test('the same long search again after paging it to its end pages again from the bottom it is left at', async ({ page, standIn }) => {
    await page.goto(`/#${SEARCH}`)
    const search = visible(page, '.van-search input')
    await search.fill('农业大学')
    await search.press('Enter')
    await expect(rows(page).first()).toContainText('农业大学')
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await nextPage(page)
    await expect(footer(page)).toHaveText('没有更多数据了')
    await expect(rows(page)).toHaveCount(24)
    // The box still holds the same text, so this repeats the search without a change of name. The
    // list has to restart from page 1 even though its end was reached.
    await search.press('Enter')
    // The shorter first page leaves the view at its bottom: its page 2 comes without a gesture, and no more.
    await expect(rows(page)).toHaveCount(20)
    // `toHaveCount` passes as soon as the number fits, so it can't show that nothing more comes.
    // The pause gives an unwanted page 3 time to arrive before the count is read again.
    await page.waitForTimeout(500)
    await expect(rows(page)).toHaveCount(20)
    const pages = (await standIn.calls('SchoolListBySchoolName')).slice(-3).map((c) => (c.body as { PageIndex: number }).PageIndex)
    // The 3 is the last page of the first run, and 1 and 2 belong to the repeated search. A
    // trailing 3 would mean that paging had run on by itself.
    expect(pages).toEqual([3, 1, 2])
  })

  test('a failed first page of a new search leaves the earlier list, and the next search lists anew', async ({ page, standIn }) => {
    await page.goto(`/#${SEARCH}`)
    await expect(rows(page)).toHaveCount(10)
    const earlier = await rows(page).locator('.college-row__name').allTextContents()
    await standIn.override({ op: 'SchoolListBySchoolName', code: 3, message: '服务繁忙', times: 1 })
    const search = visible(page, '.van-search input')
    await search.fill('农业大学')
    await search.press('Enter')
    await expect(page.getByText('服务繁忙').first()).toBeVisible()
    // Given an array, `toHaveText` compares the number of rows and their order as well as the
    // names, so a cleared, shortened or partly replaced list fails.
    await expect(rows(page).locator('.college-row__name')).toHaveText(earlier)
    await expect(footer(page)).toHaveText('上拉显示更多')
    // The failure was set for one call only and the box still holds the text, so pressing Enter
    // sends the same search again and this time it is answered.
    await search.press('Enter')
    await expect(rows(page).first()).toContainText('农业大学')
    await expect(rows(page)).toHaveCount(10)
  })

  test('a new name search drops the answer of the slower one it superseded', async ({ page, standIn }) => {
    await page.goto(`/#${SEARCH}`)
    await expect(rows(page)).toHaveCount(10)
    // The slow search gets a single made-up row 800 ms late. Its name doesn't contain 医科大学, so if
    // the late answer were shown, both the count of 10 and the name check below would fail.
    await standIn.override({ op: 'SchoolListBySchoolName', delayMs: 800, times: 1, data: { Data: [{ ID: 1001, SchoolName: '旧的答案大学', ProvinceName: '北京' }], Total: 1 } })
    const search = visible(page, '.van-search input')
    await search.fill('大学')
    await search.press('Enter')
    // Nothing waits between the two searches: the second has to be sent while the first is still
    // unanswered, or nothing would be superseded.
    await search.fill('医科大学')
    await search.press('Enter')
    await expect(rows(page)).toHaveCount(10)
    // 1000 ms outlasts the 800 ms delay, so the late answer has come by the time the list is read.
    // The count just before can already be met by the opening list, which also has 10 rows, so the
    // checks after the pause carry the proof.
    await page.waitForTimeout(1000)
    await expect(rows(page)).toHaveCount(10)
    for (const name of await rows(page).locator('.college-row__name').allTextContents()) expect(name).toContain('医科大学')
  })

  test('the filter page lists the colleges of its record, and "重置" returns the search to names', async ({ page, standIn }) => {
    await page.goto(`/#${SEARCH}`)
    await expect(rows(page)).toHaveCount(10)
    await visible(page, '.search-school__filter').click()
    await expect(page).toHaveURL(/screen\/screen/)
    // Finds a section by its title, because choices such as "不限" occur in more than one section.
    // The locator inside `has` is matched relative to each section, not to the whole page.
    const section = (title: string) => visible(page, '.choice-section').filter({ has: page.locator('.choice-section__title', { hasText: title }) })
    await section('院校层次').locator('.choice-section__item', { hasText: '985' }).click()
    // 天津 is chosen first only to be replaced: a section holds one choice, so picking 北京 must
    // switch 天津 off. The request below accordingly carries one `ProvinceId`, 11.
    await section('所在地区').locator('.choice-section__item', { hasText: '天津' }).click()
    await section('所在地区').locator('.choice-section__item', { hasText: '北京' }).click()
    await expect(section('所在地区').locator('.choice-section__item--on')).toHaveText('北京')
    await visible(page, '.screen__query').click()
    await expect(page).toHaveURL(/searchSchool\?flog=1/)
    await expect(rows(page).first()).toBeVisible()
    // `allTextContents` reads once without waiting, which is why the first row is awaited just
    // before. Putting the names in a set then checks every listed row at once: a single row from
    // another province adds a second member.
    const shown = await rows(page).locator('.college-row__province').allTextContents()
    expect(shown.length).toBeGreaterThan(0)
    expect(new Set(shown)).toEqual(new Set(['北京']))
    const [call] = (await standIn.calls('SchoolList')).slice(-1)
    // Chosen filters travel as numbers (985 as `Tag` 1) and untouched ones as empty strings.
    // `toEqual` tells the two apart, so a field sent as `null` or `'11'` would fail.
    expect(call.body).toEqual({ ProvinceId: 11, CategoryId: '', Tag: 1, SchoolNature: '', EducationLevel: '', PageIndex: 1, PageSize: 10 })

    // Back on the filter page, "重置" forgets the record: the filtered page then lists by name.
    await visible(page, '.search-school__filter').click()
    await expect(section('所在地区').locator('.choice-section__item--on')).toHaveText('北京')
    await visible(page, '.screen__reset').click()
    await expect(section('所在地区').locator('.choice-section__item--on')).toHaveText('不限')
    await page.goBack()
    await expect(page).toHaveURL(/searchSchool\?flog=1/)
    await expect(rows(page)).toHaveCount(10)
    // The address still says `flog=1`, so only the call log tells which listing ran. The first
    // by-name call came from opening the search, so a second one is needed to show that the return
    // listed by name.
    expect((await standIn.calls('SchoolListBySchoolName')).length).toBeGreaterThan(1)
  })
})

test.describe('college filter', () => {
  test('"查询" with nothing chosen stores the empty record; a return from a college reloads the filtered first page', async ({ page, standIn }) => {
    await page.goto('/#/pages/home/screen/screen')
    // One default choice in each of the five sections, matching the five filter fields of the
    // record below; the other two fields are the paging.
    await expect(visible(page, '.choice-section__item--on')).toHaveCount(5)
    await visible(page, '.screen__query').click()
    await expect(page).toHaveURL(/searchSchool\?flog=1/)
    await expect(rows(page)).toHaveCount(10)
    const empty = { ProvinceId: '', CategoryId: '', Tag: '', SchoolNature: '', EducationLevel: '', PageIndex: 1, PageSize: 10 }
    // A record with every filter empty still counts as a record: the list is asked through
    // `SchoolList`. After "重置", by contrast, the same address lists by name.
    expect((await appStorage(page)).SchoolDTO).toEqual(empty)
    expect((await standIn.calls('SchoolList')).map((c) => c.body)).toEqual([empty])
    await rows(page).first().click()
    await expect(page).toHaveURL(new RegExp(DETAIL))
    await page.goBack()
    // The earlier rows stay until the reloaded first page lands: wait for the call itself.
    await expect.poll(async () => (await standIn.calls('SchoolList')).map((c) => c.body)).toEqual([empty, empty])
    await expect(rows(page)).toHaveCount(10)
    // An empty log over the whole test, so the filtered page must not start a by-name listing
    // either on first opening or on return.
    expect(await standIn.calls('SchoolListBySchoolName')).toEqual([])
  })
})

test.describe('ranking', () => {
  test('by province, 15 a page to the end; its back press leads to the home tab', async ({ page, standIn }) => {
    // Home is opened first so that the ranking has an entry below it in the history. The last step
    // of this test goes back to it.
    await page.goto('/#/pages/home/index')
    await page.goto('/#/pages/home/collegeRank/collegeRank')
    await expect(visible(page, '.college-rank__province')).toHaveText('全部')
    await expect(visible(page, '.college-rank__row')).toHaveCount(15)
    expect((await standIn.calls('SchoolRank'))[0].body).toEqual({ ProvinceId: '', PageIndex: 1, PageSize: 15 })

    await visible(page, '.college-rank__bar').click()
    // The pattern is anchored and allows only surrounding spaces, so the whole text of the choice
    // must be the province name. A plain string would match any choice that contains it.
    await visible(page, '.choice-section__item').filter({ hasText: /^\s*河南\s*$/ }).click()
    await visible(page, '.rank-provinces__confirm').click()
    await expect(visible(page, '.college-rank__province')).toHaveText('河南')
    await expect(visible(page, '.college-rank__row')).toHaveCount(15)
    await scrollToBottom(page)
    await expect(visible(page, '.college-rank__row')).toHaveCount(30)
    await nextPage(page)
    // 33 rows at 15 a page come as 15, 30 and 33, so the last page is a short one of 3.
    await expect(visible(page, '.college-rank__row')).toHaveCount(33)
    await expect(visible(page, '.college-rank__footer')).toHaveText('没有更多数据了...')
    await expect(visible(page, '.college-rank__row').last().locator('span').last()).toHaveText('河南')

    // A college and back: the first 15 rows once.
    await visible(page, '.college-rank__row').first().click()
    await expect(page).toHaveURL(new RegExp(DETAIL))
    await page.goBack()
    // The three loaded pages are replaced, not added to: appending the reloaded page would give 33
    // + 15 = 48 rows.
    await expect(visible(page, '.college-rank__row')).toHaveCount(15)

    // The province page highlights the stored choice.
    await visible(page, '.college-rank__bar').click()
    await expect(visible(page, '.choice-section__item--on')).toHaveText('河南')
    await visible(page, '.rank-provinces__confirm').click()
    await expect(visible(page, '.college-rank__province')).toHaveText('河南')

    await page.goBack()
    // The college and the province page have both been visited since home, yet one step back from
    // the ranking must reach home. `routeOf` is wrapped in a poll because the route changes some
    // time after the press.
    await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  })
})

test.describe('college detail', () => {
  test('signed out: the profile, and the sign-in prompt on every data tab', async ({ page, standIn }) => {
    await page.goto(`/#${DETAIL}?Id=1001`)
    await expect(visible(page, '.school-detail__name')).toHaveText('清华大学')
    // A college without a logo and pictures.
    await expect(visible(page, '.school-detail__logo')).toHaveCount(0)
    await expect(visible(page, '.profile')).not.toContainText('院校风景')
    await expect(visible(page, '.school-detail__chip')).toHaveText(['985', '211', '双一流', '强基计划'])
    for (const title of ['院校分数线', '专业分数线', '开设专业', '招生计划', '招生章程', '选考要求']) {
      await tab(page, title)
      // Exactly one: the pane of the tab just left must not keep showing its own prompt beside the
      // new one.
      await expect(visible(page, '.sign-in-prompt')).toHaveCount(1)
    }
    // Reaching the bottom is what asks for further pages elsewhere, so it is tried here too before
    // the log is read. Signed out, it must send none of the data requests.
    await scrollToBottom(page)
    for (const op of ['SchoolEnrollment', 'SchoolSpecialtyScoreLine', 'SchoolEnrollmentPlan', 'SchoolSelectExam', 'SchoolSpecialty']) {
      // The operation name is passed as the message, so a failure in the loop says which request
      // was sent.
      expect(await standIn.calls(op), op).toEqual([])
    }
    await visible(page, '.sign-in-prompt__button').click()
    await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
  })

  test('a finger dragged across the panes turns the tabs, a short one springs back', async ({ page }) => {
    await page.goto(`/#${DETAIL}?Id=1001`)
    await expect(visible(page, '.school-detail__name')).toHaveText('清华大学')
    /** A finger across the panes from x0 to x1, in `steps` moves 16 ms apart. */
    const swipe = (x0: number, x1: number, steps = 6) => page.evaluate(async ([from, to, n]) => {
      // This function runs in the browser and can't see the test's variables, so the coordinates
      // and step count come in as one array argument.
      const el = [...document.querySelectorAll<HTMLElement>('.swipe-tabs__viewport')].find((e) => e.offsetParent !== null)
      if (!el) throw new Error('no swiper')
      // All touches share one identifier and one height, so the events read as a single finger
      // moving only sideways.
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 })
      const frame = () => new Promise((resolve) => setTimeout(resolve, 16))
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(from)], bubbles: true, cancelable: true }))
      for (let i = 1; i <= n; i++) {
        await frame()
        // Moves are evenly spaced and the last one lands exactly on the target. From 320 to 60 in
        // 6 moves, each goes about 43 px left: 277, 233, 190, 147, 103, 60.
        el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(from + ((to - from) * i) / n)], bubbles: true, cancelable: true }))
      }
      // When a finger lifts, `touches` is empty and the last position is found only in
      // `changedTouches`.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(to)], bubbles: true, cancelable: true }))
    }, [x0, x1, steps] as const)

    await swipe(320, 60)
    await expect(currentTab(page)).toHaveText('院校分数线')
    // The pane slid in: the sign-in prompt of the score lines is on the screen.
    await expect(visible(page, '.sign-in-prompt')).toBeInViewport()
    // 20 px to the left is too short to turn the tab, while the 260 px drags before and after it
    // do.
    await swipe(200, 180)
    await expect(currentTab(page)).toHaveText('院校分数线')
    await swipe(60, 320)
    await expect(currentTab(page)).toHaveText('学校概况')
    // Playwright also counts an element shifted off the screen as visible. `toBeInViewport` is
    // what shows that the pane itself slid back and not only the tab's mark.
    await expect(visible(page, '.profile')).toBeInViewport()
  })

  test('signed in: rows in the data tabs, subject radios, and the same tab after a return', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await page.goto(`/#${DETAIL}?Id=1003`)
    await expect(visible(page, '.school-detail__name')).toHaveText('复旦大学')
    await expect(visible(page, '.profile__picture')).toHaveCount(3)

    await tab(page, '院校分数线')
    await expect(visible(page, '.data-tab__table tbody tr').first()).toBeVisible()
    // The exam province 河南 offers wish filling: the picker is locked to it.
    await expect(visible(page, '.tab-picker__value').first()).toHaveText('河南')
    await expect(visible(page, '.tab-picker__value').first()).toBeDisabled()
    const first = (await standIn.calls('SchoolEnrollment'))[0]?.body
    // Types matter to `toEqual`: `SchoolId` is text as it stood in the address, the locked
    // province is the number 41, and the default `SubjectType` is the number 2.
    expect(first).toEqual({ SchoolId: '1003', ProvinceId: 41, Year: '', SubjectType: 2, PageIndex: 1, PageSize: 10 })
    // A picked radio sends the text `'1'`, where the default above was a number. `PageIndex` 1 is
    // required as well, since another subject has to restart the paging.
    await visible(page, '.van-radio').filter({ hasText: '文科' }).click()
    await expect
      .poll(async () => (await standIn.calls('SchoolEnrollment')).some((c) => (c.body as { SubjectType: unknown; PageIndex: unknown }).SubjectType === '1' && (c.body as { PageIndex: unknown }).PageIndex === 1))
      .toBe(true)

    await tab(page, '专业分数线')
    await expect(visible(page, '.data-tab__table thead')).toContainText('分数/位次')
    expect((await standIn.calls('SchoolSpecialtyScoreLine')).at(-1)?.body).toMatchObject({ Year: '2020', ProvinceId: 41 })

    await tab(page, '招生计划')
    await expect(visible(page, '.plan-row').first()).toBeVisible()
    // The plan's year is the calendar year of the machine running the tests, sent as a number. The
    // score lines of the tab before send the text `'2020'`.
    expect((await standIn.calls('SchoolEnrollmentPlan')).at(-1)?.body).toMatchObject({ Year: new Date().getFullYear(), ProvinceId: 41, SubjectType: 2 })
    // The plan's end is found by the next page.
    await expect(footer(page)).toHaveText('上拉显示更多')
    await scrollToBottom(page)
    await expect(footer(page)).toHaveText('没有更多数据了')

    await tab(page, '选考要求')
    await expect(visible(page, '.requirement-row').first()).toBeVisible()

    await tab(page, '开设专业')
    const specialty = visible(page, '.offered__name').first()
    const name = (await specialty.textContent()) ?? ''
    // Counted before leaving, so that the return can be measured: the profile is asked exactly
    // once more, while the chosen tab and its specialties stay as they were.
    const infos = (await standIn.calls('SchoolInfo')).length
    await specialty.click()
    await expect(visible(page, '.specialty-detail__title')).toHaveText(name)
    await page.goBack()
    await expect(currentTab(page)).toHaveText('开设专业')
    await expect(visible(page, '.offered__name').first()).toHaveText(name)
    await expect.poll(async () => (await standIn.calls('SchoolInfo')).length).toBe(infos + 1)
    // The tab was not rebuilt: its specialties were asked once.
    expect(await standIn.calls('SchoolSpecialty')).toHaveLength(1)
  })

  test('a new-exam province shows subject radios and a picked subject is what is sent', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await page.goto(`/#${DETAIL}?Id=1003`)
    await tab(page, '院校分数线')
    // The first answer has to arrive before the provinces are replaced, so that this tab loads
    // with the ordinary list.
    await expect(visible(page, '.data-tab__table tbody tr').first()).toBeVisible()
    // The demo's province is locked; the students of a province without wish filling pick freely.
    await standIn.override({ op: 'WishProvinceAll', data: [{ ID: 32, ProvinceName: '江苏', IsNewExam: true }] })
    // Leaving the tab and coming back makes it take up the replaced province list: the picker,
    // locked to 河南 until now, is enabled afterwards.
    await tab(page, '专业分数线')
    await tab(page, '院校分数线')
    await expect(visible(page, '.tab-picker__value').first()).toBeEnabled()
    await visible(page, '.tab-picker__value').first().click()
    const picker = visible(page, '.van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '江苏' }).click()
    // The column slides to the clicked province. The pause lets it settle before the confirm
    // button takes the choice.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect(visible(page, '.van-radio')).toHaveText(['物理', '历史'])
    await expect.poll(async () => (await standIn.calls('SchoolEnrollment')).at(-1)?.body).toMatchObject({ ProvinceId: 32, SelectSubject: '物理' })
    // `toMatchObject` ignores extra fields, so this separate check is needed to show that a
    // new-exam request leaves `SubjectType` out altogether.
    expect((await standIn.calls('SchoolEnrollment')).at(-1)?.body).not.toHaveProperty('SubjectType')
    await visible(page, '.van-radio').filter({ hasText: '历史' }).click()
    await expect.poll(async () => (await standIn.calls('SchoolEnrollment')).at(-1)?.body).toMatchObject({ SelectSubject: '历史' })
    await visible(page, '.data-tab__switch').filter({ hasText: '查看老高考数据' }).click()
    // Switching to the old exam data turns the request round: `SelectSubject` must be present as
    // `null`, and `SubjectType` returns as `'1'`, the value of 文科. The radios change to the old
    // pair with it.
    await expect.poll(async () => (await standIn.calls('SchoolEnrollment')).at(-1)?.body).toMatchObject({ SelectSubject: null, SubjectType: '1' })
    await expect(visible(page, '.van-radio')).toHaveText(['文科', '理科'])
  })

  test('the score lines of a new-exam province that just fill the screen ask their second page unprompted', async ({ page, standIn }) => {
    await signIn(page, standIn)
    // Set before the page opens, so the province list is already the replaced one when the tab
    // first loads, unlike in the test above.
    await standIn.override({ op: 'WishProvinceAll', data: [{ ID: 32, ProvinceName: '江苏', IsNewExam: true }] })
    await page.goto(`/#${DETAIL}?Id=1003`)
    await tab(page, '院校分数线')
    // The exam province's own lines first (河南 is not among the wish-filling provinces here).
    await expect(footer(page)).toHaveText('没有更多数据了')
    await visible(page, '.tab-picker__value').first().click()
    const picker = visible(page, '.van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '江苏' }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    // 河南's footer stays until 江苏's first page has answered: wait for 江苏's pages themselves.
    const pagesOf32 = async () =>
      (await standIn.calls('SchoolEnrollment')).filter((c) => (c.body as { ProvinceId: unknown }).ProvinceId === 32).map((c) => (c.body as { PageIndex: number }).PageIndex)
    // No scroll is made in this test, so page 2 can only come from the page's own check of whether
    // the rows fill the screen.
    await expect.poll(pagesOf32).toEqual([1, 2])
    await expect(visible(page, '.data-tab__table tbody tr').first()).toContainText('01组')
    await expect.poll(() => visible(page, '.data-tab__table tbody tr').count()).toBeGreaterThan(10)
    // Once the rows overfill the screen, no further page comes without a gesture.
    await page.waitForTimeout(300)
    expect(await pagesOf32()).toEqual([1, 2])
  })

  test('the charter page shows hostile markup as text and runs none of it', async ({ page, standIn }) => {
    // Registered before the first navigation, so the flag is set before the page's own scripts
    // run. It must start as `false`, because the check at the end would not accept `undefined`.
    await page.addInitScript(() => {
      ;(window as unknown as { __canary: boolean }).__canary = false
    })
    await signIn(page, standIn)
    await page.goto(`/#${DETAIL}?Id=1003`)
    await tab(page, '招生章程')
    await expect(visible(page, '.charters__row')).toHaveCount(3)
    await visible(page, '.charters__row').first().click()
    // The `.*` allows anything between the question mark and `Id`, including other parameters or a
    // leading "&".
    await expect(page).toHaveURL(/constitutionDetails\?.*Id=10031/)
    // The newest charter is of the current exam year.
    const Y = await standIn.examYear()
    await expect(visible(page, '.charter__title')).toHaveText(`复旦大学${Y}年本科招生章程`)
    await expect(visible(page, '.charter__time')).toHaveText(`时间：${Y}年`)
    const content = visible(page, '.charter__content')
    await expect(content.locator('h3').first()).toHaveText('第一章 总则')
    await expect(content).toContainText('招生咨询')
    await expect(content.locator('script, iframe, [onclick], [onerror]')).toHaveCount(0)
    // Some markup acts only when clicked, so looking at the elements isn't enough. After both
    // clicks the flag must still be `false` and the route unchanged.
    await content.getByText('招生咨询').click()
    await content.getByText('点击查看附件').click()
    expect(await page.evaluate(() => (window as unknown as { __canary: boolean }).__canary)).toBe(false)
    expect(routeOf(page)).toBe('/pages/home/schoolDetail/constitutionDetails')
    expect((await standIn.calls('SchoolConstitutionInfo')).at(-1)?.body).toEqual({ Id: '10031' })
  })

  test('the charter page reads its identifier from a query that begins with "&"', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await page.goto('/#/pages/home/schoolDetail/constitutionDetails?&Id=10032')
    // Charter 10032 is one year older than 10031, which the test above finds under the current
    // exam year. The title thus proves that the right identifier was read.
    await expect(visible(page, '.charter__title')).toHaveText(`复旦大学${(await standIn.examYear()) - 1}年本科招生章程`)
    expect((await standIn.calls('SchoolConstitutionInfo')).at(-1)?.body).toEqual({ Id: '10032' })
  })

  test('a college without charters says so', async ({ page, standIn }) => {
    await signIn(page, standIn)
    await page.goto(`/#${DETAIL}?Id=1007`)
    await tab(page, '招生章程')
    await expect(visible(page, '.charters__empty')).toHaveText('暂无数据...')
  })

  test('a college of a wish-filling forecast row opens this page', async ({ page, standIn }) => {
    // The session is opened directly because the token is needed twice: in the browser's storage
    // and in the requests the test itself sends.
    const { token, UserId } = await standIn.session()
    const ask = async <T>(path: string, body: unknown): Promise<T> => {
      const res = await fetch(`${standIn.url}/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })
      return ((await res.json()) as { data: T }).data
    }
    const batches = await ask<{ Rank: number; ScoreEqual: number; BatchList: { BatchId: number; BatchName: string; Score: number; Recommend: boolean }[] }>('Wish/BatchList', { ProvinceId: 41, SubjectType: 2, Score: 600 })
    const batch = batches.BatchList.find((b) => b.Recommend)!
    const TBInfo = { Rank: batches.Rank, BatchId: batch.BatchId, BatchName: batch.BatchName, Score: 600, ScoreEqual: batches.ScoreEqual, ScoreDiff: 600 - batch.Score, SubjectType: 2, ProvinceId: 41, ProvinceName: '河南' }
    // `TBInfo` and `batchTypeTotalList` are stored as JSON text, the other values as they are. All
    // must be in place before the forecast page opens.
    await setAppStorage(page, { token, UserId, wishType: '0', TBDirection: 'college', TBInfo: JSON.stringify(TBInfo), batchTypeTotalList: JSON.stringify([{ batchId: batch.BatchId, selectedSchool: [] }]) })
    await page.goto('/#/pages/query/college/index')
    const card = visible(page, '.college-card').first()
    const name = (await card.locator('.college-card__name').textContent()) ?? ''
    await card.locator('.college-card__name').click()
    await expect(visible(page, '.school-detail__name')).toHaveText(name)
    // Its score lines are the ones the forecast card was built from.
    const asked = (await standIn.calls('SchoolFirstList'))[0].body
    const [row] = (await ask<{ Data: Record<string, number | string>[] }>('Wish/SchoolFirstList', asked)).Data
    expect(row.SchoolName).toBe(name)
    await tab(page, '院校分数线')
    // The figures ending in `OfYear1` belong to the year before the exam year. The year is turned
    // into text because `hasText` and the cells work on text.
    const newest = String((await standIn.examYear()) - 1)
    const line = visible(page, '.data-tab__table tbody tr').filter({ has: page.locator('td:nth-child(2)', { hasText: newest }) })
    // The array needs exactly these six cells in this order, so it also shows that only one row
    // has that year: two rows would give twelve cells.
    await expect(line.locator('td')).toHaveText([name, newest, String(row.ScoreLowOfYear1), String(row.ScoreDiffOfYear1), String(row.RankLowOfYear1), String(row.BatchName)])
    expect(routeOf(page)).toBe(DETAIL)
  })
})

test.describe('specialty catalogue', () => {
  test('tree to a category to a specialty with its three tabs', async ({ page, standIn }) => {
    await page.goto('/#/pages/home/professional/professional')
    await visible(page, '.category-tree__label').filter({ hasText: /^\s*计算机类\s*$/ }).click()
    await expect(page).toHaveURL(/specialityCategory\?CategoryCode=0809/)
    // A category of exactly 10: the next page is empty and ends the list.
    await expect(visible(page, '.specialty-category__row')).toHaveCount(10)
    await expect(footer(page)).toHaveText('上拉显示更多')
    await scrollToBottom(page)
    await expect(footer(page)).toHaveText('没有更多数据了')
    // The whole log is compared: two requests and no third once the empty page has ended the list.
    expect((await standIn.calls('showSpecialtyList')).map((c) => c.body)).toEqual([
      { CategoryCode: '0809', PageIndex: 1, PageSize: 10 },
      { CategoryCode: '0809', PageIndex: 2, PageSize: 10 },
    ])
    await visible(page, '.specialty-category__row').filter({ hasText: '软件工程' }).first().click()
    await expect(visible(page, '.specialty-detail__title')).toHaveText('软件工程')
    await expect(visible(page, '.specialty-detail__facts')).toContainText('学位：工学学士')
    await expect(visible(page, '.specialty-detail__profession').first()).toBeVisible()
    await tab(page, '开设课程')
    await expect(visible(page, '.specialty-detail__section').filter({ hasText: '课程介绍' })).toContainText('软件工程导论')
    await tab(page, '就业去向')
    await expect(visible(page, '.specialty-detail__section').filter({ hasText: '就业指导' })).toContainText('毕业生')
  })

  test('a top-level entry without children opens its own code; the junior-college tree has its own', async ({ page, standIn }) => {
    await page.goto('/#/pages/home/professional/professional')
    await visible(page, '.category-tree__label').filter({ hasText: /^\s*军事学\s*$/ }).click()
    // The `$` matters: without it the pattern would also accept a longer code that merely begins
    // with 11.
    await expect(page).toHaveURL(/specialityCategory\?CategoryCode=11$/)
    await expect(visible(page, '.specialty-category__row')).toHaveCount(0)
    // A category that is empty from the start shows no footer at all, while a list that ran to its
    // end keeps one with the end text.
    await expect(footer(page)).toHaveCount(0)
    await page.goBack()
    // An entry with children only folds.
    await visible(page, '.category-tree__label').filter({ has: page.locator('.category-tree__text', { hasText: /^工学$/ }) }).click()
    expect(routeOf(page)).toBe('/pages/home/professional/professional')
    await expect(visible(page, '.category-tree__label').filter({ hasText: /^\s*计算机类\s*$/ })).toHaveCount(0)
    await tab(page, '专科专业')
    await visible(page, '.category-tree__label').filter({ hasText: '护理类' }).click()
    await expect(page).toHaveURL(/CategoryCode=5202/)
    // Exactly two calls: folding 工学 and changing trees asked for no list.
    expect((await standIn.calls('showSpecialtyList')).map((c) => (c.body as { CategoryCode: string }).CategoryCode)).toEqual(['11', '5202'])
  })

  test('search by name; a result opens its details and the search comes back empty', async ({ page, standIn }) => {
    await page.goto('/#/pages/home/searchspecialty/searchspecialty')
    await expect(visible(page, '.default-page')).toBeVisible()
    const search = visible(page, '.van-search input')
    await search.fill('工程')
    await search.press('Enter')
    await expect(visible(page, '.search-specialty__row').first()).toBeVisible()
    const names = await visible(page, '.search-specialty__row').allTextContents()
    expect(names.length).toBeGreaterThan(5)
    expect(names.every((n) => n.includes('工程'))).toBe(true)
    // The search doesn't page: it asks for a single page of 99999, so one request brings the
    // results.
    expect((await standIn.calls('SpecialtySearch'))[0].body).toEqual({ Name: '工程', PageIndex: 1, PageSize: 99999 })
    await visible(page, '.search-specialty__row').filter({ hasText: /^\s*软件工程\s*$/ }).click()
    await expect(visible(page, '.specialty-detail__title')).toHaveText('软件工程')
    await page.goBack()
    // The details page is left with Back, yet the old results must be gone and the empty-state
    // page shown, as before any search.
    await expect(visible(page, '.search-specialty__row')).toHaveCount(0)
    await expect(visible(page, '.default-page')).toBeVisible()
  })

  test('a specialty the server does not know toasts why and leaves the page', async ({ page }) => {
    // The tree is opened first so that there is a page to fall back to when the unknown
    // specialty's page closes itself.
    await page.goto('/#/pages/home/professional/professional')
    await page.goto('/#/pages/home/specialityDetails/specialityDetails?SpecialtyCode=999999')
    await expect(page.locator('.van-toast:visible')).toContainText('专业不存在')
    await expect.poll(() => routeOf(page)).toBe('/pages/home/professional/professional')
  })
})
