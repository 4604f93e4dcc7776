// Public: the batch lines of a province year by year, and the rank a total score reaches
// (by subject type in a classic province, by the leading subject in a 3+1+2 province).
// A score that is not a number answers an empty rank, not a refusal. And the enrollment
// plans of a province, year and subject, narrowed to one college or by the drawer's
// college regions, categories, tags and nature. The years on offer are the last four
// calendar years: the plan year (today's) and the three before it.
import { numberField, textField, type OpsModule } from '../../handler'
import { batchLineYears, NO_RANK, rankRange } from '../../data/lines'
import { planRows } from '../../data/plans'
import { normalisePaging, pageOf } from '../../data/rank'
import type { Province } from '../../data/provinces'
import { numberList } from '../Wish/request'
import { provinceOf } from './provinces'

/** The candidates class a rank query names: 1 文科 / 2 理科, 1 历史 / 2 物理, or 3; undefined when it names none. */
function classOf(province: Province, body: Record<string, unknown>): number | undefined {
  switch (province.examKind) {
    case 'classic': {
      const type = numberField(body, 'SubjectType')
      return type === 1 || type === 2 ? type : undefined
    }
    case 'firstChoice': {
      const subject = textField(body, 'SelectSubject')
      return subject === '物理' ? 2 : subject === '历史' ? 1 : undefined
    }
    case 'choose3':
      return 3
  }
}

/** A typed score: digits with an optional fraction, nothing else. */
function scoreOf(body: Record<string, unknown>): number | undefined {
  const raw = body.Score
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined
}

export const publicLineOps: OpsModule = {
  LineBatchList: (ctx) => batchLineYears(ctx.data, provinceOf(ctx)),

  LineRank: (ctx) => {
    const province = provinceOf(ctx)
    const examClass = classOf(province, ctx.body)
    const score = scoreOf(ctx.body)
    if (examClass === undefined || score === undefined) return { ...NO_RANK }
    return rankRange(ctx.data, province.ID, examClass, score)
  },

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
