import { describe, expect, it } from 'vitest'
import { conditionItems, provinceName, readConditions } from './conditions'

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
