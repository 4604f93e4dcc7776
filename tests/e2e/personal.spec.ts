// The personal centre as a student meets it: signed out and signed in, sign-out, the
// customer-service chat, the version check by hand, the final score and the profile.
import { test, expect, setAppStorage, appStorage, routeOf, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const CENTRE = '/#/pages/personal/index'

/**
 * Stores a fresh session's token and UserId for the app. Tests call it before their first goto, so
 * the app starts signed in. The session is returned for tests that need the UserId in an expected
 * body, or the token after the app has dropped it.
 */
async function signIn(page: Page, standIn: StandIn): Promise<{ token: string; UserId: number }> {
  const session = await standIn.session()
  await setAppStorage(page, { token: session.token, UserId: session.UserId })
  return session
}

// Every page on the stack stays mounted, hidden while covered: locators keep to what is visible.
const row = (page: Page, text: string) => page.locator('.personal-row:visible', { hasText: text })
const dialogOf = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Searching inside the dialog keeps the page's own buttons out, and exact stops a longer name that
 * contains this one from matching.
 */
const button = (page: Page, name: string) => dialogOf(page).getByRole('button', { name, exact: true })

test('signed out: "登录/注册" and the entries, each leading to sign-in', async ({ page, standIn }) => {
  await page.goto(CENTRE)
  await expect(page.locator('.personal-login:visible')).toHaveText('登录/注册')
  for (const text of ['我的志愿表', '我的测评', '在线客服', '检查版本更新']) await expect(row(page, text)).toBeVisible()
  // The loop above has waited for the rows to render, so a count of zero here means the entry is
  // left out, not that it is still to come.
  await expect(row(page, '修改密码')).toHaveCount(0)
  await expect(row(page, '退出登录')).toHaveCount(0)
  await expect(page.locator('.personal-tel:visible')).toContainText('400-800-2026')
  // Without a session the centre must not ask for a profile at all.
  expect(await standIn.calls('MemberInfo')).toEqual([])

  await row(page, '我的志愿表').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/index')
  await page.locator('.personal-login:visible').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
})

test('sign out: "退出成功！", then the sign-in page; back shows the signed-out view', async ({ page, standIn }) => {
  const { token } = await signIn(page, standIn)
  await page.goto(CENTRE)
  await expect(page.locator('.personal-name:visible')).toHaveText('张同学')
  await expect(row(page, '修改密码')).toBeVisible()

  await row(page, '退出登录').tap()
  await expect(dialogOf(page)).toContainText('确定退出登录吗？')
  await button(page, '取消').tap()
  await expect(dialogOf(page)).toHaveCount(0)
  // Cancelling leaves the student where they were; the route is read once the dialog has gone.
  expect(routeOf(page)).toBe('/pages/personal/index')

  await row(page, '退出登录').tap()
  await button(page, '确定').tap()
  // The toast is looked for before the route, as it may be gone by the time the sign-in page is
  // checked.
  await expect(page.getByText('退出成功！')).toBeVisible()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
  // Signing out empties the app's whole storage, not just the token.
  expect(await appStorage(page)).toEqual({})
  // One call in all, so the cancelled dialog sent nothing.
  expect(await standIn.calls('Loginout')).toHaveLength(1)

  await page.goBack()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/index')
  await expect(page.locator('.personal-login:visible')).toHaveText('登录/注册')
  await expect(row(page, '退出登录')).toHaveCount(0)
  // The old token is dead on the server too.
  const res = await fetch(standIn.url + '/api/User/StudentInfo', { method: 'POST', headers: { token } })
  // The request is sent from the test itself with the token kept from signIn, because the app's
  // storage no longer holds it.
  expect((await res.json()).code).toBe(112)
})

test('"在线客服" opens the general web page with the chat page the server serves, signed out', async ({ page }) => {
  await page.goto(CENTRE)
  await row(page, '在线客服').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/conmonWebview/conmonWebview')
  await expect(page.locator('.shell-navbar:visible')).toContainText('在线客服')
  // The chat is a document inside a frame, which page locators do not look into. With exact off,
  // the text may be part of a longer sentence.
  await expect(page.frameLocator('.web-view-frame').getByText('人工客服暂未接入', { exact: false })).toBeVisible()
})

test('the version check by hand: the current version toasts, a newer one shows the dialog', async ({ page, standIn }) => {
  await page.goto(CENTRE)
  await expect(page.locator('.personal-version:visible')).toHaveText('当前版本号：v1.8')
  // The app asks for the version once without any tap. Waiting for that call keeps it apart from
  // the one made by hand below.
  await expect.poll(async () => (await standIn.calls('AppVersion')).length).toBe(1)
  await row(page, '检查版本更新').tap()
  await expect(page.getByText('当前版本是最新版本')).toBeVisible()
  await expect(dialogOf(page)).toHaveCount(0)
  const calls = await standIn.calls('AppVersion')
  // The last call is the one the tap made; the first belongs to the launch.
  expect(calls.at(-1)?.body).toEqual({ AppType: 1 })

  await standIn.override({
    op: 'AppVersion',
    data: { VersionNum: 9, VersionName: 'v1.9', VersionContent: '修复了若干问题', DownloadPath: 'https://127.0.0.1/korvesta.apk' },
  })
  await row(page, '检查版本更新').tap()
  await expect(dialogOf(page)).toContainText('版本更新v1.9')
  await button(page, '暂不更新').tap()
  await expect(dialogOf(page)).toHaveCount(0)
})

test('the score-edit page opened by its address asks the server once, and an untouched score goes back as the number it is', async ({ page, standIn }) => {
  const { UserId } = await signIn(page, standIn)
  await standIn.override({ op: 'EditScoreRecordNumber', data: { RemainingTimes: 2 } })
  await page.goto('/#/pages/personal/editscore/editscore')
  await expect(page.locator('.edit-score input:visible')).toHaveValue('600')
  // The input can show its value while a duplicate request is still on its way. The two counts
  // below mean "once" only after the network has gone quiet.
  await page.waitForLoadState('networkidle')
  expect(await standIn.calls('SysScoreConfig')).toHaveLength(1)
  expect(await standIn.calls('EditScoreRecordNumber')).toHaveLength(1)
  await page.locator('.edit-score .hb-button-default:visible').tap()
  // toEqual tells 600 from '600', so an untouched score must not turn into the text of its input.
  await expect.poll(async () => (await standIn.calls('EditUserScore')).map((c) => c.body)).toEqual([{ UserId, Score: 600 }])
})

test('record the final score once and find the field locked', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto('/#/pages/personal/setRealScore/index')
  // Locators are resolved at each use, so these three serve again when the page is opened a second
  // time below.
  const first = page.getByPlaceholder('请输入高考总分', { exact: true })
  const second = page.getByPlaceholder('请再次输入高考总分')
  // The page's button has a space in its name, the dialog's 确认 has none, so neither is taken for
  // the other.
  const confirm = page.getByRole('button', { name: '确 认' })

  // One above the upper limit and the same in both fields, so the range check alone can object.
  await first.fill('751')
  await second.fill('751')
  await confirm.tap()
  await expect(page.getByText('高考总分为0-750之间！')).toBeVisible()
  // Both scores are now within range and differ by one, which leaves the mismatch as the only
  // complaint.
  await first.fill('600')
  await second.fill('601')
  await confirm.tap()
  await expect(page.getByText('两次输入的分数不一致，请重新输入！')).toBeVisible()

  await second.fill('600')
  await confirm.tap()
  await expect(dialogOf(page)).toContainText('您的高考总分为：600')
  await expect(dialogOf(page)).toContainText('一经确认，无法再次修改，确认提交?')
  await button(page, '关闭').tap()
  await expect(dialogOf(page)).toHaveCount(0)
  // Closing the dialog keeps what was typed, so the later confirm needs no retyping.
  await expect(first).toHaveValue('600')
  // Neither the two rejected entries nor the closed dialog may have reached the server.
  expect(await standIn.calls('UpdateStudentFinalScore')).toEqual([])

  await confirm.tap()
  await button(page, '确认').tap()
  await expect(page.getByText('高考总分设置成功！')).toBeVisible()
  await expect.poll(() => routeOf(page)).toBe('/pages/query/index')
  // The score typed as text is sent as a number, and once.
  expect((await standIn.calls('UpdateStudentFinalScore')).map((c) => c.body)).toEqual([{ Score: 600 }])

  // The score page now shows the exam score, read-only, and asks nothing about setting it.
  await page.goto('/#/pages/personal/editscore/editscore')
  const realScore = page.locator('.edit-score:visible input')
  await expect(realScore).toHaveValue('600')
  // The pattern matches any value, even an empty one: what counts is that the attribute is
  // present.
  await expect(realScore).toHaveAttribute('readonly', /.*/)
  await expect(page.getByText('高考分一旦设置，无法再次修改')).toBeVisible()

  // A second final score is refused by the server.
  await page.goto('/#/pages/personal/setRealScore/index')
  // 650 passes the range and equality checks, so the dialog still opens and the refusal can come
  // only from the server's answer.
  await first.fill('650')
  await second.fill('650')
  await confirm.tap()
  await button(page, '确认').tap()
  await expect(page.getByText('高考总分已设置，无法再次修改')).toBeVisible()
  // A refusal keeps the student on the page, where a success moves on to the query page.
  expect(routeOf(page)).toBe('/pages/personal/setRealScore/index')
})

test('edit the profile and see it on the personal centre', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto(CENTRE)
  await expect(page.locator('.personal-school:visible')).toContainText('中原示范高级中学')
  await page.locator('.personal-edit:visible').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/editInfo/editInfo')

  // Finds a form field by its label. The pattern is anchored at both ends because labels contain
  // one another: a plain 省份 would also match 考试省份.
  const field = (label: string) =>
    page.locator('.edit-info:visible .van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
  await expect(field('姓名').locator('input')).toHaveValue('张同学')
  await expect(field('预估分数').locator('input')).toHaveValue('600')
  await expect(field('预估分数').locator('input')).toHaveAttribute('readonly', /.*/)
  await expect(field('考试省份').locator('input')).toHaveValue('河南')
  await expect(field('城市').locator('input')).toHaveValue('郑州市')

  await field('学校').locator('input').fill('郑州外国语学校')
  await field('省份').tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('天津', { exact: true }).tap()
  // A pause for the wheel to come to rest on the tapped item; confirming while it still moves
  // could take another one.
  await page.waitForTimeout(400)
  await picker.getByText('确认').tap()
  await expect(field('省份').locator('input')).toHaveValue('天津')
  // 郑州市 does not belong to 天津, so picking another province empties the city and the district with
  // it.
  await expect(field('城市').locator('input')).toHaveValue('')
  await expect(field('区县').locator('input')).toHaveValue('')

  await page.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/index')
  // The centre shows the new school on return, without being opened afresh by its address.
  await expect(page.locator('.personal-school:visible')).toContainText('郑州外国语学校')
  const [update] = await standIn.calls('MemberUpdate')
  // The whole form is sent, untouched fields included. 天津 goes as its id 12, and the emptied city
  // and district go as empty strings.
  expect(update.body).toEqual({
    Name: '张同学', Sex: true, ProvinceId: 12, CityId: '', DistrictId: '', Nation: '汉族',
    SeniorMiddleSchool: '郑州外国语学校', SubjectType: 2, Score: 600,
  })
  // Back on the profile page, the stored residence comes back as saved.
  await page.locator('.personal-edit:visible').tap()
  await expect(field('省份').locator('input')).toHaveValue('天津')
  // The profile page has been opened twice by now, yet the province list was fetched once.
  expect(await standIn.calls('ProvinceList')).toHaveLength(1)
})
