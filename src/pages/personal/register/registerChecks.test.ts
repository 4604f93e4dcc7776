/*
 * Runs the checks of both registration pages as plain functions, without mounting a page. A step's
 * check returns the text to toast or null when it passes, while the single form has a separate yes
 * or no for enabling its button. The tables pin down the order of the checks and which values
 * count as given.
 */
import { describe, expect, it } from 'vitest'
import { singleFormCheck, singleFormReady, stepOneCheck, stepThreeCheck, stepTwoCheck } from './registerChecks'
import { newSingleForm, type SingleForm, type StepRecord } from './record'

describe('step 1 "下一步"', () => {
  // The empty password is tested before the comparison, so two empty fields ask for a password
  // although they are equal. An empty confirmation has no text of its own and counts as differing.
  it.each([
    ['', '', '请输入密码'],
    ['', 'abc', '请输入密码'],
    ['abc', '', '两次输入的密码不一致'],
    ['abc', 'abd', '两次输入的密码不一致'],
    ['abc', 'abc', null],
  ])('password %j, confirmation %j → %j', (password, confirm, text) => {
    expect(stepOneCheck(password, confirm)).toBe(text)
  })
})

describe('step 2 "下一步"', () => {
  // The score is the string "0", which is not empty and therefore passes. Each row below overrides
  // at most one of these fields.
  const full = { Name: '李同学', Score: '0', SeniorMiddleSchool: '一中' }
  it.each([
    [{}, null],
    [{ Name: '' }, '您还有未完善的信息！'],
    [{ Score: '' }, '您还有未完善的信息！'],
    [{ SeniorMiddleSchool: '' }, '您还有未完善的信息！'],
  ])('%j → %j (a score of 0 is given)', (change, text) => {
    expect(stepTwoCheck({ ...full, ...change })).toBe(text)
  })
})

describe('step 3 "提交"', () => {
  // One rule's entry as the record keeps it; its place in the list stands for the rule's position.
  const entry = (num: number, subjects: string[]) => ({ SelectExamNum: num, SelectExamTitle: `r${num}`, SelectExamSubjects: subjects })
  type Subjects = Pick<StepRecord, 'SubjectType' | 'SelectSubjectList'>
  // The third value is the number of rules, and the check walks that many positions rather than
  // the list's length. With one entry and two rules, position 1 is missing and the record is
  // refused. Picking only for the second rule leaves position 0 undefined, and unticking leaves an
  // entry with no subjects; both are refused too.
  it.each<[string, Subjects, number, string | null]>([
    ['a classic record', { SubjectType: 1 }, 0, null],
    ['nothing picked', { SelectSubjectList: [] }, 2, '请先选择科目'],
    ['only the second of two rules', { SelectSubjectList: [undefined, entry(2, ['化学'])] }, 2, '请先选择科目'],
    ['a rule unticked again', { SelectSubjectList: [entry(1, ['物理']), entry(2, [])] }, 2, '请先选择科目'],
    ['the first of two rules only', { SelectSubjectList: [entry(1, ['物理'])] }, 2, '请先选择科目'],
    ['every rule', { SelectSubjectList: [entry(1, ['物理']), entry(2, ['化学', '地理'])] }, 2, null],
  ])('%s → %j', (_name, record, rules, text) => {
    expect(stepThreeCheck(record, rules)).toBe(text)
  })
})

describe('single form', () => {
  // A form that just passes: city, district, nation and subject type keep their empty defaults,
  // and the score is "0".
  const filled: SingleForm = {
    ...newSingleForm(),
    Mobile: '13912345678', VerificationCode: '123456', Password: 'a', confirmPassword: 'a', Name: '王', Score: '0',
    SeniorMiddleSchool: '一中', ExamYear: 2026, ExamProvinceId: 41, ExamProvinceName: '河南', ProvinceId: 41, ProvinceName: '河南',
  }

  // Each refused row spoils a single required field, so a false result can only come from that
  // field. The phone must match as a whole, which is why a trailing blank is enough to disable the
  // button.
  it.each<[string, Partial<SingleForm>, boolean]>([
    ['everything given', {}, true],
    ['no residence province', { ProvinceId: '' }, false],
    ['no name', { Name: '' }, false],
    ['no score', { Score: '' }, false],
    ['a phone with a trailing blank', { Mobile: '13912345678 ' }, false],
    ['a phone whose second digit is 2', { Mobile: '12912345678' }, false],
    ['no code', { VerificationCode: '' }, false],
    ['no password', { Password: '' }, false],
    ['no confirmation', { confirmPassword: '' }, false],
    ['no exam year', { ExamYear: '' }, false],
    ['no exam province', { ExamProvinceId: '' }, false],
    ['no school', { SeniorMiddleSchool: '' }, false],
    ['no city, district, nation or subject type', { CityId: '', DistrictId: '', Nation: '', SubjectType: '' }, true],
  ])('"提交" with %s: enabled %s', (_name, change, enabled) => {
    expect(singleFormReady({ ...filled, ...change })).toBe(enabled)
  })

  it('refuses differing passwords with its own text', () => {
    // singleFormReady would accept this form, since both passwords are given; only this second
    // check notices that they differ.
    expect(singleFormCheck({ ...filled, confirmPassword: 'b' })).toBe('登录密码与确认密码不一致')
    expect(singleFormCheck(filled)).toBeNull()
  })
})
