/*
 * Mounts the news card with a scripted hot list and checks its request, its rows, its two ways out
 * and its behaviour on refusal. The request layer and the card can both raise a toast for one
 * refusal, so the toast tests count the two together. Rows come from row(), whose ID also appears
 * in the title and picture path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import { mountPage, replies, settle } from '@/testing'
import HotInformation from './HotInformation.vue'

const row = (ID: number) => ({ ID, Title: `标题${ID}`, CoverImage: `/static/images/n${ID}.png`, CategoryName: '院校资讯', ReleaseDateStr: '2024-05-01', Source: '本站' })

beforeEach(() => shell.navigateTo.mockClear())

describe('HotInformation', () => {
  it('asks the hot list once for six rows, draws them as news rows and opens an item or the news page', async () => {
    const { wrapper, fake } = mountPage(HotInformation, { standIn: replies({ NewsHotList: { data: { Data: [1, 2, 3, 4, 5, 6].map(row), Total: 27 } } }) })
    await settle()
    // Comparing the complete list of requests shows that the list is asked once, with six rows per
    // page.
    expect(fake.requests.map((r) => [r.url.split('/').pop(), JSON.parse(String(r.body))])).toEqual([['NewsHotList', { PageIndex: 1, PageSize: 6 }]])
    expect(wrapper.find('h2').text()).toBe('新闻资讯')
    const titles = wrapper.findAll('.news-row__title').map((t) => t.text())
    expect(titles).toEqual(['标题1', '标题2', '标题3', '标题4', '标题5', '标题6'])
    // The bar between date and source is a span of its own, so it counts as an entry.
    expect(wrapper.find('.news-row__meta').findAll('span').map((s) => s.text())).toEqual(['院校资讯', '2024-05-01', '|', '本站'])
    await wrapper.findAll('.news-row')[2].trigger('click')
    await wrapper.find('.cover-card__more').trigger('click')
    // Index 2 is the third row, hence Id=3; the second call comes from the card's more link.
    expect(shell.navigateTo.mock.calls.map((c) => c[0])).toEqual(['/pages/home/information/informationDetail?Id=3', '/pages/home/information/information'])
  })

  it.each([
    ['a refusal with a message: the card says it once more after the request layer, text only', '资讯服务繁忙', 2],
    ['a refusal without a message: at most the request layer\'s own toast', '', 1],
  ])('%s', async (_what, message, atMost) => {
    const { wrapper, fake } = mountPage(HotInformation, { standIn: replies({ NewsHotList: { code: 3, message } }) })
    await settle()
    expect(wrapper.findAll('.news-row')).toHaveLength(0)
    // This is an upper bound because an empty message may end in one toast or none.
    expect(fake.toasts.length).toBeLessThanOrEqual(atMost)
    if (message) expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([[message, 'none'], [message, 'none']])
  })

  it('a picture address that is not http(s) or a server path shows the fallback picture', async () => {
    // The address is well formed but has a scheme that would run script, so it must not reach the
    // src attribute.
    const { wrapper } = mountPage(HotInformation, { standIn: replies({ NewsHotList: { data: { Data: [{ ...row(1), CoverImage: 'javascript:alert(1)' }], Total: 1 } } }) })
    await settle()
    expect(wrapper.find('img').attributes('src')).toBe('./static/images/shushekaoqing.png')
  })
})
