/*
 * Mounts the classic score form against an in-process server and a recorded shell, then checks
 * what it shows, what it requests and what it leaves in the session. Each test goes through
 * `open`, which seeds the session before mounting, fires the shell's show event and lets pending
 * work settle. `fake` and `shell` are shared by the tests: `open` replaces the first, and
 * `beforeEach` resets the second, so calls recorded in one test don't count in the next. The
 * second group holds back the profile answer to act on the form before it is filled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is itself moved above the imports: the recorder has to exist before
 * the page's import pulls in `@/shell`.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import { mountPage, settle as settleRounds } from '@/testing'
import type { ScoreForm } from '@/store/types'
import ScoreFormPage from './scoreForm.vue'

const henan = { ID: 41, ProvinceName: '河南', IsNewExam: false, Remark: '' }
const shanxi = { ID: 14, ProvinceName: '山西', IsNewExam: false, Remark: '' }
const zhejiang = { ID: 33, ProvinceName: '浙江', IsNewExam: true, Remark: '' }
const profile = { UserId: 10001, ExamProvinceId: 14, ExamProvinceName: '山西', ExamYear: 2024, SubjectType: 1, Score: 580, FinalScore: null }

// ProvinceIsFinalScore answers last, after the form has been filled. A path in `held`
// answers only once its promise has settled: a slow network for that call.
function server(answers: Record<string, unknown>, held: Record<string, Promise<void>> = {}): StandInLike {
  // Entries in `answers` replace the defaults path by path, since they are spread last. 山西 comes
  // third in the province lists while 河南 comes first, so a form showing 山西 got it from the profile
  // or a seeded form and not by falling back to the first entry.
  const data: Record<string, unknown> = {
    '/api/Wish/WishProvince': [henan, zhejiang, shanxi],
    '/api/Wish/WishProvinceAll': [henan, zhejiang, shanxi],
    '/api/User/StudentInfo': profile,
    '/api/Public/ProvinceIsFinalScore': { IsFinalScore: false },
    ...answers,
  }
  return {
    handle: async (path) => {
      // A path without a hold gives undefined here, which lets the call go on at once. The fake
      // platform records a request before calling `handle`, so a held call already shows in
      // `fake.requests`.
      await held[path]
      return {
        delayMs: path === '/api/Public/ProvinceIsFinalScore' ? 20 : 0,
        status: 200,
        body: JSON.stringify(path in data ? { code: 0, message: '', data: data[path] } : { code: 3, message: 'unexpected', data: null }),
      }
    },
  }
}

let fake: FakePlatform
async function open(options: { answers?: Record<string, unknown>; held?: Record<string, Promise<void>>; signedIn?: boolean; scoreForm?: Partial<ScoreForm>; storage?: Record<string, unknown>; finalScore?: number } = {}) {
  const page = mountPage(ScoreFormPage, {
    standIn: server(options.answers ?? {}, options.held),
    storage: options.storage,
    signedIn: options.signedIn ? 'tok' : undefined,
    prepare: (session) => {
      // `??` keeps a final score of 0; only an omitted option becomes null. The server's own
      // profile answer has FinalScore null unless a test overrides it.
      if (options.signedIn) session.mutations.userInfo({ ...profile, FinalScore: options.finalScore ?? null })
      if (options.scoreForm) session.mutations.SCOREFORM(options.scoreForm)
    },
  })
  fake = page.fake
  // With the shell mocked, the test has to fire the show event itself, and only after mounting,
  // when the page has had the chance to register for it.
  shell.fire('show')
  await settle()
  return { wrapper: page.wrapper, session: page.session }
}

const settle = () => settleRounds(20)

/**
 * Matching on the end of the URL keeps `/api/Wish/WishProvince` apart from
 * `/api/Wish/WishProvinceAll`. A request without a body comes out as null.
 */
const sent = (path: string) => fake.requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? 'null'))

beforeEach(() => {
  shell.reset()
})

describe('the classic score form', () => {
  it('signed in with an empty score form opens with the profile\'s province, subject type and score, the picker locked', async () => {
    const { wrapper } = await open({ signedIn: true, storage: { wishType: '1' } })
    // The stored method is sent as the text '1', while the fallback in the next test is the number
    // 0; `toEqual` tells the two types apart.
    expect(sent('/api/Wish/WishProvince')).toEqual([{ WishType: '1' }])
    expect(wrapper.find('.score-form__value').text()).toBe('山西')
    expect(wrapper.find('.score-form__subject--active').text()).toBe('文科')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('580')
    expect(wrapper.find('[data-field="province"]').attributes('aria-disabled')).toBe('true')
  })

  it('asks with the number 0 when no method is stored; signed out it selects the first province', async () => {
    const { wrapper } = await open()
    expect(sent('/api/Wish/WishProvince')).toEqual([{ WishType: 0 }])
    expect(wrapper.find('.score-form__value').text()).toBe('河南')
    expect(wrapper.find('[data-field="province"]').attributes('aria-disabled')).toBe('false')
  })

  // 751 and -1 lie just outside the range. The empty text and '1e2' would pass a bare numeric
  // conversion, as 0 and 100, so a range check on the converted number alone would wrongly accept
  // them.
  it.each(['751', '-1', '', 'abc', '1e2'])('refuses the score %j', async (typed) => {
    const { wrapper, session } = await open({ scoreForm: { SProvince: { ID: 41, ProvinceName: '河南', IsNewExam: false }, Score: 600, SubjectType: 2 } })
    await wrapper.find('input').setValue(typed)
    await wrapper.find('.hb-button-default').trigger('click')
    await settle()
    expect(fake.toasts).toEqual([{ title: '请输入0-750范围内的有效分数', icon: 'none' }])
    // The seeded 600 is still there, so a refused entry doesn't reach the session.
    expect(session.scoreFormData.Score).toBe(600)
    expect(shell.switchTab).not.toHaveBeenCalled()
  })

  // 750 is the upper bound and is accepted. The padded variant must be stored as '750', without
  // its spaces.
  it.each(['750', ' 750 '])('"确认" writes the typed score %j as trimmed text, the subject and the province, then returns to the tab', async (typed) => {
    const { wrapper, session } = await open({ scoreForm: { SProvince: { ID: 41, ProvinceName: '河南', IsNewExam: false }, Score: 600, SubjectType: 2 } })
    await wrapper.find('input').setValue(typed)
    // The form starts with SubjectType 2, so the 1 expected below can only come from tapping this
    // first button.
    await wrapper.findAll('.score-form__subject')[0].trigger('click')
    await wrapper.find('.hb-button-default').trigger('click')
    await settle()
    // Score is now text although the seed was the number 600. SelectSubjectList and Year weren't
    // seeded at all, yet the written form has them as an empty list and an empty text.
    expect(session.scoreFormData).toEqual({
      SProvince: { ID: 41, ProvinceName: '河南', IsNewExam: false },
      Score: '750',
      SubjectType: 1,
      SelectSubjectList: [],
      Year: '',
    })
    expect(shell.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/query/index')
  })

  it('a published final score becomes the form\'s score, locked, so "确认" cannot write the estimate back', async () => {
    const { wrapper, session } = await open({
      signedIn: true,
      scoreForm: { SProvince: { ID: 14, ProvinceName: '山西', IsNewExam: false }, Score: 580, SubjectType: 1 },
      answers: { '/api/Public/ProvinceIsFinalScore': { IsFinalScore: true } },
      finalScore: 0,
    })
    expect(wrapper.find('[data-field="score"] .score-form__label').text()).toBe('*高考分数')
    const input = wrapper.find('input').element as HTMLInputElement
    expect(input.value).toBe('0')
    expect(input.readOnly).toBe(true)
    await wrapper.find('.hb-button-default').trigger('click')
    await settle()
    // The number 0 is expected, neither the text '0' nor the seeded 580: confirming the locked
    // field leaves the final score as it is.
    expect(session.scoreFormData.Score).toBe(0)
    expect(shell.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/query/index')
  })

  it('with final scores published and none set, a valid score opens the final-score page and leaves the score form', async () => {
    const { wrapper, session } = await open({
      signedIn: true,
      scoreForm: { SProvince: { ID: 14, ProvinceName: '山西', IsNewExam: false }, Score: 580, SubjectType: 1 },
      answers: { '/api/Public/ProvinceIsFinalScore': { IsFinalScore: true } },
    })
    const before = session.scoreFormData
    await wrapper.find('input').setValue('600')
    await wrapper.find('.hb-button-default').trigger('click')
    await settle()
    expect(shell.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/personal/setRealScore/index')
    // `toBe` compares identity, so even a rebuilt form with equal values would fail here.
    expect(session.scoreFormData).toBe(before)
    expect(shell.switchTab).not.toHaveBeenCalled()
  })

  it('signed out with the first province a new-exam one: rebuilds the score form with it and returns to the tab', async () => {
    // Overriding the list puts 浙江, the one fixture with IsNewExam true, in first place. No button
    // is clicked in this test: opening the page is enough to rebuild the form and switch tabs.
    const { session } = await open({ answers: { '/api/Wish/WishProvince': [zhejiang, henan] } })
    expect(session.scoreFormData.SProvince).toEqual({ ID: 33, ProvinceName: '浙江', IsNewExam: true })
    expect(shell.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/query/index')
  })
})

describe('the classic score form on a slow network', () => {
  // The session is seeded with SubjectType 1, so a form showing 理科 (2) must have been filled from
  // the held server answer.
  const science = { ...profile, SubjectType: 2 }

  /** A signed-in student with an empty score form, whose profile answers only on `answer()`. */
  async function openWaitingForProfile() {
    let answer: () => void = () => {}
    // The promise executor runs synchronously, so `answer` is already the real resolver when
    // `open` starts. The no-op above only gives the variable a value until then.
    const profileHeld = new Promise<void>((resolve) => (answer = resolve))
    const opened = await open({ signedIn: true, answers: { '/api/User/StudentInfo': science }, held: { '/api/User/StudentInfo': profileHeld } })
    return { ...opened, answer: async () => { answer(); await settle() } }
  }

  it('holds "确认" until the form is filled from the profile', async () => {
    const { wrapper, session, answer } = await openWaitingForProfile()
    const button = wrapper.find('.hb-button-default')
    expect(button.attributes('aria-disabled')).toBe('true')
    // Typing is possible before the fill; only the confirm button is held. The 600 typed here is
    // what the last step expects to be written, not the profile's 580.
    await wrapper.find('input').setValue('600')
    await button.trigger('click')
    await settle()
    expect(shell.switchTab).not.toHaveBeenCalled()
    // Still the empty form: the click on the disabled button wrote nothing.
    expect(session.scoreFormData).toEqual({})

    await answer()
    expect(button.attributes('aria-disabled')).toBe('false')
    expect(wrapper.find('.score-form__subject--active').text()).toBe('理科')
    await button.trigger('click')
    await settle()
    expect(session.scoreFormData).toMatchObject({ SProvince: { ID: 14 }, SubjectType: 2, Score: '600' })
    expect(shell.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/query/index')
  })

  // Each row gives the subject buttons tapped before the answer, the label shown after it and the
  // SubjectType written. With no tap the profile's 2 fills in; with 文科 tapped, the student's 1
  // wins over it.
  it.each([
    ['a typed score stays, the subject type comes from the profile', [], '理科', 2],
    ['a subject type chosen before the fill stays too', ['文科'], '文科', 1],
  ])('%s', async (_case, chosen: string[], shown, SubjectType) => {
    const { wrapper, session, answer } = await openWaitingForProfile()
    await wrapper.find('input').setValue('600')
    // A label that matches no button is skipped silently by `?.`; the check of the active subject
    // below would then fail.
    for (const name of chosen) await wrapper.findAll('.score-form__subject').find((b) => b.text() === name)?.trigger('click')
    await answer()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('600')
    expect(wrapper.find('.score-form__subject--active').text()).toBe(shown)
    await wrapper.find('.hb-button-default').trigger('click')
    await settle()
    expect(session.scoreFormData).toMatchObject({ SubjectType, Score: '600' })
  })
})
