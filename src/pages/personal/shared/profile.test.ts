/*
 * Exercises the shared profile helpers in two groups. The first calls the pure form functions
 * directly and checks both their return value, which tells the caller whether to fetch the next
 * list, and the change they make to the form in place. The second runs loadProvinceData over a
 * fake platform with a canned server answer and optional stored data, then reads the recorded
 * requests and the storage afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type StandInLike } from '@/platform/fake'
import { chooseCity, chooseDistrict, chooseProvince, labelRows, loadProvinceData, profileFields, type Residence } from '@/pages/personal/shared/profile'

/**
 * A function rather than a constant, because the choose functions mutate the form they get; each
 * call gives a fresh record.
 */
const placed = (): Residence => ({
  ProvinceId: 41, ProvinceName: '河南', CityId: 4101, CityName: '郑州市', DistrictId: 410102, DistrictName: '中原区',
})

describe('the residence wheels', () => {
  it('a new province empties city and district; the same one again, by number or text, changes nothing', () => {
    const form = placed()
    expect(chooseProvince(form, { label: '河南', value: 41 })).toBe(false)
    // Ids are compared as strings, so '41' equals the held 41 and the city and district survive.
    expect(chooseProvince(form, { label: '河南', value: '41' })).toBe(false)
    expect(form).toEqual(placed())
    expect(chooseProvince(form, { label: '四川', value: 51 })).toBe(true)
    expect(form).toEqual({ ProvinceId: 51, ProvinceName: '四川', CityId: '', CityName: '', DistrictId: '', DistrictName: '' })
  })

  it('a new city empties the district; a district takes its place', () => {
    const form = placed()
    expect(chooseCity(form, { label: '郑州市', value: 4101 })).toBe(false)
    expect(chooseCity(form, { label: '洛阳市', value: 4103 })).toBe(true)
    // ProvinceId is left alone by a city change; only the city and what lies below it are
    // rewritten.
    expect(form).toMatchObject({ CityName: '洛阳市', CityId: 4103, DistrictName: '', DistrictId: '' })
    chooseDistrict(form, { label: '西工区', value: 410303 })
    expect(form).toMatchObject({ ProvinceId: 41, CityId: 4103, DistrictName: '西工区', DistrictId: 410303 })
  })

  it('labels server rows, keeping their own fields', () => {
    // A null name becomes an empty label, so the row stays in the wheel with its id as value.
    expect(labelRows([{ ID: 4101, CityName: '郑州市' }, { ID: 4102, CityName: null }], 'CityName')).toEqual([
      { ID: 4101, CityName: '郑州市', label: '郑州市', value: 4101 },
      { ID: 4102, CityName: null, label: '', value: 4102 },
    ])
  })

  it('sends the shared profile fields and nothing else', () => {
    // Password and the three place names must be dropped, while false, 0 and '' must come through
    // as they are: the fields are picked by name, not by whether they hold something.
    const form = { ...placed(), Name: '王', Sex: false, Nation: '', SeniorMiddleSchool: '一中', SubjectType: '', Score: 0, Password: 'pw' }
    expect(profileFields(form)).toEqual({
      Name: '王', Sex: false, ProvinceId: 41, CityId: 4101, DistrictId: 410102, Nation: '', SeniorMiddleSchool: '一中', SubjectType: '', Score: 0,
    })
  })
})

describe('"ProvinceData"', () => {
  let fake: FakePlatform
  const rows = [{ ID: 11, ProvinceName: '北京' }, { ID: 41, ProvinceName: '河南' }]
  // Has to run before loadProvinceData, which reads storage and sends its request through the
  // installed platform.
  function install(answer: string, storage: Record<string, unknown> = {}): void {
    const standIn: StandInLike = { handle: async () => ({ status: 200, body: answer }) }
    fake = createFakePlatform({ standIn, storage })
    installPlatform(fake)
  }
  beforeEach(() => setActivePinia(createPinia()))

  it('fetches all provinces when nothing is stored and stores them labelled', async () => {
    install(JSON.stringify({ code: 0, message: '', data: rows }))
    const labelled = [
      { ID: 11, ProvinceName: '北京', label: '北京', value: 11 },
      { ID: 41, ProvinceName: '河南', label: '河南', value: 41 },
    ]
    expect(await loadProvinceData()).toEqual(labelled)
    expect(fake.requests.map((r) => [r.url, r.body])).toEqual([['/api/Public/ProvinceList', undefined]])
    expect(fake.storageDump().ProvinceData).toEqual(labelled)
  })

  it('uses a stored list without asking the server', async () => {
    const stored = [{ ID: 51, ProvinceName: '四川', label: '四川', value: 51 }]
    // The server would answer with other rows than the stored ones, so a needless fetch would show
    // in the request list.
    install(JSON.stringify({ code: 0, message: '', data: rows }), { ProvinceData: stored })
    expect(await loadProvinceData()).toEqual(stored)
    expect(fake.requests).toEqual([])
  })

  it.each([
    ['an empty answer', JSON.stringify({ code: 0, message: '', data: [] })],
    ['a refusal', JSON.stringify({ code: 3, message: '服务繁忙', data: null })],
  ])('stores nothing after %s', async (_case, answer) => {
    // Both answers lead to an empty result before the storage write, so a later call finds no list
    // and asks again.
    install(answer)
    expect(await loadProvinceData()).toEqual([])
    expect(fake.storageDump()).not.toHaveProperty('ProvinceData')
  })
})
