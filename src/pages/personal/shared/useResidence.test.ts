// The residence wheels' lists against a scripted server whose answers arrive when a test
// lets them: what a new province does to the lists, and which answers may land.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform, type StandInLike } from '@/platform/fake'
import type { Residence } from '@/pages/personal/shared/profile'
import { useResidence } from './useResidence'

/**
 * A request held open by the fake server: its parsed body for assertions, and the function that
 * finally completes it.
 */
interface Pending {
  body: Record<string, unknown>
  answer(data: unknown): void
}

/**
 * Requests in order of arrival; the positions the tests use are indexes into this list, which
 * starts empty for each test.
 */
let pending: Pending[]
const server: StandInLike = {
  handle: (_path, _headers, body) =>
    new Promise((resolve) => {
      pending.push({
        body: JSON.parse(body ?? '{}') as Record<string, unknown>,
        answer: (data) => resolve({ status: 200, body: JSON.stringify({ code: 0, message: '', data }) }),
      })
    }),
}

/** Waits until the request at `position` has reached the server. */
async function reached(position: number): Promise<Pending> {
  // A request is sent asynchronously after load or confirm is called, so its entry may not exist
  // yet.
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(position))
  return pending[position]
}

async function answer(position: number, data: unknown): Promise<void> {
  ;(await reached(position)).answer(data)
  // Completing the response does not finish the load: the awaits behind it still have to run
  // before the rows can be checked.
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
}

/**
 * Ids count up from 100 in each call, so they do not match the form's real city ids.
 */
const cities = (...names: string[]) => names.map((CityName, i) => ({ ID: 100 + i, CityName }))

function setUp() {
  const form = reactive<Residence>({ ProvinceId: 41, ProvinceName: '河南', CityId: 4101, CityName: '郑州市', DistrictId: '', DistrictName: '' })
  return { form, wheels: useResidence(() => form) }
}

beforeEach(() => {
  pending = []
  setActivePinia(createPinia())
  installPlatform(createFakePlatform({ standIn: server }))
})

describe('the residence lists', () => {
  it('a new province empties the city and district lists until its cities come', async () => {
    const { form, wheels } = setUp()
    // Not awaited, since these promises settle only after the test answers positions 0 and 1
    // below.
    void wheels.loadCities(41)
    void wheels.loadDistricts(4101)
    await answer(0, cities('郑州市'))
    await answer(1, [{ ID: 410102, DistrictName: '中原区' }])
    expect(wheels.rowsOf('district').map((r) => r.label)).toEqual(['中原区'])

    wheels.confirm('province', { label: '四川', value: 51 })
    expect(form).toMatchObject({ ProvinceId: 51, CityId: '', DistrictId: '' })
    // Checked while the new request is still open: the lists are emptied at once, not when the
    // answer lands.
    expect(wheels.rowsOf('city')).toEqual([])
    expect(wheels.rowsOf('district')).toEqual([])
    expect((await reached(2)).body).toEqual({ ProvinceId: 51 })
    await answer(2, cities('成都市'))
    expect(wheels.rowsOf('city')).toEqual([{ ID: 100, CityName: '成都市', label: '成都市', value: 100 }])
  })

  it('drops the late answer of a province no longer chosen', async () => {
    const { wheels } = setUp()
    wheels.confirm('province', { label: '四川', value: 51 })
    wheels.confirm('province', { label: '湖北', value: 42 })
    // The answers come in reverse. Each confirm raises the list's counter twice, in clear and in
    // load, so the requests hold 2 and 4; when the first one lands late, 2 no longer equals 4 and
    // its rows are dropped.
    await answer(1, cities('武汉市'))
    await answer(0, cities('成都市'))
    expect(wheels.rowsOf('city').map((r) => r.label)).toEqual(['武汉市'])
  })

  it('keeps the rows it has when an answer holds none; the same city again asks nothing', async () => {
    const { wheels } = setUp()
    void wheels.loadCities(41)
    await answer(0, cities('郑州市', '洛阳市'))
    void wheels.loadCities(41)
    // An empty array returns before the rows are assigned, unlike a new province, which clears
    // them first.
    await answer(1, [])
    expect(wheels.rowsOf('city').map((r) => r.label)).toEqual(['郑州市', '洛阳市'])
    // 4101 is the city the form already holds, so confirm returns before clearing or loading; the
    // pause gives a stray request time to show up as a third entry.
    wheels.confirm('city', { label: '郑州市', value: 4101 })
    await new Promise((r) => setTimeout(r, 5))
    expect(pending).toHaveLength(2)
  })
})
