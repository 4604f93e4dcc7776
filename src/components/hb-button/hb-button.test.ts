/*
 * Runs one set of tests against the normal and the fixed button, which must behave alike and
 * differ in their class prefix. The tests cover class order, the click event and the pressed look
 * while disabled changes during use.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HbButton from './hb-button.vue'
import HbFixedButton from '../hb-fixed-button/hb-fixed-button.vue'

describe.each([
  { name: 'hb-button', component: HbButton, prefix: 'hb-button' },
  { name: 'hb-fixed-button', component: HbFixedButton, prefix: 'hb-fixed-button' },
])('$name', ({ component, prefix }) => {
  it('orders its classes: default, the caller\'s, then disabled', () => {
    const wrapper = mount(component, { props: { disabled: true, className: 'wide' }, slots: { default: '保存' } })
    // toEqual compares the array in order, so a caller's class moving behind the disabled one
    // fails here.
    expect(wrapper.classes()).toEqual([`${prefix}-default`, 'wide', `${prefix}-disabled`])
    expect(wrapper.text()).toBe('保存')
  })

  it('leaves out the disabled class while enabled', () => {
    const wrapper = mount(component)
    expect(wrapper.classes()).toEqual([`${prefix}-default`])
  })

  it('emits click only while enabled, and follows disabled when it changes', async () => {
    const wrapper = mount(component, { props: { disabled: true } })
    await wrapper.trigger('click')
    // Click and pointerdown are sent separately because they have separate effects: the emitted
    // event and the pressed look.
    await wrapper.trigger('pointerdown')
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(wrapper.classes()).not.toContain(`${prefix}-pressed`)

    await wrapper.setProps({ disabled: false })
    await wrapper.trigger('pointerdown')
    expect(wrapper.classes()).toContain(`${prefix}-pressed`)
    await wrapper.trigger('pointerup')
    expect(wrapper.classes()).not.toContain(`${prefix}-pressed`)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('drops the pressed look at once when it becomes disabled mid-touch', async () => {
    const wrapper = mount(component)
    await wrapper.trigger('pointerdown')
    expect(wrapper.classes()).toContain(`${prefix}-pressed`)
    // No pointerup is sent, so the pressed look can go away here through the change of disabled
    // alone.
    await wrapper.setProps({ disabled: true })
    expect(wrapper.classes()).not.toContain(`${prefix}-pressed`)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})
