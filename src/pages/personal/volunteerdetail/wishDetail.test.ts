/*
 * Pins the pure helpers behind the saved-table pages with rows of inputs and expected results:
 * reading the method, the metric and subject lines, and the list's links, second line and row
 * removal. Values may arrive as number or text, so several rows pair both forms of one value. No
 * page is mounted here.
 */
import { describe, expect, it } from 'vitest'
import { metricLine, savedMethod, subjectLine, subjectTypeName } from './wishDetail'
import { schoolLink } from '@/reference/links'
import { detailUrl, methodTag, secondLine, withoutRow } from '../volunteerlist/volunteerlist.rules'

describe('the method of a saved table, judged by value', () => {
  it.each([
    [0, 0, '位次'],
    ['0', 0, '位次'],
    [1, 1, 'Pelvar'],
    ['1', 1, 'Pelvar'],
    [undefined, null, undefined],
    ['2', null, undefined],
  ])('WishType %j is method %s, tag %s', (wishType, method, tag) => {
    expect(savedMethod(wishType)).toBe(method)
    expect(methodTag(wishType)?.text).toBe(tag)
  })

  it.each([
    [85, 0, '录取概率： 85%'],
    [615, '1', '预测分： 615'],
    ['72', '0', '录取概率： 72%'],
    [0, 0, null],
    ['', 1, null],
    [null, 1, null],
  ])('metric of %j for method %j: %s', (value, wishType, line) => {
    // The figure is tested before the method, so 0 with method 0 gives null instead of a line
    // reading 0%.
    expect(metricLine(value, wishType)).toBe(line)
  })
})

describe('subjectLine', () => {
  it.each([
    [[{ SelectExamTitle: '首选科目', SelectExamSubject: ['物理'] }, { SelectExamTitle: '再选科目', SelectExamSubject: ['化学', '生物'] }], '首选科目：物理；再选科目：化学，生物'],
    [[{ SelectExamTitle: '选考科目', SelectExamSubject: ['物理', '化学', '地理'] }], '科目：物理，化学，地理'],
    [[], '科目：'],
    [undefined, '科目：'],
  ])('%j reads "%s"', (groups, text) => {
    // Two groups keep their titles and are joined by a semicolon; a single group loses its own
    // title, so 选考科目 reads as 科目.
    expect(subjectLine(groups)).toBe(text)
  })
})

describe('the saved-tables list', () => {
  it.each([
    [{ ID: 5, IsNewExam: true, WishWay: 2 }, '/pages/personal/volunteerdetail/newExamWishDetails?wishWay=2&id=5'],
    [{ ID: 5, IsNewExam: true, WishWay: 1 }, '/pages/personal/volunteerdetail/newExamWishDetails?wishWay=1&id=5'],
    [{ ID: 6, IsNewExam: false, WishWay: 1 }, '/pages/personal/volunteerdetail/volunteerdetail?id=6'],
    [{ ID: 'a&b' }, '/pages/personal/volunteerdetail/volunteerdetail?id=a%26b'],
  ])('row %j opens %s', (row, url) => {
    // IsNewExam must be exactly true for the new-exam page, so the last row, which lacks it, opens
    // the classic one. Its ID "a&b" is encoded to keep the ampersand from splitting the query.
    expect(detailUrl(row)).toBe(url)
  })

  it('shows the second line parts that are not empty, a score of 0 included', () => {
    expect(secondLine({ ID: 1, SubjectTypeStr: '理科', Score: 600, BatchName: '本科一批' })).toEqual(['理科', '600', '本科一批'])
    expect(secondLine({ ID: 1, SubjectTypeStr: '', Score: 0, BatchName: undefined })).toEqual(['0'])
  })

  it('drops the first row of the id, compared by value', () => {
    // The text "2" matches the number 2, and just the first of the two equal rows goes.
    expect(withoutRow([{ ID: 1 }, { ID: 2 }, { ID: 2 }], '2')).toEqual([{ ID: 1 }, { ID: 2 }])
    expect(withoutRow([{ ID: 1 }], 9)).toEqual([{ ID: 1 }])
  })
})

it('links a college and names the subject type', () => {
  expect(schoolLink(301)).toBe('/pages/home/schoolDetail/schoolDetail?Id=301')
  expect([2, '2', 1, undefined].map(subjectTypeName)).toEqual(['理科', '理科', '文科', '文科'])
})
