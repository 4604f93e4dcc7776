/*
 * Mounts the rich-text component with HTML strings and checks what is drawn and what a click on a
 * link does. The shell and the route table are mocked, so a link has two observable results: a
 * call of `navigateTo`, and whether the browser's default action was prevented. Click tests attach
 * the component to the document, because `clickOn` listens there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'

const { navigateTo, goConmonWebview } = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  goConmonWebview: vi.fn(),
}))
vi.mock('@/shell', () => ({ navigateTo }))
// Knows a single route, so any other path counts as no page of the app.
vi.mock('@/shell/routes', () => ({
  findRoute: (path: string) => (path === '/pages/home/index' ? { path } : undefined),
}))
vi.mock('@/utils/helpers', () => ({ $goConmonWebview: goConmonWebview }))

const { default: RichText } = await import('./RichText.vue')

// The spy is shared by the file, and a call left from an earlier test would break the
// `not.toHaveBeenCalled` checks.
beforeEach(() => navigateTo.mockClear())
enableAutoUnmount(afterEach)

/** Clicks and tells whether the component stopped the browser's own handling. */
function clickOn(wrapper: ReturnType<typeof mount>, selector: string): { prevented: boolean } {
  const seen = { prevented: false }
  const afterComponent = (event: Event) => {
    seen.prevented = event.defaultPrevented
    event.preventDefault() // the test DOM would otherwise try to open the address
  }
  // A click bubbles from the link up to the document, so this listener runs after the component's
  // own and reads its verdict. On an unattached wrapper the event would never arrive, and
  // `prevented` would stay false.
  document.addEventListener('click', afterComponent)
  wrapper.find(selector).element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  document.removeEventListener('click', afterComponent)
  return seen
}

describe('RichText', () => {
  it('shows the server HTML cleaned', () => {
    const wrapper = mount(RichText, { props: { nodes: '<p onclick="steal()">协议<img src="x" onerror="steal()"><script>steal()</script></p>' } })
    expect(wrapper.html()).not.toMatch(/onclick|onerror|script|steal/)
    expect(wrapper.find('p').text()).toBe('协议')
    expect(wrapper.find('img').attributes('style')).toBe('max-width:100%;height:auto')
  })

  it('opens an app route on the page stack instead of leaving the app', () => {
    // The click lands on the span inside the link, so the enclosing anchor has to be found. The
    // address lacks its leading slash; it is added and the query is kept.
    const wrapper = mount(RichText, { attachTo: document.body, props: { nodes: '<a href="pages/home/index?x=1"><span id="in">首页</span></a>' } })
    const event = clickOn(wrapper, '#in')
    expect(event.prevented).toBe(true)
    expect(navigateTo).toHaveBeenCalledWith('/pages/home/index?x=1')
  })

  it('lets an outside link open in a new context without a way back to the app', () => {
    const wrapper = mount(RichText, { attachTo: document.body, props: { nodes: '<a id="out" href="https://a.cn/x">外链</a>' } })
    const link = wrapper.find('#out')
    expect(link.attributes('target')).toBe('_blank')
    expect(link.attributes('rel')).toBe('noopener noreferrer')
    const event = clickOn(wrapper, '#out')
    expect(event.prevented).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // A script address, a rooted path without a route and a relative file: each click is stopped and
  // leads nowhere.
  it.each([
    ['<a id="l" href="javascript:alert(1)">x</a>'],
    ['<a id="l" href="/pages/none/none">x</a>'],
    ['<a id="l" href="relative.html">x</a>'],
  ])('keeps any other link inert: %s', (nodes) => {
    const wrapper = mount(RichText, { attachTo: document.body, props: { nodes } })
    const event = clickOn(wrapper, '#l')
    expect(event.prevented).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('shows nothing for empty nodes', () => {
    expect(mount(RichText).element.innerHTML).toBe('')
  })
})
