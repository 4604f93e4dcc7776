// Finishing a classic wish table by either method: tick the specialties of two graded
// colleges, adjust the table, save it once, find it under "我的志愿表" with the same
// colleges, grades and specialties, and delete it. The working list is set up in storage
// as the forecast pages write it, from the stand-in's own forecast rows.
import { test, expect, setAppStorage, appStorage, routeOf, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

interface Envelope<T> { code: number; message: string; data: T }
/**
 * ID and SchoolId are not interchangeable: ID is sent as SchoolLineId when specialties are asked,
 * while SchoolId identifies the college in the saved table.
 */
interface CollegeLine { ID: number; SchoolId: number; SchoolName: string; [field: string]: unknown }
interface Specialty { ID: number; SpecialtyName: string; [field: string]: unknown }

/**
 * Without a body argument the request goes out with no body at all, as for User/StudentInfo. An
 * answer whose code is not 0 throws with its path, so a failed preparation can be told from a
 * failed check.
 */
async function call<T>(standIn: StandIn, path: string, token: string, body?: unknown): Promise<T> {
  const res = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const answer = (await res.json()) as Envelope<T>
  if (answer.code !== 0) throw new Error(`${path} answered ${answer.code}: ${answer.message}`)
  return answer.data
}

/**
 * The suffix is added to the forecast operations, as in SchoolFirstStatForecast, and key names the
 * storage entry of the working list. The tag is looked for on the saved row and the metric on the
 * detail card. The literal types from `as const` carry over into Method.
 */
const METHODS = [
  { wishType: '0', name: 'rank', key: 'batchTypeTotalList', suffix: '', tag: '位次', metric: '录取概率： ' },
  { wishType: '1', name: 'Pelvar', key: 'batchTypeTotalListForecast', suffix: 'Forecast', tag: 'Pelvar', metric: '预测分： ' },
] as const
type Method = (typeof METHODS)[number]

/** "TBInfo" and a working list with two graded colleges, as the batch page and the college cards write them. */
async function workingTable(standIn: StandIn, token: string, method: Method) {
  const profile = await call<{ ExamProvinceId: number; ExamProvinceName: string; SubjectType: number }>(standIn, 'User/StudentInfo', token)
  // A fixed score replaces the one in the profile. It stays a string in TBInfo and in the
  // requests, so ScoreDiff has to convert it: '600' against a batch at 520 gives 80.
  const score = '600'
  const batches = await call<{ ScoreEqual: unknown; Rank: unknown; BatchList: { BatchId: number; BatchName: string; Score: number; IsEnroll: boolean; Recommend: boolean }[] }>(
    standIn, 'Wish/BatchList', token, { ProvinceId: profile.ExamProvinceId, SubjectType: profile.SubjectType, Score: score },
  )
  const batch = batches.BatchList.find((b) => b.Recommend) ?? batches.BatchList.find((b) => b.IsEnroll)
  if (!batch) throw new Error('no batch can be chosen with 600')
  const tb = {
    Rank: batches.Rank,
    BatchId: batch.BatchId,
    BatchName: batch.BatchName,
    Score: score,
    ScoreEqual: batches.ScoreEqual,
    ScoreDiff: Number(score) - batch.Score,
    SubjectType: profile.SubjectType,
    ProvinceId: profile.ExamProvinceId,
    ProvinceName: profile.ExamProvinceName,
  }
  const query = { ProvinceId: tb.ProvinceId, SubjectType: tb.SubjectType, BatchId: tb.BatchId, Score: tb.Score, ScoreEqual: tb.ScoreEqual, ScoreLowerLimit: -30, ScoreUpperLimit: 15, PageSize: 10 }
  const groups = await call<Record<string, number>[]>(standIn, `Wish/SchoolFirstStat${method.suffix}`, token, query)
  let rows: CollegeLine[] = []
  // A single group may hold fewer than two colleges, so first pages are collected until there are
  // enough. Groups of 1 and 5 rows give 1 and then 6, and the loop stops there.
  for (const group of groups) {
    const range = method.wishType === '0' ? [group.PercentBegin, group.PercentEnd] : [group.ScoreBegin, group.ScoreEnd]
    const page = await call<{ Data: CollegeLine[] }>(standIn, `Wish/SchoolFirstList${method.suffix}`, token, {
      ...query, PageIndex: 1, PercentBegin: range[0], PercentEnd: range[1],
    })
    rows = rows.concat(page.Data)
    if (rows.length >= 2) break
  }
  if (rows.length < 2) throw new Error('the forecast gave fewer than two colleges')
  // Grade indexes 0 and 1 are A and B. The specialties returned below keep the same order, so
  // specialties[0] belongs to the A college.
  const colleges = [{ ...rows[0], wishGradeIndex: 0 }, { ...rows[1], wishGradeIndex: 1 }]
  const specialtiesOf = (college: CollegeLine) =>
    call<Specialty[]>(standIn, `Wish/SpecialtyList${method.suffix}`, token, { ProvinceId: tb.ProvinceId, SubjectType: tb.SubjectType, Score: tb.Score, ScoreEqual: tb.ScoreEqual, SchoolLineId: college.ID })
  return { tb, colleges, specialties: [await specialtiesOf(colleges[0]), await specialtiesOf(colleges[1])] }
}

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/**
 * Opens the page for one college without going through a college card. The browser must already be
 * on the app's origin, since localStorage belongs to it; the test visits the home page first for
 * that reason.
 */
async function openSpecialtyPage(page: Page, college: CollegeLine) {
  // Encoded twice because the stored value is a JSON string whose content is JSON again: {"ID":1}
  // is kept as "{\"ID\":1}".
  await page.evaluate((record) => localStorage.setItem('korvesta:onlySchool', JSON.stringify(JSON.stringify(record))), college)
  await page.goto('/#/pages/query/specialty-list')
  // Changing only the hash does not load the document again. The reload starts the app anew, so
  // that it reads the record just written and not the previous college.
  await page.reload()
  await expect(visible(page, '.specialty-school')).toHaveText(college.SchoolName)
}

async function tick(page: Page, name: string) {
  // The text filter matches part of a name, so a specialty whose name is contained in another's
  // can find several cards; the first is taken.
  const card = visible(page, '.specialty-card').filter({ has: page.locator('.specialty-name', { hasText: name }) }).first()
  await card.locator('.specialty-tick').tap()
  // Waiting for the label means that a tick has taken effect before the next one starts, which
  // keeps the order of the picks.
  await expect(card.locator('.specialty-tick')).toHaveText('已填报')
}

for (const method of METHODS) {
  test(`by the ${method.name} method: tick, adjust, save once, find the table, delete it`, async ({ page, standIn }) => {
    const { token, UserId } = await standIn.session()
    const { tb, colleges, specialties } = await workingTable(standIn, token, method)
    await setAppStorage(page, {
      token,
      UserId,
      wishType: method.wishType,
      TBInfo: JSON.stringify(tb),
      [method.key]: JSON.stringify([{ batchId: tb.BatchId, selectedSchool: colleges }]),
    })
    await page.goto('/#/pages/home/index')

    // Specialties, in the order ticked: the second before the first for the A college.
    const [first, second] = colleges
    // Picked against the listed order, so that a table sorted by the forecast's order would fail
    // the comparisons below. The A college needs at least two specialties for this.
    const picksA = [specialties[0][1], specialties[0][0]]
    const picksB = [specialties[1][0]]
    await openSpecialtyPage(page, first)
    for (const s of picksA) await tick(page, s.SpecialtyName)
    await openSpecialtyPage(page, second)
    for (const s of picksB) await tick(page, s.SpecialtyName)
    // Storage is polled until both colleges hold their picks, since the reload that follows starts
    // from what has been stored by then.
    await expect.poll(async () => {
      const list = (await appStorage(page))[method.key]
      const table = (JSON.parse(String(list)) as { selectedSchool: { selectedSpecialtyList?: Specialty[] }[] }[])[0]
      return table.selectedSchool.map((c) => c.selectedSpecialtyList?.map((s) => s.ID))
    }).toEqual([picksA.map((s) => s.ID), picksB.map((s) => s.ID)])

    // Adjust: B takes grade A (the two swap), and the new B college does not obey adjustment.
    await page.goto('/#/pages/query/adjust-wish')
    await page.reload()
    await expect(visible(page, '.adjust-heading')).toHaveText(`${tb.BatchName}意向志愿`)
    await expect(visible(page, '.adjust-school')).toHaveText([first.SchoolName, second.SchoolName])
    // Row 1 is the B college. Giving it A hands B to the other one, and the rows are then listed
    // by grade, so the names trade places.
    await visible(page, '.adjust-grade').nth(1).tap()
    await visible(page, '.van-picker-column__item').filter({ hasText: 'A志愿' }).tap()
    await visible(page, '.van-picker__confirm').tap()
    await expect(visible(page, '.adjust-school')).toHaveText([second.SchoolName, first.SchoolName])
    await expect(visible(page, '.adjust-grade')).toHaveText([/A志愿/, /B志愿/])
    // After the swap, row 1 is the college that began with A. It is the one expected with
    // IsTransfer false below, while the untouched row is sent as true.
    await visible(page, '.adjust-transfer').nth(1).tap()

    // One tap, one saved table, even when tapped twice.
    const save = visible(page, '.hb-fixed-button-default')
    await save.tap()
    // With force, Playwright skips its checks that the button can receive the tap, so the second
    // one is sent at once even if something now covers it.
    await save.tap({ force: true })
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect.poll(() => routeOf(page)).toBe('/pages/personal/volunteerlist/volunteerlist')
    const saves = await standIn.calls('WishSave')
    expect(saves).toHaveLength(1)
    const body = saves[0].body as { WishType: unknown; UserId: unknown; BatchId: unknown; WishSchoolList: { SchoolId: number; WishCode: string; IsTransfer: boolean; EnrollmentPercent?: unknown; EnrollPercent?: unknown; ForecastScore?: unknown }[] }
    expect(body.WishType).toBe(Number(method.wishType))
    expect(body.BatchId).toBe(tb.BatchId)
    expect(body.WishSchoolList.map((c) => [c.SchoolId, c.WishCode, c.IsTransfer])).toEqual([
      [second.SchoolId, 'A', true],
      [first.SchoolId, 'B', false],
    ])
    // One field carries either method's figure: the admission percentage for rank, the forecast
    // score for Pelvar.
    for (const c of body.WishSchoolList) expect(c.EnrollmentPercent).toBe(method.wishType === '0' ? c.EnrollPercent : c.ForecastScore)
    // The batch's working table is emptied and kept.
    const kept = JSON.parse(String((await appStorage(page))[method.key])) as { batchId: unknown; selectedSchool: unknown[] }[]
    expect(kept).toEqual([{ batchId: tb.BatchId, selectedSchool: [] }])

    // "我的志愿表" lists it; its detail page shows the same colleges, grades and specialties.
    const row = visible(page, '.saved-row')
    await expect(row).toHaveCount(1)
    await expect(row.locator('.van-tag')).toHaveText(method.tag)
    await row.tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/personal/volunteerdetail/volunteerdetail')
    const cards = visible(page, '.detail-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.locator('.detail-grade')).toHaveText(['A志愿', 'B志愿'])
    await expect(cards.locator('.detail-school')).toHaveText([second.SchoolName, first.SchoolName])
    // The top card is the college that started as B, so it is matched with picksB. The printed
    // numbers start at 1 and follow the order of ticking: the A college's second listed specialty
    // must be number 1.
    for (const [at, picks] of [[0, picksB], [1, picksA]] as const) {
      const names = cards.nth(at).locator('.detail-specialty')
      await expect(names).toHaveCount(picks.length)
      for (const [n, s] of picks.entries()) {
        await expect(names.nth(n)).toContainText(`专业序号：${n + 1}`)
        await expect(names.nth(n)).toContainText(`专业名称：${s.SpecialtyName}`)
      }
    }
    await expect(cards.first().locator('.detail-metric').first()).toContainText(method.metric)
    await expect(cards.nth(0).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(cards.nth(1).locator('.van-checkbox__icon--checked')).toHaveCount(0)

    // Back on the list: delete it.
    const [savedRow] = (await call<{ Data: { ID: unknown }[] }>(standIn, 'User/WishList', token, { PageIndex: 1, PageSize: 10 })).Data
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('/pages/personal/volunteerlist/volunteerlist')
    await visible(page, '.saved-delete').tap()
    await expect(visible(page, '.van-dialog')).toContainText('生成的志愿删除之后，将无法恢复')
    await visible(page, '.van-dialog .van-dialog__confirm').tap()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(visible(page, '.saved-row')).toHaveCount(0)
    await expect(visible(page, '.default-page')).toBeVisible()
    expect((await standIn.calls('WishDelete')).map((c) => c.body)).toEqual([{ Id: savedRow.ID }])
  })
}

test('a delete of a middle row while more pages remain takes that table and reloads the list: no saved table drops out of view', async ({ page, standIn }) => {
  const { token, UserId } = await standIn.session()
  const { tb, colleges } = await workingTable(standIn, token, METHODS[0])
  // Twelve tables make one full page of ten and two more, so the deleted row has further tables
  // waiting behind it.
  for (let i = 0; i < 12; i++) {
    await call(standIn, 'User/WishSave', token, {
      ID: '', WishType: 0, UserId, ProvinceId: tb.ProvinceId, ProvinceName: tb.ProvinceName, Score: tb.Score, ScoreEqual: tb.ScoreEqual,
      RankLow: tb.Rank, ScoreDiff: tb.ScoreDiff, BatchId: tb.BatchId, BatchName: tb.BatchName, SubjectType: tb.SubjectType,
      WishSchoolList: [{ ...colleges[0], WishCode: 'A', IsTransfer: true, WishSpecialtyList: [] }],
    })
  }
  // Every table, newest first as the page lists them (asked whole, so apart from the page's calls below).
  const before = (await call<{ Data: { ID: number; WishName: string }[] }>(standIn, 'User/WishList', token, { PageIndex: 1, PageSize: 99999 })).Data
  // The whole-list request is told apart by its page size, which leaves the page's own calls to
  // compare.
  const pageCalls = async () => (await standIn.calls('WishList')).map((c) => c.body as { PageIndex: number; PageSize: number }).filter((b) => b.PageSize !== 99999)
  await setAppStorage(page, { token, UserId })
  await page.goto('/#/pages/personal/volunteerlist/volunteerlist')
  const rows = visible(page, '.saved-row')
  await expect(rows).toHaveCount(10)
  await expect(visible(page, '.hb-load-more')).toHaveText('上拉显示更多')

  const names = () => visible(page, '.saved-name').allTextContents()
  expect(await names()).toEqual(before.slice(0, 10).map((t) => t.WishName))
  await visible(page, '.saved-delete').nth(4).tap()
  await visible(page, '.van-dialog .van-dialog__confirm').tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The second request for page 1 is the reload after the delete. Merely dropping the row would
  // lose a table: the eleventh moves up to tenth place, inside page 1, and page 2 would then begin
  // with the former twelfth.
  await expect.poll(pageCalls).toEqual([
    { PageIndex: 1, PageSize: 10 },
    { PageIndex: 1, PageSize: 10 },
  ])
  expect((await standIn.calls('WishDelete')).map((c) => c.body)).toEqual([{ Id: before[4].ID }])
  const left = before.filter((_, i) => i !== 4)
  await expect.poll(names).toEqual(left.slice(0, 10).map((t) => t.WishName))

  // To the page's bottom, as a student's swipe gets there.
  await visible(page, '.saved-page').evaluate((el) => {
    // The scrolling element is not named here, so the loop climbs to the nearest ancestor whose
    // content is taller than itself. If there is none, box ends as null and no scroll happens.
    let box = el.parentElement
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
    box?.scrollTo(0, box.scrollHeight)
  })
  // Eleven tables remain after the delete: ten from the reloaded first page and one from page 2,
  // which also ends the list.
  await expect(rows).toHaveCount(11)
  await expect(visible(page, '.hb-load-more')).toHaveText('没有更多数据了')
  expect(await names()).toEqual(left.map((t) => t.WishName))
  expect((await pageCalls()).map((b) => b.PageIndex)).toEqual([1, 1, 2])
})
