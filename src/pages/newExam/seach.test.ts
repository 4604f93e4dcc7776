/*
 * Drives the filter page as a user would, against an in-memory server that answers the dictionary,
 * college and specialty requests. A test opens the page with seeded storage, taps items or
 * searches, and mostly ends with "确定", after which it reads the stored record back from the fake
 * platform. The platform, the dictionary answer and the search count are module variables that the
 * helpers share, so open() has to run before any helper that reads requests or storage. The last
 * block checks that a late answer to an older keyword does not replace the newer matches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Created in vi.hoisted because the mock factory below runs before the ordinary imports.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import { checkSuperseded, collegeSearch, mountPage, searchBar, settleUntil, specialtyOrCategorySearch } from '@/testing'
import Seach from './seach.vue'

const batch = { BatchId: 13001, BatchName: '本科批', WishWay: 1, wishType: '0', ProvinceId: 13, Score: '600', ScoreEqual: 596, SelectExamSubjects: [{ SelectExamNum: 1, SelectExamSubject: ['物理'] }] }
const CONDITIONS = {
  ProvinceList: [{ ID: 11, Name: '北京' }, { ID: 31, Name: '上海' }, { ID: 32, Name: '江苏' }],
  SchoolCategoryList: [{ ID: 1, CategoryName: '综合' }],
  SchoolTagList: [{ Value: '985', Name: '985' }],
  SchoolNatureList: [{ Value: 1, Name: '公办' }, { Value: 2, Name: '民办' }],
}
/**
 * Both names contain "北京" and neither contains "清华", which gives the tests one keyword with two
 * matches and one with none.
 */
const COLLEGES = [{ ID: 101, SchoolName: '北京大学' }, { ID: 102, SchoolName: '北京理工大学' }]

let fake: FakePlatform
/**
 * Read when the request is answered, so a test that wants a failure sets it before open().
 */
let conditionsAnswer: { code: number; data: unknown }
let searches = 0

function server(): StandInLike {
  return {
    async handle(path, _headers, body) {
      // The HTTP status stays 200 even for a failure; the outcome is carried by code in the body,
      // where 0 means success.
      const answer = (data: unknown, code = 0) => ({ status: 200, body: JSON.stringify({ code, message: code ? '失败' : '', data }) })
      if (path.endsWith('/BaseCondition')) return answer(conditionsAnswer.data, conditionsAnswer.code)
      if (path.endsWith('/SchoolListBySchoolName')) {
        const { SchoolName } = JSON.parse(body ?? '{}') as { SchoolName: string }
        return answer({ Data: COLLEGES.filter((c) => c.SchoolName.includes(SchoolName)), Total: 2 })
      }
      // Answers the same single specialty whatever the keyword is.
      if (path.endsWith('/SpecialtyOrCategorySearch')) return answer([{ ID: 801, Name: '法学', Type: 2, EducationLevel: '本科' }])
      // A path not listed above is refused with code 3, so an unexpected request shows up as a
      // failure and not as empty data.
      return answer(null, 3)
    },
  }
}

/** Every request answered and its answer applied. */
const settled = () => settleUntil(() => !fake.loadingShown)

async function open(storage: Record<string, unknown> = {}) {
  // The page is attached to the document because popupMatches and the popup buttons are looked up
  // from document.body, outside the wrapper.
  const { wrapper, fake: mounted } = mountPage(Seach, { standIn: server(), storage: { token: 't', NewBatchData: batch, ...storage }, attachTo: document.body })
  fake = mounted
  shell.fire('load')
  shell.fire('show')
  // settled() looks only at the loading flag, which can still be down before the request goes out,
  // so the request itself is awaited first.
  await vi.waitFor(() => expect(fake.requests.some((r) => r.url.endsWith('/BaseCondition'))).toBe(true))
  await settled()
  return wrapper
}

type W = Awaited<ReturnType<typeof open>>
/**
 * Matches the start of the title because the range section's title also holds its current value,
 * as in "分数范围-30 ~ 15".
 */
const section = (w: W, title: string) => w.findAll('.seach-section').find((s) => s.find('.seach-title').text().startsWith(title))!
const item = (w: W, title: string, label: string) => section(w, title).findAll('.seach-item').find((i) => i.text() === label)!
const onItems = (w: W, title: string) => section(w, title).findAll('.seach-item--on').map((i) => i.text())
/**
 * Types a keyword and presses Enter (key code 13). It then waits until the requests other than
 * BaseCondition outnumber the searches already made: the first search needs one such request, the
 * second needs two. Without that count a second search could settle on the first one's answer.
 */
const searchIn = async (w: W, title: string, text: string) => {
  const input = section(w, title).find('input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
  await vi.waitFor(() => expect(fake.requests.filter((r) => !r.url.endsWith('/BaseCondition')).length).toBeGreaterThan(searches))
  searches += 1
  await settled()
}
const popupMatches = () => Array.from(document.body.querySelectorAll('.seach-match'))
/**
 * Storage is read only after the navigation to the forecast page has been seen, so the dump holds
 * what "确定" wrote.
 */
const confirmAndRead = async (w: W) => {
  await w.find('.seach-confirm').trigger('click')
  await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalledWith('/pages/newExam/index?flog=1'))
  return fake.storageDump()
}

beforeEach(() => {
  shell.reset()
  conditionsAnswer = { code: 0, data: CONDITIONS }
  searches = 0
  // Pages are attached to the body, so a popup left by an earlier test would otherwise be found by
  // popupMatches in the next one.
  document.body.innerHTML = ''
})

describe('the new-exam filter page', () => {
  it('draws the sections from the dictionaries, each led by "不限", asking BaseCondition with an empty body', async () => {
    const w = await open()
    // The last title includes the range text, which shows the default of -30 to 15 on a fresh
    // page.
    expect(w.findAll('.seach-title').map((t) => t.text())).toEqual(['院校省份', '院校类型', '院校层次', '办学性质', '意向院校', '意向专业', '分数范围-30 ~ 15'])
    expect(section(w, '院校省份').findAll('.seach-item').map((i) => i.text())).toEqual(['不限', '北京', '上海', '江苏'])
    expect(fake.requests.find((r) => r.url.endsWith('/BaseCondition'))?.body).toBe('{}')
    // With nothing chosen, "不限" is the item marked as on.
    expect(onItems(w, '院校省份')).toEqual(['不限'])
  })

  it('shows only "不限" and the search sections when BaseCondition fails', async () => {
    conditionsAnswer = { code: 5, data: null }
    const w = await open()
    expect(section(w, '院校省份').findAll('.seach-item').map((i) => i.text())).toEqual(['不限'])
    expect(section(w, '意向院校').find('input').exists()).toBe(true)
  })

  it('several-choice sections add and remove; "不限" empties the list', async () => {
    const w = await open()
    // Three taps choose all three provinces; the second tap on "上海" then removes it and leaves the
    // other two in their order.
    for (const name of ['北京', '上海', '江苏']) await item(w, '院校省份', name).trigger('click')
    await item(w, '院校省份', '上海').trigger('click')
    expect(onItems(w, '院校省份')).toEqual(['北京', '江苏'])
    await item(w, '院校省份', '不限').trigger('click')
    expect(onItems(w, '院校省份')).toEqual(['不限'])
    expect((await confirmAndRead(w)).searchData).toMatchObject({ SchoolProvinceIdList: [] })
  })

  it('a second tap on the chosen nature clears it to the empty text', async () => {
    const w = await open()
    await item(w, '办学性质', '公办').trigger('click')
    expect(onItems(w, '办学性质')).toEqual(['公办'])
    // Nature holds one value: tapping another item replaces the choice, and tapping the chosen one
    // clears it.
    await item(w, '办学性质', '民办').trigger('click')
    expect(onItems(w, '办学性质')).toEqual(['民办'])
    await item(w, '办学性质', '民办').trigger('click')
    expect(onItems(w, '办学性质')).toEqual(['不限'])
    expect((await confirmAndRead(w)).searchData).toMatchObject({ SchoolNature: '' })
  })

  // Only the end that breaks its rule goes back to its default: [10, 40] becomes -30 ~ 40 and
  // [-50, -5] becomes -50 ~ 15. Zero is allowed at both ends, so [0, 0] passes without a toast.
  it.each([
    [[10, 40], '分数下限不能大于0', '-30 ~ 40'],
    [[-50, -5], '分数上限不能小于0', '-50 ~ 15'],
    [[0, 0], null, '0 ~ 0'],
  ])('a slider change to %o', async (value, message, shown) => {
    const w = await open()
    // The event is emitted on the slider component directly, which avoids simulating a drag.
    w.findComponent({ name: 'van-slider' }).vm.$emit('change', value)
    await flushPromises()
    expect(fake.toasts.map((t) => t.title)).toEqual(message ? [message] : [])
    if (message) expect(fake.toasts[0].icon).toBe('none')
    expect(w.find('.seach-range').text()).toBe(shown)
  })

  it('a college search without a match says "没有相关院校" and keeps the chosen colleges', async () => {
    const w = await open({ SchoolIdList: [COLLEGES[0]] })
    await searchIn(w, '意向院校', '清华')
    // The whole toast list is compared, so a second message would fail the test as well.
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '没有相关院校', icon: 'none' })])
    expect(popupMatches()).toHaveLength(0)
    expect(section(w, '意向院校').findAll('.seach-chip').map((c) => c.text())).toEqual(['北京大学'])
  })

  it('picks colleges in the popup, clears one by its icon, and stores them with "确定"', async () => {
    const w = await open()
    await searchIn(w, '意向院校', '北京')
    // Comparing the raw body text pins the order of the keys as well as their values.
    expect(fake.requests.find((r) => r.url.endsWith('/SchoolListBySchoolName'))?.body).toBe(JSON.stringify({ SchoolName: '北京', PageIndex: 1, PageSize: 9999 }))
    expect(popupMatches().map((m) => m.textContent?.trim())).toEqual(['北京大学', '北京理工大学'])
    // These are native clicks on document elements and, unlike the wrapper's trigger, return
    // nothing to await; the flush after the confirm click lets the page update.
    for (const m of popupMatches()) (m as HTMLElement).click()
    ;(document.body.querySelector('.seach-popup-confirm') as HTMLElement).click()
    await flushPromises()
    expect(section(w, '意向院校').findAll('.seach-chip').map((c) => c.text())).toEqual(['北京大学', '北京理工大学'])
    // Clears the first chip, 101, so only college 102 should reach storage.
    await section(w, '意向院校').findAll('.seach-chip-clear')[0].trigger('click')
    await searchIn(w, '意向专业', '法')
    ;(popupMatches()[0] as HTMLElement).click()
    ;(document.body.querySelector('.seach-popup-confirm') as HTMLElement).click()
    await flushPromises()
    expect(section(w, '意向专业').findAll('.seach-chip').map((c) => c.text())).toEqual(['法学(本科)'])
    const stored = await confirmAndRead(w)
    // Two forms are stored side by side: whole records under SchoolIdList and SpecialtyIdList,
    // from which the chips can be drawn again, and bare ids inside searchData for the request.
    expect(stored.SchoolIdList).toEqual([COLLEGES[1]])
    expect(stored.SpecialtyIdList).toEqual([{ ID: 801, Name: '法学', Type: 2, EducationLevel: '本科' }])
    expect(stored.searchData).toMatchObject({ SchoolIdList: [102], SpecialtyList: [{ Type: 2, SpecialtyOrCategoryId: 801 }] })
  })

  it('"取消" closes the popup without changing the chosen list', async () => {
    const w = await open()
    await searchIn(w, '意向院校', '北京')
    ;(popupMatches()[0] as HTMLElement).click()
    ;(document.body.querySelector('.seach-popup-cancel') as HTMLElement).click()
    await flushPromises()
    // The tapped match was only a selection within the popup; it becomes a chosen college through
    // the popup's confirm button alone.
    expect(section(w, '意向院校').findAll('.seach-chip')).toHaveLength(0)
  })

  it('re-opens with the stored choices and colleges, the batch fields of the current batch and the range at -30 ~ 15', async () => {
    // Every batch field and both range ends differ from the current batch and the defaults, so a
    // value wrongly carried over would be visible.
    const stored = {
      ProvinceId: 44, BatchId: 44001, SelectExamSubjects: [], Score: '500', SchoolProvinceIdList: [31], SchoolCategoryIdList: [1],
      SchoolTagList: ['985'], SchoolNature: 2, ScoreEqual: 480, SchoolIdList: [101], SpecialtyList: [], ScoreLowerLimit: -60, ScoreUpperLimit: 40,
    }
    const w = await open({ searchData: stored, SchoolIdList: [COLLEGES[0]] })
    expect(onItems(w, '院校省份')).toEqual(['上海'])
    expect(onItems(w, '院校类型')).toEqual(['综合'])
    expect(onItems(w, '院校层次')).toEqual(['985'])
    expect(onItems(w, '办学性质')).toEqual(['民办'])
    expect(w.find('.seach-range').text()).toBe('-30 ~ 15')
    const record = (await confirmAndRead(w)).searchData
    // The choices survive, but the batch fields and the range do not: province 44 becomes 13, and
    // -60 ~ 40 becomes -30 ~ 15.
    expect(record).toMatchObject({ ProvinceId: 13, BatchId: 13001, Score: '600', ScoreEqual: 596, ScoreLowerLimit: -30, ScoreUpperLimit: 15, SchoolIdList: [101] })
  })

  it('"重置" then "确定" stores the current batch fields, empty lists, no nature and the default range', async () => {
    const w = await open({ searchData: { SchoolProvinceIdList: [31], SchoolNature: 1, SchoolIdList: [101] }, SchoolIdList: [COLLEGES[0]] })
    await w.find('.seach-reset').trigger('click')
    expect(onItems(w, '院校省份')).toEqual(['不限'])
    expect(section(w, '意向院校').findAll('.seach-chip')).toHaveLength(0)
    const stored = await confirmAndRead(w)
    // The complete record is compared here, so a leftover choice in any field fails the test.
    expect(stored.searchData).toEqual({
      ProvinceId: 13, BatchId: 13001, SelectExamSubjects: batch.SelectExamSubjects, Score: '600', SchoolProvinceIdList: [],
      SchoolCategoryIdList: [], SchoolTagList: [], SchoolNature: '', ScoreEqual: 596, SchoolIdList: [], SpecialtyList: [],
      ScoreLowerLimit: -30, ScoreUpperLimit: 15,
    })
    // The stored chip lists must be emptied too, otherwise the cleared colleges would come back
    // when the page is opened again.
    expect(stored.SchoolIdList).toEqual([])
    expect(stored.SpecialtyIdList).toEqual([])
  })
})

describe('a filter search that was superseded', () => {
  // Read anew at each call, since the popup's content changes as answers arrive.
  const matchTexts = () => popupMatches().map((match) => match.textContent ?? '')
  // The two searches share one popup: it lists the latest search's matches only.
  it.each([
    collegeSearch('the college search', Seach, searchBar(0), matchTexts),
    specialtyOrCategorySearch('the specialty search', Seach, searchBar(1), matchTexts),
  ])('$name lists the newer keyword\'s matches, never the older ones that came late', async (c) => {
    await checkSuperseded(c)
  })
})
