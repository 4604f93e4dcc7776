// What a student's finger does to the page on top: scrolls its own container, taps the
// navigation bar's back arrow.
import type { Page } from '@playwright/test'

/** Scrolls the shown page to `top`. */
export async function scrollTo(page: Page, top: number): Promise<void> {
  await page.evaluate((y) => {
    const el = [...document.querySelectorAll<HTMLElement>('.shell-page__scroll')].find((e) => e.offsetParent !== null)
    if (el) el.scrollTop = y
  }, top)
}

/** Scrolls the shown page down to its bottom, from a little above it, as a finger does. */
export async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const el = [...document.querySelectorAll<HTMLElement>('.shell-page__scroll')].find((e) => e.offsetParent !== null)
    if (!el) return
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
    await new Promise((r) => setTimeout(r, 50))
    el.scrollTop = el.scrollHeight
  })
}

/** The navigation bar's back arrow, as the student taps it. */
export async function back(page: Page): Promise<void> {
  await page.locator('.shell-navbar:visible').getByRole('button', { name: '返回' }).tap()
}

/** An address set from outside while the app runs (a link of another app, a typed address): the page it names opens on top. */
export async function openAddress(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#${route}`)
}
