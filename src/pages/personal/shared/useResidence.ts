// The three residence wheels of a form (province, city, district) and their lists: the
// provinces from "ProvinceData", the cities of the chosen province and the districts of
// the chosen city. A new province empties the city and district lists, a new city the
// district list, until the new ones have come; a fetched list replaces the old one only
// when it holds rows, and the latest request wins, so a late answer for a place no
// longer chosen never lands in the wheel.
import { ref, type Ref } from 'vue'
import { CityList, DistrictList } from '@/api/catalogue'
import type { Id } from '@/store/types'
import { chooseCity, chooseDistrict, chooseProvince, labelRows, loadProvinceData, type Residence } from '@/pages/personal/shared/profile'
import type { WheelChoice, WheelRow } from '@/components/wheel-popup/wheel'

export type ResidenceWheel = 'province' | 'city' | 'district'

export interface ResidenceWheels {
  provinceList: Ref<WheelRow[]>
  /** The rows a wheel offers. */
  rowsOf(wheel: ResidenceWheel): WheelRow[]
  /** Fills the province list by the "ProvinceData" rule; a failure keeps the rows it has. */
  loadProvinces(): Promise<void>
  loadCities(ProvinceId: Id): Promise<void>
  loadDistricts(CityId: Id): Promise<void>
  /** Empties the city and district lists and drops the answers still on their way. */
  clearPlaces(): void
  /** A wheel's confirmed row: the form takes it, and the lists below it follow. */
  confirm(wheel: ResidenceWheel, choice: WheelChoice): void
}

/** One place list below the provinces, filled by its operation; only the latest request may land. */
function placeList(ask: (id: Id) => Promise<{ data: unknown }>, nameKey: string) {
  const rows = ref<WheelRow[]>([])
  let latest = 0
  async function load(id: Id): Promise<void> {
    const request = ++latest
    try {
      const { data } = await ask(id)
      if (request !== latest || !Array.isArray(data) || data.length === 0) return
      rows.value = labelRows(data as Record<string, unknown>[], nameKey)
    } catch {
      // The wheel keeps its rows; the request layer has said why.
    }
  }
  function clear(): void {
    latest++
    rows.value = []
  }
  return { rows, load, clear }
}

/** `form` gives the form in force (a page may replace its form record on every show). */
export function useResidence(form: () => Residence): ResidenceWheels {
  const provinceList = ref<WheelRow[]>([])
  const cities = placeList((ProvinceId) => CityList({ ProvinceId }), 'CityName')
  const districts = placeList((CityId) => DistrictList({ CityId }), 'DistrictName')

  function rowsOf(wheel: ResidenceWheel): WheelRow[] {
    if (wheel === 'province') return provinceList.value
    return wheel === 'city' ? cities.rows.value : districts.rows.value
  }

  async function loadProvinces(): Promise<void> {
    const rows = await loadProvinceData()
    if (rows.length > 0) provinceList.value = rows
  }

  function clearPlaces(): void {
    cities.clear()
    districts.clear()
  }

  function confirm(wheel: ResidenceWheel, choice: WheelChoice): void {
    if (wheel === 'province') {
      if (!chooseProvince(form(), choice)) return
      clearPlaces()
      void cities.load(choice.value)
    } else if (wheel === 'city') {
      if (!chooseCity(form(), choice)) return
      districts.clear()
      void districts.load(choice.value)
    } else {
      chooseDistrict(form(), choice)
    }
  }

  return {
    provinceList,
    rowsOf,
    loadProvinces,
    loadCities: cities.load,
    loadDistricts: districts.load,
    clearPlaces,
    confirm,
  }
}
