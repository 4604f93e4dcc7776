/*
 * Checks the score edit rules as plain functions: which field is on offer, what blocks a
 * submission, how loosely typed server answers are read and what the record holds. `state` gives
 * the cases a common start, an estimate of 600 with three changes left and no exam-score field,
 * and a case overrides what it is about. The exam-score flag and the remaining count together
 * decide both the visible field and which check applies.
 */
import { describe, expect, it } from 'vitest'
import {
  NEED_REAL_SCORE,
  NEED_SCORE,
  allowsRealScore,
  checkScoreEdit,
  counterText,
  editUserScoreRecord,
  remainingFrom,
  showsEstimate,
  type ScoreEditState,
} from './editscore.rules'

/**
 * The spread comes last, so a row's `Score: undefined` really replaces the 600 instead of falling
 * back to it.
 */
const state = (change: Partial<ScoreEditState>): ScoreEditState => ({
  UserId: 10001, Score: 600, RealScore: '', examScoreShown: false, RemainingTimes: 3, ...change,
})

describe('score edit checks', () => {
  it.each<[string, Partial<ScoreEditState>, string | null]>([
    ['exam score shown and empty', { examScoreShown: true, RealScore: '' }, NEED_REAL_SCORE],
    ['exam score shown and blank', { examScoreShown: true, RealScore: '  ' }, NEED_REAL_SCORE],
    ['exam score first, though the estimate is empty too', { examScoreShown: true, RealScore: null, Score: '' }, NEED_REAL_SCORE],
    ['exam score shown: the estimate is not asked', { examScoreShown: true, RealScore: 580, Score: '' }, null],
    ['estimate empty with changes left', { Score: '' }, NEED_SCORE],
    ['estimate absent with changes left', { Score: undefined }, NEED_SCORE],
    ['estimate 0 is a score', { Score: 0 }, null],
    ['estimate typed', { Score: '612' }, null],
    ['no changes left: nothing to check', { Score: '', RemainingTimes: 0 }, null],
  ])('%s', (_case, change, message) => {
    expect(checkScoreEdit(state(change))).toBe(message)
  })

  it.each([
    [false, 3, true],
    [false, 0, false],
    [true, 3, false],
    [true, 0, false],
  ])('exam score shown %s, %i changes left: the estimate shows %s', (examScoreShown, RemainingTimes, shown) => {
    expect(showsEstimate({ examScoreShown, RemainingTimes })).toBe(shown)
  })

  it('says how many changes are left', () => {
    expect(counterText(3)).toBe('预估分数剩余修改次数为：3次')
    expect(counterText(0)).toBe('预估分数剩余修改次数为：0次')
  })

  // '1' is converted to 1, while 'abc' becomes NaN, which is not finite and so reads as 0, like a
  // missing field or null data.
  it.each([
    [{ RemainingTimes: 2 }, 2],
    [{ RemainingTimes: '1' }, 1],
    [{ RemainingTimes: 0 }, 0],
    [{}, 0],
    [null, 0],
    [{ RemainingTimes: 'abc' }, 0],
  ])('reads the counter from %j as %i', (data, count) => {
    expect(remainingFrom(data)).toBe(count)
  })

  it.each([[true, true], [1, true], ['1', true], [false, false], [0, false], ['', false], [null, false]])(
    'SysScoreConfig answering %j opens the exam score: %s',
    (data, open) => {
      expect(allowsRealScore(data)).toBe(open)
    },
  )

  it('sends the exam score only while its field shows, and the estimate as held', () => {
    // The common state holds an empty `RealScore`; had it been copied, `toEqual` would fail on the
    // extra '' here.
    expect(editUserScoreRecord(state({ Score: '612' }))).toEqual({ UserId: 10001, Score: '612' })
    expect(editUserScoreRecord(state({ examScoreShown: true, RealScore: '580' }))).toEqual({ UserId: 10001, Score: 600, RealScore: '580' })
    expect(editUserScoreRecord(state({ RemainingTimes: 0 }))).toEqual({ UserId: 10001, Score: 600 })
  })
})
