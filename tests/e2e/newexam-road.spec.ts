// The new-exam road from the wish-filling tab to a forecast table: in a 3+1+2 province
// the student ticks the subjects, enters a score, chooses a batch and sees the table
// of the batch's wish form and the method; a classic province picked in the form hands
// back to the tab's classic summary.
import { test, expect, setAppStorage, appStorage, routeOf, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const TAB = '/#/pages/query/index'
const HOME = '/#/pages/home/index'

// Pages below the top stay mounted, hidden: locators keep to what is visible.
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const subject = (page: Page, name: string) => visible(page, '.new-exam-form .van-checkbox').filter({ hasText: name })

async function profileOf(standIn: StandIn, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${standIn.url}/api/User/StudentInfo`, { method: 'POST', headers: { token } })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/**
 * Signs the demo student in as an examinee of the province, and opens the wish tab
 * through the home tab; `beforeTab` runs once the home tab has settled.
 */
async function openAsExamineeOf(page: Page, standIn: StandIn, province: { ID: number; ProvinceName: string }, beforeTab?: () => Promise<unknown>): Promise<void> {
  const { token } = await standIn.session()
  const profile = await profileOf(standIn, token)
  await standIn.override({
    op: 'MemberInfo',
    code: 0,
    data: { ...profile, ExamProvinceId: province.ID, ExamProvinceName: province.ProvinceName, SubjectType: 0, SelectSubjectList: [] },
  })
  await setAppStorage(page, { token })
  await page.goto(HOME)
  await expect.poll(async () => (await standIn.calls('MemberInfo')).length).toBeGreaterThan(0)
  await page.waitForLoadState('networkidle')
  await beforeTab?.()
  await visible(page, '.shell-tabbar__item').filter({ hasText: '填志愿' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
}

/** Picks a province in the open wheel picker and confirms it. */
async function pickProvince(page: Page, name: string): Promise<void> {
  const picker = visible(page, '.van-picker')
  const item = picker.locator('.van-picker-column__item').filter({ hasText: name })
  // A wheel item far from the middle is out of sight: a tap on it turns the wheel there.
  await item.dispatchEvent('click')
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

/** Ticks the subjects, types the score and confirms the new-exam form. */
async function fillForm(page: Page, subjects: string[], score: string): Promise<void> {
  const groups = visible(page, '.new-exam-form [data-field="group"]')
  await expect(groups).toHaveText([/\*首选科目/, /\*再选科目/])
  for (const name of subjects) await subject(page, name).click()
  await visible(page, '.new-exam-form [data-field="score"] input').fill(score)
  await visible(page, '.new-exam-form .hb-button-default').tap()
}

for (const road of [
  { name: 'college-first, rank method', province: { ID: 32, ProvinceName: '江苏' }, method: '位次法', WishWay: 1, metric: '%' },
  { name: 'specialty-first, Pelvar method', province: { ID: 13, ProvinceName: '河北' }, method: 'Pelvar法', WishWay: 2, metric: '分' },
] as const) {
  test(`${road.name}: subjects, score, batch, forecast table`, async ({ page, standIn }) => {
    await openAsExamineeOf(page, standIn, road.province)
    await visible(page, '.wish-method').filter({ hasText: road.method }).tap()
    const form = visible(page, '.new-exam-form')
    await expect(form.locator('[data-field="province"]')).toContainText(road.province.ProvinceName)
    // The exam province offers wish filling: the picker is locked.
    await expect(form.locator('[data-field="province"]')).toHaveAttribute('aria-disabled', 'true')

    // One subject short in the second group: refused, nothing opens.
    await fillForm(page, ['物理', '化学'], '600')
    await expect(page.getByText('请选择科目', { exact: true })).toBeVisible()
    expect(routeOf(page)).toBe('/pages/query/index')

    await subject(page, '生物').click()
    await expect(page.getByText('已达最大选择数', { exact: true })).toBeVisible()
    await expect(subject(page, '政治')).toHaveClass(/van-checkbox--disabled/)
    await visible(page, '.new-exam-form .hb-button-default').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/newExam/batch')

    const stored = (await appStorage(page)).setScoreForm as Record<string, unknown>
    expect(stored).toMatchObject({
      SProvince: { ID: road.province.ID, ProvinceName: road.province.ProvinceName, IsNewExam: true },
      Score: '600',
      SelectSubjectList: [
        { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
        { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
      ],
    })
    const [request] = await standIn.calls('NewExamBatchList')
    expect(request.body).toEqual({ ProvinceId: road.province.ID, SelectExamSubjects: stored.SelectSubjectList, Score: '600' })

    await expect(visible(page, '.batch__title')).toContainText('批次选择')
    await expect(visible(page, '.batch__note').first()).toHaveText('提示：批次选择决定推荐院校。')
    const open = visible(page, '.batch__row:not([disabled])').filter({ hasText: '本科批' })
    await open.tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/newExam/index')

    const batch = (await appStorage(page)).NewBatchData as Record<string, unknown>
    expect(batch).toMatchObject({ WishWay: road.WishWay, wishType: road.method === '位次法' ? '0' : '1', ProvinceId: road.province.ID, Score: '600' })
    await expect(visible(page, '.forecast__head')).toContainText(`${road.province.ProvinceName}我的成绩：600分`)
    await expect(visible(page, '.forecast__head')).toContainText('首选:物理;再选:化学,生物')

    // The table of the wish form and the method: its group tabs and rows with the method's metric.
    await expect(visible(page, '.forecast-table [role="tab"]').first()).toHaveText(/组$/)
    const rows = visible(page, road.WishWay === 1 ? '.college-line' : '.pair-line')
    await expect(rows.first()).toBeVisible()
    await expect(rows.first()).toContainText(road.metric)
    const storeKey = `WishTypeData${String(batch.wishType)}`
    const working = road.WishWay === 1 ? 'collegeToSpecialtyData' : 'specialtyToCollegeData'
    const storage = await appStorage(page)
    expect(storage[storeKey]).toEqual([{ ID: batch.BatchId, [`data${road.WishWay}`]: [] }])
    expect(storage[working]).toEqual([])
  })
}

test('on a slow network, what the student ticks and types while the tab still judges the province survives the form\'s reload', async ({ page, standIn }) => {
  // The tab's judgement of the exam province answers late; the form's own load does not.
  await openAsExamineeOf(page, standIn, { ID: 32, ProvinceName: '江苏' }, () => standIn.override({ op: 'ProvinceIsNewExam', delayMs: 3000, times: 1 }))
  const form = visible(page, '.new-exam-form')
  await expect(form.locator('[data-field="group"]')).toHaveCount(2)
  for (const name of ['物理', '化学', '生物']) await subject(page, name).click()
  await form.locator('[data-field="score"] input').fill('598')

  // The judgement lands and the tab reloads the form: ticks and score stay.
  await expect.poll(async () => (await standIn.calls('ProvinceIsNewExam')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  for (const name of ['物理', '化学', '生物']) await expect(subject(page, name)).toHaveAttribute('aria-checked', 'true')
  await expect(form.locator('[data-field="score"] input')).toHaveValue('598')

  await form.locator('.hb-button-default').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/newExam/batch')
  expect((await appStorage(page)).setScoreForm).toMatchObject({
    Score: '598',
    SelectSubjectList: [
      { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
      { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
    ],
  })
})

test('a classic province picked in the new-exam form switches the tab to the classic summary', async ({ page, standIn }) => {
  await page.goto(TAB)
  await expect(visible(page, '.wish-summary [data-field="province"]')).toHaveText('河南')

  // Signed out, the classic form's province picker leads into the new exam.
  await visible(page, '.wish-summary').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/scoreForm')
  await visible(page, '.score-form__row[data-field="province"]').tap()
  await pickProvince(page, '江苏')
  await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
  const form = visible(page, '.new-exam-form')
  await expect(form.locator('[data-field="province"]')).toContainText('江苏')
  await expect(form.locator('[data-field="group"]')).toHaveCount(2)

  await form.locator('[data-field="province"]').tap()
  await pickProvince(page, '河南')
  await expect(visible(page, '.new-exam-form')).toHaveCount(0)
  await expect(visible(page, '.wish-summary [data-field="province"]')).toHaveText('河南')
  expect((await appStorage(page)).setScoreForm).toBeUndefined()
  expect(await standIn.calls('NewExamBatchList')).toEqual([])
})
