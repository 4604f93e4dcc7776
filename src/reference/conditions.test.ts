/*
 * Checks the college filter from the server's dictionaries to the state of a section's choice.
 * `readConditions` reduces an answer to four lists, from which `conditionItems` and `provinceName`
 * read. The remaining functions work on a choice that is either an array of keys or one value,
 * with '' meaning nothing chosen. Keys are matched by value throughout, so a number and its text
 * form are the same key.
 */
import { describe, expect, it } from 'vitest'
import { conditionItems, provinceName, readConditions, sectionAfterTap, sectionAllOn, sectionCleared, sectionItemOn, toggleKey } from './conditions'

/**
 * Shared by several tests, with broken rows on purpose: a province without an `ID`, a null, and a
 * tag that has an `ID` but no `Value`. Provinces and categories are keyed by `ID`, tags and
 * natures by `Value`, so that tag is dropped.
 */
const answer = {
  ProvinceList: [{ ID: 41, Name: '河南' }, { ID: '44', Name: '广东' }, { Name: '无编号' }, null],
  SchoolCategoryList: [{ ID: 2, CategoryName: '理工' }],
  SchoolTagList: [{ Value: 1, Name: '985' }, { ID: 9, Name: '只有ID' }],
  SchoolNatureList: [{ Value: 2, Name: '民办', Extra: 'x' }],
}

describe('college filter dictionaries', () => {
  it('keeps each list with its value and label fields, dropping rows without a value', () => {
    expect(readConditions(answer)).toEqual({
      ProvinceList: [{ ID: 41, Name: '河南' }, { ID: '44', Name: '广东' }],
      SchoolCategoryList: [{ ID: 2, CategoryName: '理工' }],
      SchoolTagList: [{ Value: 1, Name: '985' }],
      SchoolNatureList: [{ Value: 2, Name: '民办' }],
    })
  })

  it.each([null, undefined, 'text', [], { ProvinceList: 'x' }])('reads %j as empty lists', (data) => {
    const read = readConditions(data)
    expect(Object.values(read).every((list) => Array.isArray(list) && list.length === 0)).toBe(true)
  })

  it('gives every list as items of label and the value a pick sends, as the server gives it', () => {
    const read = readConditions(answer)
    // Values keep the type they came with, 41 as a number and '44' as text; only comparisons treat
    // the two forms alike.
    expect(conditionItems(read, 'ProvinceList')).toEqual([{ label: '河南', value: 41 }, { label: '广东', value: '44' }])
    expect(conditionItems(read, 'SchoolCategoryList')).toEqual([{ label: '理工', value: 2 }])
    expect(conditionItems(read, 'SchoolTagList')).toEqual([{ label: '985', value: 1 }])
    expect(conditionItems(read, 'SchoolNatureList')).toEqual([{ label: '民办', value: 2 }])
  })

  it('finds a province name by value, 44 and "44" alike', () => {
    const read = readConditions(answer)
    expect(provinceName(read, 44)).toBe('广东')
    expect(provinceName(read, '41')).toBe('河南')
    expect(provinceName(read, 11)).toBeUndefined()
  })
})

describe('a section\'s choice', () => {
  it('a tap toggles the key; two taps leave it unchosen; ids compare by value', () => {
    const list: unknown[] = []
    toggleKey(list, 11)
    toggleKey(list, 31)
    expect(list).toEqual([11, 31])
    // The text '11' removes the number 11 instead of being added beside it. `toggleKey` changes
    // the list it is given, unlike `sectionAfterTap`, which returns a new one.
    toggleKey(list, '11')
    expect(list).toEqual([31])
  })

  it('a list toggles the tapped key into a new list, in tap order, leaving the old one as it was', () => {
    const before = [2]
    expect(sectionAfterTap(before, 1)).toEqual([2, 1])
    expect(sectionAfterTap([2, 1], '2')).toEqual([1])
    expect(before).toEqual([2])
  })

  it.each([
    ['a first tap chooses', '', 1, false, 1],
    ['a first tap chooses a clearable one', '', 1, true, 1],
    ['another one replaces it', 1, 2, false, 2],
    ['a second tap on the chosen one keeps it', 2, 2, false, 2],
    ['a second tap on a clearable choice clears it', 2, 2, true, ''],
    ['a clearable choice still takes another one', 1, 2, true, 2],
    ['0 is a choice like any other', '', 0, true, 0],
  ])('one choice: %s', (_case, chosen, tapped, clearable, expected) => {
    // `clearable` matters only when the tapped key is already chosen: 2 tapped on 2 gives '' with
    // it and 2 without it.
    expect(sectionAfterTap(chosen, tapped, clearable)).toBe(expected)
  })

  it.each<[string, unknown, string | number, boolean]>([
    ['a listed key', [11, '31'], 31, true],
    ['an unlisted key', [11], 31, false],
    ['the one choice, by value', '41', 41, true],
    ['the choice 0', 0, 0, true],
    ['another choice', 1, 2, false],
    ['no choice', '', 0, false],
    ['nothing, while nothing is chosen', '', '', false],
  ])('highlights %s: %j and %j give %s', (_case, chosen, value, on) => {
    // '' must match nothing, neither 0 nor another ''. A bare `==` would get this wrong, since ''
    // == 0 is true in JavaScript, and a truthiness test would lose the choice 0.
    expect(sectionItemOn(chosen, value)).toBe(on)
  })

  it.each<[unknown, boolean, unknown]>([
    [[], true, []],
    [[3], false, []],
    ['', true, ''],
    [0, false, ''],
  ])('with %j the unrestricted item is on: %s; it leaves %j', (chosen, on, cleared) => {
    expect(sectionAllOn(chosen)).toBe(on)
    // Clearing keeps the kind of choice: [3] becomes an empty array, while 0 becomes ''. A section
    // therefore stays multiple or single after the unrestricted item is tapped.
    expect(sectionCleared(chosen)).toEqual(cleared)
  })
})
