import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import type { OperationName } from '../../../src/api/operations'
import { callerOf, rangeOf, type ForecastGroup as Group } from '../test-calls'

/**
 * The day is held at 15 June 2024, so the years expected below do not move with the clock.
 */
const standIn = createStandIn({ test: true, today: new Date(2024, 5, 15) })

const call = callerOf(standIn)

/**
 * Only the fields compared as numbers or text are typed. Others are unknown and must be converted
 * before use, as TagNames is.
 */
interface Row {
  ID: number
  SchoolName: string
  EnrollPercent: number
  ForecastScore: number
  [key: string]: unknown
}

/**
 * The limits are offsets from the score: -30 and 15 around 600 give a window of 570 to 615 for
 * forecast scores. There is no PageIndex, so a test that leaves it out relies on the server's
 * default page.
 */
const base = { ProvinceId: 41, SubjectType: 2, BatchId: 4122, Score: '600', ScoreEqual: 588, ScoreLowerLimit: -30, ScoreUpperLimit: 15, PageSize: 10 }

/** Every row of a group, page by page, as the app asks for them. */
async function allPages(op: OperationName, query: Record<string, unknown>, pageSize = 10): Promise<{ rows: Row[]; totals: number[] }> {
  const rows: Row[] = []
  const totals: number[] = []
  for (let page = 1; page < 50; page++) {
    const answer = await call<{ Data: Row[]; Total: number }>(op, { ...query, PageIndex: page, PageSize: pageSize })
    expect(answer.code).toBe(0)
    totals.push(answer.data.Total)
    rows.push(...answer.data.Data)
    if (answer.data.Data.length < pageSize) break
  }
  return { rows, totals }
}

describe('provinces and batches', () => {
  it('offers each method its provinces, a classic one first, and one province by one method only', async () => {
    const rank = (await call<{ ID: number; ProvinceName: string; IsNewExam: boolean; Remark: string }[]>('WishProvince', { WishType: 0 })).data
    const pelvar = (await call<{ ID: number; IsNewExam: boolean }[]>('WishProvince', { WishType: '1' })).data
    expect(rank[0]).toMatchObject({ ID: 41, ProvinceName: '河南', IsNewExam: false })
    expect(typeof rank[0].Remark).toBe('string')
    expect(pelvar[0].IsNewExam).toBe(false)
    const pelvarIds = new Set(pelvar.map((p) => p.ID))
    // At least one province of the rank method must be missing from the Pelvar list, so the two
    // methods cannot share one list.
    expect(rank.some((p) => !pelvarIds.has(p.ID))).toBe(true)
    expect((await call('WishProvince', { WishType: '7' })).code).not.toBe(0)
  })

  it('lists the batches with lines, reachability and one recommendation', async () => {
    const answer = await call<{ Year: number; ScoreEqual: number; Rank: number; BatchList: { BatchId: number; Score: number; IsEnroll: boolean; Recommend: boolean }[] }>(
      'BatchList',
      { ProvinceId: 41, SubjectType: 2, Score: '600' },
    )
    const { Year, ScoreEqual, Rank, BatchList } = answer.data
    expect(Year).toBe(2023)
    // The equivalent score must differ from the raw 600; otherwise the reachability check below
    // could not tell which of the two was used.
    expect(ScoreEqual).not.toBe(600)
    expect(Rank).toBeGreaterThan(1)
    expect(BatchList.map((b) => b.BatchId)).toEqual([4121, 4122, 4123, 4124])
    expect(BatchList[0].IsEnroll).toBe(false)
    expect(BatchList.filter((b) => b.Recommend).map((b) => b.BatchId)).toEqual([4122])
    // The comparison >= binds tighter than ===, so this reads as IsEnroll equal to the result of
    // ScoreEqual >= Score. An equal score counts as reachable.
    expect(BatchList.every((b) => b.IsEnroll === ScoreEqual >= b.Score)).toBe(true)
  })

  it.each([
    ['a score above 750', { ProvinceId: 41, SubjectType: 2, Score: 751 }],
    ['a text score', { ProvinceId: 41, SubjectType: 2, Score: 'abc' }],
    ['no subject type', { ProvinceId: 41, Score: 600 }],
    ['an unknown province', { ProvinceId: 99, SubjectType: 2, Score: 600 }],
  ])('refuses %s', async (_, body) => {
    expect((await call('BatchList', body)).code).toBe(3)
  })

  it('answers the plan year', async () => {
    // The plan year is 2024 while the batch lines above are from 2023, so the two must not be
    // taken from one value.
    expect((await call<{ PlanYear: number }>('TableHeadYear', { ProvinceId: 41, SubjectType: 2 })).data.PlanYear).toBe(2024)
  })
})

// The whole block runs once per row. The stat and list operations must be of the same method,
// since the range of a group is sent to the list operation beside it.
describe.each([
  ['rank', 'SchoolFirstStat', 'SchoolFirstList'],
  ['Pelvar', 'SchoolFirstStatForecast', 'SchoolFirstListForecast'],
] as const)('college-first forecast, %s method', (method, statOp, listOp) => {
  it('gives three groups whose Number equals the rows their list returns, pages stable and complete', async () => {
    const groups = (await call<Group[]>(statOp, base)).data
    expect(groups).toHaveLength(3)
    // Kept across the three groups, so a row that falls into two neighbouring ranges is caught as
    // well as one repeated on two pages.
    const seen = new Set<number>()
    for (const g of groups) {
      const { rows, totals } = await allPages(listOp, { ...base, ...rangeOf(g) })
      expect(rows).toHaveLength(g.Number)
      // The set holds a single number only if each page reported the same Total, and that number
      // must be the group's own.
      expect(new Set(totals)).toEqual(new Set([g.Number]))
      for (const row of rows) {
        expect(seen.has(row.ID)).toBe(false)
        seen.add(row.ID)
      }
    }
    // The groups together hold the whole window.
    const { rows: everything } = await allPages(listOp, base, 100)
    // The query without a range returns the full window. No ID was seen twice, so equal sizes mean
    // the groups leave no row out.
    expect(seen.size).toBe(everything.length)
    // One group must need at least three pages of ten, for example 21 rows as 10, 10 and 1.
    // Smaller groups would hardly test the paging.
    expect(groups.some((g) => g.Number > 20)).toBe(true)
  })

  it('fills the method metric and leaves the other 0', async () => {
    const rows = (await call<{ Data: Row[] }>(listOp, { ...base, PageIndex: 1 })).data.Data
    // An empty list would let the loop below pass without checking a row.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      if (method === 'rank') {
        expect(row.EnrollPercent).toBeGreaterThanOrEqual(1)
        expect(row.EnrollPercent).toBeLessThanOrEqual(99)
        expect(row.ForecastScore).toBe(0)
      } else {
        expect(row.EnrollPercent).toBe(0)
        // The forecast score is measured against the raw 600, not the 588 of ScoreEqual.
        expect(row.ForecastScore - 600).toBeGreaterThanOrEqual(-30)
        expect(row.ForecastScore - 600).toBeLessThanOrEqual(15)
      }
    }
  })

  it('reads numbers sent as text the same as numbers', async () => {
    const asText = { ...base, BatchId: '4122', SubjectType: '2', ProvinceId: '41', ScoreLowerLimit: '-30', ScoreUpperLimit: '15', SchoolProvinceIdList: ['41', '11'] }
    const asNumbers = { ...base, Score: 600, SchoolProvinceIdList: [41, 11] }
    // The text version keeps the '600' of `base` for Score, while the number version replaces it
    // with 600. The answers must match in full.
    expect((await call(statOp, asText)).data).toEqual((await call(statOp, asNumbers)).data)
    const g = (await call<Group[]>(statOp, asNumbers)).data[0]
    const range = rangeOf(g)
    // The bounds of the group are turned into text too, so the list has to read them as numbers
    // before it compares.
    const textRange = { PercentBegin: String(range.PercentBegin), PercentEnd: String(range.PercentEnd) }
    expect((await call(listOp, { ...asText, ...textRange, PageIndex: '1' })).data).toEqual((await call(listOp, { ...asNumbers, ...range, PageIndex: 1 })).data)
  })

  it('narrows by the drawer filters', async () => {
    const all = (await call<{ Total: number }>(listOp, base)).data.Total
    const tagged = (await call<{ Data: Row[]; Total: number }>(listOp, { ...base, SchoolTagList: [2], PageSize: 100 })).data
    expect(tagged.Total).toBeLessThan(all)
    // The names are split at the commas, so '211' must be a tag of its own and not part of a
    // longer one.
    expect(tagged.Data.every((r) => String(r.TagNames).split(',').includes('211'))).toBe(true)
    // Both limits move outward, from -30 and 15 to -60 and 40, so the wider window must hold more
    // colleges.
    const wider = (await call<{ Total: number }>(listOp, { ...base, ScoreLowerLimit: -60, ScoreUpperLimit: 40 })).data.Total
    expect(wider).toBeGreaterThan(all)
  })

  it('refuses a batch of another province and a filter that is not a list', async () => {
    // The batch must belong to the province of the query; 1422 is refused together with province
    // 41.
    expect((await call(statOp, { ...base, BatchId: 1422 })).code).toBe(3)
    expect((await call(statOp, { ...base, SchoolTagList: 'x' })).code).toBe(3)
  })
})

describe('specialty-first forecast', () => {
  it.each(['SpecialtyFirstList', 'SpecialtyFirstListForecast'] as const)('%s lists only colleges with the picked specialty or category', async (op) => {
    const matches = (await call<{ ID: number; Name: string; Type: number }[]>('SpecialtyFirstSearch', { Name: '计算机' })).data
    const category = matches.find((m) => m.Name === '计算机类')
    const specialty = matches.find((m) => m.Name === '计算机科学与技术')
    // Stops with a clear message if the catalogue lacks either entry, and lets the compiler treat
    // both as present from here on.
    if (!category || !specialty) throw new Error('catalogue lacks 计算机')
    // A wider window than `base` brings in more colleges, so that the strict comparisons of the
    // three totals have room to hold.
    const wide = { ...base, ScoreLowerLimit: -100, ScoreUpperLimit: 80 }
    const byCategory = (await call<{ Total: number }>(op, { ...wide, SpecialtyOrCategoryId: category.ID, Type: category.Type })).data.Total
    const bySpecialty = (await call<{ Data: Row[]; Total: number }>(op, { ...wide, SpecialtyOrCategoryId: String(specialty.ID), Type: String(specialty.Type), PageSize: 100 })).data
    const all = (await call<{ Total: number }>(op, wide)).data.Total
    expect(bySpecialty.Total).toBeGreaterThan(0)
    // The totals must grow strictly from specialty to category to no filter. An ignored filter
    // would make two of them equal.
    expect(bySpecialty.Total).toBeLessThan(byCategory)
    expect(byCategory).toBeLessThan(all)
    for (const row of bySpecialty.Data) {
      const list = (await call<{ SpecialtyCode: string }[]>('SpecialtyList', { ...base, SchoolLineId: row.ID })).data
      // Looks inside each listed college to see that it offers the picked specialty, since the
      // totals alone would not show a wrong match.
      expect(list.some((s) => s.SpecialtyCode === '080901')).toBe(true)
    }
  })
})

describe('self-chosen colleges and specialties', () => {
  const self = { ProvinceId: 41, SubjectType: 2, BatchId: 4122 }

  it('finds colleges of the batch by plain substring and answers one college line record', async () => {
    const matches = (await call<{ ID: number; SchoolName: string }[]>('MySelfSearch', { ...self, SchoolName: '大学' })).data
    expect(matches.length).toBeGreaterThan(0)
    expect(matches.every((m) => m.SchoolName.includes('大学'))).toBe(true)
    // Read as a pattern, '大.' would match 大学. As plain text it occurs in no college name, so the
    // result must be empty.
    expect((await call<unknown[]>('MySelfSearchForecast', { ...self, SchoolName: '大.' })).data).toEqual([])
    const rank = (await call<Row>('MySelf', { ...base, SchoolLineId: matches[0].ID })).data
    // The same line is asked for with its ID as text, and the answer must carry the numeric ID
    // again.
    const pelvar = (await call<Row>('MySelfForecast', { ...base, SchoolLineId: String(matches[0].ID) })).data
    expect(rank.ID).toBe(matches[0].ID)
    expect(pelvar.ID).toBe(matches[0].ID)
    expect(rank.EnrollPercent).toBeGreaterThanOrEqual(1)
    expect(pelvar.ForecastScore).toBeGreaterThan(0)
    expect((await call('MySelf', { ...base, SchoolLineId: 1420000 })).code).toBe(3)
  })

  // Each operation is paired with the metric its method fills; the test needs that field above
  // zero in every row.
  it.each([
    ['SpecialtyList', 'EnrollPercent'],
    ['SpecialtyListForecast', 'ForecastScore'],
  ] as const)('%s answers the specialty lines of a college line with %s', async (op, field) => {
    // Any college line in the window will do, so the first row of the first page is taken and its
    // ID used below.
    const [line] = (await call<{ Data: Row[] }>('SchoolFirstList', { ...base, PageIndex: 1 })).data.Data
    const body = { ProvinceId: 41, SubjectType: 2, Score: '600', ScoreEqual: 588, SchoolLineId: line.ID }
    const rows = (await call<Record<string, unknown>[]>(op, body)).data
    expect(rows.length).toBeGreaterThanOrEqual(3)
    expect(rows.length).toBeLessThanOrEqual(8)
    for (const row of rows) {
      expect(row[field]).toBeGreaterThan(0)
      // Codes may be longer than six characters: 020301K, for example, has seven.
      expect(String(row.SpecialtyCode).length).toBeGreaterThanOrEqual(6)
      expect(typeof row.EnrollmentCode).toBe('string')
    }
    // A set drops repeats, so its size equals the row count only when no specialty line appears
    // twice.
    expect(new Set(rows.map((r) => r.ID)).size).toBe(rows.length)
  })
})
