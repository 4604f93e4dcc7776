import { describe, expectTypeOf, it } from 'vitest'
import type { CollegeDetail } from '@/reference/college'
import type { NewExamRuleSet } from '@/store/types'
import type { Envelope } from './types'
import {
  CheckCodeSend,
  EditUserScore,
  LineRank,
  NewsHotList,
  NewsList,
  ProvinceIsNewExam,
  ResourceList,
  SchoolInfo,
  SchoolFirstStat,
  SchoolListBySchoolName,
  SelectExamStat,
  SpecialtyFirstSearch,
  SpecialtyList,
  SpecialtyListForecast,
  SpecialtyOrCategorySearch,
  TestHollandInfo,
  WishYear,
} from './catalogue'
import type { Ans, Req } from './operationTypes'
import type { Paged } from './types'
import type { NewsRow, ResourceRow } from './records/learning'
import type { HollandData } from './records/assessment'
import type { ForecastGroup, ForecastLine } from './records/wish'
import type { SchoolConditions } from './records/reference'
import type { useReport } from '@/assessment/useReport'
import type { RankOperation } from '@/wish/twins'
import { FORECAST_PAIRS } from '@/wish/twins'
import { defaultQuery } from '@/reference/subjectRules'

// Checked by the type check: each catalogue function carries its operation's types.
describe('the operation types', () => {
  it('types a catalogue call by its operation, without a type argument', () => {
    expectTypeOf(SchoolInfo).returns.resolves.toEqualTypeOf<Envelope<CollegeDetail | null>>()
    expectTypeOf(ProvinceIsNewExam).returns.resolves.toEqualTypeOf<Envelope<NewExamRuleSet | null>>()
    expectTypeOf(WishYear).returns.resolves.toEqualTypeOf<Envelope<{ Year: number | string } | null>>()
    expectTypeOf(SchoolInfo).parameter(0).toEqualTypeOf<{ Id: unknown } | undefined>()
  })

  it('types the answers of the lists, forecasts, dictionaries and reports the app reads', () => {
    expectTypeOf(NewsHotList).returns.resolves.toEqualTypeOf<Envelope<Paged<NewsRow> | null>>()
    expectTypeOf(ResourceList).returns.resolves.toEqualTypeOf<Envelope<Paged<ResourceRow> | null>>()
    expectTypeOf<Ans<'SchoolFirstStat'>>().toEqualTypeOf<ForecastGroup[] | null>()
    expectTypeOf<Ans<'NewExamSchoolScoreLineSpecialtyForecast'>>().toEqualTypeOf<ForecastLine[] | null>()
    expectTypeOf<Ans<'BaseCondition'>>().toEqualTypeOf<SchoolConditions | null>()
    expectTypeOf(TestHollandInfo).returns.resolves.toEqualTypeOf<Envelope<HollandData | null>>()
    // A report page's report is its operation's answer, with no type of the page's own.
    expectTypeOf<ReturnType<typeof useReport<'TestHollandInfo'>>['report']['value']>().toEqualTypeOf<HollandData | null>()
  })

  it('refuses a record with a misspelt or missing field', () => {
    // Never run: the calls are there for the type check alone.
    const calls = () => [
      // @ts-expect-error `Idd` is not a field of the college record
      SchoolInfo({ Idd: 3 }),
      // @ts-expect-error the code request names its use
      CheckCodeSend({ Mobile: '13800000000', VerificationCodeTyp: 1 }),
      // @ts-expect-error the college search needs its page
      SchoolListBySchoolName({ SchoolName: '北京' }),
      // @ts-expect-error a rank query has a subject type or a subject, not `SubjectTyp`
      LineRank({ ProvinceId: 1, SubjectTyp: 1, Score: 600 }),
      // @ts-expect-error the keyword of the news list is `Name`
      NewsList({ Title: '高考', PageIndex: 1, PageSize: 10 }),
      // Both the news page's record and the site search's are right.
      NewsList({ CategoryId: '', Name: '', PageIndex: 1, PageSize: 10 }),
      NewsList({ Name: '高考', PageIndex: 1, PageSize: 10 }),
    ]
    expectTypeOf(calls).toBeFunction()
  })

  it('refuses a misspelt field in the records built field by field', () => {
    // Never run: the calls are there for the type check alone.
    const calls = () => [
      // @ts-expect-error the score edit sends `Score`
      EditUserScore({ UserId: 10001, Scores: 600 }),
      // @ts-expect-error the page index of the subject-choice query is `PageIndex`
      SelectExamStat({ ...defaultQuery(1, 2021), PageIndx: 2 }),
      // @ts-expect-error a group's range is sent as `PercentBegin` and `PercentEnd`
      SchoolFirstStat({ ProvinceId: 1, PercentBegn: 0 }),
      // @ts-expect-error the specialties are asked for the college line `SchoolLineId`
      SpecialtyList({ ProvinceId: 1, SubjectType: 1, Score: 600, ScoreEqual: 600, SchoolLineID: 3 }),
      // A query built up from some of its steps is right.
      SchoolFirstStat({ ProvinceId: 1, SubjectType: 1, PageIndex: 1, PercentBegin: 0, PercentEnd: 30 }),
      SelectExamStat({ ...defaultQuery(1, 2021), PageIndex: 2 }),
    ]
    expectTypeOf(calls).toBeFunction()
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
