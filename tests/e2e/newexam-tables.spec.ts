// The new-exam forecast tables as a student uses them, by both methods and both wish
// forms: the forecast page opened for a batch of a 3+1+2 province, a college line
// unfolded, three wishes filled ("已填"), a table paged to its end, a failed next page
// asked again, and the marks following an edit made in the wish-table editor.
import { test, expect, setAppStorage, appStorage, type StandIn, leaveBottom } from './fixtures'
import type { Page } from '@playwright/test'

const FORECAST_PAGE = '/pages/newExam/index'
const HEBEI = { ID: 13, ProvinceName: '河北' }
const SUBJECTS = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
]
const SCORE = '600'

/**
 * `IsEnroll` and `WishWay` decide which batch a test may use, and `Score` is the value subtracted
 * from the student's score for `ScoreDiff`.
 */
interface BatchRow {
  BatchId: number
  BatchName: string
  Score: number
  IsEnroll: boolean
  WishWay: number
}

interface BatchAnswer {
  Year: number
  ScoreEqual: number
  Rank: number | null
  BatchList: BatchRow[]
}

/**
 * The tab label comes from `Suggest` where the group has one and otherwise from `GroupName`.
 * `Number` is the group's row count, which the tests use to choose a tab and to know where paging
 * ends.
 */
interface Group {
  Suggest?: string
  GroupName?: string
  Number: number
}

/**
 * Runs outside the page and unwraps the answer. A code other than 0 throws with the path and
 * message, so a setup failure is not mistaken for a fault of the table.
 */
async function ask<T>(standIn: StandIn, token: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  })
  const envelope = (await res.json()) as { code: number; data: T; message: string }
  if (envelope.code !== 0) throw new Error(`${path} answered ${envelope.code} ${envelope.message}`)
  return envelope.data
}

/** "NewBatchData" as the batch page writes it, for the first open batch of the wish form. */
async function batchRecord(standIn: StandIn, token: string, wishWay: 1 | 2, wishType: '0' | '1', province = HEBEI, batchName?: string) {
  const answer = await ask<BatchAnswer>(standIn, token, 'Wish/NewExamBatchList', { ProvinceId: province.ID, SelectExamSubjects: SUBJECTS, Score: SCORE })
  // Without a batch name, the first open batch of the wish form is used; a name narrows the choice
  // for a test that depends on the row counts of one particular batch.
  const batch = answer.BatchList.find((b) => b.IsEnroll && b.WishWay === wishWay && (batchName === undefined || b.BatchName === batchName))
  if (!batch) throw new Error(`no open batch of wish form ${wishWay}`)
  return {
    BatchId: batch.BatchId,
    BatchName: batch.BatchName,
    Rank: answer.Rank,
    ScoreEqual: answer.ScoreEqual,
    WishWay: batch.WishWay,
    wishType,
    ProvinceId: province.ID,
    ProvinceName: province.ProvinceName,
    Score: SCORE,
    ScoreDiff: Number(SCORE) - batch.Score,
    SelectExamSubjects: SUBJECTS,
    Year: 2024,
  }
}

/** The forecast page's default request base for the batch. */
function requestBase(batch: Awaited<ReturnType<typeof batchRecord>>) {
  // This must match what the page sends for an unfiltered table, or the groups asked by the test
  // would differ from the tabs on the page.
  return {
    ProvinceId: batch.ProvinceId,
    BatchId: batch.BatchId,
    SelectExamSubjects: batch.SelectExamSubjects,
    Score: batch.Score,
    SchoolProvinceIdList: [],
    SchoolCategoryIdList: [],
    SchoolTagList: [],
    SchoolNature: '',
    ScoreEqual: batch.ScoreEqual,
    SchoolIdList: [],
    SpecialtyList: [],
    ScoreLowerLimit: -30,
    ScoreUpperLimit: 15,
  }
}

/**
 * The key joins wish form and method: "2:1" is specialty-first by Pelvar. `as const` keeps the
 * keys literal, so the template used in `openForecast` is checked by the compiler.
 */
const GROUP_OP = {
  '1:0': 'Wish/NewExamSchoolScoreLineSuggestGroup',
  '1:1': 'Wish/NewExamSchoolScoreLineForecastGroup',
  '2:0': 'Wish/NewExamScoreLineSuggestGroup',
  '2:1': 'Wish/NewExamScoreLineForecastGroup',
} as const

/** Signs in, stores the batch as the batch page does and opens the forecast page. */
async function openForecast(page: Page, standIn: StandIn, wishWay: 1 | 2, wishType: '0' | '1', province = HEBEI, batchName?: string) {
  const { token, UserId } = await standIn.session()
  const batch = await batchRecord(standIn, token, wishWay, wishType, province, batchName)
  // The groups are asked before the page opens, giving the test the labels and row counts against
  // which the tabs and paging are checked.
  const groups = await ask<Group[]>(standIn, token, GROUP_OP[`${wishWay}:${wishType}`], requestBase(batch))
  await setAppStorage(page, { token, UserId, wishType, NewBatchData: batch })
  await page.goto(`/#${FORECAST_PAGE}`)
  // Waiting for the full number of tabs keeps callers from picking one by index while the table is
  // still loading.
  await expect(tabs(page)).toHaveCount(groups.length)
  return { batch, groups }
}

// Every page on the stack stays mounted, hidden while covered: locators keep to what is visible.
const tabs = (page: Page) => page.locator('.forecast-table [role="tab"]:visible')
const collegeLines = (page: Page) => page.locator('.college-line:visible')
const pairLines = (page: Page) => page.locator('.pair-line:visible')
const footer = (page: Page) => page.locator('.hb-load-more:visible')
/**
 * The button says "已填" for a filled wish and "填报" for one that is not, so counting by text counts
 * the filled rows on screen.
 */
const filled = (page: Page) => page.locator('.fill-button:visible', { hasText: '已填' })

/** The first tab holding at least `rows` rows, by its count. */
function tabWith(groups: Group[], rows: number): number {
  // With counts of 3, 25 and 12, asking for 11 rows gives index 1: the first group that is large
  // enough, not the closest fit. If none fits, the error lists the groups.
  const index = groups.findIndex((g) => g.Number >= rows)
  if (index === -1) throw new Error(`no group of ${rows} rows: ${JSON.stringify(groups)}`)
  return index
}

async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    // `offsetParent` is null for an element inside a page hidden with `display: none`, so this
    // finds the scroll area of the page on top. Setting `scrollTop` to the full height is clamped
    // by the browser to the lowest position.
    const el = [...document.querySelectorAll<HTMLElement>('.shell-page__scroll')].find((e) => e.offsetParent !== null)
    if (el) el.scrollTop = el.scrollHeight
  })
}

/** Reaches the bottom until the footer says there is no more, checking the row count after each page. */
async function pageToEnd(page: Page, rows: ReturnType<typeof pairLines>, total: number): Promise<void> {
  // `held` is the number of rows already loaded. For a total of 25 it checks 10, scrolls and
  // expects 20, then scrolls again and expects 25. A total of 10 or less skips the loop, leaving
  // just the final count check.
  for (let held = Math.min(10, total); held < total; held = Math.min(held + 10, total)) {
    await expect(rows).toHaveCount(held)
    await scrollToBottom(page)
    await expect(rows).toHaveCount(Math.min(held + 10, total))
  }
  await expect(rows).toHaveCount(total)
  if (total > 10) await expect(footer(page)).toHaveText('没有更多数据了')
}

const bodyOf = (call: { body?: unknown }) => call.body as Record<string, unknown>

test.describe('new-exam forecast tables', () => {
  // One test per method. The patterns require the whole metric to be digits and the unit, such as
  // "85%" by rank or "600分" by Pelvar.
  for (const [wishType, method, metric] of [['0', 'rank', /^\d+%$/], ['1', 'Pelvar', /^\d+分$/]] as const) {
    test(`${method} method, college-first: unfold groups, fill three wishes, page a tab to its end`, async ({ page, standIn }) => {
      const { batch, groups } = await openForecast(page, standIn, 1, wishType)
      // At least 11 rows are needed so that the tab has a second page to scroll to.
      const index = tabWith(groups, 11)
      await tabs(page).nth(index).click()
      await expect(tabs(page).nth(index)).toHaveText(`${groups[index].Suggest ?? groups[index].GroupName}${groups[index].Number}组`)
      await expect(collegeLines(page).first()).toBeVisible()
      await expect(collegeLines(page).first().locator('.line-head__metric')).toHaveText(metric)

      // Unfold two specialty groups; fill two specialties of the first, one of the second.
      for (const line of [0, 1]) {
        await collegeLines(page).nth(line).locator('.college-line__unfold').click()
        await expect(collegeLines(page).nth(line).locator('.specialty-line').first()).toBeVisible()
      }
      await collegeLines(page).nth(0).locator('.fill-button').nth(0).click()
      await collegeLines(page).nth(0).locator('.fill-button').nth(1).click()
      await collegeLines(page).nth(1).locator('.fill-button').nth(0).click()
      await expect(filled(page)).toHaveCount(3)

      const storage = await appStorage(page)
      const working = storage.collegeToSpecialtyData as { ID: number; IsTransfer: boolean; WishSpecialtyList: { ID: number; Code: unknown; EnrollmentPercent: unknown }[] }[]
      // Specialties are grouped under their college line: three filled buttons make two wishes,
      // the first with two specialties and the second with one.
      expect(working.map((w) => w.WishSpecialtyList.length)).toEqual([2, 1])
      expect(working.every((w) => w.IsTransfer)).toBe(true)
      expect(working[0].WishSpecialtyList[0].EnrollmentPercent).toEqual(expect.any(Number))
      const store = storage[`WishTypeData${wishType}`] as { ID: number; data1: unknown[] }[]
      // The batch's entry must hold the same wishes as the working key, so the two copies are
      // compared whole.
      expect(store.find((e) => e.ID === batch.BatchId)?.data1).toEqual(working)

      // Specialties are asked with the line's id at every unfolding.
      const specialtyCalls = await standIn.calls(wishType === '0' ? 'NewExamSchoolScoreLineSpecialty' : 'NewExamSchoolScoreLineSpecialtyForecast')
      expect(specialtyCalls.map((c) => bodyOf(c).SchoolScoreLineId)).toEqual(working.map((w) => w.ID))

      await pageToEnd(page, collegeLines(page), groups[index].Number)
      const pages = (await standIn.calls(wishType === '0' ? 'NewExamSchoolScoreLine' : 'NewExamSchoolScoreLineForecast')).map(bodyOf)
      // The paging field is spelled `pageIndex`; the check also rules out the capitalised spelling
      // in these requests.
      expect(pages.every((b) => b.pageSize === 10 && b.PageIndex === undefined)).toBe(true)
      const range = groups[index] as { PercentBegin?: number; ScoreBegin?: number }
      // Opening the page may load another tab first, so requests are picked by the lower bound of
      // this tab's range, which is sent as `PercentBegin` by either method. For 25 rows, 25 / 10
      // rounds up to 3 and the pages must be [1, 2, 3], without gaps or repeats.
      expect(pages.filter((b) => b.PercentBegin === (range.PercentBegin ?? range.ScoreBegin)).map((b) => b.pageIndex)).toEqual(
        Array.from({ length: Math.ceil(groups[index].Number / 10) }, (_, i) => i + 1),
      )
      // The marks stay on the rows that were filled.
      await expect(filled(page)).toHaveCount(3)
    })
  }

  test('Pelvar method, specialty-first: fill three pairs, page to the end, a failed page asked again', async ({ page, standIn }) => {
    const { batch, groups } = await openForecast(page, standIn, 2, '1')
    // With at least 21 rows there is a third page, so the test shows that paging goes on normally
    // after the failed second page has been asked again.
    const index = tabWith(groups, 21)
    await tabs(page).nth(index).click()
    await expect(tabs(page).nth(index)).toHaveText(`${groups[index].GroupName}${groups[index].Number}组`)
    await expect(pairLines(page)).toHaveCount(10)
    await expect(pairLines(page).first().locator('.line-head__metric')).toHaveText(/^\d+分$/)

    // Rows with gaps between them are used, so marks placed by order of filling instead of by row
    // would show up on the wrong lines.
    for (const line of [0, 2, 4]) await pairLines(page).nth(line).locator('.fill-button').click()
    await expect(filled(page)).toHaveCount(3)
    // A second tap takes a pair out again, a third puts it back at the end.
    await pairLines(page).nth(0).locator('.fill-button').click()
    await expect(filled(page)).toHaveCount(2)
    await pairLines(page).nth(0).locator('.fill-button').click()
    const working = (await appStorage(page)).specialtyToCollegeData as { ID: number; EnrollmentPercent: unknown; ForecastScore: unknown }[]
    await expect(pairLines(page)).toHaveCount(10)
    expect(working).toHaveLength(3)
    // By the Pelvar method the stored `EnrollmentPercent` carries the forecast score, whatever its
    // name suggests.
    expect(working.every((w) => w.EnrollmentPercent === w.ForecastScore)).toBe(true)
    const store = (await appStorage(page)).WishTypeData1 as { ID: number; data2: { ID: number }[] }[]
    // Comparing the ids as lists also checks the order, which matters after the first pair was
    // taken out and put back.
    expect(store.find((e) => e.ID === batch.BatchId)?.data2.map((w) => w.ID)).toEqual(working.map((w) => w.ID))

    // The next page fails once: the rows stay, the footer offers more, the next arrival asks again.
    await standIn.override({ op: 'NewExamScoreLineForecast', code: 500, message: '服务器繁忙', times: 1 })
    await scrollToBottom(page)
    await expect(page.getByText('服务器繁忙')).toBeVisible()
    await expect(footer(page)).toHaveText('上拉显示更多')
    await expect(pairLines(page)).toHaveCount(10)
    // Setting the scroll position to where it already is raises no scroll event, so the page has
    // to leave the bottom before the next arrival can count as a new one.
    await leaveBottom(page)
    await pageToEnd(page, pairLines(page), groups[index].Number)
    const asked = (await standIn.calls('NewExamScoreLineForecast')).map(bodyOf).map((b) => b.pageIndex)
    // Page 2 is asked exactly twice: once for the failure, which the override limits to one
    // answer, and once for the retry. A third request would mean that the table asked again by
    // itself.
    expect(asked.filter((p) => p === 2)).toHaveLength(2)
    await expect(filled(page)).toHaveCount(3)
  })

  test('rank method, specialty-first: a wish deleted in the editor shows "填报" again on return', async ({ page, standIn }) => {
    await openForecast(page, standIn, 2, '0')
    await expect(pairLines(page).first()).toBeVisible()
    await pairLines(page).nth(0).locator('.fill-button').click()
    await pairLines(page).nth(1).locator('.fill-button').click()
    await expect(filled(page)).toHaveCount(2)

    await page.getByText('已选志愿').click()
    await expect(page).toHaveURL(/adjust-wish\/specialtyToCollege/)
    const editorRows = page.locator('.wish-pair:visible')
    await expect(editorRows).toHaveCount(2)
    await editorRows.first().getByRole('button', { name: '删除' }).click()
    await expect(editorRows).toHaveCount(1)

    await page.goBack()
    await expect(pairLines(page).first()).toBeVisible()
    // The check retries until the text fits, which leaves the page time to bring its marks in line
    // with the edited list after it is shown again.
    await expect(pairLines(page).nth(0).locator('.fill-button')).toHaveText('填报')
    await expect(pairLines(page).nth(1).locator('.fill-button')).toHaveText('已填')
  })

  test('a tab of exactly one full page goes on to the next page: only a short page ends it', async ({ page, standIn }) => {
    // 江苏, rank method, 600 points, 本科批: the stand-in's group of exactly 10 rows says TotalPage 1.
    const { groups } = await openForecast(page, standIn, 1, '0', { ID: 32, ProvinceName: '江苏' }, '本科批')
    const index = groups.findIndex((g) => g.Number === 10)
    // The test has no meaning without a group of exactly 10 rows, so a missing one fails here and
    // the message prints the groups received.
    expect(index, JSON.stringify(groups)).toBeGreaterThanOrEqual(0)
    await tabs(page).nth(index).click()
    await expect(collegeLines(page)).toHaveCount(10)
    // Ten rows fill a page of ten, so the footer still offers more although the tab already shows
    // everything it has.
    await expect(footer(page)).toHaveText('上拉显示更多')
    await scrollToBottom(page)
    await expect(footer(page)).toHaveText('没有更多数据了')
    // The extra page brought no rows: the count stays at 10, and that short answer is what changes
    // the footer.
    await expect(collegeLines(page)).toHaveCount(10)
    const asked = (await standIn.calls('NewExamSchoolScoreLine')).map(bodyOf).filter((b) => b.pageIndex === 2)
    // Exactly one request for page 2 is expected: none would mean that the table stopped at the
    // full page, and more would mean that it kept asking after the end.
    expect(asked).toHaveLength(1)
  })
})
