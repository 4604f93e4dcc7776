/*
 * Mounts the empty, loading and error views directly, without a platform or a store, and checks
 * their pictures and default texts. The exact text comparisons also prove that nothing else is
 * written in these views.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DefaultPage from './default-page.vue'
import AsyncLoading from '../async-loading/AsyncLoading.vue'
import AsyncError from '../async-error/AsyncError.vue'

describe('default-page', () => {
  it('says "暂无数据~" under its picture when given no text', () => {
    const wrapper = mount(DefaultPage)
    // The pattern is anchored at its end alone, so the base path in front of static may differ
    // between builds.
    expect(wrapper.find('img').attributes('src')).toMatch(/static\/empty\.png$/)
    expect(wrapper.text()).toBe('暂无数据~')
  })

  it('shows the text it is given', () => {
    expect(mount(DefaultPage, { props: { text: '没有志愿表' } }).text()).toBe('没有志愿表')
  })
})

describe('loading and error views', () => {
  it('AsyncLoading draws twelve spokes above its text', () => {
    const wrapper = mount(AsyncLoading)
    expect(wrapper.findAll('.async-loading-spoke')).toHaveLength(12)
    expect(wrapper.text()).toBe('正在加载，请稍后.....')
  })

  it('AsyncError shows the 404 picture above its text', () => {
    const wrapper = mount(AsyncError)
    expect(wrapper.find('img').attributes('src')).toMatch(/static\/404\.png$/)
    expect(wrapper.text()).toBe('页面加载失败~~')
  })
})
