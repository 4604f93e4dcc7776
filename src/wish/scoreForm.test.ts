/*
 * Pins the score forms' rules as tables of input and expected result, calling the functions
 * directly. The typed score is checked on its own first and then inside the submit decision, which
 * builds on the same reading. The later blocks cover the province row, the final score a form
 * takes and the edits that outlast a late fill. Only the edits hold state, and each test makes its
 * own store, so the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest'
import { SCORE_INVALID, provinceIndexOf, publishedFinalScore, readScore, studentEdits, submitDecision } from './scoreForm'

describe('the typed score', () => {
  // Both ends of the range count: "750" and "0" pass, while "751" matches the digit pattern and
  // fails only the upper bound. Number("1e2") would give 100, so the pattern has to refuse it
  // before the conversion.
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

  // Ids match strictly: 14 finds row 1, but the text "14" finds none and falls back to row 0, just
  // as an unknown id does.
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
    // toBe tells 598 from "598", so a final score must come back in the type it arrived in.
    expect(publishedFinalScore(status)).toBe(score)
  })
})

describe('the student\'s edits over a late fill', () => {
  type Fields = { Score: unknown; SubjectType: number; provinceId: number | undefined }
  const fill = { Score: 580, SubjectType: 2, provinceId: 14 }

  it.each([
    ['nothing edited: the fill as it came', [], fill],
    ['a typed score stays, the rest is filled', [['Score', '600']], { ...fill, Score: '600' }],
    ['an emptied score stays empty', [['Score', '']], { ...fill, Score: '' }],
    ['a subject type and a province the student chose stay', [['SubjectType', 1], ['provinceId', 41]], { Score: 580, SubjectType: 1, provinceId: 41 }],
    ['the last of two edits counts', [['Score', '600'], ['Score', '0']], { ...fill, Score: '0' }],
  ] as [string, [keyof Fields, unknown][], Fields][])('%s', (_case, changes, kept) => {
    const edits = studentEdits<Fields>()
    // The table's pairs lose the link between a field and its value type, hence the cast.
    for (const [field, value] of changes) edits.edit(field, value as never)
    expect(edits.over(fill)).toEqual(kept)
  })

  it('puts no field into a fill that does not bring it', () => {
    const edits = studentEdits<Fields>()
    edits.edit('Score', '600')
    // Only keys present in the fill are looked up, so the stored Score edit must not appear here.
    expect(edits.over({ provinceId: undefined })).toEqual({ provinceId: undefined })
  })

  it('forgets a field, or all of them', () => {
    const edits = studentEdits<Fields>()
    edits.edit('Score', '600')
    edits.edit('SubjectType', 1)
    edits.forget('Score')
    expect(edits.has('Score')).toBe(false)
    expect(edits.over(fill)).toEqual({ ...fill, SubjectType: 1 })
    edits.clear()
    expect(edits.over(fill)).toEqual(fill)
  })
})
