/*
 * Checks how an icon turns its size into pixels and its type into a drawn path. Sizes are in
 * layout units, 750 to the window width, so each size test depends on the screen installed before
 * mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform, type Platform } from '@/platform'
import HbIcon from './hb-icon.vue'
import { glyphOf } from './glyphs'

/**
 * The icon needs just the window measures from the platform, hence the partial object and the
 * cast. Calling this again replaces the screen for icons mounted afterwards.
 */
function screenOf(windowWidth: number): void {
  const runtime = { systemInfo: () => ({ windowWidth, windowHeight: 800, screenWidth: windowWidth, screenHeight: 800, pixelRatio: 2 }) }
  installPlatform({ runtime } as unknown as Platform)
}

const fontSizeOf = (size?: number | string, type = 'search') =>
  (mount(HbIcon, { props: size === undefined ? { type } : { type, size } }).element as HTMLElement).style.fontSize

describe('hb-icon', () => {
  beforeEach(() => screenOf(375))

  // At 375 px one unit is half a pixel, so 32 gives 16px. A missing, empty or non-numeric size
  // gives 14px, the same as 28 units.
  it.each([
    [32, '16px'],
    ['32', '16px'],
    [' 32 ', '16px'],
    [undefined, '14px'],
    [30, '15px'],
    [24, '12px'],
    ['abc', '14px'],
    ['', '14px'],
  ])('size %j is %s on a 375 px screen', (size, expected) => {
    expect(fontSizeOf(size)).toBe(expected)
  })

  it('scales with the screen width (750 layout units across)', () => {
    screenOf(750)
    expect(fontSizeOf(28)).toBe('28px')
    screenOf(414)
    expect(fontSizeOf('32')).toBe(fontSizeOf(32))
    // 32 × 414 / 750 = 17.664, which appears with two decimals.
    expect(fontSizeOf(32)).toBe('17.66px')
  })

  it('draws its glyph in the colour given and emits every tap', async () => {
    const wrapper = mount(HbIcon, { props: { type: 'edit', color: '#0091ff', size: 32 } })
    expect((wrapper.element as HTMLElement).style.color).toBe('#0091ff')
    expect(wrapper.find('path').attributes('d')).toBe(glyphOf('edit')?.d)
    expect(wrapper.find('path').attributes('stroke')).toBe('currentColor')
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(2)
  })

  it('draws nothing for a name it does not know', () => {
    // toString exists on every plain object, so a lookup without the own-property check in glyphOf
    // would return an inherited function instead of undefined.
    const wrapper = mount(HbIcon, { props: { type: 'toString' } })
    expect(wrapper.find('path').exists()).toBe(false)
  })

  it.each([
    'arrow-right', 'arrow-bottom', 'dianhua', 'dizhi', 'edit', 'kecheng', 'kexuanguolv', 'lishichengji',
    'loufang', 'record', 'search', 'xiala2', 'xinghao', 'zhuxiao', 'kebiao', 'shoucangcopy', 'xuekehuodong',
    'zhiyexinggeceping', 'delete', 'wuxing1',
  ])('has a glyph for "%s"', (name) => {
    expect(glyphOf(name)?.d).toMatch(/^M/)
  })
})
