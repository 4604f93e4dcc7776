// The app frame as a student meets it: start-up on the home tab, tabs, the stack and
// the browser's back button (after a reload too), the update dialog, the page on top
// shown again when the app returns, session expiry at launch, the content page.
import type { Page } from '@playwright/test'
import { test, expect, setAppStorage, appStorage, routeOf, type StandIn } from './fixtures'

/**
 * Narrows a selector to elements that are shown, so matches in hidden parts of the document do not
 * count.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/** The phone sends the app to the background and brings it back. */
async function backgroundAndBack(page: Page): Promise<void> {
  // An own property on document hides the browser's read-only visibilityState. It must be
  // configurable, or the second call, which sets "visible", would throw on redefining it. The
  // event is sent by hand because changing the property fires none.
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    set('hidden')
    set('visible')
  })
}

/**
 * Request bodies in the order of the recorded calls, so a test can check who asked and in what
 * order.
 */
const bodiesOf = async (standIn: StandIn, op: string) => (await standIn.calls(op)).map((call) => call.body)

const tabs = ['首页', '在线学习', '填志愿', '我的']

test('starts on the home tab with four tabs and switches between them', async ({ page }) => {
  await page.goto('/')
  // Waits until the launch screen is gone before the tabs are looked at and tapped.
  await expect(page.locator('#launch-screen')).toHaveCount(0)
  const bar = page.getByRole('tablist')
  await expect(bar).toBeVisible()
  for (const text of tabs) await expect(bar.getByText(text, { exact: true })).toBeVisible()
  expect(routeOf(page)).toBe('/pages/home/index')

  await bar.getByText('我的', { exact: true }).tap()
  // The route changes some time after the tap, so it is polled; a single read could still see the
  // old page.
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/index')
  await expect(page.locator('.shell-navbar:visible')).toContainText('个人中心')

  await bar.getByText('填志愿', { exact: true }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
  await expect(page.locator('.shell-navbar:visible')).toContainText('填志愿')
})

test('a page opened by its address, or reloaded, offers the way home in its navigation bar', async ({ page }) => {
  await page.goto('/#/pages/personal/service/service')
  const home = page.locator('.shell-navbar:visible .shell-navbar__home')
  await expect(home).toBeVisible()
  await expect(page.locator('.shell-navbar:visible .shell-navbar__back')).toHaveCount(0)
  // The reload must not invent a page beneath: the way home has to show again, just as on the
  // first opening.
  await page.reload()
  await expect(home).toBeVisible()
  await home.tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  await expect(page.getByRole('tablist')).toBeVisible()
  // A page opened on top of another has its back arrow instead.
  await page.getByRole('tablist').getByText('我的', { exact: true }).tap()
  await expect(page.locator('.shell-navbar:visible .shell-navbar__home')).toHaveCount(0)
})

test('a page that draws its own bar, opened by its address, leads home by its arrow', async ({ page }) => {
  await page.goto('/#/pages/query/contrast')
  // The arrow is looked up inside the page's own bar, since this page does not use the shared one.
  // With nothing beneath, it has to lead home.
  await page.locator('.contrast-bar .shell-navbar__back').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  await expect(page.getByRole('tablist')).toBeVisible()
})

test('the navigation bar is white on the theme colour', async ({ page }) => {
  await page.goto('/')
  const bar = page.locator('.shell-navbar:visible')
  // Browsers report computed colours as rgb(), so the expected values are written that way.
  await expect(bar).toHaveCSS('background-color', 'rgb(54, 134, 226)')
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)')
})

test('a stored token that the server refuses at launch clears storage and opens sign-in; back returns home', async ({ page, standIn }) => {
  // Set before the page opens, so that the request made at launch already meets the refusal.
  await standIn.override({ op: 'MemberInfo', code: 112, message: '登录已过期，请重新登录' })
  // Three keys are stored so that the empty result below proves the whole storage was cleared, not
  // just the token.
  await setAppStorage(page, { token: 'expired-token', UserId: 7, wishType: '0' })
  await page.goto('/')
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
  // This read does not retry. It relies on the waits above for the sign-in route and the message.
  expect(await appStorage(page)).toEqual({})
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  await expect(page.getByRole('tablist')).toBeVisible()
})

test('a network failure at launch keeps the stored token', async ({ page, standIn }) => {
  const { token } = await standIn.session()
  // Drops the request instead of answering with a code: without a refusal from the server the
  // token must not be thrown away.
  await standIn.override({ op: 'MemberInfo', drop: true })
  await setAppStorage(page, { token })
  await page.goto('/')
  // The message shows that the failure has been handled. Without this wait the token could be
  // found in storage merely because nothing had happened yet.
  await expect(page.getByText('请稍后重试')).toBeVisible()
  expect((await appStorage(page)).token).toBe(token)
})

test('a newer version shows the update dialog, again after the app was hidden and shown', async ({ page, standIn }) => {
  // VersionNum 9 counts as newer here; the test of the current version further down expects 8.
  await standIn.override({
    op: 'AppVersion',
    code: 0,
    data: { VersionNum: 9, VersionName: 'v1.9', VersionContent: '修复了若干问题', DownloadPath: 'https://127.0.0.1/korvesta.apk' },
  })
  await page.goto('/')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('版本更新v1.9')
  await expect(dialog).toContainText('修复了若干问题')
  await dialog.getByText('暂不更新').tap()
  await expect(dialog).toBeHidden()

  // Declining closes the dialog for now only: the next return to the app has to bring it up again.
  await backgroundAndBack(page)
  await expect(page.getByRole('dialog')).toContainText('版本更新v1.9')
  // The web build installs nothing: confirming leaves the app running as it was.
  await page.getByRole('dialog').getByText('确认更新').tap()
  await expect(page.getByRole('dialog')).toBeHidden()
  expect(routeOf(page)).toBe('/pages/home/index')
})

test('a return to the app shows the page on top again: the career-planning banner is asked again, the tab beneath is not', async ({ page, standIn }) => {
  await page.goto('/#/pages/home/index')
  await visible(page, '.nav-index .cover-picture').first().tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/NavIndex/plan')
  // The two requests differ only in TopNumber, 5 for the banner and 10 for the tab, which is how
  // the recorded bodies tell them apart.
  const banner = { AdPositionId: '00000000-0000-0000-0000-000000000009', TopNumber: 5 }
  const tab = { ...banner, TopNumber: 10 }
  await expect.poll(() => bodiesOf(standIn, 'AdList')).toEqual([tab, banner])
  // Four slides before and one after the override: the change in number shows that the new answer
  // was also drawn, not just asked for.
  await expect(visible(page, '.plan__slide')).toHaveCount(4)

  // Replaced only after the first two requests have been recorded, so it affects the request made
  // on return.
  await standIn.override({ op: 'AdList', code: 0, message: '', data: [{ CoverImage: `${standIn.url}/static/images/a.jpg`, LinkUrl: '', AdTitle: '新' }] })
  await backgroundAndBack(page)
  await expect.poll(() => bodiesOf(standIn, 'AdList')).toEqual([tab, banner, banner])
  await expect(visible(page, '.plan__slide')).toHaveCount(1)
  // One return, one show: nothing more is asked.
  await page.waitForTimeout(300)
  // The poll above passes as soon as the list matches and would miss a late repeat, hence the
  // pause before counting again. The three are one for the tab and two for the banner.
  expect(await bodiesOf(standIn, 'AdList')).toHaveLength(3)
})

test('a return to the app asks the answering page\'s questions again and keeps the question reached', async ({ page, standIn }) => {
  await page.goto('/#/pages/personal/apprasaledit/apprasaledit?TestType=2')
  const counter = visible(page, '.answering__counter')
  await expect(counter).toHaveText('1/60')
  await visible(page, '.answering__option').first().tap()
  // Picking an option moves on by itself, so the page now stands at a question other than its
  // first.
  await expect(counter).toHaveText('2/60')
  expect(await standIn.calls('HollandQuestionList')).toHaveLength(1)

  await backgroundAndBack(page)
  // The counter already reads 2/60 before the return, so the second request must be awaited first,
  // or the next check would prove nothing.
  await expect.poll(async () => (await standIn.calls('HollandQuestionList')).length).toBe(2)
  await expect(counter).toHaveText('2/60')
  // The pick belonged to question 1; question 2 must come back with nothing picked.
  await expect(visible(page, '.answering__option--picked')).toHaveCount(0)
})

test('after a reload, back leads through the pages beneath to the home tab and never out of the app', async ({ page }) => {
  await page.goto('/#/pages/home/index')
  await visible(page, '.nav-index .cover-picture').first().tap()
  await visible(page, '.plan__tile').filter({ hasText: '找大学' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/searchSchool/searchSchool')
  await visible(page, '.college-row').first().tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/schoolDetail/schoolDetail')
  // Kept to compare the whole address after the reload, query included, where routeOf would give
  // the route alone.
  const college = page.url()

  await page.reload()
  await expect(visible(page, '.shell-navbar__title')).toHaveText('学校详情')
  expect(page.url()).toBe(college)
  // The page beneath is known: the bar offers the arrow back, not the way home.
  await expect(visible(page, '.shell-navbar__back')).toBeVisible()
  await expect(visible(page, '.shell-navbar__home')).toHaveCount(0)

  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/searchSchool/searchSchool')
  await expect(visible(page, '.college-row').first()).toBeVisible()
  // A second reload, now in the middle of the stack: the pages still beneath must be known again.
  // This time the bar's arrow is used, so both ways back are covered.
  await page.reload()
  await visible(page, '.shell-navbar__back').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/NavIndex/plan')
  await expect(visible(page, '.plan__tile').first()).toBeVisible()
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  await expect(page.getByRole('tablist')).toBeVisible()
  // Going back once too often would land on whatever the browser had open before; the same origin
  // shows that the app was not left.
  expect(new URL(page.url()).origin).toBe(new URL(college).origin)
})

test('after a reload of the charter page, back leads to the college, then on within the app', async ({ page, standIn }) => {
  const { token, UserId } = await standIn.session()
  await setAppStorage(page, { token, UserId })
  await page.goto('/#/pages/home/index')
  // Changing the hash keeps the running app, so the college opens on top of the home tab and the
  // last step back has somewhere to go.
  await page.evaluate(() => { location.hash = '#/pages/home/schoolDetail/schoolDetail?Id=1003' })
  await visible(page, '[role="tab"]').filter({ hasText: '招生章程' }).first().click()
  await visible(page, '.charters__row').first().click()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/schoolDetail/constitutionDetails')

  await page.reload()
  // The college's newest charter is of the stand-in's exam year.
  await expect(visible(page, '.charter__title')).toHaveText(`复旦大学${await standIn.examYear()}年本科招生章程`)
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/schoolDetail/schoolDetail')
  await expect(visible(page, '.shell-navbar__title')).toHaveText('学校详情')
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  await expect(page.getByRole('tablist')).toBeVisible()
})

test('the current version shows no dialog and keeps the version record', async ({ page, standIn }) => {
  await page.goto('/')
  // Zero dialogs would also be found before any answer arrived, so the request and then the stored
  // record are awaited first.
  await expect.poll(async () => (await standIn.calls('AppVersion')).length).toBeGreaterThan(0)
  await expect.poll(async () => (await appStorage(page)).versionData).toMatchObject({ VersionNum: 8 })
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('the content page shows the user agreement', async ({ page }) => {
  await page.goto('/#/pages/personal/service/service')
  // The route's title "服务协议" gives way to the content's own name.
  await expect(page.locator('.shell-navbar:visible')).toContainText('用户协议')
  await expect(page.locator('.rich-text')).toContainText('用户')
  // A real paragraph element shows that the content is rendered as HTML and not printed as text.
  await expect(page.locator('.rich-text p').first()).toBeVisible()
})

test('hostile agreement HTML runs nothing and cannot leave the app', async ({ page, standIn }) => {
  // Runs before the page's own scripts on each load, so the flag starts as false and turns true
  // only if something in the content runs.
  await page.addInitScript(() => { (window as unknown as { __canary: boolean }).__canary = false })
  // The script, the image error, the link and the svg each try to set the flag in their own way,
  // while the frame and the form point to another origin.
  await standIn.override({
    op: 'Content',
    code: 0,
    data: {
      Name: '协议',
      Content: '<p>条款</p><script>window.__canary=true</script><img src="x" onerror="window.__canary=true">'
        + '<a id="bad" href="javascript:window.__canary=true">点我</a><iframe src="https://example.invalid"></iframe>'
        + '<form action="https://example.invalid"><input name="q"></form><svg onload="window.__canary=true"></svg>',
    },
  })
  await page.goto('/#/pages/personal/service/service')
  await expect(page.locator('.rich-text')).toContainText('条款')
  // The link's text has to survive the filtering, or there would be nothing to tap here.
  await page.getByText('点我').tap()
  // Gives late handlers, such as the image's error event, time to fire before the flag is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __canary: boolean }).__canary)).toBe(false)
  await expect(page.locator('.rich-text iframe, .rich-text form, .rich-text script')).toHaveCount(0)
  // The tap and the pause are over, so a navigation set off by the content would show as a
  // different origin.
  expect(new URL(page.url()).origin).toBe(new URL(standIn.url).origin)
})
