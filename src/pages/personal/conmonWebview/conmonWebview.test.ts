import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const shell = vi.hoisted(() => ({ show: [] as (() => void)[], setNavigationBarTitle: vi.fn() }))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  onShow: (fn: () => void) => shell.show.push(fn),
  setNavigationBarTitle: shell.setNavigationBarTitle,
}))
const storage = vi.hoisted(() => ({ records: new Map<string, unknown>() }))
vi.mock('@/utils/storage', () => ({ getStorageSync: (key: string) => storage.records.get(key) }))

const { default: WebPage } = await import('./conmonWebview.vue')

async function show(wrapper: ReturnType<typeof mount>): Promise<void> {
  shell.show.forEach((fn) => fn())
  await wrapper.vm.$nextTick()
}

beforeEach(() => {
  shell.show.length = 0
  shell.setNavigationBarTitle.mockClear()
  storage.records.clear()
})

describe('general web page', () => {
  it('shows the newest hand-over on every show', async () => {
    storage.records.set('comWeburl', { Name: '在线客服', url: 'https://chat.example.cn/?a=1' })
    const wrapper = mount(WebPage)
    await show(wrapper)
    expect(shell.setNavigationBarTitle).toHaveBeenLastCalledWith('在线客服')
    expect(wrapper.find('iframe').attributes('src')).toBe('https://chat.example.cn/?a=1')

    storage.records.set('comWeburl', { Name: '活动', url: 'https://news.example.cn/1' })
    await show(wrapper)
    expect(shell.setNavigationBarTitle).toHaveBeenLastCalledWith('活动')
    expect(wrapper.find('iframe').attributes('src')).toBe('https://news.example.cn/1')
  })

  it('gives an empty title and an empty view without a record', async () => {
    const wrapper = mount(WebPage)
    await show(wrapper)
    expect(shell.setNavigationBarTitle).toHaveBeenCalledWith('')
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it.each([
    [{ Name: 'x', url: 'javascript:alert(1)' }],
    [{ url: 'data:text/html,hi' }],
    ['https://a.cn'],
  ])('shows nothing for a record it must not open: %j', async (record) => {
    storage.records.set('comWeburl', record)
    const wrapper = mount(WebPage)
    await show(wrapper)
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
