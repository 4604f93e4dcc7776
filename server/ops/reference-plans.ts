// Public: the enrollment plans of a province, year and subject, narrowed to one college
// or by the drawer's college regions, categories, tags and nature. The years on offer
// are the last four calendar years: the plan year (today's) and the three before it.
import { numberField, textField, type OpsModule } from '../handler'
import { planRows } from '../data/plans'
import { normalisePaging, pageOf } from '../data/rank'
import { numberList } from './wish-request'

export const referencePlanOps: OpsModule = {
  EnrollmentPlan: (ctx) => {
    const body = ctx.body
    const provinceId = numberField(body, 'ProvinceId')
    const province = provinceId === undefined ? undefined : ctx.data.provinceById(provinceId)
    const year = numberField(body, 'Year')
    const thisYear = ctx.data.years.plan
    const paging = normalisePaging(numberField(body, 'PageIndex'), numberField(body, 'PageSize'))
    if (!province || year === undefined || year > thisYear || year < thisYear - 3) return { Data: [], Total: 0 }
    const schoolId = numberField(body, 'SchoolId')
    const rows = planRows(ctx.data, province, {
      subjectType: numberField(body, 'SubjectType'),
      selectSubject: textField(body, 'SelectSubject'),
      year,
      filters: {
        provinceIds: numberList(body, 'SchoolProvinceIdList'),
        categoryIds: numberList(body, 'SchoolCategoryIdList'),
        tags: numberList(body, 'SchoolTagList'),
        nature: numberField(body, 'SchoolNature'),
        schoolIds: schoolId === undefined ? undefined : [schoolId],
      },
    })
    return { Data: pageOf(rows, paging), Total: rows.length }
  },
}
