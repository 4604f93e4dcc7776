// Fixtures for the shell's own tests: a small route table of pages that record
// their lifecycle (each route with its page, split into the route data and the page
// map as start-up hands them to the shell), and a browser history kept in memory.
import { defineComponent, h, type Component } from 'vue'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, onUnload } from './hooks'
import type { HistoryAdapter } from './history'
import type { PageLoader, PageMap, RouteDef } from './routes'
import type { PageQuery } from './url'

export interface Recorder {
  log: string[]
  queries: Record<string, PageQuery>
  /** Answer of the back-press hook of pages created with `veto`. */
  veto: boolean
}

export function createRecorder(): Recorder {
  return { log: [], queries: {}, veto: true }
}

/** A page that records each hook as "<name><n>:<hook>", n counting its instances. */
export function recordingPage(name: string, rec: Recorder, options: { veto?: boolean; child?: Component } = {}): Component {
  let count = 0
  return defineComponent({
    name: `Fixture-${name}`,
    setup() {
      count += 1
      const tag = `${name}${count}`
      const note = (hook: string) => () => {
        rec.log.push(`${tag}:${hook}`)
      }
      onLoad((query) => {
        rec.queries[tag] = query
        rec.log.push(`${tag}:load`)
      })
      onShow(note('show'))
      onReady(note('ready'))
      onHide(note('hide'))
      onUnload(note('unload'))
      onPullDownRefresh(note('refresh'))
      onReachBottom(note('bottom'))
      if (options.veto) {
        onBackPress(() => {
          rec.log.push(`${tag}:backpress`)
          return rec.veto
        })
      }
      return () => h('div', { class: 'fixture', 'data-tag': tag }, [tag, options.child ? h(options.child) : null])
    },
  })
}

/** A route of a fixture table together with the lazy import of its page. */
export interface FixtureRoute extends RouteDef {
  load: PageLoader
}

/** The lazy import of a page already at hand. */
export function loads(component: Component): PageLoader {
  return () => Promise.resolve({ default: component })
}

/** The shell's options for a fixture table: its route data and its page map. */
export function shellTable(table: readonly FixtureRoute[]): { routes: RouteDef[]; pages: PageMap } {
  return {
    routes: table.map(({ load: _load, ...route }) => route),
    pages: Object.fromEntries(table.map((route) => [route.path, route.load])),
  }
}

export function fixtureRoutes(rec: Recorder): FixtureRoute[] {
  const page = (path: string, name: string, extra: Partial<RouteDef> = {}, options?: { veto?: boolean }): FixtureRoute => {
    const component = recordingPage(name, rec, options)
    return { path, title: `${name} title`, load: loads(component), ...extra }
  }
  return [
    page('/pages/tab/a', 'A', { tab: true, pullDownRefresh: true }),
    page('/pages/tab/b', 'B', { tab: true }),
    page('/pages/p/one', 'one'),
    page('/pages/p/two', 'two'),
    page('/pages/p/three', 'three'),
    page('/pages/p/veto', 'veto', {}, { veto: true }),
    page('/pages/p/custom', 'custom', { customNavigation: true }),
  ]
}

export interface MemoryHistory extends HistoryAdapter {
  entries: Array<{ address: string; index: number | null }>
  position: number
  /** The browser left the app (went back past its first entry). */
  left: boolean
  /** A press of the browser's back button. */
  browserBack(): void
  current(): string
}

/** A browser history in memory; moves report asynchronously, as browsers do. */
export function memoryHistory(initial = ''): MemoryHistory {
  let listener: ((index: number | null, address: string) => void) | null = null
  const mem: MemoryHistory = {
    entries: [{ address: initial, index: null }],
    position: 0,
    left: false,
    readAddress: () => mem.entries[mem.position].address,
    readIndex: () => mem.entries[mem.position].index,
    push(address, index) {
      mem.entries.splice(mem.position + 1)
      mem.entries.push({ address, index })
      mem.position += 1
    },
    replace(address, index) {
      mem.entries[mem.position] = { address, index }
    },
    go(delta) {
      const to = mem.position + delta
      if (to < 0) {
        mem.left = true
        return
      }
      if (to >= mem.entries.length) return
      setTimeout(() => {
        mem.position = to
        const entry = mem.entries[to]
        listener?.(entry.index, entry.address)
      }, 0)
    },
    listen(fn) {
      listener = fn
      return () => {
        listener = null
      }
    },
    browserBack() {
      mem.go(-1)
    },
    current: () => mem.entries[mem.position].address,
  }
  return mem
}
