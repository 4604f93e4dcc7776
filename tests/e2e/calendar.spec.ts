// The pages that show a year, on a day years away from the machine's: the app's clock and
// the stand-in's day both set to 1 March 2030, so the current exam year is 2030 and the
// published lines are of 2029 back to 2027.
import type { Page } from '@playwright/test'
import { test, expect, setAppStorage, type StandIn } from './fixtures'

/**
 * The one source for both clocks: standInToday takes it for the server side and beforeEach for the
 * browser. Y must remain the year of this date.
 */
const DAY = '2030-03-01'
const Y = 2030

test.use({ standInToday: DAY })

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

async function signIn(page: Page, standIn: StandIn, extra: Record<string, unknown> = {}): Promise<string> {
  const { token, UserId } = await standIn.session()
  await setAppStorage(page, { token, UserId, ...extra })
  return token
}

test.beforeEach(async ({ page }) => {
  // Runs before any page is opened, so the app's first look at the date already sees 2030. Timers
  // keep running under a fixed time. 10:00 at +08:00 is 02:00 UTC, so the date is 1 March in both
  // zones.
  await page.clock.setFixedTime(new Date(`${DAY}T10:00:00+08:00`))
})

test('the stand-in answers the exam year of its day', async ({ standIn }) => {
  expect(await standIn.examYear()).toBe(Y)
})

test('batch lines are of the two years before the exam year', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto('/#/pages/home/searchbatch/searchbatch')
  // Expects 2029 and then 2028, newest first. allInnerTexts reads once without waiting, hence the
  // poll, and each cell of a heading comes out on a line of its own.
  await expect.poll(() => visible(page, '.batch-head').allInnerTexts()).toEqual([`${Y - 1}\n文科\n理科`, `${Y - 2}\n文科\n理科`])
})

test('a college\'s plan tab asks the calendar year and shows its plan', async ({ page, standIn }) => {
  const token = await signIn(page, standIn)
  await page.goto('/#/pages/home/schoolDetail/schoolDetail?Id=1003')
  await visible(page, '[role="tab"]').filter({ hasText: '招生计划' }).first().click()
  await expect(visible(page, '.plan-row').first()).toBeVisible()
  // The body the page itself sent last is kept, because the direct requests below reuse it.
  const asked = (await standIn.calls('SchoolEnrollmentPlan')).at(-1)?.body as Record<string, unknown>
  expect(asked).toMatchObject({ Year: Y, ProvinceId: 41 })
  // The calendar year's plan is the plan itself, not an older year's repeated: the years
  // before show what they admitted.
  const persons = async (Year: number) => {
    // Repeats the page's own request with only the year and the page size changed, so any
    // difference between the answers comes from the year. With 100 rows a page it reaches past
    // what the screen shows.
    const res = await fetch(`${standIn.url}/api/School/SchoolEnrollmentPlan`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify({ ...asked, Year, PageSize: 100 }),
    })
    return ((await res.json()) as { data: { Data: { PlanPersons: number }[] } }).data.Data.map((r) => r.PlanPersons)
  }
  const shown = await visible(page, '.plan-row').count()
  // The page shows only the beginning of the plan, so the same number of rows is cut from the
  // answer and compared in order. A row without a number yields NaN and fails.
  expect((await persons(Y)).slice(0, shown)).toEqual(await visible(page, '.plan-row').evaluateAll((rows) =>
    rows.map((row) => Number(/计划人数：\s*(\d+)/.exec(row.textContent ?? '')?.[1]))))
  const plan = await persons(Y)
  // Guards against an empty plan, for which the comparisons would mean little.
  expect(plan.length).toBeGreaterThan(0)
  // Fails only if both earlier years repeat the plan exactly; one of them may happen to match.
  expect([await persons(Y - 1), await persons(Y - 2)]).not.toEqual([plan, plan])
})

test('enrollment plans offer the four calendar years and list the plan of the current one', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto('/#/pages/home/enrollmentplan/searchEnrollment')
  await visible(page, '.plan-year').tap()
  await expect(visible(page, '.van-picker-column__item')).toHaveText([Y, Y - 1, Y - 2, Y - 3].map(String))
  // Cancelling leaves the year as it was, so the query below must go out with the default, 2030.
  await visible(page, '.van-picker__cancel').click()
  await visible(page, '.hb-button-default').filter({ hasText: '查询' }).tap()
  await expect(visible(page, '.plan-row')).toHaveCount(10)
  expect((await standIn.calls('EnrollmentPlan')).at(-1)?.body).toMatchObject({ ProvinceId: 41, Year: Y })
})

test('a 3+1+2 province\'s forecast rows list past admissions of the published years without 文科 or 理科', async ({ page, standIn }) => {
  const { token, UserId } = await standIn.session()
  const subjects = [
    { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
    { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
  ]
  // Asks for the batches of 湖北 at 600 points directly, to get a real batch from which to build the
  // state that the forecast page reads from storage.
  const res = await fetch(`${standIn.url}/api/Wish/NewExamBatchList`, {
    method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify({ ProvinceId: 42, SelectExamSubjects: subjects, Score: '600' }),
  })
  const answer = ((await res.json()) as { data: { Rank: number; ScoreEqual: number; BatchList: { BatchId: number; BatchName: string; Score: number; IsEnroll: boolean; WishWay: number }[] } }).data
  const batch = answer.BatchList.find((b) => b.IsEnroll && b.WishWay === 1)
  // Stops with a clear reason instead of a puzzling failure on the page, and narrows the type so
  // that batch can be used below.
  if (!batch) throw new Error('no open college-first batch in 湖北')
  // Stands in for the earlier steps of the forecast. The values must agree with one another:
  // ScoreDiff is 600 less the batch's own score, and the rank comes from the same answer.
  await setAppStorage(page, {
    token, UserId, wishType: '0',
    NewBatchData: {
      BatchId: batch.BatchId, BatchName: batch.BatchName, Rank: answer.Rank, ScoreEqual: answer.ScoreEqual, WishWay: 1, wishType: '0',
      ProvinceId: 42, ProvinceName: '湖北', Score: '600', ScoreDiff: 600 - batch.Score, SelectExamSubjects: subjects, Year: Y,
    },
  })
  await page.goto('/#/pages/newExam/index')
  const admissions = visible(page, '.college-line').first().locator('.line-facts__admission')
  await expect(admissions).toHaveCount(3)
  const parts = await admissions.evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('span')].map((part) => part.textContent ?? '')))
  // The three rows run from 2029 back to 2027, newest first.
  expect(parts.map((row) => row[0])).toEqual([String(Y - 1), String(Y - 2), String(Y - 3)])
  // Year, persons, score, rank: no subject type between the year and the persons.
  for (const row of parts) {
    expect(row[1]).toMatch(/^\d+人$/)
    expect(row.join(' ')).not.toMatch(/文科|理科/)
  }
})

test('news dates lie in the months before the day', async ({ page }) => {
  await page.goto('/#/pages/home/information/information')
  const metas = visible(page, '.news-row__meta')
  await expect(metas).toHaveCount(10)
  // The day and the news dates are both read as midnight UTC, so their difference is a whole
  // number of days whatever the machine's time zone.
  const day = Date.parse(`${DAY}T00:00:00Z`)
  for (const meta of await metas.allInnerTexts()) {
    const date = /\d{4}-\d{2}-\d{2}/.exec(meta)?.[0]
    expect(date, meta).toBeDefined()
    const age = (day - Date.parse(`${date}T00:00:00Z`)) / 86_400_000
    expect(age, meta).toBeGreaterThanOrEqual(1)
    // With 1 March 2030 as the day, an age of 1 is 28 February 2030 and an age of 121 is 31
    // October 2029. The text passed along names the offending row when a check fails.
    expect(age, meta).toBeLessThanOrEqual(121)
  }
})
