import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts this call above the imports, so modules loaded below that import the shell get
// these stubs. navigateTo gives a promise because its result may be awaited.
vi.mock('@/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(), getCurrentPages: vi.fn(() => []) }))

import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type StandInLike } from '@/platform/fake'
import { $getStorage } from '@/utils/storage'
import { createStandIn } from '../../server/app'
import { sessionDefaults, useSessionStore } from './session'
import type { ScoreFormSource } from './types'

/**
 * The server's answer as body text. The cases use code 0 for success and code 3 for a refusal.
 */
const envelope = (code: number, data: unknown = null, message = '') => JSON.stringify({ code, message, data })

/** Answers by path; records nothing itself (the fake records every request). */
function byPath(answers: Record<string, string>): StandInLike {
  // A path the table lacks is refused with code 3, so an unplanned call makes the action fail
  // instead of passing unnoticed. The HTTP status stays 200 either way: the refusal is in the
  // envelope alone.
  return {
    async handle(path) {
      return { status: 200, body: answers[path] ?? envelope(3, null, 'unexpected call') }
    },
  }
}

/**
 * Replaced by each setUp, so the assertions read the requests, toasts and storage of the current
 * case.
 */
let fake: FakePlatform
/**
 * The storage given here fills the device only. The store still starts with an empty token, so
 * cases that need a signed-in store also call mutations.token.
 */
function setUp(standIn: StandInLike, storage: Record<string, unknown> = {}) {
  fake = createFakePlatform({ standIn, storage })
  installPlatform(fake)
  return useSessionStore()
}
/**
 * The addresses in the order they were sent. Comparing the whole list checks both the order and
 * that nothing else was asked.
 */
const paths = () => fake.requests.map((r) => r.url)

// useSessionStore returns one store per active Pinia, so without a new instance a token set by one
// case would still be there in the next.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('state and mutations', () => {
  it('starts with the defaults and reset_state restores them', () => {
    const session = setUp(byPath({}))
    expect(session.$state).toEqual(sessionDefaults())
    // Written out because the line above takes its expected value from sessionDefaults too and
    // would hold for whatever names that function gave.
    expect(session.subjectObject).toEqual({ 1: '文科', 2: '理科', 3: '-' })
    session.mutations.token('t')
    session.mutations.userInfo({ UserId: 1, ExamProvinceId: 41 })
    session.mutations.setProvinceID(41)
    session.mutations.setIsMicromessenger(true)
    session.mutations.SCOREFORM({ Score: 600 })
    session.mutations.setPhone('13800000000')
    // Changes the object in place instead of replacing it. reset_state can still bring the name
    // back because sessionDefaults builds a new subjectObject on every call.
    session.subjectObject[1] = 'changed'
    session.mutations.reset_state()
    expect(session.$state).toEqual(sessionDefaults())
  })
})

describe('getUserInfo', () => {
  it('loads the profile from the stand-in server, stores UserId and the exam province', async () => {
    const standIn = createStandIn({ test: true })
    const { token, UserId } = standIn.testSession()
    // The token goes into device storage only. getUserInfo does not look at the store's own token,
    // so that one may stay empty here.
    const session = setUp(standIn, { token })
    const profile = await session.getUserInfo()
    expect(profile.UserId).toBe(UserId)
    expect(session.userInfo).toEqual(profile)
    // Holds because this student has an exam province; getUserInfo turns a missing one into "".
    expect(session.provinceID).toBe(profile.ExamProvinceId)
    expect(fake.storage.getSync('UserId')).toBe(UserId)
  })

  it('fails with the failure of the call and keeps the old profile', async () => {
    const session = setUp(byPath({ '/api/User/StudentInfo': envelope(3, null, '请先登录') }))
    // MemberInfo rejects before getUserInfo commits anything, so this older profile must come
    // through whole.
    session.mutations.userInfo({ UserId: 1, ExamProvinceId: 11 })
    await expect(session.getUserInfo()).rejects.toMatchObject({ code: 3 })
    expect(session.userInfo).toEqual({ UserId: 1, ExamProvinceId: 11 })
  })
})

describe('setScoreForm', () => {
  // Each row follows buildScoreForm field by field. ExamProvinceId and ExamProvinceName win over
  // SProvince when set, each on its own: with id 0 and a null name, the form takes ID 0 but the
  // name 'x'. A subject type of 0, "" or null becomes 1, while a score passes through untouched.
  // ExamYear is not read, so the first row's 2024 leaves Year as "".
  it.each<{ name: string; source: ScoreFormSource; form: unknown }>([
    {
      name: 'a profile with subject type 0',
      source: { ExamProvinceId: 51, ExamProvinceName: '四川', Score: 600, SubjectType: 0, ExamYear: 2024 } as ScoreFormSource,
      form: { SProvince: { ID: 51, IsNewExam: false, ProvinceName: '四川' }, Score: 600, SubjectType: 1, SelectSubjectList: [], Year: '' },
    },
    {
      name: 'a score of 0 stays 0',
      source: { ExamProvinceId: 41, ExamProvinceName: '河南', Score: 0, SubjectType: 2 },
      form: { SProvince: { ID: 41, IsNewExam: false, ProvinceName: '河南' }, Score: 0, SubjectType: 2, SelectSubjectList: [], Year: '' },
    },
    {
      name: 'a score form keeps its own values',
      source: { SProvince: { ID: '33', IsNewExam: true, ProvinceName: '浙江' }, Score: '650', SubjectType: '', SelectSubjectList: ['物理', '化学'], Year: 2024 },
      form: { SProvince: { ID: '33', IsNewExam: true, ProvinceName: '浙江' }, Score: '650', SubjectType: 1, SelectSubjectList: ['物理', '化学'], Year: 2024 },
    },
    {
      name: 'an exam province id of 0 is a value',
      source: { ExamProvinceId: 0, SProvince: { ID: 5, IsNewExam: false, ProvinceName: 'x' }, ExamProvinceName: null },
      form: { SProvince: { ID: 0, IsNewExam: false, ProvinceName: 'x' }, Score: undefined, SubjectType: 1, SelectSubjectList: [], Year: '' },
    },
    {
      name: 'a source with neither province',
      source: { SubjectType: null, SelectSubjectList: null },
      form: { SProvince: { ID: '', IsNewExam: false, ProvinceName: '' }, Score: undefined, SubjectType: 1, SelectSubjectList: [], Year: '' },
    },
  ])('$name', async ({ source, form }) => {
    const session = setUp(byPath({}))
    await session.setScoreForm(source)
    // The strict comparison tells a key holding undefined from an absent one: Score must be
    // present in the form even when the source has none.
    expect(session.scoreFormData).toStrictEqual(form)
  })
})

describe('setDefaultProvince', () => {
  const rows = [{ ID: 11, ProvinceName: '北京' }, { ID: 41, ProvinceName: '河南' }, { ID: 0, ProvinceName: '零' }]
  // Only a strict match keeps the store's province. The text '41' does not match the number 41 and
  // falls back to the first row, 11, as the unknown 99 does. 0 counts as a set id and finds its
  // own row.
  it.each([
    { provinceID: '' as const, list: rows, id: 11 },
    { provinceID: 41, list: rows, id: 41 },
    { provinceID: '41', list: rows, id: 11 },
    { provinceID: 0, list: rows, id: 0 },
    { provinceID: 99, list: rows, id: 11 },
    { provinceID: 41, list: [], id: '' },
  ])('with provinceID $provinceID gives $id', async ({ provinceID, list, id }) => {
    const session = setUp(byPath({}))
    session.mutations.setProvinceID(provinceID)
    expect(await session.setDefaultProvince(list)).toBe(id)
  })
})

describe('WishProvinceAllData', () => {
  it.each([
    { name: 'the id as a number', exam: 51, data: [{ ID: 11 }, { ID: 51 }], result: true },
    { name: 'the id as text (strict)', exam: 51, data: [{ ID: '51' }], result: false },
    { name: 'an empty list', exam: 51, data: [], result: false },
    { name: 'no list', exam: 51, data: null, result: false },
    { name: 'no exam province against rows without id', exam: undefined, data: [{ ProvinceName: 'x' }], result: false },
  ])('$name: $result', async ({ exam, data, result }) => {
    const session = setUp(byPath({ '/api/Wish/WishProvinceAll': envelope(0, data) }))
    // A case without an exam province stores null, which WishProvinceAllData answers with false
    // before it compares a row.
    session.mutations.userInfo({ UserId: 1, ExamProvinceId: exam ?? null })
    expect(await session.WishProvinceAllData()).toBe(result)
    expect(fake.requests[0]).not.toHaveProperty('body')
  })
})

describe('judgeRealScoreStatus', () => {
  it('fails at once without a token, with no value and no server call', async () => {
    const session = setUp(byPath({}))
    // Setting the token and resetting brings the store to the signed-out state by way of a
    // session, not just from its untouched start.
    session.mutations.token('t')
    session.mutations.reset_state()
    // The rejection carries undefined, whereas a refused call rejects with something that has a
    // code.
    await expect(session.judgeRealScoreStatus()).rejects.toBeUndefined()
    expect(fake.requests).toEqual([])
  })

  it('asks for the profile\'s province without reloading the profile', async () => {
    const session = setUp(byPath({ '/api/Public/ProvinceIsFinalScore': envelope(0, { IsFinalScore: true }) }))
    session.mutations.token('t')
    // A FinalScore of 0 must come back as 0: the status copies the profile's values without
    // testing whether they are set.
    session.mutations.userInfo({ UserId: 1, ExamProvinceId: 14, FinalScore: 0, Score: 590 })
    expect(await session.judgeRealScoreStatus()).toEqual({ RealScoreStatus: true, RealScore: 0, Score: 590 })
    expect(paths()).toEqual(['/api/Public/ProvinceIsFinalScore'])
    expect(fake.requests[0].body).toBe(JSON.stringify({ ProvinceId: 14 }))
  })

  it('waits for the launch restore, so a page opened by address judges with the stored session', async () => {
    const session = setUp(byPath({ '/api/Public/ProvinceIsFinalScore': envelope(0, { IsFinalScore: true }) }))
    // The promise executor runs at once, so this is assigned before it is called below. The
    // exclamation mark tells TypeScript so, as it cannot see that itself.
    let restored!: () => void
    session.whileRestoring(new Promise<void>((resolve) => { restored = resolve }))
    // Started while the token is still empty. The token and profile arrive only afterwards, before
    // the restore settles, so a judgement that read the token before waiting would reject here.
    const judged = session.judgeRealScoreStatus()
    session.mutations.token('t')
    session.mutations.userInfo({ UserId: 1, ExamProvinceId: 14, Score: 590 })
    restored()
    expect(await judged).toEqual({ RealScoreStatus: true, RealScore: undefined, Score: 590 })
  })
})

describe('takeFinalScore', () => {
  const form = { SProvince: { ID: 14, IsNewExam: false, ProvinceName: '山西' }, Score: 590, SubjectType: 1, SelectSubjectList: [], Year: '' }
  const signedInWith = (published: boolean, FinalScore: unknown) => {
    const session = setUp(byPath({ '/api/Public/ProvinceIsFinalScore': envelope(0, { IsFinalScore: published }) }))
    session.mutations.token('t')
    session.mutations.userInfo({ UserId: 1, ExamProvinceId: 14, FinalScore: FinalScore as null, Score: 590 })
    // A copy, because takeFinalScore writes Score into the form object itself. With the shared
    // form, a 612 from one case would be the starting score of the next.
    session.mutations.SCOREFORM({ ...form })
    return session
  }

  // Once published is true the final score is taken as it is, so null empties the form's score and
  // 0 replaces 590. When it is false, the 612 in the profile is reported in the status but not
  // used.
  it.each([
    { name: 'a published final score becomes the form\'s score', published: true, final: 612, score: 612 },
    { name: 'a published final score of 0 too', published: true, final: 0, score: 0 },
    { name: 'published without a final score: the form\'s score is emptied', published: true, final: null, score: null },
    { name: 'not published: the form keeps its score', published: false, final: 612, score: 590 },
  ])('$name', async ({ published, final, score }) => {
    const session = signedInWith(published, final)
    const kept = session.scoreFormData
    expect(await session.takeFinalScore()).toEqual({ RealScoreStatus: published, RealScore: final, Score: 590 })
    // The same object must remain: the action changes one field and does not commit a new form.
    expect(session.scoreFormData).toBe(kept)
    expect(session.scoreFormData).toEqual({ ...form, Score: score })
  })

  it('an asker that has moved on gets the status, and the form keeps its score', async () => {
    const session = signedInWith(true, 612)
    // The question is still sent and answered. `current` is consulted only after the answer, and
    // false stops just the write to the form.
    expect(await session.takeFinalScore(() => false)).toMatchObject({ RealScoreStatus: true, RealScore: 612 })
    expect(session.scoreFormData.Score).toBe(590)
  })

  it('signed out: fails with no value, asks nothing and changes nothing', async () => {
    const session = setUp(byPath({}))
    session.mutations.SCOREFORM({ ...form })
    await expect(session.takeFinalScore()).rejects.toBeUndefined()
    expect(fake.requests).toEqual([])
    expect(session.scoreFormData.Score).toBe(590)
  })
})

describe('judgeNewExam', () => {
  const profile = { UserId: 1, ExamProvinceId: 41, ExamYear: 2024 }
  const ruleSet = { IsNewExam: false, RuleList: [] }
  const answers = { '/api/User/StudentInfo': envelope(0, profile), '/api/Public/ProvinceIsNewExam': envelope(0, ruleSet) }

  // An id of "" and a null year count as not given, so the third row falls back to the profile's
  // 41 and 2024, just as a call without arguments does.
  it.each([
    { args: undefined, sent: { ProvinceId: 41, Year: 2024 } },
    { args: { ID: 33, year: 2023 }, sent: { ProvinceId: 33, Year: 2023 } },
    { args: { ID: '', year: null }, sent: { ProvinceId: 41, Year: 2024 } },
  ])('reloads the profile first, then asks with $sent', async ({ args, sent }) => {
    const session = setUp(byPath(answers))
    expect(await session.judgeNewExam(args)).toEqual(ruleSet)
    // The order matters because the fallback province and year come from the profile just loaded,
    // not from what the store held before.
    expect(paths()).toEqual(['/api/User/StudentInfo', '/api/Public/ProvinceIsNewExam'])
    expect(JSON.parse(fake.requests[1].body ?? '')).toEqual(sent)
    expect(session.userInfo).toEqual(profile)
  })

  it('answers from the stand-in server for the demo student', async () => {
    const standIn = createStandIn({ test: true })
    const session = setUp(standIn, { token: standIn.testSession().token })
    const rules = await session.judgeNewExam()
    expect(rules).toEqual({ IsNewExam: expect.any(Boolean), RuleList: expect.any(Array) })
  })

  it('judgeNewExamProvince sends exactly what it is given, without the profile', async () => {
    // The table would also answer a profile load, so a needless reload would succeed; the check of
    // the paths is what rules it out.
    const session = setUp(byPath(answers))
    await session.judgeNewExamProvince({ ID: 41, year: 2024 })
    expect(paths()).toEqual(['/api/Public/ProvinceIsNewExam'])
    expect(fake.requests[0].body).toBe(JSON.stringify({ ProvinceId: 41, Year: 2024 }))
  })
})

describe('loginOut', () => {
  const storage = { token: 't', UserId: 1, TBInfo: '{}', openID: 'oid-1' }

  it('outside browser mode: clears the storage, then shows the success toast', async () => {
    const session = setUp(byPath({ '/api/User/Loginout': envelope(0) }), storage)
    session.mutations.token('t')
    const storageAtToast: Record<string, unknown>[] = []
    // The original is kept so that the wrapper can pass the toast on and fake.toasts still records
    // it. The wrapper notes what storage holds at the moment of the toast.
    const toast = fake.ui.toast
    fake.ui.toast = (o) => {
      storageAtToast.push(fake.storageDump())
      toast(o)
    }
    await session.loginOut()
    expect(fake.toasts).toEqual([{ title: '退出成功！', icon: 'success' }])
    // One empty record means one toast, shown after everything was cleared, the open id included.
    expect(storageAtToast).toEqual([{}])
    await expect($getStorage('token')).rejects.toBeDefined()
    expect(session.token).toBe('')
    expect(fake.requests[0]).not.toHaveProperty('body')
  })

  it('a failed sign-out leaves the store and the storage as they were', async () => {
    const session = setUp(byPath({ '/api/User/Loginout': envelope(3, null, '退出失败') }), storage)
    session.mutations.token('t')
    // The server is asked first and its refusal ends loginOut there, before the reset and the
    // clearing.
    await expect(session.loginOut()).rejects.toMatchObject({ code: 3 })
    expect(fake.storageDump()).toEqual(storage)
    expect(session.token).toBe('t')
  })

  // Browser mode reads the open id before clearing and writes it back afterwards, but only if
  // there was one; otherwise storage must stay empty, without an openID entry.
  it.each([
    { name: 'keeps the open id', storage, left: { openID: 'oid-1' } },
    { name: 'writes nothing back without one', storage: { token: 't' }, left: {} },
  ])('in browser mode $name', async ({ storage: start, left }) => {
    const session = setUp(byPath({ '/api/OpenAuth/OpenIdBindCancel': envelope(0) }), start)
    // Selects the branch loginOut takes. That branch resets the state, which turns the flag off,
    // and then sets it again, so it must still be true at the end.
    await session.setBrowser(true)
    session.mutations.token('t')
    await session.loginOut()
    expect(fake.storageDump()).toEqual(left)
    expect(session.isMicromessenger).toBe(true)
    expect(session.token).toBe('')
    // Browser mode cancels the open id binding in place of the ordinary sign-out call, so this is
    // the only request.
    expect(fake.requests.map((r) => [r.url, r.body])).toEqual([['/api/OpenAuth/OpenIdBindCancel', JSON.stringify({ OpenType: 2 })]])
    expect(fake.toasts.map((t) => t.title)).toEqual(['退出成功！'])
  })
})

describe('setUserPhone and setBrowser', () => {
  it('commit their fields', async () => {
    const session = setUp(byPath({}))
    await session.setUserPhone('13800000000')
    await session.setBrowser(true)
    expect([session.phone, session.isMicromessenger]).toEqual(['13800000000', true])
  })
})
