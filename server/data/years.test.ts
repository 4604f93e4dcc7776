// Every year and date the stand-in answers counts from the one day it is given: the same
// seed on two days moves every year shown, and answers the same on the same day.
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { parseDay } from './years'
import { sessionCallerOf } from '../ops/test-calls'

type Paged<T> = { Data: T[]; Total: number }

/**
 * One entry per subject group, with one subject from the first and two from the second, the same
 * counts subjectGroups sets as limits for a first-choice province. The calls for provinces 32 and
 * 42 below share this choice.
 */
const physics = [{ SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] }, { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] }]

/** The years (and news dates) that the pages show, as the stand-in of one day answers them. */
async function yearsShown(today: Date) {
  const standIn = createStandIn({ test: true, today })
  const call = sessionCallerOf(standIn)
  const token = standIn.testSession().token
  const wishYear = (await call<{ Year: number }>('WishYear', token)).data.Year
  const profileYear = (await call<{ ExamYear: number }>('MemberInfo', token)).data.ExamYear
  const classicHead = (await call<{ PlanYear: number; Year: number; YearList: number[] }>('TableHeadYear', token, { ProvinceId: 41, SubjectType: 2 })).data
  const newExamHead = (await call<{ PlanYear: number; Year: number; YearList: number[] }>('NewExamTableHeadYear', token, { ProvinceId: 32, SelectExamSubjects: physics })).data
  const classicBatches = (await call<{ Year: number; BatchList: { BatchId: number }[] }>('BatchList', token, { ProvinceId: 41, SubjectType: 2, Score: '600' })).data
  const newExamBatches = (await call<{ Year: number; BatchList: { BatchId: number; WishWay: number }[] }>('NewExamBatchList', token, { ProvinceId: 42, SelectExamSubjects: physics, Score: 600 })).data
  // Takes the second batch on the list, so a score of 600 must leave at least two batches; with
  // fewer, this line throws before any year is compared.
  const batchId = newExamBatches.BatchList[1].BatchId
  const groups = (await call<{ Data: { Year: number; EnrollmentList: { Year: number }[] }[] }>('NewExamSchoolScoreLine', token, {
    ProvinceId: 42, BatchId: batchId, SelectExamSubjects: physics, Score: '600', ScoreEqual: 600, SchoolProvinceIdList: [], SchoolCategoryIdList: [], SchoolTagList: [], SchoolNature: '',
    SchoolIdList: [], SpecialtyList: [], ScoreLowerLimit: -30, ScoreUpperLimit: 15, pageIndex: 1, pageSize: 10,
  })).data.Data
  const batchLines = (await call<{ Year: number }[]>('LineBatchList', token, { ProvinceId: 41 })).data.map((y) => y.Year)
  const requirementYears = (await call<number[]>('NewExamProvinceYear', token, { ProvinceId: 32 })).data
  const charters = (await call<Paged<{ Year: number }>>('SchoolConstitutionList', token, { SchoolId: '1001', PageIndex: 1, PageSize: 999 })).data.Data.map((c) => c.Year)
  // The empty Year sets no single year, and the huge page size brings the lines back on one page,
  // so the list of years below is not cut short by paging.
  const scoreLines = (await call<Paged<{ Year: number }>>('SchoolEnrollment', token, { SchoolId: '1001', ProvinceId: 41, SubjectType: 2, Year: '', PageIndex: 1, PageSize: 99999 })).data.Data
  // A Set keeps the order of first appearance, so this list still shows the order in which the
  // answer gave its years; the checks on its first three and last entries rely on that.
  const lineYears = [...new Set(scoreLines.map((l) => l.Year))]
  // Reads Total instead of counting Data, so the page size of 10 does not limit the figure. Only
  // the college operation names college 1001; the other sends an empty SchoolId.
  const planTotal = async (op: 'EnrollmentPlan' | 'SchoolEnrollmentPlan', Year: number) =>
    (await call<Paged<{ PlanPersons: number }>>(op, token, { ProvinceId: 41, SchoolId: op === 'EnrollmentPlan' ? '' : '1001', Year, SubjectType: '2', SelectSubject: '', PageIndex: 1, PageSize: 10 })).data.Total
  const specialtyLines = async (Year: string) =>
    (await call<Paged<unknown>>('SchoolSpecialtyScoreLine', token, { SchoolId: '1001', ProvinceId: 41, Year, SubjectType: 2, PageIndex: 1, PageSize: 10 })).data.Total
  const news = (await call<Paged<{ ReleaseDateStr: string }>>('NewsList', token, { CategoryId: '', Name: '', PageIndex: 1, PageSize: 99999 })).data.Data
  return {
    wishYear, profileYear, classicHead, newExamHead, classicBatchYear: classicBatches.Year, newExamBatchYear: newExamBatches.Year,
    groupPlanYears: [...new Set(groups.map((g) => g.Year))],
    groupHistoryYears: [...new Set(groups.flatMap((g) => g.EnrollmentList.map((e) => e.Year)))],
    batchLines, requirementYears, charters, lineYears,
    // Handed back as a function because the years to ask for depend on the expected plan year,
    // which only the test knows. Promise.all keeps the order of its input, so totals line up with
    // the years passed in.
    plans: (years: number[]) => Promise.all(years.map((y) => planTotal('EnrollmentPlan', y))),
    collegePlans: (years: number[]) => Promise.all(years.map((y) => planTotal('SchoolEnrollmentPlan', y))),
    specialtyLines,
    newsDays: news.map((n) => parseDay(n.ReleaseDateStr)),
    standIn,
  }
}

const DAY = 24 * 3600 * 1000

describe('the sample data follows the calendar', () => {
  // Date months count from zero: these are 1 March 2025 and 3 January 2027. Two days at different
  // points of the calendar show that only the year of the day matters, not how far into the year
  // it falls.
  it.each([
    [new Date(2025, 2, 1), 2025],
    [new Date(2027, 0, 3), 2027],
  ])('on %s the plan year is %i, the published years the three before it', async (today, Y) => {
    const shown = await yearsShown(today)
    expect(shown.wishYear).toBe(Y)
    expect(shown.profileYear).toBe(Y)
    expect(shown.classicHead).toEqual({ PlanYear: Y, Year: Y - 1, YearList: [Y - 1, Y - 2, Y - 3] })
    expect(shown.newExamHead).toEqual({ PlanYear: Y, Year: Y - 1, YearList: [Y - 1, Y - 2, Y - 3] })
    expect(shown.classicBatchYear).toBe(Y - 1)
    expect(shown.newExamBatchYear).toBe(Y - 1)
    expect(shown.groupPlanYears).toEqual([Y])
    expect(shown.groupHistoryYears).toEqual([Y - 1, Y - 2, Y - 3])
    // Batch lines cover two published years, not three: for 2025 they are 2024 and 2023.
    expect(shown.batchLines).toEqual([Y - 1, Y - 2])
    // Unlike the score years, the subject requirements start with the plan year itself, so 2025
    // gives 2025, 2024, 2023 and 2022.
    expect(shown.requirementYears).toEqual([Y, Y - 1, Y - 2, Y - 3])
    expect(shown.charters).toEqual([Y, Y - 1, Y - 2])
    // College score lines: the published years first, back to 2016 at least.
    expect(shown.lineYears.slice(0, 3)).toEqual([Y - 1, Y - 2, Y - 3])
    // The last entry is the oldest year only while the lines come newest first.
    expect(shown.lineYears.at(-1)).toBeLessThanOrEqual(2016)
    expect(shown.lineYears).not.toContain(Y)
    // The specialty score lines offer 2020 to 2016 whatever the date.
    for (const year of ['2020', '2016']) expect(await shown.specialtyLines(year), year).toBeGreaterThan(0)
    // Plans of the four calendar years the lookup offers, none for the year after or before them.
    expect((await shown.plans([Y, Y - 1, Y - 2, Y - 3])).every((total) => total > 0)).toBe(true)
    // The years just outside the window: for 2025 these are 2026 and 2021, and both must answer an
    // empty total, not an error.
    expect(await shown.plans([Y + 1, Y - 4])).toEqual([0, 0])
    expect((await shown.collegePlans([Y, Y - 1, Y - 2, Y - 3])).every((total) => total > 0)).toBe(true)
    // News of the last months: none after today, none older than about four months.
    expect(shown.newsDays.length).toBeGreaterThan(10)
    for (const day of shown.newsDays) {
      // parseDay gives undefined for a date it cannot read, so this check must come before the
      // cast in the next line.
      expect(day).toBeDefined()
      // Both dates are local midnights, so the quotient counts days: news of 28 February 2025 seen
      // on 1 March has age 1. News dated today would have age 0 and fail the lower bound.
      const age = (today.getTime() - (day as Date).getTime()) / DAY
      expect(age).toBeGreaterThanOrEqual(1)
      expect(age).toBeLessThanOrEqual(121)
    }
  })

  it('answers the same on the same day, and the same figures under years moved on another year', async () => {
    const body = { ProvinceId: 41, SchoolId: '', Year: 2026, SubjectType: '2', SelectSubject: '', PageIndex: 1, PageSize: 10 }
    const ask = async (today: Date) => {
      const standIn = createStandIn({ test: true, today })
      const call = sessionCallerOf(standIn)
      // The later Year overrides the 2026 in the shared body, so the plan year asked for follows
      // the day given.
      return (await call<Paged<unknown>>('EnrollmentPlan', undefined, { ...body, Year: today.getFullYear() })).data
    }
    // 1 May and 20 November share a calendar year, so examYearsOf yields equal years for both and
    // the whole answers must match.
    expect(await ask(new Date(2026, 4, 1))).toEqual(await ask(new Date(2026, 10, 20)))
    const lines = async (today: Date) => {
      const standIn = createStandIn({ test: true, today })
      return (await sessionCallerOf(standIn)<{ Year: number; BatchList: unknown[] }[]>('LineBatchList', undefined, { ProvinceId: 41 })).data
    }
    // The data keeps its shape from year to year (group sizes, reachable batches): two
    // years on, the same lines stand under years two later.
    const early = await lines(new Date(2025, 2, 1))
    // streamYear makes this hold: 2024 seen from 2025 and 2026 seen from 2027 both lie one year
    // before the plan year, and both draw from stream 2023.
    const later = await lines(new Date(2027, 0, 3))
    expect(later.map((y) => y.Year)).toEqual(early.map((y) => y.Year + 2))
    // Compares the batches without their outer Year, so a calendar year placed inside a batch
    // entry would break this equality.
    expect(later.map((y) => y.BatchList)).toEqual(early.map((y) => y.BatchList))
  })

  it('takes today from its clock when no day is given', async () => {
    // Noon on 1 July 2031, given through the clock in milliseconds; leaving out today is what
    // makes the clock count.
    const standIn = createStandIn({ test: true, now: () => new Date(2031, 6, 1, 12).getTime() })
    expect(standIn.data.years).toEqual({ plan: 2031, published: [2030, 2029, 2028], lastPublished: 2030 })
  })
})

describe('parseDay', () => {
  it.each([
    ['2027-01-03', new Date(2027, 0, 3)],
    [' 2025-03-01 ', new Date(2025, 2, 1)],
    ['2025-02-30', undefined],
    ['2025-3-1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j', (text, day) => {
    // 30 February matches the pattern but rolls over to 2 March in the Date constructor, so the
    // comparison of parts rejects it. Surrounding spaces are trimmed, while one-digit months fail
    // the pattern.
    expect(parseDay(text)).toEqual(day)
  })
})
