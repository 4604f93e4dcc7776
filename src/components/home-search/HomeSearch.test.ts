/*
 * Taps the search bar at three places and expects one navigation and no request from each.
 */
import { describe, expect, it, vi } from 'vitest'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import { mountPage, replies } from '@/testing'
import HomeSearch from './HomeSearch.vue'

describe('HomeSearch', () => {
  it.each([['the box', '.home-search__box'], ['"搜索"', '.home-search__action'], ['the box around both', '.home-search']])(
    'a tap on %s opens the site-wide search, once',
    async (_what, selector) => {
      shell.navigateTo.mockClear()
      const { wrapper, fake } = mountPage(HomeSearch, { standIn: replies({}) })
      expect(wrapper.text()).toContain('全站关键字搜索')
      expect(wrapper.text()).toContain('搜索')
      await wrapper.find(selector).trigger('click')
      // Taps on the inner elements bubble to the outer box. Comparing the whole call list catches
      // a second handler that would open the page twice.
      expect(shell.navigateTo.mock.calls).toEqual([['/pages/home/homeTopSearch/search']])
      expect(fake.requests).toHaveLength(0)
    },
  )
})
