/*
 * Drives the search result list by events rather than by server answers. `listIn` mounts a list
 * under a page that provides a scope, and `emitSearchEvent` sends records, loading notices or a
 * scroll request to that scope. A list must take in just the events that carry both its scope and
 * its kind of content. After an event that changes the display, `tick` has to pass before the page
 * is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'

/**
 * Made in `vi.hoisted` because the mock factory below is lifted above the imports and could not
 * reach an ordinary constant.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve()), scrollContainer: vi.fn((_el: HTMLElement, _top: number, _ms: number) => Promise.resolve()) }))
vi.mock('@/shell', async () => {
  // The event module is the real one, so what the tests emit travels to the mounted list. Only
  // navigation, scrolling and page lookup are replaced.
  const { events } = await import('@/shell/events')
  return { events, navigateTo: shell.navigateTo, scrollContainer: shell.scrollContainer, getCurrentPages: () => [], scrollToID: vi.fn() }
})

import { mountPage, replies } from '@/testing'
import { emitSearchEvent, newSearchScope, SEARCH_SCOPE } from '@/search/events'
import type { SearchContent } from '@/search/siteSearch'
import SearchResult from './SearchResult.vue'

/** A result list in a pane of its own inside a page of its own scope. */
function listIn(scope: string, content: SearchContent) {
  // `provide` reaches descendants, not the component under test from outside, so a small parent
  // has to supply the scope. Its `div` is the pane that the list should find and scroll.
  const Page = defineComponent({
    setup() {
      provide(SEARCH_SCOPE, scope)
      return () => h('div', { class: 'pane', 'data-scroll-area': '' }, [h(SearchResult, { content })])
    },
  })
  return mountPage(Page, { standIn: replies({}) }).wrapper
}

const footer = (wrapper: ReturnType<typeof listIn>) => wrapper.find('.more-flag').text()
/**
 * A zero timeout runs after all pending microtasks, by which time Vue has redrawn.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('SearchResult', () => {
  it('shows its own page\'s records only; its footer follows the flag and the loading event', async () => {
    const mine = newSearchScope()
    const other = newSearchScope()
    const wrapper = listIn(mine, 'speciality')
    expect(footer(wrapper)).toBe('没有更多数据了...')

    // Two near misses: the right content in another scope, then the right scope with other
    // content. Neither may add a row.
    emitSearchEvent(other, 'speciality', { Data: [{ SpecialtyName: '别页', SpecialtyCode: '000000' }], loadFlag: true })
    emitSearchEvent(mine, 'college', { Data: [{ ID: 1, SchoolName: '别的列表' }], loadFlag: true })
    await tick()
    expect(wrapper.findAll('.search-row')).toHaveLength(0)

    emitSearchEvent(mine, 'speciality', { Data: [{ SpecialtyName: '法学类', SpecialtyCode: '0301' }], loadFlag: true })
    await tick()
    expect(wrapper.find('.search-row__name').text()).toBe('法学类')
    expect(wrapper.find('.search-row__line').text()).toBe('专业代码：0301')
    expect(footer(wrapper)).toBe('上拉加载更多...')
    emitSearchEvent(mine, 'loading3', 'loading')
    await tick()
    expect(footer(wrapper)).toBe('加载中...')
    // The footer already reads as loading here; a notice under the other name must not take that
    // away.
    emitSearchEvent(mine, 'loading1', 'loading')
    await tick()
    expect(footer(wrapper)).toBe('加载中...')

    // A 4-character code still opens the specialty details.
    await wrapper.find('.search-row').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/home/specialityDetails/specialityDetails?SpecialtyCode=0301')

    // The list's own pane goes to its top over 300 ms.
    emitSearchEvent(mine, 'toTop', true)
    // Checked without a `tick`, so the scroll has to start while the event is being delivered.
    expect(shell.scrollContainer).toHaveBeenCalledWith(wrapper.find('.pane').element, 0, 300)
  })

  // With empty tags the line is the level alone, "专科", with no slash left hanging.
  it.each([
    ['with tags', { EducationLevelStr: '本科', TagNames: '985,211' }, '本科/985,211'],
    ['without tags', { EducationLevelStr: '专科', TagNames: '' }, '专科'],
  ])('a college %s shows its level, "/" and its tags, and its city', async (_case, fields, line) => {
    const scope = newSearchScope()
    const wrapper = listIn(scope, 'college')
    // `fields` is spread last and supplies the level and tags. `CategoryNames` is filled in so
    // that its absence from the text can be checked.
    const row = { ID: 1003, SchoolName: '复旦大学', CategoryNames: '综合类', NatureStr: '公办', ProvinceName: '上海', CityName: '上海市', LogoUrl: '', ...fields }
    emitSearchEvent(scope, 'college', { Data: [row], loadFlag: false })
    await tick()
    const college = wrapper.find('.search-college')
    expect(college.find('.search-row__name').text()).toBe('复旦大学')
    expect(college.find('.search-row__line').text()).toBe(line)
    expect(college.find('.search-college__city').text()).toBe('上海市')
    expect(college.text()).not.toContain('综合类')
    await college.trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/home/schoolDetail/schoolDetail?Id=1003')
  })

  it('one list going away leaves the other lists of its page hearing', async () => {
    const scope = newSearchScope()
    const first = listIn(scope, 'news')
    const second = listIn(scope, 'news')
    // Leaving must remove this list's own listener and no more. Dropping every listener of the
    // scope would silence the second list, whose row is expected below.
    first.unmount()
    emitSearchEvent(scope, 'news', { Data: [{ ID: 1, Title: '仍然收到', CoverImage: '', CategoryName: '', ReleaseDateStr: '', Source: '' }], loadFlag: false })
    await tick()
    expect(second.find('.news-row__title').text()).toBe('仍然收到')
    expect(footer(second)).toBe('没有更多数据了...')
  })
})
