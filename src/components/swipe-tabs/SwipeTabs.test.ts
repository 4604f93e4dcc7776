/*
 * Mounts the tabs with three titles and drives them by clicks and synthetic touches, then reads
 * the current tab, the track's transform and its transition time. `mountTabs` plays the parent
 * that feeds each emitted index back as a prop. Swipes depend on time, so `performance` is faked
 * and moved by hand between touch and lift. The track's position is a percentage for the current
 * pane plus the finger's offset in pixels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SwipeTabs from './SwipeTabs.vue'

const TITLES = ['一', '二', '三']

/**
 * Does what `v-model` would: the emitted index is stored and set as the prop again, otherwise the
 * tabs would never see their change accepted. `props` comes last and can override the defaults.
 */
function mountTabs(props: Record<string, unknown> = {}) {
  const active = ref(0)
  const wrapper = mount(SwipeTabs, {
    props: { titles: TITLES, active: active.value, 'onUpdate:active': (v: number) => { active.value = v; void wrapper.setProps({ active: v }) }, ...props },
    slots: { default: ({ index, title }: { index: number; title: string }) => h('p', { class: 'pane-body' }, `${index}:${title}`) },
  })
  return { wrapper, active }
}

/**
 * `y` stays at 100 unless given, which makes a drag purely horizontal.
 */
function touch(x: number, y = 100) {
  return { clientX: x, clientY: y, identifier: 1 }
}

/** A finger through `points` (x), lifted `ms` after it touched. */
async function drag(wrapper: ReturnType<typeof mountTabs>['wrapper'], points: number[], ms: number) {
  const viewport = wrapper.find('.swipe-tabs__viewport')
  await viewport.trigger('touchstart', { touches: [touch(points[0])] })
  for (const x of points.slice(1)) await viewport.trigger('touchmove', { touches: [touch(x)] })
  // Only the clock moves here, so `ms` sets the speed of the swipe.
  vi.advanceTimersByTime(ms)
  // A lifted finger is no longer in `touches`; its last point is reported in `changedTouches`.
  await viewport.trigger('touchend', { touches: [], changedTouches: [touch(points.at(-1)!)] })
}

const selected = (wrapper: ReturnType<typeof mountTabs>['wrapper']) =>
  wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))

describe('SwipeTabs', () => {
  beforeEach(() => {
    // Fakes nothing but `performance`; real timers keep running.
    vi.useFakeTimers({ toFake: ['performance'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('draws a tab and a pane per title, the first current, the others hidden from reading', () => {
    const { wrapper } = mountTabs()
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(TITLES)
    expect(selected(wrapper)).toEqual(['true', 'false', 'false'])
    const panes = wrapper.findAll('[role="tabpanel"]')
    expect(panes.map((pane) => pane.text())).toEqual(['0:一', '1:二', '2:三'])
    expect(panes.map((pane) => pane.attributes('aria-hidden'))).toEqual(['false', 'true', 'true'])
    expect(wrapper.find('.swipe-tabs__track').attributes('style')).toContain('translateX(calc(0% + 0px))')
  })

  it('a tap makes its tab current and slides the panes to it; a tap on the current tab does nothing', async () => {
    const { wrapper, active } = mountTabs()
    // Index 2 lies two pane widths along, hence -200%.
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(active.value).toBe(2)
    expect(selected(wrapper)).toEqual(['false', 'false', 'true'])
    const style = wrapper.find('.swipe-tabs__track').attributes('style')
    expect(style).toContain('translateX(calc(-200% + 0px))')
    expect(style).toContain('transition-duration: 300ms')
    // Counted before the second tap, so the check is that this tap adds no event.
    const emitted = wrapper.emitted('update:active')!.length
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(wrapper.emitted('update:active')).toHaveLength(emitted)
  })

  it('follows a finger dragged across, then turns to the next pane or springs back', async () => {
    const { wrapper, active } = mountTabs()
    const viewport = wrapper.find('.swipe-tabs__viewport')
    await viewport.trigger('touchstart', { touches: [touch(300)] })
    // From 300 to 240 is -60px, added to the pane's 0%. The transition is 0ms while dragging, so
    // the track keeps up with the finger.
    await viewport.trigger('touchmove', { touches: [touch(240)] })
    const during = wrapper.find('.swipe-tabs__track').attributes('style')
    expect(during).toContain('translateX(calc(0% + -60px))')
    expect(during).toContain('transition-duration: 0ms')
    // Not laid out here: the width is 0, so only a flick turns the pane.
    vi.advanceTimersByTime(100)
    // 60px in 100ms is 0.6px per ms, fast enough to turn to the next pane.
    await viewport.trigger('touchend', { touches: [], changedTouches: [touch(240)] })
    expect(active.value).toBe(1)
    expect(wrapper.find('.swipe-tabs__track').attributes('style')).toContain('translateX(calc(-100% + 0px))')

    // 30px in 1000ms is only 0.03px per ms, so pane 1 springs back.
    await drag(wrapper, [200, 215, 230], 1000)
    expect(active.value).toBe(1)
    // 80px to the right in 100ms is a flick the other way and returns to pane 0.
    await drag(wrapper, [100, 140, 180], 100)
    expect(active.value).toBe(0)
  })

  it('leaves a drag down the page to the page, and a second finger to the browser', async () => {
    const { wrapper, active } = mountTabs()
    const viewport = wrapper.find('.swipe-tabs__viewport')
    await viewport.trigger('touchstart', { touches: [touch(300, 100)] })
    // This first move goes 10px across and 100px down, which gives the drag to the page. The next
    // one goes 90px across, yet the track must stay at 0px.
    await viewport.trigger('touchmove', { touches: [touch(290, 200)] })
    await viewport.trigger('touchmove', { touches: [touch(200, 210)] })
    expect(wrapper.find('.swipe-tabs__track').attributes('style')).toContain('+ 0px')
    vi.advanceTimersByTime(50)
    await viewport.trigger('touchend', { touches: [], changedTouches: [touch(200, 210)] })
    expect(active.value).toBe(0)

    // Starts with two fingers, so the gesture is ignored even though 100px in 50ms would be fast
    // enough for a flick.
    await viewport.trigger('touchstart', { touches: [touch(300), touch(100)] })
    await viewport.trigger('touchmove', { touches: [touch(200)] })
    vi.advanceTimersByTime(50)
    await viewport.trigger('touchend', { touches: [], changedTouches: [touch(200)] })
    expect(active.value).toBe(0)
  })

  it.each([
    [{}, []],
    [{ sticky: true }, ['swipe-tabs__strip--sticky']],
    [{ spread: true }, ['swipe-tabs__strip--spread']],
    [{ sticky: true, spread: true }, ['swipe-tabs__strip--sticky', 'swipe-tabs__strip--spread']],
  ])('the strip with %o: %o', (props, classes) => {
    const { wrapper } = mountTabs(props)
    // Keeps only the modifier classes and sorts both sides, so their order does not matter.
    expect(wrapper.find('.swipe-tabs__strip').classes().filter((c) => c.startsWith('swipe-tabs__strip--')).sort()).toEqual([...classes].sort())
  })

  it('slides at once with a duration of 0', async () => {
    const { wrapper } = mountTabs({ sticky: true, duration: 0 })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.find('.swipe-tabs__track').attributes('style')).toContain('transition-duration: 0ms')
  })
})
