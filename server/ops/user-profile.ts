// User: the profile form and the scores (estimated, exam and final). The user is always
// the token's; a `UserId` in a body only has to agree with it.
import { Codes, OpError } from '../errors'
import { numberField, textField, type HandlerContext, type OpsModule } from '../handler'
import type { Accounts, User } from '../accounts'
import type { Db } from '../state'
import { publicPlacesOps } from './public-places'

const MAX_TEXT = 200
const MAX_SCORE = 750
/** How many times a student may change the estimated score. */
export const SCORE_CHANGES_ALLOWED = 3

const Refusals = {
  otherUser: '无权操作其他用户的信息',
  name: '请输入姓名',
  tooLong: '输入内容过长',
  sex: '请选择性别',
  score: '分数应为0-750之间',
  estimatedFixed: '预估分数请在修改分数页修改',
  realFixed: '高考分数一旦设置，无法再次修改',
  realNotOpen: '暂不能设置高考分数',
  noChangesLeft: '预估分数修改次数已用完',
  finalSet: '高考总分已设置，无法再次修改',
  province: '省份不存在',
  city: '城市不存在',
  district: '区县不存在',
} as const

function refuse(message: string): never {
  throw new OpError(Codes.ORDINARY, message)
}

/** The token's user; a `UserId` in the body that names someone else is refused. */
function owner(ctx: HandlerContext): User {
  const user = ctx.requireUser()
  const claimed = ctx.body.UserId
  if (claimed !== undefined && claimed !== null && claimed !== '' && String(claimed).trim() !== String(user.UserId)) {
    refuse(Refusals.otherUser)
  }
  return user
}

const isUnset = (value: unknown): boolean => value === undefined || value === null || value === ''

/** A score field: absent → undefined; otherwise a number in 0..750 or a refusal. */
function scoreField(body: Record<string, unknown>, key: string): number | undefined {
  if (isUnset(body[key])) return undefined
  const score = numberField(body, key)
  if (score === undefined || score < 0 || score > MAX_SCORE) refuse(Refusals.score)
  return score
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

interface Place { id: number | ''; name: string }

/** Looks a row up in a place list by id; the list comes from the places operations. */
async function placeIn(ctx: HandlerContext, op: 'CityList' | 'DistrictList', body: Record<string, unknown>, id: number, nameKey: string): Promise<string | undefined> {
  const handler = publicPlacesOps[op]
  if (!handler) return undefined
  const rows = (await handler({ ...ctx, body, hasBody: true })) as Record<string, unknown>[] | null
  const row = Array.isArray(rows) ? rows.find((r) => Number(r.ID) === id) : undefined
  return row ? String(row[nameKey] ?? '') : undefined
}

/** The residence: province, then a city of it, then a district of that city; names from the server's lists. */
async function residence(ctx: HandlerContext): Promise<{ province: Place; city: Place; district: Place }> {
  const none: Place = { id: '', name: '' }
  const pick = (key: string): number | '' => {
    if (isUnset(ctx.body[key])) return ''
    const id = numberField(ctx.body, key)
    return id === undefined ? refuse(Refusals[key === 'ProvinceId' ? 'province' : key === 'CityId' ? 'city' : 'district']) : id
  }
  const provinceId = pick('ProvinceId')
  const cityId = pick('CityId')
  const districtId = pick('DistrictId')
  if (provinceId === '') return { province: none, city: none, district: none }
  const province = ctx.data.provinceById(provinceId)
  if (!province) refuse(Refusals.province)
  if (cityId === '') return { province: { id: provinceId, name: province.ProvinceName }, city: none, district: none }
  const cityName = await placeIn(ctx, 'CityList', { ProvinceId: provinceId }, cityId, 'CityName')
  if (cityName === undefined) refuse(Refusals.city)
  const city = { id: cityId, name: cityName }
  if (districtId === '') return { province: { id: provinceId, name: province.ProvinceName }, city, district: none }
  const districtName = await placeIn(ctx, 'DistrictList', { CityId: cityId }, districtId, 'DistrictName')
  if (districtName === undefined) refuse(Refusals.district)
  return { province: { id: provinceId, name: province.ProvinceName }, city, district: { id: districtId, name: districtName } }
}

export const userProfileOps: OpsModule = {
  // The profile form: who the student is and where they live. The exam fields are shown
  // there read-only; the scores change only through their own operations.
  MemberUpdate: async (ctx) => {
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

    const place = await residence(ctx)
    Object.assign(profile, {
      Name: name,
      Sex: sex,
      Nation: nation,
      SeniorMiddleSchool: school,
      HighSchool: school,
      ProvinceId: place.province.id,
      ProvinceName: place.province.name,
      CityId: place.city.id,
      CityName: place.city.name,
      DistrictId: place.district.id,
      DistrictName: place.district.name,
    })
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
