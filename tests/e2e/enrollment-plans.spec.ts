// The enrollment-plan lookup as a student walks it: the query page (the student's own
// province locked, a year picked), the plan list narrowed by the drawer and by a college
// found in the college search, and the sign-in the two filter buttons ask for.
import type { Page } from '@playwright/test'
import { test, expect, expectFailureToast, setAppStorage, routeOf, type StandIn, leaveBottom } from './fixtures'

const QUERY = '/#/pages/home/enrollmentplan/searchEnrollment'
const LIST = '/#/pages/home/enrollmentplan/enrollmentplan'
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

async function signIn(page: Page, standIn: StandIn): Promise<void> {
  const { token, UserId } = await standIn.session()
  await setAppStorage(page, { token, UserId })
}

/**
 * Chooses an entry in the open picker and returns once it has closed. The pattern is anchored so
 * that only the whole label matches; the label goes in unescaped, so it must hold no regular
 * expression characters.
 */
async function pick(page: Page, label: string): Promise<void> {
  const picker = visible(page, '.van-picker')
  const item = picker.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${label}$`) })
  // The click is dispatched straight to the entry, which may lie outside the visible part of the
  // scrolling column. The selected class is awaited before confirming, since confirming takes
  // whatever is selected then.
  await item.dispatchEvent('click')
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

/**
 * Gives the body of the latest plan request. Before the first request it is undefined despite the
 * cast, so callers that poll have to allow for that.
 */
const lastPlanCall = async (standIn: StandIn) => (await standIn.calls('EnrollmentPlan')).at(-1)?.body as Record<string, unknown>

test('a signed-in student: own province locked, a year picked, the list narrowed by the drawer, then by a college', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto(QUERY)
  await expect(visible(page, '.plan-province')).toContainText('河南')
  await expect(visible(page, '.van-radio[aria-checked="true"]')).toHaveText('理科')
  // The query page stores the wish-filling provinces as the server answered them.
  const provinces = await page.evaluate(() => JSON.parse(localStorage.getItem('korvesta:ProvinceDataAll') ?? 'null'))
  expect(provinces.length).toBeGreaterThan(0)
  expect(Object.keys(provinces[0])).toEqual(expect.arrayContaining(['ID', 'ProvinceName']))
  // Checked one key at a time: a single negated check for both would already pass if just one of
  // them were absent.
  expect(Object.keys(provinces[0])).not.toEqual(expect.arrayContaining(['label']))
  expect(Object.keys(provinces[0])).not.toEqual(expect.arrayContaining(['value']))
  // The field is locked, so the tap is forced past the usual checks. The pause after it gives a
  // picker time to open; without it the count of 0 would pass too early.
  await visible(page, '.plan-province').tap({ force: true })
  await page.waitForTimeout(300)
  await expect(visible(page, '.van-picker')).toHaveCount(0)
  const thisYear = new Date().getFullYear()
  await visible(page, '.plan-year').tap()
  await expect(visible(page, '.van-picker-column__item')).toHaveText([0, 1, 2, 3].map((n) => String(thisYear - n)))
  await pick(page, String(thisYear - 1))
  // A change of year makes the page ask again whether the province follows the new exam in that
  // year.
  await expect.poll(async () => (await standIn.calls('ProvinceIsNewExam')).at(-1)?.body).toEqual({ ProvinceId: 41, Year: thisYear - 1 })
  await visible(page, '.hb-button-default').filter({ hasText: '查询' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/enrollmentplan/enrollmentplan')
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('korvesta:EnrollmentsearchData') ?? 'null'))
  // The exact object handed to the list page: 理科, left as preselected, is SubjectType 2, and the
  // year is the one picked.
  expect(stored).toEqual({ SubjectType: 2, Year: thisYear - 1, ProvinceId: 41 })

  await expect(visible(page, '.plan-row')).toHaveCount(10)
  await expect(visible(page, '.hb-load-more')).toContainText('上拉显示更多')
  const first = await lastPlanCall(standIn)
  expect(first).toMatchObject({ ProvinceId: 41, Year: thisYear - 1, SubjectType: 2, PageIndex: 1, PageSize: 10, SchoolId: '' })
  // toMatchObject ignores extra keys, so the absence of SelectSubject needs its own check. A
  // province of the old kind sends SubjectType instead.
  expect(Object.hasOwn(first, 'SelectSubject')).toBe(false)

  // The drawer: 北京, 985, 公办; "返回" sends nothing, "确定" narrows.
  await visible(page, '.plan-button').filter({ hasText: '更多筛选' }).tap()
  const drawer = visible(page, '.plan-screen')
  // Each option is looked up inside its titled section, so a button with the same label in another
  // section cannot be hit.
  await drawer.locator('.plan-screen__section').filter({ hasText: '院校地区：' }).getByRole('button', { name: '北京', exact: true }).tap()
  await drawer.locator('.plan-screen__section').filter({ hasText: '院校属性：' }).getByRole('button', { name: '985', exact: true }).tap()
  await drawer.locator('.plan-screen__section').filter({ hasText: '院校性质：' }).getByRole('button', { name: '公办', exact: true }).tap()
  // A second tap does not undo the choice: the request below still carries SchoolNature 1.
  await drawer.locator('.plan-screen__section').filter({ hasText: '院校性质：' }).getByRole('button', { name: '公办', exact: true }).tap()
  // Counted just before confirming, so that the poll shows the one new request this tap causes.
  const calls = (await standIn.calls('EnrollmentPlan')).length
  await drawer.getByRole('button', { name: '确定' }).tap()
  await expect.poll(async () => (await standIn.calls('EnrollmentPlan')).length).toBe(calls + 1)
  // The labels arrive as ids: 北京 as 11, 985 as 1 and 公办 as 1. The untouched category list stays
  // empty, and the narrowed list starts again from page 1.
  expect(await lastPlanCall(standIn)).toMatchObject({ SchoolId: '', SchoolProvinceIdList: [11], SchoolTagList: [1], SchoolNature: 1, SchoolCategoryIdList: [], PageIndex: 1 })
  await expect(visible(page, '.plan-school').first()).toContainText(/清华大学|北京大学|中国人民大学|北京航空航天大学|北京师范大学|北京理工大学|中国农业大学/)

  // A college from the college search: its own plan list, filtered by SchoolId.
  await visible(page, '.plan-button').filter({ hasText: '院校筛选' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/enrollmentplan/searchschool')
  await visible(page, '.van-search input').fill('无此大学')
  await visible(page, '.van-search input').press('Enter')
  await expectFailureToast(page, '没有相关院校')
  await visible(page, '.van-search input').fill('清华')
  await visible(page, '.van-search input').press('Enter')
  await visible(page, '.school-match').filter({ hasText: '清华大学' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/enrollmentplan/enrollmentplan')
  await expect(visible(page, '.plan-row').first()).toBeVisible()
  // Choosing a college replaces the drawer's choices: the province list is empty again. The id is
  // sent as a string.
  expect(await lastPlanCall(standIn)).toMatchObject({ SchoolId: '1001', SchoolProvinceIdList: [] })
  const schools = await visible(page, '.plan-school').allInnerTexts()
  expect(schools.length).toBeLessThan(10)
  // A set folds the repeated names into one. An empty list would give an empty set and fail, so
  // this also shows that there are rows.
  expect(new Set(schools)).toEqual(new Set(['院校：清华大学']))
  await expect(visible(page, '.hb-load-more')).toHaveCount(0)
  // Only the specialty line opens a page.
  await visible(page, '.plan-specialty').first().tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/specialityDetails/specialityDetails')
})

test('every match of the college search, drawn in blocks of ten: a row off screen opens its own college; cancel clears them', async ({ page, standIn }) => {
  // Index 0 gives ID 5000 and 测试第1大学; index 64 gives ID 5064 and 测试第65大学, the row tapped at the
  // end.
  const matches = Array.from({ length: 65 }, (_, i) => ({ ID: 5000 + i, SchoolName: `测试第${i + 1}大学` }))
  // Without "times" the override stays in force, so the second search after the cancel gets the
  // same 65 colleges.
  await standIn.override({ op: 'SchoolListBySchoolName', data: { Data: matches, Total: matches.length } })
  // The query page is skipped here, so the query it would have stored is written directly.
  await setAppStorage(page, { EnrollmentsearchData: { SubjectType: '1', Year: new Date().getFullYear(), ProvinceId: 41 } })
  await page.goto('/#/pages/home/enrollmentplan/searchschool')
  await visible(page, '.van-search input').fill('测试')
  await visible(page, '.van-search input').press('Enter')
  await expect(visible(page, '.school-match')).toHaveCount(matches.length)
  // In order, ten to a block, the rest in the last one.
  expect(await page.locator('.school-match').allTextContents()).toEqual(matches.map((m) => m.SchoolName))
  // 65 matches make six full blocks and one of five.
  expect(await page.locator('.school-block').evaluateAll((blocks) => blocks.map((b) => b.querySelectorAll('.school-match').length))).toEqual([10, 10, 10, 10, 10, 10, 5])
  await visible(page, '.van-search__action').tap()
  await expect(page.locator('.school-match')).toHaveCount(0)
  await expect(visible(page, '.default-page')).toBeVisible()

  await visible(page, '.van-search input').press('Enter')
  await expect(visible(page, '.school-match')).toHaveCount(matches.length)
  // The last row sits in a block below the screen, skipped until it is scrolled to.
  const last = page.locator('.school-match').last()
  // With contentVisibilityAuto the check is false for a row whose block the browser has not
  // rendered yet, although the :visible count above includes it. This proves that the tap below
  // starts from a skipped row.
  expect(await last.evaluate((row) => row.checkVisibility({ contentVisibilityAuto: true }))).toBe(false)
  // The tap scrolls the row into view first. Its own ID, 5064, must then reach the plan request,
  // not that of a row drawn earlier.
  await last.tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/enrollmentplan/enrollmentplan')
  await expect.poll(async () => (await lastPlanCall(standIn))?.SchoolId).toBe('5064')
})

test('signed out: a new-exam province offers its leading subjects; the filter buttons ask for sign-in', async ({ page, standIn }) => {
  await page.goto(QUERY)
  await visible(page, '.plan-province').tap()
  await pick(page, '广东')
  // For 广东 the choice of 理科 gives way to the two leading subjects.
  await expect(visible(page, '.van-radio')).toHaveText(['物理', '历史'])
  await visible(page, '.van-radio').filter({ hasText: '历史' }).tap()
  await visible(page, '.hb-button-default').filter({ hasText: '查询' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/enrollmentplan/enrollmentplan')
  await expect(visible(page, '.plan-row').first()).toBeVisible()
  const body = await lastPlanCall(standIn)
  expect(body).toMatchObject({ ProvinceId: 44, SelectSubject: '历史' })
  // The reverse of the old-exam case: SelectSubject is sent and SubjectType is left out
  // altogether.
  expect(Object.hasOwn(body, 'SubjectType')).toBe(false)
  await expect(visible(page, '.plan-line').filter({ hasText: '选考要求：' }).first()).toContainText('历史')
  await visible(page, '.plan-button').filter({ hasText: '更多筛选' }).tap()
  // Signed out, the button leads to the sign-in page instead of opening the drawer.
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
})

test('a failed next page is asked again; a first page of none shows the empty state', async ({ page, standIn }) => {
  await setAppStorage(page, { EnrollmentsearchData: { SubjectType: '1', Year: new Date().getFullYear(), ProvinceId: 41 } })
  await page.goto(LIST)
  await expect(visible(page, '.plan-row')).toHaveCount(10)
  // Set once the first page is shown, so that the one failure falls on the second.
  await standIn.override({ op: 'EnrollmentPlan', code: 3, message: '服务繁忙', times: 1 })
  await page.locator('section.shell-page:visible .shell-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expectFailureToast(page, '服务繁忙')
  await expect(visible(page, '.hb-load-more')).toContainText('上拉显示更多')
  // Already at the bottom, a further scroll there would change nothing, so the list moves away
  // first.
  await leaveBottom(page)
  await page.locator('section.shell-page:visible .shell-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(visible(page, '.plan-row')).toHaveCount(20)
  const pages = (await standIn.calls('EnrollmentPlan')).map((c) => (c.body as { PageIndex: number }).PageIndex)
  expect(pages.at(-1)).toBe(2)
  // The failure must not advance the page number: the repeat asks for 2, and page 3 is not
  // requested.
  expect(pages.filter((p) => p === 3)).toEqual([])

  await standIn.override({ op: 'EnrollmentPlan', data: { Data: [], Total: 0 } })
  // The stored query survives the reload, so the list asks again by itself and now gets the empty
  // answer.
  await page.reload()
  await expect(visible(page, '.default-page')).toBeVisible()
  await expect(visible(page, '.plan-row')).toHaveCount(0)
})

test('a drawer confirmed while a next page loads drops that page\'s late answer', async ({ page, standIn }) => {
  const { token, UserId } = await standIn.session()
  await setAppStorage(page, { token, UserId, EnrollmentsearchData: { SubjectType: '1', Year: new Date().getFullYear(), ProvinceId: 41 } })
  await page.goto(LIST)
  await expect(visible(page, '.plan-row')).toHaveCount(10)
  // Only one answer is delayed, and the next page takes it. The drawer's own request goes out
  // afterwards and is answered at normal speed, so the older answer arrives last.
  await standIn.override({ op: 'EnrollmentPlan', delayMs: 1500, times: 1 })
  await page.locator('section.shell-page:visible .shell-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Makes sure that the slow request is under way before the drawer is opened; otherwise there
  // would be no late answer to drop.
  await expect(visible(page, '.hb-load-more')).toContainText('正在加载...')
  await visible(page, '.plan-button').filter({ hasText: '更多筛选' }).tap()
  const drawer = visible(page, '.plan-screen')
  await drawer.locator('.plan-screen__section').filter({ hasText: '院校地区：' }).getByRole('button', { name: '北京', exact: true }).tap()
  await drawer.getByRole('button', { name: '确定' }).tap()
  await expect(visible(page, '.plan-row').first()).toBeVisible()
  // Longer than the 1500 ms delay, so the late answer has come in by the time the rows are
  // counted. Had it been appended, the narrowed first page of at most ten rows could have grown
  // past ten.
  await page.waitForTimeout(1800)
  const rows = await visible(page, '.plan-school-name').allInnerTexts()
  expect(rows.length).toBeLessThanOrEqual(10)
  expect((await lastPlanCall(standIn)).SchoolProvinceIdList).toEqual([11])
})
