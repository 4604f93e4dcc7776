import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { operations, type OperationName } from '../../../src/api/operations'

let clock = 1_700_000_000_000
/**
 * `today` is set apart from the clock. Months count from 0, so 5 is June.
 */
const standIn = createStandIn({ test: true, now: () => clock, today: new Date(2024, 5, 15) })

interface Reply { code: number; message: string; data: unknown }

/**
 * A reply is returned parsed whether it succeeded or not; code 0 means success, so each test
 * checks the code itself. Without a token no header is sent.
 */
async function call(op: OperationName, body?: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = token ? { token } : {}
  const res = await standIn.handle(operations[op].path, headers, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as Reply
}

const NEW_PHONE = '13912345678'
/**
 * This phone has an account after each reset, and the new phone has none; the refusal tests rely
 * on both.
 */
const DEMO_PHONE = '13800000000'

/**
 * The type ties a code to its purpose: the tests use 1 for Register and 2 for ResetPassword, and a
 * code of type 0 is refused by Register.
 */
async function codeFor(mobile: string, type: number): Promise<string> {
  clock += 61_000 // past the resend limit of an earlier test
  expect((await call('CheckCodeSend', { Mobile: mobile, VerificationCodeType: type })).code).toBe(0)
  // The reply is checked only for success; the code itself is read from the accounts, where the
  // latest one for this phone is kept.
  return standIn.state().accounts.lastSmsCode(mobile) as string
}

/** A three-step registration record for 河南 (classic). */
function classicRecord(code: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can override any field. Sex and Score are sent as text on
  // purpose: the stored profile must hold false and 585.
  return {
    Password: 'first-pass', Mobile: NEW_PHONE, VerificationCode: code, Name: '李同学', Sex: 'false', Score: '585',
    SubjectType: 1, ExamYear: 2024, ExamProvinceId: 41, ExamProvinceName: '河南', SeniorMiddleSchool: '郑州一中', SchoolClass: '',
    ...extra,
  }
}

// The registration tests reuse one phone number, so an account left by an earlier test would make
// the next one fail as already registered.
beforeEach(async () => {
  await standIn.handle('/__test/reset', {}, undefined)
})

describe('Register', () => {
  it('creates the account from the record and signs it in', async () => {
    const code = await codeFor(NEW_PHONE, 1)
    const reply = await call('Register', classicRecord(code))
    expect(reply.code).toBe(0)
    const { Token, UserId } = reply.data as { Token: string; UserId: number }
    // 64 lowercase hex digits, which is 32 bytes.
    expect(Token).toMatch(/^[0-9a-f]{64}$/)
    const profile = (await call('MemberInfo', undefined, Token)).data
    expect(profile).toMatchObject({
      UserId, Mobile: NEW_PHONE, Name: '李同学', Sex: false, Score: 585, SubjectType: 1, SelectSubjectList: [],
      ExamYear: 2024, ExamProvinceId: 41, ExamProvinceName: '河南', SeniorMiddleSchool: '郑州一中',
    })
    const login = await call('PasswordLogin', { Mobile: NEW_PHONE, Password: 'first-pass' })
    expect(login.code).toBe(0)
    // The whole stored user is serialised, so the plain password would be found in whichever field
    // held it.
    expect(JSON.stringify(standIn.state().accounts.findByMobile(NEW_PHONE))).not.toContain('first-pass')
  })

  it('takes the code that the code check has looked at, and only once', async () => {
    const code = await codeFor(NEW_PHONE, 1)
    // Checking a code must not use it up, or the registration that follows would be refused.
    expect((await call('CheckVerificationCode', { Mobile: NEW_PHONE, VerificationCode: code, VerificationCodeType: 1 })).code).toBe(0)
    expect((await call('Register', classicRecord(code))).code).toBe(0)
    const again = await call('Register', classicRecord(code, { Mobile: NEW_PHONE }))
    expect(again.code).toBe(3)
  })

  it('keeps the subjects of a new-exam province and no subject type', async () => {
    const code = await codeFor(NEW_PHONE, 1)
    // One subject in the first group and two in the second are accepted for this province; two in
    // the first group are refused further down.
    const chosen = [
      { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理'] },
      { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '地理'] },
    ]
    const record = classicRecord(code, { ExamProvinceId: 44, ExamProvinceName: '广东', SelectSubjectList: chosen })
    // The field is removed, not blanked, so the profile's empty SubjectType below shows what an
    // absent one becomes.
    delete (record as Record<string, unknown>).SubjectType
    const { Token } = (await call('Register', record)).data as { Token: string }
    expect((await call('MemberInfo', undefined, Token)).data).toMatchObject({ ExamProvinceName: '广东', SubjectType: '', SelectSubjectList: chosen })
  })

  it('keeps the residence of the single form with the names of its own lists', async () => {
    const code = await codeFor(NEW_PHONE, 1)
    // The place names sent here are deliberately wrong. The stored ones must come from the ids: 41
    // gives 河南, 4101 gives 郑州市 and 410105 gives 金水区. An empty RealScore counts as not given.
    const reply = await call('Register', {
      Name: '王同学', Sex: true, ProvinceId: 41, CityId: 4101, DistrictId: 410105, Nation: '汉族', SeniorMiddleSchool: '郑州外国语',
      SubjectType: '', Score: '600', RealScore: '', Password: 'pw-1', VerificationCode: code, Mobile: NEW_PHONE,
      ExamYear: 2026, ExamProvinceId: 41, ExamProvinceName: '伪造', ProvinceName: '伪造', CityName: 'x', DistrictName: 'y',
    })
    const { Token } = reply.data as { Token: string }
    expect((await call('MemberInfo', undefined, Token)).data).toMatchObject({
      Sex: true, SubjectType: '', ExamProvinceName: '河南', ProvinceName: '河南', CityName: '郑州市', DistrictName: '金水区', Nation: '汉族',
    })
  })

  // Each row changes a record that is otherwise valid, so the message must come from that change.
  // The score `1e2` would be 100 to a plain number conversion but is refused, because only
  // ordinary digits are taken. The last two rows also switch the exam province, since the subject
  // rules differ by province.
  it.each([
    ['a bad phone', { Mobile: '12912345678' }, '手机号码格式不正确'],
    ['no password', { Password: '' }, '请输入密码'],
    ['no code', { VerificationCode: '' }, '请输入验证码'],
    ['a wrong code', { VerificationCode: 'wrong!' }, '验证码错误'],
    ['a registered phone', { Mobile: DEMO_PHONE }, '该手机号码已注册'],
    ['no name', { Name: '  ' }, '请输入姓名'],
    ['a score above 750', { Score: '751' }, '分数应为0-750之间'],
    ['a score that is no number', { Score: '1e2' }, '分数应为0-750之间'],
    ['no school', { SeniorMiddleSchool: '' }, '请输入学校'],
    ['an unknown exam province', { ExamProvinceId: 99 }, '请选择考试省份'],
    ['no exam year', { ExamYear: '' }, '请选择考试年份'],
    ['a subject type of 3', { SubjectType: 3 }, '请选择科目类别'],
    ['a city of another province', { ProvinceId: 41, CityId: 4201 }, '城市不存在'],
    ['too many subjects', { ExamProvinceId: 44, SelectSubjectList: [{ SelectExamNum: 1, SelectExamSubjects: ['物理', '历史'] }] }, '选考科目不符合要求'],
    ['a subject outside the rules', { ExamProvinceId: 11, SelectSubjectList: [{ SelectExamNum: 1, SelectExamSubjects: ['技术'] }] }, '选考科目不符合要求'],
  ])('refuses %s and creates nobody', async (_name, change, message) => {
    // A valid code is fetched for each row, so that a missing code does not hide the refusal being
    // tested.
    const code = await codeFor(NEW_PHONE, 1)
    const reply = await call('Register', classicRecord(code, change))
    expect(reply).toEqual({ code: 3, message, data: null })
    // The refusal must come before the account is created; nothing may remain under this phone.
    expect(standIn.state().accounts.findByMobile(NEW_PHONE)).toBeUndefined()
  })

  it('refuses a code sent for another purpose', async () => {
    const code = await codeFor(NEW_PHONE, 0)
    expect((await call('Register', classicRecord(code))).message).toBe('验证码错误')
  })

  it('does not spend the code on a refused form', async () => {
    const code = await codeFor(NEW_PHONE, 1)
    // Register has to check the fields before it uses up the code. Were the code spent first, the
    // corrected form in the next call would fail and the user would have to request another.
    expect((await call('Register', classicRecord(code, { Name: '' }))).code).toBe(3)
    expect((await call('Register', classicRecord(code))).code).toBe(0)
  })
})

describe('ResetPassword', () => {
  it('sets the new password by phone and code and ends the old sessions', async () => {
    // This session is opened before the reset so that its token can be tried afterwards.
    const before = (await call('PasswordLogin', { Mobile: DEMO_PHONE, Password: 'Korvesta2026' })).data as { Token: string }
    const code = await codeFor(DEMO_PHONE, 2)
    expect((await call('ResetPassword', { Mobile: DEMO_PHONE, VerificationCode: code, NewPassword: 'fresh-pass' })).code).toBe(0)
    expect((await call('PasswordLogin', { Mobile: DEMO_PHONE, Password: 'Korvesta2026' })).code).toBe(3)
    expect((await call('PasswordLogin', { Mobile: DEMO_PHONE, Password: 'fresh-pass' })).code).toBe(0)
    // Changing the password alone would leave this token working; 112 shows that the reset ended
    // the session too.
    expect((await call('MemberInfo', undefined, before.Token)).code).toBe(112)
  })

  // The bodies are functions because the code is known only when the test runs. The wrong code is
  // 000000, or 111111 if the real one happens to be 000000, so it can never match. The unknown
  // phone comes with a code sent to another number, yet the message is about the phone, so that
  // check comes before the code check.
  it.each([
    ['a wrong code', (code: string) => ({ Mobile: DEMO_PHONE, VerificationCode: code === '000000' ? '111111' : '000000', NewPassword: 'x' }), '验证码错误'],
    ['no new password', (code: string) => ({ Mobile: DEMO_PHONE, VerificationCode: code, NewPassword: '' }), '请输入新密码'],
    ['an unknown phone', (code: string) => ({ Mobile: NEW_PHONE, VerificationCode: code, NewPassword: 'x' }), '该手机号码还未注册'],
  ])('refuses %s and keeps the password', async (_name, body, message) => {
    const code = await codeFor(DEMO_PHONE, 2)
    expect((await call('ResetPassword', body(code))).message).toBe(message)
    // Signing in with the old password proves that the refused reset changed nothing.
    expect((await call('PasswordLogin', { Mobile: DEMO_PHONE, Password: 'Korvesta2026' })).code).toBe(0)
  })

  it('uses a code once', async () => {
    const code = await codeFor(DEMO_PHONE, 2)
    expect((await call('ResetPassword', { Mobile: DEMO_PHONE, VerificationCode: code, NewPassword: 'one' })).code).toBe(0)
    expect((await call('ResetPassword', { Mobile: DEMO_PHONE, VerificationCode: code, NewPassword: 'two' })).code).toBe(3)
  })
})

describe('UpdatePassword', () => {
  async function signIn(): Promise<string> {
    return ((await call('PasswordLogin', { Mobile: DEMO_PHONE, Password: 'Korvesta2026' })).data as { Token: string }).Token
  }

  it('replaces the password of the token\'s user after checking the old one, and ends its sessions', async () => {
    // Two sessions of one user: the change is made with the second, and both must end, including
    // the one that asked for it.
    const other = await signIn()
    const token = await signIn()
    // The account is taken from the token, although the body carries a UserId as well; the sign-in
    // by the demo phone below shows whose password changed.
    expect((await call('UpdatePassword', { OldPassword: 'Korvesta2026', NewPassword: 'next-pass', UserId: 1 }, token)).code).toBe(0)
    expect((await call('MemberInfo', undefined, other)).code).toBe(112)
    expect((await call('MemberInfo', undefined, token)).code).toBe(112)
    expect((await call('PasswordLogin', { Mobile: DEMO_PHONE, Password: 'next-pass' })).code).toBe(0)
  })

  it.each([
    ['a wrong old password', { OldPassword: 'nope', NewPassword: 'next-pass' }, '旧密码错误'],
    ['the same password', { OldPassword: 'Korvesta2026', NewPassword: 'Korvesta2026' }, '新密码与旧密码不能相同'],
    ['no new password', { OldPassword: 'Korvesta2026', NewPassword: '' }, '请输入新密码'],
  ])('refuses %s', async (_name, body, message) => {
    const token = await signIn()
    expect((await call('UpdatePassword', body, token)).message).toBe(message)
    // Sessions end only when the password really changes, so after a refusal the token still
    // works.
    expect((await call('MemberInfo', undefined, token)).code).toBe(0)
  })

  it('needs a session', async () => {
    expect((await call('UpdatePassword', { OldPassword: 'Korvesta2026', NewPassword: 'x' })).code).toBe(3)
    // This token has the right length and alphabet but belongs to no session, which gives 112
    // where a missing token gives 3.
    expect((await call('UpdatePassword', { OldPassword: 'Korvesta2026', NewPassword: 'x' }, 'f'.repeat(64))).code).toBe(112)
  })
})

describe('places and the wish year', () => {
  it('lists real cities of a province and the districts of a city', async () => {
    const cities = (await call('CityList', { ProvinceId: 41 })).data as { ID: number; CityName: string }[]
    // The ids nest in these examples: province 41, city 4101, district 410102.
    expect(cities[0]).toEqual({ ID: 4101, CityName: '郑州市' })
    expect(cities.map((c) => c.CityName)).toContain('洛阳市')
    // The province id is accepted as digit text, and 北京 has a single city entry.
    expect((await call('CityList', { ProvinceId: '11' })).data).toEqual([{ ID: 1101, CityName: '北京市' }])
    const districts = (await call('DistrictList', { CityId: 4101 })).data as { ID: number; DistrictName: string }[]
    expect(districts[0]).toEqual({ ID: 410102, DistrictName: '中原区' })
    expect(((await call('DistrictList', { CityId: 4102 })).data as unknown[]).length).toBeGreaterThan(0)
  })

  // A residence is chosen level by level, so a province without cities or a city without districts
  // would leave nothing to pick there.
  it('has cities with districts for every province', async () => {
    for (const { ID } of standIn.data.provinces) {
      const cities = (await call('CityList', { ProvinceId: ID })).data as { ID: number }[]
      // The label names the province in a failure, which the bare count would not.
      expect(cities.length, `province ${ID}`).toBeGreaterThan(0)
      for (const city of cities) expect(((await call('DistrictList', { CityId: city.ID })).data as unknown[]).length).toBeGreaterThan(0)
    }
  })

  // An unknown id and a missing or empty one are both refused, not answered with an empty list.
  // `as const` keeps the operation names as literal types, which `call` requires.
  it.each([
    ['CityList', { ProvinceId: 99 }],
    ['CityList', {}],
    ['DistrictList', { CityId: 9999 }],
    ['DistrictList', { CityId: '' }],
  ] as const)('%s refuses %j', async (op, body) => {
    expect((await call(op, body)).code).toBe(3)
  })

  it('answers the wish year', async () => {
    // The year follows `today`, June 2024. The test clock starts at 1,700,000,000,000 ms, which
    // falls in November 2023 and would give another year.
    expect((await call('WishYear')).data).toEqual({ Year: 2024 })
  })
})
