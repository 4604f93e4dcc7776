/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read loosely in the assertions */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { operations, type OperationName } from '../../../src/api/operations'

/**
 * The day is fixed at 15 June 2024 (months count from 0), because the sample years are counted
 * from it and the queries below ask for 2024.
 */
const standIn = createStandIn({ test: true, today: new Date(2024, 5, 15) })

async function call(op: OperationName, body?: unknown) {
  const res = await standIn.handle(operations[op].path, {}, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; message: string; data: any }
}

/**
 * A complete query with no filter set; `fields` is spread last, so a test overrides just what it
 * names.
 */
const query = (fields: Record<string, unknown> = {}) => ({
  ProvinceId: 44, Year: 2024, SelectExamRuleList: [], SchoolName: '', Specialty: null,
  SchoolProvinceId: '', SchoolCategoryId: '', SchoolTag: '', SchoolNature: '', PageIndex: 1, PageSize: 15, ...fields,
})

async function allRows(fields: Record<string, unknown>) {
  // The huge page size brings every row in one page; it comes after the spread so a test's own
  // fields can't shorten the list.
  return (await call('SelectExamStat', query({ ...fields, PageSize: 99999 }))).data.Data as { SpecialtyName: string; ExamCondition: string; Number: number }[]
}

describe('SelectExamStat and its totals', () => {
  it('pages 15 rows against Total; the total number adds the counts up', async () => {
    const first = (await call('SelectExamStat', query())).data
    expect(first.Data).toHaveLength(15)
    const rows = await allRows({})
    expect(first.Total).toBe(rows.length)
    // Total counts lines while TotalNumber counts records: two lines of 2 and 3 records would give
    // 2 and 5.
    expect((await call('SelectExamStatTotalNumber', query())).data.TotalNumber).toBe(rows.reduce((n, r) => n + r.Number, 0))
  })

  // In the rule codes "+" demands every listed subject, "-" after a number any one of them, and
  // "-" alone none of the second group. An entry without a rule code filters nothing.
  it.each([
    ['one subject required', [{ SelectExamNum: 1, SelectExamRule: '1+', SelectExamSubjectList: ['历史'] }], (c: string) => c.includes('历史')],
    ['all of two required', [{ SelectExamNum: 2, SelectExamRule: '2+', SelectExamSubjectList: ['化学', '生物'] }], (c: string) => c.includes('化学') && c.includes('生物')],
    ['any one of two', [{ SelectExamNum: 2, SelectExamRule: '2-', SelectExamSubjectList: ['政治', '地理'] }], (c: string) => c.includes('政治') || c.includes('地理')],
    ['no requirement of the second group', [{ SelectExamNum: 2, SelectExamRule: '-', SelectExamSubjectList: [] }], (c: string) => !/化学|生物|政治|地理/.test(c)],
    ['a tick change alone sets no condition', [{ SelectExamSubjectList: ['化学'] }], () => true],
  ])('keeps only rows that fit the rule: %s', async (_name, SelectExamRuleList, fits) => {
    const rows = await allRows({ SelectExamRuleList })
    // every() is true for an empty list, so without this a filter that drops everything would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => fits(r.ExamCondition))).toBe(true)
  })

  it('answers the records behind a line, as many as its count, by the line\'s name and requirement', async () => {
    // A line of several records is chosen, so an answer that always held one record would fail.
    const row = (await allRows({})).find((r) => r.Number > 1)!
    const list = (await call('SelectExamList', { ...query(), SpecialtyName: row.SpecialtyName, ExamCondition: row.ExamCondition })).data
    expect(list).toHaveLength(row.Number)
    expect(Object.keys(list[0]).sort()).toEqual(['ExamDirection', 'SchoolName', 'SpecialtyNames'])
  })

  it('narrows to one college by its exact name, and to a specialty class', async () => {
    const rows = await allRows({ SchoolName: '清华大学' })
    expect(rows.length).toBeGreaterThan(0)
    expect(await allRows({ SchoolName: '清华' })).toEqual([])
    const computing = await allRows({ Specialty: { SpecialtyOrCategoryId: 123, Type: 2 } })
    // The set drops repeats: the class may fill several lines with different requirements, but no
    // other name may appear.
    expect(new Set(computing.map((r) => r.SpecialtyName))).toEqual(new Set(['计算机类']))
  })
})
