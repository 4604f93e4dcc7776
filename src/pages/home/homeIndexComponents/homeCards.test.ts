import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { Component } from 'vue'
import { createStandIn } from '../../../../server/app'
import type { FakePlatform } from '@/platform/fake'
import HotSpeciality from './HotSpeciality.vue'
import HotCollege from './HotCollege.vue'
import CollegeRankCover from './CollegeRankCover.vue'
import { mountPage } from '@/testing'

/**
 * Belongs to the card drawn last; a second `draw` in the same test replaces it, and `bodies` then
 * no longer sees the first card's requests.
 */
let fake: FakePlatform
const standIn = createStandIn({ test: true })

/** Mounts a card and waits until `ready` holds (by default: it shows some items). */
async function draw(card: Component, overrides: Record<string, unknown>[] = [], ready: (w: VueWrapper) => boolean = (w) => w.findAll('.hot-card__item').length > 0) {
  // Cleared here rather than before each test, because one test may draw twice and the second card
  // must not inherit the first one's failure.
  await standIn.handle('/__test/clear-overrides', {}, undefined, 'POST')
  for (const o of overrides) await standIn.handle('/__test/override', {}, JSON.stringify(o), 'POST')
  const { wrapper, fake: mounted } = mountPage(card, { standIn })
  // Assigned before the wait, since a `ready` check may itself read `fake`, as the one for toasts
  // does.
  fake = mounted
  // The check is retried every 10 ms until it stops throwing, and the test fails after 4 s.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(ready(wrapper)).toBe(true)
  }, { timeout: 4000, interval: 10 })
  await flushPromises()
  return wrapper
}

/**
 * Picks requests by the last part of their address and returns their parsed bodies in the order
 * they were sent.
 */
const bodies = (op: string) => fake.requests.filter((r) => r.url.endsWith(`/${op}`)).map((r) => JSON.parse(String(r.body)) as unknown)

beforeEach(() => {
  shell.navigateTo.mockClear()
})

describe('HotSpeciality', () => {
  it('asks six popular specialties and shows name, category and code; a card opens its details', async () => {
    const wrapper = await draw(HotSpeciality)
    // An exact list, so a second request for the same data would fail the test as well.
    expect(bodies('SpecialtyHotList')).toEqual([{ Number: 6 }])
    const cards = wrapper.findAll('.hot-specialty')
    expect(cards).toHaveLength(6)
    expect(cards[0].text()).toContain('计算机科学与技术')
    expect(cards[0].find('.hot-specialty__category').text()).toBe('计算机类')
    expect(cards[0].find('.hot-specialty__code').text()).toBe('代码：080901')
    await cards[1].trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/home/specialityDetails/specialityDetails?SpecialtyCode=120203K')
    await wrapper.find('.hot-card__more').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/home/professional/professional')
  })

  it('stays empty when the list fails, and shows a 4-character code as a specialty all the same', async () => {
    // A failed list draws no items, so the default wait would run out; the error toast marks the
    // end instead.
    const failed = await draw(HotSpeciality, [{ op: 'SpecialtyHotList', code: 3, message: '失败' }], () => fake.toasts.length > 0)
    expect(failed.findAll('.hot-specialty')).toHaveLength(0)
    // `0809` has four characters where the sample's first code, `080901`, has six. The length must
    // not change which page opens.
    const category = await draw(HotSpeciality, [{ op: 'SpecialtyHotList', data: [{ SpecialtyName: '计算机类', CategoryName: '工学', SpecialtyCode: '0809' }] }])
    await category.find('.hot-specialty').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/home/specialityDetails/specialityDetails?SpecialtyCode=0809')
  })
})

describe('HotCollege', () => {
  it('asks six colleges and shows their city, name and tags as one text; a college opens its page', async () => {
    const wrapper = await draw(HotCollege)
    expect(bodies('SchoolList')).toEqual([{ PageIndex: 1, PageSize: 6 }])
    const items = wrapper.findAll('.hot-college')
    expect(items).toHaveLength(6)
    expect(items[0].find('.hot-college__name').text()).toBe('清华大学')
    expect(items[0].find('.hot-college__city').text()).toBe('北京市')
    expect(items[0].find('.hot-college__tags').text()).toBe('985,211,双一流,强基计划')
    // 清华大学 has no logo in the sample.
    expect(items[0].find('img').exists()).toBe(false)
    expect(items[1].find('img').exists()).toBe(true)
    await items[2].trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/home/schoolDetail/schoolDetail?Id=1003')
    await wrapper.find('.hot-card__more').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/home/searchSchool/searchSchool')
  })

  it('shows at most six even when the server answers more', async () => {
    // Nine rows answer a request for six, so the card has to cut the list itself: IDs 1 to 6 fit,
    // 7 to 9 are dropped.
    const rows = Array.from({ length: 9 }, (_, i) => ({ ID: i + 1, SchoolName: `大学${i + 1}`, CityName: '某市', TagNames: '' }))
    const wrapper = await draw(HotCollege, [{ op: 'SchoolList', data: { Data: rows, Total: 9 } }])
    expect(wrapper.findAll('.hot-college')).toHaveLength(6)
  })
})

describe('CollegeRankCover', () => {
  it('is the ranking picture under the picture base address and opens the ranking', async () => {
    // Mounted directly, as there is no list to wait for. The pattern fixes the end of the address
    // and leaves the base open.
    const { wrapper } = mountPage(CollegeRankCover)
    expect(wrapper.find('img').attributes('src')).toMatch(/\/images\/school-rank\.png$/)
    await wrapper.find('img').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/home/collegeRank/collegeRank')
  })
})
