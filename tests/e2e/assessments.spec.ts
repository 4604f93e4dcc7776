// The three assessments as a student takes them: the introduction, signing in first,
// answering one question at a time, one submission, the report, and the history.
import type { Page } from '@playwright/test'
import { test, expect, leaveBottom, routeOf, setAppStorage, type StandIn } from './fixtures'

/**
 * Keeps only rendered matches, so counts and text checks ignore elements that sit hidden in the
 * DOM. The locator is resolved again at each use, so one constant keeps following the page as it
 * changes.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/**
 * Signs in by writing a session's token and UserId into the app's storage instead of walking the
 * sign-in form. The tests call it before they open a page.
 */
async function signIn(page: Page, standIn: StandIn) {
  const session = await standIn.session()
  await setAppStorage(page, { token: session.token, UserId: session.UserId })
  return session
}

/** Answers every question with the option `choose` gives, waiting for each advance. */
async function answerAll(page: Page, count: number, choose: (at: number) => number): Promise<void> {
  const counter = visible(page, '.answering__counter')
  // Waits until the first question is drawn before anything is tapped, and pins the number of
  // questions at the same time.
  await expect(counter).toHaveText(`1/${count}`)
  for (let at = 0; at < count; at++) {
    await visible(page, '.answering__option').nth(choose(at)).tap()
    // Without this wait the next tap could land on the question just answered. After index 0 the
    // counter must read 2/60; the last index, 59, has no next question, so nothing is awaited.
    if (at < count - 1) await expect(counter).toHaveText(`${at + 2}/${count}`)
  }
  // The last question stays on screen after its answer, with exactly one option marked as picked.
  await expect(visible(page, '.answering__option--picked')).toHaveCount(1)
}

test('signed out, "开始测评" asks to sign in first', async ({ page }) => {
  await page.goto('/#/pages/home/NavIndex/plan')
  await visible(page, '.plan__tile').filter({ hasText: 'MBTI测评' }).tap()
  await expect(visible(page, '.introduce__tips-title')).toHaveText('温馨提示：')
  await page.getByText('开始测评', { exact: true }).tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  // The route changes some time after the message appears, so it is polled rather than read once.
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/login/index')
})

test('the Holland test to the end: one submission for a double tap, the report with its bars, the history and back', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto('/#/pages/personal/mbtiintroduce/mbtiintroduce?TestType=2')
  await expect(visible(page, '.shell-navbar__title')).toHaveText('霍兰德测评')
  await page.getByText('开始测评', { exact: true }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/apprasaledit/apprasaledit')
  // The submit button must not exist while questions are still unanswered.
  await expect(visible(page, '.answering__submit')).toHaveCount(0)
  // 是 on the 研究型 and 艺术型 questions (every sixth from the second and the third), 否 elsewhere.
  await answerAll(page, 60, (at) => (at % 6 === 1 || at % 6 === 2 ? 0 : 1))
  // Two clicks in quick succession: the second must not send the answers again, which the count of
  // HollandTest calls below checks once the report has opened.
  await visible(page, '.answering__submit').dblclick()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/mbtidetail/mbtidetail2')

  const sent = await standIn.calls('HollandTest')
  expect(sent).toHaveLength(1)
  const answers = (sent[0].body as { AnswerList: string[] }).AnswerList
  expect(answers).toHaveLength(60)
  await expect(visible(page, '.shell-navbar__title')).toHaveText('霍兰德测试报告')
  await expect(visible(page, '.report__line').filter({ hasText: '性格与选科选专业测评：IAR' })).toBeVisible()
  // Only the two types that scored have a row; the types left at zero are not drawn.
  await expect(visible(page, '.holland-row')).toHaveCount(2)
  await expect(visible(page, '.holland-row').first()).toContainText('研究型（I） 10分')
  const bar = await visible(page, '.holland-row .score-bar__fill').first().boundingBox()
  // The expected width works out to 200 pixels. Both sides are rounded so that fractions of a
  // pixel do not matter, and a missing box counts as 0, which fails the check.
  expect(Math.round(bar?.width ?? 0)).toBe(Math.round((375 * 400) / 750))

  await visible(page, '.shell-navbar__back').tap()
  // Going back from a fresh report leads to the history, not to the answered questions.
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/appraisal/list')
  const first = visible(page, '.appraisal-row').first()
  await expect(first).toContainText('霍兰德测评--IAR')
  await first.tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/mbtidetail/mbtidetail2')
  await expect(visible(page, '.report__line').filter({ hasText: '性格与选科选专业测评：IAR' })).toBeVisible()
  // The report was opened twice, once after submitting and once from the history, and each time it
  // was asked for with the same 60 answers in the same order.
  expect((await standIn.calls('TestHollandInfo')).map((c) => (c.body as { AnswerList: string[] }).AnswerList)).toEqual([answers, answers])

  await visible(page, '.shell-navbar__back').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/appraisal/list')
  await visible(page, '.shell-navbar__back').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/index')
})

test('the history pages 10 then 2 and ends', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto('/#/pages/personal/index')
  await visible(page, '.personal-row').filter({ hasText: '我的测评' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/appraisal/list')
  await expect(visible(page, '.appraisal-row')).toHaveCount(10)
  await page.evaluate(() => {
    // More than one page's scroll area can be in the DOM. An element that is not displayed has a
    // null offsetParent, so this finds the one on screen.
    const el = [...document.querySelectorAll<HTMLElement>('.shell-page__scroll')].find((e) => e.offsetParent !== null)
    if (el) el.scrollTop = el.scrollHeight
  })
  await expect(visible(page, '.appraisal-row')).toHaveCount(12)
  await expect(visible(page, '.hb-load-more')).toHaveText('没有更多数据了')
})

test('a failed next page of the history is asked again at the first return to the bottom', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await page.goto('/#/pages/personal/appraisal/list')
  await expect(visible(page, '.appraisal-row')).toHaveCount(10)
  // Set only after the first ten rows are in, so that the single failure is spent on page 2 and
  // not on page 1.
  await standIn.override({ op: 'TestList', code: 3, message: '服务繁忙', times: 1 })
  const toBottom = () =>
    page.evaluate(() => {
      const el = [...document.querySelectorAll<HTMLElement>('.shell-page__scroll')].find((e) => e.offsetParent !== null)
      if (el) el.scrollTop = el.scrollHeight
    })
  await toBottom()
  await expect(page.getByText('服务繁忙').first()).toBeVisible()
  // After the failure the footer invites another pull instead of announcing the end, and the ten
  // rows already loaded stay.
  await expect(visible(page, '.hb-load-more')).toHaveText('上拉显示更多')
  await expect(visible(page, '.appraisal-row')).toHaveCount(10)
  // Setting scrollTop to the value it already has fires no scroll event, so the list has to leave
  // the bottom before a second toBottom can ask for anything.
  await leaveBottom(page)
  await toBottom()
  await expect(visible(page, '.appraisal-row')).toHaveCount(12)
  // The failed page is asked for again under its own number: 1, 2, 2 and never 3, which would have
  // skipped two rows.
  expect((await standIn.calls('TestList')).map((c) => (c.body as { PageIndex: number }).PageIndex)).toEqual([1, 2, 2])
})

// Each row becomes a test of its own. Without "as const" the tuple members would widen to string |
// number, and count could not be passed to answerAll.
for (const [type, count, report, title, conclusion] of [
  ['1', 60, '/pages/personal/mbtidetail/mbtidetail', 'MBTI职业性格测试报告', 'MBTI职业性格测试结论：ISTJ'],
  ['3', 72, '/pages/personal/mbtidetail/mbtidetail3', '中学生人格测试报告', '中学生人格测试结论：第一型 完美型'],
] as const) {
  test(`TestType ${type} reaches its report`, async ({ page, standIn }) => {
    await signIn(page, standIn)
    // Opens the questions directly, without the introduction; TestType in the address chooses the
    // assessment.
    await page.goto(`/#/pages/personal/apprasaledit/apprasaledit?TestType=${type}`)
    // MBTI: always the right-hand letter (I, N, F, P) but S and T and J on the left where they come; nine types: the first statement.
    await answerAll(page, count, type === '1' ? (at) => (at % 4 === 0 ? 1 : 0) : (at) => (at < 36 ? 0 : 1))
    await visible(page, '.answering__submit').tap()
    await expect.poll(() => routeOf(page)).toBe(report)
    await expect(visible(page, '.shell-navbar__title')).toHaveText(title)
    // For type 1, option 1 on indexes 0, 4, 8, ... and option 0 on the rest add up to ISTJ. For
    // type 3, option 0 on the first 36 questions and option 1 on the other 36 lead to 第一型.
    await expect(page.getByText(conclusion)).toBeVisible()
    await expect(visible(page, '.rich-text')).not.toBeEmpty()
  })
}

test('a failed submission leaves "提交" usable and loses no answer', async ({ page, standIn }) => {
  await signIn(page, standIn)
  // Two drops rather than one, so that a resend of the reset request by the browser fails as well
  // and the failure message is sure to appear.
  await standIn.override({ op: 'HollandTest', drop: true, times: 2 })
  await page.goto('/#/pages/personal/apprasaledit/apprasaledit?TestType=2')
  await answerAll(page, 60, (at) => at % 2)
  await visible(page, '.answering__submit').tap()
  await expect(page.getByText('请稍后重试')).toBeVisible()
  expect(routeOf(page)).toBe('/pages/personal/apprasaledit/apprasaledit')
  await expect(visible(page, '.answering__counter')).toHaveText('60/60')
  // The connection is back for the next tap (a reset POST may or may not have been retried).
  await standIn.clearOverrides()
  await visible(page, '.answering__submit').tap()
  await expect.poll(() => routeOf(page)).toBe('/pages/personal/mbtidetail/mbtidetail2')
  // How many dropped attempts were recorded can vary, so only the last call is compared. It must
  // hold the full alternating list 是, 否, 是, ... from before the failure.
  const sent = (await standIn.calls('HollandTest')).map((c) => (c.body as { AnswerList: string[] }).AnswerList)
  expect(sent.at(-1)).toEqual(Array.from({ length: 60 }, (_, at) => (at % 2 ? '否' : '是')))
})
