// Page lifecycle hooks for <script setup>. A hook registered anywhere inside a page
// (the page component or any of its children) belongs to that page; one registered
// outside a page is ignored. A child component that goes away takes its hooks along.
import { getCurrentInstance, hasInjectionContext, inject, nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'
import { SHELL_KEY } from './context'
import { PAGE_CONTEXT, type HookName, type PageHooks } from './page'
import { attachReachBottom } from './reachBottom'
import type { PageQuery } from './url'

function register<N extends HookName>(name: N, fn: PageHooks[N][number]): void {
  if (!getCurrentInstance()) return
  const page = inject(PAGE_CONTEXT, null)
  if (!page || !page.alive) return
  const list = page.hooks[name] as Array<PageHooks[N][number]>
  list.push(fn)
  onBeforeUnmount(() => {
    const current = page.hooks[name] as Array<PageHooks[N][number]>
    const index = current.indexOf(fn)
    if (index >= 0) current.splice(index, 1)
  })
}

/** Once, with the page's query (values decoded, as text). */
export function onLoad(fn: (query: PageQuery) => void): void { register('load', fn) }
/** Every time the page becomes the visible one, the first time right after onLoad. */
export function onShow(fn: () => void): void { register('show', fn) }
/** Once, after the page's first render. */
export function onReady(fn: () => void): void { register('ready', fn) }
/** When the page is covered by another or switched away from. */
export function onHide(fn: () => void): void { register('hide', fn) }
/** When the page is destroyed. */
export function onUnload(fn: () => void): void { register('unload', fn) }
export function onPullDownRefresh(fn: () => void): void { register('pullDownRefresh', fn) }
/** Once per arrival of the page's bottom within 10 px of the screen's bottom. */
export function onReachBottom(fn: () => void): void { register('reachBottom', fn) }
/** A back press (back key or the navigation bar's arrow); return true to keep the page. */
export function onBackPress(fn: () => boolean | void): void { register('backPress', fn) }

/**
 * For a list of the page: a function that has the page look for its bottom again once the
 * list's change is drawn (a list that restarted or took a page), so a list that does not
 * fill the screen asks its next page. Outside a page it does nothing.
 */
export function useReachBottomLook(): () => void {
  const page = hasInjectionContext() ? inject(PAGE_CONTEXT, null) : null
  if (!page) return () => {}
  return () => {
    void nextTick(() => {
      if (page.alive) for (const watch of page.bottomWatches()) watch.restart()
    })
  }
}

/**
 * A scroll area of the page's own (a pane that scrolls by itself): while `active()` says
 * it is the one shown, its bottom raises the page's reach-bottom. While a page has such
 * areas its own container raises none.
 */
export function useScrollArea(el: Ref<HTMLElement | null>, active: () => boolean): void {
  if (!getCurrentInstance()) return
  const page = inject(PAGE_CONTEXT, null)
  const shell = inject(SHELL_KEY, null)
  if (!page || !shell) return
  let detach: (() => void) | null = null
  onMounted(() => {
    if (!el.value || !page.alive) return
    const area = attachReachBottom(el.value, (cause) => {
      if (active()) shell.reachBottom(page, cause)
    })
    page.scrollAreas.add(area.watch)
    detach = () => {
      area.detach()
      page.scrollAreas.delete(area.watch)
    }
  })
  onBeforeUnmount(() => detach?.())
}
