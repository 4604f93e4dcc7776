import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../app'
import { operations, type OperationName } from '../../../src/api/operations'
import { SCORE_CHANGES_ALLOWED } from './profile'

let standIn: StandIn
let token: string
let UserId: number

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test. An
 * empty string sends no token header at all, which differs from sending an unknown token.
 */
async function call(op: OperationName, body?: unknown, as = token) {
  const res = await standIn.handle(operations[op].path, as ? { token: as } : {}, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; message: string; data: unknown }
}

/**
 * This is the live stored object, not a copy: assigning to its fields changes what the next
 * operation sees.
 */
const profile = () => standIn.state().accounts.getUser(UserId)!.profile

/** A second account, so that the test can aim at someone else's id. */
function otherUser(): number {
  // The profile is copied from the session's user, so the other account also starts with Score 600
  // and FinalScore null, the values the ownership test expects to find untouched.
  return standIn.state().accounts.createUser({ mobile: '13900000001', password: 'x-secret', profile: { ...profile(), Name: '李同学' } }).UserId
}

beforeEach(() => {
  standIn = createStandIn({ test: true })
  ;({ token, UserId } = standIn.testSession())
})

/**
 * A form that is accepted as it stands: Score 600 equals the stored estimate and so counts as no
 * change. Tests spread one altered field over it.
 */
const form = () => ({
  Name: '王同学', Sex: false, ProvinceId: 41, CityId: '', DistrictId: '', Nation: '回族',
  SeniorMiddleSchool: '实验中学', SubjectType: 2, Score: 600,
})

describe('MemberUpdate', () => {
  it('updates the token\'s own profile, the school under both names and the residence province', async () => {
    expect((await call('MemberUpdate', form())).code).toBe(0)
    expect(profile()).toMatchObject({
      Name: '王同学', Sex: false, Nation: '回族', SeniorMiddleSchool: '实验中学', HighSchool: '实验中学',
      ProvinceId: 41, ProvinceName: '河南', CityId: '', CityName: '', DistrictId: '', DistrictName: '',
      Score: 600, ExamProvinceId: 41,
    })
    expect((await call('MemberInfo')).data).toMatchObject({ Name: '王同学', HighSchool: '实验中学' })
  })

  // Each row spoils one field of the valid form. 201 characters is one past the limit of 200.
  // Score 751 fails the range check before the stored score is compared, while 610 is in range and
  // is refused for differing from 600.
  it.each([
    ['an empty name', { Name: '  ' }, '请输入姓名'],
    ['a sex that is no truth value', { Sex: 'true' }, '请选择性别'],
    ['a name too long', { Name: 'x'.repeat(201) }, '输入内容过长'],
    ['an unknown province', { ProvinceId: 99 }, '省份不存在'],
    ['a new estimated score while one is set', { Score: 610 }, '预估分数请在修改分数页修改'],
    ['a score out of range', { Score: 751 }, '分数应为0-750之间'],
    ['an exam score it does not hold', { RealScore: 500 }, '高考分数一旦设置，无法再次修改'],
    ['someone else\'s id', { UserId: 1 }, '无权操作其他用户的信息'],
  ])('refuses %s and changes nothing', async (_name, change, message) => {
    // The copy is needed because `profile()` returns the live object, which would compare equal to
    // itself after any change. The handler makes its checks before the first assignment, so a late
    // refusal leaves no half-written form.
    const before = structuredClone(profile())
    expect(await call('MemberUpdate', { ...form(), ...change })).toEqual({ code: 3, message, data: null })
    expect(profile()).toEqual(before)
  })

  it('names the residence from the server\'s own lists and refuses a city of another province', async () => {
    // The district is sent as digit text and stored as the number 410102.
    expect((await call('MemberUpdate', { ...form(), CityId: 4101, DistrictId: '410102' })).code).toBe(0)
    expect(profile()).toMatchObject({ ProvinceName: '河南', CityId: 4101, CityName: '郑州市', DistrictId: 410102, DistrictName: '中原区' })
    // City 4101 exists but belongs to province 41, so under 51 it is refused like an unknown one;
    // the district in the next call fails the same way.
    expect((await call('MemberUpdate', { ...form(), ProvinceId: 51, CityId: 4101 })).message).toBe('城市不存在')
    expect((await call('MemberUpdate', { ...form(), CityId: 4101, DistrictId: 510102 })).message).toBe('区县不存在')
    expect(profile()).toMatchObject({ ProvinceId: 41, CityId: 4101, DistrictId: 410102 })
  })

  it('takes an estimated score while the profile has none (0 counts as none)', async () => {
    profile().Score = 0
    expect((await call('MemberUpdate', { ...form(), Score: '555' })).code).toBe(0)
    expect(profile().Score).toBe(555)
  })

  it('needs a live session', async () => {
    // No token is an ordinary refusal, code 3; a token that matches no session gives 112.
    expect((await call('MemberUpdate', form(), '')).code).toBe(3)
    expect((await call('MemberUpdate', form(), 'not-a-token')).code).toBe(112)
  })
})

describe('scores', () => {
  it('counts the changes of the estimated score down on real changes only', async () => {
    const left = async () => ((await call('EditScoreRecordNumber', { UserId })).data as { RemainingTimes: number }).RemainingTimes
    expect(await left()).toBe(SCORE_CHANGES_ALLOWED)
    expect((await call('EditUserScore', { UserId, Score: 600 })).code).toBe(0) // unchanged
    expect(await left()).toBe(SCORE_CHANGES_ALLOWED)
    // Scores 601, 602 and 603 are each a real change and leave 2, 1 and 0.
    for (let i = 1; i <= SCORE_CHANGES_ALLOWED; i++) {
      expect((await call('EditUserScore', { UserId, Score: String(600 + i) })).code).toBe(0)
      expect(await left()).toBe(SCORE_CHANGES_ALLOWED - i)
    }
    expect(await call('EditUserScore', { UserId, Score: 650 })).toEqual({ code: 3, message: '预估分数修改次数已用完', data: null })
    expect(profile().Score).toBe(600 + SCORE_CHANGES_ALLOWED)
    // Sending the stored 603 again is no change, so it passes even with none left.
    expect((await call('EditUserScore', { UserId, Score: 600 + SCORE_CHANGES_ALLOWED })).code).toBe(0)
  })

  it.each<[string, OperationName, object]>([
    ['SysScoreConfig', 'SysScoreConfig', {}],
    ['EditScoreRecordNumber', 'EditScoreRecordNumber', {}],
    ['EditUserScore', 'EditUserScore', { Score: 500 }],
    ['UpdateStudentFinalScore', 'UpdateStudentFinalScore', { Score: 500 }],
  ])('%s refuses another user\'s id', async (_name, op, body) => {
    const other = otherUser()
    expect(await call(op, { ...body, UserId: other })).toEqual({ code: 3, message: '无权操作其他用户的信息', data: null })
    expect(standIn.state().accounts.getUser(other)!.profile).toMatchObject({ Score: 600, FinalScore: null })
    // The caller's own id is accepted as text, since ids are compared as strings.
    expect((await call(op, { ...body, UserId: String(UserId) })).code).toBe(0)
  })

  it('lets the exam score be set once, only where the province has published its scores', async () => {
    expect((await call('SysScoreConfig', { UserId })).data).toBe(false)
    expect(await call('EditUserScore', { UserId, Score: 600, RealScore: 580 })).toEqual({ code: 3, message: '暂不能设置高考分数', data: null })
    // MemberUpdate does not touch the exam province, so the test writes it into the live profile.
    profile().ExamProvinceId = 14 // 山西 has published
    expect((await call('SysScoreConfig', { UserId })).data).toBe(true)
    expect((await call('EditUserScore', { UserId, Score: 600, RealScore: 580 })).code).toBe(0)
    expect(profile().RealScore).toBe(580)
    expect((await call('SysScoreConfig', { UserId })).data).toBe(false)
    // Repeating 580 changes nothing and is accepted; a different value is refused below.
    expect((await call('EditUserScore', { UserId, Score: 600, RealScore: 580 })).code).toBe(0)
    expect((await call('EditUserScore', { UserId, Score: 600, RealScore: 590 })).message).toBe('高考分数一旦设置，无法再次修改')
  })

  it('sets the final score once, and it becomes the exam score', async () => {
    // 0 is a real score here: only undefined, null and an empty string count as unset, so it
    // blocks a second setting and is copied to the empty exam score.
    expect((await call('UpdateStudentFinalScore', { Score: 0 })).code).toBe(0)
    expect(profile()).toMatchObject({ FinalScore: 0, RealScore: 0 })
    expect(await call('UpdateStudentFinalScore', { Score: 600 })).toEqual({ code: 3, message: '高考总分已设置，无法再次修改', data: null })
    expect(profile().FinalScore).toBe(0)
  })

  // Empty and null are refused too: the score is optional in the other forms but required here.
  it.each([[751], [-1], ['abc'], ['1e2'], [''], [null]])('refuses the final score %j', async (Score) => {
    expect((await call('UpdateStudentFinalScore', { Score })).code).toBe(3)
    expect(profile().FinalScore).toBeNull()
  })
})
