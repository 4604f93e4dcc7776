// Every forecast operation of the rank method has a twin for the Pelvar method that
// takes the same parameters; this chooses between them by the method.
import * as api from '@/api/catalogue'
import type { Operation, OperationName } from '@/api/catalogue'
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

/** The catalogue function of the operation for a method. */
export function forecastOperation(name: RankOperation, method: WishMethod = readWishMethod()): Operation {
  return (api as unknown as Record<OperationName, Operation>)[forecastOperationName(name, method)]
}
