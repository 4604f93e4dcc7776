// School: the college search by name (a plain substring of the name; an empty text lists
// every college) and the college list by the filter record (province, kind, level tag,
// ownership, education level; an empty field is no restriction), both paged with the
// usual `PageIndex` / `PageSize` and `Total`; and the dictionaries the college filters
// pick from (provinces, categories, level tags, natures).
import { collegesOf, schoolCategories, schoolNatures, schoolTags, type College } from '../../data/colleges'
import { normalisePaging, pageOf } from '../../data/rank'
import { numberField, textField, type HandlerContext, type OpsModule } from '../../handler'

/** The college row every college list answers. */
export function collegeRow(c: College) {
  return {
    ID: c.SchoolId,
    LogoUrl: c.LogoUrl,
    SchoolName: c.SchoolName,
    CategoryNames: c.CategoryName,
    NatureStr: c.NatureStr,
    EducationLevelStr: c.EducationLevelStr,
    TagNames: c.TagNames,
    ProvinceName: c.ProvinceName,
    CityName: c.CityName,
  }
}

function pagedRows(ctx: HandlerContext, found: readonly College[]) {
  const page = pageOf(found, normalisePaging(numberField(ctx.body, 'PageIndex'), numberField(ctx.body, 'PageSize')))
  return { Data: page.map(collegeRow), Total: found.length }
}

/** A filter field: a number (or digit text) restricts, anything else ("" or absent) does not. */
function restriction(ctx: HandlerContext, key: string): number | undefined {
  return numberField(ctx.body, key)
}

export const schoolSearchOps: OpsModule = {
  BaseCondition: (ctx) => ({
    ProvinceList: ctx.data.provinces.map((p) => ({ ID: p.ID, Name: p.ProvinceName })),
    SchoolCategoryList: schoolCategories.map((c) => ({ ID: c.ID, CategoryName: c.CategoryName })),
    SchoolTagList: schoolTags.map((t) => ({ Value: t.Value, Name: t.Name })),
    SchoolNatureList: schoolNatures.map((n) => ({ Value: n.Value, Name: n.Name })),
  }),

  SchoolListBySchoolName: (ctx) => {
    const name = (textField(ctx.body, 'SchoolName') ?? '').trim()
    return pagedRows(ctx, collegesOf(ctx.data.seed).colleges.filter((c) => c.SchoolName.includes(name)))
  },

  SchoolList: (ctx) => {
    const name = (textField(ctx.body, 'SchoolName') ?? '').trim()
    const province = restriction(ctx, 'ProvinceId')
    const category = restriction(ctx, 'CategoryId')
    const tag = restriction(ctx, 'Tag')
    const nature = restriction(ctx, 'SchoolNature')
    const level = restriction(ctx, 'EducationLevel')
    const found = collegesOf(ctx.data.seed)
      .colleges.filter(
        (c) =>
          c.SchoolName.includes(name) &&
          (province === undefined || c.provinceId === province) &&
          (category === undefined || c.categoryId === category) &&
          (tag === undefined || c.tagValues.includes(tag)) &&
          (nature === undefined || c.nature === nature) &&
          (level === undefined || c.EducationLevel === level),
      )
      .sort((a, b) => b.selectivity - a.selectivity || a.SchoolId - b.SchoolId)
    return pagedRows(ctx, found)
  },
}
