/*
 * Runs the adjust page on a working table placed in the fake platform's storage and watches the
 * cards, the stored table and the save requests. open seeds the storage, mounts the page, fires
 * the show hook and hands back readers for the stored table and the saves, so a case can follow a
 * change from a tap to storage or to the server. Saves are answered from the shared answers queue,
 * which is emptied before each case along with the shell's record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import type { WishCollege, WorkingWishTable } from '@/wish/workingLists'
import AdjustWish from './adjust-wish.vue'
import { mountPage } from '@/testing'

const TB = { Rank: 9120, BatchId: 4101, BatchName: '本科一批', Score: '600', ScoreEqual: 588, ScoreDiff: 80, SubjectType: 2, ProvinceId: 41, ProvinceName: '河南' }
/**
 * EnrollPercent is 70 plus the ID, so 71 and 72 in the expectations identify colleges 1 and 2.
 */
const college = (ID: number, grade: number, specialties = 1): WishCollege => ({
  ID,
  SchoolId: ID * 10,
  SchoolName: `大学${ID}`,
  SchoolCode: `S${ID}`,
  Year: 2023,
  EnrollPercent: 70 + ID,
  wishGradeIndex: grade,
  selectedSpecialtyList: Array.from({ length: specialties }, (_, i) => ({ ID: ID * 100 + i, SpecialtyName: `专业${i}`, EnrollmentCode: `0${i}`, EnrollPercent: 50, status: true })),
})

let fake: FakePlatform
let answers: { code: number; message: string }[]

function server(): StandInLike {
  return {
    async handle(path) {
      if (path.endsWith('/WishSave')) {
        // Answers are used up in order; once the queue is empty a save succeeds.
        const answer = answers.shift() ?? { code: 0, message: '' }
        // The delay keeps the first save pending while a second tap arrives.
        return { status: 200, body: JSON.stringify({ ...answer, data: null }), delayMs: 20 }
      }
      return { status: 200, body: JSON.stringify({ code: 3, message: 'unexpected', data: null }) }
    },
  }
}

async function open(wishes: WishCollege[], wishType = '0') {
  // The two methods keep their working tables under separate keys, so the table must be seeded
  // under the one that matches wishType.
  const key = wishType === '0' ? 'batchTypeTotalList' : 'batchTypeTotalListForecast'
  const list: WorkingWishTable[] = [{ batchId: 4101, selectedSchool: wishes }]
  const { wrapper, fake: mounted } = mountPage(AdjustWish, {
    standIn: server(),
    storage: { wishType, TBInfo: JSON.stringify(TB), UserId: 10001, [key]: JSON.stringify(list) },
  })
  fake = mounted
  shell.fire('show')
  // With no wishes this holds at once, whether or not the page has finished drawing, so the
  // empty-state case waits again for its own element.
  await vi.waitFor(() => expect(wrapper.findAll('.adjust-card')).toHaveLength(wishes.length))
  await flushPromises()
  // Parsed anew on each call, so it shows what the page has written up to that moment.
  const stored = () => (JSON.parse(String(fake.storageDump()[key])) as WorkingWishTable[])[0].selectedSchool as WishCollege[]
  const saves = () => fake.requests.filter((r) => r.url.endsWith('/WishSave'))
  return { wrapper, stored, saves }
}

beforeEach(() => {
  shell.reset()
  answers = []
})

describe('the adjust page', () => {
  it('shows the table in grade order and writes the prepared table back', async () => {
    const { wrapper, stored } = await open([college(2, 1), college(1, 0)])
    expect(wrapper.find('.adjust-heading').text()).toBe('本科一批意向志愿')
    expect(wrapper.findAll('.adjust-grade').map((g) => g.text().replace('▾', '').trim())).toEqual(['A志愿', 'B志愿'])
    // After sorting the first card is college 1, hence 71 although college 2 came first in
    // storage.
    expect(wrapper.find('.adjust-metric').text()).toBe('录取概率：71%')
    expect(stored().map((c) => [c.ID, c.WishCode, c.IsTransfer, c.WishSpecialtyList?.length])).toEqual([
      [1, 'A', true, 1],
      [2, 'B', true, 1],
    ])
  })

  it('one tap, one saved table: a second tap while saving sends nothing', async () => {
    const { wrapper, stored, saves } = await open([college(1, 0), college(2, 1, 2)], '1')
    const button = wrapper.find('.hb-fixed-button-default')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(fake.toasts).toContainEqual({ title: '保存成功', icon: 'success' }))
    // The save has succeeded by now, and this third tap must not send another one.
    await button.trigger('click')
    expect(saves()).toHaveLength(1)
    const body = JSON.parse(String(saves()[0].body)) as { WishType: unknown; UserId: unknown; WishSchoolList: WishCollege[] }
    expect(body.WishType).toBe(1)
    expect(body.UserId).toBe(10001)
    // These colleges have no forecast score, so their non-zero percent fills EnrollmentPercent
    // even under method 1.
    expect(body.WishSchoolList.map((c) => [c.ID, c.WishCode, c.EnrollmentPercent])).toEqual([[1, 'A', 71], [2, 'B', 72]])
    expect(body.WishSchoolList[1].WishSpecialtyList?.map((s) => s.Sort)).toEqual([1, 2])
    // The batch's table is emptied, its entry kept; the saved tables open after 500 ms.
    await vi.waitFor(() => expect(stored()).toEqual([]))
    expect(wrapper.findAll('.adjust-card')).toHaveLength(0)
    expect(button.classes()).toContain('hb-fixed-button-disabled')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    // The timeout is raised above the default of one second, leaving slack beyond the 500 ms
    // pause.
    await vi.waitFor(() => expect(shell.navigateTo).toHaveBeenCalledWith('/pages/personal/volunteerlist/volunteerlist'), { timeout: 1500 })
  })

  it.each([
    ['a gap in the grades', [college(1, 0), college(2, 2)], '志愿顺序必须依次填报并且连续'],
    ['a wish without specialties', [college(1, 0), college(2, 1, 0)], '志愿对应专业不能为空'],
  ])('refuses %s with a dialog and saves nothing', async (_, wishes, text) => {
    // Grades 0 and 2 give A and C where the second position needs B; the other case has the right
    // grades but an empty specialty list.
    const { wrapper, saves } = await open(wishes)
    await wrapper.find('.hb-fixed-button-default').trigger('click')
    await flushPromises()
    // The list is compared whole, so exactly one dialog, without a cancel button, may appear.
    expect(fake.modals).toEqual([{ title: '提示', content: text, showCancel: false }])
    expect(saves()).toHaveLength(0)
  })

  it('keeps the table after a refused save so that it can be tried again', async () => {
    answers = [{ code: 1, message: '保存失败' }]
    const { wrapper, stored, saves } = await open([college(1, 0)])
    const button = wrapper.find('.hb-fixed-button-default')
    await button.trigger('click')
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toContain('保存失败'))
    await flushPromises()
    expect(stored()).toHaveLength(1)
    expect(wrapper.findAll('.adjust-card')).toHaveLength(1)
    await button.trigger('click')
    // The queue held a single refusal, so this retry gets the default success. A saving lock left
    // on after the failure would keep the count at 1.
    await vi.waitFor(() => expect(saves()).toHaveLength(2))
  })

  it('deleting the last wish disables the save and stores the empty table', async () => {
    const { wrapper, stored } = await open([college(1, 0)])
    await wrapper.find('.adjust-action--delete').trigger('click')
    await vi.waitFor(() => expect(stored()).toEqual([]))
    expect(wrapper.find('.hb-fixed-button-default').classes()).toContain('hb-fixed-button-disabled')
    expect(wrapper.find('.default-page').exists()).toBe(true)
  })

  it('with no wishes shows the empty state, and only then', async () => {
    // A second open follows in this case and replaces fake, so both results are kept under their
    // own names.
    const empty = await open([])
    await vi.waitFor(() => expect(empty.wrapper.find('.default-page').exists()).toBe(true))
    const one = await open([college(1, 0)])
    expect(one.wrapper.find('.default-page').exists()).toBe(false)
  })

  it('the check box flips IsTransfer and stores it', async () => {
    const { wrapper, stored } = await open([college(1, 0)])
    await wrapper.find('.adjust-transfer').trigger('click')
    // prepareCollege turns an absent IsTransfer into true, so the first tap leads to false and the
    // second back to true.
    await vi.waitFor(() => expect(stored()[0].IsTransfer).toBe(false))
    await wrapper.find('.adjust-transfer').trigger('click')
    await vi.waitFor(() => expect(stored()[0].IsTransfer).toBe(true))
  })
})
