/* eslint-disable vue/one-component-per-file -- small fixture components */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ShellRoot from './ShellRoot.vue'
import { Shell } from './core'
import { onLoad, onShow as pageOnShow } from './hooks'
import { onAppHide, onAppLaunch, onAppShow, resetAppEvents } from './appEvents'
import { createRecorder, fixtureRoutes, loads, recordingPage, shellTable, type FixtureRoute, type Recorder } from './testing'
import { pageScrollTo, scrollToID, setShell } from './index'

/**
 * The fixture pages write their hooks here as tag, instance number and event: 'one2:load' is the
 * load of the second instance of page one. It is renewed before each test, so routes must be built
 * from it inside the test.
 */
let rec: Recorder
/**
 * Kept at file level so that the cleanup can dispose the shell, also when a test builds its own
 * instead of calling boot.
 */
let shell: Shell
let wrapper: VueWrapper | null = null

/**
 * Mounts the root before starting, so the entry page has somewhere to render; once this resolves,
 * its load, show and ready are already in the log. The shell gets no document unless a test passes
 * one, which leaves visibility and title out of the other tests.
 */
async function boot(routes?: FixtureRoute[], options: { document?: Document | null } = {}): Promise<void> {
  shell = new Shell({ ...shellTable(routes ?? fixtureRoutes(rec)), entry: '/pages/tab/a', history: null, document: options.document ?? null })
  wrapper = mount(ShellRoot, { props: { shell }, attachTo: document.body })
  await shell.start()
}

/**
 * Lists the routes from the bottom page to the top one.
 */
const stackRoutes = (): string[] => shell.getCurrentPages().map((page) => page.route)
const hosts = () => wrapper!.findAll('section.shell-page')
/**
 * Covered pages stay in the DOM with an inline display of none, so counting hosts alone would not
 * tell which page is shown.
 */
const visibleHosts = () => hosts().filter((host) => (host.element as HTMLElement).style.display !== 'none')

beforeEach(() => {
  rec = createRecorder()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The variable is not cleared, so after a test that boots nothing dispose runs again on the
  // previous shell and has to bear that.
  shell?.dispose()
  // App event handlers are registered outside any shell, so disposing the shell would not remove
  // them and they would run in the next test.
  resetAppEvents()
})

/**
 * A step takes the shell as an argument because the tables below are built before any shell
 * exists.
 */
type Step = (s: Shell) => Promise<void>
const to = (url: string): Step => (s) => s.navigateTo(url)
const tab = (url: string): Step => (s) => s.switchTab(url)

describe('page stack lifecycle', () => {
  // Each row boots on tab A, runs its before steps, empties the log and then acts, so events holds
  // exactly what act raised, in order. The stack is listed bottom first.
  it.each<{ name: string; before: Step[]; act: Step; events: string[]; stack: string[] }>([
    {
      name: 'push: old onHide, then the new onLoad, onShow, onReady',
      before: [],
      act: to('/pages/p/one'),
      events: ['A1:hide', 'one1:load', 'one1:show', 'one1:ready'],
      stack: ['/pages/tab/a', '/pages/p/one'],
    },
    {
      name: 'push of a route already on the stack makes a second instance',
      before: [to('/pages/p/one')],
      act: to('/pages/p/one'),
      events: ['one1:hide', 'one2:load', 'one2:show', 'one2:ready'],
      stack: ['/pages/tab/a', '/pages/p/one', '/pages/p/one'],
    },
    {
      name: 'redirect: top onUnload, then the new page',
      before: [to('/pages/p/one')],
      // Tab A stays covered throughout, so it gets neither a show nor a hide between the old page
      // and the new one.
      act: (s) => s.redirectTo('/pages/p/two'),
      events: ['one1:unload', 'two1:load', 'two1:show', 'two1:ready'],
      stack: ['/pages/tab/a', '/pages/p/two'],
    },
    {
      name: 'relaunch: every page unloaded, tabs off the stack included',
      before: [tab('/pages/tab/b'), to('/pages/p/one')],
      // Tab A left the stack when B was shown but is still alive, so it must be unloaded too,
      // after the stack has been emptied from the top down.
      act: (s) => s.reLaunch('/pages/p/two?x=1'),
      events: ['one1:unload', 'B1:unload', 'A1:unload', 'two1:load', 'two1:show', 'two1:ready'],
      stack: ['/pages/p/two'],
    },
    {
      name: 'relaunch to a tab opens a fresh instance of it',
      before: [to('/pages/p/one')],
      // A1 is unloaded although it has the target route; reusing it would keep the old state of
      // the page, so A2 is loaded instead.
      act: (s) => s.reLaunch('/pages/tab/a'),
      events: ['one1:unload', 'A1:unload', 'A2:load', 'A2:show', 'A2:ready'],
      stack: ['/pages/tab/a'],
    },
    {
      name: 'switch tab: non-tab pages unloaded, the tab created on first use',
      before: [to('/pages/p/one'), to('/pages/p/two')],
      act: tab('/pages/tab/b'),
      events: ['two1:unload', 'one1:unload', 'B1:load', 'B1:show', 'B1:ready'],
      stack: ['/pages/tab/b'],
    },
    {
      name: 'switch back to a tab used before: the same instance is shown again',
      before: [tab('/pages/tab/b')],
      act: tab('/pages/tab/a'),
      events: ['B1:hide', 'A1:show'],
      stack: ['/pages/tab/a'],
    },
    {
      name: 'switch to the tab beneath the stack',
      before: [to('/pages/p/one')],
      act: tab('/pages/tab/a?ignored=1'),
      events: ['one1:unload', 'A1:show'],
      stack: ['/pages/tab/a'],
    },
    {
      name: 'switch to the tab already shown does nothing',
      before: [],
      act: tab('/pages/tab/a'),
      events: [],
      stack: ['/pages/tab/a'],
    },
    {
      name: 'back: top onUnload, then the uncovered page onShow',
      before: [to('/pages/p/one'), to('/pages/p/two')],
      act: (s) => s.navigateBack(),
      events: ['two1:unload', 'one1:show'],
      stack: ['/pages/tab/a', '/pages/p/one'],
    },
    {
      name: 'back by delta 2',
      before: [to('/pages/p/one'), to('/pages/p/two')],
      // Page one is passed on the way and is unloaded without being shown; just the page that ends
      // up on top gets a show.
      act: (s) => s.navigateBack(2),
      events: ['two1:unload', 'one1:unload', 'A1:show'],
      stack: ['/pages/tab/a'],
    },
    {
      name: 'back never goes below the bottom page',
      before: [to('/pages/p/one')],
      // With two pages on the stack a delta of 5 is cut down to 1, so the bottom page survives and
      // is shown.
      act: (s) => s.navigateBack(5),
      events: ['one1:unload', 'A1:show'],
      stack: ['/pages/tab/a'],
    },
    {
      name: 'back on the bottom page does nothing',
      before: [],
      act: (s) => s.navigateBack(),
      events: [],
      stack: ['/pages/tab/a'],
    },
    {
      name: 'back press vetoed: the page stays, nothing unloaded',
      before: [to('/pages/p/veto')],
      // The fixture page answers its hook with rec.veto, which starts out true, so the press ends
      // at the hook.
      act: (s) => s.pressBack(),
      events: ['veto1:backpress'],
      stack: ['/pages/tab/a', '/pages/p/veto'],
    },
    {
      name: 'back press not vetoed: an ordinary step back',
      before: [to('/pages/p/one')],
      // Page one logs no back-press entry, and without a veto the press ends in the same events as
      // navigateBack.
      act: (s) => s.pressBack(),
      events: ['one1:unload', 'A1:show'],
      stack: ['/pages/tab/a'],
    },
    {
      name: 'a step back made by the page itself does not ask onBackPress',
      before: [to('/pages/p/veto')],
      // The veto is still set here, but navigateBack never consults it; otherwise a page could not
      // close itself after asking the user.
      act: (s) => s.navigateBack(),
      events: ['veto1:unload', 'A1:show'],
      stack: ['/pages/tab/a'],
    },
  ])('$name', async ({ before, act, events, stack }) => {
    await boot()
    // The steps must be awaited one at a time: a push asked while another is still opening is
    // ignored, so running them together would build a shorter stack.
    for (const step of before) await step(shell)
    // Drops what the boot and the preparing steps logged, so the comparison below covers the
    // tested step alone.
    rec.log.length = 0
    await act(shell)
    expect(rec.log).toEqual(events)
    expect(stackRoutes()).toEqual(stack)
  })

  it('lets the back-press hook pass when it answers false', async () => {
    await boot()
    rec.veto = false
    await shell.navigateTo('/pages/p/veto')
    rec.log.length = 0
    await shell.pressBack()
    expect(rec.log).toEqual(['veto1:backpress', 'veto1:unload', 'A1:show'])
  })

  it('starts with the entry page loaded, shown and ready', async () => {
    await boot()
    expect(rec.log).toEqual(['A1:load', 'A1:show', 'A1:ready'])
    // Callers get records of id, route and query; the id is a number whose value the test leaves
    // open.
    expect(shell.getCurrentPages()).toEqual([{ id: expect.any(Number), route: '/pages/tab/a', query: {} }])
  })

  it('gives two instances of one route different ids', async () => {
    await boot()
    await shell.navigateTo('/pages/p/one')
    await shell.navigateTo('/pages/p/one')
    const [, first, second] = shell.getCurrentPages()
    expect(first.id).not.toBe(second.id)
  })

  it('runs navigations one after another in the order asked', async () => {
    await boot()
    rec.log.length = 0
    // All three are asked at once, yet each starts after the one before has finished: the stack
    // goes from A to A and one, then A and two, then back to A. Were they to overlap, the ready of
    // one page could fall after its unload.
    await Promise.all([shell.navigateTo('/pages/p/one'), shell.redirectTo('/pages/p/two'), shell.navigateBack()])
    expect(rec.log).toEqual(['A1:hide', 'one1:load', 'one1:show', 'one1:ready', 'one1:unload', 'two1:load', 'two1:show', 'two1:ready', 'two1:unload', 'A1:show'])
  })

  it('ignores a second push asked while one is opening, and pushes again once it is up', async () => {
    await boot()
    rec.log.length = 0
    const first = shell.navigateTo('/pages/p/one')
    // The ignored push must still resolve, or Promise.all would reject; its caller cannot tell
    // from the promise that no page opened.
    const second = shell.navigateTo('/pages/p/two')
    await Promise.all([first, second])
    expect(stackRoutes()).toEqual(['/pages/tab/a', '/pages/p/one'])
    expect(rec.log).toEqual(['A1:hide', 'one1:load', 'one1:show', 'one1:ready'])
    await shell.navigateTo('/pages/p/two')
    expect(stackRoutes()).toEqual(['/pages/tab/a', '/pages/p/one', '/pages/p/two'])
  })

  it('a push refused (a tab page) does not block the next one', async () => {
    await boot()
    // The mark of a push in progress has to be cleared on failure as well, otherwise the next
    // navigateTo would be ignored as a double tap.
    await expect(shell.navigateTo('/pages/tab/b')).rejects.toThrow('use switchTab')
    await shell.navigateTo('/pages/p/one')
    expect(stackRoutes()).toEqual(['/pages/tab/a', '/pages/p/one'])
  })

  it('a page may push another from its onLoad', async () => {
    const routes = fixtureRoutes(rec)
    const forwarding = defineComponent({
      setup() {
        // This push is asked while the forwarding page is itself still opening, yet it must not be
        // dropped like a double tap. The hook does not wait for it.
        onLoad(() => void shell.navigateTo('/pages/p/two'))
        return () => h('div', 'forwarding')
      },
    })
    routes.push({ path: '/pages/p/forward', title: 'forward', load: loads(forwarding) })
    await boot(routes)
    await shell.navigateTo('/pages/p/forward')
    // Awaiting the first push does not cover the one asked from inside onLoad, so the test waits
    // until no navigation is left.
    await shell.settled()
    expect(stackRoutes()).toEqual(['/pages/tab/a', '/pages/p/forward', '/pages/p/two'])
  })
})

describe('queries and routes', () => {
  it('delivers query values decoded, as text', async () => {
    await boot()
    // The %26 in d must stay part of its value, so the query has to be split at the ampersands
    // before the pieces are decoded. The 1 stays text and the empty c is kept.
    await shell.navigateTo('/pages/p/one?a=1&b=%E4%B8%AD&c=&d=x%26y')
    expect(rec.queries.one1).toEqual({ a: '1', b: '中', c: '', d: 'x&y' })
    expect(shell.getCurrentPages()[1].query).toEqual({ a: '1', b: '中', c: '', d: 'x&y' })
  })

  it('accepts a route without its leading slash', async () => {
    await boot()
    await shell.navigateTo('pages/p/one?a=2')
    expect(rec.queries.one1).toEqual({ a: '2' })
  })

  // The token in each address shows that the error names the path but leaves the query out, since
  // query values may not belong in messages or logs.
  it.each<[string, (s: Shell) => Promise<void>]>([
    ['navigateTo an unknown page', (s) => s.navigateTo('/pages/nowhere/page?token=abc123')],
    ['redirectTo an unknown page', (s) => s.redirectTo('/pages/nowhere/page?token=abc123')],
    ['reLaunch an unknown page', (s) => s.reLaunch('/pages/nowhere/page?token=abc123')],
    ['switchTab an unknown page', (s) => s.switchTab('/pages/nowhere/page?token=abc123')],
  ])('rejects %s without changing the stack or repeating the query', async (_name, act) => {
    await boot()
    await shell.navigateTo('/pages/p/one')
    rec.log.length = 0
    // Turns the rejection into a value and a success into null, so a navigation that wrongly
    // resolves fails at the next line.
    const error = await act(shell).then(() => null, (e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    expect((error as Error).message).toContain('/pages/nowhere/page')
    expect((error as Error).message).not.toContain('abc123')
    // An empty log shows that the route is looked up before any page hears of the navigation;
    // hiding the old page first would leave it hidden after the error.
    expect(rec.log).toEqual([])
    expect(stackRoutes()).toEqual(['/pages/tab/a', '/pages/p/one'])
  })

  // Tabs and other pages have separate ways in: navigateTo and redirectTo refuse tabs, switchTab
  // takes nothing else.
  it.each<[string, (s: Shell) => Promise<void>]>([
    ['navigateTo a tab', (s) => s.navigateTo('/pages/tab/b')],
    ['redirectTo a tab', (s) => s.redirectTo('/pages/tab/b')],
    ['switchTab to a page that is not a tab', (s) => s.switchTab('/pages/p/one')],
  ])('rejects %s', async (_name, act) => {
    await boot()
    await expect(act(shell)).rejects.toThrow(Error)
    expect(stackRoutes()).toEqual(['/pages/tab/a'])
  })

  it('keeps working after a rejected navigation', async () => {
    await boot()
    // Navigations wait for one another, so a rejected one must not pass its failure on to those
    // that follow.
    await expect(shell.navigateTo('/pages/none')).rejects.toThrow()
    await shell.navigateTo('/pages/p/one')
    expect(stackRoutes()).toEqual(['/pages/tab/a', '/pages/p/one'])
  })

  it('rejects when a page cannot be loaded and leaves the stack as it was', async () => {
    const routes = fixtureRoutes(rec)
    // The route is known and mapped, so the failure comes from the loading itself, as when a code
    // chunk cannot be fetched.
    routes.push({ path: '/pages/p/broken', title: '', load: () => Promise.reject(new Error('chunk failed')) })
    await boot(routes)
    await expect(shell.navigateTo('/pages/p/broken')).rejects.toThrow('chunk failed')
    expect(stackRoutes()).toEqual(['/pages/tab/a'])
    // The new page's code is loaded before the old page hides, so a failed load leaves tab A
    // visible and untold.
    expect(rec.log).not.toContain('A1:hide')
  })

  it('opens only the pages of the page map it is handed', async () => {
    const table = shellTable(fixtureRoutes(rec))
    // The extra route stands in the route list but has no entry in the page map, so it is a known
    // address with nothing to open. The shell is built by hand because boot always derives both
    // from one list.
    shell = new Shell({ routes: [...table.routes, { path: '/pages/p/unmapped', title: '' }], pages: table.pages, entry: '/pages/tab/a', history: null, document: null })
    wrapper = mount(ShellRoot, { props: { shell }, attachTo: document.body })
    await shell.start()
    await expect(shell.navigateTo('/pages/p/unmapped')).rejects.toThrow('No page for /pages/p/unmapped')
    await expect(shell.switchTab('/pages/tab/b')).resolves.toBeUndefined()
    expect(stackRoutes()).toEqual(['/pages/tab/b'])
    expect(wrapper.find('[data-tag="B1"]').exists()).toBe(true)
  })
})

describe('page hosting', () => {
  it('keeps covered pages mounted but hidden and unmounts popped ones', async () => {
    await boot()
    await shell.navigateTo('/pages/p/one')
    await shell.navigateTo('/pages/p/two')
    await nextTick()
    expect(hosts().map((host) => host.attributes('data-route'))).toEqual(['/pages/tab/a', '/pages/p/one', '/pages/p/two'])
    // Three hosts are mounted but only the top one is drawn; the covered ones keep their component
    // state this way.
    expect(visibleHosts().map((host) => host.attributes('data-route'))).toEqual(['/pages/p/two'])
    await shell.navigateBack(2)
    await nextTick()
    expect(hosts().map((host) => host.attributes('data-route'))).toEqual(['/pages/tab/a'])
    expect(visibleHosts()).toHaveLength(1)
  })

  it('keeps a covered page\'s scroll position', async () => {
    await boot()
    await shell.navigateTo('/pages/p/one')
    // Taken before the page is covered, so that it can be compared with the element found after
    // coming back.
    const el = shell.top!.scrollEl!
    el.scrollTop = 240
    await shell.navigateTo('/pages/p/two')
    await shell.navigateBack()
    // The same element proves that the page was hidden and not mounted anew; a new element would
    // have started at position 0.
    expect(shell.top!.scrollEl).toBe(el)
    expect(el.scrollTop).toBe(240)
  })

  it('shows a back arrow only when there is a page beneath, and no bar on pages that draw their own', async () => {
    await boot()
    // Covered pages keep their own bar and arrow in the DOM, so hidden hosts are excluded by their
    // inline style; the match depends on how that style is written out.
    const arrow = () => wrapper!.find('section.shell-page:not([style*="display: none"]) .shell-navbar__back')
    expect(arrow().exists()).toBe(false)
    await shell.navigateTo('/pages/p/one')
    await nextTick()
    expect(arrow().exists()).toBe(true)
    await shell.navigateTo('/pages/p/custom')
    await nextTick()
    const top = wrapper!.find('section[data-route="/pages/p/custom"]')
    expect(top.find('.shell-navbar').exists()).toBe(false)
  })

  it('offers the way home on a lone page that is no tab, and only there; it relaunches the home tab', async () => {
    await boot()
    const home = (route: string) => wrapper!.find(`section[data-route="${route}"] .shell-navbar__home`)
    expect(home('/pages/tab/a').exists()).toBe(false)
    await shell.navigateTo('/pages/p/one')
    await nextTick()
    expect(home('/pages/p/one').exists()).toBe(false)
    // The relaunch leaves page two alone on the stack: nothing to go back to, hence no arrow, and
    // not a tab, hence the way home.
    await shell.reLaunch('/pages/p/two')
    await nextTick()
    expect(wrapper!.find('section[data-route="/pages/p/two"] .shell-navbar__back').exists()).toBe(false)
    rec.log.length = 0
    await home('/pages/p/two').trigger('click')
    await shell.settled()
    expect(stackRoutes()).toEqual(['/pages/tab/a'])
    // Going home is itself a relaunch, and the earlier one had already unloaded A1, so the tab
    // comes up as its second instance.
    expect(rec.log).toEqual(['two1:unload', 'A2:load', 'A2:show', 'A2:ready'])
  })

  it('the arrow of a lone page that draws its own bar leads home; on the home tab it does nothing', async () => {
    await boot()
    await shell.pressBack()
    expect(stackRoutes()).toEqual(['/pages/tab/a'])
    await shell.reLaunch('/pages/p/custom')
    // There is no page beneath to step back to, so the press goes to the home tab instead of doing
    // nothing, which would strand the user on this page.
    await shell.pressBack()
    expect(stackRoutes()).toEqual(['/pages/tab/a'])
  })

  it('steps back through onBackPress when the arrow is tapped', async () => {
    await boot()
    await shell.navigateTo('/pages/p/veto')
    await nextTick()
    rec.log.length = 0
    await wrapper!.find('section[data-route="/pages/p/veto"] .shell-navbar__back').trigger('click')
    // Awaiting the click only lets Vue update; the navigation it started may still be running, so
    // the assertions wait for it to settle.
    await shell.settled()
    expect(rec.log).toEqual(['veto1:backpress'])
    expect(stackRoutes()).toEqual(['/pages/tab/a', '/pages/p/veto'])
  })

  it('shows the route title and lets the page change it', async () => {
    await boot()
    await shell.navigateTo('/pages/p/one')
    // The new title goes to the page on top only, so the covered tab still carries its route title
    // when it is shown again.
    shell.setNavigationBarTitle('新标题')
    await nextTick()
    expect(wrapper!.find('section[data-route="/pages/p/one"] .shell-navbar__title').text()).toBe('新标题')
    expect(wrapper!.find('section[data-route="/pages/tab/a"] .shell-navbar__title').text()).toBe('A title')
  })

  it('shows the tab bar on tab pages only and switches tabs on a tap', async () => {
    // The two fixture tabs take the addresses that the first and third items of the bar lead to;
    // with their usual paths a tap would find no page.
    const routes = fixtureRoutes(rec).map((route) =>
      route.path === '/pages/tab/a' ? { ...route, path: '/pages/home/index' } : route.path === '/pages/tab/b' ? { ...route, path: '/pages/query/index' } : route,
    )
    shell = new Shell({ ...shellTable(routes), entry: '/pages/home/index', history: null, document: null })
    wrapper = mount(ShellRoot, { props: { shell }, attachTo: document.body })
    await shell.start()
    expect(wrapper.find('.shell-tabbar').exists()).toBe(true)
    expect(wrapper.findAll('.shell-tabbar__item').map((item) => item.text())).toEqual(['首页', '在线学习', '填志愿', '我的'])
    expect(wrapper.find('.shell-tabbar__item--active').text()).toBe('首页')
    // Index 2 is the third item, which leads to the renamed tab B.
    await wrapper.findAll('.shell-tabbar__item')[2].trigger('click')
    await shell.settled()
    expect(stackRoutes()).toEqual(['/pages/query/index'])
    await shell.navigateTo('/pages/p/one')
    await nextTick()
    expect(wrapper.find('.shell-tabbar').exists()).toBe(false)
  })

  it('applies a hook registered in a child component to its page and drops it with the child', async () => {
    const seen: string[] = []
    // Lives outside both components, so the test can remove the child while its page stays
    // mounted.
    const childShown = ref(true)
    const Child = defineComponent({
      setup() {
        // The hook is called in the child's setup but has to be attached to the page around it,
        // since the child is not on the stack itself.
        pageOnShow(() => seen.push('child show'))
        return () => h('span')
      },
    })
    const Parent = defineComponent({
      setup: () => () => h('div', [childShown.value ? h(Child) : null]),
    })
    const routes = fixtureRoutes(rec)
    routes.push({ path: '/pages/p/parent', title: '', load: loads(Parent) })
    await boot(routes)
    await shell.navigateTo('/pages/p/parent')
    await shell.navigateTo('/pages/p/one')
    await shell.navigateBack()
    // One entry is from opening the page, the other from uncovering it again.
    expect(seen).toEqual(['child show', 'child show'])
    // Unmounting the child must take its hook along, or the page would keep calling into a
    // component that is gone; the next return to the page therefore adds nothing to the two
    // entries.
    childShown.value = false
    await nextTick()
    await shell.navigateTo('/pages/p/one')
    await shell.navigateBack()
    expect(seen).toHaveLength(2)
  })

  it('ignores hooks called outside a page', () => {
    // No component is being set up at this point, so there is not even an instance to search for a
    // page.
    expect(() => pageOnShow(() => {})).not.toThrow()
    const Loose = defineComponent({
      setup() {
        pageOnShow(() => {})
        return () => h('i')
      },
    })
    // Vue reports problems such as a missing injection through console.warn, so the silent spy
    // shows that the hook copes without a page and without complaint.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => mount(Loose).unmount()).not.toThrow()
    expect(warn).not.toHaveBeenCalled()
  })

  it('keeps going when a page hook throws', async () => {
    const Bad = defineComponent({
      setup() {
        pageOnShow(() => {
          throw new Error('page fault')
        })
        return () => h('b')
      },
    })
    const routes = fixtureRoutes(rec)
    routes.push({ path: '/pages/p/bad', title: '', load: loads(Bad) })
    await boot(routes)
    // Set after the boot, so that what it records comes from the failing page and not from the
    // start.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The fault in the show hook is reported to the console but must not reject the navigation; if
    // it did, this await would throw and the step back would never run.
    await shell.navigateTo('/pages/p/bad')
    await shell.navigateBack()
    expect(error).toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['/pages/tab/a'])
  })
})

describe('pull-down refresh and reach-bottom', () => {
  it('spins on pages with pull-down refresh until stopped', async () => {
    await boot()
    // The spinner is independent of the page's refresh hook: it stays until stopPullDownRefresh is
    // called, so a page that never calls it keeps spinning.
    shell.startPullDownRefresh()
    await nextTick()
    expect(rec.log).toContain('A1:refresh')
    expect(wrapper!.find('[data-testid="pull-refresh"]').exists()).toBe(true)
    shell.stopPullDownRefresh()
    await nextTick()
    expect(wrapper!.find('[data-testid="pull-refresh"]').exists()).toBe(false)
  })

  it('does not refresh pages without pull-down refresh', async () => {
    await boot()
    await shell.navigateTo('/pages/p/one')
    rec.log.length = 0
    // Asking is harmless on a page that has not enabled refresh: neither its hook runs nor does a
    // spinner appear.
    shell.startPullDownRefresh()
    await nextTick()
    expect(rec.log).toEqual([])
    expect(wrapper!.find('[data-testid="pull-refresh"]').exists()).toBe(false)
  })

  it('starts a refresh when the page is pulled down far enough at its top', async () => {
    await boot()
    const el = shell.top!.scrollEl!
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: Array<{ clientY: number }> }
      // On touchend the list is empty because no finger is left on the screen, so the pulled
      // distance has to be known from the last move.
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
      el.dispatchEvent(event)
    }
    touch('touchstart', 100)
    // This pull covers 30 px and is too short; the one below covers 100 px and is enough, so the
    // threshold lies between them.
    touch('touchmove', 130)
    touch('touchend', 130)
    expect(rec.log).not.toContain('A1:refresh')
    touch('touchstart', 100)
    touch('touchmove', 200)
    touch('touchend', 200)
    expect(rec.log).toContain('A1:refresh')
  })

  it('leaves a pull inside a pane that has scrolled down to the pane', async () => {
    await boot()
    const el = shell.top!.scrollEl!
    const pane = document.createElement('div')
    const row = document.createElement('p')
    pane.appendChild(row)
    el.appendChild(pane)
    let paneTop = 200
    // The getter lets the test decide how far the pane has scrolled; nothing in this test really
    // scrolls it.
    Object.defineProperty(pane, 'scrollTop', { get: () => paneTop })
    const pull = () => {
      for (const [type, y] of [['touchstart', 100], ['touchmove', 200], ['touchend', 200]] as const) {
        const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: Array<{ clientY: number }> }
        Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
        // The touch starts on a row inside the pane and bubbles up to the page, which has to look
        // at the scroll positions on the way and not just at its own.
        row.dispatchEvent(event)
      }
    }
    pull()
    expect(rec.log).not.toContain('A1:refresh')
    // With the pane back at its top the same 100 px pull belongs to the page again.
    paneTop = 0
    pull()
    expect(rec.log).toContain('A1:refresh')
  })

  it('sends reach-bottom to the visible page only', async () => {
    await boot()
    const bottom = shell.top!
    await shell.navigateTo('/pages/p/one')
    rec.log.length = 0
    // The covered page's area can still report its bottom, and the shell has to drop that report,
    // or a hidden list would load more rows.
    shell.reachBottom(bottom)
    shell.reachBottom(shell.top!)
    expect(rec.log).toEqual(['one1:bottom'])
  })
})

describe('app events, title and first render', () => {
  it('raises launch and show before the first page loads, then follows visibility', async () => {
    const order: string[] = []
    onAppLaunch(() => order.push('launch'))
    onAppShow(() => order.push('show'))
    onAppHide(() => order.push('hide'))
    // App and page events go into one array, because two separate logs could not show the order
    // between them. It is swapped in before the boot, when no page has logged yet.
    rec.log = order
    await boot(undefined, { document })
    expect(order.slice(0, 3)).toEqual(['launch', 'show', 'A1:load'])
    let state: DocumentVisibilityState = 'hidden'
    // The browser's property is read-only, so its getter is replaced; the state changes first and
    // the event follows, as the shell reads the state when the event arrives.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    // The pairs mirror each other: going away the page hides before the app, coming back the app
    // shows before the page.
    expect(order.slice(-4)).toEqual(['A1:hide', 'hide', 'show', 'A1:show'])
    // Starting a second time must not raise the launch again, which belongs to the life of the app
    // and not to a call.
    await shell.start()
    expect(order.filter((item) => item === 'launch')).toHaveLength(1)
  })

  describe('the top page goes to the background and comes back with the app', () => {
    let state: DocumentVisibilityState
    const become = (next: DocumentVisibilityState) => {
      state = next
      document.dispatchEvent(new Event('visibilitychange'))
    }

    // The handlers are registered before the boot because the first app show is raised during the
    // start, ahead of the first page load; registered later they would miss it.
    beforeEach(async () => {
      state = 'visible'
      vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
      onAppShow(() => rec.log.push('app:show'))
      onAppHide(() => rec.log.push('app:hide'))
      await boot(undefined, { document })
    })

    it('shows the first page once at start, a visible document raising nothing more', () => {
      // The document was visible all along, so this event brings no change and must not raise a
      // second show.
      become('visible')
      expect(rec.log).toEqual(['app:show', 'A1:load', 'A1:show', 'A1:ready'])
    })

    it.each<{ name: string; moves: DocumentVisibilityState[]; events: string[] }>([
      { name: 'to the background: the page hides first, then the app', moves: ['hidden'], events: ['one1:hide', 'app:hide'] },
      {
        name: 'back again: the app shows first, then the page',
        moves: ['hidden', 'visible'],
        events: ['one1:hide', 'app:hide', 'app:show', 'one1:show'],
      },
      {
        name: 'a change repeated raises its pair once',
        moves: ['hidden', 'hidden', 'visible', 'visible'],
        events: ['one1:hide', 'app:hide', 'app:show', 'one1:show'],
      },
      {
        name: 'every return shows the page again',
        moves: ['hidden', 'visible', 'hidden', 'visible'],
        events: ['one1:hide', 'app:hide', 'app:show', 'one1:show', 'one1:hide', 'app:hide', 'app:show', 'one1:show'],
      },
    ])('$name; the page beneath stays as it was', async ({ moves, events }) => {
      // A covered tab now lies beneath page one; as no A1 entry appears in the rows, the shell
      // tells only the top page about the background.
      await shell.navigateTo('/pages/p/one')
      rec.log.length = 0
      for (const move of moves) become(move)
      expect(rec.log).toEqual(events)
    })

    it('a round trip while a push is loading its page goes to the page still on top; the new one shows once', async () => {
      const late = recordingPage('late', rec)
      // Filled in by the promise below, so the test itself decides when the page's code has
      // arrived.
      let arrive: () => void = () => {}
      const loaded = new Promise<{ default: typeof late }>((resolve) => {
        arrive = () => resolve({ default: late })
      })
      // The shell booted before each test listens to the same document; left running, it would
      // answer every visibility change as well and log the events twice.
      wrapper?.unmount()
      shell.dispose()
      await boot([...fixtureRoutes(rec), { path: '/pages/p/late', title: 'late', load: () => loaded }], { document })
      // Not awaited yet, because the push cannot finish before arrive is called further down.
      const opening = shell.navigateTo('/pages/p/late')
      rec.log.length = 0
      become('hidden')
      become('visible')
      arrive()
      await opening
      // A1 hides twice, first with the app and then when the new page covers it. While the code
      // was loading A1 was still the top page, so the round trip belongs to it, and the late page
      // is shown once.
      expect(rec.log).toEqual(['A1:hide', 'app:hide', 'app:show', 'A1:show', 'A1:hide', 'late1:load', 'late1:show', 'late1:ready'])
    })
  })

  it('removes the launch screen at the first render, marks each page render and follows the title', async () => {
    const screen = document.createElement('div')
    screen.id = 'launch-screen'
    document.body.appendChild(screen)
    // The spy has no replacement, so the real marks are still set and the timeline can be read
    // further down.
    const mark = vi.spyOn(performance, 'mark')
    await boot(undefined, { document })
    expect(document.getElementById('launch-screen')).toBeNull()
    expect(mark).toHaveBeenCalledWith('page-rendered', { detail: { route: '/pages/tab/a' } })
    // The second render has to clear the earlier mark before setting its own, or marks would pile
    // up over a long session.
    await shell.navigateTo('/pages/p/one')
    expect(mark).toHaveBeenLastCalledWith('page-rendered', { detail: { route: '/pages/p/one' } })
    // Only the latest render's mark stays in the timeline.
    expect(performance.getEntriesByName('page-rendered').map((e) => (e as PerformanceMark).detail)).toEqual([{ route: '/pages/p/one' }])
    expect(document.title).toBe('one title')
    // An empty title makes the document fall back to a fixed name, so the browser tab is never
    // left blank.
    shell.setNavigationBarTitle('')
    await nextTick()
    expect(document.title).toBe('Korvesta')
  })
})

describe('scrolling the current page', () => {
  // The current shell is held at module level; left set, it would point later callers to a shell
  // that has been disposed.
  afterEach(() => setShell(null))

  it('scrollToID measures within the current page only and leaves the page alone without a match', async () => {
    await boot()
    // The scroll functions take no shell argument and act on the one registered here.
    setShell(shell)
    const bottom = shell.top!.scrollEl!
    const marker = document.createElement('div')
    marker.id = 'only-below'
    // The marker sits in the tab that is about to be covered, where a search through the whole
    // document would still find it.
    bottom.appendChild(marker)
    await shell.navigateTo('/pages/p/one')
    const el = shell.top!.scrollEl!
    el.scrollTop = 100
    await scrollToID('#only-below', 0)
    // The position set by hand is unchanged, so a missing target neither jumps to the top nor
    // throws.
    expect(el.scrollTop).toBe(100)

    const target = document.createElement('div')
    target.id = 'here'
    el.appendChild(target)
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top: 44 } as DOMRect)
    vi.spyOn(target, 'getBoundingClientRect').mockReturnValue({ top: 44 + 700 } as DOMRect)
    await scrollToID('#here', 0)
    expect(el.scrollTop).toBe(700)
    // Here the target is a plain position in the page on top, so no element is measured, and a
    // duration of 0 jumps there without easing.
    await pageScrollTo({ scrollTop: 20, duration: 0 })
    expect(el.scrollTop).toBe(20)
  })
})
