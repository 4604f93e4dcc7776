/*
 * Checks formatTime on dates, milliseconds, text and unusable input, then the helpers
 * registerGlobals puts on a fresh Vue app.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'

// Vitest hoists this call above the imports, so whatever loads the shell module while app-globals
// is imported gets these two stubs.
vi.mock('@/shell', () => ({ navigateTo: vi.fn(), scrollToID: vi.fn() }))

import { formatTime, registerGlobals } from './app-globals'
import { $remove } from '@/utils/list'

describe('formatTime', () => {
  // Date months count from zero, so 5 prints as "06". Inputs and output both use local time, which
  // keeps the rows independent of the machine's time zone.
  it.each([
    { value: new Date(2024, 5, 7, 9, 5, 3), pattern: undefined, out: '2024-06-07 09:05' },
    { value: '2024-06-07 09:05:03', pattern: 'YYYY/MM/DD HH:mm:ss', out: '2024/06/07 09:05:03' },
    { value: new Date(2024, 0, 2).getTime(), pattern: 'MM-DD', out: '01-02' },
    { value: 'not a date', pattern: undefined, out: '' },
    { value: null, pattern: undefined, out: '' },
  ])('formats $value as "$out"', ({ value, pattern, out }) => {
    expect(formatTime(value, pattern)).toBe(out)
  })
})

describe('registerGlobals', () => {
  it('puts the helpers on every component', () => {
    const app = createApp({})
    registerGlobals(app)
    const props = app.config.globalProperties
    for (const name of ['$setStorage', '$getStorage', '$customSetStorage', '$customGetStorage', '$loadshow', '$loadhide', '$goConmonWebview', '$scrollToID', '$remove', '$changeText', 'formatTime']) {
      expect(typeof (props as unknown as Record<string, unknown>)[name]).toBe('function')
    }
    // Identity, not just type: the component helper must be the list function itself.
    expect(props.$remove).toBe($remove)
    expect(props.$defutdata).toMatchObject({ Platform: 0 })
  })
})
