import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { Component } from 'vue'
import { createStandIn } from '../../../../server/app'
import type { FakePlatform } from '@/platform/fake'
import { mountPage, settle as settleRounds, settleUntil } from '@/testing'
import detailTable from './detailTable.vue'
import enrollmentPlan from './enrollmentPlan.vue'
import TabPicker from './TabPicker.vue'

const standIn = createStandIn({ test: true })
let fake: FakePlatform

/**
 * Without a body nothing is serialised, so the server receives `undefined` and not a JSON text.
 */
async function post(path: string, body?: unknown) {
  await standIn.handle(path, {}, body === undefined ? undefined : JSON.stringify(body), 'POST')
}

/** Lets `ms` of real time pass between flushes. */
const settle = (ms = 30) => settleRounds(1, ms)

/** Waits until `check` passes, then lets what is still settling settle. */
async function until(check: () => void) {
  await settleUntil(check)
  await settle(10)
}

/**
 * By default a tab counts as ready once its controls are drawn and at least one request for rows
 * has gone out. A test where that cannot happen has to pass its own `ready`.
 */
async function open(tab: Component, props: Record<string, unknown>, overrides: Record<string, unknown>[] = [], signed = true, ready: (w: VueWrapper) => void = (w) => expect(w.find('.data-tab__controls').exists() && fake.requests.some((r) => /School(Enrollment|SpecialtyScoreLine|EnrollmentPlan)$/.test(r.url))).toBe(true)) {
  // Reset and overrides come before the mount, because the tab starts asking as soon as it is
  // mounted.
  await post('/__test/reset')
  await post('/__test/clear-overrides')
  for (const o of overrides) await post('/__test/override', o)
  // A token in storage is all that separates a signed-in tab from a signed-out one here.
  const storage: Record<string, unknown> = signed ? { token: standIn.testSession().token } : {}
  const { wrapper, fake: mounted } = mountPage(tab, { standIn, storage, props })
  // Has to be set before the wait, as the default `ready` looks into `fake.requests`.
  fake = mounted
  await until(() => ready(wrapper))
  return wrapper
}

/**
 * A request without a body is read as `null` rather than failing in `JSON.parse`.
 */
const bodiesOf = (op: string) => fake.requests.filter((r) => r.url.endsWith(`/${op}`)).map((r) => JSON.parse(String(r.body ?? 'null')) as Record<string, unknown>)
const radios = (wrapper: VueWrapper) => wrapper.findAll('.van-radio').map((r) => r.text())
/**
 * The province picker comes first in the tab; in the plan tab the year picker follows at index 1.
 */
const provincePicker = (wrapper: VueWrapper) => wrapper.findAllComponents(TabPicker)[0]

/**
 * Pickers report a position, not an ID: 0 stands for 江苏 with ID 32 and 1 for 广东 with ID 44.
 */
const twoProvinces = { op: 'WishProvinceAll', data: [{ ID: 32, ProvinceName: '江苏', IsNewExam: true }, { ID: 44, ProvinceName: '广东', IsNewExam: true }] }

beforeEach(() => {
  shell.navigateTo.mockClear()
})

describe('the score-line tab', () => {
  it('signed out shows the sign-in prompt and asks for no lines', async () => {
    // Signed out, no rows are requested, so the default wait would run out; the prompt is awaited
    // instead.
    const wrapper = await open(detailTable, { SchoolId: '1003', val: '1' }, [], false, (w) => expect(w.find('.sign-in-prompt').exists()).toBe(true))
    expect(wrapper.find('.sign-in-prompt').exists()).toBe(true)
    expect(bodiesOf('SchoolEnrollment')).toEqual([])
    expect(bodiesOf('WishProvinceAll')).toHaveLength(1)
  })

  it('a later province pick wins over a slower earlier one', async () => {
    // 江苏's rule set comes late and says "classic"; 广东's comes at once.
    const wrapper = await open(detailTable, { SchoolId: '1003', val: '1' }, [twoProvinces])
    // The starting pair differs from the one expected after the pick, so a tab that ignored 广东's
    // rules would be noticed.
    expect(radios(wrapper)).toEqual(['文科', '理科'])
    // Holds back one rule set by 120 ms. The second pick finds the override used up and is
    // answered at once.
    await post('/__test/override', { op: 'ProvinceIsNewExam', data: { IsNewExam: false, RuleList: [] }, delayMs: 120, times: 1 })
    provincePicker(wrapper).vm.$emit('pick', 0)
    // These 5 ms let the first request leave and take the delayed answer before the second pick is
    // made.
    await settle(5)
    provincePicker(wrapper).vm.$emit('pick', 1)
    await until(() => expect(bodiesOf('SchoolEnrollment').at(-1)).toMatchObject({ ProvinceId: 44 }))
    // The slower answer has come and gone by now.
    await settle(200)
    expect(wrapper.find('.tab-picker__value').text()).toBe('广东')
    expect(radios(wrapper)).toEqual(['物理', '历史'])
    const lines = bodiesOf('SchoolEnrollment')
    expect(lines.at(-1)).toMatchObject({ ProvinceId: 44, SelectSubject: '物理' })
    // Under the new exam rules the subject goes out as `SelectSubject`; sending the classic field
    // too would mix both schemes.
    expect(lines.at(-1)).not.toHaveProperty('SubjectType')
    // The overtaken pick must not even request its lines, which is stricter than hiding them when
    // they arrive.
    expect(lines.some((body) => body.ProvinceId === 32)).toBe(false)
  })

  it('a rule set answered as null data leaves the tab as it was', async () => {
    const wrapper = await open(detailTable, { SchoolId: '1003', val: '1' }, [twoProvinces])
    // Taken before the pick, because the test passes by nothing having changed.
    const before = bodiesOf('SchoolEnrollment').length
    const rows = wrapper.findAll('tbody tr').length
    await post('/__test/override', { op: 'ProvinceIsNewExam', data: null, times: 1 })
    // The screen gives no sign that the rule set was asked for, so the wait below goes by the
    // request count rising by one.
    const judged = fake.requests.filter((r) => r.url.endsWith('/ProvinceIsNewExam')).length
    provincePicker(wrapper).vm.$emit('pick', 0)
    await until(() => expect(fake.requests.filter((r) => r.url.endsWith('/ProvinceIsNewExam')).length).toBe(judged + 1))
    // The request has been seen, but its answer may still be on the way; a change it caused would
    // show within this pause.
    await settle(50)
    expect(radios(wrapper)).toEqual(['文科', '理科'])
    expect(bodiesOf('SchoolEnrollment')).toHaveLength(before)
    expect(wrapper.findAll('tbody tr')).toHaveLength(rows)
  })

  it('without an exam province in the Profile starts from the first province row', async () => {
    // With no exam province to start from, the tab falls back on the first row of the province
    // list, here 北京 with ID 11.
    const profile = { UserId: 10001, ExamProvinceId: null, ExamProvinceName: '', SubjectType: 2, ExamYear: 2024 }
    const wrapper = await open(detailTable, { SchoolId: '1003', val: '2' }, [{ op: 'MemberInfo', data: profile }])
    await until(() => expect(wrapper.find('.tab-picker__value').text()).toBe('北京'))
    expect(wrapper.find('.tab-picker__value').text()).toBe('北京')
    // `val` chooses the data: "2" asks `SchoolSpecialtyScoreLine`, while the tests with "1" watch
    // `SchoolEnrollment`. The year is sent as text in this tab and as a number in the plan tab.
    expect(bodiesOf('SchoolSpecialtyScoreLine').at(-1)).toMatchObject({ ProvinceId: 11, Year: '2020', PageIndex: 1 })
  })

  it('a first page of 9 rows shows no footer; of 10 rows "上拉显示更多", then an empty page ends it', async () => {
    // One row short of a page of ten, so the tab can tell that nothing follows.
    const nine = Array.from({ length: 9 }, (_, i) => ({ SchoolName: '甲', Year: 2023 - i }))
    const short = await open(detailTable, { SchoolId: '1003', val: '1' }, [{ op: 'SchoolEnrollment', data: { Data: nine, Total: 9 } }])
    await until(() => expect(short.findAll('tbody tr')).toHaveLength(9))
    expect(short.find('.hb-load-more').exists()).toBe(false)

    const ten = Array.from({ length: 10 }, (_, i) => ({ SchoolName: '甲', Year: 2023 - i }))
    // A full page offers more although `Total` is 10 as well: the footer goes by the number of
    // rows received, not by the total. `times: 1` keeps this answer from being repeated for page
    // 2.
    const full = await open(detailTable, { SchoolId: '1003', val: '1' }, [{ op: 'SchoolEnrollment', data: { Data: ten, Total: 10 }, times: 1 }])
    await until(() => expect(full.find('.hb-load-more').text()).toBe('上拉显示更多'))
    await post('/__test/override', { op: 'SchoolEnrollment', data: { Data: [], Total: 10 }, times: 1 })
    // Calls the method that the tab exposes instead of scrolling. The cast is needed because the
    // wrapper's type does not know it.
    await (full.vm as unknown as { loadMore: () => Promise<void> }).loadMore()
    await until(() => expect(full.find('.hb-load-more').text()).toBe('没有更多数据了'))
    // Page 1 was asked once and page 2 once, so loading more moved the page number on by one.
    expect(bodiesOf('SchoolEnrollment').map((b) => b.PageIndex)).toEqual([1, 2])
  })

  it.each([
    ['keeps the earlier rows', [], (w: VueWrapper) => expect(w.findAll('tbody tr').length).toBeGreaterThan(0)],
    ['keeps the empty state', [{ op: 'SchoolEnrollment', data: { Data: [], Total: 0 }, times: 1 }], (w: VueWrapper) => expect(w.find('.default-page').exists()).toBe(true)],
  ])('a first page that fails after a radio change %s', async (_case, overrides, shown) => {
    const wrapper = await open(detailTable, { SchoolId: '1003', val: '1' }, overrides)
    await until(() => shown(wrapper))
    const before = wrapper.findAll('tbody tr').map((row) => row.text())
    await post('/__test/override', { op: 'SchoolEnrollment', code: 3, message: '服务繁忙', times: 1 })
    const asked = bodiesOf('SchoolEnrollment').length
    await wrapper.findAll('.van-radio').find((radio) => radio.text() === '文科')!.trigger('click')
    // The failed call leaves the rows as they were, so its request is the one thing to wait for.
    // `until` then settles a little longer, giving the error time to be handled.
    await until(() => expect(bodiesOf('SchoolEnrollment')).toHaveLength(asked + 1))
    expect(bodiesOf('SchoolEnrollment').at(-1)).toMatchObject({ SubjectType: '1', PageIndex: 1 })
    // Compares the texts and not just the count, so rows replaced by others would be noticed.
    expect(wrapper.findAll('tbody tr').map((row) => row.text())).toEqual(before)
    shown(wrapper)
  })
})

describe('the plan tab', () => {
  it('a first page of 3 rows still offers more; the empty second page ends it', async () => {
    // Three rows are far below a page of ten, yet this tab still offers more, unlike the
    // score-line tab with nine. Here the end is known only after an empty page.
    const wrapper = await open(enrollmentPlan, { SchoolId: '1003' }, [{ op: 'SchoolEnrollmentPlan', data: { Data: [{ SchoolName: '甲', EnrollmentSpecialty: '法学', SpecialtyCode: '0301' }, { SchoolName: '乙' }, { SchoolName: '丙' }], Total: 3 }, times: 1 }])
    await until(() => expect(wrapper.findAll('.plan-row')).toHaveLength(3))
    expect(wrapper.find('.hb-load-more').text()).toBe('上拉显示更多')
    // Taken from the fake platform's clock, the same source the tab is expected to use, so no year
    // is fixed in the test.
    const year = new Date(fake.clock.now()).getFullYear()
    expect(bodiesOf('SchoolEnrollmentPlan')[0]).toMatchObject({ SchoolId: '1003', ProvinceId: 41, Year: year, SubjectType: 2, PageIndex: 1, PageSize: 10 })
    expect(bodiesOf('SchoolEnrollmentPlan')[0]).not.toHaveProperty('SelectSubject')
    await (wrapper.vm as unknown as { loadMore: () => Promise<void> }).loadMore()
    await until(() => expect(wrapper.find('.hb-load-more').text()).toBe('没有更多数据了'))
    // A 4-character code in a plan row still opens the details.
    await wrapper.find('.plan-row .data-tab__link').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/home/specialityDetails/specialityDetails?SpecialtyCode=0301')
  })

  it.each([
    ['the score-line tab adds the picker\'s fields', detailTable, { SchoolId: '1003', val: '1' }, true],
    ['the plan tab keeps the rows as answered', enrollmentPlan, { SchoolId: '1003' }, false],
  ] as const)('"ProvinceDataAll" fetched: %s', async (_case, tab, props, pickerFields) => {
    await open(tab, props, [twoProvinces])
    // Both tabs store the list under the same key but in different shapes. 江苏 is kept as answered
    // by the plan tab, while the score-line tab adds `label: '江苏'` and `value: 32`. Code that
    // reads `ProvinceDataAll` therefore cannot count on those two fields.
    const stored = twoProvinces.data.map((row) => (pickerFields ? { ...row, label: row.ProvinceName, value: row.ID } : row))
    expect(fake.storageDump().ProvinceDataAll).toEqual(stored)
  })

  it('offers the calendar year and the three before it, and a picked year is sent as a number', async () => {
    const wrapper = await open(enrollmentPlan, { SchoolId: '1003' })
    const yearPicker = wrapper.findAllComponents(TabPicker)[1]
    const year = new Date(fake.clock.now()).getFullYear()
    // The options are text, but the request carries a number. With 2024 on the clock they run from
    // "2024" to "2021", and position 2 sends 2022.
    expect(yearPicker.props('options')).toEqual([year, year - 1, year - 2, year - 3].map(String))
    yearPicker.vm.$emit('pick', 2)
    // A new year starts again from page 1, since rows of another year must not be continued.
    await until(() => expect(bodiesOf('SchoolEnrollmentPlan').at(-1)).toMatchObject({ Year: year - 2, PageIndex: 1 }))
  })
})
