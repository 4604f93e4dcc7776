// Every forecast operation of the rank method has a twin for the Pelvar method that
// takes the same parameters; this chooses between them by the method.
import * as api from '@/api/catalogue'
import type { OperationFn, OperationName } from '@/api/catalogue'
import { readWishMethod, type WishMethod } from './method'

/** The rank-method operations that have a Pelvar twin. */
export const FORECAST_PAIRS = {
  SchoolFirstStat: 'SchoolFirstStatForecast',
  SchoolFirstList: 'SchoolFirstListForecast',
  SpecialtyFirstStat: 'SpecialtyFirstStatForecast',
  SpecialtyFirstList: 'SpecialtyFirstListForecast',
  MySelf: 'MySelfForecast',
  MySelfSearch: 'MySelfSearchForecast',
  SpecialtyList: 'SpecialtyListForecast',
  NewExamScoreLineSuggestGroup: 'NewExamScoreLineForecastGroup',
  NewExamScoreLine: 'NewExamScoreLineForecast',
  NewExamSchoolScoreLineSuggestGroup: 'NewExamSchoolScoreLineForecastGroup',
  NewExamSchoolScoreLine: 'NewExamSchoolScoreLineForecast',
  NewExamSchoolScoreLineSpecialty: 'NewExamSchoolScoreLineSpecialtyForecast',
} as const satisfies Partial<Record<OperationName, OperationName>>

export type RankOperation = keyof typeof FORECAST_PAIRS

/** The operation's name for a method: the rank operation itself, or its forecast twin. */
export function forecastOperationName(name: RankOperation, method: WishMethod = readWishMethod()): OperationName {
  return method === 0 ? name : FORECAST_PAIRS[name]
}

/** The catalogue function of the operation for a method (a twin has its rank operation's types). */
export function forecastOperation<N extends RankOperation>(name: N, method: WishMethod = readWishMethod()): OperationFn<N> {
  return (api as unknown as Record<OperationName, OperationFn<N>>)[forecastOperationName(name, method)]
}
