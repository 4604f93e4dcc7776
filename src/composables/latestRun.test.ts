/*
 * Checks that starting a second run turns the first run's test false while its own holds.
 */
import { describe, expect, it } from 'vitest'
import { latestRun } from './latestRun'

describe('the latest run', () => {
  it('only the run begun last stays current', () => {
    const runs = latestRun()
    const first = runs.start()
    expect(first()).toBe(true)
    const second = runs.start()
    expect(first()).toBe(false)
    expect(second()).toBe(true)
  })
})
