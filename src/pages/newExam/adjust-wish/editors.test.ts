/*
 * Mounts the two wish-table editors on a fake platform and drives them by clicks and key presses.
 * `open` fills the storage, mounts a page and fires its load event; a test then reads the drawn
 * lines, the storage through `dump` and the sent bodies through `saves`. The pending list lives in
 * two places, the working key and the batch's entry in WishTypeData0 or WishTypeData1, so edits
 * are checked in both. Save answers come from the `answers` queue, and the shell records
 * navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * vi.mock is hoisted above the imports, so the recording shell has to be created in vi.hoisted as
 * well; a plain constant would not exist yet when the mock factory runs.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import CollegeToSpecialty from './collegeToSpecialty.vue'
import SpecialtyToCollege from './specialtyToCollege.vue'
import type { PendingCollegeWish, PendingPairWish } from '@/wish/pending'
import { mountPage } from '@/testing'

/**
 * WishWay tells the college-first list (1) from the specialty-first one (2), and wishType picks
 * the metric label. BatchId 13001 is the ID that the entries of the pending-list store are matched
 * by.
 */
const batch = (WishWay: number, wishType = '0') => ({
  BatchId: 13001, BatchName: '本科批', Rank: 15234, ScoreEqual: 596, WishWay, wishType, ProvinceId: 13, ProvinceName: '河北',
  Score: '600', ScoreDiff: 152, Year: 2024,
  SelectExamSubjects: [{ SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] }],
})
/**
 * Figures are derived from the ID so that a line can be recognised in the output: college 1 has
 * SchoolId 10 and a metric of 51. switchStatus is absent, as in a list no editor has prepared yet.
 */
const college = (ID: number, specialties: number[], name = `大学${ID}`): PendingCollegeWish => ({
  ID, SchoolId: ID * 10, SchoolName: name, SchoolCode: `S${ID}`, GroupCode: `G${ID}`, Year: 2024, PlanPersons: 9,
  EnrollmentPercent: 50 + ID, IsTransfer: true, flog: false, SpecialtyList: [],
  WishSpecialtyList: specialties.map((s) => ({ ID: s, SpecialtyName: `专业${s}`, SpecialtyCode: `08090${s}`, Code: `E${s}`, EnrollmentCode: `E${s}`, EnrollmentPercent: s, flog: true })),
})
/**
 * The metric is 600 + ID, so the first pair shows 601, and SchoolId is again ten times the ID.
 */
const pair = (ID: number, school = `大学${ID}`): PendingPairWish => ({
  ID, SchoolId: ID * 10, SchoolName: school, SchoolCode: `S${ID}`, EnrollmentCode: `E${ID}`, PlanPersons: 3,
  SpecialtyName: `专业${ID}`, SpecialtyCode: `08090${ID}`, EnrollmentPercent: 600 + ID, flog: true,
})

let fake: FakePlatform
/**
 * Answers for the coming saves, taken from the front; once the queue is empty a save succeeds with
 * code 0.
 */
let answers: { code: number; message: string }[]

/**
 * Only the two save paths are answered normally; any other request gets code 3 with 'unexpected'.
 * The 20 ms delay keeps a save in flight long enough for a second tap to arrive before its answer.
 */
function server(): StandInLike {
  return {
    async handle(path) {
      if (path.endsWith('/WishSave') || path.endsWith('/WishSpecialtyGroupSave')) {
        const answer = answers.shift() ?? { code: 0, message: '' }
        return { status: 200, body: JSON.stringify({ ...answer, data: null }), delayMs: 20 }
      }
      return { status: 200, body: JSON.stringify({ code: 3, message: 'unexpected', data: null }) }
    },
  }
}

/**
 * The caller's storage is spread after the signed-in defaults, so a test can take one away by
 * passing `UserId: undefined`. The load event is fired by hand after mounting, and pending
 * promises are flushed before the page is inspected.
 */
async function open(component: typeof CollegeToSpecialty, storage: Record<string, unknown>) {
  const { wrapper, fake: mounted } = mountPage(component, { standIn: server(), storage: { UserId: 10001, token: 't', ...storage } })
  fake = mounted
  shell.fire('load')
  await flushPromises()
  return wrapper
}

/**
 * A function and not a value: `fake` is replaced by each `open`, and the storage changes with
 * every edit.
 */
const dump = () => fake.storageDump()
/**
 * The slash before the operation name matters: the match is on the last path part as a whole.
 * Bodies are parsed from the JSON text that was sent.
 */
const saves = (op: string) => fake.requests.filter((r) => r.url.endsWith(`/${op}`)).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>)
const schools = (w: VueWrapper) => w.findAll('.wish-college .wish-school').map((n) => n.text())
const storedIds = (list: unknown) => (list as PendingCollegeWish[]).map((c) => [c.ID, (c.WishSpecialtyList ?? []).map((s) => s.ID)])

// Clears the recorded shell calls and the answer queue, so a refusal queued by one test cannot
// reach the save of another.
beforeEach(() => {
  shell.reset()
  answers = []
})

describe('the college-first editor', () => {
  const three = [college(1, [11, 12]), college(2, [21]), college(3, [31])]
  // Opens a fresh page per call. The batch's entry starts out equal to the working key, and entry
  // 99 stands for a different batch that edits must not touch.
  const opened = () =>
    open(CollegeToSpecialty, {
      NewBatchData: batch(1),
      collegeToSpecialtyData: three,
      WishTypeData0: [{ ID: 99, data1: [] }, { ID: 13001, data1: three }],
    })

  it('shows the pending colleges in order with their metric, and writes the prepared list back', async () => {
    const w = await opened()
    expect(w.findAll('.wish-heads span').map((s) => s.text())).toEqual(['志愿', '院校/专业', '操作(排序，删除)'])
    expect(schools(w)).toEqual(['大学1', '大学2', '大学3'])
    expect(w.find('.wish-college .wish-metric').text()).toBe('录取概率：51%')
    // only the colleges are numbered: a specialty line draws no number disc at all
    expect(w.findAll('.wish-pos').map((p) => p.text())).toEqual(['1', '2', '3'])
    // Two specialties in the first college and one in each of the others: 2 + 1 + 1 = 4.
    expect(w.findAll('.wish-specialty')).toHaveLength(4)
    // The fixtures carry neither switchStatus nor newSchoolName, so finding both in the working
    // key shows that opening the page wrote the prepared list back without any edit.
    const working = dump().collegeToSpecialtyData as PendingCollegeWish[]
    expect(working.map((c) => [c.switchStatus, c.newSchoolName])).toEqual([[true, '大学1'], [true, '大学2'], [true, '大学3']])
    // arrows: none up on the first college, none down on the last
    const cards = w.findAll('.wish-college')
    expect(cards.map((c) => [c.find('.wish-college-line .wish-up').exists(), c.find('.wish-college-line .wish-down').exists()])).toEqual([
      [false, true], [true, true], [true, false],
    ])
  })

  it('stores every edit whole in the working key and in the batch entry, leaving other entries alone', async () => {
    const w = await opened()
    // College 3 goes up first, giving 1, 3, 2; then specialty 11 of college 1 goes down, giving
    // 12, 11. The second edit has to build on the first for both to appear in storage.
    await w.findAll('.wish-college')[2].find('.wish-up').trigger('click')
    await w.findAll('.wish-college')[0].find('.wish-specialty .wish-down').trigger('click')
    expect(schools(w)).toEqual(['大学1', '大学3', '大学2'])
    const expected = [[1, [12, 11]], [3, [31]], [2, [21]]]
    expect(storedIds(dump().collegeToSpecialtyData)).toEqual(expected)
    const store = dump().WishTypeData0 as { ID: number; data1: unknown }[]
    expect(store[0]).toEqual({ ID: 99, data1: [] })
    expect(storedIds(store[1].data1)).toEqual(expected)
  })

  it('deleting the only specialty of a college removes it and the positions move up', async () => {
    const w = await opened()
    await w.findAll('.wish-college')[1].find('.wish-remove').trigger('click')
    expect(schools(w)).toEqual(['大学1', '大学3'])
    // The number follows the position and not the ID, so college 3 is now drawn as 2.
    expect(w.findAll('.wish-college-line .wish-pos').map((p) => p.text())).toEqual(['1', '2'])
    expect(storedIds(dump().collegeToSpecialtyData)).toEqual([[1, [11, 12]], [3, [31]]])
  })

  it('creates the missing entry of the batch instead of losing the edits', async () => {
    const w = await open(CollegeToSpecialty, { NewBatchData: batch(1), collegeToSpecialtyData: three, WishTypeData0: [{ ID: 99, data1: [] }] })
    await w.findAll('.wish-college')[0].find('.wish-delete').trigger('click')
    const store = dump().WishTypeData0 as { ID: number; data1: unknown }[]
    // The store held only entry 99, so the edit appends one for batch 13001 after it, already
    // without the deleted college 1.
    expect(store.map((e) => e.ID)).toEqual([99, 13001])
    expect(storedIds(store[1].data1)).toEqual([[2, [21]], [3, [31]]])
  })

  it('marks every occurrence of a keyword as text segments, and an empty keyword unmarks', async () => {
    const w = await open(CollegeToSpecialty, {
      NewBatchData: batch(1),
      collegeToSpecialtyData: [college(1, [11], '<img src=x onerror=alert(1)>大学城大学')],
      WishTypeData0: [],
    })
    const bar = w.find('.adjust-top-search input')
    // Typing alone is not the search: the key press with code 13 (Enter) confirms it.
    await bar.setValue('大学')
    await bar.trigger('keypress', { keyCode: 13 })
    const school = w.find('.wish-school')
    expect(school.findAll('.keyword-mark').map((m) => m.text())).toEqual(['大学', '大学'])
    // The tag comes back as visible text and no img element exists, which shows that the name is
    // drawn as text around the two marks.
    expect(school.text()).toBe('<img src=x onerror=alert(1)>大学城大学')
    expect(school.find('img').exists()).toBe(false)
    await bar.setValue('')
    await bar.trigger('keypress', { keyCode: 13 })
    expect(w.find('.wish-school').findAll('.keyword-mark')).toHaveLength(0)
    // the search keeps the order and every wish
    expect(schools(w)).toHaveLength(1)
  })

  it('saves once however often tapped, with the switch as IsTransfer, then empties the lists and opens the saved tables', async () => {
    const w = await opened()
    await w.findAll('.wish-college')[1].find('.van-switch').trigger('click')
    const button = w.find('.save-wish-list')
    await button.trigger('click')
    // This tap falls within the 20 ms in which the first save waits for its answer, and it must
    // not send a second request.
    await button.trigger('click')
    await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalledWith('/pages/personal/volunteerlist/volunteerlist'))
    await flushPromises()
    const sent = saves('WishSave')
    expect(sent).toHaveLength(1)
    expect(sent[0].WishType).toBe('0')
    // WishCode is the position counted from 1, SchoolId is ten times the ID, and IsTransfer
    // follows the switch: only college 2, turned off above, is sent with false.
    expect((sent[0].WishSchoolList as Record<string, unknown>[]).map((s) => [s.SchoolId, s.WishCode, s.IsTransfer])).toEqual([
      [10, 1, true], [20, 2, false], [30, 3, true],
    ])
    // The two places are emptied differently: the working key becomes an empty string, while the
    // batch's entry stays in the store with an empty list.
    expect(dump().collegeToSpecialtyData).toBe('')
    expect((dump().WishTypeData0 as { ID: number; data1: unknown }[])[1]).toEqual({ ID: 13001, data1: [] })
    expect(w.find('.wish-empty').text()).toBe('暂无数据...')
    expect(w.find('.save-wish-list').exists()).toBe(false)
  })

  it('keeps every list when the server refuses the save, and a second tap saves again', async () => {
    // One refusal is queued, so the first save fails and the second, finding the queue empty, gets
    // the default success.
    answers = [{ code: 5, message: '保存失败' }]
    const w = await opened()
    await w.find('.save-wish-list').trigger('click')
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toEqual(['保存失败']))
    // The toast alone does not mean the button is ready again; the second tap waits until the
    // disabled class is gone.
    await vi.waitFor(() => expect(w.find('.save-wish-list').classes()).not.toContain('hb-fixed-button-disabled'))
    expect(saves('WishSave')).toHaveLength(1)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(storedIds(dump().collegeToSpecialtyData)).toEqual(storedIds(three))
    expect(schools(w)).toEqual(['大学1', '大学2', '大学3'])
    await w.find('.save-wish-list').trigger('click')
    await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalledTimes(1))
    expect(saves('WishSave')).toHaveLength(2)
  })

  // The first case leaves NewBatchData out; the second has the batch but overrides the default
  // UserId with undefined.
  it.each([
    ['the batch record', { collegeToSpecialtyData: three }],
    ['the user id', { NewBatchData: batch(1), collegeToSpecialtyData: three, UserId: undefined }],
  ])('saves nothing and says nothing without %s', async (_case, storage) => {
    const w = await open(CollegeToSpecialty, storage)
    // The list comes from the working key, so all three colleges are drawn even where the batch
    // record is missing.
    expect(schools(w)).toHaveLength(3)
    await w.find('.save-wish-list').trigger('click')
    // Twice the server's delay: had a save been sent, its answer would have arrived by now and a
    // toast or a navigation could show up in the checks below.
    await new Promise((r) => setTimeout(r, 40))
    await flushPromises()
    expect(saves('WishSave')).toHaveLength(0)
    expect(fake.toasts).toEqual([])
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('shows "暂无数据..." and no save button when the working key is absent', async () => {
    const w = await open(CollegeToSpecialty, { NewBatchData: batch(1) })
    expect(w.find('.wish-empty').text()).toBe('暂无数据...')
    expect(w.find('.save-wish-list').exists()).toBe(false)
  })
})

describe('the specialty-first editor', () => {
  const pairs = [pair(1), pair(2), pair(3)]

  it('moves and deletes pairs, shows the Pelvar metric, and saves them with WishSpecialtyGroupSave', async () => {
    // The specialty-first list uses other keys than the college-first one: specialtyToCollegeData
    // as working key, and `data2` in the entry. The store is WishTypeData1 because wishType is
    // '1'.
    const w = await open(SpecialtyToCollege, {
      NewBatchData: batch(2, '1'),
      specialtyToCollegeData: pairs,
      WishTypeData1: [{ ID: 13001, data2: pairs }],
    })
    expect(w.findAll('.wish-heads span').map((s) => s.text())).toEqual(['志愿', '院校', '操作(排序，删除)'])
    expect(w.find('.wish-pair .wish-metric').text()).toBe('预测分：601')
    // Pairs 1, 2, 3 become 2, 1, 3 by the move; the third line, pair 3, is then removed, leaving
    // 2, 1.
    await w.findAll('.wish-pair')[0].find('.wish-down').trigger('click')
    await w.findAll('.wish-pair')[2].find('.wish-remove').trigger('click')
    expect(w.findAll('.wish-pair .wish-specialty-name').map((n) => n.text())).toEqual(['专业2', '专业1'])
    expect((dump().WishTypeData1 as { data2: PendingPairWish[] }[])[0].data2.map((p) => p.ID)).toEqual([2, 1])
    await w.find('.save-wish-list').trigger('click')
    await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalled())
    const [body] = saves('WishSpecialtyGroupSave')
    expect(body).toMatchObject({ WishWay: 2, WishType: '1', BatchId: 13001 })
    // Codes are numbered by the edited order: pair 2 is sent first with WishCode 1 and SchoolId
    // 20, pair 1 second with 10.
    expect((body.WishRecordList as Record<string, unknown>[]).map((r) => [r.WishCode, r.SchoolId, r.SpecialtyEnrollmentCode])).toEqual([
      [1, 20, 'E2'], [2, 10, 'E1'],
    ])
    expect(saves('WishSave')).toHaveLength(0)
    expect(dump().specialtyToCollegeData).toBe('')
  })

  it('marks the keyword in both names of a pair', async () => {
    const w = await open(SpecialtyToCollege, {
      NewBatchData: batch(2),
      specialtyToCollegeData: [{ ...pair(1, '计算机(中外合作)学院'), SpecialtyName: '计算机(中外合作)' }],
    })
    const bar = w.find('.adjust-top-search input')
    // The opening bracket is part of the keyword and has to be matched literally; it occurs once
    // in the school name and once in the specialty name, hence two marks.
    await bar.setValue('(中外')
    await bar.trigger('keypress', { keyCode: 13 })
    expect(w.findAll('.keyword-mark').map((m) => m.text())).toEqual(['(中外', '(中外'])
  })
})
