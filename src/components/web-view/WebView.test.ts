/*
 * Checks when the web view draws an iframe and with which restrictions: absolute http and https
 * addresses get a sandboxed frame, while other schemes, scheme-relative addresses, app paths and a
 * missing source get none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

describe('WebView', () => {
  it.each([
    ['https://a.cn/help?x=1'],
    ['http://127.0.0.1:8080/chat'],
  ])('shows %s in a sandboxed frame that never shares the app origin', (src) => {
    const frame = mount(WebView, { props: { src } }).find('iframe')
    expect(frame.attributes('src')).toBe(src)
    // The attribute is a space-separated set of tokens, so it is split and compared without regard
    // to order.
    const sandbox = frame.attributes('sandbox')?.split(/\s+/) ?? []
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    // Without this token the framed page runs in an opaque origin, even if its address is the
    // app's own.
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['blob:https://a.cn/1'],
    ['//evil.host/x'],
    ['/pages/home/index'],
    [''],
    [undefined],
  ])('shows an empty view for %j', (src) => {
    const wrapper = mount(WebView, { props: src === undefined ? {} : { src } })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it('drops the frame when the address turns unsafe', async () => {
    const wrapper = mount(WebView, { props: { src: 'https://a.cn' } })
    await wrapper.setProps({ src: 'javascript:alert(1)' })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
