// App-wide helpers every page can call (also registered as `$...` on every component).
import { platform } from '@/platform'
import { navigateTo, scrollToID } from '@/shell'
import { defutdata } from '@/static/config'
import { writeWebRecord } from './webPage'
import { PAGES } from '@/shell/paths'

/** Text of the shared loading indicator when a page shows it by hand. */
export const LOADSHOW_TEXT = '加载中...'

/** Shows the shared loading indicator (the one the request layer uses). */
export function $loadshow(): void {
  platform.ui.showLoading(LOADSHOW_TEXT)
}

export function $loadhide(): void {
  platform.ui.hideLoading()
}

/** Hands {Name, url} over under "comWeburl" and opens the general web page 100 ms later. */
export function $goConmonWebview(Name: string, url: string): void {
  writeWebRecord({ Name, url })
  platform.clock.setTimeout(() => {
    navigateTo(PAGES.webView).catch((error: unknown) => {
      console.error('[utils/helpers.ts] opening the general web page failed', error)
    })
  }, 100)
}

/** Scrolls to the top at once, then to the element the selector names over `duration` ms. */
export const $scrollToID = scrollToID

export const $defutdata = defutdata
