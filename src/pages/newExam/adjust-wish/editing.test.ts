/*
 * Calls the editors' list rules directly on small lists, with no page or storage behind them.
 * Colleges are built by `college` and read back through `ids`, which keeps only order and
 * membership, so a test on a move or a delete does not depend on the display fields. The rules
 * return new lists, and the tests compare those.
 */
import { describe, expect, it } from 'vitest'
import { arrows, metricLine, moveItem, moveSpecialty, prepareColleges, preparePairs, removeItem, removeSpecialty, toggleTransfer } from './editing'
import type { PendingCollegeWish } from '@/wish/pending'

/**
 * `extra` is spread last, so it can override a default. switchStatus is left out on purpose:
 * prepareColleges has to supply it.
 */
const college = (ID: number, specialties: number[], extra: Partial<PendingCollegeWish> = {}): PendingCollegeWish => ({
  ID,
  SchoolName: `大学${ID}`,
  IsTransfer: true,
  WishSpecialtyList: specialties.map((s) => ({ ID: s, SpecialtyName: `专业${s}` })),
  ...extra,
})
const ids = (list: PendingCollegeWish[]) => list.map((c) => [c.ID, (c.WishSpecialtyList ?? []).map((s) => s.ID)])

describe('prepareColleges / preparePairs', () => {
  // A newSchoolName already present is overwritten from SchoolName: '<i>old</i>' becomes '大学2'.
  // Only a boolean switchStatus survives, so false stays false while an absent one becomes true.
  it('switches adjustment on where absent, keeps a switch turned off, copies the names as plain text', () => {
    const list = prepareColleges([college(1, [11]), college(2, [21], { switchStatus: false, newSchoolName: '<i>old</i>' })])
    expect(list.map((c) => [c.switchStatus, c.newSchoolName])).toEqual([
      [true, '大学1'],
      [false, '大学2'],
    ])
    expect(list[0].WishSpecialtyList?.[0].newSpecialtyName).toBe('专业11')
  })

  it('copies both names of a pair and keeps the rest', () => {
    expect(preparePairs([{ ID: 5, SchoolName: '甲大学', SpecialtyName: '法学', EnrollmentPercent: 0 }])).toEqual([
      { ID: 5, SchoolName: '甲大学', SpecialtyName: '法学', EnrollmentPercent: 0, newSchoolName: '甲大学', newSpecialtyName: '法学' },
    ])
  })
})

describe('moves and arrows', () => {
  it.each([
    ['up from the middle', 1, -1, ['b', 'a', 'c']],
    ['down from the middle', 1, 1, ['a', 'c', 'b']],
    ['up from the first does nothing', 0, -1, ['a', 'b', 'c']],
    ['down from the last does nothing', 2, 1, ['a', 'b', 'c']],
  ] as const)('%s', (_case, at, direction, expected) => {
    // The input is compared again after the call because moveItem must swap inside a copy; a swap
    // in place would change the list its caller still holds.
    const list = ['a', 'b', 'c']
    expect(moveItem(list, at, direction)).toEqual(expected)
    expect(list).toEqual(['a', 'b', 'c'])
  })

  it.each([
    [0, 1, { up: false, down: false }],
    [0, 3, { up: false, down: true }],
    [1, 3, { up: true, down: true }],
    [2, 3, { up: true, down: false }],
  ])('arrows of position %i in a list of %i', (at, length, expected) => {
    expect(arrows(at, length)).toEqual(expected)
  })

  it('moves a specialty within its own college only', () => {
    const list = [college(1, [11, 12, 13]), college(2, [21, 22])]
    // Position 2 with direction -1 swaps 13 with its neighbour 12; the second college passes
    // through untouched.
    expect(ids(moveSpecialty(list, 0, 2, -1))).toEqual([
      [1, [11, 13, 12]],
      [2, [21, 22]],
    ])
  })
})

describe('deletes', () => {
  it('deleting a college removes it with its specialties; the others move up', () => {
    expect(ids(removeItem([college(1, [11]), college(2, [21, 22]), college(3, [31])], 1))).toEqual([
      [1, [11]],
      [3, [31]],
    ])
  })

  it('deleting one of several specialties keeps the college', () => {
    expect(ids(removeSpecialty([college(1, [11, 12])], 0, 0))).toEqual([[1, [12]]])
  })

  it('deleting the only specialty of a college removes the college', () => {
    // Taking out 11 leaves no specialties, so removeSpecialty drops the whole college and does not
    // keep one with an empty list.
    expect(ids(removeSpecialty([college(1, [11]), college(2, [21])], 0, 0))).toEqual([[2, [21]]])
  })
})

describe('the "服从调剂" switch', () => {
  it('flips one college only', () => {
    const list = prepareColleges([college(1, [11]), college(2, [21])])
    // The new value is `switchStatus === false`: true turns to false on the first call, and false
    // turns back to true on the second.
    const off = toggleTransfer(list, 1)
    expect(off.map((c) => c.switchStatus)).toEqual([true, false])
    expect(toggleTransfer(off, 1).map((c) => c.switchStatus)).toEqual([true, true])
  })
})

describe('metricLine', () => {
  // The figure goes through Number, so the text '0' counts as zero just like 0, and the method
  // goes through String, so 1 and '1' choose the same label.
  it.each([
    [72, '0', '录取概率：72%'],
    [612, '1', '预测分：612'],
    [612, 1, '预测分：612'],
    [0, '0', null],
    ['0', '1', null],
    [undefined, '0', null],
    ['', '1', null],
  ])('%s by method %s', (value, wishType, expected) => {
    expect(metricLine(value, wishType)).toBe(expected)
  })
})
