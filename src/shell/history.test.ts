import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ShellRoot from './ShellRoot.vue'
import { Shell } from './core'
import { createBrowserHistory } from './history'
import { createRecorder, fixtureRoutes, memoryHistory, shellTable, type MemoryHistory, type Recorder } from './testing'

let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function boot(address = ''): Promise<{ shell: Shell; mem: MemoryHistory; rec: Recorder }> {
  const rec = createRecorder()
  const mem = memoryHistory(address)
  const shell = new Shell({ ...shellTable(fixtureRoutes(rec)), entry: '/pages/tab/a', history: mem, document: null })
  wrapper = mount(ShellRoot, { props: { shell } })
  await shell.start()
  return { shell, mem, rec }
}

/** Lets the memory history report its move and the shell act on it. */
async function settle(shell: Shell): Promise<void> {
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
    expect(mem.entries.map((entry) => entry.address)).toEqual(['/pages/tab/a', '/pages/p/three'])
  })

  it('waits for a move back before writing the next entry', async () => {
    const { shell, mem } = await boot()
    await shell.navigateTo('/pages/p/one')
    await shell.navigateBack()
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
    mem.go(1)
    await settle(shell)
    expect(shell.getCurrentPages().map((page) => [page.route, page.query])).toEqual([
      ['/pages/tab/a', {}],
      ['/pages/p/one', { x: '1' }],
    ])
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
    window.dispatchEvent(new PopStateEvent('popstate', { state: { korvestaIndex: 2 } }))
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    stop()
    window.dispatchEvent(new PopStateEvent('popstate', { state: { korvestaIndex: 1 } }))
    expect(seen.mock.calls).toEqual([
      [2, '/pages/p/one?a=%E4%B8%AD'],
      [null, '/pages/p/one?a=%E4%B8%AD'],
    ])
  })
})
