/*
 * Checks how college data is prepared for display: the kind line, the tag chips and the sections
 * of offered specialties. Each function takes raw server values, so the cases mix complete rows
 * with empty, null and absent fields.
 */
import { describe, expect, it } from 'vitest'
import { kindLine, offeredSections, tagChips } from './college'

describe('the kind line of a college', () => {
  it.each([
    [{ CategoryNames: '理工', NatureStr: '公办', EducationLevelStr: '本科' }, '理工/公办/本科'],
    [{ CategoryNames: '', NatureStr: '公办', EducationLevelStr: '本科' }, '公办/本科'],
    [{ CategoryNames: '理工', NatureStr: null, EducationLevelStr: '本科' }, '理工/本科'],
    [{ CategoryNames: '理工', NatureStr: '民办' }, '理工/民办/'],
    [{}, ''],
  ])('%j reads %j', (row, line) => {
    // The slash belongs to the part before it, not to a join, so a row without a level ends in
    // one: '理工/民办/'.
    expect(kindLine(row)).toBe(line)
  })
})

describe('tag chips', () => {
  it.each([
    ['985,211,双一流', ['985', '211', '双一流']],
    ['985', ['985']],
    ['', []],
    [null, []],
    [undefined, []],
    ['985,,211,', ['985', '211']],
  ])('%j splits into %j', (text, chips) => {
    expect(tagChips(text)).toEqual(chips)
  })
})

describe('offered specialties', () => {
  it('shows the named lists only when non-empty, then each category that has specialties', () => {
    const a = { SpecialtyName: '法学', SpecialtyCode: '030101K' }
    const b = { SpecialtyName: '计算机类', SpecialtyCode: '0809' }
    // Specialty `a` appears twice because sections are not compared with each other. The empty
    // special list and '空类' leave no title behind.
    expect(
      offeredSections({
        SuperioritySpecialtyList: [a],
        SpecialSpecialtyList: [],
        Specialty: [{ Category: '法学类', SpecialtyList: [a] }, { Category: '空类', SpecialtyList: [] }, { Category: '计算机类', SpecialtyList: [b] }],
      }),
    ).toEqual([
      { title: '优势专业', specialties: [a] },
      { title: '法学类', specialties: [a] },
      { title: '计算机类', specialties: [b] },
    ])
    expect(offeredSections(null)).toEqual([])
  })
})
