import { describe, expect, it } from 'vitest'
import { SCORE_INVALID, provinceIndexOf, publishedFinalScore, readScore, submitDecision } from './scoreForm'

describe('the typed score', () => {
  it.each([
    ['750', 750],
    ['0', 0],
    [' 600 ', 600],
    ['600.5', 600.5],
    [600, 600],
    ['751', undefined],
    ['-1', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1e2', undefined],
    ['0x1F', undefined],
    ['6 00', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (typed, score) => {
    expect(readScore(typed)).toBe(score)
  })
})

describe('"确认"', () => {
  it.each([
    ['an invalid score stops first, even with the final-score rule holding', 'abc', { RealScoreStatus: true, RealScore: null }, { kind: 'invalid', message: SCORE_INVALID }],
    ['a valid score with the rule holding opens the final-score page', '600', { RealScoreStatus: true, RealScore: '' }, { kind: 'finalScore' }],
    ['a final score of 0 counts as set', '600', { RealScoreStatus: true, RealScore: 0 }, { kind: 'save' }],
    ['no status: saved', '750', {}, { kind: 'save' }],
  ])('%s', (_name, score, status, decision) => {
    expect(submitDecision(score, status)).toEqual(decision)
  })
})

describe('the province shown', () => {
  const rows = [
    { ID: 41, ProvinceName: '河南', IsNewExam: false },
    { ID: 14, ProvinceName: '山西', IsNewExam: false },
  ]

  it.each([
    [14, 1],
    ['14', 0],
    [undefined, 0],
    [99, 0],
  ])('id %j selects row %i', (id, index) => {
    expect(provinceIndexOf(rows, id)).toBe(index)
  })

  it('an empty list selects nothing', () => {
    expect(provinceIndexOf([], 41)).toBe(-1)
  })
})

describe('the final score the form takes', () => {
  it.each([
    [{ RealScoreStatus: true, RealScore: 612 }, 612],
    [{ RealScoreStatus: true, RealScore: 0 }, 0],
    [{ RealScoreStatus: true, RealScore: '598' }, '598'],
    [{ RealScoreStatus: true, RealScore: null }, undefined],
    [{ RealScoreStatus: true, RealScore: '' }, undefined],
    [{ RealScoreStatus: false, RealScore: 612 }, undefined],
  ])('%j gives %j', (status, score) => {
    expect(publishedFinalScore(status)).toBe(score)
  })
})
