import { describe, expectTypeOf, it } from 'vitest'
import type { CollegeDetail } from '@/reference/college'
import type { NewExamRuleSet } from '@/store/types'
import type { Envelope } from './types'
import { ProvinceIsNewExam, SchoolInfo, SpecialtyFirstSearch, SpecialtyList, SpecialtyListForecast, SpecialtyOrCategorySearch, WishYear } from './catalogue'
import type { Ans, Req } from './operationTypes'
import type { RankOperation } from '@/wish/twins'
import { FORECAST_PAIRS } from '@/wish/twins'

// Checked by the type check: each catalogue function carries its operation's types.
describe('the operation types', () => {
  it('types a catalogue call by its operation, without a type argument', () => {
    expectTypeOf(SchoolInfo).returns.resolves.toEqualTypeOf<Envelope<CollegeDetail | null>>()
    expectTypeOf(ProvinceIsNewExam).returns.resolves.toEqualTypeOf<Envelope<NewExamRuleSet | null>>()
    expectTypeOf(WishYear).returns.resolves.toEqualTypeOf<Envelope<{ Year: number | string } | null>>()
    expectTypeOf(SchoolInfo).parameter(0).toEqualTypeOf<object | undefined>()
  })

  it('gives a twin its rank operation\'s types, and the two names of one path one answer', () => {
    type Twin<N extends RankOperation> = (typeof FORECAST_PAIRS)[N]
    expectTypeOf<Ans<Twin<'SpecialtyList'>>>().toEqualTypeOf<Ans<'SpecialtyList'>>()
    expectTypeOf<Req<Twin<'NewExamScoreLine'>>>().toEqualTypeOf<Req<'NewExamScoreLine'>>()
    expectTypeOf(SpecialtyListForecast).returns.toEqualTypeOf<ReturnType<typeof SpecialtyList>>()
    expectTypeOf(SpecialtyListForecast).parameters.toEqualTypeOf<Parameters<typeof SpecialtyList>>()
    expectTypeOf(SpecialtyFirstSearch).returns.toEqualTypeOf<ReturnType<typeof SpecialtyOrCategorySearch>>()
  })
})
