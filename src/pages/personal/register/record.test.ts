/*
 * Checks how the registration records are created, settled and turned into what is sent. For the
 * three-step record the weight is on which keys exist, since a classic province and a new-exam one
 * must each send only their own subject field. For the single form it is on the exact body,
 * including the residence names that appear only after a choice. The two year lists run in
 * opposite directions, one forward from the wish year and one back from the clock.
 */
import { describe, expect, it } from 'vitest'
import { chooseProvince } from '@/pages/personal/shared/profile'
import {
  examYearsFrom,
  newSingleForm,
  newStepRecord,
  recentYears,
  settleExamKind,
  singleFormRecord,
  withChannelCode,
} from './record'

/**
 * A new-exam province's rules: one subject out of two, then two out of four.
 */
const rules = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物', '政治', '地理'], MaxSelectCount: 2 },
]

describe('the three-step record', () => {
  it('starts with 男 as "true", 文科 as the number 1 and an empty school class', () => {
    const record = newStepRecord()
    expect(record).toMatchObject({ Sex: 'true', SubjectType: 1, SchoolClass: '', Mobile: '', ExamYear: '', ExamProvinceId: '' })
  })

  it('keeps only the subject type for a classic province', () => {
    const record = newStepRecord()
    expect(settleExamKind(record, { IsNewExam: false, RuleList: [] })).toEqual([])
    expect(record.SubjectType).toBe(1)
    // The in operator tells a deleted key from one set to undefined, which the JSON check below
    // could not, because JSON.stringify drops both.
    expect('SelectSubjectList' in record).toBe(false)
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('SelectSubjectList')
  })

  it('keeps only the subject list for a new-exam province and hands back its rules', () => {
    const record = newStepRecord()
    // toBe compares identity: the rule list comes back as the same array, not as a copy.
    expect(settleExamKind(record, { IsNewExam: true, RuleList: rules })).toBe(rules)
    expect('SubjectType' in record).toBe(false)
    expect(record.SelectSubjectList).toEqual([])
  })

  // With null the optional chaining yields undefined, which is not true, so the record takes the
  // classic path and keeps its subject type.
  it('counts an answer without data as classic', () => {
    const record = newStepRecord()
    settleExamKind(record, null)
    expect(record.SubjectType).toBe(1)
    expect('SelectSubjectList' in record).toBe(false)
  })

  // Undefined, null and the empty string count as nothing stored. 0 is falsy but still a value, so
  // a plain truth test in withChannelCode would fail the fourth row.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['0 (a value)', 0, true],
    ['a code', 'partner-7', true],
  ])('sends the stored channel code when it is %s: %s', (_name, stored, present) => {
    const sent = withChannelCode(newStepRecord(), stored)
    expect('ChannelCode' in sent).toBe(present)
    if (present) expect(sent.ChannelCode).toBe(stored)
  })

  it('offers the wish year and the three after it', () => {
    expect(examYearsFrom(2024)).toEqual([2024, 2025, 2026, 2027])
  })
})

describe('the single-form record', () => {
  it('sends every field with its type, RealScore always "", and no confirmation', () => {
    const form = {
      ...newSingleForm(),
      Mobile: '13912345678', VerificationCode: '123456', Password: 'pw', confirmPassword: 'pw', Name: '王', Sex: false,
      Nation: '汉族', SeniorMiddleSchool: '一中', Score: '600', SubjectType: '2' as const, ExamYear: 2026,
      ExamProvinceId: 41, ExamProvinceName: '河南',
    }
    // toEqual fails on an extra key that has a value, so this also proves that confirmPassword
    // stays out of the body.
    expect(singleFormRecord(form)).toEqual({
      Name: '王', Sex: false, ProvinceId: '', CityId: '', DistrictId: '', Nation: '汉族', SeniorMiddleSchool: '一中',
      SubjectType: '2', Score: '600', RealScore: '', Password: 'pw', VerificationCode: '123456', Mobile: '13912345678',
      ExamYear: 2026, ExamProvinceId: 41, ExamProvinceName: '河南',
    })
  })

  it('adds the residence names once chosen', () => {
    const form = newSingleForm()
    // Choosing a province also sets the city and district names to empty strings. singleFormRecord
    // leaves out only undefined names, so these empty ones are sent.
    chooseProvince(form, { label: '河南', value: 41 })
    const record = singleFormRecord(form)
    expect(record).toMatchObject({ ProvinceId: 41, ProvinceName: '河南', CityId: '', CityName: '', DistrictName: '' })
    expect(record.SubjectType).toBe('')
    expect(record.Sex).toBe(true)
  })

  it('offers the clock\'s year and the three before it', () => {
    // Month 5 is June. The date is built and read in local time, so the year is 2026 in any time
    // zone.
    expect(recentYears(new Date(2026, 5, 1).getTime())).toEqual([2026, 2025, 2024, 2023])
  })
})
