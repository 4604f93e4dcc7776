// Records many answers share.

/** Ids arrive as numbers or as digit text; both are kept as they came. */
export type Id = number | string

/** A province row of the wish-filling and province lists. */
export interface ProvinceRow {
  ID: Id
  ProvinceName?: string
  [field: string]: unknown
}

/** A city of a province (`CityList`). */
export interface CityRow {
  ID: Id
  CityName?: string
  [field: string]: unknown
}

/** A district of a city (`DistrictList`). */
export interface DistrictRow {
  ID: Id
  DistrictName?: string
  [field: string]: unknown
}
