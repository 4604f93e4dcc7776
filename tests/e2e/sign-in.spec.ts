// Signing in as a student does: by password and by SMS code, the two pages replacing
// each other, the checks before any request, and the agreement box.
import type { Page } from '@playwright/test'
import { test, expect, setAppStorage, appStorage, routeOf } from './fixtures'

const DEMO = { mobile: process.env.KORVESTA_DEMO_PHONE ?? '13800000000', password: process.env.KORVESTA_DEMO_PASSWORD ?? 'Korvesta2026' }

/**
 * `exact` matters here: the SMS page's placeholder "请输入手机号码" contains this one, and a substring
 * match would find it too.
 */
const phoneField = (page: Page) => page.getByPlaceholder('请输入手机号', { exact: true })
const passwordField = (page: Page) => page.getByPlaceholder('请输入密码')
/**
 * The two pages word the agreement differently, so the SMS tests pass their own text. The name is
 * matched as a substring, which lets the label go on after it.
 */
const agreement = (page: Page, text = '我已阅读并同意') => page.getByRole('checkbox', { name: text })
/**
 * Without `exact`, a button whose name merely contains "登录" would match as well.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })

test('sign out from the personal centre, then sign in by password and land on the home tab', async ({ page, standIn }) => {
  const { token } = await standIn.session()
  // Only the token is seeded. UserId and provinceID, expected after the sign-in, are left for the
  // app to store by itself.
  await setAppStorage(page, { token })
  await page.goto('/#/pages/personal/index')
  await page.getByText('退出登录').tap()
  // The button is looked up inside the dialog, so a "确定" elsewhere on the page cannot be hit.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
  expect((await appStorage(page)).token).toBeUndefined()

  await expect(page.locator('.shell-navbar:visible')).toContainText('登录')
  await expect(page.getByText('《用户协议》')).toBeVisible()
  await phoneField(page).fill(DEMO.mobile)
  await passwordField(page).fill(DEMO.password)
  await agreement(page).tap()
  await loginButton(page).tap()

  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  const stored = await appStorage(page)
  expect(stored).toMatchObject({ token: expect.any(String), UserId: 10001, provinceID: 41 })
  // A token equal to the seeded one would mean that the old session had come back, not that a new
  // one had begun.
  expect(stored.token).not.toBe(token)
  // The whole storage is searched as text, so the password would be found under whatever key or
  // depth it was kept.
  expect(JSON.stringify(stored)).not.toContain(DEMO.password)
  const [login] = await standIn.calls('PasswordLogin')
  // toEqual leaves no room for extra fields: the body is the phone and the password alone.
  expect(login.body).toEqual({ Mobile: DEMO.mobile, Password: DEMO.password })
  // The page stack holds only the home tab: back leaves nothing to go to.
  await expect(page.locator('.shell-navbar:visible .shell-navbar__back')).toHaveCount(0)
})

test('a wrong password shows the server\'s message and keeps the fields', async ({ page }) => {
  await page.goto('/#/pages/personal/login/index')
  await phoneField(page).fill(DEMO.mobile)
  await passwordField(page).fill('not-the-password')
  await agreement(page).tap()
  await loginButton(page).tap()
  // The message is awaited before the route and the storage are read, since those two checks look
  // once and would pass too early while the answer is still under way.
  await expect(page.getByText('手机号码或密码错误').first()).toBeVisible()
  expect(routeOf(page)).toBe('/pages/personal/login/index')
  await expect(phoneField(page)).toHaveValue(DEMO.mobile)
  expect((await appStorage(page)).token).toBeUndefined()
})

test.describe('checks before any request', () => {
  // The password 'x' keeps the phone as the one thing at fault. ' 1380000000' fills 11 characters
  // but trims to 10 digits, so the length message shows; '12800000000' has 11 digits and fails on
  // its form instead.
  for (const [phone, password, toast] of [
    ['', 'x', '请输入手机号码！'],
    [' 1380000000', 'x', '手机号码长度不正确！'],
    ['12800000000', 'x', '手机号码格式不正确！'],
    [DEMO.mobile, '', '请输入密码！'],
  ] as const) {
    test(`phone "${phone}" password "${password}": ${toast}`, async ({ page, standIn }) => {
      await page.goto('/#/pages/personal/login/index')
      await phoneField(page).fill(phone)
      await passwordField(page).fill(password)
      await agreement(page).tap()
      await loginButton(page).tap()
      await expect(page.getByText(toast)).toBeVisible()
      // The field gets the trimmed number back: ' 1380000000' is shown as '1380000000'.
      await expect(phoneField(page)).toHaveValue(phone.trim())
      expect(await standIn.calls('PasswordLogin')).toEqual([])
    })
  }
})

test('with the agreement unticked "登录" does nothing on either page', async ({ page, standIn }) => {
  await page.goto('/#/pages/personal/login/index')
  await phoneField(page).fill(DEMO.mobile)
  await passwordField(page).fill(DEMO.password)
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true')
  // `force` skips Playwright's actionability checks, so the tap is delivered although the button
  // is marked disabled.
  await loginButton(page).tap({ force: true })
  await page.getByText('验证码登录').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/login')
  await page.getByPlaceholder('请输入手机号码').fill(DEMO.mobile)
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await loginButton(page).tap({ force: true })
  await page.waitForTimeout(300)
  expect(await standIn.calls('PasswordLogin')).toEqual([])
  expect(await standIn.calls('MobileLogin')).toEqual([])
  expect(routeOf(page)).toBe('/pages/personal/login/login')
})

test('sign in by SMS code; the countdown sends no second code', async ({ page, standIn }) => {
  await page.goto('/#/pages/personal/login/index')
  await page.getByText('验证码登录').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/login')
  await expect(page.locator('.shell-navbar:visible')).toContainText('用户绑定/注册')
  // The two pages replace each other: no way back to the password page.
  await expect(page.locator('.shell-navbar:visible .shell-navbar__back')).toHaveCount(0)

  // The locator goes by name and is resolved at each use. Once the countdown runs, the button's
  // name is a number and this no longer finds it, hence `counting` below.
  const codeButton = page.getByRole('button', { name: '获取验证码' })
  // The field holds 11 characters: a number with a blank in them is never sent.
  await page.getByPlaceholder('请输入手机号码').fill('1380000000 ')
  await codeButton.tap()
  await expect(page.getByText('手机号输入格式错误')).toBeVisible()
  expect(await standIn.calls('CheckCodeSend')).toEqual([])

  await page.getByPlaceholder('请输入手机号码').fill(DEMO.mobile)
  await codeButton.tap()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  const counting = page.getByRole('button', { name: /^\d+$/ })
  // The assertion may run a tick or two after the send, so 59 and 58 are accepted beside 60.
  await expect(counting).toHaveText(/^(60|59|58)$/)
  // The tap falls inside the countdown. The list must still hold the one request from before, not
  // two.
  await counting.tap()
  expect(await standIn.calls('CheckCodeSend')).toHaveLength(1)
  expect((await standIn.calls('CheckCodeSend'))[0].body).toEqual({ Mobile: DEMO.mobile, CheckCodeType: 0 })

  await page.getByPlaceholder('请输入验证码').fill(await standIn.sms(DEMO.mobile))
  // This page has its own wording, with "同意" ahead of "阅读", so the default text of `agreement`
  // would not match.
  await agreement(page, '我已同意并阅读').tap()
  await loginButton(page).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  expect(await appStorage(page)).toMatchObject({ token: expect.any(String), UserId: 10001, provinceID: 41 })
})

test('a new phone signs in by SMS code and is sent to complete the profile', async ({ page, standIn }) => {
  const mobile = '13912345678'
  await page.goto('/#/pages/personal/login/login')
  await page.getByPlaceholder('请输入手机号码').fill(mobile)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByRole('button', { name: /^\d+$/ })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(await standIn.sms(mobile))
  await agreement(page, '我已同意并阅读').tap()
  await loginButton(page).tap()
  // The same steps took the demo account to the home tab; a phone the server has just met goes to
  // the profile page, though it is signed in and has a token.
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/editInfo/editInfo')
  expect(await appStorage(page)).toMatchObject({ token: expect.any(String), provinceID: '' })
})
