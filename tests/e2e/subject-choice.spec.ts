// The new-exam subject-choice statistics as a student walks them: the results of the own
// province, the filter page with its subject rules to a new results page whose rows fit
// the rule, a count to the colleges behind it, and the back keys.
import type { Page } from '@playwright/test'
import { test, expect, setAppStorage, routeOf, type StandIn, leaveBottom } from './fixtures'

const RESULTS = '/#/pages/home/chooseSubject/chooseSubject'
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/**
 * Must run before the page is opened. The provinceID stored here is the province that the results
 * and the filter page start with: 44 opens on 广东, 46 on 海南.
 */
async function signIn(page: Page, standIn: StandIn, provinceID: number): Promise<void> {
  const { token, UserId } = await standIn.session()
  await setAppStorage(page, { token, UserId, provinceID })
}

/** The pages asked for the statistics of one province: each once, from 1 on, none skipped. */
async function statPages(standIn: StandIn, ProvinceId: number): Promise<number[]> {
  return (await standIn.calls('SelectExamStat'))
    .map((c) => c.body as { ProvinceId: number; PageIndex: number })
    .filter((body) => body.ProvinceId === ProvinceId)
    .map((body) => body.PageIndex)
}
/**
 * Builds the run 1, 2, 3... of the same length to compare with. [1, 3] and [1, 1] both give [1, 2]
 * and fail. An empty list equals itself, so callers first wait until page 1 is in it.
 */
const fromOne = (pages: number[]) => pages.map((_, i) => i + 1)

/**
 * The page scrolls in its own container, not in the window, so the offset is set on that element.
 */
const reachBottom = (page: Page) => page.locator('section.shell-page:visible .shell-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test('the filter to results that fit the rule, a count to its colleges, and the back keys', async ({ page, standIn }) => {
  await signIn(page, standIn, 44)
  await page.goto(RESULTS)
  await expect(visible(page, '.stat-province')).toHaveText('广东')
  // 15 rows do not fill the screen at 375x812: the second page follows without a gesture.
  await expect(visible(page, '.stat-row')).toHaveCount(30)
  // The footer still offers more: the automatic loading stops once the screen is full, not at the
  // end of the list.
  await expect(visible(page, '.more-flag')).toHaveText('上拉加载更多...')
  expect((await standIn.calls('SelectExamStat'))[0].body).toMatchObject({ ProvinceId: 44, Year: await standIn.examYear(), SelectExamRuleList: [], PageIndex: 1, PageSize: 15 })
  expect(await statPages(standIn, 44)).toEqual([1, 2])

  await visible(page, '.stat-screen').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/chooseSubject/chooseSubjectScreen')
  // The filter page opens on the province of the results it came from.
  await expect(visible(page, '.screen-province.screen-item--on')).toHaveText('广东')
  const leading = visible(page, '.screen-group[data-group="1"]')
  await expect(leading.locator('.van-radio')).toHaveText(['全部', '物理', '历史', '物理或历史均可', '不限选考'])
  // The pattern is anchored because "物理或历史均可" also contains "物理", and a tap needs a single match.
  await leading.locator('.van-radio').filter({ hasText: /^物理$/ }).tap()
  const second = visible(page, '.screen-group[data-group="2"]')
  await second.locator('.van-checkbox').filter({ hasText: '化学' }).tap()
  // The second tick reaches this group's limit: the toast appears, and the two subjects left
  // unticked are disabled.
  await second.locator('.van-checkbox').filter({ hasText: '生物' }).tap()
  await expect(page.getByText('已达最大选择数！')).toBeVisible()
  await expect(second.locator('.van-checkbox--disabled')).toHaveText(['政治', '地理'])
  await second.locator('.van-radio').filter({ hasText: '2门任选其一' }).tap()
  await visible(page, '.hb-button-default').filter({ hasText: '确定' }).tap()
  // The first two requests came from the page before the filter, checked above as [1, 2]. Dropping
  // them leaves those made under the rules. It is a function so that each poll reads the calls
  // afresh.
  const ruled = async () => (await standIn.calls('SelectExamStat')).slice(2).map((c) => (c.body as { PageIndex: number }).PageIndex)
  await expect.poll(ruled).toContain(1)
  // A missing key reads as null and would make JSON.parse return null, so the comparison fails
  // plainly instead of on a parse error.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('korvesta:query') ?? 'null'))
  // SelectExamNum is the group's number, not a count of subjects. The rule is a count and a sign:
  // '1+' for the one required subject, '2-' for two subjects of which either will do.
  expect(stored.SelectExamRuleList).toEqual([
    { SelectExamNum: 1, SelectExamRule: '1+', SelectExamSubjectList: ['物理'] },
    { SelectExamNum: 2, SelectExamRule: '2-', SelectExamSubjectList: ['化学', '生物'] },
  ])
  await expect(visible(page, '.stat-row').first()).toBeVisible()
  // Short pages may pull the next one in without a gesture. The pause lets those requests arrive,
  // so that the run of pages is checked whole.
  await page.waitForTimeout(300)
  expect(await ruled()).toEqual(fromOne(await ruled()))
  const conditions = await visible(page, '.stat-condition').allInnerTexts()
  // Without this an empty list would pass, since the loop below would have nothing to check.
  expect(conditions.length).toBeGreaterThan(0)
  // The rule in words: 物理, and at least one of 化学 and 生物. The second argument puts the offending
  // condition into the failure message.
  for (const c of conditions) expect(c.includes('物理') && (c.includes('化学') || c.includes('生物')), c).toBe(true)

  // A count to its colleges: as many rows as the count.
  const row = visible(page, '.stat-row').first()
  // Everything but digits is dropped before the conversion, so "1,204" would give 1204. The count
  // and the name are read before the tap, while their row is still on the visible page.
  const count = Number((await row.locator('.stat-count').innerText()).replace(/\D/g, ''))
  const name = await row.locator('.stat-name').innerText()
  await row.locator('.stat-count').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/chooseSubject/chooseSubjectDetails')
  await expect(visible(page, '.details-name')).toHaveText(name)
  // The details must list as many colleges as the number that was tapped.
  await expect(visible(page, '.details-row')).toHaveCount(count)
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/chooseSubject/chooseSubject')

  // "筛选" on the upper results page steps back to the filter page, as it was left.
  await visible(page, '.stat-screen').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/chooseSubject/chooseSubjectScreen')
  // The tick is still there because the tap returned to the page already in the stack; a newly
  // opened one would not have to remember it.
  await expect(visible(page, '.screen-group[data-group="1"] .van-radio[aria-checked="true"]')).toHaveText('物理')
  // The filter page's back key opens a results page of the stored query.
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/chooseSubject/chooseSubject')
  // The results page's back key clears the query and leaves for the home tab.
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('korvesta:query') ?? 'null'))).toBe('')
})

test('two multi-subject groups keep their own ticks; a province tap empties the rules', async ({ page, standIn }) => {
  // 46 is 海南, whose two groups both take several subjects, unlike 广东, whose first group is a
  // single choice.
  await signIn(page, standIn, 46)
  await page.goto('/#/pages/home/chooseSubject/chooseSubjectScreen')
  const science = visible(page, '.screen-group[data-group="1"]')
  const arts = visible(page, '.screen-group[data-group="2"]')
  await science.locator('.van-checkbox').filter({ hasText: '物理' }).tap()
  await science.locator('.van-checkbox').filter({ hasText: '化学' }).tap()
  await arts.locator('.van-checkbox').filter({ hasText: '历史' }).tap()
  // The count options follow the group's own ticks. Two ticks offer "both" and "either"; the
  // single tick on the arts side offers "1门必选" alone, as there is no second subject to choose
  // from.
  await expect(science.locator('.van-radio')).toHaveText(['全部', '不限选考', '2门必选', '2门任选其一'])
  await expect(arts.locator('.van-radio')).toHaveText(['全部', '不限选考', '1门必选'])
  await science.locator('.van-radio').filter({ hasText: '2门必选' }).tap()
  await arts.locator('.van-radio').filter({ hasText: '1门必选' }).tap()
  await visible(page, '.hb-button-default').filter({ hasText: '确定' }).tap()
  await expect.poll(() => statPages(standIn, 46)).toContain(1)
  // Each group sends its own entry, told apart by its number: '2+' requires both 物理 and 化学, '1+'
  // requires 历史. If the groups shared their ticks, the subjects would be mixed here.
  expect((await standIn.calls('SelectExamStat'))[0].body).toMatchObject({
    ProvinceId: 46,
    SelectExamRuleList: [
      { SelectExamNum: 1, SelectExamRule: '2+', SelectExamSubjectList: ['物理', '化学'] },
      { SelectExamNum: 2, SelectExamRule: '1+', SelectExamSubjectList: ['历史'] },
    ],
  })
  await visible(page, '.stat-screen').tap()
  // 浙江 has one group of seven subjects, so the ticks and rules made for 海南 have nothing to refer
  // to and must go.
  await visible(page, '.screen-province').filter({ hasText: '浙江' }).tap()
  await expect(visible(page, '.screen-group')).toHaveCount(1)
  await expect(visible(page, '.screen-group .van-checkbox')).toHaveCount(7)
  await visible(page, '.hb-button-default').filter({ hasText: '确定' }).tap()
  await expect.poll(() => statPages(standIn, 33)).toContain(1)
  // The calls for 海南 are in the same list, so the first one for 33 is looked up. Its rules are
  // empty although the query before it carried two.
  expect((await standIn.calls('SelectExamStat')).find((c) => (c.body as { ProvinceId: number }).ProvinceId === 33)?.body).toMatchObject({ PageIndex: 1, SelectExamRuleList: [] })
  await page.waitForTimeout(300)
  // The two runs are checked separately, because each query counts its pages from 1.
  for (const province of [46, 33]) expect(await statPages(standIn, province)).toEqual(fromOne(await statPages(standIn, province)))
})

test('signed out, "筛选" only asks to sign in; the list pages by its total and asks a failed page again', async ({ page, standIn }) => {
  // A screen shorter than the list, so that the bottom can be reached again.
  await page.setViewportSize({ width: 375, height: 500 })
  // No token is stored, which is what signed out means here. The province alone is enough for the
  // list to load.
  await setAppStorage(page, { provinceID: 32 })
  await page.goto(RESULTS)
  await expect(visible(page, '.stat-province')).toHaveText('江苏')
  await visible(page, '.stat-screen').tap()
  await expect(page.getByText('登录后可使用更多功能！')).toBeVisible()
  // The route is read after the toast has shown, so a navigation caused by the tap would have had
  // its chance to begin.
  expect(routeOf(page)).toBe('/pages/home/chooseSubject/chooseSubject')
  await expect(visible(page, '.stat-row')).toHaveCount(15)
  // Set once the first 15 rows are there, so that the failure falls on page 2 and not on the first
  // page.
  await standIn.override({ op: 'SelectExamStat', code: 3, message: '服务繁忙', times: 1 })
  await reachBottom(page)
  // The failed page has answered (its toast shows) before the footer offers more again.
  await expect(page.getByText('服务繁忙').first()).toBeVisible()
  await expect(visible(page, '.more-flag')).toHaveText('上拉加载更多...')
  // The view still rests at the bottom after the failure. It has to move away first, or scrolling
  // to the same place would produce no new arrival.
  await leaveBottom(page)
  await reachBottom(page)
  await expect(visible(page, '.stat-row')).toHaveCount(30)
  // Page 2 stands twice, once failed and once answered. Page 3 would mean that the failure had
  // been counted as a loaded page.
  expect((await standIn.calls('SelectExamStat')).map((c) => (c.body as { PageIndex: number }).PageIndex)).toEqual([1, 2, 2])
  // The total is asked for once and serves the later pages and the repeated one as well.
  expect(await standIn.calls('SelectExamStatTotalNumber')).toHaveLength(1)
})

test('a stored query starts at page 1; a name with "&", "=", "+" and "%" reaches the details unchanged', async ({ page, standIn }) => {
  // PageIndex 3 is what an earlier visit could leave behind. The list has to begin at 1 all the
  // same, or the first two pages of rows would be missing.
  const query = { ProvinceId: 44, Year: await standIn.examYear(), SelectExamRuleList: [], SchoolName: '', Specialty: null, SchoolProvinceId: '', SchoolCategoryId: '', SchoolTag: '', SchoolNature: '', PageIndex: 3, PageSize: 15 }
  await setAppStorage(page, { query })
  // These characters have a meaning in an address: unescaped, "&" would cut the name short, "+"
  // would turn into a blank and "%" would start an escape.
  const name = 'A&B=C+D 100%'
  // A Total of 1 closes the list after its single row, so no further page is asked for.
  await standIn.override({ op: 'SelectExamStat', data: { Data: [{ SpecialtyName: name, ExamCondition: '物理+化学', Number: 2 }], Total: 1 } })
  await page.goto(RESULTS)
  await expect(visible(page, '.stat-row')).toHaveCount(1)
  expect((await standIn.calls('SelectExamStat'))[0].body).toMatchObject({ PageIndex: 1 })
  await visible(page, '.stat-count').tap()
  await expect(visible(page, '.details-name')).toHaveText(name)
  await expect(visible(page, '.details-condition')).toHaveText('物理+化学')
  // The details page's own request is checked too, since a name could look right on the page and
  // still be sent altered. `?.` lets the poll wait while there is no call yet.
  await expect.poll(async () => (await standIn.calls('SelectExamList')).at(-1)?.body).toMatchObject({ SpecialtyName: name, ExamCondition: '物理+化学' })
})

test('the filter page drops the late answers of a province tapped before another', async ({ page, standIn }) => {
  await signIn(page, standIn, 44)
  await page.goto('/#/pages/home/chooseSubject/chooseSubjectScreen')
  // Both groups must be there before the delay is set, or the page's own first load could use it
  // up in place of 江苏's.
  await expect(visible(page, '.screen-group')).toHaveCount(2)
  // 江苏's years answer late; 海南, tapped after it, answers first and stays.
  await standIn.override({ op: 'NewExamProvinceYear', delayMs: 1200, times: 1 })
  // This request takes the one delay, so its answer comes after that of 海南, tapped next.
  await visible(page, '.screen-province').filter({ hasText: '江苏' }).tap()
  await visible(page, '.screen-province').filter({ hasText: '海南' }).tap()
  await expect(visible(page, '.screen-group .screen-title').first()).toHaveText('理科类科目：')
  // 1500 ms outlasts the delay of 1200, so 江苏's answer is in by the time the same title is checked
  // again.
  await page.waitForTimeout(1500)
  await expect(visible(page, '.screen-province.screen-item--on')).toHaveText('海南')
  await expect(visible(page, '.screen-group .screen-title').first()).toHaveText('理科类科目：')
  // 44 is the first load and 46 is 海南. 江苏 is missing because its late years were dropped before
  // they could lead to a request for its subjects.
  expect((await standIn.calls('NewExamSubject')).map((c) => (c.body as { ProvinceId: number }).ProvinceId)).toEqual([44, 46])
})

test('a year tap keeps the rules and the ticks, while the count options wait for the next tick change', async ({ page, standIn }) => {
  await signIn(page, standIn, 44)
  await page.goto('/#/pages/home/chooseSubject/chooseSubjectScreen')
  const second = visible(page, '.screen-group[data-group="2"]')
  await second.locator('.van-checkbox').filter({ hasText: '化学' }).tap()
  await second.locator('.van-radio').filter({ hasText: '1门必选' }).tap()
  // The year before the current exam year.
  const before = (await standIn.examYear()) - 1
  await visible(page, '.screen-year').filter({ hasText: String(before) }).tap()
  // Waits for the subjects of the new year to be asked for, because it is this reload that takes
  // the count options back.
  await expect.poll(async () => (await standIn.calls('NewExamSubject')).at(-1)?.body).toEqual({ ProvinceId: 44, Year: before })
  // "1门必选" is gone from the options although 化学 is still ticked: they are worked out when a tick
  // changes, and none has since the reload.
  await expect(second.locator('.van-radio')).toHaveText(['全部', '不限选考'])
  await expect(second.locator('.van-checkbox[aria-checked="true"]')).toHaveText('化学')
  await visible(page, '.hb-button-default').filter({ hasText: '确定' }).tap()
  await expect.poll(() => statPages(standIn, 44)).toContain(1)
  await page.waitForTimeout(300)
  expect(await statPages(standIn, 44)).toEqual(fromOne(await statPages(standIn, 44)))
  // The rule '1+' is sent with the new year although its option is no longer on the page. Group 1
  // was left alone and has no entry, so the list holds group 2 only.
  expect((await standIn.calls('SelectExamStat'))[0].body).toMatchObject({
    Year: before,
    SelectExamRuleList: [{ SelectExamNum: 2, SelectExamRule: '1+', SelectExamSubjectList: ['化学'] }],
  })
})
