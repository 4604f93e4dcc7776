/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read loosely in the assertions */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { operations, type OperationName } from '../../../src/api/operations'

/**
 * Months count from 0 in Date.UTC, so this is 30 December 2026. The handler accepts the plan year
 * and the three before it, which the cases below take to be 2023 to 2026; a clock in another year
 * would shift that window.
 */
const NOW = Date.UTC(2026, 11, 30)
const standIn = createStandIn({ test: true, now: () => NOW })

async function call(op: OperationName, body?: unknown) {
  const res = await standIn.handle(operations[op].path, {}, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; message: string; data: any }
}

/**
 * The case's fields are spread last, so they replace the defaults. A field set to undefined
 * disappears in JSON.stringify, which is how the 3+1+2 cases send no SubjectType.
 */
const plan = (fields: Record<string, unknown>) =>
  call('EnrollmentPlan', { ProvinceId: 41, Year: 2026, SubjectType: '1', PageIndex: 1, PageSize: 10, SchoolId: '', SchoolProvinceIdList: [], SchoolCategoryIdList: [], SchoolTagList: [], SchoolNature: '', ...fields })

describe('EnrollmentPlan', () => {
  it.each([[2026], [2025], [2024], [2023]])('answers rows for %i, one of the last four calendar years', async (Year) => {
    const { data } = await plan({ Year })
    expect(data.Data).toHaveLength(10)
    expect(data.Total).toBeGreaterThan(100)
  })

  // 2027 lies above the window and 2022 just below its lower end, 2026 - 3 = 2023. An empty year
  // counts as none. These answer an empty page, not an error.
  it.each([[2027], [2022], ['']])('answers no rows for the year %j', async (Year) => {
    expect((await plan({ Year })).data).toEqual({ Data: [], Total: 0 })
  })

  it('gives classic rows without a group or requirement, new-exam rows with both, by the leading subject', async () => {
    const classic = (await plan({})).data.Data[0]
    expect(classic).toMatchObject({ GroupCode: '', ExamCondition: '' })
    expect(Object.keys(classic).sort()).toEqual(['BatchName', 'Code', 'EnrollmentSpecialty', 'ExamCondition', 'GroupCode', 'LearningCost', 'LearningYears', 'PlanPersons', 'SchoolCode', 'SchoolName', 'SpecialtyCode'])
    const physics = (await plan({ ProvinceId: 32, SubjectType: undefined, SelectSubject: '物理', PageSize: 100 })).data.Data
    expect(physics.every((r: any) => r.GroupCode !== '' && r.ExamCondition.includes('物理'))).toBe(true)
    const history = (await plan({ ProvinceId: 32, SubjectType: undefined, SelectSubject: '历史', PageSize: 100 })).data.Data
    expect(history.every((r: any) => r.ExamCondition.includes('历史'))).toBe(true)
  })

  it('narrows to one college, and by the drawer\'s lists and nature', async () => {
    const one = (await plan({ SchoolId: '1001', PageSize: 100 })).data
    expect(one.Total).toBeGreaterThan(0)
    // Total counts the rows before the page is cut, so this bound holds for the college's whole
    // plan.
    expect(one.Total).toBeLessThan(10)
    expect(one.Data.every((r: any) => r.SchoolName === '清华大学')).toBe(true)
    const narrowed = (await plan({ SchoolProvinceIdList: [11], SchoolTagList: ['1'], SchoolNature: 1, PageSize: 100 })).data.Data
    expect(narrowed.length).toBeGreaterThan(0)
    expect(narrowed.every((r: any) => ['清华大学', '北京大学', '中国人民大学', '北京航空航天大学', '北京师范大学', '北京理工大学', '中国农业大学'].includes(r.SchoolName))).toBe(true)
    // EnrollmentPlan looks the province up itself instead of through provinceOf, so a blank one
    // gives an empty page where LineBatchList refuses.
    expect((await plan({ ProvinceId: '' })).data).toEqual({ Data: [], Total: 0 })
  })
})
