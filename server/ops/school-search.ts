// School: the college search by name (a plain substring of the name; an empty text lists
// every college), paged with the usual `PageIndex` / `PageSize` and `Total`.
import { collegesOf } from '../data/colleges'
import { normalisePaging, pageOf } from '../data/rank'
import { numberField, textField, type OpsModule } from '../handler'

export const schoolSearchOps: OpsModule = {
  SchoolListBySchoolName: (ctx) => {
    const name = (textField(ctx.body, 'SchoolName') ?? '').trim()
    const found = collegesOf(ctx.data.seed).colleges.filter((c) => c.SchoolName.includes(name))
    const page = pageOf(found, normalisePaging(numberField(ctx.body, 'PageIndex'), numberField(ctx.body, 'PageSize')))
    return {
      Data: page.map((c) => ({
        ID: c.SchoolId,
        LogoUrl: c.LogoUrl,
        SchoolName: c.SchoolName,
        CategoryNames: c.CategoryName,
        NatureStr: c.NatureStr,
        EducationLevelStr: c.EducationLevelStr,
        TagNames: c.TagNames,
        ProvinceName: c.ProvinceName,
        CityName: c.CityName,
      })),
      Total: found.length,
    }
  },
}
