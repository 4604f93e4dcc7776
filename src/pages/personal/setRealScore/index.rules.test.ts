/*
 * Table tests for the two pure functions behind the final-score form: checkFinalScore, which
 * validates and compares the typed texts, and confirmDisabled, which decides whether the button
 * can be pressed.
 */
import { describe, expect, it } from 'vitest'
import { MISMATCH, OUT_OF_RANGE, checkFinalScore, confirmDisabled } from './index.rules'

describe('final-score checks', () => {
  // The padded row passes because readScore trims before matching, while the comparison uses the
  // raw texts, which carry the same space.
  it.each([
    ['750', '750', 750],
    ['0', '0', 0],
    ['600', '600', 600],
    ['60.5', '60.5', 60.5],
    [' 600', ' 600', 600],
  ])('%j twice is accepted and sent as the number %j', (first, second, score) => {
    expect(checkFinalScore(first, second)).toEqual({ ok: true, score })
  })

  // The range comes first: a bad first field is out of range even when the second differs.
  it.each([
    ['751', '751'],
    ['750.5', '750.5'],
    ['-1', '-1'],
    ['', ''],
    ['   ', '   '],
    ['abc', 'abc'],
    ['1e2', '1e2'],
    ['0x1F', '0x1F'],
    ['Infinity', 'Infinity'],
    ['6 0', '6 0'],
    ['999', '600'],
  ])('%j / %j: "高考总分为0-750之间！"', (first, second) => {
    expect(checkFinalScore(first, second)).toEqual({ ok: false, message: OUT_OF_RANGE })
  })

  // The first field is in range in these rows, so the comparison refuses: '75' and '075' both read
  // as 75 but differ as text.
  it.each([
    ['600', '601'],
    ['75', '075'],
    ['600', ''],
    ['600', ' 600'],
  ])('%j / %j: "两次输入的分数不一致，请重新输入！"', (first, second) => {
    expect(checkFinalScore(first, second)).toEqual({ ok: false, message: MISMATCH })
  })

  // '600' with '6' stays enabled, since a mismatch is left to checkFinalScore.
  it.each([
    ['', '', true],
    ['600', '', true],
    ['', '600', true],
    ['600', '6', false],
  ])('"确 认" with %j and %j disabled: %s', (first, second, disabled) => {
    expect(confirmDisabled(first, second)).toBe(disabled)
  })
})
