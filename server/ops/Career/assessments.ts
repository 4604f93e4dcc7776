// Career: the three assessments. The question lists and the submissions that score and
// keep a result in the student's history (the reports and the history are the User
// area's). The user is always the token's: a body `UserId` that names someone else is
// refused, and an answer list of the wrong length or with values no question offers is
// refused with a message.
import { FIRST_USER_ID } from '../../accounts'
import {
  acceptedValues,
  answerListProblem,
  hollandQuestions,
  mbtiQuestions,
  personalityQuestions,
  resultCodeOf,
  type TestType,
} from '../../data/assessments'
import { createRandom } from '../../data/random'
import { Codes, OpError } from '../../errors'
import { textField, type HandlerContext, type OpsModule } from '../../handler'
import type { Db } from '../../state'

export interface TestRecord {
  readonly userId: number
  readonly TestType: TestType
  readonly ResultCode: string
  readonly CreateTime: string
  readonly AnswerList: readonly string[]
}

/** The demo account's history: 12 results of all three tests. */
const DEMO_RESULTS = 12

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** "2026-12-30 17:05:09", in the server's local clock as the real server writes it. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function sampleAnswers(type: TestType, seed: number): string[] {
  const random = createRandom(seed)
  return acceptedValues(type).map((values) => random.pick(values))
}

function demoHistory(): TestRecord[] {
  const start = Date.UTC(2026, 8, 1, 2, 0, 0)
  const records: TestRecord[] = []
  for (let i = 0; i < DEMO_RESULTS; i++) {
    const type = ((i % 3) + 1) as TestType
    const AnswerList = sampleAnswers(type, 7000 + i)
    records.push({ userId: FIRST_USER_ID, TestType: type, ResultCode: resultCodeOf(type, AnswerList), CreateTime: timeText(start + i * 86_400_000 * 3), AnswerList })
  }
  return records
}

/** One history per state: a reset (a fresh Db) starts again from the seed's results. */
const histories = new WeakMap<Db, TestRecord[]>()

export function historyOf(db: Db): TestRecord[] {
  let list = histories.get(db)
  if (!list) {
    list = demoHistory()
    histories.set(db, list)
  }
  return list
}

function refuse(message: string): never {
  throw new OpError(Codes.ORDINARY, message)
}

/** The token's user; a body `UserId` that is present, not empty and not the user's is refused. */
export function userOf(ctx: HandlerContext): number {
  const user = ctx.requireUser()
  const sent = textField(ctx.body, 'UserId')
  if (sent !== undefined && sent.trim() !== '' && sent.trim() !== String(user.UserId)) refuse('用户信息不符')
  return user.UserId
}

export function answersOf(ctx: HandlerContext, type: TestType): string[] {
  const answers = ctx.body.AnswerList
  const problem = answerListProblem(type, answers)
  if (problem) refuse(problem)
  return answers as string[]
}

function submit(type: TestType) {
  return (ctx: HandlerContext) => {
    const userId = userOf(ctx)
    const AnswerList = answersOf(ctx, type)
    const ResultCode = resultCodeOf(type, AnswerList)
    historyOf(ctx.db).push({ userId, TestType: type, ResultCode, CreateTime: timeText(ctx.now()), AnswerList: [...AnswerList] })
    return { ResultCode }
  }
}

export const careerAssessmentOps: OpsModule = {
  MBTIQuestionList: () => mbtiQuestions(),
  HollandQuestionList: () => hollandQuestions(),
  PersonalityQuestionList: () => personalityQuestions(),
  MBTITest: submit(1),
  HollandTest: submit(2),
  PersonalityTest: submit(3),
}
