/*
 * Checks the profile form's rules as plain functions, with no page, store or server. A profile
 * becomes a form through `formFromProfile`, the form decides whether "提交" is enabled, and
 * `memberUpdateRecord` picks from it what is sent. The cases dwell on 0, "0", blank and null,
 * because the rules treat them differently: a score of 0 is not a held score, yet it is not an
 * empty field either.
 */
import { describe, expect, it } from 'vitest'
import type { Profile } from '@/store/types'
import { chooseProvince } from '@/pages/personal/shared/profile'
import {
  emptyForm,
  formFromProfile,
  memberUpdateRecord,
  profileRealScore,
  ruleTitle,
  scoreReadonly,
  subjectChecked,
  subjectTypeValue,
  submitDisabled,
  type ProfileFormRecord,
} from './editInfo.rules'

const PROFILE: Profile = {
  UserId: 10001, Name: '张同学', Sex: false, Nation: '汉族', HighSchool: '一中', SeniorMiddleSchool: '一中',
  ProvinceId: 41, ProvinceName: '河南', CityId: 4101, CityName: '郑州市', DistrictId: 410102, DistrictName: '中原区',
  ExamProvinceId: 41, ExamProvinceName: '河南', ExamYear: 2024, SubjectType: 2, SelectSubjectList: [],
  Score: 560, RealScore: null, FinalScore: null,
}

/**
 * `change` is spread last, so a case can set a value that `formFromProfile` would have converted.
 */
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
    // RealScore is the one difference: null is neither a number nor a string, so the form holds
    // ''. Fields without a conversion, such as FinalScore, pass through as they are.
    expect(formFromProfile(PROFILE)).toMatchObject({ ...PROFILE, RealScore: '' })
  })

  it.each([
    [560, true], ['560', true], [0, false], ['', false], [null, false], [undefined, false],
  ])('an estimated score of %j is read-only: %s', (Score, readonly) => {
    expect(scoreReadonly({ Score })).toBe(readonly)
  })

  // A held score keeps its type, so "580" stays a string, while "0" is compared as a number and
  // counts as none.
  it.each([
    [580, 580], ['580', '580'], [0, undefined], ['0', undefined], ['', undefined], [null, undefined], [undefined, undefined],
  ])('a profile exam score of %j shows as %j', (RealScore, shown) => {
    expect(profileRealScore({ RealScore })).toBe(shown)
  })

  it.each([[1, '1'], ['1', '1'], [2, '2'], ['', '']])('subject type %j checks the button %j', (SubjectType, value) => {
    expect(subjectTypeValue(form({ SubjectType }))).toBe(value)
  })

  // A score of 0 leaves the button enabled although it also leaves the field editable: the button
  // asks whether the field is empty, not whether a score is held. The two spaces of the blank name
  // are trimmed first and count as empty.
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
    expect(memberUpdateRecord(form({ RealScore: 580 }), true)).toEqual({ ...sent, RealScore: 580 })
  })
})

describe('a residence change', () => {
  it('sends the new province with city and district emptied', () => {
    const f = form()
    // "41" and 41 are the same province, so the call reports no change and city and district
    // survive.
    expect(chooseProvince(f, { label: '河南', value: '41' })).toBe(false)
    expect(memberUpdateRecord(f, false)).toMatchObject({ ProvinceId: 41, CityId: 4101, DistrictId: 410102 })
    expect(chooseProvince(f, { label: '四川', value: 51 })).toBe(true)
    expect(memberUpdateRecord(f, false)).toMatchObject({ ProvinceId: 51, CityId: '', DistrictId: '' })
  })
})

describe('subject rules', () => {
  const chosen = [
    { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理'] },
    { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物'] },
  ]
  // Positions count from 0, so position 1 is the entry with SelectExamNum 2. Position 2 lies past
  // the end of the list and reads as unchecked instead of throwing.
  it.each([
    [0, '物理', true], [0, '历史', false], [1, '化学', true], [1, '物理', false], [2, '物理', false],
  ])('rule %i, "%s" is checked: %s', (position, name, checked) => {
    expect(subjectChecked(chosen, position, name)).toBe(checked)
  })

  it.each([['首选', '首选科目'], ['', '选考科目'], [undefined, '选考科目']])('title %j reads %j', (title, text) => {
    expect(ruleTitle(title)).toBe(text)
  })
})
