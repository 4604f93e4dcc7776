/*
 * Checks the forecast pipeline against one seeded sample: scores become ranks, ranks become
 * forecasts, and the forecasts are windowed, filtered, grouped and paged. Most cases build a
 * query, pass it to windowRows and hand the sorted rows to the group or paging functions, so a
 * fault in windowRows shows up in several blocks. The expectations are mostly properties such as
 * bounds, order and partition, not stored figures. A few do depend on what this seed generates. No
 * test changes the shared constants, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { batchById, collegesOf, lineById, linesOf } from './colleges'
import {
  enrollPercent,
  groupRows,
  inPercentRange,
  lineForecast,
  normalisePaging,
  pageOf,
  pelvarGroups,
  rankGroups,
  rankOf,
  scoreAt,
  studentRank,
  windowRows,
  type ForecastQuery,
} from './rank'
import { specialtyChosen, specialties } from './specialties'
import { examYearsOf, type Sample } from './years'

const SEED = 1
/**
 * Months count from 0, so this is 15 June 2024. A fixed date keeps the exam years, and every
 * figure derived from them, independent of the day the tests run.
 */
const SAMPLE: Sample = { seed: SEED, years: examYearsOf(new Date(2024, 5, 15)) }
const henan = { provinceId: 41, subjectType: 2, score: 600 }

/**
 * The overrides are spread last and replace whole properties: a given student or filters object is
 * not merged with the default one. With the defaults the window is 600 - 30 to 600 + 15, that is
 * forecast scores 570 to 615.
 */
function query(over: Partial<ForecastQuery> = {}): ForecastQuery {
  const batch = batchById(4122)
  if (!batch) throw new Error('no batch 4122')
  return { student: henan, batch, lowerLimit: -30, upperLimit: 15, filters: {}, ...over }
}

describe('ranks and scores', () => {
  it.each([
    [41, 2, 2024],
    [41, 1, 2021],
    [65, 2, 2023],
  ])('rankOf falls as the score rises and scoreAt inverts it (province %i, class %i, %i)', (p, s, year) => {
    // Infinity lets the rank at score 0 pass the first comparison. Equal neighbouring ranks are
    // accepted, because a step of five points need not change the rank.
    let previous = Infinity
    for (let score = 0; score <= 750; score += 5) {
      const rank = rankOf(SAMPLE, p, s, year, score)
      expect(rank).toBeGreaterThanOrEqual(1)
      expect(rank).toBeLessThanOrEqual(previous)
      previous = rank
    }
    // Several scores can share a rank, so scoreAt need not return the score started from. It must
    // return the lowest score whose rank is no larger than the one given, which the three
    // expectations pin from both sides.
    for (const score of [300, 450, 600, 680]) {
      const rank = rankOf(SAMPLE, p, s, year, score)
      const back = scoreAt(SAMPLE, p, s, year, rank)
      expect(back).toBeLessThanOrEqual(score)
      expect(rankOf(SAMPLE, p, s, year, back)).toBeLessThanOrEqual(rank)
      // The smallest such score: one point less has a larger rank.
      if (back > 0) expect(rankOf(SAMPLE, p, s, year, back - 1)).toBeGreaterThan(rank)
    }
  })

  it('scoreAt is monotonic in the rank and answers 750 for a rank nobody reaches', () => {
    let previous = 751
    for (const rank of [1, 10, 100, 1000, 10000, 100000, 400000]) {
      const score = scoreAt(SAMPLE, 41, 2, 2024, rank)
      expect(score).toBeLessThanOrEqual(previous)
      previous = score
    }
    // Ranks start at 1, so no score reaches rank 0 and the search has to end at the top of the
    // scale.
    expect(scoreAt(SAMPLE, 41, 2, 2024, 0)).toBe(750)
  })

  it('gives a student an equivalent score different from the typed one', () => {
    const r = studentRank(SAMPLE, henan)
    expect(scoreAt(SAMPLE, 41, 2, 2023, r)).not.toBe(600)
  })
})

describe('forecasts', () => {
  // With ranks 1 and 1,000,000 the z value is about -13.8 / 0.08 = -173, which rounds to 0 percent
  // and is raised to 1; swapped, 100 is lowered to 99. Equal ranks give z = 0 and so 50 percent.
  it.each([
    [1, 1_000_000, 0.08],
    [1_000_000, 1, 0.08],
    [5000, 5000, 0.3],
  ])('enrollPercent(%i, %i) stays within 1..99', (predicted, rank, spread) => {
    const p = enrollPercent(predicted, rank, spread)
    expect(p).toBeGreaterThanOrEqual(1)
    expect(p).toBeLessThanOrEqual(99)
  })

  it('gives every line of a province a percent of 1..99 and a forecast score of 0..750', () => {
    const r = studentRank(SAMPLE, henan)
    for (const line of linesOf(SAMPLE, 41, 2).lines) {
      const f = lineForecast(SAMPLE, line, r)
      expect(Number.isInteger(f.percent)).toBe(true)
      expect(f.percent).toBeGreaterThanOrEqual(1)
      expect(f.percent).toBeLessThanOrEqual(99)
      expect(f.score).toBeGreaterThanOrEqual(0)
      expect(f.score).toBeLessThanOrEqual(750)
      // 0.08 is the floor set by rankSpread. It also keeps enrollPercent from dividing by zero
      // when a line had the same rank in all years.
      expect(f.spread).toBeGreaterThanOrEqual(0.08)
    }
  })

  it('keeps only lines whose forecast score lies within the window, highest first, ties by id', () => {
    const rows = windowRows(SAMPLE, query({ lowerLimit: -20, upperLimit: 5 }))
    // Without this check an empty result would pass the loops below without testing anything.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(row.forecast.score - 600).toBeGreaterThanOrEqual(-20)
      expect(row.forecast.score - 600).toBeLessThanOrEqual(5)
      expect(row.line.batch.BatchId).toBe(4122)
    }
    for (let i = 1; i < rows.length; i++) {
      const [a, b] = [rows[i - 1], rows[i]]
      // The id comparison is strict, so the order is total and a repeated row fails as well.
      // Paging relies on this: equal scores must not change places between two list calls.
      expect(a.forecast.score > b.forecast.score || (a.forecast.score === b.forecast.score && a.line.ID < b.line.ID)).toBe(true)
    }
  })
})

describe('groups', () => {
  // The decimal score tests the rounding: 600.5 gives a window of 571 to 615, split into 601-615,
  // 591-600 and 571-590 with no gap or overlap. The narrow window, 595 to 603, leaves the lowest
  // group with the inverted range 595 to 589.
  it.each([
    ['the default window', {}],
    ['a narrow window', { lowerLimit: -5, upperLimit: 3 }],
    ['a window without an upper part', { lowerLimit: -100, upperLimit: 0 }],
    ['a decimal score', { student: { ...henan, score: 600.5 } }],
  ])('partition %s by both methods, each Number the rows of its range', (_, over) => {
    const q = query(over as Partial<ForecastQuery>)
    const rows = windowRows(SAMPLE, q)
    const rank = rankGroups(rows)
    const pelvar = pelvarGroups(q, rows)
    expect(rank.map((g) => g.Number).reduce((a, b) => a + b, 0)).toBe(rows.length)
    expect(pelvar.map((g) => g.Number).reduce((a, b) => a + b, 0)).toBe(rows.length)
    // The bounds of a group are passed back as a list call would pass them, so the number shown on
    // a group must match the rows listed for it.
    for (const g of rank) expect(groupRows('rank', rows, { begin: g.PercentBegin, end: g.PercentEnd })).toHaveLength(g.Number)
    for (const g of pelvar) {
      const listed = g.ScoreBegin > g.ScoreEnd ? [] : groupRows('pelvar', rows, { begin: g.ScoreBegin, end: g.ScoreEnd })
      expect(listed).toHaveLength(g.Number)
    }
    // No row in two groups.
    const ids = rank.flatMap((g) => groupRows('rank', rows, { begin: g.PercentBegin, end: g.PercentEnd }).map((r) => r.line.ID))
    // Together with the sums above, this shows that each row falls in exactly one rank group.
    expect(new Set(ids).size).toBe(rows.length)
  })

  it('gives an empty Pelvar group Number 0 when its range is empty', () => {
    const q = query({ upperLimit: 0 })
    // An upper limit of 0 ends the window at 600 while the first group starts at 601, so its range
    // is inverted.
    const [above] = pelvarGroups(q, windowRows(SAMPLE, q))
    expect(above.ScoreBegin).toBeGreaterThan(above.ScoreEnd)
    expect(above.Number).toBe(0)
  })

  // The end is exclusive, so 40 belongs to the next group, except that an end of 100 includes 100
  // itself.
  it.each([
    [0, 0, 40, true],
    [39, 0, 40, true],
    [40, 0, 40, false],
    [40, 40, 75, true],
    [99, 75, 100, true],
    [100, 75, 100, true],
  ])('percent %i in [%i, %i): %s', (p, begin, end, inside) => {
    expect(inPercentRange(p, begin, end)).toBe(inside)
  })

  // These sizes come from the generated sample, so a change to the seed, the model or the colleges
  // can break this test while the grouping still works.
  it('at 600 in 河南 理科 gives a group of more than 20 rows and one of 1-9 by the rank method', () => {
    const numbers = rankGroups(windowRows(SAMPLE, query())).map((g) => g.Number)
    expect(numbers.some((n) => n > 20)).toBe(true)
    expect(numbers.some((n) => n >= 1 && n <= 9)).toBe(true)
  })

  it('gives an empty group under a narrow filter', () => {
    const numbers = rankGroups(windowRows(SAMPLE, query({ filters: { tags: [1] } }))).map((g) => g.Number)
    // rankGroups maps over the fixed group list, so a group without rows stays in the answer with
    // Number 0.
    expect(numbers).toContain(0)
  })
})

describe('filters', () => {
  // Computed while the tests are being collected, as the unfiltered baseline for the window 500 to
  // 680. An exception here stops the whole file, not one case.
  const all = windowRows(SAMPLE, query({ lowerLimit: -100, upperLimit: 80 }))
  const wide = (filters: ForecastQuery['filters']) => windowRows(SAMPLE, query({ lowerLimit: -100, upperLimit: 80, filters }))

  it('keeps colleges of the chosen provinces only', () => {
    const rows = wide({ provinceIds: [41, 11] })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(all.length)
    expect(rows.every((r) => [41, 11].includes(r.line.college.provinceId))).toBe(true)
  })

  it('keeps colleges with any of the chosen tags', () => {
    const rows = wide({ tags: [2, 5] })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.line.college.tagValues.includes(2) || r.line.college.tagValues.includes(5))).toBe(true)
    // A row with tag 5 but not tag 2 proves that one matching tag is enough.
    expect(rows.some((r) => r.line.college.tagValues.includes(5) && !r.line.college.tagValues.includes(2))).toBe(true)
  })

  it('keeps one nature and the chosen categories', () => {
    expect(wide({ nature: 2 }).every((r) => r.line.college.nature === 2)).toBe(true)
    expect(wide({ categoryIds: [3] }).every((r) => r.line.college.categoryId === 3)).toBe(true)
  })

  it('chooses specialties by code and categories by code prefix', () => {
    const byCode = wide({ specialtyCodes: ['080901'] })
    const byCategory = wide({ specialtyCodes: ['0809'] })
    expect(byCode.length).toBeGreaterThan(0)
    expect(byCategory.length).toBeGreaterThan(byCode.length)
    expect(byCode.every((r) => r.line.specialties.some((s) => s.specialty.SpecialtyCode === '080901'))).toBe(true)
    expect(byCategory.every((r) => r.line.specialties.some((s) => s.specialty.SpecialtyCode.startsWith('0809')))).toBe(true)
    expect(specialtyChosen('080910T', ['0809'])).toBe(true)
    // Only a choice of four characters works as a prefix. The six characters of 080910 are
    // compared whole, so they don't select 080910T.
    expect(specialtyChosen('080910T', ['080910'])).toBe(false)
  })

  it('treats empty lists as no restriction', () => {
    expect(wide({ provinceIds: [], tags: [], categoryIds: [], specialtyCodes: [] })).toHaveLength(all.length)
  })
})

describe('paging', () => {
  it('pages a group without a row twice or missing', () => {
    const rows = windowRows(SAMPLE, query())
    const ids: number[] = []
    // The loop runs one page past the end, which must add nothing: 20 rows would give pages of 7,
    // 7, 6 and 0. Comparing the ids as a list checks their order too.
    for (let page = 1; page <= Math.ceil(rows.length / 7) + 1; page++) ids.push(...pageOf(rows, { pageIndex: page, pageSize: 7 }).map((r) => r.line.ID))
    expect(ids).toEqual(rows.map((r) => r.line.ID))
  })

  // Values below 1 fall back to the defaults and 5000 is capped at 100, but 99999 equals
  // ALL_AT_ONCE and passes uncapped.
  it.each([
    [undefined, undefined, { pageIndex: 1, pageSize: 10 }],
    [0, -5, { pageIndex: 1, pageSize: 10 }],
    [2, 5000, { pageIndex: 2, pageSize: 100 }],
    [1, 99999, { pageIndex: 1, pageSize: 99999 }],
  ])('normalises page %s of size %s', (index, size, expected) => {
    expect(normalisePaging(index, size)).toEqual(expected)
  })
})

describe('sample data', () => {
  it('gives unique line ids across provinces and subject classes, each found again by id', () => {
    const ids = new Set<number>()
    for (const [p, s] of [[41, 1], [41, 2], [14, 2], [65, 1]]) {
      for (const line of linesOf(SAMPLE, p, s).lines) {
        expect(ids.has(line.ID)).toBe(false)
        ids.add(line.ID)
        // toBe compares identity, so lineById must return the very object that linesOf lists, not
        // an equal copy.
        expect(lineById(SAMPLE, line.ID)).toBe(line)
        expect(line.specialties.length).toBeGreaterThanOrEqual(3)
        expect(line.specialties.length).toBeLessThanOrEqual(8)
      }
    }
  })

  it('keeps the ids of the known colleges whatever the seed, and spreads the colleges over the score scale', () => {
    const names = (seed: number) => collegesOf(seed).colleges.map((c) => `${c.SchoolId}:${c.SchoolName}`)
    const [a, b] = [names(7), names(8)]
    expect(a.slice(0, 10)).toEqual(b.slice(0, 10))
    expect(a).not.toEqual(b)
    const undergraduate = collegesOf(SEED).colleges.filter((c) => c.EducationLevel === 1 && !c.early)
    expect(undergraduate.length).toBeGreaterThan(300)
    // The bands are half-open and equally wide, so a selectivity of 560 counts once, in the upper
    // band.
    const inBand = (low: number, high: number) => undergraduate.filter((c) => c.selectivity >= low && c.selectivity < high).length
    expect(Math.abs(inBand(420, 560) - inBand(560, 700))).toBeLessThan(5)
    expect(new Set(undergraduate.map((c) => c.SchoolName)).size).toBe(undergraduate.length)
  })

  it('uses catalogue codes of 6 characters and a few longer ones', () => {
    // Each code must begin with its category code, because specialtyChosen finds the members of a
    // category by that prefix alone.
    expect(specialties.every((s) => /^\d{6}[A-Z]{0,2}$/.test(s.SpecialtyCode) && s.SpecialtyCode.startsWith(s.CategoryCode))).toBe(true)
    expect(specialties.some((s) => s.SpecialtyCode === '080910T')).toBe(true)
  })
})
