/*
 * Checks that each forecast mode is stored as plain text and that the synchronous and asynchronous
 * readers agree, on valid and invalid values alike. `start` installs a fresh fake platform,
 * optionally filled, before anything is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { installFake } from '@/testing/platform'
import { loadForecastMode, readForecastMode, writeForecastMode, type ForecastMode } from './direction'

let fake: FakePlatform
function start(storage: Record<string, unknown> = {}): void {
  fake = installFake(storage)
}
beforeEach(() => start())

describe('the forecast mode under "TBDirection"', () => {
  it.each<ForecastMode>(['college', 'speciality', 'self'])('"%s" is stored as its text and reads back the same', async (mode) => {
    await writeForecastMode(mode)
    expect(fake.storageDump()).toEqual({ TBDirection: mode })
    expect(readForecastMode()).toBe(mode)
    expect(await loadForecastMode()).toBe(mode)
  })

  // The readers compare the stored value exactly and never parse it, so '"self"' with its quotes,
  // as the JSON pair would write it, matches no mode.
  it.each([
    { name: 'absent', storage: {} },
    { name: 'another text', storage: { TBDirection: 'elsewhere' } },
    { name: 'the JSON text of a mode', storage: { TBDirection: '"self"' } },
    { name: 'not a text', storage: { TBDirection: 1 } },
  ])('reads as null when $name', async ({ storage }) => {
    start(storage)
    expect(readForecastMode()).toBeNull()
    expect(await loadForecastMode()).toBeNull()
  })
})
