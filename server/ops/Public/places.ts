// Public: the residence places below the provinces, for the profile and registration pickers.
import { OpError, Codes } from '../../errors'
import { numberField, type OpsModule } from '../../handler'
import { citiesOf, districtsOf, cityById } from '../../data/places'

/**
 * Each handler checks the parent id before listing what lies below it, so a missing id and an
 * unknown one get different messages, and neither is answered with an empty list.
 */
export const publicPlacesOps: OpsModule = {
  CityList: (ctx) => {
    const id = numberField(ctx.body, 'ProvinceId')
    if (id === undefined) throw new OpError(Codes.ORDINARY, '请选择省份')
    if (!ctx.data.provinceById(id)) throw new OpError(Codes.ORDINARY, '省份不存在')
    // Only these two fields are copied, so whatever else a city record holds stays out of the
    // answer.
    return citiesOf(id).map((city) => ({ ID: city.ID, CityName: city.CityName }))
  },

  DistrictList: (ctx) => {
    const id = numberField(ctx.body, 'CityId')
    if (id === undefined) throw new OpError(Codes.ORDINARY, '请选择城市')
    if (!cityById(id)) throw new OpError(Codes.ORDINARY, '城市不存在')
    return districtsOf(id).map((district) => ({ ID: district.ID, DistrictName: district.DistrictName }))
  },
}
