/*
 * Pins how the college data tabs start: which province each one opens on, and which year, subject
 * type and page its first request carries. The builders are called directly with literal Profile
 * objects and province rows, so neither a server nor a store takes part. Row order matters
 * throughout, since the first row is the fallback.
 */
import { describe, expect, it } from 'vitest'
import { planYears } from './planQuery'
import { requirementProvince, scoreLineRequest, startPlanRequest, startProvince } from './tabRequests'

const rows = [{ ID: 11, ProvinceName: '北京' }, { ID: 41, ProvinceName: '河南' }]

describe('the plan request from the stored province list and the Profile', () => {
  it('takes the Profile exam province with its subject type and the calendar year', () => {
    const start = startPlanRequest('1001', 2026, { ExamProvinceId: 41, ExamProvinceName: '河南', SubjectType: 2 }, rows)
    expect(start).toEqual({
      name: '河南',
      request: { SchoolId: '1001', ProvinceId: 41, Year: 2026, SubjectType: 2, SelectSubject: '', PageIndex: 1, PageSize: 10 },
    })
  })

  it('falls back to the first stored province row when the Profile has no exam province', () => {
    const start = startPlanRequest('1001', 2026, { ExamProvinceId: null, ExamProvinceName: '' }, rows)
    expect(start?.name).toBe('北京')
    // The fallback start carries no SubjectType key, so the string '1' set by planRequest stays. A
    // Profile start would overwrite it, even with null.
    expect(start?.request).toMatchObject({ ProvinceId: 11, SubjectType: '1', Year: 2026 })
  })

  it('has no start without a province anywhere', () => {
    expect(startPlanRequest('1001', 2026, {}, [])).toBeNull()
  })
})

describe('start provinces', () => {
  it('the score lines start from the Profile, or the first row without one', () => {
    expect(startProvince({ ExamProvinceId: '41', ExamProvinceName: '河南', SubjectType: 1 }, rows)).toEqual({ name: '河南', ProvinceId: '41', SubjectType: 1 })
    expect(startProvince(null, rows)).toEqual({ name: '北京', ProvinceId: 11 })
  })

  it('the subject requirements take the Profile only when its province is a listed one, by value', () => {
    const newExam = [{ ID: 32, ProvinceName: '江苏' }, { ID: 44, ProvinceName: '广东' }]
    // The Profile's string '44' matches the row's number 44 because both are compared as strings;
    // the result keeps the Profile's own '44'.
    expect(requirementProvince({ ExamProvinceId: '44', ExamProvinceName: '广东' }, newExam)).toEqual({ name: '广东', ProvinceId: '44' })
    // 41 is not among the listed ids, so the first row, 32, wins although the Profile names a
    // province.
    expect(requirementProvince({ ExamProvinceId: 41, ExamProvinceName: '河南' }, newExam)).toEqual({ name: '江苏', ProvinceId: 32 })
    expect(requirementProvince({ ExamProvinceId: 41, ExamProvinceName: '河南' }, [])).toBeNull()
  })
})

describe('fixed starts', () => {
  it('college score lines ask every year; specialty score lines start at 2020', () => {
    expect(scoreLineRequest('7', '1')).toMatchObject({ Year: '', SubjectType: 1, SelectSubject: '' })
    expect(scoreLineRequest('7', '2').Year).toBe('2020')
  })

  it('the plan years are the calendar year and the three before it', () => {
    // Months count from 0, so this is 30 December, which must still give 2026 as the first year.
    expect(planYears(new Date(2026, 11, 30))).toEqual([2026, 2025, 2024, 2023])
  })
})
