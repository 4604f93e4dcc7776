// The occupation and industry libraries as a student walks them: the tree to a category
// list to an occupation's details and on to a specialty, the search by interest code, a
// list page that fails and is asked again, and the industry list to a detail.
import type { Page } from '@playwright/test'
import { test, expect, expectFailureToast, routeOf, leaveBottom } from './fixtures'

/**
 * Pages beneath the top one stay mounted, so a bare selector would also match rows of the list
 * under an open detail.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/**
 * Jumps the shown page's scroll container to its full height and returns at once, without waiting
 * for what that loads. Each caller therefore follows it with an assertion that retries. The
 * locator must match a single container, or evaluate throws.
 */
async function reachBottom(page: Page): Promise<void> {
  await page.locator('section.shell-page:visible .shell-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the tree to a category of 20 occupations, paged, to a detail with its video, sections and specialties', async ({ page, standIn }) => {
  await page.goto('/#/pages/home/occupation/occupation')
  await visible(page, '.category-tree__label').filter({ hasText: '软件开发' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/occupation/occupationList')
  // A full first page has to be in before the scroll; otherwise the bottom reached would be that
  // of a shorter list.
  await expect(visible(page, '.occupation-row')).toHaveCount(10)
  await expect(visible(page, '.occupation-row__desc').first()).not.toBeEmpty()
  await expect(visible(page, '.hb-load-more')).toContainText('上拉显示更多')
  await reachBottom(page)
  await expect(visible(page, '.occupation-row')).toHaveCount(20)
  // Twenty rows: still more on offer; the third page comes back empty and ends the list.
  await expect(visible(page, '.hb-load-more')).toContainText('上拉显示更多')
  await reachBottom(page)
  await expect(visible(page, '.hb-load-more')).toContainText('没有更多数据了')
  // The map spells out three bodies, PageIndex 1, 2 and 3. Comparing the whole list also rules out
  // a page asked twice. The calls are read once, without polling, so this has to come after the
  // closing text has shown.
  expect((await standIn.calls('ProfessionList')).map((c) => c.body)).toEqual([1, 2, 3].map((PageIndex) => ({ PageIndex, PageSize: 10, CategoryId: '101' })))

  await visible(page, '.occupation-row').first().tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/occupation/occupationDetails')
  await expect(visible(page, '.detail-name')).toHaveText('软件工程师')
  // Given an array, toHaveText checks the number and order of the matches too, so a third fact
  // would fail here.
  await expect(visible(page, '.detail-fact')).toHaveText(['所属类别：软件开发', '兴趣代码：IRC'])
  const video = visible(page, 'video')
  await expect(video).toHaveAttribute('controlslist', 'nodownload')
  // getAttribute does not retry for a value; null means the attribute is absent. The wait on
  // controlslist above has already made sure the video is rendered.
  expect(await video.getAttribute('autoplay')).toBeNull()
  expect(await video.getAttribute('poster')).toBeNull()
  await expect(visible(page, '.detail-title')).toHaveText(['职业概况', '职业前景', '发展路径', '职业内容', '从业要求', '薪资待遇', '推荐专业'])
  await expect(visible(page, '.detail-text').filter({ hasText: '起薪：8000元/月' })).toHaveCount(1)
  await visible(page, '.detail-specialty').filter({ hasText: '数据科学与大数据技术' }).tap()
  // The whole address is compared here rather than the route, because the specialty's code travels
  // in the query.
  await expect.poll(() => page.url()).toContain('/pages/home/specialityDetails/specialityDetails?SpecialtyCode=080910T')
})

test('a top-level leaf sends its own id; a bare occupation shows its header alone', async ({ page, standIn }) => {
  await page.goto('/#/pages/home/occupation/occupation')
  await visible(page, '.category-tree__label').filter({ hasText: '文化艺术' }).tap()
  await expect(visible(page, '.occupation-row')).toHaveCount(9)
  // toMatchObject looks at CategoryId alone; the paging fields are pinned by the test before.
  expect((await standIn.calls('ProfessionList'))[0].body).toMatchObject({ CategoryId: '500' })
  // Every node starts expanded; a node with children folds and opens nothing.
  await page.goBack()
  await visible(page, '.category-tree__label').filter({ hasText: '计算机与互联网' }).tap()
  // The locator counts visible labels, so this holds whether folding removes the child or merely
  // hides it.
  await expect(visible(page, '.category-tree__label').filter({ hasText: '软件开发' })).toHaveCount(0)
  expect(routeOf(page)).toBe('/pages/home/occupation/occupation')

  await visible(page, '.occupation-search').tap()
  await visible(page, '.van-search input').fill('数据标注')
  await visible(page, '.van-search input').press('Enter')
  // A tap needs exactly one match, so this also checks that the search narrowed the list to a
  // single occupation.
  await visible(page, '.occupation-row').tap()
  await expect(visible(page, '.detail-name')).toHaveText('数据标注员')
  // A count of zero would also pass on a page still loading, so the name has to be seen first.
  await expect(visible(page, '.detail-fact')).toHaveCount(0)
  await expect(visible(page, '.detail-section')).toHaveCount(0)
})

test('a failed next page is asked again at the next reach-bottom', async ({ page, standIn }) => {
  await page.goto('/#/pages/home/occupation/occupationList?CategoryId=102')
  await expect(visible(page, '.occupation-row')).toHaveCount(10)
  // Set after the first page has arrived, so the single failure falls on page 2.
  await standIn.override({ op: 'ProfessionList', code: 3, message: '服务繁忙', times: 1 })
  await reachBottom(page)
  await expectFailureToast(page, '服务繁忙')
  await expect(visible(page, '.hb-load-more')).toContainText('上拉显示更多')
  // The container already stands at its bottom, and scrolling to where it is fires no scroll
  // event. Moving away first makes the next reachBottom a fresh arrival.
  await leaveBottom(page)
  await reachBottom(page)
  await expect(visible(page, '.occupation-row')).toHaveCount(11)
  await expect(visible(page, '.hb-load-more')).toContainText('没有更多数据了')
  // The failed request does not advance the page: 1 loads ten rows, 2 fails, 2 again brings the
  // eleventh. Had the failure been counted, the list would have asked for page 3 and missed that
  // row.
  expect((await standIn.calls('ProfessionList')).map((c) => (c.body as { PageIndex: number }).PageIndex)).toEqual([1, 2, 2])
})

test('search by interest code: S, 请选择, E asks "SE"; the empty state before and after a search without results', async ({ page, standIn }) => {
  await page.goto('/#/pages/home/occupation/occupationtypesearch')
  await expect(visible(page, '.code-picker__value')).toHaveText(['R型（实际型）', '请选择', '请选择'])
  await expect(visible(page, '.default-page')).toBeVisible()
  // Sets one of the three code pickers, counted from 0, and returns once its wheel has closed. An
  // open wheel would otherwise be matched by the next call's picker locator as well.
  const choose = async (at: number, label: string) => {
    await visible(page, '.code-picker').nth(at).tap()
    const picker = visible(page, '.van-picker')
    const item = picker.locator('.van-picker-column__item').filter({ hasText: label })
    // dispatchEvent skips the checks a real tap makes, so an item scrolled out of the wheel's
    // window can still be chosen.
    await item.dispatchEvent('click')
    // Confirming before the item is marked selected could take the wheel's earlier value.
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
    await picker.locator('.van-picker__confirm').click()
    await expect(picker).toHaveCount(0)
  }
  await choose(0, 'S型（社会型）')
  // Position 1 keeps 请选择 and adds nothing to the code: S, nothing, E gives "SE".
  await choose(2, 'E型（企业型）')
  await visible(page, '.hb-button-default').filter({ hasText: '查 询' }).tap()
  await expect(visible(page, '.occupation-row').first()).toBeVisible()
  expect((await standIn.calls('ProfessionSearchByInterestCode')).map((c) => c.body)).toEqual([{ InterestCode: 'SE', PageIndex: 1, PageSize: 99999 }])
  await standIn.override({ op: 'ProfessionSearchByInterestCode', data: { Data: [], Total: 0 } })
  await visible(page, '.hb-button-default').filter({ hasText: '查 询' }).tap()
  await expect(visible(page, '.default-page')).toBeVisible()
  // The rows of the first search must go; the empty state must not stand beside them.
  await expect(visible(page, '.occupation-row')).toHaveCount(0)
})

test('the industry list pages by its total, and a detail shows its text', async ({ page, standIn }) => {
  await page.goto('/#/pages/home/industry/industryList')
  await expect(visible(page, '.industry-row')).toHaveCount(10)
  await expect(visible(page, '.more-flag')).toHaveText('上拉加载更多...')
  // The fifth industry's cover is the default picture. The pattern is tied to the end of the
  // address, so any base path before the file name passes.
  await expect(visible(page, '.industry-cover').nth(4)).toHaveAttribute('src', /college-default-logo\.jpg$/)
  await reachBottom(page)
  // Wait for the second page before scrolling again, since the next jump uses the height measured
  // at that moment.
  await expect(visible(page, '.industry-row')).toHaveCount(20)
  await reachBottom(page)
  await expect(visible(page, '.industry-row')).toHaveCount(23)
  // 23 rows are 10, 10 and 3; the closing text appears with the third page, without another
  // scroll.
  await expect(visible(page, '.more-flag')).toHaveText('没有更多数据了...')
  await visible(page, '.industry-row').first().tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/industry/industryDetails')
  await expect(visible(page, '.industry-title')).toHaveText('互联网')
  await expect(visible(page, '.rich-text h3').first()).toHaveText('互联网行业概况')
  expect((await standIn.calls('IndustryInfo')).map((c) => c.body)).toEqual([{ Id: '301' }])
})
