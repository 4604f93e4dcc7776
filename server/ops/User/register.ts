// User: registration (the three-step and the single form send the same operation) and
// the password reset by SMS code and change by old password.
import type { ChosenSubjects } from '../../accounts'
import { numberField, textField, type HandlerContext, type OpsModule } from '../../handler'
import { isNewExam, subjectRules, type Province } from '../../data/provinces'
import { FieldMessages, MAX_TEXT, isUnset, refuse, residenceOf, scoreField } from './fields'
import { CodeType, SignInMessages, codeOf, phoneOf, refuseCode } from './signin'

export const RegisterMessages = {
  ...FieldMessages,
  enterName: '请输入姓名',
  enterSchool: '请输入学校',
  examProvince: '请选择考试省份',
  examYear: '请选择考试年份',
  subjectType: '请选择科目类别',
  subjects: '选考科目不符合要求',
  enterOldPassword: '请输入旧密码',
  enterNewPassword: '请输入新密码',
  oldPasswordWrong: '旧密码错误',
  samePassword: '新密码与旧密码不能相同',
} as const

/** A required text; the refusal when it is missing or blank. */
function requiredText(body: Record<string, unknown>, key: string, missing: string): string {
  const text = (textField(body, key) ?? '').trim()
  if (text === '') refuse(missing)
  if (text.length > MAX_TEXT) refuse(RegisterMessages.tooLong)
  return text
}

function optionalText(body: Record<string, unknown>, key: string): string {
  const text = (textField(body, key) ?? '').trim()
  if (text.length > MAX_TEXT) refuse(RegisterMessages.tooLong)
  return text
}

/** A secret as sent, never trimmed or logged. */
function secretOf(body: Record<string, unknown>, key: string, missing: string): string {
  const value = body[key]
  if (typeof value !== 'string' || value === '') refuse(missing)
  return value
}

/** The three-step form sends "true"/"false", the single form true/false. */
function sexOf(body: Record<string, unknown>): boolean {
  const sex = body.Sex
  if (sex === true || sex === 'true') return true
  if (sex === false || sex === 'false') return false
  refuse(RegisterMessages.sex)
}

function scoreOf(body: Record<string, unknown>): number {
  return scoreField(body, 'Score') ?? refuse(RegisterMessages.score)
}

function examProvinceOf(ctx: HandlerContext): Province {
  const id = numberField(ctx.body, 'ExamProvinceId')
  const province = id === undefined ? undefined : ctx.data.provinceById(id)
  if (!province) refuse(RegisterMessages.examProvince)
  return province
}

function examYearOf(body: Record<string, unknown>): number {
  const year = numberField(body, 'ExamYear')
  if (year === undefined || !Number.isInteger(year) || year < 2000 || year > 2100) refuse(RegisterMessages.examYear)
  return year
}

/** Classic provinces: 1 or 2, or nothing chosen (the single form may leave it). */
function subjectTypeOf(body: Record<string, unknown>): 1 | 2 | '' {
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
  const rules = subjectRules(province)
  return list.map((entry: unknown): ChosenSubjects => {
    if (typeof entry !== 'object' || entry === null) refuse(RegisterMessages.subjects)
    const record = entry as Record<string, unknown>
    const rule = rules.find((r) => r.SelectExamNum === numberField(record, 'SelectExamNum'))
    const subjects = record.SelectExamSubjects
    if (!rule || !Array.isArray(subjects) || subjects.length === 0 || subjects.length > rule.MaxSelectCount) {
      refuse(RegisterMessages.subjects)
    }
    if (new Set(subjects).size !== subjects.length || !subjects.every((s) => typeof s === 'string' && rule.SelectExamSubjects.includes(s))) {
      refuse(RegisterMessages.subjects)
    }
    return { SelectExamNum: rule.SelectExamNum, SelectExamTitle: rule.SelectExamTitle, SelectExamSubjects: [...subjects] as string[] }
  })
}

export const userRegisterOps: OpsModule = {
  // Everything is checked before the code is used up, so a form error costs no new code.
  Register: (ctx) => {
    const body = ctx.body
    const accounts = ctx.db.accounts
    const mobile = phoneOf(body)
    const password = secretOf(body, 'Password', SignInMessages.enterPassword)
    const code = codeOf(body)
    if (accounts.findByMobile(mobile)) refuse(SignInMessages.registered)

    const Name = requiredText(body, 'Name', RegisterMessages.enterName)
    const Sex = sexOf(body)
    const Score = scoreOf(body)
    const school = requiredText(body, 'SeniorMiddleSchool', RegisterMessages.enterSchool)
    const Nation = optionalText(body, 'Nation')
    const province = examProvinceOf(ctx)
    const ExamYear = examYearOf(body)
    const newExam = isNewExam(province)
    const SubjectType = newExam ? '' : subjectTypeOf(body)
    const SelectSubjectList = newExam ? chosenSubjectsOf(body, province) : []
    const residence = residenceOf(ctx)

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
    return { Token: accounts.issueSession(user.UserId), UserId: user.UserId }
  },

  // A reset ends every session of the account: whoever knew the old password is out.
  ResetPassword: (ctx) => {
    const accounts = ctx.db.accounts
    const mobile = phoneOf(ctx.body)
    const code = codeOf(ctx.body)
    const password = secretOf(ctx.body, 'NewPassword', RegisterMessages.enterNewPassword)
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
    const user = ctx.requireUser()
    const accounts = ctx.db.accounts
    const oldPassword = secretOf(ctx.body, 'OldPassword', RegisterMessages.enterOldPassword)
    const newPassword = secretOf(ctx.body, 'NewPassword', RegisterMessages.enterNewPassword)
    if (!accounts.checkPassword(user, oldPassword)) refuse(RegisterMessages.oldPasswordWrong)
    if (newPassword === oldPassword) refuse(RegisterMessages.samePassword)
    accounts.setPassword(user, newPassword)
    accounts.revokeAllOf(user.UserId)
    return null
  },
}
