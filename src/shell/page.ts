// One page instance on the stack: its route, query, title, lifecycle hooks and the
// state its host shows (pull-down indicator). Plain object, never made reactive
// itself; only `state` is.
import { markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { ReachBottomWatch } from './reachBottom'
import type { RouteDef } from './routes'
import type { PageQuery } from './url'

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  backPress: Array<() => boolean | void>
}

export type HookName = keyof PageHooks

export interface PageState {
  title: string
  /** The refresh indicator is spinning. */
  refreshing: boolean
  /** How far the indicator is pulled down, in px, while the finger is on the page. */
  pull: number
}

export class PageInstance {
  readonly state: PageState
  hooks: PageHooks = emptyHooks()
  /** The page's own scroll container, while mounted. */
  scrollEl: HTMLElement | null = null
  /** The reach-bottom watch of the page's scroll container, while mounted. */
  bottomWatch: ReachBottomWatch | null = null
  /**
   * Scroll areas of the page's own (panes that each scroll by themselves): while there
   * are any, they raise the page's reach-bottom and the page's container does not.
   */
  readonly scrollAreas = new Set<ReachBottomWatch>()
  loaded = false
  ready = false
  shown = false
  alive = true
  readonly mounted: Promise<void>
  private resolveMounted: () => void = () => {}

  constructor(
    readonly id: number,
    readonly route: RouteDef,
    readonly query: PageQuery,
    readonly component: Component,
  ) {
    this.state = reactive({ title: route.title, refreshing: false, pull: 0 })
    this.mounted = new Promise<void>((resolve) => {
      this.resolveMounted = resolve
    })
    markRaw(this)
  }

  markMounted(): void {
    this.resolveMounted()
  }

  /** Drops every hook, so nothing of a destroyed page stays reachable from here. */
  release(): void {
    this.alive = false
    this.hooks = emptyHooks()
    this.scrollEl = null
    this.bottomWatch = null
    this.scrollAreas.clear()
  }

  /** Every watch that raises this page's reach-bottom. */
  bottomWatches(): ReachBottomWatch[] {
    if (this.scrollAreas.size > 0) return [...this.scrollAreas]
    return this.bottomWatch ? [this.bottomWatch] : []
  }
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [] }
}

export const PAGE_CONTEXT: InjectionKey<PageInstance> = Symbol('korvesta-page')
