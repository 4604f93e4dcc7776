// The batch-line and score-to-rank lookups as a student walks them: the student's own
// province first, another picked from the wheel, the heads of each exam kind, the rank of
// a typed score, and the checks of "查询".
import type { Page } from '@playwright/test'
import { test, expect, expectFailureToast, setAppStorage, type StandIn } from './fixtures'

const BATCH = '/#/pages/home/searchbatch/searchbatch'
const RANK = '/#/pages/home/searcharrangement/searcharrangement'

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

async function signIn(page: Page, standIn: StandIn): Promise<void> {
  const { token, UserId } = await standIn.session()
  await setAppStorage(page, { token, UserId })
}

async function pickProvince(page: Page, name: string): Promise<void> {
  await visible(page, '.province-field').tap()
  const picker = visible(page, '.van-picker')
  const item = picker.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${name}$`) })
  await item.dispatchEvent('click')
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

const heads = (page: Page) => visible(page, '.batch-head').allInnerTexts()

test('batch lines: the student\'s classic province, then a 3+1+2 province with a classic older year, then one without lines', async ({ page, standIn }) => {
  // The lines of the three years before the current exam year.
  const Y = await standIn.examYear()
  await signIn(page, standIn)
  await page.goto(BATCH)
  await expect(visible(page, '.province-field input')).toHaveValue('河南')
  await expect.poll(() => heads(page)).toEqual([`${Y - 1}\n文科\n理科`, `${Y - 2}\n文科\n理科`])
  const firstYear = visible(page, '.batch-year').first()
  await expect(firstYear.locator('.batch-row').nth(2).locator('.batch-cell')).toHaveCount(2)
  // ProvinceData holds the picker items.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('korvesta:ProvinceData') ?? 'null'))
  expect(stored).toContainEqual({ ID: 41, ProvinceName: '河南', label: '河南', value: 41 })

  await pickProvince(page, '江苏')
  await expect.poll(() => heads(page)).toEqual([`${Y - 1}\n物理\n历史`, `${Y - 2}\n物理\n历史`, `${Y - 3}\n文科\n理科`])
  // The early batch of a new-exam year has no 历史 line: one cell.
  const early = visible(page, '.batch-year').first().locator('.batch-row').nth(1)
  await expect(early.locator('.batch-name')).toHaveText('本科提前批')
  await expect(early.locator('.batch-cell')).toHaveCount(1)
  // Its lone line stands in its own column, under the 物理 head, not under 历史.
  const firstHeads = visible(page, '.batch-year').first().locator('.batch-head .batch-cell')
  const physics = await firstHeads.nth(0).boundingBox()
  const history = await firstHeads.nth(1).boundingBox()
  const lone = await early.locator('.batch-cell').boundingBox()
  if (!physics || !history || !lone) throw new Error('the year block is not laid out')
  expect(lone.x).toBeGreaterThanOrEqual(physics.x - 1)
  expect(lone.x + lone.width).toBeLessThanOrEqual(physics.x + physics.width + 1)
  expect(lone.x + lone.width).toBeLessThanOrEqual(history.x + 1)
  expect((await standIn.calls('LineBatchList')).map((c) => c.body)).toEqual([{ ProvinceId: 41 }, { ProvinceId: 32 }])

  await pickProvince(page, '山东')
  await expect.poll(() => heads(page)).toEqual([`${Y - 1}\n分数`, `${Y - 2}\n分数`])

  await pickProvince(page, '西藏')
  await expect(visible(page, '.default-page')).toContainText('暂无批次线记录')
  await expect(visible(page, '.batch-year')).toHaveCount(0)
})

for (const [name, route] of [['batch lines', BATCH], ['rank', RANK]]) {
  test(`${name}: opened by its address while the Profile still loads, it starts at the student's province`, async ({ page, standIn }) => {
    await signIn(page, standIn)
    // The launch's restore and any second fetch of the Profile answer only after the province list.
    await standIn.override({ op: 'MemberInfo', delayMs: 1200, times: 2 })
    await page.goto(route)
    await expect(visible(page, '.province-field input')).toHaveValue('河南')
  })
}

test('batch lines: an empty province list asks for no lines and shows the empty state', async ({ page, standIn }) => {
  await standIn.override({ op: 'ProvinceList', data: [] })
  await page.goto(BATCH)
  await expect(visible(page, '.default-page')).toContainText('暂无批次线记录')
  await expect(visible(page, '.province-field input')).toHaveValue('')
  expect(await standIn.calls('LineBatchList')).toEqual([])
})

test('rank: asks at once with the student\'s subject type and score, a typed score gives its rank, a picked province clears it', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto(RANK)
  await expect(visible(page, '.province-field input')).toHaveValue('河南')
  await expect.poll(async () => (await standIn.calls('LineRank')).map((c) => c.body)).toEqual([{ ProvinceId: 41, SubjectType: 2, Score: 600 }])
  await expect(visible(page, '.rank-line').first()).toContainText(/^位次区间：\d+-\d+$/)
  await expect(visible(page, '.van-radio[aria-checked="true"]')).toHaveText('理科')

  await visible(page, '.van-radio').filter({ hasText: '文科' }).tap()
  await visible(page, '.rank-score').fill('580')
  await visible(page, '.hb-button-default').filter({ hasText: '查询' }).tap()
  await expect.poll(async () => (await standIn.calls('LineRank')).at(-1)?.body).toEqual({ ProvinceId: 41, SubjectType: '1', Score: '580' })
  const rank = (await standIn.calls('LineRank')).length
  await expect(visible(page, '.rank-line').nth(1)).toContainText('建议位次：')

  // A 3+1+2 province offers its leading subjects, the first chosen; the score and the answer are cleared.
  await pickProvince(page, '广东')
  await expect(visible(page, '.van-radio')).toHaveText(['物理', '历史'])
  await expect(visible(page, '.van-radio[aria-checked="true"]')).toHaveText('物理')
  await expect(visible(page, '.rank-score')).toHaveValue('')
  await expect(visible(page, '.default-page')).toContainText('暂无位次线记录')
  await visible(page, '.hb-button-default').filter({ hasText: '查询' }).tap()
  await expectFailureToast(page, '请输入预计总分')
  expect(await standIn.calls('LineRank')).toHaveLength(rank)

  await visible(page, '.van-radio').filter({ hasText: '历史' }).tap()
  await visible(page, '.rank-score').fill('555')
  await visible(page, '.hb-button-default').filter({ hasText: '查询' }).tap()
  await expect.poll(async () => (await standIn.calls('LineRank')).at(-1)?.body).toEqual({ ProvinceId: 44, SelectSubject: '历史', Score: '555' })
  await expect(visible(page, '.rank-line')).toHaveCount(2)

  // A non-numeric score goes as typed and answers no rank.
  await visible(page, '.rank-score').fill('abc')
  await visible(page, '.hb-button-default').filter({ hasText: '查询' }).tap()
  await expect(visible(page, '.default-page')).toContainText('暂无位次线记录')
})

test('rank: a three-of-six province shows no 科类 and sends an empty subject; a late answer of the show chain is dropped after a pick', async ({ page, standIn }) => {
  // Signed out: the first province of the list (北京, one rule group).
  await standIn.override({ op: 'LineRank', delayMs: 1500, times: 1 })
  await page.goto(RANK)
  await expect(visible(page, '.province-field input')).toHaveValue('北京')
  await expect(visible(page, '.rank-kind')).toHaveCount(0)
  await expect.poll(async () => (await standIn.calls('LineRank')).map((c) => c.body)).toEqual([{ ProvinceId: 11, SelectSubject: '', Score: '' }])
  // The slow answer of the show chain (an empty rank) must not land after a pick; a quick query's answer stays.
  await pickProvince(page, '河南')
  // The pick's rule set has arrived (its radios show, and the pick has cleared the score) before a score is typed.
  await expect(visible(page, '.rank-kind .van-radio').first()).toBeVisible()
  await visible(page, '.rank-score').fill('600')
  await visible(page, '.hb-button-default').filter({ hasText: '查询' }).tap()
  await expect(visible(page, '.rank-line')).toHaveCount(2)
  await page.waitForTimeout(1700)
  await expect(visible(page, '.rank-line')).toHaveCount(2)
})

test('rank: a rule set answered without data leaves the subject row and the answer as they were', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto(RANK)
  await expect(visible(page, '.rank-line')).toHaveCount(2)
  await standIn.override({ op: 'ProvinceIsNewExam', data: null })
  await pickProvince(page, '广东')
  await expect(visible(page, '.van-radio')).toHaveText(['文科', '理科'])
  await expect(visible(page, '.van-radio[aria-checked="true"]')).toHaveText('理科')
  await expect(visible(page, '.rank-line')).toHaveCount(2)
  await expect(visible(page, '.rank-score')).toHaveValue('600')
})
