/*
 * Checks the list footer's text and spinner for the three loading states: 0 can load more, 1 is
 * loading, 2 has reached the end. The spinner belongs to state 1 alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import hbLoadMore, { LOAD_MORE_TEXT } from './hb-load-more.vue'

describe('hb-load-more', () => {
  it.each([
    [0, '上拉显示更多', false],
    [1, '正在加载...', true],
    [2, '没有更多数据了', false],
  ])('state %i shows "%s" (spinner: %s)', (loadingType, text, spinner) => {
    const wrapper = mount(hbLoadMore, { props: { loadingType, contentText: LOAD_MORE_TEXT } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.hb-load-more-spinner').exists()).toBe(spinner)
  })

  it('shows the texts it is given and follows the state', async () => {
    const contentText = { contentdown: 'more', contentrefresh: 'wait', contentnomore: 'end' }
    const wrapper = mount(hbLoadMore, { props: { loadingType: 1, contentText } })
    expect(wrapper.text()).toBe('wait')
    // The same instance is kept, so the text must be derived from the prop again, not fixed at
    // mounting.
    await wrapper.setProps({ loadingType: 2 })
    expect(wrapper.text()).toBe('end')
    expect(wrapper.find('.hb-load-more-spinner').exists()).toBe(false)
  })
})
