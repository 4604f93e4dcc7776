// Editing and saving a new-exam wish table by either method and in either wish form: a
// pending list of three wishes, set up in storage as the forecast tables write it from the
// stand-in's own forecast rows, is searched, reordered, trimmed and saved once; the table
// then opens from "我的志愿表" with the same groups and specialties. And the filter page:
// a region and a chosen college narrow the forecast page to that college.
import { test, expect, setAppStorage, appStorage, routeOf, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * `code` 0 marks success and `data` then holds the payload; for another code, `call` puts
 * `message` into the error it throws.
 */
interface Envelope<T> { code: number; message: string; data: T }
/**
 * One shape serves college rows and specialty rows, so the specialty fields are optional. The
 * index signature lets the remaining fields of a row travel through the spreads into a pending
 * wish without being listed here.
 */
interface Line { ID: number; SchoolId: number; SchoolName: string; ProvinceName: string; SpecialtyName?: string; EnrollmentCode?: string; EnrollPercent: number; ForecastScore: number; [field: string]: unknown }
type PendingCollege = Line & { EnrollmentPercent: number; WishSpecialtyList: Line[] }
/**
 * Groups of the rank method are read by their percent bounds and groups of the Pelvar method by
 * their score bounds, so both pairs are optional; `forecastRows` picks the pair by `wishType`.
 */
interface Group { PercentBegin?: number; PercentEnd?: number; ScoreBegin?: number; ScoreEnd?: number; Number: number }
interface Batch { BatchId: number; BatchName: string; Score: number; IsEnroll: boolean; WishWay: number }

async function call<T>(standIn: StandIn, path: string, token: string, body?: unknown): Promise<T> {
  const res = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const answer = (await res.json()) as Envelope<T>
  // The envelope's code decides here, not the HTTP status. Throwing at once names the refused
  // operation; otherwise a setup step would go on with unusable data and fail somewhere less
  // telling.
  if (answer.code !== 0) throw new Error(`${path} answered ${answer.code}: ${answer.message}`)
  return answer.data
}

// A 3+1+2 student of 河北: 物理 first, then 化学 and 生物.
const PROVINCE = { ID: 13, ProvinceName: '河北' }
/**
 * `SelectExamNum` matches the length of the group's subject list: 1 for 物理, 2 for 化学 and 生物. The
 * same constant feeds the requests, the stored batch record and the expected body of the
 * college-first save.
 */
const SUBJECTS = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
]
/**
 * Kept as text because the requests and the stored record carry it that way; it is turned into a
 * number just for the score difference.
 */
const SCORE = '600'

/**
 * `metric` reads the method's value from a forecast row and `text` builds the label expected in
 * the editor: a value of 85 gives "录取概率：85%" by rank and "预测分：85" by Pelvar. `wishType` also
 * selects the operation names through `twin` and ends the storage key, `WishTypeData0` or
 * `WishTypeData1`.
 */
const METHODS = [
  { wishType: '0', name: 'rank', metric: (l: Line) => l.EnrollPercent, text: (v: unknown) => `录取概率：${String(v)}%` },
  { wishType: '1', name: 'Pelvar', metric: (l: Line) => l.ForecastScore, text: (v: unknown) => `预测分：${String(v)}` },
] as const
type Method = (typeof METHODS)[number]

/**
 * Keyed by the `WishWay` number. The operation names are those of the rank method, and `twin`
 * derives the others: `NewExamScoreLineSuggestGroup` becomes `NewExamScoreLineForecastGroup`,
 * while `NewExamScoreLine`, which has no "Suggest" to replace, becomes `NewExamScoreLineForecast`.
 */
const FORMS = {
  1: { name: 'college-first', groups: 'NewExamSchoolScoreLineSuggestGroup', rows: 'NewExamSchoolScoreLine', key: 'collegeToSpecialtyData', field: 'data1', page: '/pages/newExam/adjust-wish/collegeToSpecialty', save: 'WishSave' },
  2: { name: 'specialty-first', groups: 'NewExamScoreLineSuggestGroup', rows: 'NewExamScoreLine', key: 'specialtyToCollegeData', field: 'data2', page: '/pages/newExam/adjust-wish/specialtyToCollege', save: 'WishSpecialtyGroupSave' },
} as const
type WishWay = keyof typeof FORMS

/** The Pelvar twin of a rank-method operation. */
const twin = (op: string, method: Method) =>
  method.wishType === '0' ? op : op.includes('Suggest') ? op.replace('Suggest', 'Forecast') : `${op}Forecast`

/** "NewBatchData" and the request base, as the batch page and the forecast page write them. */
async function batchOf(standIn: StandIn, token: string, method: Method, wishWay: WishWay) {
  const answer = await call<{ Rank: unknown; ScoreEqual: unknown; BatchList: Batch[] }>(standIn, 'Wish/NewExamBatchList', token, {
    ProvinceId: PROVINCE.ID, SelectExamSubjects: SUBJECTS, Score: SCORE,
  })
  // The batch must be open for choosing and use the wanted wish form, since the form decides which
  // editor page and which save operation the test exercises. The first match is taken.
  const batch = answer.BatchList.find((b) => b.IsEnroll && b.WishWay === wishWay)
  if (!batch) throw new Error(`no ${FORMS[wishWay].name} batch can be chosen in ${PROVINCE.ProvinceName}`)
  // `ScoreDiff` is the student's score minus the batch's: 600 against a batch score of 450 would
  // give 150. The score itself stays text in the record.
  const record = {
    BatchId: batch.BatchId, BatchName: batch.BatchName, Rank: answer.Rank, ScoreEqual: answer.ScoreEqual, WishWay: batch.WishWay,
    wishType: method.wishType, ProvinceId: PROVINCE.ID, ProvinceName: PROVINCE.ProvinceName, Score: SCORE,
    ScoreDiff: Number(SCORE) - batch.Score, SelectExamSubjects: SUBJECTS, Year: 2024,
  }
  // The filters are left empty and the score limits are -30 and 15, the same limits the filter
  // page test later expects in `searchData`.
  const base = {
    ProvinceId: record.ProvinceId, BatchId: record.BatchId, SelectExamSubjects: SUBJECTS, Score: SCORE, SchoolProvinceIdList: [],
    SchoolCategoryIdList: [], SchoolTagList: [], SchoolNature: '', ScoreEqual: record.ScoreEqual, SchoolIdList: [], SpecialtyList: [],
    ScoreLowerLimit: -30, ScoreUpperLimit: 15,
  }
  return { record, base }
}

/** The first rows of the forecast, group after group. */
async function forecastRows(standIn: StandIn, token: string, method: Method, wishWay: WishWay, base: object, count: number): Promise<Line[]> {
  const groups = await call<Group[]>(standIn, `Wish/${twin(FORMS[wishWay].groups, method)}`, token, base)
  let rows: Line[] = []
  for (const group of groups) {
    // The bounds come from different fields by method, but below they are sent under the same
    // names: a Pelvar group's score bounds also go out as `PercentBegin` and `PercentEnd`.
    const range = method.wishType === '0' ? [group.PercentBegin, group.PercentEnd] : [group.ScoreBegin, group.ScoreEnd]
    const page = await call<{ Data: Line[] }>(standIn, `Wish/${twin(FORMS[wishWay].rows, method)}`, token, {
      ...base, PercentBegin: range[0], PercentEnd: range[1], pageIndex: 1, pageSize: 10,
    })
    // Just the first page of a group is asked, so a group adds that page at most. With `count` 3,
    // a first group of 2 rows and a second page of 10 make 12 rows; the loop then stops and the
    // slice below keeps the first 3.
    rows = rows.concat(page.Data)
    if (rows.length >= count) break
  }
  // Too few rows would leave the callers destructuring undefined wishes, so the shortage is
  // reported here.
  if (rows.length < count) throw new Error(`the forecast gave fewer than ${count} rows`)
  return rows.slice(0, count)
}

/** Three pending pair wishes as the specialty-first tables put them into the working key. */
async function pendingPairs(standIn: StandIn, token: string, method: Method, base: Record<string, unknown>) {
  const rows = await forecastRows(standIn, token, method, 2, base, 3)
  // `EnrollmentPercent` holds the value of whichever method is used, so for Pelvar it carries the
  // forecast score. It is set after the spread so that it wins over a field of that name in the
  // row.
  return rows.map((row) => ({ ...row, flog: true, EnrollmentPercent: method.metric(row) }))
}

/** Three pending college wishes (2, 1 and 1 specialties) as the college-first tables put them into the working key. */
async function pendingColleges(standIn: StandIn, token: string, method: Method, base: Record<string, unknown>): Promise<PendingCollege[]> {
  const rows = await forecastRows(standIn, token, method, 1, base, 3)
  // Matched to the rows by position. The first college needs two specialties so that they can be
  // swapped; the third needs just one, and so does the second, whose removal must take the whole
  // college away.
  const taken = [2, 1, 1]
  // The specialty requests run side by side, yet `Promise.all` returns the results in the order of
  // the rows, so the wishes keep the forecast order the tests compare with.
  return Promise.all(
    rows.map(async (row, at) => {
      const specialties = await call<Line[]>(standIn, `Wish/${twin('NewExamSchoolScoreLineSpecialty', method)}`, token, {
        SchoolScoreLineId: row.ID, ProvinceId: base.ProvinceId, SelectExamSubjects: SUBJECTS, Score: SCORE, ScoreEqual: base.ScoreEqual,
      })
      if (specialties.length < taken[at]) throw new Error(`${row.SchoolName} has too few specialties`)
      // `IsTransfer` starts as true, so the switch tapped in the test turns it off. The chosen
      // specialties get the same `EnrollmentPercent` treatment as their college, and `Code` is
      // copied from `EnrollmentCode`.
      return {
        ...row,
        flog: true,
        SpecialtyList: [],
        EnrollmentPercent: method.metric(row),
        IsTransfer: true,
        WishSpecialtyList: specialties.slice(0, taken[at]).map((s) => ({ ...s, flog: true, Code: s.EnrollmentCode, EnrollmentPercent: method.metric(s) })),
      }
    }),
  )
}

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/**
 * A quick double tap: both taps land in one page task, before the page can redraw or
 * leave, so the second finds the button still there. Fails within seconds when the
 * button is missing instead of waiting out the test.
 */
async function doubleTap(button: Locator): Promise<void> {
  // Clicking inside `evaluate` skips Playwright's own waiting between actions. Two separate `tap`
  // calls would be two round trips, and the page could leave after the first.
  await button.evaluate(
    (el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    },
    undefined,
    { timeout: 5_000 },
  )
}

async function searchKeyword(page: Page, keyword: string) {
  const bar = visible(page, '.adjust-top-search input')
  await bar.fill(keyword)
  await bar.press('Enter')
}

// Both wish forms are tested by both methods, which gives four tests. Expected names, ids and
// metrics are taken from the fetched rows, not written out.
for (const method of METHODS) {
  test(`college-first by the ${method.name} method: search, reorder, switch, trim, save once, open the saved table`, async ({ page, standIn }) => {
    const { token, UserId } = await standIn.session()
    const { record, base } = await batchOf(standIn, token, method, 1)
    const wishes = await pendingColleges(standIn, token, method, base)
    const storeKey = `WishTypeData${method.wishType}`
    // The list is stored twice, under the working key and as `data1` of the batch's entry, because
    // the test later checks that edits reach both. Storage is filled before the editor opens so
    // that it finds the list there.
    await setAppStorage(page, {
      token, UserId, wishType: method.wishType, NewBatchData: record,
      collegeToSpecialtyData: wishes,
      [storeKey]: [{ ID: record.BatchId, data1: wishes }],
    })
    await page.goto(`/#${FORMS[1].page}`)
    const schools = visible(page, '.wish-college .wish-school')
    // Given an array, `toHaveText` checks the number of elements and their order as well as the
    // texts, so this also proves that no further college is shown.
    await expect(schools).toHaveText(wishes.map((w) => w.SchoolName))
    await expect(visible(page, '.wish-college').first().locator('.wish-college-line .wish-metric')).toHaveText(method.text(wishes[0].EnrollmentPercent))

    // The keyword is marked in the names as text, in every name that holds it.
    const keyword = wishes[0].SchoolName.slice(0, 2)
    await searchKeyword(page, keyword)
    // The keyword is the first two characters of the first college's name, so that card is sure to
    // contain a match.
    await expect(visible(page, '.wish-college').first().locator('.wish-school .keyword-mark').first()).toHaveText(keyword)
    // Searching marks names but does not filter or reorder: all three colleges stay, and their
    // text is unchanged by the marks.
    await expect(schools).toHaveText(wishes.map((w) => w.SchoolName))

    // Third college up, the first college's specialties swapped, the second shown college
    // does not obey adjustment, and the third shown college loses its only specialty.
    const [a, b, c] = wishes
    // The positions below refer to the list as it stands at that moment. Moving the third college
    // up turns [a, b, c] into [a, c, b], so index 1 is then c and index 2 is b.
    await visible(page, '.wish-college').nth(2).locator('.wish-college-line .wish-up').tap()
    await expect(schools).toHaveText([a.SchoolName, c.SchoolName, b.SchoolName])
    await visible(page, '.wish-college').nth(0).locator('.wish-specialty').nth(0).locator('.wish-down').tap()
    await visible(page, '.wish-college').nth(1).locator('.van-switch').tap()
    await expect(visible(page, '.wish-college').nth(1).locator('.wish-transfer')).not.toHaveClass(/wish-transfer--on/)
    // This is b, which holds a single specialty. A college without specialties leaves the list, so
    // [a, c, b] becomes [a, c].
    await visible(page, '.wish-college').nth(2).locator('.wish-specialty .wish-remove').tap()
    await expect(schools).toHaveText([a.SchoolName, c.SchoolName])
    // The state expected from here to the saved table: a with its two specialties swapped, then c
    // as it was. Storage, request body and detail page are compared with it.
    const order = [[a, [a.WishSpecialtyList[1], a.WishSpecialtyList[0]]], [c, c.WishSpecialtyList]] as const
    // Every edit is stored at once, in the working key and the batch's entry.
    const storedIds = (list: unknown) => (list as { ID: number; WishSpecialtyList: { ID: number }[] }[]).map((w) => [w.ID, w.WishSpecialtyList.map((s) => s.ID)])
    const expectedIds = order.map(([w, s]) => [w.ID, s.map((x) => x.ID)])
    const kept = await appStorage(page)
    expect(storedIds(kept.collegeToSpecialtyData)).toEqual(expectedIds)
    expect(storedIds((kept[storeKey] as { data1: unknown }[])[0].data1)).toEqual(expectedIds)

    // One table however often the button is tapped.
    const save = visible(page, '.save-wish-list')
    await doubleTap(save)
    // Waiting for the list page first makes sure that the save has gone through before the
    // recorded calls are counted.
    await expect.poll(() => routeOf(page)).toBe('/pages/personal/volunteerlist/volunteerlist')
    const saves = await standIn.calls('WishSave')
    expect(saves).toHaveLength(1)
    const body = saves[0].body as Record<string, unknown> & { WishSchoolList: { SchoolId: number; WishCode: number; IsTransfer: boolean; WishSpecialtyList: { Sort: number; SpecialtyName: string }[] }[] }
    expect(body).toMatchObject({ WishType: method.wishType, WishWay: 1, IsNewExam: true, BatchId: record.BatchId, UserId })
    // The saved groups carry the subjects under two names, `SelectExamSubject` and
    // `SelectExamSubjects`, with the same list in both.
    expect(body.SelectSubjectList).toEqual(SUBJECTS.map((g) => ({ ...g, SelectExamSubjects: g.SelectExamSubject })))
    // `WishCode` numbers the colleges from 1 in their shown order: a gets 1, and c gets 2 although
    // it began as the third. The switch tapped on c arrives as `IsTransfer` false.
    expect(body.WishSchoolList.map((s) => [s.SchoolId, s.WishCode, s.IsTransfer])).toEqual([[a.SchoolId, 1, true], [c.SchoolId, 2, false]])
    const after = await appStorage(page)
    // After the save the working key holds an empty string, not an empty list, whereas the batch's
    // entry stays in the store with an empty `data1`.
    expect(after.collegeToSpecialtyData).toBe('')
    expect((after[storeKey] as { ID: number; data1: unknown[] }[])[0]).toEqual({ ID: record.BatchId, data1: [] })

    // "我的志愿表" lists it; its new-exam detail page shows the same groups and specialties.
    await expect(visible(page, '.saved-row')).toHaveCount(1)
    await visible(page, '.saved-row').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/personal/volunteerdetail/newExamWishDetails')
    const cards = visible(page, '.exam-detail-college')
    await expect(cards).toHaveCount(2)
    await expect(cards.locator('.exam-detail-school')).toHaveText([a.SchoolName, c.SchoolName])
    // The wish itself is skipped in the destructuring; the index finds the card and the
    // specialties give the expected links, with a's two in swapped order.
    for (const [at, [, specialties]] of order.entries()) {
      await expect(cards.nth(at).locator('.exam-detail-specialty .exam-detail-link')).toHaveText(specialties.map((s) => String(s.SpecialtyName)))
    }
    await expect(cards.locator('.exam-detail-transfer')).toHaveText(['服从调剂', '不服从调剂'])

    // Back through the list to the editor: the list is empty and offers no save.
    await page.goBack()
    // The first step back leaves the detail page for the list, and this one leaves the list for
    // the editor, which must therefore still be in the history after saving.
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe(FORMS[1].page)
    await expect(visible(page, '.wish-empty')).toHaveText('暂无数据...')
    await expect(visible(page, '.save-wish-list')).toHaveCount(0)
  })

  test(`specialty-first by the ${method.name} method: reorder, trim, save once, open the saved table`, async ({ page, standIn }) => {
    const { token, UserId } = await standIn.session()
    const { record, base } = await batchOf(standIn, token, method, 2)
    const pairs = await pendingPairs(standIn, token, method, base)
    const storeKey = `WishTypeData${method.wishType}`
    // An entry for another batch is placed before this one, so an edit that wrote to the first
    // entry instead of looking up the batch's `ID` would be caught below.
    await setAppStorage(page, {
      token, UserId, wishType: method.wishType, NewBatchData: record,
      specialtyToCollegeData: pairs,
      [storeKey]: [{ ID: 1, data1: [] }, { ID: record.BatchId, data2: pairs }],
    })
    await page.goto(`/#${FORMS[2].page}`)
    const names = visible(page, '.wish-pair .wish-specialty-name')
    await expect(names).toHaveText(pairs.map((p) => String(p.SpecialtyName)))
    await expect(visible(page, '.wish-pair').first().locator('.wish-metric')).toHaveText(method.text(pairs[0].EnrollmentPercent))

    const [a, b, c] = pairs
    // The moves go from [a, b, c] to [b, a, c], then with the third row up to [b, c, a]; removing
    // the first row leaves [c, a].
    await visible(page, '.wish-pair').nth(0).locator('.wish-down').tap()
    await visible(page, '.wish-pair').nth(2).locator('.wish-up').tap()
    await expect(names).toHaveText([b, c, a].map((p) => String(p.SpecialtyName)))
    await visible(page, '.wish-pair').nth(0).locator('.wish-remove').tap()
    await expect(names).toHaveText([c, a].map((p) => String(p.SpecialtyName)))
    const kept = await appStorage(page)
    // The foreign entry has no `data2`, so it is read as an empty list and must stay that way,
    // while the batch's entry holds c and a.
    expect((kept[storeKey] as { ID: number; data1?: unknown; data2?: { ID: number }[] }[]).map((e) => [e.ID, (e.data2 ?? []).map((p) => p.ID)])).toEqual([
      [1, []],
      [record.BatchId, [c.ID, a.ID]],
    ])

    const save = visible(page, '.save-wish-list')
    await doubleTap(save)
    await expect.poll(() => routeOf(page)).toBe('/pages/personal/volunteerlist/volunteerlist')
    const saves = await standIn.calls('WishSpecialtyGroupSave')
    expect(saves).toHaveLength(1)
    // The specialty-first form has its own save operation; a call to the college-first one would
    // store the table in the wrong form.
    expect(await standIn.calls('WishSave')).toHaveLength(0)
    const body = saves[0].body as Record<string, unknown> & { WishRecordList: { WishCode: number; SchoolId: number; SpecialtyEnrollmentCode: unknown }[] }
    expect(body).toMatchObject({ WishType: method.wishType, WishWay: 2, BatchId: record.BatchId })
    // Unlike the college-first body, this one must not carry `IsNewExam` at all, not even as
    // false.
    expect(body).not.toHaveProperty('IsNewExam')
    // One record stands for one pair, numbered from 1 in the edited order, with the row's
    // `EnrollmentCode` sent as `SpecialtyEnrollmentCode`.
    expect(body.WishRecordList.map((r) => [r.WishCode, r.SchoolId, r.SpecialtyEnrollmentCode])).toEqual([
      [1, c.SchoolId, c.EnrollmentCode],
      [2, a.SchoolId, a.EnrollmentCode],
    ])
    expect((await appStorage(page)).specialtyToCollegeData).toBe('')

    await visible(page, '.saved-row').tap()
    await expect.poll(() => routeOf(page)).toBe('/pages/personal/volunteerdetail/newExamWishDetails')
    const cards = visible(page, '.exam-detail-pair')
    await expect(cards).toHaveCount(2)
    await expect(cards.locator('.exam-detail-school')).toHaveText([c.SchoolName, a.SchoolName])
    await expect(cards.locator('.exam-detail-half:nth-child(2) .exam-detail-link')).toHaveText([c, a].map((p) => String(p.SpecialtyName)))
  })
}

test('the filter page: a region and a chosen college leave only that college on the filtered forecast page', async ({ page, standIn }) => {
  const method = METHODS[0]
  const { token, UserId } = await standIn.session()
  const { record, base } = await batchOf(standIn, token, method, 1)
  // The college is taken from the unfiltered forecast of the same batch, so narrowing to it should
  // leave at least one row to find.
  const [college] = await forecastRows(standIn, token, method, 1, base, 1)
  await setAppStorage(page, { token, UserId, wishType: method.wishType, NewBatchData: record })
  await page.goto('/#/pages/newExam/seach')

  const section = (title: string) => visible(page, '.seach-section').filter({ has: page.locator('.seach-title', { hasText: title }) })
  // The pattern is anchored at both ends and allows just surrounding blanks, so an item that
  // merely contains the province's name is not tapped.
  await section('院校省份').locator('.seach-item', { hasText: new RegExp(`^\\s*${college.ProvinceName}\\s*$`) }).tap()
  await expect(section('院校省份').locator('.seach-item--on')).toHaveText([college.ProvinceName])
  const bar = section('意向院校').locator('input')
  await bar.fill(college.SchoolName)
  await bar.press('Enter')
  await visible(page, '.seach-match').filter({ hasText: new RegExp(`^\\s*${college.SchoolName}\\s*$`) }).tap()
  await visible(page, '.seach-popup-confirm').tap()
  await expect(section('意向院校').locator('.seach-chip')).toHaveText([college.SchoolName])
  await visible(page, '.seach-confirm').tap()

  // The whole address is checked instead of the route because `flog=1` tells the filtered forecast
  // page from the plain one.
  await expect.poll(() => page.url()).toContain('#/pages/newExam/index?flog=1')
  const stored = (await appStorage(page)).searchData as Record<string, unknown>
  expect(stored).toMatchObject({ BatchId: record.BatchId, SchoolIdList: [college.SchoolId], ScoreLowerLimit: -30, ScoreUpperLimit: 15 })
  expect((stored.SchoolProvinceIdList as unknown[]).length).toBe(1)

  // Every tab of the filtered table shows only the chosen college, and at least one shows it.
  const tabs = visible(page, '.forecast-table [role="tab"]')
  // `count()` does not wait, so the loop below would end at once if it ran before the tabs were
  // drawn.
  await expect(tabs.first()).toBeVisible()
  let seen = 0
  for (let at = 0; at < (await tabs.count()); at++) {
    await tabs.nth(at).tap()
    const rows = visible(page, '.college-line')
    // A tab may have no rows for this college, so either a row or the empty page counts as loaded.
    // `allTextContents` does not wait either and would otherwise read an unfinished tab.
    await expect(visible(page, '.forecast-table__rows .college-line, .forecast-table__rows .default-page').first()).toBeVisible()
    const names = await rows.locator('.line-head__school').allTextContents()
    for (const name of names) expect(name.trim()).toBe(college.SchoolName)
    for (const place of await rows.locator('.line-head__place').allTextContents()) expect(place).toContain(college.ProvinceName)
    seen += names.length
  }
  // The checks in the loops pass for a tab without rows, so this count is what proves that the
  // chosen college was really shown.
  expect(seen).toBeGreaterThan(0)
  // The first forecast page stays below the filter page.
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/newExam/seach')
})
