// Registration and the two password pages as a student walks them.
import type { Page } from '@playwright/test'
import { test, expect, setAppStorage, appStorage, routeOf } from './fixtures'

/**
 * `??` falls back only when the variable is unset; one set to an empty string is typed as it
 * stands. The phone must be the account behind standIn.session(), because the last test changes
 * the password through that session and then logs in with this number.
 */
const DEMO = process.env.KORVESTA_DEMO_PHONE ?? '13800000000'
const DEMO_PASSWORD = process.env.KORVESTA_DEMO_PASSWORD ?? 'Korvesta2026'

/** The visible page's text field whose label is `label`. */
const field = (page: Page, label: string) =>
  page.locator('.van-field:visible').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input')

/**
 * Expects the password page to be open already. The agreement is tapped before "登录", which does
 * nothing while the box is unticked. The tick outlives a refused attempt, so a retry on the same
 * page fills the password again and leaves the agreement alone.
 */
async function signInByPassword(page: Page, mobile: string, password: string) {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByText('我已阅读并同意').tap()
  await page.getByRole('button', { name: '登录' }).tap()
}

test('registers in three steps with the SMS code and lands signed in', async ({ page, standIn }) => {
  const mobile = '13912345678'
  await page.goto('/#/pages/personal/login/index')
  await page.getByText('立即注册').tap()
  // The tap changes the route inside the running app, so the route is polled until it arrives
  // instead of being read once.
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/register/stepRegister')
  await expect(page.getByText('请输入手机号码', { exact: true })).toBeVisible()

  await field(page, '手机号码：').fill(mobile)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // A string must match the whole text, so this catches the countdown at its first value. A slow
  // step put before it would find a lower number.
  await expect(page.locator('.code-button')).toHaveText('60')
  await field(page, '验证码：').fill(await standIn.sms(mobile))
  await field(page, '输入密码：').fill('first-pass')
  await field(page, '确认密码：').fill('first-pass')
  await page.getByRole('button', { name: '下一步' }).tap()

  await expect(page.getByText('请输入基本信息')).toBeVisible()
  await field(page, '您的姓名：').fill('李同学')
  await page.getByRole('radio', { name: '女' }).tap()
  await field(page, '预估分数：').fill('585')
  await field(page, '就读学校：').fill('郑州一中')
  // The province is picked, not typed: the tap opens the picker, and "确认" carries the chosen
  // column item into the field. Waiting for the value keeps "下一步" from running ahead of it.
  await field(page, '考试省份：').tap()
  await page.locator('.van-picker-column__item', { hasText: /^河南$/ }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(field(page, '考试省份：')).toHaveValue('河南')
  await page.getByRole('button', { name: '下一步' }).tap()

  // This step follows from the province: 河南 splits into arts and science, so one of two buttons is
  // asked for. "理科" is what reaches the server as SubjectType 2.
  await expect(page.getByText('系统检测到您的考试省份为文理分科')).toBeVisible()
  await page.getByRole('button', { name: '理科' }).tap()
  await page.getByRole('button', { name: '提交' }).tap()

  await expect(page.getByText('注册成功！')).toBeVisible()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  // Storage is read after the home route is reached, because the plain expects below do not retry.
  const stored = await appStorage(page)
  expect(typeof stored.token).toBe('string')
  expect(stored.provinceID).toBe(41)
  const [record] = (await standIn.calls('Register')).map((c) => c.body as Record<string, unknown>)
  // The form's values change on the way: "女" is sent as the string 'false', the score stays the
  // typed text '585', and 河南 becomes 41. toMatchObject ignores further fields, so the two that
  // must be absent are checked separately.
  expect(record).toMatchObject({ Mobile: mobile, Sex: 'false', Score: '585', SubjectType: 2, ExamProvinceId: 41, ExamYear: await standIn.examYear() })
  expect(record).not.toHaveProperty('SelectSubjectList')
  expect(record).not.toHaveProperty('ChannelCode')

  await page.getByRole('tablist').getByText('我的', { exact: true }).tap()
  await expect(page.locator('.personal-name')).toHaveText('李同学')
})

test('resets the password by SMS code and signs in with the new one', async ({ page, standIn }) => {
  await page.goto('/#/pages/personal/login/index')
  await page.getByText('忘记密码').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/forgetpassword/forgetpassword')
  const confirm = page.getByRole('button', { name: '确定' })
  await expect(confirm).toHaveAttribute('aria-disabled', 'true')

  await field(page, '手机号').fill(DEMO)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码发送成功！')).toBeVisible()
  await field(page, '验证码').fill(await standIn.sms(DEMO))
  // The label pattern in `field` is anchored at both ends, so "新密码" does not also find "确认新密码",
  // which contains it.
  await field(page, '新密码').fill('fresh-pass-1')
  await field(page, '确认新密码').fill('fresh-pass-1')
  await confirm.tap()
  await expect(page.getByText('重置密码成功')).toBeVisible()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')

  // The old password is tried first: its refusal shows that the reset replaced it and did not
  // merely add a second valid one.
  await signInByPassword(page, DEMO, DEMO_PASSWORD)
  await expect(page.getByText('手机号码或密码错误').first()).toBeVisible()
  // The phone and the tick are still there from the refused attempt, so the password is the one
  // thing to change.
  await page.getByPlaceholder('请输入密码').fill('fresh-pass-1')
  await page.getByRole('button', { name: '登录' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/home/index')
  expect(typeof (await appStorage(page)).token).toBe('string')
})

test('changes the password and finds the phone signed out with an empty personal centre', async ({ page, standIn }) => {
  const { token, UserId } = await standIn.session()
  // The extra keys are there for the end of the test: with more than the token stored, the empty
  // object expected after the change proves that the whole app storage went. It is filled before
  // `goto` so that the app starts signed in.
  await setAppStorage(page, { token, UserId, provinceID: 41, wishType: '0', batchTypeTotalList: '[{"batchId":1,"selectedSchool":[]}]' })
  await page.goto('/')
  await page.getByRole('tablist').getByText('我的', { exact: true }).tap()
  await expect(page.locator('.personal-name')).toHaveText('张同学')
  await page.getByText('修改密码').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/editpassword/editpassword')

  // All three fields hold the same password, so the page itself must refuse. The empty
  // UpdatePassword list below shows that no request left.
  await field(page, '旧密码').fill(DEMO_PASSWORD)
  await field(page, '新密码').fill(DEMO_PASSWORD)
  await field(page, '确认新密码').fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('新密码与旧密码不能相同')).toBeVisible()
  expect(await standIn.calls('UpdatePassword')).toHaveLength(0)

  // The old password stays in its field from the first attempt; the two new ones are enough for
  // the second.
  await field(page, '新密码').fill('next-pass-1')
  await field(page, '确认新密码').fill('next-pass-1')
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
  expect(await appStorage(page)).toEqual({})

  // The personal centre, opened again in the same app, shows nobody.
  await page.evaluate(() => { location.hash = '#/pages/personal/index' })
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/index')
  // The positive check comes first, because a count of 0 would also pass on a page that has not
  // rendered yet.
  await expect(page.getByText('登录/注册')).toBeVisible()
  await expect(page.locator('.personal-name')).toHaveCount(0)
  await expect(page.getByText('退出登录')).toHaveCount(0)

  const login = await fetch(`${standIn.url}/api/User/UserLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Mobile: DEMO, Password: 'next-pass-1' }),
  })
  expect(((await login.json()) as { code: number }).code).toBe(0)
})
