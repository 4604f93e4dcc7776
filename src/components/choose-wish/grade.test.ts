/*
 * Covers the steps of giving a college a grade: deciding what a pick means, applying it to the
 * table, and bringing the marks on the card rows into line. Grades run from 0 to 8 and a table
 * holds at most nine colleges, so most cases turn on whether the grade is free and whether the
 * college is already in the table. The fixtures are shared between cases; those that need
 * protection are cloned or built anew.
 */
import { describe, expect, it } from 'vitest'
import type { WishCollege } from '@/wish/workingLists'
import { applyGrade, decideGrade, gradeText, markGrade, syncMarks, type GradedRow } from './grade'

const college = (ID: number, wishGradeIndex?: number, extra: object = {}): WishCollege => ({ ID, SchoolName: `院校${ID}`, wishGradeIndex, ...extra })
const table = [college(1, 0), college(2, 2, { selectedSpecialtyList: [{ ID: 71 }] })]
/**
 * The college with ID n holds grade n - 1, so grade 4 belongs to ID 5.
 */
const nine = Array.from({ length: 9 }, (_, g) => college(g + 1, g))

describe('decideGrade', () => {
  // The outcome depends on two questions: who holds the grade, and whether the college is in the
  // table. In the last row the table has nine colleges but ID 99 has no grade, so grade 8 is free
  // with nobody to replace, and an outsider cannot join.
  it.each([
    ['the college already holds the grade', table, 2, 2, { kind: 'same' }],
    ['a wish college takes a free grade', table, 2, 5, { kind: 'change' }],
    ['a new college takes a free grade', table, 9, 3, { kind: 'add' }],
    ['a new college takes grade 0 while it is free', [college(2, 2)], 9, 0, { kind: 'add' }],
    ['a new college takes a taken grade', table, 9, 0, { kind: 'replace', holder: table[0], then: 'add' }],
    ['a wish college takes a taken grade', table, 2, 0, { kind: 'replace', holder: table[0], then: 'change' }],
    ['a tenth college can only replace', nine, 10, 4, { kind: 'replace', holder: nine[4], then: 'add' }],
    ['nine colleges without a holder of the grade', [...nine.slice(0, 8), college(99)], 10, 8, { kind: 'full' }],
  ])('%s', (_name, colleges, id, g, expected) => {
    expect(decideGrade(colleges, { ID: id }, g)).toEqual(expected)
  })

  it('compares colleges by ID strictly, as row look-ups do', () => {
    // ID 3 is in the table as a number; the text '3' does not match it, so the result is an
    // addition and not a change.
    expect(decideGrade([college(3, 1)], { ID: '3' }, 2)).toEqual({ kind: 'add' })
  })
})

describe('applyGrade', () => {
  it('adds the card record with its grade, after the colleges already there', () => {
    const next = applyGrade(table, { ID: 9, SchoolName: '院校9', Year: 2023 }, 4)
    expect(next.map((c) => [c.ID, c.wishGradeIndex])).toEqual([[1, 0], [2, 2], [9, 4]])
    expect(next[2]).toMatchObject({ Year: 2023 })
  })

  it('replacing removes the holder; a wish college keeps its specialties when its grade changes', () => {
    // The college passed in has no specialties, so those in the result must come from its record
    // in the table. College 1 held grade 0 and is gone.
    const next = applyGrade(structuredClone(table), college(2), 0)
    expect(next).toEqual([college(2, 0, { selectedSpecialtyList: [{ ID: 71 }] })])
  })

  it('a tenth college joins only by taking a grade: the table stays at nine', () => {
    const next = applyGrade(structuredClone(nine), college(10), 4)
    expect(next).toHaveLength(9)
    expect(next.find((c) => c.wishGradeIndex === 4)?.ID).toBe(10)
    expect(next.some((c) => c.ID === 5)).toBe(false)
    // Grade 8 has no holder here, so nothing can make room and the table must not grow to ten.
    expect(applyGrade([...nine.slice(0, 8), college(99)], college(10), 8)).toHaveLength(9)
  })

  it('skips empty elements', () => {
    expect(applyGrade([null, college(1, 0)], college(2), 1).map((c) => c.ID)).toEqual([1, 2])
  })
})

describe('marks', () => {
  // A function, so that each call gives new rows; the mark functions change rows in place.
  const groups = (): GradedRow[][] => [
    [{ ID: 1, wishGradeIndex: 0 }, { ID: 5 }],
    [{ ID: 5 }, { ID: 7, wishGradeIndex: 3 }],
    [],
  ]

  it('the mark update clears the grade everywhere and marks every row of the college', () => {
    const g = groups()
    markGrade(g, 5, 0)
    // College 1 loses grade 0, and both rows of college 5 receive it, though they sit in different
    // groups. College 7 keeps its 3.
    expect(g.map((rows) => rows.map((r) => r.wishGradeIndex))).toEqual([[undefined, 0], [0, 3], []])
    // The property has to be removed, not merely set to undefined.
    expect('wishGradeIndex' in g[0][0]).toBe(false)
  })

  it('the marks sync follows the table, and changes nothing without one', () => {
    const g = groups()
    // College 7 is in the table without a grade, so its old mark 3 is cleared, as is the mark of
    // college 1, which is not in the table.
    syncMarks(g, [college(5, 8), college(7)])
    expect(g.map((rows) => rows.map((r) => r.wishGradeIndex))).toEqual([[undefined, 8], [8, undefined], []])
    const untouched = groups()
    syncMarks(untouched, null)
    expect(untouched).toEqual(groups())
  })

  // 0 is a real grade and must not be taken for unset; 9 lies just past the last letter.
  it.each([
    [0, 'A志愿'],
    [8, 'I志愿'],
    [undefined, '请选择'],
    [9, '请选择'],
  ])('grade %s reads %s', (index, text) => {
    expect(gradeText(index)).toBe(text)
  })
})
