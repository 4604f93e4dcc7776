/*
 * Exercises the enrolment plan query from rule set to request. A rule set adjusts the search
 * record, the record is laid over a starting request, and the drawer's filters are then applied on
 * top. Storage of the record, the years on offer and the test for showing a value are checked
 * beside it. The clock is passed in as a fixed date, so the expected years don't depend on the day
 * of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { planRequestStart, planYears, readPlanSearch, shown, withDrawer, withRuleSet, withSearchRecord, writePlanSearch, type PlanSearchRecord } from './planQuery'

/**
 * Months count from zero, so this is 30 December 2026 in local time.
 */
const NOW = new Date(2026, 11, 30)
const firstChoice = {
  IsNewExam: true,
  RuleList: [
    { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 },
    { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物', '政治', '地理'], MaxSelectCount: 2 },
  ],
}
/**
 * One group gives no leading subject to choose, even with two subjects listed, hence the ""
 * expected below.
 */
const oneGroup = { IsNewExam: true, RuleList: [{ SelectExamNum: 1, SelectExamTitle: '选考', SelectExamSubjects: ['物理', '化学'], MaxSelectCount: 3 }] }

beforeEach(() => {
  // Each test gets a new fake platform, so a search record stored by one can't be read by the
  // next.
  installPlatform(createFakePlatform())
})

describe('the plan request fields', () => {
  // Tells a removed key from one that is present but undefined, a difference that decides which
  // fields the request has.
  const has = (record: object, key: string) => Object.hasOwn(record, key)
  // Before the first answer both fields are there (the profile's type or "1", and "").
  const before: PlanSearchRecord = { SubjectType: '1', Year: 2026, SelectSubject: '', ProvinceId: 44 }

  it.each([
    ['a classic province: SubjectType (the profile\'s), no SelectSubject', { IsNewExam: false, RuleList: [] }, 2, { SubjectType: 2 }, ['SelectSubject']],
    ['a classic province without a profile type: "1"', { IsNewExam: false, RuleList: [] }, null, { SubjectType: '1' }, ['SelectSubject']],
    ['a 3+1+2 province: the first leading subject, no SubjectType', firstChoice, 2, { SelectSubject: '物理' }, ['SubjectType']],
    ['a one-group province: SelectSubject "", no SubjectType', oneGroup, 2, { SelectSubject: '' }, ['SubjectType']],
  ])('%s', (_name, ruleSet, profileType, present, absent) => {
    const next = withRuleSet(before, ruleSet, profileType)!
    expect(next.record).toMatchObject({ ...present, Year: 2026, ProvinceId: 44 })
    for (const key of absent) expect(has(next.record, key)).toBe(false)
    // A request made without a record holds both `SubjectType` and `SelectSubject`, so laying a
    // record over it must also take away the field the record lacks. Merging alone would bring the
    // removed one back.
    const request = withSearchRecord(planRequestStart(NOW), next.record)
    expect(request).toMatchObject(present)
    for (const key of absent) expect(has(request, key)).toBe(false)
  })

  it('leaves everything as it was for an answer without data', () => {
    expect(withRuleSet(before, null, 2)).toBeNull()
  })

  it('starts a request without a record with "", the current year, "1" and ""', () => {
    expect(withSearchRecord(planRequestStart(NOW), null)).toEqual({
      ProvinceId: '', Year: 2026, SubjectType: '1', SelectSubject: '', PageIndex: 1, PageSize: 10, SchoolId: '',
      SchoolProvinceIdList: [], SchoolCategoryIdList: [], SchoolTagList: [], SchoolNature: '',
    })
  })

  it('keeps the college and the drawer across first pages, and a confirmed drawer drops the college', () => {
    const start = { ...planRequestStart(NOW, '1001'), SchoolTagList: [1] }
    // The record has no college or tag fields, so "1001" and the tag list stay, while its year
    // 2025 replaces 2026.
    const request = withSearchRecord(start, { SubjectType: '2', Year: 2025, ProvinceId: 41 })
    expect(request).toMatchObject({ SchoolId: '1001', SchoolTagList: [1], Year: 2025, SubjectType: '2' })
    const drawer = { SchoolProvinceIdList: [11], SchoolCategoryIdList: [], SchoolTagList: [2, 1], SchoolNature: 1 }
    const narrowed = withDrawer(request, drawer)
    expect(narrowed).toMatchObject({ SchoolId: '', SchoolProvinceIdList: [11], SchoolTagList: [2, 1], SchoolNature: 1 })
    // The drawer's list is changed after confirming; the request must hold its own copy and still
    // read [2, 1].
    drawer.SchoolTagList.push(3)
    expect(narrowed.SchoolTagList).toEqual([2, 1])
  })

  it('offers the device\'s year and the three before it', () => {
    expect(planYears(NOW)).toEqual([2026, 2025, 2024, 2023])
  })

  it('stores the record as an object and reads back only the fields it holds', async () => {
    await writePlanSearch({ Year: 2025, SelectSubject: '', ProvinceId: 44 })
    expect(getStorageSync('EnrollmentsearchData')).toEqual({ Year: 2025, SelectSubject: '', ProvinceId: 44 })
    expect(readPlanSearch()).toEqual({ Year: 2025, SelectSubject: '', ProvinceId: 44 })
    // Text is not parsed: a stored JSON string counts as no record, even though it spells a valid
    // one.
    setStorageSync('EnrollmentsearchData', '{"Year":2025}')
    expect(readPlanSearch()).toBeNull()
  })

  // The text "0" is hidden like the number 0, so plain truthiness would not do here.
  it.each([[0, false], ['', false], [null, false], [undefined, false], ['0', false], [3, true], ['机械', true]])('shows %j: %s', (value, expected) => {
    expect(shown(value)).toBe(expected)
  })
})
