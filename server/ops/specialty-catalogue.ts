// Specialty: the catalogue's two category trees, the specialties of a category, the
// search by name (a plain substring; an empty text lists every specialty), a specialty's
// details and the popular specialties.
import { OpError, Codes } from '../errors'
import { numberField, textField, type OpsModule } from '../handler'
import { normalisePaging, pageOf } from '../data/rank'
import { catalogueSpecialties, categoryTrees, hotSpecialties, introOf, specialtiesOfCategory, specialtyDetail } from '../data/catalogue'

/**
 * Upper limit on how many popular specialties one request can get, whatever Number it sends.
 */
const HOT_MAX = 20

export const specialtyCatalogueOps: OpsModule = {
  SpecialtyCategoryList: () => categoryTrees(),

  showSpecialtyList: (ctx) => {
    // A missing code is looked up as an empty text. The rows are mapped before paging so that
    // Total can count the whole category.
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
    // The page is cut after filtering, so Total below counts every match and not just the rows on
    // this page.
    const page = pageOf(rows, normalisePaging(numberField(ctx.body, 'PageIndex'), numberField(ctx.body, 'PageSize')))
    return { Data: page, Total: rows.length }
  },

  SpecialtyInfo: (ctx) => {
    const detail = specialtyDetail((textField(ctx.body, 'SpecialtyCode') ?? '').trim())
    if (!detail) throw new OpError(Codes.ORDINARY, '专业不存在')
    return detail
  },

  // The number is rounded down and then held between 0 and HOT_MAX: 7.9 gives 7, -3 gives 0, 50
  // gives 20, and a missing Number gives 6.
  SpecialtyHotList: (ctx) => hotSpecialties(Math.min(HOT_MAX, Math.max(0, Math.floor(numberField(ctx.body, 'Number') ?? 6)))),
}
