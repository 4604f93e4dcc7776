// The app inside the WeChat browser: the identity form on the sign-in page, binding
// this browser's open id to an account, the authorisation round trip, and a code that
// this browser did not ask for.
import type { Page } from '@playwright/test'
import { test, expect, appStorage, routeOf } from './fixtures'

// The MicroMessenger part of the user agent marks the WeChat browser. Set at file level, it
// applies to every test below, including the one that never opens the app.
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.40 NetType/WIFI Language/zh_CN' })

/**
 * Only an unset variable falls back to the default; an empty one is kept, because ?? replaces just
 * null and undefined.
 */
const DEMO = process.env.KORVESTA_DEMO_PHONE ?? '13800000000'
const navTitle = (page: Page) => page.locator('.shell-navbar:visible .shell-navbar__title')

/**
 * Makes the whole authorisation round trip and returns once the app is back at backRoute. The
 * first goto is there so that page.url() holds the app's origin, from which the absolute return
 * address is built.
 */
async function authorise(page: Page, backRoute: string): Promise<void> {
  await page.goto('/')
  const backUrl = new URL(`/#${backRoute}`, page.url()).href
  // The return address has a # of its own, so it is encoded to travel as one query value.
  await page.goto(`/#/pages/auth/auth-index?backUrl=${encodeURIComponent(backUrl)}`)
  await expect.poll(() => routeOf(page)).toBe(backRoute)
}

test('the sign-in page shows only the identity form; blanks are refused and an unknown phone is offered the registration', async ({ page, standIn }) => {
  await page.goto('/#/pages/personal/login/index')
  await expect(navTitle(page)).toHaveText('身份认证')
  await expect(page.getByRole('heading', { name: '身份认证', level: 2 })).toBeVisible()
  await expect(page.getByPlaceholder('请输入密码')).toHaveCount(0)
  const send = page.getByRole('button', { name: '发送验证码' })
  // Consent comes first: the button is disabled until the checkbox below is ticked.
  await expect(send).toHaveAttribute('aria-disabled', 'true')
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).tap()

  const phone = page.getByPlaceholder('请输入手机号码')
  // Three blanks count as no number: the field is emptied, the message is shown and no
  // CheckCodeSend request leaves the page.
  await phone.fill('   ')
  await send.tap()
  await expect(page.getByText('请输入手机号码！')).toBeVisible()
  await expect(phone).toHaveValue('')
  expect(await standIn.calls('CheckCodeSend')).toEqual([])

  await phone.fill('13912345678')
  await send.tap()
  const dialog = page.getByRole('dialog').filter({ hasText: '前往注册' })
  await expect(dialog).toContainText('该手机号码还未注册，是否前往注册？')
  await dialog.getByRole('button', { name: '注册' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/register/stepRegister')
  // The blank attempt sent nothing, so the first recorded call is the one for this number. The
  // offer to register follows that request; it is not decided in the page alone.
  expect((await standIn.calls('CheckCodeSend'))[0].body).toEqual({ Mobile: '13912345678', VerificationCodeType: 3 })
})

test('authorise, bind with an SMS code, and come back signed in at once by the same open id', async ({ page, standIn }) => {
  // First visit: an open id of no account; nobody is signed in; back at the return address.
  await authorise(page, '/pages/personal/index')
  expect(await standIn.calls('WechchatH5AuthUrl')).toHaveLength(1)
  // The query part of the address is empty again, so neither the code nor the state of the round
  // trip stays in the URL.
  expect(new URL(page.url()).search).toBe('')
  let stored = await appStorage(page)
  const openId = stored.openID
  expect(openId).toEqual(expect.stringMatching(/^wx-/))
  // An open id that belongs to no account is stored, but it brings no token.
  expect(stored.token).toBeUndefined()

  // Bind it: the identity form, then the six boxes.
  await page.goto('/#/pages/personal/login/index')
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await page.getByPlaceholder('请输入手机号码').fill(DEMO)
  await page.getByRole('button', { name: '发送验证码' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/bindPlatform')
  await expect(page.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
  // Read only after the binding page has opened, when the code has been requested and there is a
  // message to read.
  const code = await standIn.sms(DEMO)
  await page.getByLabel('验证码').fill(code)
  // Given an array, toHaveText compares box by box, so the number of boxes must equal the length
  // of the code too.
  await expect(page.locator('[data-test="code-box"]')).toHaveText(code.split(''))
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('授权成功！')).toBeVisible()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  const [bind] = await standIn.calls('OpenIdBind')
  // The open id sent for binding must be the one stored by the authorisation above; that link is
  // what the later visit relies on.
  expect(bind.body).toEqual({ Mobile: DEMO, OpenType: 2, OpenId: openId, VerificationCode: code })
  stored = await appStorage(page)
  expect(stored).toMatchObject({ token: expect.any(String), UserId: 10001, provinceID: 41, openID: openId })
  // Searching the serialised store covers every key and nested value at once: the one-time code
  // must not be kept anywhere in it.
  expect(JSON.stringify(stored)).not.toContain(code)

  // A later visit: the same browser, the same open id, signed in before the return.
  await page.evaluate(() => { for (const k of Object.keys(localStorage)) if (k === 'korvesta:token') localStorage.removeItem(k) })
  // Just the token was removed above, while the open id stayed. A token present after this trip
  // can therefore come only from the authorisation, as no form is filled in.
  await authorise(page, '/pages/personal/index')
  stored = await appStorage(page)
  expect(stored).toMatchObject({ openID: openId, token: expect.any(String), UserId: 10001, provinceID: 41 })
  expect(new URL(page.url()).search).toBe('')
})

test('a code that this browser did not ask for is never exchanged and signs nobody in', async ({ page, standIn }) => {
  // A real code, obtained by someone else for their own open id (a forged sign-in).
  await page.goto('/')
  const redirect = new URL('/#/pages/auth/auth-index', page.url()).href
  // Requested by the test process and not by the page, so the browser has no record of having
  // started this authorisation.
  const grant = await fetch(`${standIn.url}/__auth/grant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ redirect_uri: redirect }),
  })
  const { location } = (await grant.json()) as { location: string }
  // Makes sure that a real code was issued; with a failed grant the checks below would pass
  // without testing anything.
  expect(new URL(location).searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/)

  await page.goto(location)
  await expect.poll(() => new URL(page.url()).search).toBe('')
  // That something does not happen cannot be polled for, so a late exchange gets 300 ms to show
  // itself before the calls are read.
  await page.waitForTimeout(300)
  expect(await standIn.calls('WechchatH5Auth')).toEqual([])
  const stored = await appStorage(page)
  expect(stored.token).toBeUndefined()
  expect(stored.openID).toBeUndefined()
  expect(routeOf(page)).toBe('/pages/auth/auth-index')

  // The same with a made-up state.
  await page.goto(`/?state=guessed&code=FORGED#/pages/auth/auth-index`)
  await expect.poll(() => new URL(page.url()).search).toBe('')
  // The recorded calls cover the whole test, so an empty list says that neither the real code nor
  // the made-up one was sent for exchange.
  expect(await standIn.calls('WechchatH5Auth')).toEqual([])
  expect((await appStorage(page)).token).toBeUndefined()
})

test('the stand-in\'s authorisation page sends the browser nowhere but its own host', async ({ page, standIn }) => {
  // An error status does not make goto throw, so the refusal can be read from the response. The
  // optional chaining below is there because goto may also return null.
  const response = await page.goto(`${standIn.url}/__auth/authorize?redirect_uri=${encodeURIComponent('https://evil.example/')}`)
  expect(response?.status()).toBe(400)
  await expect(page.getByText('授权回调地址无效')).toBeVisible()
})
