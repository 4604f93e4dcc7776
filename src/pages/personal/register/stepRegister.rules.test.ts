/*
 * Follows the check boxes of one rule through a series of ticks. subjectItems gives the starting
 * boxes, and each pickSubjects call takes the boxes and all names now ticked and returns new
 * boxes, whether the rule is full, and the entry for the record. In these items status true means
 * disabled, not ticked.
 */
import { describe, expect, it } from 'vitest'
import { pickSubjects, subjectItems } from './stepRegister.rules'

/**
 * Two of three may be picked, so one box is left over to be closed.
 */
const rule = { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物', '地理'], MaxSelectCount: 2 }

describe('subject picks of a rule', () => {
  it('starts with every box enabled', () => {
    expect(subjectItems(rule)).toEqual([
      { name: '化学', status: false },
      { name: '生物', status: false },
      { name: '地理', status: false },
    ])
  })

  it('closes the other boxes at the rule\'s number and opens them all again on an untick', () => {
    let items = subjectItems(rule)
    const one = pickSubjects(rule, items, ['化学'])
    expect(one.full).toBe(false)
    expect(one.items.every((item) => !item.status)).toBe(true)

    const two = pickSubjects(rule, (items = one.items), ['化学', '地理'])
    expect(two.full).toBe(true)
    // With two ticked the rule is full, and only the unticked 生物 is disabled. The ticked boxes
    // stay enabled, otherwise a choice could not be undone.
    expect(two.items).toEqual([
      { name: '化学', status: false },
      { name: '生物', status: true },
      { name: '地理', status: false },
    ])

    const back = pickSubjects(rule, (items = two.items), ['地理'])
    expect(back.full).toBe(false)
    expect(back.items.map((item) => item.status)).toEqual([false, false, false])
    expect(items).toHaveLength(3)
  })

  it('gives the record entry of the rule with the names ticked, in tick order', () => {
    // The rule lists 化学 before 地理, but the entry keeps the order of the ticks.
    expect(pickSubjects(rule, subjectItems(rule), ['地理', '化学']).entry).toEqual({
      SelectExamNum: 2,
      SelectExamTitle: '再选',
      SelectExamSubjects: ['地理', '化学'],
    })
    expect(pickSubjects(rule, subjectItems(rule), []).entry.SelectExamSubjects).toEqual([])
  })

  it('counts a rule of one as full after one tick', () => {
    const first = { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 }
    // One tick already meets a MaxSelectCount of 1, so 物理 closes at once and changing to it means
    // unticking 历史 first.
    const result = pickSubjects(first, subjectItems(first), ['历史'])
    expect(result.full).toBe(true)
    expect(result.items).toEqual([{ name: '物理', status: true }, { name: '历史', status: false }])
  })
})
