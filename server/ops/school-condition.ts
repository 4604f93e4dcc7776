// School: the college filter dictionaries (provinces, categories, level tags, natures).
import { schoolCategories, schoolNatures, schoolTags } from '../data/colleges'
import type { OpsModule } from '../handler'

export const schoolConditionOps: OpsModule = {
  // Copies just the listed fields, so anything else on the source rows stays out of the answer.
  // Provinces come from the context's data, the other three lists from module-level dictionaries.
  BaseCondition: (ctx) => ({
    ProvinceList: ctx.data.provinces.map((p) => ({ ID: p.ID, Name: p.ProvinceName })),
    SchoolCategoryList: schoolCategories.map((c) => ({ ID: c.ID, CategoryName: c.CategoryName })),
    SchoolTagList: schoolTags.map((t) => ({ Value: t.Value, Name: t.Name })),
    SchoolNatureList: schoolNatures.map((n) => ({ Value: n.Value, Name: n.Name })),
  }),
}
