// Public: version, server texts, provinces and their exam rules.
import { OpError, Codes } from '../errors'
import { numberField, textField, type HandlerContext, type OpsModule } from '../handler'
import { isNewExam, subjectRules, type Province } from '../data/provinces'

/** The province the body's ProvinceId names; an ordinary error when it names none or an unknown one. */
export function provinceOf(ctx: HandlerContext): Province {
  const id = numberField(ctx.body, 'ProvinceId')
  if (id === undefined) throw new OpError(Codes.ORDINARY, '请选择省份')
  const province = ctx.data.provinceById(id)
  if (!province) throw new OpError(Codes.ORDINARY, '省份不存在')
  return province
}

export const publicOps: OpsModule = {
  AppVersion: (ctx) => ({ ...ctx.data.version }),

  Content: (ctx) => {
    const key = textField(ctx.body, 'Key')
    const text = key ? ctx.data.content(key) : undefined
    if (!text) throw new OpError(Codes.ORDINARY, '内容不存在')
    return text
  },

  ProvinceList: (ctx) => ctx.data.provinces.map((p) => ({ ID: p.ID, ProvinceName: p.ProvinceName })),

  ProvinceIsNewExam: (ctx) => {
    const province = provinceOf(ctx)
    return { IsNewExam: isNewExam(province), RuleList: subjectRules(province) }
  },

  ProvinceIsFinalScore: (ctx) => ({ IsFinalScore: provinceOf(ctx).finalScorePublished }),
}
