/*
 * Mounts the title bar on the fake platform and checks the heights it computes from the menu
 * button, then its back button. The platform must be installed before mounting, since the bar
 * takes its measures from there.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import MyNavigationBar from './MyNavigationBar.vue'

describe('the custom title bar', () => {
  it('sizes its strip from the menu button and keeps the content below it; its back button switches to the home tab', async () => {
    installPlatform(createFakePlatform())
    const wrapper = mount(MyNavigationBar, { props: { title: '新高考选科' } })
    // The heights are read after a tick, once the component's updates have reached the DOM.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('新高考选科')
    // 2 × (4 − 0) + 32 + 4 = 44; the placeholder as high as status bar and strip together.
    expect((wrapper.find('.my-navigation-bar__main').element as HTMLElement).style.height).toBe('44px')
    const placeholder = wrapper.findAll('.my-navigation-bar > div').at(-1)!.element as HTMLElement
    // It equals the strip's height because the fake status bar has height 0: 0 + 44 = 44.
    expect(placeholder.style.height).toBe('44px')
    await wrapper.find('.my-navigation-bar__back').trigger('click')
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/home/index')
  })
})
