import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageQuery } from '@/shell'

const shell = vi.hoisted(() => ({
  load: [] as ((query: PageQuery) => void)[],
  show: [] as (() => void)[],
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  onLoad: (fn: (query: PageQuery) => void) => shell.load.push(fn),
  onShow: (fn: () => void) => shell.show.push(fn),
  setNavigationBarTitle: shell.setNavigationBarTitle,
}))
const { Content } = vi.hoisted(() => ({ Content: vi.fn() }))
vi.mock('@/api/catalogue', () => ({ Content }))

const { default: ServicePage } = await import('./service.vue')

/** Mounts the page the way the shell opens it: load with the query, then show. */
async function open(query: PageQuery = {}) {
  const wrapper = mount(ServicePage)
  shell.load.forEach((fn) => fn(query))
  shell.show.forEach((fn) => fn())
  await flushPromises()
  return wrapper
}

async function showAgain(): Promise<void> {
  shell.show.forEach((fn) => fn())
  await flushPromises()
}

const answer = (data: unknown) => Promise.resolve({ code: 0, message: '', data })

beforeEach(() => {
  shell.load.length = 0
  shell.show.length = 0
  shell.setNavigationBarTitle.mockClear()
  Content.mockReset()
})

describe('content page', () => {
  it('shows the user agreement when opened without a key, titled with its name', async () => {
    Content.mockReturnValue(answer({ Name: '用户协议', Content: '<p>第一条</p><script>x()</script>' }))
    const wrapper = await open()
    expect(Content).toHaveBeenCalledWith({ Key: 'Agreement_User' })
    expect(shell.setNavigationBarTitle).toHaveBeenCalledWith('用户协议')
    expect(wrapper.find('.rich-text').html()).toContain('<p>第一条</p>')
    expect(wrapper.html()).not.toContain('script')
  })

  it('asks for the key of its query, again on every show', async () => {
    Content.mockReturnValue(answer({ Name: '隐私政策', Content: '<p>隐私</p>' }))
    await open({ key: 'Agreement_Privacy' })
    await showAgain()
    expect(Content).toHaveBeenCalledTimes(2)
    expect(Content).toHaveBeenNthCalledWith(2, { Key: 'Agreement_Privacy' })
  })

  it('stays blank, without an unhandled rejection, when the call fails', async () => {
    Content.mockImplementation(() => Promise.reject({ code: 1, message: '服务异常', data: null }))
    const wrapper = await open()
    expect(wrapper.find('.rich-text').exists()).toBe(false)
    expect(shell.setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('keeps the text it had when a later answer fails or has no content', async () => {
    Content.mockReturnValueOnce(answer({ Name: '用户协议', Content: '<p>原文</p>' }))
      .mockImplementationOnce(() => Promise.reject({ code: 1, message: '服务异常', data: null }))
      .mockReturnValueOnce(answer({ Name: '新标题', Content: '' }))
      .mockReturnValueOnce(answer(null))
    const wrapper = await open()
    await showAgain()
    await showAgain()
    await showAgain()
    expect(wrapper.find('.rich-text').text()).toBe('原文')
    expect(shell.setNavigationBarTitle).toHaveBeenCalledTimes(1)
  })

  it('keeps the route title when the content has no name', async () => {
    Content.mockReturnValue(answer({ Content: '<p>无名</p>' }))
    const wrapper = await open()
    expect(wrapper.find('.rich-text').text()).toBe('无名')
    expect(shell.setNavigationBarTitle).not.toHaveBeenCalled()
  })
})
