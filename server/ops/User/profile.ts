// User: the profile as the app reads it, the profile form and the scores (estimated, exam and final). The user is always
// the token's; a `UserId` in a body only has to agree with it.
import { textField, type HandlerContext, type OpsModule } from '../../handler'
import type { Accounts, User } from '../../accounts'
import type { Db } from '../../state'
import { FieldMessages, MAX_TEXT, isUnset, refuse, residenceOf, scoreField } from './fields'

/** How many times a student may change the estimated score. */
export const SCORE_CHANGES_ALLOWED = 3

const Refusals = {
  ...FieldMessages,
  otherUser: '无权操作其他用户的信息',
  name: '请输入姓名',
  estimatedFixed: '预估分数请在修改分数页修改',
  realFixed: '高考分数一旦设置，无法再次修改',
  realNotOpen: '暂不能设置高考分数',
  noChangesLeft: '预估分数修改次数已用完',
  finalSet: '高考总分已设置，无法再次修改',
} as const

/** The token's user; a `UserId` in the body that names someone else is refused. */
function owner(ctx: HandlerContext): User {
  const user = ctx.requireUser()
  const claimed = ctx.body.UserId
  if (claimed !== undefined && claimed !== null && claimed !== '' && String(claimed).trim() !== String(user.UserId)) {
    refuse(Refusals.otherUser)
  }
  return user
}

const sameScore = (stored: unknown, score: number): boolean => !isUnset(stored) && Number(stored) === score

// Remaining changes of the estimated score, per state (a reset builds a new one) and user.
const remaining = new WeakMap<Accounts, Map<number, number>>()

function changesLeft(db: Db, userId: number): number {
  let byUser = remaining.get(db.accounts)
  if (!byUser) remaining.set(db.accounts, (byUser = new Map()))
  if (!byUser.has(userId)) byUser.set(userId, SCORE_CHANGES_ALLOWED)
  return byUser.get(userId) as number
}

function useChange(db: Db, userId: number): void {
  remaining.get(db.accounts)?.set(userId, changesLeft(db, userId) - 1)
}

/** May the exam score be set: the exam province has published its scores and none is set yet. */
function maySetRealScore(ctx: HandlerContext, user: User): boolean {
  if (!isUnset(user.profile.RealScore)) return false
  const id = Number(user.profile.ExamProvinceId)
  return ctx.data.provinceById(id)?.finalScorePublished === true
}

function shortText(body: Record<string, unknown>, key: string, fallback: string): string {
  if (isUnset(body[key])) return ''
  const text = textField(body, key)
  if (text === undefined) return fallback
  if (text.length > MAX_TEXT) refuse(Refusals.tooLong)
  return text.trim()
}

export const userProfileOps: OpsModule = {
  MemberInfo: (ctx) => structuredClone(ctx.requireUser().profile),

  // The profile form: who the student is and where they live. The exam fields are shown
  // there read-only; the scores change only through their own operations.
  MemberUpdate: (ctx) => {
    const user = owner(ctx)
    const profile = user.profile
    const name = shortText(ctx.body, 'Name', '')
    if (!name) refuse(Refusals.name)
    const sex = ctx.body.Sex
    if (typeof sex !== 'boolean') refuse(Refusals.sex)
    const nation = shortText(ctx.body, 'Nation', profile.Nation)
    const school = shortText(ctx.body, 'SeniorMiddleSchool', profile.SeniorMiddleSchool)

    // The estimated score may be given here only while the profile has none.
    const score = scoreField(ctx.body, 'Score')
    const scoreOpen = isUnset(profile.Score) || Number(profile.Score) === 0
    if (score !== undefined && !scoreOpen && !sameScore(profile.Score, score)) refuse(Refusals.estimatedFixed)
    const realScore = scoreField(ctx.body, 'RealScore')
    if (realScore !== undefined && !sameScore(profile.RealScore, realScore)) refuse(Refusals.realFixed)

    const place = residenceOf(ctx)
    Object.assign(profile, { Name: name, Sex: sex, Nation: nation, SeniorMiddleSchool: school, HighSchool: school, ...place })
    if (score !== undefined && scoreOpen) profile.Score = score
    return null
  },

  SysScoreConfig: (ctx) => maySetRealScore(ctx, owner(ctx)),

  EditScoreRecordNumber: (ctx) => ({ RemainingTimes: changesLeft(ctx.db, owner(ctx).UserId) }),

  // Only a real change of the estimated score uses up one of the changes left; the exam
  // score is set once, while the server allows it.
  EditUserScore: (ctx) => {
    const user = owner(ctx)
    const profile = user.profile
    const score = scoreField(ctx.body, 'Score')
    const realScore = scoreField(ctx.body, 'RealScore')
    const scoreChanges = score !== undefined && !sameScore(profile.Score, score)
    const realChanges = realScore !== undefined && !sameScore(profile.RealScore, realScore)
    if (realChanges && !maySetRealScore(ctx, user)) refuse(isUnset(profile.RealScore) ? Refusals.realNotOpen : Refusals.realFixed)
    if (scoreChanges && changesLeft(ctx.db, user.UserId) <= 0) refuse(Refusals.noChangesLeft)
    if (scoreChanges) {
      useChange(ctx.db, user.UserId)
      profile.Score = score
    }
    if (realChanges) profile.RealScore = realScore
    return null
  },

  // The final exam score, set once; it is also the profile's exam score when none is set.
  UpdateStudentFinalScore: (ctx) => {
    const user = owner(ctx)
    const profile = user.profile
    const score = scoreField(ctx.body, 'Score')
    if (score === undefined) refuse(Refusals.score)
    if (!isUnset(profile.FinalScore)) refuse(Refusals.finalSet)
    profile.FinalScore = score
    if (isUnset(profile.RealScore)) profile.RealScore = score
    return null
  },
}
