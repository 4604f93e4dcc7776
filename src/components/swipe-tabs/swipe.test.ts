/*
 * Checks the three finger rules as plain functions of numbers, with no element mounted: the axis
 * of a drag, how far the panes follow it, and the pane it leaves current.
 */
import { describe, expect, it } from 'vitest'
import { dragAxis, dragOffset, paneAfterDrag } from './swipe'

describe('dragAxis', () => {
  // The larger distance must reach 10 px: (4, 3) gives null, while (10, 10) just reaches it and,
  // as across needs strictly more, goes along.
  it.each([
    [4, 3, null, 'too short to tell'],
    [12, 3, 'across', 'mostly sideways'],
    [-12, 11, 'across', 'sideways, to the left'],
    [5, 14, 'along', 'mostly down the page'],
    [10, 10, 'along', 'a tie goes to the page'],
  ] as const)('(%i, %i) is %s: %s', (dx, dy, axis, _why) => {
    expect(dragAxis(dx, dy)).toBe(axis)
  })
})

describe('dragOffset', () => {
  it.each([
    [1, 3, -90, -90, 'between panes: follows the finger'],
    [0, 3, 60, 20, 'past the first pane: a third'],
    [2, 3, -60, -20, 'past the last pane: a third'],
    [0, 3, -60, -60, 'from the first pane onwards: fully'],
  ])('pane %i of %i, drag %i → %i (%s)', (active, count, dx, offset) => {
    expect(dragOffset(active, count, dx)).toBe(offset)
  })
})

describe('paneAfterDrag', () => {
  // A quarter of 375 is 93.75 px, so 100 px turns the pane and 80 px does not; 80 px in 400 ms is
  // 0.2 px/ms, also below the flick's 0.3.
  const width = 375
  it.each([
    [1, 7, -100, 400, 2, 'a slow drag over a quarter of the width: the next pane'],
    [1, 7, 100, 400, 0, 'the same to the right: the previous pane'],
    [1, 7, -80, 400, 1, 'a slow drag short of a quarter: stays'],
    [1, 7, -40, 100, 2, 'a quick flick: the next pane'],
    [1, 7, -20, 20, 1, 'too short even when quick: stays'],
    [0, 7, 200, 300, 0, 'no pane before the first'],
    [6, 7, -200, 300, 6, 'no pane after the last'],
    [0, 1, -200, 300, 0, 'a single pane'],
  ])('pane %i of %i, %i px in %i ms → %i (%s)', (active, count, dx, ms, pane) => {
    expect(paneAfterDrag(active, count, dx, ms, width)).toBe(pane)
  })

  it('a zero width (not laid out) turns only on a flick', () => {
    // With no width the distance rule is off, leaving speed: 200 px in 2000 ms is 0.1 px/ms, in
    // 100 ms it is 2.
    expect(paneAfterDrag(0, 3, -200, 2000, 0)).toBe(0)
    expect(paneAfterDrag(0, 3, -200, 100, 0)).toBe(1)
  })
})
