// Profession: the occupation library (category tree, occupations of a category, details,
// the searches by name and by interest code). Searches match plain substrings; page sizes
// are capped.
import { Codes, OpError } from '../../errors'
import { numberField, textField, type HandlerContext, type OpsModule } from '../../handler'
import {
  codeMatches,
  occupationById,
  occupationDetail,
  occupations,
  occupationTree,
  type Occupation,
} from '../../data/professions'
import { pagedAnswer } from '../paged'

const row = (o: Occupation) => ({ ID: o.ID, ProfessionName: o.ProfessionName, ProfessionDesc: o.ProfessionDesc })

/** The id under the first of the keys that holds one; refused when none does. */
export function idOf(ctx: HandlerContext, ...keys: string[]): number {
  for (const key of keys) {
    const id = numberField(ctx.body, key)
    if (id !== undefined) return id
  }
  throw new OpError(Codes.ORDINARY, '参数错误')
}

/** A few occupations by a fixed choice: the lists no page of the app reaches. */
const shortList = (step: number) => occupations.filter((_, i) => i % step === 0).slice(0, 10).map(row)

export const professionOccupationOps: OpsModule = {
  CategoryList: () => structuredClone(occupationTree),

  ProfessionList: (ctx) => {
    const categoryId = idOf(ctx, 'CategoryId')
    return pagedAnswer(occupations.filter((o) => o.categoryId === categoryId), ctx.body, { shape: row })
  },

  ProfessionInfo: (ctx) => {
    const occupation = occupationById(idOf(ctx, 'ID', 'Id'))
    if (!occupation) throw new OpError(Codes.ORDINARY, '职业不存在')
    return occupationDetail(occupation)
  },

  ProfessionSearchByName: (ctx) => {
    const name = (textField(ctx.body, 'Name') ?? '').trim()
    return pagedAnswer(occupations.filter((o) => o.ProfessionName.includes(name)), ctx.body, { shape: row })
  },

  ProfessionSearchByInterestCode: (ctx) => {
    const code = (textField(ctx.body, 'InterestCode') ?? '').trim().toUpperCase()
    if (!/^[RIASEC]{1,3}$/.test(code)) throw new OpError(Codes.ORDINARY, '兴趣代码不正确')
    return pagedAnswer(occupations.filter((o) => codeMatches(o.InterestCode, code)), ctx.body, { shape: row })
  },

  ProfessionHotList: () => shortList(7),
  ProfessionRecommendList: () => shortList(5),

}
