/*
 * Checks the pure functions that turn report scores into rows, bars and stars by calling them with
 * plain values; nothing is mounted or stored. The tables mix ordinary scores with texts, null, NaN
 * and out-of-range numbers, because the functions take scores of unknown type. No state is shared,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { barUnits, hollandRows, mbtiRows, nineTypeLines, nineTypeName, starCount } from './reports'

describe('nine-type figures', () => {
  it.each([
    ['A', '第一型 完美型'],
    ['H', '第八型 领袖型'],
    ['I', '第九型 和平型'],
    ['Z', '第九型 和平型'],
    ['toString', '第九型 和平型'],
    [undefined, '第九型 和平型'],
  ])('type %j is named %s', (code, name) => {
    expect(nineTypeName(code)).toBe(name)
  })

  // Tenths are floored before they are clamped: 95 gives 9.5 and so 9, 250 gives 25 and is cut to
  // 10, -30 gives -3 and is raised to 0.
  it.each([
    [0, 0], [9, 0], [10, 1], [19, 1], [95, 9], [100, 10],
    [250, 10], [-30, 0], ['95', 9], ['abc', 0], [null, 0], [Number.NaN, 0],
  ])('a score of %j draws %i stars', (score, stars) => {
    expect(starCount(score)).toBe(stars)
  })

  it('gives nine lines A to I with their names, scores and stars', () => {
    const lines = nineTypeLines({ A: 95, H: 100, I: 9 })
    expect(lines.map((l) => l.letter).join('')).toBe('ABCDEFGHI')
    expect(lines[0]).toEqual({ letter: 'A', name: '第一型 完美型', score: '95', stars: 9 })
    expect(lines[7]).toMatchObject({ score: '100', stars: 10 })
    expect(lines[1]).toMatchObject({ score: '', stars: 0 })
    expect(nineTypeLines(undefined)).toEqual([])
  })
})

describe('Holland rows', () => {
  it('draws I, S, C, R, E, A in that order, leaving out a zero or unset score', () => {
    const rows = hollandRows({ A: 2, E: 5, R: 1, C: 0, S: 9, I: 7 })
    expect(rows.map((r) => r.label)).toEqual(['研究型（I） ', '社会型（S）', '现实型（R）', '企业型（E）', '艺术型（A）'])
    expect(rows.map((r) => r.units)).toEqual([280, 360, 40, 200, 80])
    expect(hollandRows({ I: 3 }).map((r) => r.key)).toEqual(['I'])
    expect(hollandRows(null)).toEqual([])
  })

  // 12 would need 480 units and is cut to 400. -2 still has a row, with an empty bar, since only
  // zero and unset scores are dropped.
  it.each([
    [7, 280], [10, 400], [12, 400], [-2, 0], ['3', 120],
  ])('a score of %j gives a bar of %i units, within the track', (score, units) => {
    expect(hollandRows({ I: score })[0].units).toBe(units)
  })
})

describe('MBTI rows', () => {
  it('draws the left-hand values at 2 units a point and shows the right-hand ones as numbers only', () => {
    // Only the bar is clamped: 150 × 2 = 300 becomes 200 while the text still reads 150. A zero
    // keeps its row here, unlike in the Holland rows.
    const rows = mbtiRows({ NumberE: 60, NumberI: 40, NumberS: 0, NumberN: 100, NumberT: 55, NumberF: 45, NumberJ: 150, NumberP: -50 })
    expect(rows).toEqual([
      { left: '外向（E）60', units: 120, right: '40 内向（I）' },
      { left: '感觉（S）0', units: 0, right: '100 直觉（N）' },
      { left: '思维（T）55', units: 110, right: '45 情感（F）' },
      { left: '判断（J）150', units: 200, right: '-50 知觉（P）' },
    ])
  })

  it('shows empty values before the answer arrives', () => {
    expect(mbtiRows({})[0]).toEqual({ left: '外向（E）', units: 0, right: ' 内向（I）' })
  })

  // Infinity is not finite and counts as 0, so it gives an empty bar and not a full one.
  it.each([[50, 2, 200, 100], [101, 2, 200, 200], [-1, 2, 200, 0], [Infinity, 2, 200, 0]])('barUnits(%j, %i, %i) is %i', (score, factor, track, units) => {
    expect(barUnits(score, factor, track)).toBe(units)
  })
})
