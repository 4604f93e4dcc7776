// User: registration (the three-step and the single form send the same operation) and
// the password reset by SMS code and change by old password.
import type { ChosenSubjects, Profile } from '../accounts'
import { Codes, OpError } from '../errors'
import { numberField, textField, type HandlerContext, type OpsModule } from '../handler'
import { isNewExam, subjectRules, type Province } from '../data/provinces'
import { cityById, districtById } from '../data/places'
import { CodeType, SignInMessages, refuseCode } from './user-signin'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The pattern is anchored at both ends, so a
 * country prefix or inner spaces make it fail.
 */
const PHONE = /^1[3-9]\d{9}$/
const MAX_TEXT = 200
const MAX_SCORE = 750

export const RegisterMessages = {
  enterName: '请输入姓名',
  enterSchool: '请输入学校',
  sex: '请选择性别',
  score: '分数应为0-750之间',
  examProvince: '请选择考试省份',
  examYear: '请选择考试年份',
  subjectType: '请选择科目类别',
  subjects: '选考科目不符合要求',
  tooLong: '输入内容过长',
  province: '省份不存在',
  city: '城市不存在',
  district: '区县不存在',
  enterOldPassword: '请输入旧密码',
  enterNewPassword: '请输入新密码',
  oldPasswordWrong: '旧密码错误',
  samePassword: '新密码与旧密码不能相同',
} as const

/**
 * The never return type tells TypeScript that code after a call is not reached, so the checks
 * below narrow their values without casts or an extra return.
 */
function refuse(message: string): never {
  throw new OpError(Codes.ORDINARY, message)
}

/**
 * Only undefined, null and the empty text count as unset; 0 and false are real values and go on to
 * be validated.
 */
const isUnset = (value: unknown): boolean => value === undefined || value === null || value === ''

function phoneOf(body: Record<string, unknown>): string {
  const mobile = textField(body, 'Mobile')
  if (mobile === undefined || !PHONE.test(mobile)) refuse(SignInMessages.badPhone)
  return mobile
}

/** A required text; the refusal when it is missing or blank. */
function requiredText(body: Record<string, unknown>, key: string, missing: string): string {
  // Trimming comes first, so a text of spaces counts as missing and outer spaces do not use up the
  // limit. Exactly 200 characters pass, 201 are refused.
  const text = (textField(body, key) ?? '').trim()
  if (text === '') refuse(missing)
  if (text.length > MAX_TEXT) refuse(RegisterMessages.tooLong)
  return text
}

/**
 * Absent and blank both become an empty text; the length limit is the one reason to refuse.
 */
function optionalText(body: Record<string, unknown>, key: string): string {
  const text = (textField(body, key) ?? '').trim()
  if (text.length > MAX_TEXT) refuse(RegisterMessages.tooLong)
  return text
}

/** A secret as sent, never trimmed or logged. */
function secretOf(body: Record<string, unknown>, key: string, missing: string): string {
  // Read straight from the body so the value stays exactly as sent. A secret made only of spaces
  // is therefore accepted, while a number is refused.
  const value = body[key]
  if (typeof value !== 'string' || value === '') refuse(missing)
  return value
}

/** The three-step form sends "true"/"false", the single form true/false. */
function sexOf(body: Record<string, unknown>): boolean {
  const sex = body.Sex
  if (sex === true || sex === 'true') return true
  if (sex === false || sex === 'false') return false
  // Reached for a missing value and for any other spelling, such as 1 or "TRUE", since there is no
  // default.
  refuse(RegisterMessages.sex)
}

function scoreOf(body: Record<string, unknown>): number {
  const score = numberField(body, 'Score')
  // Both ends are allowed, so 0 and 750 pass while 750.5 is refused. Registration requires a
  // score, so a missing one is refused as well.
  if (score === undefined || score < 0 || score > MAX_SCORE) refuse(RegisterMessages.score)
  return score
}

function examProvinceOf(ctx: HandlerContext): Province {
  const id = numberField(ctx.body, 'ExamProvinceId')
  const province = id === undefined ? undefined : ctx.data.provinceById(id)
  if (!province) refuse(RegisterMessages.examProvince)
  return province
}

function examYearOf(body: Record<string, unknown>): number {
  const year = numberField(body, 'ExamYear')
  // The year must be whole, and both 2000 and 2100 are accepted.
  if (year === undefined || !Number.isInteger(year) || year < 2000 || year > 2100) refuse(RegisterMessages.examYear)
  return year
}

/** Classic provinces: 1 or 2, or nothing chosen (the single form may leave it). */
function subjectTypeOf(body: Record<string, unknown>): 1 | 2 | '' {
  // Unset is tested first because it is a permitted answer here; a 0 is not unset and falls
  // through to the refusal.
  if (isUnset(body.SubjectType)) return ''
  const type = numberField(body, 'SubjectType')
  if (type !== 1 && type !== 2) refuse(RegisterMessages.subjectType)
  return type
}

/** New-exam provinces: each entry names one of the province's rule groups and at most its number of that group's subjects. */
function chosenSubjectsOf(body: Record<string, unknown>, province: Province): ChosenSubjects[] {
  const list = body.SelectSubjectList
  if (isUnset(list)) return []
  if (!Array.isArray(list)) refuse(RegisterMessages.subjects)
  // The province's own rules decide what is valid, so the same list can pass in one province and
  // fail in another.
  const rules = subjectRules(province)
  return list.map((entry: unknown): ChosenSubjects => {
    if (typeof entry !== 'object' || entry === null) refuse(RegisterMessages.subjects)
    const record = entry as Record<string, unknown>
    // An entry without a readable SelectExamNum gives undefined, which equals no rule's number, so
    // it ends in the refusal below.
    const rule = rules.find((r) => r.SelectExamNum === numberField(record, 'SelectExamNum'))
    const subjects = record.SelectExamSubjects
    // The count is limited from above and must not be zero, but it need not reach the maximum:
    // with a MaxSelectCount of 2, one subject passes and three are refused.
    if (!rule || !Array.isArray(subjects) || subjects.length === 0 || subjects.length > rule.MaxSelectCount) {
      refuse(RegisterMessages.subjects)
    }
    // Repeats are found by comparing sizes: two equal subjects make a Set of 1 against a length of
    // 2. Each subject must also belong to this rule's own group.
    if (new Set(subjects).size !== subjects.length || !subjects.every((s) => typeof s === 'string' && rule.SelectExamSubjects.includes(s))) {
      refuse(RegisterMessages.subjects)
    }
    // Number and title are taken from the rule, so a title sent in the body is ignored, and the
    // subjects are copied into a new array.
    return { SelectExamNum: rule.SelectExamNum, SelectExamTitle: rule.SelectExamTitle, SelectExamSubjects: [...subjects] as string[] }
  })
}

/**
 * Picked from Profile so that the result can be spread directly into the new user's profile.
 */
type Residence = Pick<Profile, 'ProvinceId' | 'ProvinceName' | 'CityId' | 'CityName' | 'DistrictId' | 'DistrictName'>

/** The residence of the single form: a province, a city of it, a district of that city; names from the server's lists. */
function residenceOf(ctx: HandlerContext): Residence {
  const body = ctx.body
  // Keeps "not given" apart from "not readable": an unset field gives an empty text, a value that
  // is no number is refused.
  const idOf = (key: string, refusal: string): number | '' => {
    if (isUnset(body[key])) return ''
    return numberField(body, key) ?? refuse(refusal)
  }
  // All three ids are read before any early return, so an unreadable district id is refused even
  // when no province is given.
  const provinceId = idOf('ProvinceId', RegisterMessages.province)
  const cityId = idOf('CityId', RegisterMessages.city)
  const districtId = idOf('DistrictId', RegisterMessages.district)
  const place: Residence = { ProvinceId: '', ProvinceName: '', CityId: '', CityName: '', DistrictId: '', DistrictName: '' }
  // Each level depends on the one above it. Without a province, a readable city or district id is
  // dropped silently, and the place stays empty.
  if (provinceId === '') return place
  const province = ctx.data.provinceById(provinceId) ?? refuse(RegisterMessages.province)
  Object.assign(place, { ProvinceId: province.ID, ProvinceName: province.ProvinceName })
  if (cityId === '') return place
  const city = cityById(cityId)
  // A city that exists but belongs to another province is refused just like an unknown one; the
  // district check below works the same way against the city.
  if (!city || city.provinceId !== province.ID) refuse(RegisterMessages.city)
  Object.assign(place, { CityId: city.ID, CityName: city.CityName })
  if (districtId === '') return place
  const district = districtById(districtId)
  if (!district || district.cityId !== city.ID) refuse(RegisterMessages.district)
  return Object.assign(place, { DistrictId: district.ID, DistrictName: district.DistrictName })
}

export const userRegisterOps: OpsModule = {
  // Everything is checked before the code is used up, so a form error costs no new code.
  Register: (ctx) => {
    const body = ctx.body
    const accounts = ctx.db.accounts
    const mobile = phoneOf(body)
    const password = secretOf(body, 'Password', SignInMessages.enterPassword)
    const code = textField(body, 'VerificationCode') ?? ''
    if (code === '') refuse(SignInMessages.enterCode)
    // Stops a second account on the same number before the rest of the form is read.
    if (accounts.findByMobile(mobile)) refuse(SignInMessages.registered)

    const Name = requiredText(body, 'Name', RegisterMessages.enterName)
    const Sex = sexOf(body)
    const Score = scoreOf(body)
    // This one value fills both HighSchool and SeniorMiddleSchool in the profile.
    const school = requiredText(body, 'SeniorMiddleSchool', RegisterMessages.enterSchool)
    const Nation = optionalText(body, 'Nation')
    const province = examProvinceOf(ctx)
    const ExamYear = examYearOf(body)
    // The exam province, not the body, decides which subject field counts. The other is stored
    // empty even if it was sent, so a profile never holds both a subject type and a list of chosen
    // subjects.
    const newExam = isNewExam(province)
    const SubjectType = newExam ? '' : subjectTypeOf(body)
    const SelectSubjectList = newExam ? chosenSubjectsOf(body, province) : []
    const residence = residenceOf(ctx)

    // The code is checked against the registration type; ResetPassword passes its own type for the
    // same kind of check.
    refuseCode(accounts.checkSmsCode(mobile, code, CodeType.REGISTER))
    const user = accounts.createUser({
      mobile,
      password,
      profile: {
        Name,
        Sex,
        Nation,
        HighSchool: school,
        SeniorMiddleSchool: school,
        HeadPortraitFullPath: '',
        ...residence,
        ExamProvinceId: province.ID,
        ExamProvinceName: province.ProvinceName,
        ExamYear,
        SubjectType,
        SelectSubjectList,
        Score,
        RealScore: null,
        FinalScore: null,
      },
    })
    // Opens a session at once, so a new user is signed in without a separate request.
    return { Token: accounts.issueSession(user.UserId), UserId: user.UserId }
  },

  // A reset ends every session of the account: whoever knew the old password is out.
  ResetPassword: (ctx) => {
    const accounts = ctx.db.accounts
    const mobile = phoneOf(ctx.body)
    const code = textField(ctx.body, 'VerificationCode') ?? ''
    if (code === '') refuse(SignInMessages.enterCode)
    const password = secretOf(ctx.body, 'NewPassword', RegisterMessages.enterNewPassword)
    // The account is looked up before the code is checked, so an unregistered number is refused
    // without touching its code.
    const user = accounts.findByMobile(mobile)
    if (!user) refuse(SignInMessages.notRegistered)
    refuseCode(accounts.checkSmsCode(mobile, code, CodeType.RESET))
    accounts.setPassword(user, password)
    accounts.revokeAllOf(user.UserId)
    return null
  },

  // The app clears its storage after a change, so every session of the user ends here,
  // the one that asked included.
  UpdatePassword: (ctx) => {
    // The account comes from the session and not from a mobile number in the body, so a signed-in
    // user can change just their own password.
    const user = ctx.requireUser()
    const accounts = ctx.db.accounts
    const oldPassword = secretOf(ctx.body, 'OldPassword', RegisterMessages.enterOldPassword)
    const newPassword = secretOf(ctx.body, 'NewPassword', RegisterMessages.enterNewPassword)
    // The old password is verified first. Once it is known to be right, comparing the two sent
    // texts is enough to tell that the new one changes nothing.
    if (!accounts.checkPassword(user, oldPassword)) refuse(RegisterMessages.oldPasswordWrong)
    if (newPassword === oldPassword) refuse(RegisterMessages.samePassword)
    accounts.setPassword(user, newPassword)
    accounts.revokeAllOf(user.UserId)
    return null
  },
}
