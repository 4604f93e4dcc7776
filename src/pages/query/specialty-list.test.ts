/*
 * Mounts the specialty page of one college line on the fake platform and checks its request, its
 * cards, its ticks and where it navigates. `open` puts the batch record, the college and the
 * working wish list into storage, because the page takes its context from there, then fires the
 * ready event and waits for the three cards. Ticks are checked both on the buttons and in storage,
 * read back through `ticked`. `fake` is replaced by each `open`, so it refers to the page mounted
 * last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import type { WorkingWishTable } from '@/wish/workingLists'
import SpecialtyList from './specialty-list.vue'
import { mountPage } from '@/testing'

const TB = { Rank: 9120, BatchId: 4101, BatchName: '本科一批', Score: '600', ScoreEqual: 588, ScoreDiff: 80, SubjectType: 2, ProvinceId: 41, ProvinceName: '河南' }
const SCHOOL = { ID: 77, SchoolName: '郑州大学', CityName: '郑州', Year: 2023, LogoUrl: '' }
/**
 * The rows differ where the page branches: codes of six, four and five digits lead to the three
 * link outcomes, and an EnrollPercent of 0 makes the second card show its forecast score.
 */
const LINES = [
  { ID: 1, SpecialtyName: '计算机科学与技术', SpecialtyCode: '080901', EnrollmentCode: '01', EnrollPercent: 62, ScoreEqualOfYear1: 590, ScoreEqualOfYear3: '' },
  { ID: 2, SpecialtyName: '电子信息类', SpecialtyCode: '0807', EnrollmentCode: '02', EnrollPercent: 0, ForecastScore: 603 },
  { ID: 3, SpecialtyName: '网络工程', SpecialtyCode: '08090', EnrollmentCode: '03', EnrollPercent: 55 },
]

let fake: FakePlatform

function server(): StandInLike {
  return {
    async handle(path) {
      if (path.endsWith('/SpecialtyList') || path.endsWith('/SpecialtyListForecast')) {
        return { status: 200, body: JSON.stringify({ code: 0, message: '', data: LINES }) }
      }
      // Any other path gets an error code in a 200 answer, so an unexpected request fails as a
      // business error and not in transport.
      return { status: 200, body: JSON.stringify({ code: 3, message: 'unexpected', data: null }) }
    },
  }
}

async function open(options: { wish: boolean; wishType?: string; modalAnswers?: boolean[] }) {
  const wishType = options.wishType ?? '0'
  // Each method has its own working list, so the key read back by `ticked` must be the one seeded
  // here.
  const key = wishType === '0' ? 'batchTypeTotalList' : 'batchTypeTotalListForecast'
  // With `wish` the college starts with the second row already ticked. Without it the batch's
  // table exists but holds no college.
  const list: WorkingWishTable[] = [{ batchId: 4101, selectedSchool: options.wish ? [{ ...SCHOOL, wishGradeIndex: 0, selectedSpecialtyList: [{ ...LINES[1], status: true }] }] : [] }]
  const { wrapper, fake: mounted } = mountPage(SpecialtyList, {
    standIn: server(),
    modalAnswers: options.modalAnswers,
    storage: { wishType, TBInfo: JSON.stringify(TB), onlySchool: JSON.stringify(SCHOOL), [key]: JSON.stringify(list) },
  })
  fake = mounted
  shell.fire('ready')
  // Storage reads and HTTP answers complete in later tasks, so the cards don't exist right after
  // mounting.
  await vi.waitFor(() => expect(wrapper.findAll('.specialty-card')).toHaveLength(3))
  await flushPromises()
  // Two decodings: `storageDump` undoes the storage encoding, and the entry itself is JSON text
  // that needs its own parse. The result is undefined when the batch has no college.
  const ticked = () => (JSON.parse(String(fake.storageDump()[key])) as WorkingWishTable[])[0].selectedSchool[0]?.selectedSpecialtyList?.map((s) => s.ID)
  return { wrapper, ticked }
}

const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.specialty-tick')

beforeEach(() => {
  shell.reset()
})

describe('the specialty page', () => {
  it.each([
    ['0', 'SpecialtyList'],
    ['1', 'SpecialtyListForecast'],
  ])('with wishType %s asks %s for the college line and shows its cards', async (wishType, op) => {
    const { wrapper } = await open({ wish: true, wishType })
    // Takes the first request recorded, so a call made ahead of the specialty list would fail this
    // test.
    const [request] = fake.requests
    expect(request.url.endsWith(`/${op}`)).toBe(true)
    expect(JSON.parse(String(request.body))).toEqual({ ProvinceId: 41, SubjectType: 2, Score: '600', ScoreEqual: 588, SchoolLineId: 77 })
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['填报', '已填报', '填报'])
    const first = wrapper.findAll('.specialty-card')[0].text()
    // The years count back from the college's Year of 2023: Year1 is 2023 itself and Year3 is
    // 2021. The empty Year3 figure shows as "-".
    expect(first).toContain('2023年等效分：590')
    expect(first).toContain('2021年等效分：-')
    expect(first).toContain('录取概率：62%')
    expect(wrapper.findAll('.specialty-metric')[1].text()).toBe('预测分：603')
  })

  it('ticks in the order tapped, every tap written at once', async () => {
    const { wrapper, ticked } = await open({ wish: true })
    // Starting from [2], the taps give [2, 3], then [2, 3, 1], and the last one takes 2 out,
    // leaving [3, 1].
    await buttons(wrapper)[2].trigger('click')
    await buttons(wrapper)[0].trigger('click')
    await buttons(wrapper)[1].trigger('click')
    await vi.waitFor(() => expect(ticked()).toEqual([3, 1]))
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['已填报', '填报', '已填报'])
    expect(fake.modals).toEqual([])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a college that is not a wish college refuses every tick (confirm %s goes back %i times)', async (answer, backs) => {
    const { wrapper, ticked } = await open({ wish: false, modalAnswers: [answer] })
    await buttons(wrapper)[0].trigger('click')
    // A fixed wait, because after a cancelled dialog nothing observable happens that `waitFor`
    // could poll for. The dialog's answer arrives in a later task, so checking at once could miss
    // a late navigation or write.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(fake.modals).toEqual([{ title: '提示！', content: '请先填报该学校为志愿学校！', showCancel: true }])
    expect(shell.navigateBack).toHaveBeenCalledTimes(backs)
    expect(buttons(wrapper)[0].text()).toBe('填报')
    // The wish list still has no college: the refused tick didn't add one.
    expect(ticked()).toBeUndefined()
  })

  it.each([
    [0, '/pages/home/specialityDetails/specialityDetails?SpecialtyCode=080901'],
    [1, '/pages/home/specialityCategory/specialityCategory?CategoryCode=0807'],
    [2, null],
  ])('the name of card %i opens %s', async (at, url) => {
    const { wrapper } = await open({ wish: true })
    await wrapper.findAll('.specialty-name')[at].trigger('click')
    if (url) expect(shell.navigateTo).toHaveBeenCalledWith(url)
    else expect(shell.navigateTo).not.toHaveBeenCalled()
  })
})
