// Public: the provinces and their exam rules, whether final scores are out, the new-exam
// provinces, the years each has subject requirements for and the subject groups of a year.
import { OpError, Codes } from '../../errors'
import { numberField, type HandlerContext, type OpsModule } from '../../handler'
import { isNewExam, subjectRules, type Province } from '../../data/provinces'
import { requirementYears } from '../../data/collegeInfo'
import { subjectGroups } from '../../data/subjectStats'

/** The province the body's ProvinceId names; an ordinary error when it names none or an unknown one. */
export function provinceOf(ctx: HandlerContext): Province {
  const id = numberField(ctx.body, 'ProvinceId')
  if (id === undefined) throw new OpError(Codes.ORDINARY, '请选择省份')
  const province = ctx.data.provinceById(id)
  if (!province) throw new OpError(Codes.ORDINARY, '省份不存在')
  return province
}

/** The province the body's ProvinceId names; one refusal, "请选择省份", when it names none or an unknown one. */
export function pickedProvince(ctx: HandlerContext): Province {
  const id = numberField(ctx.body, 'ProvinceId')
  const province = id === undefined ? undefined : ctx.data.provinceById(id)
  if (!province) throw new OpError(Codes.ORDINARY, '请选择省份')
  return province
}

export const publicProvinceOps: OpsModule = {
  ProvinceList: (ctx) => ctx.data.provinces.map((p) => ({ ID: p.ID, ProvinceName: p.ProvinceName })),

  ProvinceIsNewExam: (ctx) => {
    const province = provinceOf(ctx)
    return { IsNewExam: isNewExam(province), RuleList: subjectRules(province) }
  },

  ProvinceIsFinalScore: (ctx) => ({ IsFinalScore: provinceOf(ctx).finalScorePublished }),

  NewExamProvince: (ctx) => ctx.data.provinces.filter(isNewExam).map((p) => ({ ID: p.ID, ProvinceName: p.ProvinceName })),

  NewExamProvinceYear: (ctx) => requirementYears(pickedProvince(ctx), ctx.data.years),

  NewExamSubject: (ctx) => {
    const year = numberField(ctx.body, 'Year')
    return year === undefined ? [] : subjectGroups(pickedProvince(ctx), year, ctx.data.years)
  },
}
