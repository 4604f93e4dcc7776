// User: the assessment results. The reports computed from an answer list, and the
// student's history newest first; both for the token's user only (see the Career area's
// assessments for the questions and the submissions that keep a result).
import { hollandReport, mbtiReport, personalityReport, type TestType } from '../../data/assessments'
import { normalisePaging, pageOf } from '../../data/rank'
import { numberField, type HandlerContext, type OpsModule } from '../../handler'
import { answersOf, historyOf, userOf } from '../Career/assessments'

function report<T>(type: TestType, compute: (answers: string[]) => T) {
  return (ctx: HandlerContext) => {
    userOf(ctx)
    return compute(answersOf(ctx, type))
  }
}

export const userAssessmentOps: OpsModule = {
  TestMBTIInfo: report(1, mbtiReport),
  TestHollandInfo: report(2, hollandReport),
  TestPersonalityInfo: report(3, personalityReport),
  TestList: (ctx) => {
    const userId = userOf(ctx)
    const paging = normalisePaging(numberField(ctx.body, 'PageIndex'), numberField(ctx.body, 'PageSize'))
    const mine = historyOf(ctx.db).filter((r) => r.userId === userId).reverse()
    return {
      Data: pageOf(mine, paging).map(({ TestType, ResultCode, CreateTime, AnswerList }) => ({ TestType, ResultCode, CreateTime, AnswerList: [...AnswerList] })),
      Total: mine.length,
    }
  },
}
