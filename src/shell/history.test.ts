/*
 * Checks that page stack, browser address and kept session stay in agreement, first through a
 * whole shell on an in-memory history, then through the real adapter on a window. A test boots a
 * shell, drives it by shell calls or by browser moves, lets both sides settle, and compares
 * routes, entries and the recorder's log. Reload tests hand the same history and session to a
 * second shell, so whatever that one knows of earlier pages comes from those two. The mounted root
 * and current shell are shared by the whole file, so one boot at a time is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ShellRoot from './ShellRoot.vue'
import { Shell } from './core'
import { createBrowserHistory, STACK_KEY, type TabSession } from './history'
import { createRecorder, fixtureRoutes, memoryHistory, shellTable, type MemoryHistory, type Recorder } from './testing'

let wrapper: VueWrapper | null = null
let current: Shell | null = null

afterEach(() => {
  // Both are optional because the adapter test boots no shell.
  wrapper?.unmount()
  wrapper = null
  current?.dispose()
  current = null
})

/** The browser tab's session storage, in memory. */
function tabSession(): TabSession & { values: Map<string, string> } {
  const values = new Map<string, string>()
  // The map is exposed as well, so a test can plant a broken record. `void` drops the map that
  // `set` returns.
  return { values, getSync: (key) => values.get(key), setSync: (key, value) => void values.set(key, value) }
}

async function boot(
  address = '',
  options: { mem?: MemoryHistory; session?: TabSession | null; rec?: Recorder } = {},
): Promise<{ shell: Shell; mem: MemoryHistory; rec: Recorder }> {
  const rec = options.rec ?? createRecorder()
  // A history passed in wins over `address`, which is then unused; that is how a reload resumes on
  // its current entry.
  const mem = options.mem ?? memoryHistory(address)
  const shell = new Shell({ ...shellTable(fixtureRoutes(rec)), entry: '/pages/tab/a', history: mem, document: null, session: options.session ?? null })
  current = shell
  wrapper = mount(ShellRoot, { props: { shell } })
  await shell.start()
  return { shell, mem, rec }
}

/** The browser reloads the tab: the document starts again on the same history and session. */
async function reload(mem: MemoryHistory, session: TabSession): Promise<{ shell: Shell; rec: Recorder }> {
  // Address and session writes run from an asynchronous queue. Waiting a timer turn lets them
  // finish before the old shell is disposed, since the next one reads what they left.
  await new Promise((resolve) => setTimeout(resolve, 5))
  wrapper?.unmount()
  current?.dispose()
  // No recorder is passed, so a new one is made: its log and its numbering start over, and a page
  // opened after the reload is `two1` again.
  const { shell, rec } = await boot('', { mem, session })
  return { shell, rec }
}

/** Lets the memory history report its move and the shell act on it. */
async function settle(shell: Shell): Promise<void> {
  // One round may be too few: a reported move can make the shell start a move or write of its own,
  // which the later rounds wait out.
  for (let i = 0; i < 3; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await shell.settled()
  }
}

const routesOf = (shell: Shell) => shell.getCurrentPages().map((page) => page.route)

describe('address in step with the stack', () => {
  it.each([
    ['', ['/pages/tab/a'], '/pages/tab/a'],
    ['/pages/p/two?name=%E4%B8%AD%20x', ['/pages/p/two'], '/pages/p/two?name=%E4%B8%AD%20x'],
    ['/pages/unknown/page', ['/pages/tab/a'], '/pages/tab/a'],
  ])('starting at "%s" opens only that page', async (address, stack, shown) => {
    const { shell, mem, rec } = await boot(address)
    expect(routesOf(shell)).toEqual(stack)
    expect(mem.current()).toBe(shown)
    // Starting rewrites the entry the browser is already on. A second entry here would put an
    // extra back step in front of leaving the app.
    expect(mem.entries).toHaveLength(1)
    if (address.includes('name=')) expect(rec.queries.two1).toEqual({ name: '中 x' })
  })

  it('pushes on navigateTo and replaces on redirect, relaunch and tab switch', async () => {
    const { shell, mem } = await boot()
    await shell.navigateTo('/pages/p/one?q=a b')
    expect(mem.entries.map((entry) => entry.address)).toEqual(['/pages/tab/a', '/pages/p/one?q=a%20b'])
    await shell.redirectTo('/pages/p/two')
    expect(mem.entries.map((entry) => entry.address)).toEqual(['/pages/tab/a', '/pages/p/two'])
    await shell.switchTab('/pages/tab/b')
    // The history keeps two entries although the stack is now one tab page: a replace changes the
    // current entry only, so the first one stays behind it.
    expect(mem.entries.map((entry) => entry.address)).toEqual(['/pages/tab/a', '/pages/tab/b'])
    await shell.reLaunch('/pages/p/three')
    expect(mem.entries.map((entry) => entry.address)).toEqual(['/pages/tab/a', '/pages/p/three'])
  })

  it('moves the browser back when the shell steps back by itself', async () => {
    const { shell, mem } = await boot()
    await shell.navigateTo('/pages/p/one')
    await shell.navigateTo('/pages/p/two')
    await shell.navigateBack(2)
    await settle(shell)
    expect(mem.current()).toBe('/pages/tab/a')
    expect(routesOf(shell)).toEqual(['/pages/tab/a'])
    await shell.navigateTo('/pages/p/three')
    // Going back from position 2 to 0 leaves two forward entries, and the next push drops them.
    expect(mem.entries.map((entry) => entry.address)).toEqual(['/pages/tab/a', '/pages/p/three'])
  })

  it('waits for a move back before writing the next entry', async () => {
    const { shell, mem } = await boot()
    await shell.navigateTo('/pages/p/one')
    await shell.navigateBack()
    // Nothing settles between the two calls, so the push is asked for while the move may still be
    // under way. It has to wait until the position is back from 1 to 0, and then makes entry 1.
    await shell.navigateTo('/pages/p/two')
    await settle(shell)
    expect(mem.entries.map((entry) => entry.address)).toEqual(['/pages/tab/a', '/pages/p/two'])
    expect(mem.position).toBe(1)
  })
})

describe('the browser back button', () => {
  it('is a back press: the top page goes and the page beneath shows', async () => {
    const { shell, mem, rec } = await boot()
    await shell.navigateTo('/pages/p/one')
    rec.log.length = 0
    mem.browserBack()
    await settle(shell)
    // The page beneath was kept alive: it is shown again with no new load.
    expect(rec.log).toEqual(['one1:unload', 'A1:show'])
    expect(routesOf(shell)).toEqual(['/pages/tab/a'])
    expect(mem.current()).toBe('/pages/tab/a')
  })

  it('asks onBackPress; vetoed, the page stays and the address is the top page again', async () => {
    const { shell, mem, rec } = await boot()
    await shell.navigateTo('/pages/p/veto?k=1')
    rec.log.length = 0
    mem.browserBack()
    await settle(shell)
    expect(rec.log).toEqual(['veto1:backpress'])
    expect(routesOf(shell)).toEqual(['/pages/tab/a', '/pages/p/veto'])
    // The browser had already moved to entry 0 when the page refused, so the address has to be
    // restored, query included.
    expect(mem.current()).toBe('/pages/p/veto?k=1')
    // A later back, now allowed, still lands on the page beneath.
    rec.veto = false
    mem.browserBack()
    await settle(shell)
    expect(routesOf(shell)).toEqual(['/pages/tab/a'])
    expect(mem.current()).toBe('/pages/tab/a')
  })

  it('on a tab page with nothing beneath lets the browser leave', async () => {
    const { shell, mem } = await boot()
    await shell.navigateTo('/pages/p/one')
    await shell.switchTab('/pages/tab/b')
    // The tab switch replaced entry 1, so entry 0 still exists with no page of the stack behind
    // it. The browser lands there first, and leaving takes a further move of -(0 + 1), past the
    // first entry.
    mem.browserBack()
    await settle(shell)
    expect(mem.left).toBe(true)
    expect(routesOf(shell)).toEqual(['/pages/tab/b'])
  })

  it('forward again opens the page of that entry', async () => {
    const { shell, mem } = await boot()
    await shell.navigateTo('/pages/p/one?x=1')
    mem.browserBack()
    await settle(shell)
    // The page was destroyed by the back, so it is opened anew from the entry's address, and its
    // query has to come from there.
    mem.go(1)
    await settle(shell)
    expect(shell.getCurrentPages().map((page) => [page.route, page.query])).toEqual([
      ['/pages/tab/a', {}],
      ['/pages/p/one', { x: '1' }],
    ])
  })
})

describe('back after a reload of the browser tab', () => {
  async function deep(): Promise<{ mem: MemoryHistory; session: ReturnType<typeof tabSession> }> {
    const session = tabSession()
    const { shell, mem } = await boot('', { session })
    await shell.navigateTo('/pages/p/one?x=1')
    await shell.navigateTo('/pages/p/two?y=2')
    await shell.navigateTo('/pages/p/three')
    // Settling lets the record be written: index 3 with four addresses, the tab page first.
    await settle(shell)
    return { mem, session }
  }

  it('leads through the pages that were beneath, each opened afresh, to the tab, and only then out of the app', async () => {
    const { mem, session } = await deep()
    const { shell, rec } = await reload(mem, session)
    expect(routesOf(shell)).toEqual(['/pages/p/three'])
    // Only the top page is opened after a reload; the three beneath exist as addresses, yet they
    // count as pages to go back to.
    expect(shell.hasPageBeneath(shell.top!)).toBe(true)
    expect(shell.offersHome(shell.top!)).toBe(false)

    const seen: Array<[string, string, boolean]> = []
    for (let i = 0; i < 3; i += 1) {
      mem.browserBack()
      await settle(shell)
      seen.push([routesOf(shell).join(' '), mem.current(), mem.left])
    }
    expect(seen).toEqual([
      ['/pages/p/two', '/pages/p/two?y=2', false],
      ['/pages/p/one', '/pages/p/one?x=1', false],
      ['/pages/tab/a', '/pages/tab/a', false],
    ])
    expect(rec.queries.two1).toEqual({ y: '2' })
    // Each back unloads the page shown and then loads the next one from its address, so a full
    // load, show and ready follows instead of a lone show.
    expect(rec.log).toEqual([
      'three1:load', 'three1:show', 'three1:ready',
      'three1:unload', 'two1:load', 'two1:show', 'two1:ready',
      'two1:unload', 'one1:load', 'one1:show', 'one1:ready',
      'one1:unload', 'A1:load', 'A1:show', 'A1:ready',
    ])
    mem.browserBack()
    await settle(shell)
    expect(mem.left).toBe(true)
  })

  it('takes the arrow back the same way, the browser following', async () => {
    const { mem, session } = await deep()
    const { shell } = await reload(mem, session)
    await shell.pressBack()
    await settle(shell)
    expect(routesOf(shell)).toEqual(['/pages/p/two'])
    expect(mem.current()).toBe('/pages/p/two?y=2')
    // Here the shell moves first and the browser has to follow, from position 3 to 2.
    expect(mem.position).toBe(2)
  })

  it('keeps the pages beneath through a second reload and under pages opened after the first', async () => {
    const { mem, session } = await deep()
    let { shell } = await reload(mem, session)
    // This page becomes entry 4 above one open page and three kept addresses. The record must hold
    // all five, or the second reload would lose the older ones.
    await shell.navigateTo('/pages/p/one?again=1')
    ;({ shell } = await reload(mem, session))
    const seen: string[] = []
    for (let i = 0; i < 2; i += 1) {
      mem.browserBack()
      await settle(shell)
      seen.push(mem.current())
    }
    expect(seen).toEqual(['/pages/p/three', '/pages/p/two?y=2'])
    expect(routesOf(shell)).toEqual(['/pages/p/two'])
  })

  it('a browser step of two past the bottom page lands two pages down', async () => {
    const { mem, session } = await deep()
    const { shell } = await reload(mem, session)
    // From position 3 this lands on 1, a delta of -2, so the page at position 2 is skipped without
    // being opened.
    mem.go(-2)
    await settle(shell)
    expect(routesOf(shell)).toEqual(['/pages/p/one'])
    expect(mem.current()).toBe('/pages/p/one?x=1')
  })

  it.each<[string, (shell: Shell) => Promise<void>]>([
    ['a relaunch', (s) => s.reLaunch('/pages/p/two')],
    ['a tab switch and a push', async (s) => { await s.switchTab('/pages/tab/b'); await s.navigateTo('/pages/p/two') }],
  ])('after %s only the stack since then is kept, and back never leaves the app', async (_what, act) => {
    const { mem, session } = await deep()
    let { shell } = await reload(mem, session)
    // The position may now exceed the stack's length. The relaunch leaves one address at index 3,
    // hence nothing beneath; the tab switch and push leave two at index 4, hence the tab page
    // beneath.
    await act(shell)
    await settle(shell)
    ;({ shell } = await reload(mem, session))
    mem.browserBack()
    await settle(shell)
    expect(mem.left).toBe(false)
    expect(routesOf(shell)[0]).toMatch(/^\/pages\/tab\//)
  })

  it('ignores kept addresses that do not end on the entry the browser shows', async () => {
    const { mem, session } = await deep()
    // Index and length fit the current entry, so only the last address gives the record away: it
    // names page one while the browser shows page three.
    session.values.set(STACK_KEY, JSON.stringify({ index: 3, addresses: ['/pages/tab/a', '/pages/p/one', '/pages/p/two', '/pages/p/one'] }))
    const { shell } = await reload(mem, session)
    expect(shell.beneath).toEqual([])
    // Text that does not parse counts as no record, so the shell still starts.
    session.values.set(STACK_KEY, '{not json')
    const again = await reload(mem, session)
    expect(again.shell.beneath).toEqual([])
  })
})

describe('browser history adapter', () => {
  it('writes hash addresses with their position and reads them back', () => {
    const adapter = createBrowserHistory(window)
    adapter.replace('/pages/p/one?a=%E4%B8%AD', 4)
    expect(window.location.hash).toBe('#/pages/p/one?a=%E4%B8%AD')
    expect(adapter.readAddress()).toBe('/pages/p/one?a=%E4%B8%AD')
    expect(adapter.readIndex()).toBe(4)
    const seen = vi.fn()
    const stop = adapter.listen(seen)
    // A dispatched event does not move the window, so both reports carry the address written above
    // and differ only in position. The state key must equal the adapter's own, or the position
    // would read as null.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { korvestaIndex: 2 } }))
    // An entry without the shell's state is reported with a null position, not dropped.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    stop()
    // Sent after the listener was removed, so it must not appear among the calls.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { korvestaIndex: 1 } }))
    expect(seen.mock.calls).toEqual([
      [2, '/pages/p/one?a=%E4%B8%AD'],
      [null, '/pages/p/one?a=%E4%B8%AD'],
    ])
  })
})
