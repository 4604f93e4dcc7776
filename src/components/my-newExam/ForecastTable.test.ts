/*
 * Mounts the three forecast tables in a small host and drives them through taps, tab switches and
 * page events, against a fake platform that records each request. `respond` decides per request
 * whether to answer at once or to hold the answer, which lets a test choose the order in which
 * answers arrive. `setup` has to run before `host`, because it installs the platform and a new
 * store; `settle` then lets the due requests and renders finish before anything is checked. The
 * tests compare the recorded calls, the rendered rows and footers, and the pending wish lists in
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is moved above the imports, so the recording shell must exist before them; that is why
 * it is created in a hoisted block with a dynamic import.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { registerWidgets } from '@/components/register'
import { settle as settleRounds } from '@/testing'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { syncPending } from '@/wish/pending'
import SqtableList from './SqtableList.vue'
import TableList from './TableList.vue'
import TableListqz from './TableListqz.vue'

type Envelope = { code: number; message: string; data: unknown }
/**
 * `answer` resolves the promise of this one request. Only its first use has an effect, since a
 * promise settles once.
 */
type Call = { op: string; body: Record<string, unknown>; answer: (envelope: Envelope) => void }

const ok = (data: unknown): Envelope => ({ code: 0, message: '', data })
/**
 * Each `PercentBegin` is different, which is how `groupOf` tells from a request which tab asked.
 * The `Number` values match the row counts that `pairServer` serves.
 */
const RANK_GROUPS = [
  { Suggest: '冲刺', Number: 25, PercentBegin: 0, PercentEnd: 40 },
  { Suggest: '稳妥', Number: 3, PercentBegin: 40, PercentEnd: 75 },
  { Suggest: '保底', Number: 0, PercentBegin: 75, PercentEnd: 100 },
]
const BASE = { ProvinceId: 13, BatchId: 1301, SelectExamSubjects: [{ SelectExamNum: 1, SelectExamSubject: ['物理'] }], Score: '600', ScoreEqual: 588, ScoreLowerLimit: -30, ScoreUpperLimit: 15 }

/** Row `i` of page `page` of group `group`: ids tell the three apart. */
const line = (group: number, page: number, i: number) => ({
  ID: group * 1000 + (page - 1) * 10 + i,
  SchoolId: 500 + i,
  SchoolName: `大学${group}-${page}-${i}`,
  SpecialtyName: `专业${i}`,
  SpecialtyCode: '080901',
  EnrollPercent: 50,
  NumberOfSpecialty: 3,
})
/**
 * Rows count from 1: `rowsOf(0, 2, 10)` has the ids 11 to 20, and a count of 0 gives an empty
 * page.
 */
const rowsOf = (group: number, page: number, count: number) => Array.from({ length: count }, (_, i) => line(group, page, i + 1))

let fake: FakePlatform
const mounted: { unmount(): void }[] = []
/**
 * Requests in the order they were made, held ones included; `setup` starts a new list.
 */
let calls: Call[]
/** Answers a call at once, or returns 'hold' to keep it for the test to answer. */
let respond: (op: string, body: Record<string, unknown>) => Envelope | 'hold'

/**
 * Gives -1 for a request without a known `PercentBegin`; `pairServer` then finds no count and
 * serves 0 rows.
 */
function groupOf(body: Record<string, unknown>): number {
  return RANK_GROUPS.findIndex((g) => g.PercentBegin === body.PercentBegin)
}

function setup(storage: Record<string, unknown> = {}): void {
  // Storage holds a token by default, so filling works without signing in; the given entries are
  // spread after it and can replace it.
  calls = []
  fake = createFakePlatform({
    storage: { token: 'T', ...storage },
    standIn: {
      handle(path, _headers, body) {
        const op = path.split('/').pop() ?? ''
        const record = (body ? JSON.parse(body) : {}) as Record<string, unknown>
        return new Promise((resolve) => {
          const call: Call = { op, body: record, answer: (envelope) => resolve({ status: 200, body: JSON.stringify(envelope) }) }
          // Recorded before `respond` is asked, so a held request can be found and answered later.
          calls.push(call)
          // `respond` is looked up at request time, so a test may replace it after `setup` has
          // run.
          const answer = respond(op, record)
          if (answer !== 'hold') call.answer(answer)
        })
      },
    },
  })
  installPlatform(fake)
  setActivePinia(createPinia())
}

/** Mounts a member the way the forecast page hosts it: a reported list goes into the pending lists at once. */
function host(member: Component, wishWay: 1 | 2, searchData: Record<string, unknown> = BASE) {
  // `wishWay` goes with the member: the tests pair 1 with the list `collegeToSpecialtyData` and 2
  // with `specialtyToCollegeData`.
  const batch = { BatchId: 1301, WishWay: wishWay, wishType: '0' }
  const reported: unknown[][] = []
  // The member is rendered inside a parent so that its reported lists have a listener, as
  // `syncPending` has to store them before the marks can be checked against storage.
  const Host = defineComponent({
    setup: () => () =>
      h(member, {
        searchData,
        onSetWishTypeData: (list: unknown[]) => {
          reported.push(list)
          syncPending(batch, list)
        },
      }),
  })
  // The widgets are registered globally, through an object shaped as a Vue plugin.
  const wrapper = mount(Host, { global: { plugins: [{ install: registerWidgets }] } })
  mounted.push(wrapper)
  return { wrapper, reported }
}

/** Lets every request, storage call and render that is due complete (each takes a few tasks). */
const settle = () => settleRounds(6)

/**
 * Compares the whole name, so "NewExamScoreLine" does not count the group or specialty requests
 * that begin alike.
 */
const rowCalls = (op: string) => calls.filter((c) => c.op === op)
const reachBottom = async () => {
  shell.fire('reachBottom')
  await settle()
}
const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.fill-button').map((b) => b.text())
const footer = (wrapper: ReturnType<typeof mount>) => wrapper.find('.hb-load-more-text').text()
const tab = async (wrapper: ReturnType<typeof mount>, index: number) => {
  await wrapper.findAll('.forecast-table [role="tab"]')[index].trigger('click')
  await settle()
}

/** A specialty-first server: group 0 has 25 rows, group 1 three, group 2 none. */
function pairServer(op: string, body: Record<string, unknown>): Envelope | 'hold' {
  // The suffix covers the group request of every table, whatever its prefix.
  if (op.endsWith('Group')) return ok(RANK_GROUPS)
  if (op === 'NewExamTableHeadYear') return ok({ PlanYear: 2024 })
  const group = groupOf(body)
  const page = Number(body.pageIndex)
  const count = [25, 3, 0][group] ?? 0
  // Group 0 has 25 rows: page 3 gets min(10, 25 - 20) = 5, and page 4 would get -5, raised to 0.
  // `TotalPage` is 25 / 10 rounded up, so 3.
  return ok({ Data: rowsOf(group, page, Math.max(0, Math.min(10, count - (page - 1) * 10))), TotalPage: Math.ceil(count / 10) })
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its wrappers, so nothing is unmounted twice.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
})

beforeEach(() => {
  shell.reset()
  // Puts the default server back, so that an override does not reach the next test. `setup` is
  // left to the tests because their storage differs.
  respond = pairServer
})

describe('the forecast tables ask', () => {
  it('the groups with the request base, the plan year, then the first page with lower-case paging keys', async () => {
    setup({ wishType: '1' })
    // This group has score bounds instead of percent bounds, and one row with a forecast score.
    respond = (op, body) =>
      op.endsWith('Group')
        ? ok([{ GroupName: '可冲击', Number: 1, ScoreBegin: 0, ScoreEnd: 15 }])
        : op === 'NewExamTableHeadYear'
          ? ok({ PlanYear: 2024 })
          : ok({ Data: [{ ...line(0, 1, 1), ForecastScore: 603 }], TotalPage: 1, echo: body })
    const { wrapper } = host(TableListqz, 2)
    await settle()
    // The order is part of the check: rows are asked last, as their range comes from the first
    // group.
    expect(calls.map((c) => c.op)).toEqual(['NewExamScoreLineForecastGroup', 'NewExamTableHeadYear', 'NewExamScoreLineForecast'])
    expect(calls[0].body).toEqual(BASE)
    expect(calls[1].body).toEqual({ ProvinceId: 13, SelectExamSubjects: BASE.SelectExamSubjects })
    // The score bounds 0 and 15 travel under the percent names.
    expect(calls[2].body).toEqual({ ...BASE, PercentBegin: 0, PercentEnd: 15, pageIndex: 1, pageSize: 10 })
    expect(wrapper.find('.forecast-table [role="tab"]').text()).toBe('可冲击1组')
    expect(wrapper.find('.line-head__metric').text()).toBe('603分')
    expect(wrapper.findAll('.line-facts__plan span').map((s) => s.text())[0]).toBe('2024')
    expect(wrapper.find('.line-facts').text()).not.toMatch(/计划|最低/)
  })

  it('with the request base it was made with, whatever the host passes later', async () => {
    setup()
    // A copy, because the next lines change the object and `BASE` is shared by all tests.
    const searchData = { ...BASE }
    host(TableList, 2, searchData)
    // Changed right after mounting, on the very object the member received; a member that read it
    // again for page 2 would send 99.
    searchData.ProvinceId = 99
    await settle()
    wrapperlessShow()
    await reachBottom()
    // Two calls are page 1 and the page asked at the bottom, so the show event in between asked
    // for no rows.
    expect(rowCalls('NewExamScoreLine').map((c) => c.body.ProvinceId)).toEqual([13, 13])
  })
})

function wrapperlessShow(): void {
  shell.fire('show')
}

describe('paging a tab', () => {
  it('asks no next page before the first page has answered', async () => {
    setup()
    // Holds only the first page; the groups and the plan year are answered, so the table gets as
    // far as asking for rows.
    respond = (op, body) => (op === 'NewExamScoreLine' && body.pageIndex === 1 ? 'hold' : pairServer(op, body))
    const { wrapper } = host(TableList, 2)
    await settle()
    await reachBottom()
    await reachBottom()
    expect(rowCalls('NewExamScoreLine')).toHaveLength(1)
    // The answer is built by hand from the two fields `pairServer` reads, and brings the 10 rows
    // of page 1.
    rowCalls('NewExamScoreLine')[0].answer(pairServer('NewExamScoreLine', { PercentBegin: 0, pageIndex: 1 }) as Envelope)
    await settle()
    await reachBottom()
    expect(rowCalls('NewExamScoreLine').map((c) => c.body.pageIndex)).toEqual([1, 2])
    expect(wrapper.findAll('.pair-line')).toHaveLength(20)
  })

  it('retries a failed next page on the next reach-bottom, keeping the rows and the footer usable', async () => {
    setup()
    let failures = 1
    // The counter is touched only for page 2, because `&&` stops earlier for other requests. The
    // first such request fails, the second is served.
    respond = (op, body) =>
      op === 'NewExamScoreLine' && body.pageIndex === 2 && failures-- > 0 ? { code: 500, message: '服务器繁忙', data: null } : pairServer(op, body)
    const { wrapper } = host(TableList, 2)
    await settle()
    await reachBottom()
    expect(wrapper.findAll('.pair-line')).toHaveLength(10)
    expect(footer(wrapper)).toBe('上拉显示更多')
    await reachBottom()
    // Page 2 is asked twice: a failure must not advance the page number, or rows 11 to 20 would be
    // skipped.
    expect(rowCalls('NewExamScoreLine').map((c) => c.body.pageIndex)).toEqual([1, 2, 2])
    // Looks at the seam between the pages: the last row of page 1 is followed by the first of page
    // 2, with no gap or repeat.
    expect(wrapper.findAll('.pair-line').map((r) => r.find('.line-head__school').text()).slice(9, 11)).toEqual(['大学0-1-10', '大学0-2-1'])
    await reachBottom()
    expect(wrapper.findAll('.pair-line')).toHaveLength(25)
    expect(footer(wrapper)).toBe('没有更多数据了')
    await reachBottom()
    // Pages 1, 2, 2 and 3. Page 3 brought 5 rows, fewer than 10, so the tab has ended and the last
    // reach-bottom asks nothing.
    expect(rowCalls('NewExamScoreLine')).toHaveLength(4)
  })

  // The columns are title, rows per page, requests expected, rows shown, footer text and
  // `TotalPage`. In the last case 10 + 10 + 4 rows arrive in three requests although `TotalPage`
  // stays 1.
  it.each([
    ['a first page of 3 rows: no footer, and reaching the end asks nothing', [3], 1, 3, null, 1],
    ['10 rows then an empty page: "没有更多数据了" and the rows stay 10', [10, 0], 2, 10, '没有更多数据了', 2],
    ['10 rows of a group whose TotalPage says 1: a full page is no end, the empty page after it is', [10], 2, 10, '没有更多数据了', 1],
    ['a TotalPage below the rows held: the tab goes on to its short page', [10, 10, 4], 3, 24, '没有更多数据了', 1],
  ] as const)('%s', async (_, pages, asked, shown, footerText, totalPage) => {
    setup()
    respond = (op, body) => {
      if (op !== 'NewExamScoreLine') return pairServer(op, body)
      // A page beyond the listed sizes is served empty, which ends the third case after its one
      // full page.
      const page = Number(body.pageIndex)
      // TotalPage is kept for the tab, but only a short page ends it.
      return ok({ Data: rowsOf(0, page, pages[page - 1] ?? 0), TotalPage: totalPage })
    }
    const { wrapper } = host(TableList, 2)
    await settle()
    // Three rounds are more than any case needs, so the request count also shows that a finished
    // tab stays quiet.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(rowCalls('NewExamScoreLine')).toHaveLength(asked)
    expect(wrapper.findAll('.pair-line')).toHaveLength(shown)
    // A missing footer is read as null, to tell it from a footer with other text.
    expect(wrapper.find('.hb-load-more').exists() ? footer(wrapper) : null).toBe(footerText)
  })

  it('shows "暂无数据" for a tab without rows and asks its first page again when it is shown again', async () => {
    setup()
    const { wrapper } = host(TableList, 2)
    await settle()
    await tab(wrapper, 2)
    expect(wrapper.find('.default-page-text').text()).toBe('暂无数据')
    await tab(wrapper, 0)
    await tab(wrapper, 2)
    // 75 is where the third group begins, so only that tab's requests are counted: one for each
    // time it was shown.
    expect(rowCalls('NewExamScoreLine').filter((c) => c.body.PercentBegin === 75)).toHaveLength(2)
  })

  it('a tap on the current tab that holds no rows asks its first page again', async () => {
    setup()
    const { wrapper } = host(TableList, 2)
    await settle()
    await tab(wrapper, 2)
    // The tab is already selected; with no rows held, the tap works as a reload and must leave the
    // selection alone.
    await tab(wrapper, 2)
    expect(rowCalls('NewExamScoreLine').filter((c) => c.body.PercentBegin === 75)).toHaveLength(2)
    expect(wrapper.findAll('.forecast-table [role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true'])
  })
})

describe('answers of a superseded tab or unfolding', () => {
  it('a next page that answers after a tab switch lands in the tab that asked it', async () => {
    setup()
    // Page 2 of the first tab stays open while the user moves on to the second tab.
    respond = (op, body) => (op === 'NewExamScoreLine' && body.pageIndex === 2 ? 'hold' : pairServer(op, body))
    const { wrapper } = host(TableList, 2)
    await settle()
    await reachBottom()
    await tab(wrapper, 1)
    rowCalls('NewExamScoreLine').find((c) => c.body.pageIndex === 2)?.answer(pairServer('NewExamScoreLine', { PercentBegin: 0, pageIndex: 2 }) as Envelope)
    await settle()
    // The late rows belong to group 0 and must not appear among the three rows of group 1.
    expect(wrapper.findAll('.line-head__school').map((s) => s.text())).toEqual(['大学1-1-1', '大学1-1-2', '大学1-1-3'])
    await tab(wrapper, 0)
    // 10 rows from page 1 and the 10 that arrived while the tab was hidden.
    expect(wrapper.findAll('.pair-line')).toHaveLength(20)
    // The tab that asked ends its loading there; the other tab's footer is untouched.
    expect(footer(wrapper)).toBe('上拉显示更多')
  })

  it('the specialties of an earlier unfolding are dropped when the line was unfolded again', async () => {
    setup()
    respond = (op, body) =>
      op === 'NewExamSchoolScoreLineSpecialty'
        ? 'hold'
        : op === 'NewExamSchoolScoreLine'
          ? ok({ Data: rowsOf(0, 1, 1), TotalPage: 1 })
          : pairServer(op, body)
    const { wrapper } = host(SqtableList, 1)
    await settle()
    const unfold = async () => {
      await wrapper.find('.college-line__unfold').trigger('click')
      await settle()
    }
    // The three taps unfold, fold and unfold the same line, which leaves two specialty requests
    // open.
    await unfold()
    await unfold()
    await unfold()
    const [first, second, ...more] = rowCalls('NewExamSchoolScoreLineSpecialty')
    // Every unfolding asks again; folding asks nothing.
    expect(more).toEqual([])
    // The line's id goes out as `SchoolScoreLineId`, with only part of the base: no batch and no
    // score limits.
    expect(second.body).toEqual({ SchoolScoreLineId: 1, ProvinceId: 13, SelectExamSubjects: BASE.SelectExamSubjects, Score: '600', ScoreEqual: 588 })
    // The newer request is answered first and the older one last, so code that simply kept the
    // latest arrival would end up showing "旧的".
    second.answer(ok([{ ID: 2, SpecialtyName: '新的', EnrollmentCode: '02', EnrollPercent: 40 }]))
    await settle()
    first.answer(ok([{ ID: 1, SpecialtyName: '旧的', EnrollmentCode: '01', EnrollPercent: 40 }]))
    await settle()
    expect(wrapper.findAll('.specialty-link').map((s) => s.text())).toEqual(['新的'])
  })
})

describe('filling wishes and the "已填" marks', () => {
  // Both colleges get the same three specialty ids, so a mark that ignored the college would show
  // up under the wrong one too.
  const specialties = [11, 12, 13].map((ID) => ({ ID, SpecialtyName: `专业${ID}`, SpecialtyCode: '080901', EnrollmentCode: `0${ID}`, EnrollPercent: 60 }))
  const collegeServer = (op: string, body: Record<string, unknown>): Envelope | 'hold' =>
    op === 'NewExamSchoolScoreLineSpecialty'
      ? ok(specialties)
      : op === 'NewExamSchoolScoreLine'
        ? ok({ Data: rowsOf(0, 1, 2), TotalPage: 1 })
        : pairServer(op, body)

  it('fills three wishes under two colleges, marks them, and takes a college out with its only specialty', async () => {
    setup()
    respond = collegeServer
    const { wrapper, reported } = host(SqtableList, 1)
    await settle()
    // Looked up anew on each use, so that the checks see the current render.
    const lines = () => wrapper.findAll('.college-line')
    await lines()[0].find('.college-line__unfold').trigger('click')
    await lines()[1].find('.college-line__unfold').trigger('click')
    await settle()
    const fill = async (college: number, specialty: number) => {
      await lines()[college].findAll('.fill-button')[specialty].trigger('click')
      await settle()
    }
    await fill(0, 0)
    await fill(0, 2)
    await fill(1, 1)
    expect(lines().map((l) => l.findAll('.fill-button').map((b) => b.text()))).toEqual([
      ['已填', '填报', '已填'],
      ['填报', '已填', '填报'],
    ])
    // Cuts each stored college down to its id, its `IsTransfer` flag and its specialty ids.
    const working = () => (getStorageSync('collegeToSpecialtyData') as { ID: number; IsTransfer: boolean; WishSpecialtyList: { ID: number }[] }[]).map((w) => [w.ID, w.IsTransfer, w.WishSpecialtyList.map((s) => s.ID)])
    expect(working()).toEqual([
      [1, true, [11, 13]],
      [2, true, [12]],
    ])
    expect(reported).toHaveLength(3)
    // A tap on a filled specialty takes it out. It was the only one of college 2, so the college
    // entry goes as well instead of staying with an empty list.
    await fill(1, 1)
    expect(working()).toEqual([[1, true, [11, 13]]])
    expect(lines()[1].findAll('.fill-button').map((b) => b.text())).toEqual(['填报', '填报', '填报'])
  })

  it('refreshes the marks on show and on every tab switch, so a tap never adds what shows as filled', async () => {
    setup()
    const { wrapper } = host(TableList, 2)
    await settle()
    await tab(wrapper, 1)
    await wrapper.findAll('.fill-button')[1].trigger('click')
    expect(buttons(wrapper)).toEqual(['填报', '已填', '填报'])
    // The editor deletes the wish while the forecast page is covered; the page shows again.
    setStorageSync('specialtyToCollegeData', [])
    // Storage was changed behind the table's back, so until this event the table has had no signal
    // to read the list again.
    wrapperlessShow()
    await settle()
    expect(buttons(wrapper)).toEqual(['填报', '填报', '填报'])
    // Filled again, then deleted elsewhere while another tab is shown.
    await wrapper.findAll('.fill-button')[1].trigger('click')
    await tab(wrapper, 0)
    setStorageSync('specialtyToCollegeData', [])
    await tab(wrapper, 1)
    expect(buttons(wrapper)).toEqual(['填报', '填报', '填报'])
    await wrapper.findAll('.fill-button')[1].trigger('click')
    // 1002 is group 1, page 1, row 2. The tap added exactly this wish, so the shown "填报" agreed
    // with the list.
    expect((getStorageSync('specialtyToCollegeData') as { ID: number }[]).map((p) => p.ID)).toEqual([1002])
    expect(buttons(wrapper)).toEqual(['填报', '已填', '填报'])
  })

  it('marks rows that arrive from the pending list already stored', async () => {
    // The stored wish has id 2, the second row of the first tab, and is there before the table is
    // mounted.
    setup({ specialtyToCollegeData: [line(0, 1, 2)] })
    const { wrapper } = host(TableList, 2)
    await settle()
    expect(buttons(wrapper).slice(0, 3)).toEqual(['填报', '已填', '填报'])
  })

  it('without a stored token "填报" opens the sign-in page and changes no list', async () => {
    setup({ specialtyToCollegeData: [line(0, 1, 2)] })
    // Only the token goes; the stored wish stays, so the end of the test can prove that the list
    // was left as it was.
    fake.storage.removeSync('token')
    const { wrapper, reported } = host(TableList, 2)
    await settle()
    await wrapper.findAll('.fill-button')[0].trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/personal/login/index')
    expect(reported).toEqual([])
    expect((getStorageSync('specialtyToCollegeData') as { ID: number }[]).map((p) => p.ID)).toEqual([2])
  })

  // `find` takes the first match, row 1, whose school id is 500 + 1; the specialty code is the
  // same for every row.
  it.each([
    ['.line-head__school', '/pages/home/schoolDetail/schoolDetail?Id=501'],
    ['.specialty-link', '/pages/home/specialityDetails/specialityDetails?SpecialtyCode=080901'],
  ])('a tap on %s opens %s', async (selector, url) => {
    setup()
    const { wrapper } = host(TableList, 2)
    await settle()
    await wrapper.find(selector).trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith(url)
  })
})
