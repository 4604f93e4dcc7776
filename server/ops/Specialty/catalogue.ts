// Specialty: the catalogue's two category trees, the specialties of a category, the
// search by name (a plain substring; an empty text lists every specialty), a specialty's
// details, the popular specialties, and the search of specialties and categories by name
// that the specialty-first road and the subject-choice page share.
import type { Ans } from '../../../src/api/operationTypes'
import { OpError, Codes } from '../../errors'
import { numberField, textField, type HandlerContext, type OpsModule } from '../../handler'
import { normalisePaging, pageOf } from '../../data/rank'
import { categories, MatchType, specialties } from '../../data/specialties'
import { catalogueSpecialties, categoryTrees, hotSpecialties, introOf, specialtiesOfCategory, specialtyDetail } from '../../data/catalogue'

const HOT_MAX = 20
/** Most matches the search by name answers. */
const MAX_MATCHES = 50

function specialtySearch(ctx: HandlerContext): Ans<'SpecialtyOrCategorySearch'> {
  const name = (textField(ctx.body, 'Name') ?? '').trim()
  if (name === '') return []
  const found = [
    ...categories
      .filter((c) => c.CategoryName.includes(name))
      .map((c) => ({ ID: c.ID, Name: c.CategoryName, Type: MatchType.category, Code: c.CategoryCode, EducationLevel: c.level })),
    ...specialties
      .filter((s) => s.SpecialtyName.includes(name))
      .map((s) => ({ ID: s.ID, Name: s.SpecialtyName, Type: MatchType.specialty, Code: s.SpecialtyCode, EducationLevel: s.level })),
  ]
  return found.slice(0, MAX_MATCHES)
}

export const specialtyCatalogueOps: OpsModule = {
  SpecialtyCategoryList: () => categoryTrees(),

  showSpecialtyList: (ctx) => {
    const rows = specialtiesOfCategory((textField(ctx.body, 'CategoryCode') ?? '').trim()).map((s) => ({
      SpecialtyName: s.SpecialtyName,
      SpecialtyCode: s.SpecialtyCode,
      SpecialtyIntroduce: introOf(s),
    }))
    const page = pageOf(rows, normalisePaging(numberField(ctx.body, 'PageIndex'), numberField(ctx.body, 'PageSize')))
    return { Data: page, Total: rows.length }
  },

  SpecialtySearch: (ctx) => {
    const name = (textField(ctx.body, 'Name') ?? '').trim()
    const rows = catalogueSpecialties
      .filter((s) => s.SpecialtyName.includes(name))
      .map((s) => ({ SpecialtyName: s.SpecialtyName, SpecialtyCode: s.SpecialtyCode, EducationLevel: s.level }))
    const page = pageOf(rows, normalisePaging(numberField(ctx.body, 'PageIndex'), numberField(ctx.body, 'PageSize')))
    return { Data: page, Total: rows.length }
  },

  SpecialtyInfo: (ctx) => {
    const detail = specialtyDetail((textField(ctx.body, 'SpecialtyCode') ?? '').trim())
    if (!detail) throw new OpError(Codes.ORDINARY, '专业不存在')
    return detail
  },

  SpecialtyHotList: (ctx) => hotSpecialties(Math.min(HOT_MAX, Math.max(0, Math.floor(numberField(ctx.body, 'Number') ?? 6)))),

  // One handler for the path that the specialty-first search and the specialty-or-category
  // search share (the server maps the path to whichever name has a handler).
  SpecialtyFirstSearch: specialtySearch,
}
