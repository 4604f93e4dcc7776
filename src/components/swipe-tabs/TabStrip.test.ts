/*
 * Mounts the tab strip with three titles, or with two equal ones among them, and judges it from
 * outside: by the `aria-selected` marks of its tabs and the events it emits. Two tests bind
 * `active` and one leaves it out, so the current tab is covered both when the parent holds it and
 * when the strip does.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

const TITLES = ['冲刺12组', '稳妥3组', '保底0组']

describe('TabStrip', () => {
  it('a tab per title, the current one selected; a tap on another reports the tap and the new current tab', async () => {
    const wrapper = mount(TabStrip, { props: { titles: TITLES, active: 1 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(TITLES)
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await tabs[2].trigger('click')
    // One inner array per emission: `[[2]]` means a single event carrying index 2.
    expect(wrapper.emitted('tap')).toEqual([[2]])
    expect(wrapper.emitted('update:active')).toEqual([[2]])
  })

  it('a tap on the current tab is reported as a tap only', async () => {
    const wrapper = mount(TabStrip, { props: { titles: TITLES, active: 0 } })
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect(wrapper.emitted('tap')).toEqual([[0]])
    expect(wrapper.emitted('update:active')).toBeUndefined()
  })

  it('left unbound, it keeps the current tab itself; equal titles are tabs of their own', async () => {
    // A selection matched by title would mark the first two tabs together; only one by index gives
    // false, true, false.
    const wrapper = mount(TabStrip, { props: { titles: ['一组', '一组', '二组'] } })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
  })
})
