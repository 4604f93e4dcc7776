import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PageQuery } from '@/shell'

const shell = vi.hoisted(() => ({ load: [] as ((query: PageQuery) => void)[] }))
vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), onLoad: (fn: (query: PageQuery) => void) => shell.load.push(fn) }))

const { default: UserHelp } = await import('./userHelp.vue')

beforeEach(() => {
  shell.load.length = 0
})

describe('user manual page', () => {
  it.each([
    [{ src: 'https://help.example.cn/manual' }, 'https://help.example.cn/manual'],
    [{ src: 'javascript:alert(1)' }, null],
    [{}, null],
  ])('query %j shows %j', async (query, shown) => {
    const wrapper = mount(UserHelp)
    shell.load.forEach((fn) => fn(query))
    await wrapper.vm.$nextTick()
    const frame = wrapper.find('iframe')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(shown)
  })
})
