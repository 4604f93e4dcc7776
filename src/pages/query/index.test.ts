import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created in a hoisted block because the mock factory below is lifted above the imports and needs
 * it when the page first loads the shell.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

// The new-exam form has its own tests; here it is a stand-in that records the tab's calls.
const newExamForm = vi.hoisted(() => ({ initializeshow: vi.fn() }))
vi.mock('@/components/my-new-exam-tips/my-new-exam-tips.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      emits: ['selectprov'],
      setup(_props, { emit, expose }) {
        // The tab can call `initializeshow` through a template ref only if it is exposed; a setup
        // that returns a render function exposes nothing else.
        expose({ initializeshow: newExamForm.initializeshow })
        return () => h('button', { class: 'my-new-exam-tips', onClick: () => emit('selectprov') })
      },
    }),
  }
})

import type { FakePlatform, StandInLike } from '@/platform/fake'
import { mountPage, settle as settleRounds } from '@/testing'
import type { ScoreForm } from '@/store/types'
import WishTab from './index.vue'

const henan = { ID: 41, ProvinceName: '河南', IsNewExam: false, Remark: '' }
const shanxi = { ID: 14, ProvinceName: '山西', IsNewExam: false, Remark: '' }
const zhejiang = { ID: 33, ProvinceName: '浙江', IsNewExam: true, Remark: '' }
/**
 * An estimated score of 600 and no final score: once a case publishes final scores, this profile
 * is one that still has to set its own.
 */
const profile = { UserId: 10001, Name: '张同学', ExamProvinceId: 41, ExamProvinceName: '河南', ExamYear: 2024, SubjectType: 2, Score: 600, FinalScore: null }

type Answer = { code: number; data?: unknown; message?: string }
/**
 * A function serves answers that depend on the request body or change from one call to the next.
 */
type Answers = Record<string, Answer | ((body: Record<string, unknown>) => Answer)>

/** A scripted server: each operation path answers as the test says; WishProvince by method. */
function server(answers: Answers): StandInLike {
  // Defaults that let the tab load without errors; a case's own answers are spread last, so they
  // win path by path. Method '1' offers neither 浙江 nor 河南 as its first row, which is what the
  // method-switching cases build on.
  const base: Answers = {
    '/api/Wish/WishProvince': (body) => ({ code: 0, data: body.WishType === '1' ? [shanxi, henan] : [henan, zhejiang, shanxi] }),
    '/api/Wish/WishProvinceAll': { code: 0, data: [henan, zhejiang, shanxi] },
    '/api/User/StudentInfo': { code: 0, data: profile },
    '/api/User/WishList': { code: 0, data: { Data: [], Total: 0 } },
    '/api/Public/ProvinceIsNewExam': { code: 0, data: { IsNewExam: false, RuleList: [] } },
    '/api/Public/ProvinceIsFinalScore': { code: 0, data: { IsFinalScore: false } },
    ...answers,
  }
  return {
    async handle(path, _headers, body) {
      const entry = base[path]
      const answer = typeof entry === 'function' ? entry(JSON.parse(body ?? '{}') as Record<string, unknown>) : entry
      // A path without an entry gets a refusal that names it, so an unplanned request shows up as
      // a message and does not break the server itself.
      const envelope = answer ?? { code: 3, message: `unexpected ${path}` }
      return { status: 200, body: JSON.stringify({ message: '', data: null, ...envelope }) }
    },
  }
}

let fake: FakePlatform
/**
 * Bodies sent to one path, oldest first. Comparing the whole list also checks how many requests
 * were made.
 */
const sent = (path: string) => fake.requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? 'null'))

async function openTab(options: { answers?: Answers; storage?: Record<string, unknown>; scoreForm?: Partial<ScoreForm>; token?: string; ready?: boolean } = {}) {
  const { wrapper, fake: mounted, session } = mountPage(WishTab, {
    standIn: server(options.answers ?? {}),
    storage: options.storage ?? {},
    prepare: (session) => {
      if (options.token) session.mutations.token(options.token)
      if (options.scoreForm) session.mutations.SCOREFORM(options.scoreForm)
    },
  })
  // Set before the hooks fire and before any case reads it, since each mount comes with its own
  // fake platform.
  fake = mounted
  shell.fire('load')
  shell.fire('show')
  if (options.ready !== false) shell.fire('ready')
  await settle()
  return { wrapper, session }
}

const settle = () => settleRounds(30)

const summaryText = (wrapper: Awaited<ReturnType<typeof openTab>>['wrapper']) =>
  ['province', 'subject', 'score'].map((f) => wrapper.find(`[data-field="${f}"]`).text())

beforeEach(() => {
  shell.reset()
})

describe('signed out on a fresh install', () => {
  it('takes the rank method\'s first province, shows "-" for subject and score and asks for a score', async () => {
    const { wrapper, session } = await openTab()
    // Nothing was stored beforehand, so the tab itself settled on the rank method and saved it.
    expect(fake.storageDump().wishType).toBe('0')
    expect(sent('/api/Wish/WishProvince')).toEqual([{ WishType: '0' }])
    // The form was empty, so it is replaced as a whole and holds the province alone, with no score
    // or subject type.
    expect(session.scoreFormData).toEqual({ SProvince: henan })
    expect(summaryText(wrapper)).toEqual(['河南', '-', '-'])
    expect(wrapper.find('.wish-tables__count').text()).toBe('请先登录，查看更多')

    await wrapper.findAll('.wish-entry')[0].trigger('click')
    await settle()
    // College-first needs no sign-in, so a signed-out visitor gets past that rule and is stopped
    // by the missing score.
    expect(fake.toasts).toEqual([{ title: '请输入成绩', icon: 'none' }])
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('the specialty-first entry asks to sign in; cancel leaves the tab as it was', async () => {
    const { wrapper } = await openTab()
    // The dialog answers are used in order: false cancels the one opened by the second entry, true
    // confirms the one opened by the third, which then leads to the login page.
    fake.modalAnswers.push(false, true)
    await wrapper.findAll('.wish-entry')[1].trigger('click')
    await settle()
    expect(fake.modals).toEqual([{ title: '温馨提示', content: '使用该功能需要先登录。', showCancel: true }])
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await wrapper.findAll('.wish-entry')[2].trigger('click')
    await settle()
    expect(shell.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/personal/login/index')
  })

  it('draws the new-exam form only once the tab is ready and painted', async () => {
    // The ready hook is held back here, so the state between loading and the first paint can be
    // looked at; neither form may be drawn in it.
    const { wrapper } = await openTab({ scoreForm: { SProvince: { ...zhejiang }, Score: '600', SubjectType: 2 }, ready: false })
    // The form's province is a new-exam one, but the tab has not been painted yet.
    expect(wrapper.find('.wish-summary').exists()).toBe(false)
    expect(wrapper.find('.my-new-exam-tips').exists()).toBe(false)
    const painted: (() => void)[] = []
    // Collects the callbacks instead of running them, so the test decides when the paint happens.
    // `void` drops the number that `push` returns.
    fake.clock.afterPaint = (fn) => void painted.push(fn)
    shell.fire('ready')
    await settle()
    // The ready hook alone is not enough; the form has to wait for the callbacks run below.
    expect(wrapper.find('.my-new-exam-tips').exists()).toBe(false)
    painted.forEach((fn) => fn())
    await settle()
    expect(wrapper.find('.my-new-exam-tips').exists()).toBe(true)
  })

  it('switching to "Pelvar法" with a province that method lacks takes its first province', async () => {
    const { wrapper, session } = await openTab({ scoreForm: { SProvince: { ...zhejiang }, Score: '600', SubjectType: 2 } })
    expect(wrapper.find('.my-new-exam-tips').exists()).toBe(true)
    await wrapper.findAll('.wish-method')[1].trigger('click')
    await settle()
    expect(fake.storageDump().wishType).toBe('1')
    // Id 33 is not among 山西 and 河南, so the first row is taken. Only the province changes: the
    // score typed before the switch must survive, as the next check shows.
    expect(session.scoreFormData.SProvince).toEqual(shanxi)
    expect(session.scoreFormData.Score).toBe('600')
    expect(wrapper.find('.my-new-exam-tips').exists()).toBe(false)
    expect(summaryText(wrapper)).toEqual(['山西', '理科', '600'])
  })

  it('with a typed score, college-first stores the mode and opens the batch page', async () => {
    const { wrapper } = await openTab({ scoreForm: { SProvince: { ...henan }, Score: '600', SubjectType: 2 } })
    await wrapper.findAll('.wish-entry')[0].trigger('click')
    await settle()
    // The mode has to be stored by now, because the batch choice later reads it to find the
    // forecast page.
    expect(fake.storageDump().TBDirection).toBe('college')
    expect(shell.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/query/college/batch')
  })
})

describe('signed in', () => {
  const signedIn = { token: 'tok', storage: { token: 'tok' } }
  const henanForm = { SProvince: { ID: 41, ProvinceName: '河南', IsNewExam: false }, Score: 600, SubjectType: 2, SelectSubjectList: [], Year: '' }

  it('counts the saved tables and shows the classic summary', async () => {
    // One row but a total of 3: the count shown must come from `Total` and not from the length of
    // `Data`. A page of one row is therefore enough for the request.
    const { wrapper } = await openTab({ ...signedIn, scoreForm: henanForm, answers: { '/api/User/WishList': { code: 0, data: { Data: [{}], Total: 3 } } } })
    expect(sent('/api/User/WishList')).toEqual([{ PageIndex: 1, PageSize: 1 }])
    expect(wrapper.find('.wish-tables__count').text()).toBe('已生成3个')
    expect(summaryText(wrapper)).toEqual(['河南', '理科', '600'])
  })

  it('a failed new-exam judgement does not leave the tab stuck: the method\'s provinces still come', async () => {
    const { wrapper, session } = await openTab({
      ...signedIn,
      scoreForm: henanForm,
      answers: { '/api/Public/ProvinceIsNewExam': { code: 5, message: '服务繁忙' } },
    })
    expect(sent('/api/Wish/WishProvince')).toEqual([{ WishType: '0' }])
    // The row from the server has a `Remark` that the form's province lacks, so this match proves
    // that the alignment ran despite the refused judgement.
    expect(session.scoreFormData.SProvince).toEqual(henan)
    expect(wrapper.find('.wish-summary').exists()).toBe(true)
  })

  it('the alignment takes the method\'s row and the form kind follows it', async () => {
    const examInZhejiang = { ...profile, ExamProvinceId: 33, ExamProvinceName: '浙江' }
    const { wrapper, session } = await openTab({
      ...signedIn,
      // The score form still says classic; the method's row says new exam.
      scoreForm: { ...henanForm, SProvince: { ID: 33, ProvinceName: '浙江', IsNewExam: false } },
      answers: { '/api/User/StudentInfo': { code: 0, data: examInZhejiang } },
    })
    // Exam id 33 is found in the method's list, and the whole row replaces the form's province,
    // which corrects its outdated `IsNewExam` as well.
    expect(session.scoreFormData.SProvince).toEqual(zhejiang)
    expect(wrapper.find('.my-new-exam-tips').exists()).toBe(true)
  })

  it('the exam province comes back after a visit to a method that lacks it', async () => {
    const examInShanxi = { ...profile, ExamProvinceId: 14, ExamProvinceName: '山西' }
    const { wrapper, session } = await openTab({
      ...signedIn,
      scoreForm: { ...henanForm, SProvince: { ...shanxi } },
      answers: {
        '/api/User/StudentInfo': { code: 0, data: examInShanxi },
        '/api/Wish/WishProvince': (body) => ({ code: 0, data: body.WishType === '1' ? [henan] : [henan, zhejiang, shanxi] }),
      },
    })
    expect(summaryText(wrapper)[0]).toBe('山西')
    await wrapper.findAll('.wish-method')[1].trigger('click')
    await settle()
    expect(session.scoreFormData.SProvince).toEqual(henan)
    await wrapper.findAll('.wish-method')[0].trigger('click')
    await settle()
    expect(session.scoreFormData.SProvince).toEqual(shanxi)
    expect(summaryText(wrapper)[0]).toBe('山西')
  })

  it('a profile province that offers no wish filling resets the province to the method\'s first', async () => {
    // Id 54 is in none of the province lists. The form's 山西 is offered, yet it is not kept: signed
    // in, the fallback is the method's first row.
    const elsewhere = { ...profile, ExamProvinceId: 54, ExamProvinceName: '西藏' }
    const { session } = await openTab({
      ...signedIn,
      scoreForm: { ...henanForm, SProvince: { ID: 14, ProvinceName: '山西', IsNewExam: false } },
      answers: { '/api/User/StudentInfo': { code: 0, data: elsewhere } },
    })
    expect(session.scoreFormData.SProvince).toEqual(henan)
  })

  it('with final scores published and none set, every entry opens the final-score page', async () => {
    const { wrapper } = await openTab({
      ...signedIn,
      scoreForm: henanForm,
      answers: { '/api/Public/ProvinceIsFinalScore': { code: 0, data: { IsFinalScore: true } } },
    })
    // The form still holds 600, but with final scores published the estimate is no longer shown,
    // and the profile has no final score.
    expect(summaryText(wrapper)[2]).toBe('-')
    // The entries are tapped one after another without settling in between, and each of the three
    // modes must lead to the same page with no dialog on the way.
    for (const entry of wrapper.findAll('.wish-entry')) await entry.trigger('click')
    await settle()
    expect(shell.navigateTo.mock.calls.map((c) => c[0])).toEqual(Array(3).fill('/pages/personal/setRealScore/index'))
    expect(fake.modals).toEqual([])
  })
})

describe('a classic province picked in the new-exam form', () => {
  const henanForm = { SProvince: { ID: 41, ProvinceName: '河南', IsNewExam: false }, Score: '600', SubjectType: 1, SelectSubjectList: [], Year: '' }

  // Signed in, the form's province follows the exam province (河南) wherever the method
  // offers it: the first answer here lacks it, so 浙江 stands in and the new-exam form shows.
  const lackingHenanFirst = () => {
    // Each call of the outer function starts a counter of its own: the first request sees 0 and
    // gets the list without 河南, later ones get the full list.
    let asked = 0
    return (): Answer => ({ code: 0, data: asked++ === 0 ? [zhejiang, shanxi] : [henan, zhejiang, shanxi] })
  }

  // The options are functions so that they are built when the case runs, which gives the signed-in
  // case a fresh counter.
  it.each([
    { name: 'signed out', options: () => ({}) },
    {
      name: 'signed in, when the judgement fails',
      options: () => ({
        token: 'tok',
        storage: { token: 'tok' },
        answers: { '/api/Public/ProvinceIsNewExam': { code: 5, message: '服务繁忙' }, '/api/Wish/WishProvince': lackingHenanFirst() },
      }),
    },
  ])('switches the tab to the classic summary ($name)', async ({ options }) => {
    // The form starts on 浙江 so that the new-exam form is drawn. Signed out it is kept because the
    // method offers it; signed in it is the first row of a list that lacks the exam province.
    const { wrapper, session } = await openTab({ ...options(), scoreForm: { ...henanForm, SProvince: { ...zhejiang } } })
    // Without this guard the check that the form is gone could pass although it had never been
    // drawn.
    if (!wrapper.find('.my-new-exam-tips').exists()) return expect.unreachable('the new-exam form should be drawn first')
    // What the form does before it hands back: the score form names the picked province.
    session.mutations.SCOREFORM({ ...henanForm })
    await wrapper.find('.my-new-exam-tips').trigger('click')
    await settle()
    expect(wrapper.find('.my-new-exam-tips').exists()).toBe(false)
    expect(summaryText(wrapper)[0]).toBe('河南')
  })
})

describe('the pull-down refresh', () => {
  // The refresh indicator has to be stopped exactly once however the reload goes: with nothing to
  // reload for a visitor, with a refused profile, or with no network.
  it.each([
    ['signed out', {}, {}, false],
    ['the profile is refused', { token: 'tok' }, { '/api/User/StudentInfo': { code: 5, message: '服务繁忙' } }, false],
    ['the network is down', { token: 'tok' }, {}, true],
  ] as const)('ends when %s', async (_name, storage, answers, offline) => {
    await openTab({ storage, answers })
    // Set only after the tab has opened, so the first load works and just the refresh meets the
    // missing network.
    fake.offline = offline
    // Forgets stops recorded while the tab opened, so the count below belongs to the refresh
    // alone.
    shell.stopPullDownRefresh.mockClear()
    shell.fire('pullDownRefresh')
    await settle()
    expect(shell.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('signed in: reloads the profile, stores the province and rebuilds the score form', async () => {
    const { session } = await openTab({ storage: { token: 'tok' } })
    // Empties the request log in place, so `sent` lists only what the refresh asks for.
    fake.requests.length = 0
    shell.fire('pullDownRefresh')
    await settle()
    expect(shell.stopPullDownRefresh).toHaveBeenCalled()
    expect(session.token).toBe('tok')
    expect(fake.storageDump().provinceID).toBe(41)
    // No score form was passed to `openTab`, so the score and the subject type must come from the
    // profile. A partial match is used because the province row may carry more fields than these.
    expect(session.scoreFormData).toMatchObject({ SProvince: { ID: 41, ProvinceName: '河南' }, Score: 600, SubjectType: 2 })
    expect(sent('/api/Public/ProvinceIsFinalScore')).toEqual([{ ProvinceId: 41 }])
    // A single request shows that the refresh asks for the method's provinces once, with the
    // method stored when the tab opened.
    expect(sent('/api/Wish/WishProvince')).toEqual([{ WishType: '0' }])
  })
})
