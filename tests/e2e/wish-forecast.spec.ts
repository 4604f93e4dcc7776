// The classic forecast pages as a student walks them, by both methods: the groups and
// their paging, wish grades with the replace dialog and the nine-college limit, the
// specialty-first and self-chosen roads, a failed page retried, and a session that
// expires mid-road.
import { test, expect, setAppStorage, appStorage, routeOf, type StandIn, leaveBottom as leavePageBottom } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Routes are kept without the hash: navigation puts `/#` in front of them, while the value from
 * routeOf is compared with them as they stand.
 */
const COLLEGE_PAGE = '/pages/query/college/index'
const SPECIALTY_PAGE = '/pages/query/speciality/index'
const SELF_PAGE = '/pages/query/self/index'
const SPECIALTY_LIST = '/pages/query/specialty-list'

interface Row {
  ID: number
  SchoolName: string
  [field: string]: unknown
}

/**
 * The rank method reads its bounds from PercentBegin and PercentEnd, the Pelvar method from
 * ScoreBegin and ScoreEnd, so both pairs are optional and rangeOf chooses between them. A tab's
 * label takes Suggest and falls back to GroupName.
 */
interface Group {
  Suggest?: string
  GroupName?: string
  Number: number
  PercentBegin?: number
  PercentEnd?: number
  ScoreBegin?: number
  ScoreEnd?: number
}

interface Batch {
  BatchId: number
  BatchName: string
  Score: number
  IsEnroll: boolean
  Recommend: boolean
}

/** One operation of the stand-in, asked directly with the test's session. */
async function ask<T>(standIn: StandIn, token: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  })
  const envelope = (await res.json()) as { code: number; data: T; message: string }
  // Success is judged by the envelope's code, where 0 means answered. Throwing here stops a test
  // at its preparation instead of letting it go on with missing data.
  if (envelope.code !== 0) throw new Error(`${path} answered ${envelope.code} ${envelope.message}`)
  return envelope.data
}

// Every page on the stack stays mounted, hidden while covered: locators keep to what is visible.
const cards = (page: Page) => page.locator('.college-card:visible')
const groupTabs = (page: Page) => page.locator('.content-show__header [role="tab"]:visible')
const footer = (page: Page) => page.locator('.hb-load-more:visible')
const wishCount = (page: Page) => page.locator('.bottom-look__count:visible')
/**
 * The index is zero-based and counts visible cards, so it follows the group on show: after a tab
 * switch the same index points at another college.
 */
const gradeOf = (page: Page, index: number) => cards(page).nth(index).locator('.college-card__grade')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

// The shown group's scroll area: its own page, which scrolls by itself.
const SHOWN_GROUP = '.content-show__page[aria-hidden="false"]'
/**
 * Two conditions are needed: a covered page keeps its own group with aria-hidden="false", and the
 * visible section rules that page out. Evaluating on this locator requires exactly one match.
 */
const shownGroup = (page: Page) => page.locator(`section.shell-page:visible ${SHOWN_GROUP}`)
const groupTop = (page: Page) => shownGroup(page).evaluate((el) => el.scrollTop)

async function scrollToBottom(page: Page): Promise<void> {
  // The browser clamps scrollTop to its maximum, so assigning the full scrollHeight lands exactly
  // at the bottom. If the area is already there the assignment moves nothing and fires no scroll
  // event, which is why callers use leaveBottom before they reach for the bottom again.
  await shownGroup(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

async function leaveBottom(page: Page): Promise<void> {
  await leavePageBottom(page, SHOWN_GROUP)
}

/**
 * Opens the card's picker, chooses the grade by its text and confirms. It returns right after the
 * confirm tap: whether a replace dialog, a toast or the specialty page follows is for the caller
 * to wait for.
 */
async function pickGrade(page: Page, card: number, grade: string): Promise<void> {
  await gradeOf(page, card).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: grade }).click()
  // The column moves to the clicked item with an animation; the pause lets it settle, so that the
  // confirm tap takes this grade and not the one it started from.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

// The whole suite is registered once for each method. The value stays a string because that is how
// it is put in storage.
for (const wishType of ['0', '1'] as const) {
  const pelvar = wishType === '1'
  // With wishType "1", op('SchoolFirstStat') gives "SchoolFirstStatForecast"; with "0" the name
  // stays as it is. Each method also has its own storage key for the working list, so reading the
  // wrong key would find nothing.
  const op = (name: string) => (pelvar ? `${name}Forecast` : name)
  const listKey = pelvar ? 'batchTypeTotalListForecast' : 'batchTypeTotalList'

  test.describe(`${pelvar ? 'Pelvar法' : '位次法'} (wishType "${wishType}")`, () => {
    /**
     * Signed in, with "TBInfo" and the working list as the batch page writes them for
     * the demo student's recommended batch.
     */
    async function prepare(standIn: StandIn) {
      const { token, UserId } = await standIn.session()
      const profile = await ask<{ ExamProvinceId: number; ExamProvinceName: string; SubjectType: number; Score: number }>(standIn, token, 'User/StudentInfo', {})
      const answer = await ask<{ Rank: number; ScoreEqual: number; BatchList: Batch[] }>(standIn, token, 'Wish/BatchList', {
        ProvinceId: profile.ExamProvinceId,
        SubjectType: profile.SubjectType,
        Score: profile.Score,
      })
      // The recommended batch comes first, then the first one open to enrolment. The `!` is no
      // runtime check: with neither present, the next statement fails on reading BatchId.
      const batch = answer.BatchList.find((b) => b.Recommend) ?? answer.BatchList.find((b) => b.IsEnroll)!
      // Score is the student's, while ScoreDiff is the distance to the batch's own score: a
      // student with 560 in a batch at 520 gets 40, and a student below it gets a negative number.
      const TBInfo = {
        Rank: answer.Rank,
        BatchId: batch.BatchId,
        BatchName: batch.BatchName,
        Score: profile.Score,
        ScoreEqual: answer.ScoreEqual,
        ScoreDiff: profile.Score - batch.Score,
        SubjectType: profile.SubjectType,
        ProvinceId: profile.ExamProvinceId,
        ProvinceName: profile.ExamProvinceName,
      }
      // This is the request expected from a page whose filters are untouched. The first test
      // compares it with the recorded body as a whole, so a field added here must also be one the
      // page sends. PageSize 10 is behind the counts of 10 and 20 cards in the tests below.
      const query = {
        ProvinceId: TBInfo.ProvinceId,
        SubjectType: TBInfo.SubjectType,
        BatchId: TBInfo.BatchId,
        Score: TBInfo.Score,
        ScoreEqual: TBInfo.ScoreEqual,
        ScoreLowerLimit: -30,
        ScoreUpperLimit: 15,
        PageSize: 10,
      }
      return { token, UserId, TBInfo, query }
    }

    /**
     * Signed in, with "TBInfo" and the working list as the batch page writes them for
     * the demo student's recommended batch.
     */
    async function setUp(page: Page, standIn: StandIn, direction: string, selectedSchool: (s: Awaited<ReturnType<typeof prepare>>) => Promise<unknown[]> = async () => []) {
      // The callback receives the prepared session and query, so a test can fill the working table
      // with real forecast rows before anything is stored. Without one the table exists but is
      // empty. Nothing is opened here: each test navigates after its storage is ready.
      const prepared = await prepare(standIn)
      const { token, UserId, TBInfo } = prepared
      await setAppStorage(page, {
        token,
        UserId,
        wishType,
        TBDirection: direction,
        TBInfo: JSON.stringify(TBInfo),
        [listKey]: JSON.stringify([{ batchId: TBInfo.BatchId, selectedSchool: await selectedSchool(prepared) }]),
      })
      return prepared
    }

    // List requests name their bounds PercentBegin and PercentEnd under both methods. A Pelvar
    // group with ScoreBegin 60 and ScoreEnd 80 is therefore asked as PercentBegin 60, PercentEnd
    // 80.
    const rangeOf = (g: Group) => (pelvar ? { PercentBegin: g.ScoreBegin, PercentEnd: g.ScoreEnd } : { PercentBegin: g.PercentBegin, PercentEnd: g.PercentEnd })

    // Returns an empty array both for an empty table and for a batch that has no table, so it
    // can't tell the two apart. A missing storage key is different: parsing the text "undefined"
    // throws.
    async function workingTable(page: Page, batchId: number): Promise<Row[]> {
      const raw = (await appStorage(page))[listKey]
      const list = JSON.parse(String(raw)) as { batchId: number; selectedSchool: Row[] }[]
      return list.find((t) => t.batchId === batchId)?.selectedSchool ?? []
    }

    test('the groups with their counts; a group pages by 10 to its end and then asks nothing', async ({ page, standIn }) => {
      const { token, query, TBInfo } = await setUp(page, standIn, 'college')
      const groups = await ask<Group[]>(standIn, token, `Wish/${op('SchoolFirstStat')}`, query)
      expect(groups.length).toBeGreaterThan(0)
      await page.goto(`/#${COLLEGE_PAGE}`)

      // An array given to toHaveText fixes the number of elements too, so this also proves that no
      // more than three tabs are shown, however many groups the statistics hold.
      await expect(groupTabs(page)).toHaveText(groups.slice(0, 3).map((g) => `${g.Suggest ?? g.GroupName}${g.Number}组`))
      // The summary bar: the score and the subject name run together.
      await expect(page.locator('.user-info__facts:visible span')).toHaveText([
        `省份：${TBInfo.ProvinceName}`,
        `成绩：${TBInfo.Score}${TBInfo.SubjectType === 1 ? '文科' : '理科'}`,
        `等效分：${TBInfo.ScoreEqual}`,
      ], { useInnerText: true })
      // The first statistics call was the test's own.
      const stats = (await standIn.calls(op('SchoolFirstStat'))).slice(1)
      expect(stats).toHaveLength(1)
      expect(stats[0].body).toEqual(query)

      // The biggest group, paged to its end.
      const target = groups.slice(0, 3).reduce((best, g, i) => (g.Number > groups[best].Number ? i : best), 0)
      const size = groups[target].Number
      // With ten rows or fewer the loop below would not run, and the test would pass without
      // paging at all.
      expect(size).toBeGreaterThan(10)
      await groupTabs(page).nth(target).click()
      await expect(cards(page)).toHaveCount(10)
      await expect(cards(page).first()).toContainText(pelvar ? '预测分：' : '录取概率：')
      // With 23 rows, held = 10 expects 20 cards, held = 20 expects 23, and held = 30 ends the
      // loop. Leaving the bottom after each page makes the next jump a new arrival there.
      for (let held = 10; held < size; held += 10) {
        await expect(footer(page)).toHaveText('上拉加载更多...')
        await scrollToBottom(page)
        await expect(cards(page)).toHaveCount(Math.min(held + 10, size))
        await leaveBottom(page)
      }
      await expect(footer(page)).toHaveText('没有更多数据了...')
      // One more arrival at the bottom after the last page. The pause gives an unwanted request
      // time to be recorded before the page indexes are compared below.
      await scrollToBottom(page)
      await page.waitForTimeout(300)

      const lists = (await standIn.calls(op('SchoolFirstList'))).map((c) => c.body as Record<string, unknown>)
      // Opening the page also loads the first group's list, so the calls are narrowed to the
      // target by both bounds.
      const mine = lists.filter((b) => b.PercentBegin === rangeOf(groups[target]).PercentBegin && b.PercentEnd === rangeOf(groups[target]).PercentEnd)
      // For 23 rows, 23 / 10 rounds up to 3 and the expected indexes are 1, 2, 3. A repeated,
      // skipped or surplus page would break the equality.
      expect(mine.map((b) => b.PageIndex)).toEqual(Array.from({ length: Math.ceil(size / 10) }, (_, i) => i + 1))
      expect(mine[0]).toMatchObject({ ...query, ...rangeOf(groups[target]) })

      // Group switches: a group that answered, with rows or without, is not asked again.
      const other = target === 0 ? 1 : 0
      if (groups.length > 1) {
        await groupTabs(page).nth(other).click()
        // The group's answer has to be in before switching away; otherwise the next two taps would
        // deal with a pending request and not with a group that has already answered.
        await expect(footer(page)).not.toHaveText('正在加载中...')
        await groupTabs(page).nth(target).click()
        await groupTabs(page).nth(other).click()
        await page.waitForTimeout(300)
        const otherCalls = (await standIn.calls(op('SchoolFirstList'))).filter(
          (c) => (c.body as Record<string, unknown>).PercentBegin === rangeOf(groups[other]).PercentBegin,
        )
        expect(otherCalls).toHaveLength(1)
        await expect(cards(page)).toHaveCount(Math.min(groups[other].Number, 10))
      }
    })

    test('each group keeps its own place: another group starts at its top and asks no page by itself', async ({ page, standIn }) => {
      const { token, query } = await setUp(page, standIn, 'college')
      const groups = (await ask<Group[]>(standIn, token, `Wish/${op('SchoolFirstStat')}`, query)).slice(0, 3)
      expect(groups.length).toBeGreaterThan(1)
      expect(groups[0].Number).toBeGreaterThan(10)
      // The other group with the most rows; a short one would show its end at once instead.
      const b = groups.reduce((best, g, i) => (i > 0 && (best === 0 || g.Number > groups[best].Number) ? i : best), 0)
      const twoPages = Math.min(groups[0].Number, 20)
      await page.goto(`/#${COLLEGE_PAGE}`)
      await expect(cards(page)).toHaveCount(10)
      const listCalls = async (g: Group) =>
        (await standIn.calls(op('SchoolFirstList')))
          .map((c) => c.body as Record<string, unknown>)
          .filter((b) => b.PercentBegin === rangeOf(g).PercentBegin && b.PercentEnd === rangeOf(g).PercentEnd)
          .map((b) => b.PageIndex)

      // Group 0 at its bottom takes its second page and stays where the student scrolled.
      await scrollToBottom(page)
      await expect(cards(page)).toHaveCount(twoPages)
      // Taken once the second page is in, because the return to this group is compared with this
      // exact number. A value of 0 would make that comparison meaningless, hence the check that
      // follows.
      const reached = await groupTop(page)
      expect(reached).toBeGreaterThan(0)

      await groupTabs(page).nth(b).click()
      await expect(cards(page)).toHaveCount(Math.min(groups[b].Number, 10))
      expect(await groupTop(page)).toBe(0)
      await expect(cards(page).first()).toBeInViewport()
      // An unwanted second page would be asked shortly after the switch. Without this pause the
      // call record could be read too early and look right.
      await page.waitForTimeout(400)
      expect(await listCalls(groups[b])).toEqual([1])
      await expect(footer(page)).toHaveText('上拉加载更多...')

      await groupTabs(page).nth(0).click()
      await expect(cards(page)).toHaveCount(twoPages)
      expect(await groupTop(page)).toBe(reached)
      await page.waitForTimeout(300)
      // Coming back shows both pages from what the group already holds: a third entry here would
      // mean that the switch itself had asked again.
      expect(await listCalls(groups[0])).toEqual([1, 2])
    })

    test('the drawer\'s "确定" asks the groups again with its choice, then pages 1 and 2 of group 0', async ({ page, standIn }) => {
      const { query } = await setUp(page, standIn, 'college')
      await page.goto(`/#${COLLEGE_PAGE}`)
      await expect(cards(page)).toHaveCount(10)
      const drawer = page.locator('.screen-details:visible')
      await page.locator('.user-info__screen:visible').click()
      await drawer.getByRole('button', { name: '北京', exact: true }).click()
      await drawer.getByRole('button', { name: '确定', exact: true }).click()
      await expect(drawer).toHaveCount(0)
      // This test sends no statistics request of its own, so the first call is from opening the
      // page and the second from the drawer. That is why index 1 is read next.
      await expect.poll(async () => (await standIn.calls(op('SchoolFirstStat'))).length).toBe(2)
      const stat = (await standIn.calls(op('SchoolFirstStat')))[1].body as Record<string, unknown>
      // Choosing 北京 is expected as id 11. Sections left alone are still sent, as empty lists or an
      // empty string, and the score limits keep their starting values.
      expect(stat).toMatchObject({ ...query, SchoolProvinceIdList: [11], SchoolCategoryIdList: [], SchoolTagList: [], SchoolNature: '', ScoreLowerLimit: -30, ScoreUpperLimit: 15 })
      await expect(groupTabs(page).first()).toHaveAttribute('aria-selected', 'true')

      // "不限" empties the section again; group 0 (more than 10 rows) gets its first two pages at once.
      await page.locator('.user-info__screen:visible').click()
      // Several sections may offer "不限"; the first one belongs to the provinces, as the emptied
      // SchoolProvinceIdList below shows.
      await drawer.getByRole('button', { name: '不限' }).first().click()
      await drawer.getByRole('button', { name: '确定', exact: true }).click()
      await expect.poll(async () => (await standIn.calls(op('SchoolFirstStat'))).length).toBe(3)
      await expect(cards(page)).toHaveCount(20)
      const lists = (await standIn.calls(op('SchoolFirstList'))).map((c) => c.body as Record<string, unknown>)
      // Earlier entries come from opening the page and from the 北京 choice, so only the last two
      // count. Their order matters as well: page 1 is asked before page 2.
      expect(lists.slice(-2).map((b) => [b.PageIndex, b.SchoolProvinceIdList])).toEqual([[1, []], [2, []]])
    })

    test('grading two colleges: the specialty page opens for each new one; a taken grade asks before it replaces', async ({ page, standIn }) => {
      const { TBInfo } = await setUp(page, standIn, 'college')
      await page.goto(`/#${COLLEGE_PAGE}`)
      await expect(cards(page)).toHaveCount(10)
      await expect(gradeOf(page, 0)).toHaveText('请选择')
      await expect(wishCount(page)).toHaveText('已填报志愿(0)')
      const first = (await cards(page).nth(0).locator('.college-card__name').textContent())!.trim()
      const second = (await cards(page).nth(1).locator('.college-card__name').textContent())!.trim()

      await pickGrade(page, 0, 'A志愿')
      await expect.poll(() => routeOf(page)).toBe(SPECIALTY_LIST)
      // The stored value is itself JSON text and needs parsing. This record hands the graded
      // college over to the specialty page, and grade index 0 stands for A.
      const onlySchool = JSON.parse(String((await appStorage(page)).onlySchool)) as Row
      expect(onlySchool).toMatchObject({ SchoolName: first, wishGradeIndex: 0 })
      await page.goBack()
      await expect.poll(() => routeOf(page)).toBe(COLLEGE_PAGE)
      await expect(gradeOf(page, 0)).toHaveText('A志愿')
      await expect(wishCount(page)).toHaveText('已填报志愿(1)')

      // A taken: the dialog; cancel changes nothing.
      await pickGrade(page, 1, 'A志愿')
      await expect(dialog(page)).toContainText('该志愿等级已被占用，是否替换！')
      await dialog(page).getByRole('button', { name: '取消' }).click()
      await expect(gradeOf(page, 1)).toHaveText('请选择')
      expect(routeOf(page)).toBe(COLLEGE_PAGE)

      await pickGrade(page, 1, 'B志愿')
      await expect.poll(() => routeOf(page)).toBe(SPECIALTY_LIST)
      await page.goBack()
      await expect(wishCount(page)).toHaveText('已填报志愿(2)')
      expect((await workingTable(page, TBInfo.BatchId)).map((c) => [c.SchoolName, c.wishGradeIndex])).toEqual([
        [first, 0],
        [second, 1],
      ])

      // The same grade again: a toast, nothing changes.
      await pickGrade(page, 1, 'B志愿')
      await expect(page.getByText('该学校已填为B志愿！')).toBeVisible()
      // taps are blocked while it shows
      await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
      // Both the toast and its blocking class must be gone before the next pick, or the tap that
      // opens the picker would be swallowed.
      await expect(page.getByText('该学校已填为B志愿！')).toBeHidden()
      await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)

      // The second takes A on confirm: the first leaves, no page opens.
      await pickGrade(page, 1, 'A志愿')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(gradeOf(page, 1)).toHaveText('A志愿')
      await expect(gradeOf(page, 0)).toHaveText('请选择')
      await expect(wishCount(page)).toHaveText('已填报志愿(1)')
      expect(routeOf(page)).toBe(COLLEGE_PAGE)
      expect((await workingTable(page, TBInfo.BatchId)).map((c) => [c.SchoolName, c.wishGradeIndex])).toEqual([[second, 0]])
    })

    test('nine wish colleges: a tenth joins only by taking a grade, and the table stays at nine', async ({ page, standIn }) => {
      // Declared outside because the callback fills it during setUp, and the checks at the end
      // need the tenth row's ID.
      let rows: Row[] = []
      const { TBInfo } = await setUp(page, standIn, 'college', async ({ token, query }) => {
        const groups = await ask<Group[]>(standIn, token, `Wish/${op('SchoolFirstStat')}`, query)
        rows = (await ask<{ Data: Row[] }>(standIn, token, `Wish/${op('SchoolFirstList')}`, { ...query, ...rangeOf(groups[0]), PageIndex: 1 })).Data
        // Rows 0 to 8 receive grades 0 to 8, so a card's index equals its grade index: card 4
        // holds E. Row 9 is left as the one college on the first page without a grade.
        return rows.slice(0, 9).map((row, g) => ({ ...row, wishGradeIndex: g }))
      })
      expect(rows.length).toBe(10)
      await page.goto(`/#${COLLEGE_PAGE}`)
      await expect(cards(page)).toHaveCount(10)
      await expect(wishCount(page)).toHaveText('已填报志愿(9)')
      await expect(gradeOf(page, 4)).toHaveText('E志愿')

      await pickGrade(page, 9, 'E志愿')
      await expect(dialog(page)).toContainText('该志愿等级已被占用，是否替换！')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      // Unlike a replacement by a college that is already in the table, this one brings in a new
      // college, so the specialty page opens after the dialog. One leaves and one joins, which
      // keeps the count at nine.
      await expect.poll(() => routeOf(page)).toBe(SPECIALTY_LIST)
      await page.goBack()
      await expect(gradeOf(page, 9)).toHaveText('E志愿')
      await expect(gradeOf(page, 4)).toHaveText('请选择')
      await expect(wishCount(page)).toHaveText('已填报志愿(9)')
      const table = await workingTable(page, TBInfo.BatchId)
      expect(table).toHaveLength(9)
      expect(table.find((c) => c.wishGradeIndex === 4)?.ID).toBe(rows[9].ID)
    })

    test('a failed next page keeps the rows and is asked again on the next reach-bottom', async ({ page, standIn }) => {
      await setUp(page, standIn, 'college')
      await page.goto(`/#${COLLEGE_PAGE}`)
      await expect(cards(page)).toHaveCount(10)
      await expect(footer(page)).toHaveText('上拉加载更多...')
      // Set only after the first page has arrived, so that the single failing answer falls on page
      // 2.
      await standIn.override({ op: op('SchoolFirstList'), code: 1, message: '服务繁忙，请稍后再试', times: 1 })
      await scrollToBottom(page)
      await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
      await expect(footer(page)).toHaveText('上拉加载更多...')
      await expect(cards(page)).toHaveCount(10)

      // The failed page added no rows, so the area is still at its bottom and jumping there again
      // would fire no scroll event. Moving away first makes the retry possible.
      await leaveBottom(page)
      await scrollToBottom(page)
      await expect(cards(page)).toHaveCount(20)
      const pages = (await standIn.calls(op('SchoolFirstList'))).map((c) => (c.body as { PageIndex: number }).PageIndex)
      // The second 2 is the point: a failure must not advance the page index, or rows 11 to 20
      // would be skipped.
      expect(pages).toEqual([1, 2, 2])
    })

    test('specialty-first: nothing listed before a pick; a picked specialty lists its groups and a college takes a grade', async ({ page, standIn }) => {
      await setUp(page, standIn, 'speciality')
      await page.goto(`/#${SPECIALTY_PAGE}`)
      await expect(page.locator('.forecast-page__mask:visible')).toBeVisible()
      expect(await standIn.calls(op('SpecialtyFirstStat'))).toEqual([])

      await page.getByPlaceholder('请输入专业名称...').fill('计算机')
      await page.getByPlaceholder('请输入专业名称...').press('Enter')
      const match = page.locator('.head-search__match:visible').first()
      await expect(match).toBeVisible()
      await match.click()
      await expect(page.locator('.forecast-page__mask:visible')).toHaveCount(0)
      await expect(page.locator('.head-search__match:visible')).toHaveCount(0)
      await expect(cards(page).first()).toBeVisible()
      const stat = (await standIn.calls(op('SpecialtyFirstStat')))[0].body as Record<string, unknown>
      // The values depend on which match was listed first, so the test asks only that both fields
      // were sent.
      expect(stat.SpecialtyOrCategoryId).not.toBeUndefined()
      expect(stat.Type).not.toBeUndefined()

      await pickGrade(page, 0, 'C志愿')
      await expect.poll(() => routeOf(page)).toBe(SPECIALTY_LIST)
      await page.goBack()
      await expect(gradeOf(page, 0)).toHaveText('C志愿')
      await expect(wishCount(page)).toHaveText('已填报志愿(1)')
    })

    test('self-chosen: a college found by name is added once and takes a grade', async ({ page, standIn }) => {
      await setUp(page, standIn, 'self')
      await page.goto(`/#${SELF_PAGE}`)
      const search = page.getByPlaceholder('请输入院校名称...')
      const matches = page.locator('.head-search__match:visible')

      await search.fill('大学')
      await search.press('Enter')
      await expect(matches.first()).toBeVisible()
      const name = (await matches.first().locator('.head-search__name').textContent())!.trim()
      await matches.first().click()
      await expect(cards(page)).toHaveCount(1)
      await expect(cards(page).first()).toContainText(name)
      await expect(page.locator('.forecast-page__mask:visible')).toHaveCount(0)
      await expect(footer(page)).toHaveCount(0)

      await search.press('Enter')
      await matches.first().click()
      await expect(page.getByText('该院校已添加！')).toBeVisible()
      await expect(cards(page)).toHaveCount(1)
      // Both picks are covered by this count: two requests are expected although just one card
      // stands.
      expect(await standIn.calls(op('MySelf'))).toHaveLength(2)

      await pickGrade(page, 0, 'A志愿')
      await expect.poll(() => routeOf(page)).toBe(SPECIALTY_LIST)
      await page.goBack()
      await expect(gradeOf(page, 0)).toHaveText('A志愿')
      await expect(wishCount(page)).toHaveText('已填报志愿(1)')
    })

    // The college search has a separate operation for each method, while the specialty search has
    // the same name under both and so does not go through op.
    for (const [what, direction, route, placeholder, searchOp, older, newer] of [
      ['self-chosen', 'self', SELF_PAGE, '请输入院校名称...', op('MySelfSearch'), '大学', '学院'],
      ['specialty-first', 'speciality', SPECIALTY_PAGE, '请输入专业名称...', 'SpecialtyOrCategorySearch', '计算机', '法学'],
    ] as const) {
      test(`${what}: a slow answer for an older name never lands under the newer one`, async ({ page, standIn }) => {
        await setUp(page, standIn, direction)
        await page.goto(`/#${route}`)
        // The override is used up by the first search, so the second is answered without the delay
        // and overtakes it. The record carries both Name and SchoolName, so it would show up on
        // either page if it were let through.
        await standIn.override({ op: searchOp, delayMs: 800, times: 1, data: [{ ID: 999999, Name: '旧的答案', SchoolName: '旧的答案', Type: 1 }] })
        const search = page.getByPlaceholder(placeholder)
        const names = page.locator('.head-search__match:visible .head-search__name')
        await search.fill(older)
        await search.press('Enter')
        await search.fill(newer)
        await search.press('Enter')
        await expect(names.first()).toBeVisible()
        // The older answer has come by now, and was dropped.
        await page.waitForTimeout(1000)
        // Two recorded calls prove that the older search was really sent. Without this, the
        // missing name below could simply mean that it was never asked.
        expect(await standIn.calls(searchOp)).toHaveLength(2)
        await expect(names.filter({ hasText: '旧的答案' })).toHaveCount(0)
        await expect(names.first()).toBeVisible()
      })
    }

    test('without a working table for the batch a grade writes nothing and opens nothing', async ({ page, standIn }) => {
      // setUp would store a table for the student's batch, so storage is written by hand here. The
      // batchId -1 differs from the batch in TBInfo and leaves the grade without a table to go to.
      const { token, UserId, TBInfo } = await prepare(standIn)
      await setAppStorage(page, { token, UserId, wishType, TBDirection: 'college', TBInfo: JSON.stringify(TBInfo), [listKey]: JSON.stringify([{ batchId: -1, selectedSchool: [] }]) })
      await page.goto(`/#${COLLEGE_PAGE}`)
      await pickGrade(page, 0, 'A志愿')
      await page.waitForTimeout(300)
      expect(routeOf(page)).toBe(COLLEGE_PAGE)
      await expect(gradeOf(page, 0)).toHaveText('请选择')
      const stored = await appStorage(page)
      expect(stored.onlySchool).toBeUndefined()
      expect(JSON.parse(String(stored[listKey]))).toEqual([{ batchId: -1, selectedSchool: [] }])
    })

    test('signed out: the cards load, but no grade, no footer, no further page, and "筛选" opens sign-in', async ({ page, standIn }) => {
      const { TBInfo } = await prepare(standIn)
      // The token and UserId from prepare are left out on purpose: the batch data is in place, and
      // the missing session is the one difference from a normal visit.
      await setAppStorage(page, { wishType, TBDirection: 'college', TBInfo: JSON.stringify(TBInfo), [listKey]: JSON.stringify([{ batchId: TBInfo.BatchId, selectedSchool: [] }]) })
      await page.goto(`/#${COLLEGE_PAGE}`)
      await expect(cards(page)).toHaveCount(10)
      await expect(footer(page)).toHaveCount(0)
      // Measured before the toast appears, because the tap below goes by coordinates. A locator
      // click would wait until the button could receive it, and so would miss the moment when taps
      // are blocked.
      const screen = await page.locator('.user-info__screen:visible').boundingBox()
      await gradeOf(page, 0).click()
      await expect(page.getByText('登录后可使用该功能！')).toBeVisible()
      // While the toast shows, a tap on "筛选" goes nowhere.
      expect(screen).not.toBeNull()
      if (screen) await page.mouse.click(screen.x + screen.width / 2, screen.y + screen.height / 2)
      await page.waitForTimeout(300)
      expect(routeOf(page)).toBe(COLLEGE_PAGE)
      await expect(page.getByText('登录后可使用该功能！')).toBeHidden()
      await expect(page.locator('.van-picker:visible')).toHaveCount(0)
      await scrollToBottom(page)
      await page.waitForTimeout(300)
      expect(await standIn.calls(op('SchoolFirstList'))).toHaveLength(1)
      await page.locator('.user-info__screen:visible').click()
      await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
      await expect(page.locator('.screen-details:visible')).toHaveCount(0)
    })

    test('a session that expires mid-road leads to sign-in with the working lists gone', async ({ page, standIn }) => {
      await setUp(page, standIn, 'college')
      await page.goto(`/#${COLLEGE_PAGE}`)
      // Grading a college first gives the working list something to lose; the later check would
      // say little about an empty one.
      await pickGrade(page, 0, 'A志愿')
      await expect.poll(() => routeOf(page)).toBe(SPECIALTY_LIST)
      await page.goBack()
      await expect(wishCount(page)).toHaveText('已填报志愿(1)')

      // The first page is already loaded, so the expired answer meets the request for page 2. Code
      // 112 is what sends the student to sign-in, in contrast to code 1 in the retry test, which
      // leaves the page in place.
      await standIn.override({ op: op('SchoolFirstList'), code: 112, message: '登录已过期，请重新登录', times: 1 })
      await scrollToBottom(page)
      await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
      const stored = await appStorage(page)
      expect(stored[listKey]).toBeUndefined()
      expect(stored.TBInfo).toBeUndefined()
      expect(stored.token).toBeUndefined()
    })
  })
}
