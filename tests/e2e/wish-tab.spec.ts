// The wish-filling tab as a student meets it: the method choice, the three entries with
// their checks, the classic score form, the batch choice and the pull-down refresh.
import { test, expect, setAppStorage, appStorage, routeOf, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The router works on the hash: `routeOf` is compared with the same path without the leading `/#`.
 */
const TAB = '/#/pages/query/index'
const HOME = '/#/pages/home/index'

// Pages below the top stay mounted, hidden: locators keep to what is visible.
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
/**
 * `hasText` matches a substring, so a title must occur in one visible entry only: a tap on a
 * locator that finds two elements fails.
 */
const entry = (page: Page, title: string) => visible(page, '.wish-entry').filter({ hasText: title })
const summaryField = (page: Page, field: string) => visible(page, `.wish-summary [data-field="${field}"]`)
const method = (page: Page, name: string) => visible(page, '.wish-method').filter({ hasText: name })

/** Signs the demo student in, starts the app on the home tab and switches to the wish tab once the profile has landed. */
async function openSignedIn(page: Page, standIn: StandIn): Promise<void> {
  // The token goes into storage before the first navigation, so the app already finds it when it
  // starts.
  const { token } = await standIn.session()
  await setAppStorage(page, { token })
  await page.goto(HOME)
  // A recorded call shows only that the request was made. The wait for an idle network after it
  // gives the answer time to arrive before the tab is switched.
  await expect.poll(async () => (await standIn.calls('MemberInfo')).length).toBeGreaterThan(0)
  await page.waitForLoadState('networkidle')
  await visible(page, '.shell-tabbar__item').filter({ hasText: '填志愿' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
}

/** A finger pulling the tab's page down past the trigger. */
async function pullDown(page: Page): Promise<void> {
  // The whole gesture is dispatched inside one `evaluate`, so its events follow each other with no
  // rendering in between.
  await page.evaluate(() => {
    // An element inside a `display: none` page has no `offsetParent`; this skips the tabs and
    // pages that are mounted but hidden.
    const el = [...document.querySelectorAll<HTMLElement>('.shell-page__scroll')].find((e) => e.offsetParent !== null)
    if (!el) throw new Error('no visible page')
    // Every touch carries identifier 1, which makes the moves belong to the finger that went down.
    // It travels from y 120 to 280, a pull of 160 px.
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(120)], bubbles: true, cancelable: true }))
    for (const y of [160, 220, 280]) el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }))
  })
}

test('signed out on a fresh install: the first province, "-" for subject and score, and "院校优先填报" asks for a score', async ({ page, standIn }) => {
  await page.goto(TAB)
  // The negated check retries until some province has replaced the dash, so the two dashes checked
  // next are read from a summary that has been filled.
  await expect(summaryField(page, 'province')).not.toHaveText('-')
  await expect(summaryField(page, 'subject')).toHaveText('-')
  await expect(summaryField(page, 'score')).toHaveText('-')
  await expect(visible(page, '.wish-tables__count')).toHaveText('请先登录，查看更多')
  // Nothing has been tapped yet: '0' is the value stored without a choice by the student.
  expect((await appStorage(page)).wishType).toBe('0')

  await entry(page, '院校优先填报').tap()
  await expect(page.getByText('请输入成绩', { exact: true })).toBeVisible()
  expect(routeOf(page)).toBe('/pages/query/index')

  await entry(page, '专业优先填报').tap()
  const dialog = visible(page, '.van-dialog')
  await expect(dialog).toContainText('使用该功能需要先登录。')
  await dialog.getByRole('button', { name: '取消' }).tap()
  // The dialog has to be gone before the route is read, so that the route is the one left after
  // "取消".
  await expect(dialog).toHaveCount(0)
  expect(routeOf(page)).toBe('/pages/query/index')
  // Neither the entry that lacks a score nor the one that lacks a login got as far as asking for
  // batches.
  expect(await standIn.calls('BatchList')).toEqual([])
})

test('signed out: a score typed with blanks goes on trimmed, and a double tap on "院校优先填报" opens one batch page', async ({ page, standIn }) => {
  await page.goto(TAB)
  await visible(page, '.wish-summary').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/scoreForm')
  // The blanks are dropped on the way: ' 612 ' must come back as '612' both in the summary and in
  // the `BatchList` body.
  await visible(page, '.score-form__input').fill(' 612 ')
  await visible(page, '.hb-button-default').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
  await expect(summaryField(page, 'score')).toHaveText('612')

  // Both taps land in one page task, as a quick double tap does.
  await entry(page, '院校优先填报').evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  }, undefined, { timeout: 5_000 })
  await expect.poll(() => routeOf(page)).toBe('/pages/query/college/batch')
  await expect(visible(page, '.batch__title')).toContainText('批次选择')
  await expect.poll(async () => (await standIn.calls('BatchList')).length).toBe(1)
  // Only the score is compared here; the province of a signed-out visitor is whichever comes
  // first.
  expect((await standIn.calls('BatchList'))[0].body).toMatchObject({ Score: '612' })
  // The poll above is content as soon as one request exists. The pause leaves time for a second
  // page to be mounted before the count.
  await page.waitForTimeout(300)
  // Plain `page.locator` on purpose: a duplicate underneath would be hidden, and `visible` would
  // not count it.
  expect(await page.locator('section.shell-page[data-route="/pages/query/college/batch"]').count()).toBe(1)
  // A single step back has to reach the tab; a second batch page in the history would still be
  // showing.
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
})

test('the method choice is stored as "wishType" and asks for that method\'s provinces', async ({ page, standIn }) => {
  await page.goto(TAB)
  await expect(method(page, '位次法')).toHaveClass(/wish-method--active/)
  await method(page, 'Pelvar法').tap()
  await expect(method(page, 'Pelvar法')).toHaveClass(/wish-method--active/)
  await expect.poll(async () => (await appStorage(page)).wishType).toBe('1')
  // The calls are those of the whole test, so requests for the other method may be among them; one
  // with '1' is enough.
  await expect.poll(async () => (await standIn.calls('WishProvince')).map((c) => c.body)).toContainEqual({ WishType: '1' })
  await method(page, '位次法').tap()
  await expect.poll(async () => (await appStorage(page)).wishType).toBe('0')
})

// Each row gives the test title, the label to tap and the storage key that method writes its batch
// list to.
for (const [name, methodName, listKey] of [
  ['the rank method', '位次法', 'batchTypeTotalList'],
  ['the Pelvar method', 'Pelvar法', 'batchTypeTotalListForecast'],
] as const) {
  test(`signed in, ${name}: a typed score, the reachable batches, and a choice that opens the forecast page`, async ({ page, standIn }) => {
    await openSignedIn(page, standIn)
    await method(page, methodName).tap()
    await expect(summaryField(page, 'province')).toHaveText('河南')
    await expect(summaryField(page, 'subject')).toHaveText('理科')
    await expect(visible(page, '.wish-tables__count')).toHaveText('已生成0个')

    await visible(page, '.wish-summary').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/query/scoreForm')
    await expect(visible(page, '.score-form__value')).toHaveText('河南')
    const input = visible(page, '.score-form__input')
    // Waiting for 600 means the form has finished filling itself in before the test types over it.
    await expect(input).toHaveValue('600')
    await input.fill('abc')
    await visible(page, '.hb-button-default').tap()
    // The refused score leaves the form open, which is why the same input can be filled again with
    // 612.
    await expect(page.getByText('请输入0-750范围内的有效分数')).toBeVisible()
    await input.fill('612')
    await visible(page, '.hb-button-default').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
    await expect(summaryField(page, 'score')).toHaveText('612')

    await entry(page, '院校优先填报').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/query/college/batch')
    // Read once, without polling: `TBDirection` has to be stored by the time the batch page is the
    // route.
    expect((await appStorage(page)).TBDirection).toBe('college')
    await expect(visible(page, '.batch__title')).toContainText('批次选择')
    const [request] = await standIn.calls('BatchList')
    // `toEqual` fixes the whole body, types included: province and subject are numbers, while the
    // score stays the typed string.
    expect(request.body).toEqual({ ProvinceId: 41, SubjectType: 2, Score: '612' })
    const scores = visible(page, '.batch__score')
    await expect(scores.nth(0)).toHaveText(/^等效分：\d+$/)
    await expect(scores.nth(1)).toHaveText(/^位次：(\d+|-)$/)

    const enabled = visible(page, '.batch__row:not([disabled])')
    await expect(enabled.first()).toBeVisible()
    // The name is read before the tap, because the row is hidden once the next page opens. It is
    // compared untrimmed with the stored `BatchName`.
    const batchName = (await enabled.first().locator('.batch__name').textContent()) ?? ''
    await enabled.first().tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/query/college/index')

    const stored = await appStorage(page)
    const info = JSON.parse(String(stored.TBInfo)) as Record<string, unknown>
    // Comparing the key array checks the order as well as the set, since `JSON.parse` keeps the
    // order in which these keys were written.
    expect(Object.keys(info)).toEqual(['Rank', 'BatchId', 'BatchName', 'Score', 'ScoreEqual', 'ScoreDiff', 'SubjectType', 'ProvinceId', 'ProvinceName'])
    expect(info).toMatchObject({ BatchName: batchName, Score: '612', SubjectType: 2, ProvinceId: 41, ProvinceName: '河南' })
    expect(typeof info.ScoreDiff).toBe('number')
    // The list starts with the chosen batch alone and no school selected; the key of the other
    // method must stay unset.
    expect(JSON.parse(String(stored[listKey]))).toEqual([{ batchId: info.BatchId, selectedSchool: [] }])
    const otherKey = listKey === 'batchTypeTotalList' ? 'batchTypeTotalListForecast' : 'batchTypeTotalList'
    expect(stored[otherKey]).toBeUndefined()
  })
}

test('on a slow network the score form holds "确认" until it is filled, and keeps the score typed meanwhile', async ({ page, standIn }) => {
  await openSignedIn(page, standIn)
  await expect(summaryField(page, 'subject')).toHaveText('理科')
  // The tab's own chain is past its provinces (the alignment asks for all of them after).
  await expect.poll(async () => (await standIn.calls('WishProvinceAll')).length).toBeGreaterThan(0)
  // The form's provinces, and with them its fill, come late.
  await standIn.override({ op: 'WishProvince', delayMs: 2500, times: 1 })
  await visible(page, '.wish-summary').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/scoreForm')
  const confirm = visible(page, '.hb-button-default')
  await expect(confirm).toHaveAttribute('aria-disabled', 'true')
  // Typed while the provinces are still pending, so the late fill finds a score that it must not
  // replace with the profile's.
  await visible(page, '.score-form__input').fill('612')
  // A student taps it anyway (the browser's own wait for an enabled button is skipped).
  await confirm.tap({ force: true })
  // A wrongly accepted tap would need a moment to change the route; without this pause the check
  // could pass too early.
  await page.waitForTimeout(300)
  expect(routeOf(page)).toBe('/pages/query/scoreForm')

  // The limit of 5 s leaves room for the 2.5 s by which the provinces are held back.
  await expect(confirm).toHaveAttribute('aria-disabled', 'false', { timeout: 5_000 })
  await expect(visible(page, '.score-form__subject--active')).toHaveText('理科')
  await expect(visible(page, '.score-form__input')).toHaveValue('612')
  await confirm.tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
  await expect(summaryField(page, 'subject')).toHaveText('理科')
  await expect(summaryField(page, 'score')).toHaveText('612')
})

test('with final scores published and none entered, every entry and the score form open the final-score page', async ({ page, standIn }) => {
  const { token } = await standIn.session()
  const profile = await (await fetch(`${standIn.url}/api/User/StudentInfo`, { method: 'POST', headers: { token } })).json() as { data: Record<string, unknown> }
  // The override answers with a complete profile, so the real one is spread first and only the
  // province and the final score are changed.
  await standIn.override({ op: 'MemberInfo', code: 0, data: { ...profile.data, ExamProvinceId: 14, ExamProvinceName: '山西', FinalScore: null } })
  await setAppStorage(page, { token })
  await page.goto(HOME)
  await expect.poll(async () => (await standIn.calls('MemberInfo')).length).toBeGreaterThan(0)
  await page.waitForLoadState('networkidle')
  await visible(page, '.shell-tabbar__item').filter({ hasText: '填志愿' }).tap()
  await expect(summaryField(page, 'province')).toHaveText('山西')
  await expect(summaryField(page, 'score')).toHaveText('-')

  for (const title of ['院校优先填报', '专业优先填报', '自主填报']) {
    await entry(page, title).tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/personal/setRealScore/index')
    // The next entry can be tapped only when the tab is visible again, so each round ends back on
    // it.
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
  }

  await visible(page, '.wish-summary').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/scoreForm')
  await expect(visible(page, '.score-form__label').nth(2)).toHaveText('*高考分数')
  // 600 is a valid score, yet confirming it leads to the final-score page instead of back to the
  // tab.
  await visible(page, '.score-form__input').fill('600')
  await visible(page, '.hb-button-default').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/setRealScore/index')
  expect(await standIn.calls('BatchList')).toEqual([])
})

test('the pull-down refresh ends, also when the profile cannot be loaded', async ({ page, standIn }) => {
  await openSignedIn(page, standIn)
  await expect(summaryField(page, 'province')).toHaveText('河南')

  await pullDown(page)
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0)
  // An absent indicator also describes a pull that did nothing; the further `ProvinceIsFinalScore`
  // call shows that the refresh really ran.
  await expect.poll(async () => (await standIn.calls('ProvinceIsFinalScore')).length).toBeGreaterThan(1)

  // A slow refusal: the indicator shows while the profile is asked for, then goes.
  await standIn.override({ op: 'MemberInfo', code: 5, message: '服务繁忙', delayMs: 800 })
  await pullDown(page)
  await expect(page.getByTestId('pull-refresh')).toBeVisible()
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0)
  // The refused profile leaves the summary as it was, with the province from the earlier load.
  await expect(summaryField(page, 'province')).toHaveText('河南')
})
