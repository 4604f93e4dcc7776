/*
 * Checks the functions behind the profile form in three groups: the form and what it sends, the
 * residence wheels, and the stored province list. The first two work on plain objects; a wheel
 * function changes the form it is given, so each of those tests builds its own with `form`. The
 * last group needs a platform and a store, and there `install` must run before `loadProvinceData`,
 * as it decides both the server's answer and what storage already holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// No page is mounted here, so the shell is replaced by stubs with an empty page stack.
vi.mock('@/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(), getCurrentPages: vi.fn(() => []) }))

import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type StandInLike } from '@/platform/fake'
import type { Profile } from '@/store/types'
import {
  applyCity,
  applyDistrict,
  applyProvince,
  emptyForm,
  formFromProfile,
  loadProvinceData,
  memberUpdateRecord,
  profileRealScore,
  ruleTitle,
  scoreReadonly,
  subjectChecked,
  subjectTypeValue,
  submitDisabled,
  type ProfileFormRecord,
} from './profileForm'

/**
 * The exam score is null and the estimated one is set, so a case starts with one held score and
 * one missing.
 */
const PROFILE: Profile = {
  UserId: 10001, Name: '张同学', Sex: false, Nation: '汉族', HighSchool: '一中', SeniorMiddleSchool: '一中',
  ProvinceId: 41, ProvinceName: '河南', CityId: 4101, CityName: '郑州市', DistrictId: 410102, DistrictName: '中原区',
  ExamProvinceId: 41, ExamProvinceName: '河南', ExamYear: 2024, SubjectType: 2, SelectSubjectList: [],
  Score: 560, RealScore: null, FinalScore: null,
}

const form = (change: Partial<ProfileFormRecord> = {}): ProfileFormRecord => ({ ...formFromProfile(PROFILE), ...change })

describe('the form', () => {
  it('starts empty with "男" for a profile without a name', () => {
    const start = formFromProfile({ UserId: 1, ExamProvinceId: null })
    expect(start).toEqual(emptyForm())
    expect(start).toMatchObject({ Name: '', Sex: true, SubjectType: '', Score: '', RealScore: '', ProvinceId: '' })
    expect(subjectTypeValue(start)).toBe('')
    expect(scoreReadonly({})).toBe(false)
  })

  it('takes every field of a profile with a name', () => {
    // The null RealScore arrives in the form as '', the same value an untouched empty field has.
    expect(formFromProfile(PROFILE)).toMatchObject({ ...PROFILE, RealScore: '' })
  })

  // A text score counts like a number, and 0 counts as not yet given, so a student can still fill
  // it in.
  it.each([
    [560, true], ['560', true], [0, false], ['', false], [null, false], [undefined, false],
  ])('an estimated score of %j is read-only: %s', (Score, readonly) => {
    expect(scoreReadonly({ Score })).toBe(readonly)
  })

  it.each([
    [580, 580], [0, 0], ['', undefined], [null, undefined], [undefined, undefined],
  ])('a profile exam score of %j shows as %j', (RealScore, shown) => {
    expect(profileRealScore({ RealScore })).toBe(shown)
  })

  // Radio buttons compare strings, so 1 and "1" have to give the same value; '' checks neither
  // button.
  it.each([[1, '1'], ['1', '1'], [2, '2'], ['', '']])('subject type %j checks the button %j', (SubjectType, value) => {
    expect(subjectTypeValue(form({ SubjectType }))).toBe(value)
  })

  // The third column says whether the exam score field is shown. An empty exam score blocks "提交"
  // in that case alone; otherwise the student would be held up by a field that is not on the page.
  it.each([
    ['everything there', {}, false, false],
    ['no name', { Name: '' }, false, true],
    ['a blank name', { Name: '  ' }, false, true],
    ['no estimated score', { Score: '' }, false, true],
    ['an estimated score of 0', { Score: 0 }, false, false],
    ['the exam score shown and empty', { RealScore: '' }, true, true],
    ['the exam score shown and set', { RealScore: 580 }, true, false],
    ['the exam score hidden and empty', { RealScore: '' }, false, false],
  ])('"提交" with %s is disabled: %s', (_case, change, examScoreShown, disabled) => {
    expect(submitDisabled(form(change), examScoreShown)).toBe(disabled)
  })

  it('sends the listed fields, the estimated score as held and the exam score only while shown', () => {
    const sent = {
      Name: '张同学', Sex: false, ProvinceId: 41, CityId: 4101, DistrictId: 410102, Nation: '汉族',
      SeniorMiddleSchool: '一中', SubjectType: 2, Score: 560,
    }
    expect(memberUpdateRecord(form(), false)).toEqual(sent)
    // The exam score joins the record because the second argument is true, not because the form
    // holds a value.
    expect(memberUpdateRecord(form({ RealScore: 580 }), true)).toEqual({ ...sent, RealScore: 580 })
  })
})

describe('residence wheels', () => {
  it('a new province empties city and district; the same one again changes nothing', () => {
    const f = form()
    expect(applyProvince(f, { label: '河南', value: 41 })).toBe(false)
    // Ids may come as text or as a number; if "41" counted as a new province, picking the current
    // one again would wipe city and district.
    expect(applyProvince(f, { label: '河南', value: '41' })).toBe(false)
    expect(f).toMatchObject({ CityId: 4101, DistrictId: 410102 })
    expect(applyProvince(f, { label: '四川', value: 51 })).toBe(true)
    // Names and ids are emptied together, so the form cannot show one place and send another.
    expect(f).toMatchObject({ ProvinceName: '四川', ProvinceId: 51, CityName: '', CityId: '', DistrictName: '', DistrictId: '' })
    expect(memberUpdateRecord(f, false)).toMatchObject({ ProvinceId: 51, CityId: '', DistrictId: '' })
  })

  it('a new city empties the district; a district takes its place', () => {
    const f = form()
    expect(applyCity(f, { label: '郑州市', value: 4101 })).toBe(false)
    // The province stays as it was, since a change clears the levels below it: a city clears the
    // district, a province clears both.
    expect(applyCity(f, { label: '洛阳市', value: 4103 })).toBe(true)
    expect(f).toMatchObject({ CityName: '洛阳市', CityId: 4103, DistrictName: '', DistrictId: '' })
    applyDistrict(f, { label: '西工区', value: 410303 })
    expect(f).toMatchObject({ DistrictName: '西工区', DistrictId: 410303 })
  })
})

describe('subject rules', () => {
  const chosen = [
    { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理'] },
    { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物'] },
  ]
  // Both the position and the name must match: "物理" is chosen under rule 0 and so is unchecked
  // under rule 1. Position 2 has no entry and gives false.
  it.each([
    [0, '物理', true], [0, '历史', false], [1, '化学', true], [1, '物理', false], [2, '物理', false],
  ])('rule %i, "%s" is checked: %s', (position, name, checked) => {
    expect(subjectChecked(chosen, position, name)).toBe(checked)
  })

  it.each([['首选', '首选科目'], ['', '选考科目'], [undefined, '选考科目']])('title %j reads %j', (title, text) => {
    expect(ruleTitle(title)).toBe(text)
  })
})

describe('"ProvinceData"', () => {
  let fake: FakePlatform
  const rows = [{ ID: 11, ProvinceName: '北京' }, { ID: 41, ProvinceName: '河南' }]
  // Gives the same answer whatever the path, which is enough because the list needs one request.
  // `storage` is what the device holds before the call.
  function install(answer: string, storage: Record<string, unknown> = {}): void {
    const standIn: StandInLike = { handle: async () => ({ status: 200, body: answer }) }
    fake = createFakePlatform({ standIn, storage })
    installPlatform(fake)
  }
  // A fresh store for each test keeps state from one load out of the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('fetches all provinces when nothing is stored and stores them labelled', async () => {
    install(JSON.stringify({ code: 0, message: '', data: rows }))
    // `label` repeats ProvinceName and `value` repeats ID, while the server's own fields stay: 11
    // and "北京" give value 11 and label "北京".
    const labelled = [
      { ID: 11, ProvinceName: '北京', label: '北京', value: 11 },
      { ID: 41, ProvinceName: '河南', label: '河南', value: 41 },
    ]
    expect(await loadProvinceData()).toEqual(labelled)
    // One request without a body; a second entry would mean the list was fetched twice.
    expect(fake.requests.map((r) => [r.url, r.body])).toEqual([['/api/Public/ProvinceList', undefined]])
    expect(fake.storageDump().ProvinceData).toEqual(labelled)
  })

  it('uses a stored list without asking the server', async () => {
    const stored = [{ ID: 51, ProvinceName: '四川', label: '四川', value: 51 }]
    // The server would answer with other provinces than the stored one, so the result itself tells
    // which source was used.
    install(JSON.stringify({ code: 0, message: '', data: rows }), { ProvinceData: stored })
    expect(await loadProvinceData()).toEqual(stored)
    expect(fake.requests).toEqual([])
  })

  // An empty success and a refusal end alike: the caller gets an empty list and no exception.
  it.each([
    ['an empty answer', JSON.stringify({ code: 0, message: '', data: [] })],
    ['a refusal', JSON.stringify({ code: 3, message: '服务繁忙', data: null })],
  ])('stores nothing after %s', async (_case, answer) => {
    install(answer)
    expect(await loadProvinceData()).toEqual([])
    // Storing the empty list could make a later load take it for a stored answer; with the key
    // absent, the next load asks the server again.
    expect(fake.storageDump()).not.toHaveProperty('ProvinceData')
  })
})
