// What the forecast operations of both roads read from a request alike: the province, the
// score, the id lists of the filters, a chosen specialty or category, and the window.
import type { Province } from '../../data/provinces'
import { DEFAULT_LOWER_LIMIT, DEFAULT_UPPER_LIMIT, type Filters, type ForecastQuery } from '../../data/rank'
import { categoryWithId, MatchType, specialtyWithId } from '../../data/specialties'
import { Codes, OpError } from '../../errors'
import { numberField, type HandlerContext } from '../../handler'

export const MAX_SCORE = 750

export function refuse(message: string): never {
  throw new OpError(Codes.ORDINARY, message)
}

/** The `ProvinceId` sent, a province that offers wish filling. */
export function wishProvinceFrom(ctx: HandlerContext): Province {
  const id = numberField(ctx.body, 'ProvinceId')
  if (id === undefined) refuse('请选择省份')
  const province = ctx.data.provinceById(id)
  if (!province || !province.wishFilling) refuse('该省份暂不支持志愿填报')
  return province
}

/** The `Score` sent, 0 to 750. */
export function scoreFrom(ctx: HandlerContext): number {
  const score = numberField(ctx.body, 'Score')
  if (score === undefined || score < 0 || score > MAX_SCORE) refuse('请输入0-750范围内的有效分数')
  return score
}

/** A list of ids: numbers, or digit texts read as numbers; absent, null or "": no restriction. */
export function numberList(body: Record<string, unknown>, key: string): number[] | undefined {
  const value = body[key]
  if (value === undefined || value === null || value === '') return undefined
  if (!Array.isArray(value)) refuse('筛选条件格式错误')
  const out: number[] = []
  for (const item of value as unknown[]) {
    const n = numberField({ item }, 'item')
    if (n !== undefined) out.push(n)
  }
  return out
}

/** The code of the specialty (`Type` 1) or category (`Type` 2) with that id; undefined when there is none. */
export function choiceCode(item: Record<string, unknown>, id: number): string | undefined {
  const type = numberField(item, 'Type')
  if (type === MatchType.specialty) return specialtyWithId(id)?.SpecialtyCode
  if (type === MatchType.category) return categoryWithId(id)?.CategoryCode
  return undefined
}

/**
 * The forecast query of a student and batch: the window sent (or the default one) and the
 * filters, the specialty codes read last, after the id lists.
 */
export function forecastQueryFrom<S extends ForecastQuery['student'], B extends ForecastQuery['batch']>(
  ctx: HandlerContext,
  student: S,
  batch: B,
  specialtyCodes: () => string[] | undefined,
): ForecastQuery & { readonly student: S; readonly batch: B } {
  const filters: Filters = {
    provinceIds: numberList(ctx.body, 'SchoolProvinceIdList'),
    categoryIds: numberList(ctx.body, 'SchoolCategoryIdList'),
    tags: numberList(ctx.body, 'SchoolTagList'),
    nature: numberField(ctx.body, 'SchoolNature'),
    schoolIds: numberList(ctx.body, 'SchoolIdList'),
    specialtyCodes: specialtyCodes(),
  }
  return {
    student,
    batch,
    lowerLimit: numberField(ctx.body, 'ScoreLowerLimit') ?? DEFAULT_LOWER_LIMIT,
    upperLimit: numberField(ctx.body, 'ScoreUpperLimit') ?? DEFAULT_UPPER_LIMIT,
    filters,
  }
}
