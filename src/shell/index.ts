// The app shell's public face: page-stack navigation, page lifecycle hooks, app
// events, the app-wide event channel and scrolling.
//
// Start-up (main.ts):
//   const app = createApp(App); ...; installShell(app, { pages }); app.mount('#app'); startShell()
// installShell creates the shell (route table, the page map it is handed, browser
// address in step) and provides it to App.vue; startShell raises app launch and app show, then opens the page the
// address names (or the entry page "/pages/home/index").
import type { App } from 'vue'
import { platform } from '@/platform'
import { Shell, type PageInfo, type ShellOptions } from './core'
import { createBrowserHistory } from './history'
import { offsetWithin, scrollContainer } from './scroll'
import { SHELL_KEY } from './context'

export type { PageQuery } from './url'
export type { PageInfo, ShellOptions } from './core'
export type { PageLoader, PageMap, RouteDef, TabBarItem } from './routes'
export { Shell, PAGE_RENDERED_MARK, LAUNCH_SCREEN_ID } from './core'
export { routes, findRoute, entryRoute, tabBar } from './routes'
export { parseUrl, buildUrl, parseQuery } from './url'
export { onLoad, onShow, onReady, onHide, onUnload, onPullDownRefresh, onReachBottom, onBackPress, useReachBottomLook, useScrollArea } from './hooks'
export { holdReachBottom, reachBottomIsAutomatic } from './reachBottom'
export { scrollContainer } from './scroll'
export { onAppLaunch, onAppShow, onAppHide } from './appEvents'
export { events } from './events'
export { SHELL_KEY } from './context'
export { createBrowserHistory, type HistoryAdapter } from './history'

let active: Shell | null = null

/** The shell in force (the one installShell made, or one set for tests). */
export function getShell(): Shell | null {
  return active
}

/** Puts a shell in force (tests use one with their own route table and no browser history). */
export function setShell(shell: Shell | null): void {
  active = shell
}

export function createShell(options?: ShellOptions): Shell {
  return new Shell(options)
}

/**
 * Creates the app's shell, keeping the browser address in step (its stack's addresses
 * kept in the tab's session for a reload), and provides it to the root.
 */
export function installShell(app: App, options?: ShellOptions): Shell {
  const browser = typeof window !== 'undefined'
  const session = {
    getSync: (key: string) => platform.sessionStorage.getSync(key),
    setSync: (key: string, value: string) => platform.sessionStorage.setSync(key, value),
  }
  const shell = new Shell({ history: browser ? createBrowserHistory() : null, session: browser ? session : null, ...options })
  active = shell
  app.provide(SHELL_KEY, shell)
  return shell
}

/** Raises app launch and show and opens the first page; call once the app is mounted. */
export function startShell(): Promise<void> {
  return need().start()
}

function need(): Shell {
  if (!active) throw new Error('the shell is not installed')
  return active
}

function run(fn: (shell: Shell) => Promise<void>): Promise<void> {
  try {
    return fn(need())
  } catch (error) {
    return Promise.reject(error)
  }
}

/** Opens a new page on top (a new instance even when the route is on the stack already). */
export function navigateTo(url: string): Promise<void> { return run((s) => s.navigateTo(url)) }
/** Replaces the top page. */
export function redirectTo(url: string): Promise<void> { return run((s) => s.redirectTo(url)) }
/** Destroys every page, tabs included, and opens `url`. */
export function reLaunch(url: string): Promise<void> { return run((s) => s.reLaunch(url)) }
/** Destroys every non-tab page and shows the tab, creating it on first use. */
export function switchTab(url: string): Promise<void> { return run((s) => s.switchTab(url)) }
/** Steps back `delta` pages, never below the bottom one. */
export function navigateBack(delta = 1): Promise<void> { return run((s) => s.navigateBack(delta)) }
/** A back press (asks the top page's onBackPress first), as the navigation bar's arrow does. */
export function pressBack(): Promise<void> { return run((s) => s.pressBack()) }

/** The stack, bottom first, top last; `route` is the route path ("/pages/..."). */
export function getCurrentPages(): PageInfo[] {
  return active ? active.getCurrentPages() : []
}

export function setNavigationBarTitle(title: string): void {
  active?.setNavigationBarTitle(title)
}

export function startPullDownRefresh(): void {
  active?.startPullDownRefresh()
}

export function stopPullDownRefresh(): void {
  active?.stopPullDownRefresh()
}

function currentContainer(): HTMLElement | null {
  return active?.top?.scrollEl ?? null
}

/** Scrolls the current page to `scrollTop`, or to the element `selector` names, over `duration` ms (default 300). */
export function pageScrollTo(options: { scrollTop?: number; selector?: string; duration?: number }): Promise<void> {
  const el = currentContainer()
  if (!el) return Promise.resolve()
  const duration = options.duration ?? 300
  if (options.selector) {
    const top = offsetWithin(el, options.selector)
    return top === null ? Promise.resolve() : scrollContainer(el, top, duration)
  }
  return scrollContainer(el, options.scrollTop ?? 0, duration)
}

/**
 * Scrolls the current page to the top at once, then measures the element the
 * selector names within that page and scrolls to its top over `duration` ms.
 * No such element: resolves without scrolling.
 */
export function scrollToID(selector: string, duration: number): Promise<void> {
  const el = currentContainer()
  if (!el || offsetWithin(el, selector) === null) return Promise.resolve()
  el.scrollTop = 0
  const top = offsetWithin(el, selector)
  return top === null ? Promise.resolve() : scrollContainer(el, top, duration)
}
