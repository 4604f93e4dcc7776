// The field checks the profile and the registration operations share: the ordinary
// refusal, unset values, the score range and the residence (a province, a city of it, a
// district of that city, named as the server's place lists name them).
import type { Profile } from '../../accounts'
import { Codes, OpError } from '../../errors'
import { numberField, type HandlerContext } from '../../handler'
import { cityById, districtById } from '../../data/places'

export const MAX_TEXT = 200
export const MAX_SCORE = 750

export const FieldMessages = {
  tooLong: '输入内容过长',
  sex: '请选择性别',
  score: '分数应为0-750之间',
  province: '省份不存在',
  city: '城市不存在',
  district: '区县不存在',
} as const

export function refuse(message: string): never {
  throw new OpError(Codes.ORDINARY, message)
}

export const isUnset = (value: unknown): boolean => value === undefined || value === null || value === ''

/** A score field: absent → undefined; otherwise a number in 0..750 or a refusal. */
export function scoreField(body: Record<string, unknown>, key: string): number | undefined {
  if (isUnset(body[key])) return undefined
  const score = numberField(body, key)
  if (score === undefined || score < 0 || score > MAX_SCORE) refuse(FieldMessages.score)
  return score
}

export type Residence = Pick<Profile, 'ProvinceId' | 'ProvinceName' | 'CityId' | 'CityName' | 'DistrictId' | 'DistrictName'>

/**
 * The residence of a body: each level given or left out ("" for all below the first one
 * left out); a given id that names no place, or a place outside the one above, is refused.
 */
export function residenceOf(ctx: HandlerContext): Residence {
  const body = ctx.body
  const idOf = (key: string, refusal: string): number | '' => {
    if (isUnset(body[key])) return ''
    return numberField(body, key) ?? refuse(refusal)
  }
  const provinceId = idOf('ProvinceId', FieldMessages.province)
  const cityId = idOf('CityId', FieldMessages.city)
  const districtId = idOf('DistrictId', FieldMessages.district)
  const place: Residence = { ProvinceId: '', ProvinceName: '', CityId: '', CityName: '', DistrictId: '', DistrictName: '' }
  if (provinceId === '') return place
  const province = ctx.data.provinceById(provinceId) ?? refuse(FieldMessages.province)
  Object.assign(place, { ProvinceId: province.ID, ProvinceName: province.ProvinceName })
  if (cityId === '') return place
  const city = cityById(cityId)
  if (!city || city.provinceId !== province.ID) refuse(FieldMessages.city)
  Object.assign(place, { CityId: city.ID, CityName: city.CityName })
  if (districtId === '') return place
  const district = districtById(districtId)
  if (!district || district.cityId !== city.ID) refuse(FieldMessages.district)
  return Object.assign(place, { DistrictId: district.ID, DistrictName: district.DistrictName })
}
