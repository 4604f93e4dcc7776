/*
 * Checks three pure steps behind the filter drawer without mounting it: how a slider range is
 * corrected, which field of a condition row becomes its item's key, and how an untouched choice
 * turns into query fields.
 */
import { describe, expect, it } from 'vitest'
import { checkSlider, defaultChoice } from './screen'
import { conditionItems, readConditions, type ConditionListName } from '@/reference/conditions'
import { screenQuery } from './types'

// A range wrong at both ends, 5 to -10, gets only its lower end corrected, because that check
// returns first; 0 to 0 stands because both comparisons are strict.
describe('the score-range slider', () => {
  it.each([
    [[5, 15], [-30, 15], '分数下限不能大于0'],
    [[5, -10], [-30, -10], '分数下限不能大于0'],
    [[-40, -10], [-40, 15], '分数上限不能小于0'],
    [[0, 0], [0, 0], undefined],
    [[-100, 80], [-100, 80], undefined],
  ])('%j gives %j', ([low, high], range, message) => {
    expect(checkSlider(low, high)).toEqual(message ? { range, message } : { range })
  })
})

describe('section items', () => {
  it.each<[ConditionListName, object, unknown]>([
    ['SchoolTagList', { Value: 0, ID: 7, Name: 't' }, 0],
    ['SchoolNatureList', { Value: 'gb', ID: 7, Name: 'n' }, 'gb'],
    ['ProvinceList', { ID: 7, Name: 'p' }, 7],
  ])('the key of a %s item %j is %j', (list, row, key) => {
    expect(conditionItems(readConditions({ [list]: [row] }), list).map((item) => item.value)).toEqual([key])
  })

  it('"确定" without a change hands up empty lists, the empty nature and [-30, 15], mapped onto the query', () => {
    expect(screenQuery(defaultChoice())).toEqual({
      SchoolProvinceIdList: [],
      SchoolCategoryIdList: [],
      SchoolTagList: [],
      SchoolNature: '',
      ScoreLowerLimit: -30,
      ScoreUpperLimit: 15,
    })
  })
})
