// The page stack. Every navigation runs in turn, one after another; each keeps the
// lifecycle order the pages rely on:
//   push:     old onHide, new onLoad, onShow, onReady
//   redirect: top onUnload, new onLoad, onShow, onReady
//   back:     top onUnload (each popped page, top first), uncovered onShow
//   relaunch: every page onUnload (tabs included), new page as on a push
//   tab:      every non-tab page onUnload (or the tab on top onHide), the tab's
//             onLoad/onShow/onReady on first use, onShow afterwards
//   app to the background: top onHide, then app hide
//   app back to the foreground: app show, then top onShow
// Pages stay mounted while on the stack (hidden when covered); a tab instance lives
// until the next relaunch. Destroyed pages are dropped from every list here, so the
// host unmounts them and nothing keeps them alive.
import { markRaw, nextTick, shallowReactive, watchEffect, type Component } from 'vue'
import { APP_NAME } from '@/static/config'
import { raiseAppEvent } from './appEvents'
import { AddressSync, type BrowserMove, type HistoryAdapter, type TabSession } from './history'
import { PageInstance, type HookName, type PageHooks } from './page'
import { raiseReachBottom, type ReachBottomCause, type ReachBottomWatch } from './reachBottom'
import { entryRoute as defaultEntry, routes as defaultRoutes, type PageMap, type RouteDef } from './routes'
import { buildUrl, parseUrl, type PageQuery } from './url'

export interface PageInfo {
  id: number
  route: string
  query: PageQuery
}

export interface ShellOptions {
  routes?: readonly RouteDef[]
  /** Each route's page, handed in from above: the shell imports no page itself. */
  pages?: PageMap
  /** Route opened at start when the address names no known page. */
  entry?: string
  /** Browser history to keep in step; none in tests that do not need it. */
  history?: HistoryAdapter | null
  /** Document whose title, launch screen and visibility the shell follows. */
  document?: Document | null
  /** The browser tab's session, where the stack's addresses outlast a reload; none in tests that do not need it. */
  session?: TabSession | null
}

interface Target {
  route: RouteDef
  query: PageQuery
}

export const LAUNCH_SCREEN_ID = 'launch-screen'
export const PAGE_RENDERED_MARK = 'page-rendered'

export class Shell {
  /** Bottom first, top last. */
  readonly stack: PageInstance[] = shallowReactive([])
  /** Every live instance in creation order (the stack and the tabs off the stack). */
  readonly rendered: PageInstance[] = shallowReactive([])
  /**
   * Addresses of the pages that were beneath the bottom page before the browser tab was
   * reloaded, bottom first. A back past the bottom page opens the last of them afresh.
   */
  readonly beneath: string[] = shallowReactive([])
  readonly routes: readonly RouteDef[]
  private readonly pages: PageMap
  private readonly entry: string
  private readonly tabs = new Map<string, PageInstance>()
  private readonly address: AddressSync | null
  private readonly doc: Document | null
  private queue: Promise<unknown> = Promise.resolve()
  /** The push asked for and not yet on the screen; a second push meanwhile is dropped. */
  private opening: Promise<void> | null = null
  private nextId = 1
  private started = false
  private firstRender = true
  /** The app is in the foreground; a visibility change that does not change it raises nothing. */
  private foreground = true
  private stopFollowing: () => void = () => {}

  constructor(options: ShellOptions = {}) {
    this.routes = options.routes ?? defaultRoutes
    this.pages = options.pages ?? {}
    this.entry = options.entry ?? defaultEntry
    this.doc = options.document === undefined ? (typeof document === 'undefined' ? null : document) : options.document
    this.address = options.history ? new AddressSync(options.history, (move) => this.onBrowserMove(move), options.session) : null
    markRaw(this)
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  isTop(page: PageInstance): boolean {
    return this.top === page
  }

  hasPageBeneath(page: PageInstance): boolean {
    const at = this.stack.indexOf(page)
    return at > 0 || (at === 0 && this.beneath.length > 0)
  }

  /**
   * Raises app launch and app show, follows the document's visibility and the
   * browser's history, and opens the page the address names (or the entry page).
   * Resolves when that page is ready. Runs once.
   */
  start(): Promise<void> {
    if (this.started) return this.settled()
    this.started = true
    const initial = this.address?.start() ?? ''
    this.beneath.push(...(this.address?.beneath() ?? []))
    const target = (initial && this.find(initial)) || this.find(this.entry)
    // Queued first, so that a navigation asked for by a launch handler comes after it;
    // it runs once the launch and show handlers below have run.
    const opened = this.enqueue(async () => {
      if (!target) throw new Error(`No entry page ${this.entry}`)
      await this.open(target, 'replace')
    })
    raiseAppEvent('launch')
    raiseAppEvent('show')
    const doc = this.doc
    if (doc) {
      const follow = (): void => this.setForeground(doc.visibilityState !== 'hidden')
      doc.addEventListener('visibilitychange', follow)
      this.stopFollowing = () => doc.removeEventListener('visibilitychange', follow)
      watchEffect(() => {
        doc.title = this.top?.state.title || APP_NAME
      })
    }
    return opened
  }

  /**
   * The app went to the background or came back: the top page is hidden or shown with
   * it, as when it is covered or comes back on top. A page still opening is left to its
   * own bring-up, which shows it once it has loaded.
   */
  private setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return
    this.foreground = foreground
    const top = this.top
    const settled = top && top.alive && top.loaded ? top : null
    if (foreground) {
      raiseAppEvent('show')
      if (settled && this.isTop(settled)) this.show(settled)
    } else {
      if (settled) this.hide(settled)
      raiseAppEvent('hide')
    }
  }

  /** Stops following the document and the browser's history (a shell put out of use). */
  dispose(): void {
    this.stopFollowing()
    this.address?.dispose()
  }

  find(url: string): Target | undefined {
    const { path, query } = parseUrl(url)
    const route = this.routes.find((item) => item.path === path)
    return route && { route, query }
  }

  /**
   * Pushes a new page. A push asked for while another is still opening (a double tap
   * on a link or an entry) is ignored: it settles with the push under way.
   */
  navigateTo(url: string): Promise<void> {
    if (this.opening) return this.opening
    const done = (): void => {
      if (this.opening === run) this.opening = null
    }
    const run: Promise<void> = this.enqueue(async () => {
      const target = this.resolve(url)
      if (target.route.tab) throw new Error(`${target.route.path} is a tab page: use switchTab`)
      // Once the new page is in the document it covers the old one: pushes count again.
      await this.push(target, 'push', done)
    })
    this.opening = run
    run.then(done, done)
    return run
  }

  redirectTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const target = this.resolve(url)
      if (target.route.tab) throw new Error(`${target.route.path} is a tab page: use switchTab`)
      const component = await this.load(target.route)
      const old = this.top
      if (old) {
        this.stack.pop()
        if (old.route.tab) this.hide(old)
        else this.destroy(old)
      }
      const page = this.create(target, component)
      this.stack.push(page)
      this.address?.replace(this.addressOf(page))
      await this.bringUp(page)
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.enqueue(async () => this.open(this.resolve(url), 'replace', true))
  }

  /** The way home of a lone page: relaunches the entry page (the home tab). */
  goHome(): Promise<void> {
    return this.reLaunch(this.entry)
  }

  /** A lone page that is no tab (opened by its address or after a reload) offers the way home. */
  offersHome(page: PageInstance): boolean {
    return (
      !page.route.tab &&
      this.stack.length === 1 &&
      this.stack[0] === page &&
      this.beneath.length === 0 &&
      page.route.path !== parseUrl(this.entry).path
    )
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(async () => this.showTab(this.resolve(url), 'replace'))
  }

  /** Pops `delta` pages (never the bottom one). Does not ask onBackPress. */
  navigateBack(delta = 1): Promise<void> {
    return this.enqueue(async () => {
      const steps = this.pop(delta)
      this.address?.back(steps)
      if (steps) await this.bringUp(this.top!)
    })
  }

  /**
   * A back press from the navigation bar's arrow: asks the top page, then steps back. A
   * lone page that is no tab (a page drawing its own bar, opened by its address) has
   * nothing to go back to: its arrow leads home instead.
   */
  pressBack(): Promise<void> {
    return this.enqueue(async () => {
      const top = this.top
      if (!top || this.askBackPress(top)) return
      if (this.offersHome(top)) {
        await this.open(this.resolve(this.entry), 'replace', true)
        return
      }
      if (this.stack.length < 2 && this.beneath.length) {
        this.address?.back(1)
        await this.openBeneath(1)
        return
      }
      if (this.stack.length < 2) return
      const steps = this.pop(1)
      this.address?.back(steps)
      await this.bringUp(this.top!)
    })
  }

  /** Resolves once every navigation asked for so far has run. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  getCurrentPages(): PageInfo[] {
    return this.stack.map((page) => ({ id: page.id, route: page.route.path, query: { ...page.query } }))
  }

  setNavigationBarTitle(title: string): void {
    const top = this.top
    if (top) top.state.title = String(title ?? '')
  }

  /** Starts the refresh of the current page, as a pull would (only where pull-down refresh is on). */
  startPullDownRefresh(page: PageInstance | undefined = this.top): void {
    if (!page || !page.alive || !page.route.pullDownRefresh || page.state.refreshing) return
    page.state.pull = 0
    page.state.refreshing = true
    this.call(page, 'pullDownRefresh')
  }

  /**
   * Ends the refresh indicator of the current page, and any left spinning on a page
   * that was covered while its refresh ran, so that no indicator stays for good.
   */
  stopPullDownRefresh(): void {
    for (const page of this.rendered) {
      page.state.refreshing = false
      page.state.pull = 0
    }
  }

  reachBottom(page: PageInstance, cause: ReachBottomCause = 'scroll'): void {
    if (page.alive && this.isTop(page)) raiseReachBottom(cause, () => this.call(page, 'reachBottom'))
  }

  /** The host calls this once the page's first render is in the document. */
  pageMounted(page: PageInstance, scrollEl: HTMLElement, bottomWatch: ReachBottomWatch | null = null): void {
    page.scrollEl = scrollEl
    page.bottomWatch = bottomWatch
    page.markMounted()
  }

  pageUnmounted(page: PageInstance): void {
    page.scrollEl = null
    page.bottomWatch = null
  }

  // ---- the operations, run one at a time ----

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op).finally(() => this.keepStack())
    this.queue = run.catch(() => undefined)
    return run
  }

  /** The stack's addresses, those kept from before a reload first, outlast a reload of the tab. */
  private keepStack(): void {
    this.address?.keep([...this.beneath, ...this.stack.map((page) => this.addressOf(page))])
  }

  private resolve(url: string): Target {
    const target = typeof url === 'string' ? this.find(url) : undefined
    // The query may carry anything: only the path goes into the message.
    if (!target) throw new Error(`Unknown page: ${typeof url === 'string' ? parseUrl(url).path : String(url)}`)
    return target
  }

  private async load(route: RouteDef): Promise<Component> {
    const load = this.pages[route.path]
    if (!load) throw new Error(`No page for ${route.path}`)
    return (await load()).default
  }

  private async push(target: Target, history: 'push' | 'none', onMounted?: () => void): Promise<void> {
    const component = await this.load(target.route)
    const old = this.top
    if (old) this.hide(old)
    const page = this.create(target, component)
    this.stack.push(page)
    if (history === 'push') this.address?.push(this.addressOf(page))
    if (onMounted) void page.mounted.then(onMounted)
    await this.bringUp(page)
  }

  /**
   * Destroys every page, tab pages included, and opens `target` alone; `forget` also
   * drops the addresses kept from before a reload (a relaunch leaves nothing beneath).
   */
  private async open(target: Target, history: 'replace' | 'none', forget = false): Promise<void> {
    const component = await this.load(target.route)
    if (forget) this.beneath.splice(0)
    for (const page of [...this.stack].reverse()) this.destroy(page)
    for (const page of [...this.rendered]) this.destroy(page)
    this.stack.splice(0)
    const page = this.create(target, component)
    this.stack.push(page)
    if (history === 'replace') this.address?.replace(this.addressOf(page))
    await this.bringUp(page)
  }

  private async showTab(target: Target, history: 'replace' | 'none'): Promise<void> {
    if (!target.route.tab) throw new Error(`${target.route.path} is not a tab page`)
    let page = this.tabs.get(target.route.path)
    const component = page ? null : await this.load(target.route)
    const top = this.top
    if (page && top === page && this.stack.length === 1) return
    for (const item of [...this.stack].reverse()) {
      if (!item.route.tab) this.destroy(item)
      else if (item === top) this.hide(item)
    }
    this.stack.splice(0)
    this.beneath.splice(0)
    // Tab pages read no query: what they need is handed over in storage.
    if (!page) page = this.create({ route: target.route, query: {} }, component!)
    this.stack.push(page)
    if (history === 'replace') this.address?.replace(this.addressOf(page))
    await this.bringUp(page)
  }

  /**
   * Back past the bottom page by `steps` entries, into the addresses kept from before a
   * reload: the page of the address reached opens afresh in place of the stack. The
   * browser is on that address's entry already; steps past the first address end on it.
   */
  private async openBeneath(steps: number): Promise<void> {
    const kept = this.beneath.length
    const at = Math.max(0, kept - steps)
    const target = this.find(this.beneath[at]) ?? this.resolve(this.entry)
    this.beneath.splice(at)
    await this.open(target, steps > kept ? 'replace' : 'none')
  }

  /** Takes up to `delta` pages off the top (never the bottom one); returns how many. */
  private pop(delta: number): number {
    const wanted = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
    const steps = Math.min(wanted, this.stack.length - 1)
    for (let i = 0; i < steps; i += 1) this.destroy(this.stack.pop()!)
    return Math.max(0, steps)
  }

  private create(target: Target, component: Component): PageInstance {
    const page = new PageInstance(this.nextId++, target.route, target.query, markRaw(component))
    this.rendered.push(page)
    if (target.route.tab) this.tabs.set(target.route.path, page)
    return page
  }

  /** Waits for the page's first render, then runs its load, show and ready in order. */
  private async bringUp(page: PageInstance): Promise<void> {
    await page.mounted
    if (!page.alive || !this.isTop(page)) return
    if (!page.loaded) {
      page.loaded = true
      this.call(page, 'load', { ...page.query })
    }
    this.show(page)
    if (page.ready) return
    await nextTick()
    if (!page.alive || page.ready) return
    page.ready = true
    this.call(page, 'ready')
    this.rendered_(page)
  }

  private rendered_(page: PageInstance): void {
    try {
      // Only the latest mark stays in the timeline (observers see each): one kept per
      // render would pile up over a long session.
      performance.clearMarks(PAGE_RENDERED_MARK)
      performance.mark(PAGE_RENDERED_MARK, { detail: { route: page.route.path } })
    } catch {
      // No user timing here: nothing to measure.
    }
    if (this.firstRender) {
      this.firstRender = false
      this.doc?.getElementById(LAUNCH_SCREEN_ID)?.remove()
    }
  }

  private show(page: PageInstance): void {
    if (page.shown) return
    page.shown = true
    this.call(page, 'show')
  }

  private hide(page: PageInstance): void {
    if (!page.shown) return
    page.shown = false
    this.call(page, 'hide')
  }

  private destroy(page: PageInstance): void {
    if (!page.alive) return
    page.shown = false
    if (page.loaded) this.call(page, 'unload')
    const index = this.rendered.indexOf(page)
    if (index >= 0) this.rendered.splice(index, 1)
    if (this.tabs.get(page.route.path) === page) this.tabs.delete(page.route.path)
    page.release()
  }

  private askBackPress(page: PageInstance): boolean {
    for (const fn of [...page.hooks.backPress]) {
      try {
        if (fn() === true) return true
      } catch (error) {
        console.error('[shell] onBackPress failed', error)
      }
    }
    return false
  }

  private call<N extends HookName>(page: PageInstance, name: N, ...args: Parameters<PageHooks[N][number]>): void {
    for (const fn of [...page.hooks[name]]) {
      try {
        ;(fn as (...a: unknown[]) => unknown)(...args)
      } catch (error) {
        console.error(`[shell] ${name} of ${page.route.path} failed`, error)
      }
    }
  }

  private addressOf(page: PageInstance): string {
    return buildUrl(page.route.path, page.query)
  }

  // ---- the browser moved through its history by itself ----

  private onBrowserMove(move: BrowserMove): void {
    const address = this.address!
    if (move.delta !== null && move.delta < 0) {
      const steps = -move.delta
      void this.enqueue(async () => {
        const top = this.top
        if (!top) return
        if (this.askBackPress(top)) {
          // Vetoed: the address goes back to the page that stays.
          address.push(this.addressOf(top))
          return
        }
        const inStack = this.stack.length - 1
        if (steps > inStack && this.beneath.length) {
          await this.openBeneath(steps - inStack)
          return
        }
        if (this.stack.length < 2 && !top.route.tab) {
          // A lone page that is no tab, an entry of the app beneath: back leads home, as its arrow does.
          await this.open(this.resolve(this.entry), 'replace', true)
          return
        }
        if (this.stack.length < 2) {
          // A tab (a quit page) with nothing beneath: the browser leaves the app.
          address.leave(this.addressOf(top))
          return
        }
        const popped = this.pop(steps)
        if (popped < steps) address.replace(this.addressOf(this.top!))
        await this.bringUp(this.top!)
      }).catch((error: unknown) => console.error('[shell] back failed', error))
      return
    }
    // Forward again, or an address set from outside: open the page it names.
    void this.enqueue(async () => {
      const target = this.find(move.address) ?? this.find(this.entry)
      if (!target) return
      if (move.delta === null) address.adopt(buildUrl(target.route.path, target.query))
      if (target.route.tab) await this.showTab(target, 'none')
      else await this.push(target, 'none')
    }).catch((error: unknown) => console.error('[shell] could not open the address', error))
  }
}
