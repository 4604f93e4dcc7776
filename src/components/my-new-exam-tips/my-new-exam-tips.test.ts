/*
 * Drives the new-exam score form through its page elements against a small scripted server.
 * mountForm builds platform, session and component and waits for loading; pick, tick and confirm
 * then act as the student, and the tests read toasts, storage, session and navigation. The second
 * group reloads the form while it is being filled: the student's own input must survive a late
 * answer, yet give way when another student signs in. Held promises fix the order in which answers
 * and input arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import { mountPage, settle as settleRounds } from '@/testing'
import type { ScoreForm } from '@/store/types'
import MyNewExamTips from './my-new-exam-tips.vue'

/**
 * The order of these three in the server's list matters, because pick() takes an index: 0 is 河南,
 * the classic province, and 2 is 江苏.
 */
const henan = { ID: 41, ProvinceName: '河南', IsNewExam: false, Remark: '传统高考（文理分科）' }
const hebei = { ID: 13, ProvinceName: '河北', IsNewExam: true, Remark: '新高考（3+1+2）' }
const jiangsu = { ID: 32, ProvinceName: '江苏', IsNewExam: true, Remark: '新高考（3+1+2）' }
/**
 * A complete choice is one subject of the first group and two of the second, three ticks in all.
 */
const firstChoice = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物', '政治', '地理'], MaxSelectCount: 2 },
]
/**
 * Province 54 is not in the server's province list, so a student with this profile may still
 * change the province. Tests of the locked form use 13 instead.
 */
const profile = { UserId: 7, ExamProvinceId: 54, ExamProvinceName: '西藏', ExamYear: 2024, Score: 612, SelectSubjectList: [] }

type Answer = { code: number; data?: unknown; message?: string }
type Handler = Answer | ((body: Record<string, unknown>) => Answer | Promise<Answer>)

/**
 * Answers passed in replace the defaults path by path. A function receives the parsed request body
 * and may return a promise, which lets a test hold an answer back.
 */
function server(answers: Record<string, Handler>): StandInLike {
  const base: Record<string, Handler> = {
    '/api/Wish/WishProvince': { code: 0, data: [henan, hebei, jiangsu] },
    '/api/Wish/WishYear': { code: 0, data: { Year: 2024 } },
    '/api/Wish/WishProvinceAll': { code: 0, data: [henan, hebei, jiangsu] },
    '/api/Public/ProvinceIsNewExam': (body) => ({ code: 0, data: { IsNewExam: body.ProvinceId !== 41, RuleList: body.ProvinceId === 41 ? [] : firstChoice } }),
    '/api/Public/ProvinceIsFinalScore': { code: 0, data: { IsFinalScore: false } },
    '/api/User/StudentInfo': { code: 0, data: profile },
    ...answers,
  }
  return {
    async handle(path, _headers, body) {
      const entry = base[path]
      const answer = typeof entry === 'function' ? await entry(JSON.parse(body ?? '{}') as Record<string, unknown>) : entry
      // The status stays 200 and success is told by code. An unlisted path is refused with code 3
      // and its own name, so a stray request shows up in a message.
      return { status: 200, body: JSON.stringify({ message: '', data: null, ...(answer ?? { code: 3, message: `unexpected ${path}` }) }) }
    },
  }
}

/**
 * Replaced by each mountForm call. sent() and the assertions read this variable, so they must come
 * after mounting.
 */
let fake: FakePlatform

/**
 * Signed-in tests pass the token twice, as session state and as stored value, because the two are
 * set separately here.
 */
async function mountForm(options: { answers?: Record<string, Handler>; storage?: Record<string, unknown>; scoreForm?: Partial<ScoreForm>; token?: string } = {}) {
  const { wrapper, fake: mounted, session } = mountPage(MyNewExamTips, {
    standIn: server(options.answers ?? {}),
    storage: { wishType: '0', ...options.storage },
    prepare: (session) => {
      if (options.token) session.mutations.token(options.token)
      if (options.scoreForm) session.mutations.SCOREFORM(options.scoreForm)
    },
  })
  fake = mounted
  // The start-up requests must be answered first, or callers would look at a half-loaded form.
  await settle()
  return { wrapper, session }
}

/**
 * Loading is a chain: the group request needs the province and year from earlier answers, so it
 * gets a generous 20 rounds.
 */
const settle = () => settleRounds(20)

type Wrapper = Awaited<ReturnType<typeof mountForm>>['wrapper']

/**
 * The click opens the popup, and the wait lets the picker be rendered before it is looked up. The
 * confirm event is then emitted directly, without simulating a scroll through the wheel.
 */
async function pick(wrapper: Wrapper, index: number): Promise<void> {
  await wrapper.find('[data-field="province"]').trigger('click')
  await settle()
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index] })
  await settle()
}

/**
 * Subjects are found by their exact text, so a missing group throws instead of silently ticking
 * nothing. A click toggles, so naming a ticked subject would untick it.
 */
async function tick(wrapper: Wrapper, ...names: string[]): Promise<void> {
  for (const name of names) {
    const box = wrapper.findAll('.van-checkbox').find((b) => b.text() === name)
    if (!box) throw new Error(`no subject ${name}`)
    await box.trigger('click')
  }
  await settle()
}

async function confirm(wrapper: Wrapper, score: string): Promise<void> {
  await wrapper.find('[data-field="score"] input').setValue(score)
  await wrapper.find('.hb-button-default').trigger('click')
  await settle()
}

/**
 * Bodies stay in the order of sending, so at(-1) is the latest request to that path.
 */
const sent = (path: string) => fake.requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? 'null'))

beforeEach(() => {
  shell.navigateTo.mockClear()
})

describe('the new-exam score form', () => {
  // Zero is a valid score and must not be taken for an empty field. It stays a string, and ' 0 '
  // becomes '0'.
  it.each(['0', ' 0 '])('shows the score form province with its groups, and "确认" with %j stores the form, score trimmed, and opens the batch page', async (typed) => {
    const { wrapper, session } = await mountForm({ scoreForm: { SProvince: { ID: 13, ProvinceName: '河北', IsNewExam: true }, Score: '', SubjectType: 1 } })
    expect(wrapper.find('[data-field="province"]').text()).toContain('河北')
    expect(wrapper.findAll('[data-field="group"]').map((g) => g.find('p').text())).toEqual(['*首选科目', '*再选科目'])
    await tick(wrapper, '历史', '化学', '地理')
    await confirm(wrapper, typed)
    // The stored form carries the full province row with its Remark, whereas the session below
    // keeps three fields of it. Each group is stored with its chosen subjects under
    // SelectExamSubject.
    expect(fake.storageDump().setScoreForm).toEqual({
      SProvince: hebei,
      Score: '0',
      SubjectType: 1,
      SelectSubjectList: [
        { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['历史'] },
        { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '地理'] },
      ],
      Year: 2024,
    })
    expect(session.scoreFormData.SProvince).toEqual({ ID: 13, ProvinceName: '河北', IsNewExam: true })
    expect(session.scoreFormData.Score).toBe('0')
    expect(shell.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/newExam/batch')
  })

  it('a full group says so and disables the others', async () => {
    const { wrapper } = await mountForm({ scoreForm: { SProvince: { ID: 13, ProvinceName: '河北', IsNewExam: true } } })
    // The second tick reaches the maximum of 2, which raises the toast and disables the other two
    // of that group. The first group, still empty, stays enabled.
    await tick(wrapper, '生物', '政治')
    expect(fake.toasts).toEqual([{ title: '已达最大选择数', icon: 'none' }])
    const disabled = wrapper.findAll('.van-checkbox').filter((b) => b.classes('van-checkbox--disabled')).map((b) => b.text())
    expect(disabled).toEqual(['化学', '地理'])
  })

  it('refuses while the new province has no groups yet, and names the picked province, not the profile one', async () => {
    // Does nothing until the request for 江苏 arrives; then it becomes the function that releases
    // that answer.
    let answerJiangsu: () => void = () => {}
    const { wrapper, session } = await mountForm({
      token: 'tok',
      storage: { token: 'tok' },
      answers: {
        '/api/Public/ProvinceIsNewExam': (body) =>
          body.ProvinceId === 32
            ? new Promise((resolve) => (answerJiangsu = () => resolve({ code: 0, data: { IsNewExam: true, RuleList: firstChoice } })))
            : { code: 0, data: { IsNewExam: true, RuleList: firstChoice } },
      },
    })
    // Signed in from a province without wish filling: the form starts at the first province and may change it.
    await tick(wrapper, '物理', '化学', '生物')
    // The answer for 江苏 is held, so the old groups must vanish with their ticks instead of passing
    // for the new province's.
    await pick(wrapper, 2)
    expect(wrapper.findAll('[data-field="group"]')).toHaveLength(0)
    // Filling a group raises its own toast, so the list is emptied to leave just what the confirm
    // says.
    fake.toasts.length = 0
    await confirm(wrapper, '600')
    expect(fake.toasts).toEqual([{ title: '请选择科目', icon: 'none' }])
    answerJiangsu()
    await settle()
    // The earlier ticks belonged to the previous province, so the subjects are chosen afresh.
    await tick(wrapper, '物理', '化学', '生物')
    await confirm(wrapper, '600')
    expect(session.scoreFormData.SProvince).toEqual({ ID: 32, ProvinceName: '江苏', IsNewExam: true })
    expect((fake.storageDump().setScoreForm as { SProvince: unknown }).SProvince).toEqual(jiangsu)
  })

  // 751 is the first whole number beyond the range, and the empty field must not be read as the
  // valid score 0.
  it.each([
    ['', '请输入0-750范围内的有效分数'],
    ['751', '请输入0-750范围内的有效分数'],
  ])('a score of "%s" is refused with %s', async (score, message) => {
    const { wrapper } = await mountForm({ scoreForm: { SProvince: { ID: 13, ProvinceName: '河北', IsNewExam: true } } })
    await tick(wrapper, '物理', '化学', '生物')
    fake.toasts.length = 0
    await confirm(wrapper, score)
    expect(fake.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(fake.storageDump().setScoreForm).toBeUndefined()
  })

  // 河南 has no subject groups, so the component reports the change through selectprov and leaves
  // the rest to its parent. The score already entered stays in the session.
  it('a classic province pick sets the score form to it and hands back, storing no form', async () => {
    const { wrapper, session } = await mountForm({ scoreForm: { SProvince: { ID: 13, ProvinceName: '河北', IsNewExam: true }, Score: '600' } })
    await pick(wrapper, 0)
    expect(session.scoreFormData.SProvince).toEqual({ ID: 41, ProvinceName: '河南', IsNewExam: false })
    expect(session.scoreFormData.Score).toBe('600')
    expect(wrapper.emitted('selectprov')).toHaveLength(1)
    expect(fake.storageDump().setScoreForm).toBeUndefined()
  })

  // Province 13 is in the server's list, so the profile decides the province and the field is
  // locked.
  it('a signed-in student of a wish province cannot change it and finds the earlier choice ticked', async () => {
    const examInHebei = {
      ...profile,
      ExamProvinceId: 13,
      ExamProvinceName: '河北',
      SelectSubjectList: [{ SelectExamSubjects: ['历史'] }, { SelectExamSubjects: ['政治', '地理'] }],
    }
    const { wrapper } = await mountForm({ token: 'tok', storage: { token: 'tok' }, answers: { '/api/User/StudentInfo': { code: 0, data: examInHebei } } })
    expect(wrapper.find('[data-field="province"]').attributes('aria-disabled')).toBe('true')
    expect(wrapper.find('[data-field="score"] input').element).toHaveProperty('value', '612')
    const ticked = wrapper.findAll('.van-checkbox').filter((b) => b.find('.van-checkbox__icon--checked').exists()).map((b) => b.text())
    // The texts follow the order of the boxes on the page, not the order of ticking.
    expect(ticked).toEqual(['历史', '政治', '地理'])
    // aria-disabled alone blocks no click, so the popup is checked to stay closed as well.
    await wrapper.find('[data-field="province"]').trigger('click')
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(sent('/api/Public/ProvinceIsNewExam').at(-1)).toEqual({ ProvinceId: 13, Year: 2024 })
  })

  it('opens the final-score page when the final score is published and missing', async () => {
    const { wrapper } = await mountForm({
      token: 'tok',
      storage: { token: 'tok' },
      answers: { '/api/Public/ProvinceIsFinalScore': { code: 0, data: { IsFinalScore: true } } },
    })
    expect(wrapper.find('[data-field="score"]').text()).toContain('高考分数')
    // Text that is no valid score still leads to the final-score page, so this path does not
    // depend on what was typed.
    await confirm(wrapper, 'abc')
    expect(shell.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/personal/setRealScore/index')
  })
})

describe('the new-exam form reloading while the student fills it', () => {
  // The subject list is empty, so ticks seen later come from the student unless a test supplies an
  // earlier choice.
  const examInHebei = { ...profile, ExamProvinceId: 13, ExamProvinceName: '河北', Score: 612, SelectSubjectList: [] }
  const ticked = (wrapper: Wrapper) => wrapper.findAll('.van-checkbox').filter((b) => b.find('.van-checkbox__icon--checked').exists()).map((b) => b.text())
  const scoreField = (wrapper: Wrapper) => (wrapper.find('[data-field="score"] input').element as HTMLInputElement).value

  /** The profile answers at once until `hold()`; then each answer waits for the returned release. */
  function slowProfile() {
    let held: Promise<void> | null = null
    return {
      answer: async (): Promise<Answer> => {
        // Awaiting null continues at once, so answers are immediate until hold() puts a promise
        // here.
        await held
        return { code: 0, data: examInHebei }
      },
      hold(): () => Promise<void> {
        let release: () => void = () => {}
        // The executor runs synchronously, so release already points to resolve when the inner
        // function is returned.
        held = new Promise((resolve) => (release = resolve))
        return async () => {
          release()
          // Later requests are answered at once again.
          held = null
          await settle()
        }
      },
    }
  }

  it('a reload landing after the student ticked and typed keeps both, and "确认" goes on', async () => {
    const profileAnswer = slowProfile()
    const { wrapper, session } = await mountForm({ token: 'tok', storage: { token: 'tok' }, answers: { '/api/User/StudentInfo': profileAnswer.answer } })
    expect(scoreField(wrapper)).toBe('612')
    const release = profileAnswer.hold()
    // Not awaited, because the reload cannot finish before release() is called below; awaiting it
    // here would hang the test.
    void (wrapper.vm as unknown as { initializeshow: () => Promise<void> }).initializeshow()
    await settle()
    await tick(wrapper, '物理', '化学', '生物')
    // The profile brings 612, so a late answer overwriting the field would be visible against 600.
    await wrapper.find('[data-field="score"] input').setValue('600')
    await release()

    expect(ticked(wrapper)).toEqual(['物理', '化学', '生物'])
    expect(scoreField(wrapper)).toBe('600')
    fake.toasts.length = 0
    await wrapper.find('.hb-button-default').trigger('click')
    await settle()
    expect(fake.toasts).toEqual([])
    expect(shell.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/newExam/batch')
    // The session must hold the student's input too, not just the visible fields.
    expect(session.scoreFormData).toMatchObject({
      Score: '600',
      SelectSubjectList: [
        { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
        { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
      ],
    })
  })

  it('ticks made while the groups wait for the profile are not undone by the earlier choice it brings', async () => {
    let answerProfile: () => void = () => {}
    // Counts profile requests, so that the first is answered at once and later ones wait for
    // answerProfile().
    let calls = 0
    const withChoice = { ...examInHebei, SelectSubjectList: [{ SelectExamSubjects: ['历史'] }, { SelectExamSubjects: ['政治', '地理'] }] }
    const { wrapper } = await mountForm({
      token: 'tok',
      storage: { token: 'tok' },
      scoreForm: { SProvince: hebei, Score: '', SelectSubjectList: withChoice.SelectSubjectList },
      answers: {
        // The first profile answer (the lock) comes at once, the groups' one only on request.
        '/api/User/StudentInfo': () => (++calls === 1 ? { code: 0, data: withChoice } : new Promise((resolve) => (answerProfile = () => resolve({ code: 0, data: withChoice })))),
      },
    })
    // The groups are already drawn while their profile answer is outstanding, which opens the gap
    // in which the student can tick.
    expect(wrapper.findAll('[data-field="group"]')).toHaveLength(2)
    await tick(wrapper, '物理', '化学', '生物')
    answerProfile()
    await settle()
    // The earlier choice, 历史, 政治 and 地理, shares no subject with these ticks, so replacing or
    // merging them would both show.
    expect(ticked(wrapper)).toEqual(['物理', '化学', '生物'])
  })

  it('a reload after a province pick keeps the picked province', async () => {
    const { wrapper } = await mountForm()
    expect(wrapper.find('[data-field="province"]').text()).toContain('河南')
    // Without a token the form starts at the first province, 河南; the pick moves it to 江苏.
    await pick(wrapper, 2)
    await tick(wrapper, '历史', '政治', '地理')
    await (wrapper.vm as unknown as { initializeshow: () => Promise<void> }).initializeshow()
    await settle()
    expect(wrapper.find('[data-field="province"]').text()).toContain('江苏')
    expect(ticked(wrapper)).toEqual(['历史', '政治', '地理'])
    // The reload must ask for the rules of the picked province, 32, not those of the first one,
    // 41.
    expect(sent('/api/Public/ProvinceIsNewExam').at(-1)).toEqual({ ProvinceId: 32, Year: 2024 })
  })

  it('another student signing in gets the form filled afresh', async () => {
    const { wrapper, session } = await mountForm({ token: 'tok', storage: { token: 'tok' }, answers: { '/api/User/StudentInfo': { code: 0, data: examInHebei } } })
    await wrapper.find('[data-field="score"] input').setValue('600')
    // The changed token marks a different student, so the typed 600 gives way to the profile's 612
    // on reload, unlike the reloads above.
    session.mutations.token('other')
    await (wrapper.vm as unknown as { initializeshow: () => Promise<void> }).initializeshow()
    await settle()
    expect(scoreField(wrapper)).toBe('612')
  })
})
