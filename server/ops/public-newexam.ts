// Public: the new-exam provinces and the years each has subject requirements for.
import { OpError, Codes } from '../errors'
import { numberField, type OpsModule } from '../handler'
import { isNewExam } from '../data/provinces'
import { requirementYears } from '../data/collegeInfo'

export const publicNewExamOps: OpsModule = {
  // Only the id and name of each province are answered, not its whole record.
  NewExamProvince: (ctx) => ctx.data.provinces.filter(isNewExam).map((p) => ({ ID: p.ID, ProvinceName: p.ProvinceName })),

  NewExamProvinceYear: (ctx) => {
    const id = numberField(ctx.body, 'ProvinceId')
    // A missing id and an id that matches no province both end as undefined, so the one check
    // below refuses both with the same message.
    const province = id === undefined ? undefined : ctx.data.provinceById(id)
    if (!province) throw new OpError(Codes.ORDINARY, '请选择省份')
    return requirementYears(province, ctx.data.years)
  },
}
