import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/shell', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), getCurrentPages: vi.fn(() => []) }))

import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import * as api from './catalogue'
import { catalogue } from './catalogue'

// The operations by area, written out independently of the table in operations.ts.
const areas: Record<string, string[]> = {
  User: [
    'PasswordLogin', 'MobileLogin', 'Register', 'CheckCodeSend', 'CheckVerificationCode', 'ResetPassword', 'UpdatePassword',
    'Loginout', 'MemberInfo', 'MemberUpdate', 'UpdateStudentFinalScore', 'SysScoreConfig', 'EditScoreRecordNumber', 'EditUserScore',
    'OpenIdLogin', 'OpenIdToUserId', 'OpenRegister', 'OpenLogin', 'OpenIdentity', 'SSOLogin', 'SysVLPConfig',
    'WishSave', 'WishList', 'WishDetail', 'WishDelete', 'WishSpecialtyGroupSave', 'WishSpecialtyGroupDetail',
    'TestList', 'TestMBTIInfo', 'TestHollandInfo', 'TestPersonalityInfo',
  ],
  Wish: [
    'WishYear', 'WishProvinceAll', 'WishProvince', 'BatchList', 'NewExamBatchList', 'TableHeadYear', 'NewExamTableHeadYear',
    'SchoolFirstStat', 'SchoolFirstStatForecast', 'SchoolFirstList', 'SchoolFirstListForecast',
    'SpecialtyFirstStat', 'SpecialtyFirstStatForecast', 'SpecialtyFirstList', 'SpecialtyFirstListForecast',
    'MySelf', 'MySelfForecast', 'MySelfSearch', 'MySelfSearchForecast', 'SpecialtyList', 'SpecialtyListForecast',
    'NewExamScoreLineSuggestGroup', 'NewExamScoreLineForecastGroup', 'NewExamScoreLine', 'NewExamScoreLineForecast',
    'NewExamSchoolScoreLineSuggestGroup', 'NewExamSchoolScoreLineForecastGroup', 'NewExamSchoolScoreLine', 'NewExamSchoolScoreLineForecast',
    'NewExamSchoolScoreLineSpecialty', 'NewExamSchoolScoreLineSpecialtyForecast',
  ],
  Public: [
    'AppVersion', 'Content', 'Dictionary', 'ProvinceList', 'CityList', 'DistrictList', 'ProvinceIsNewExam', 'ProvinceIsFinalScore',
    'NewExamProvince', 'NewExamProvinceYear', 'NewExamSubject', 'LineBatchList', 'LineRank', 'EnrollmentPlan', 'AliUserId',
  ],
  School: [
    'BaseCondition', 'SchoolList', 'SchoolListBySchoolName', 'SchoolRank', 'SchoolInfo', 'SchoolEnrollment', 'SchoolSpecialtyScoreLine',
    'SchoolEnrollmentDirection', 'SchoolEnrollmentPlan', 'SchoolSpecialty', 'SchoolSelectExam', 'SchoolConstitutionList', 'SchoolConstitutionInfo',
  ],
  Career: [
    'SelectExamStat', 'SelectExamList', 'SelectExamStatTotalNumber', 'IndustryList', 'IndustryInfo', 'CourseCategoryList', 'CourseInfoList',
    'MBTIQuestionList', 'MBTITest', 'HollandQuestionList', 'HollandTest', 'PersonalityQuestionList', 'PersonalityTest',
  ],
  Portal: ['AdList', 'NewsList', 'NewsHotList', 'NewsCategoryList', 'NewsDetail', 'NewsClickNumIncrement', 'MainVideoList', 'VideoCategoryList', 'VideoList'],
  Specialty: ['SpecialtyCategoryList', 'showSpecialtyList', 'SpecialtySearch', 'SpecialtyInfo', 'SpecialtyHotList', 'SpecialtyOrCategorySearch', 'SpecialtyFirstSearch'],
  Profession: ['CategoryList', 'ProfessionList', 'ProfessionInfo', 'ProfessionSearchByName', 'ProfessionSearchByInterestCode', 'ProfessionHotList', 'ProfessionRecommendList'],
  OpenAuth: ['OpenIdBind', 'OpenIdBindCancel', 'WechchatH5AuthUrl', 'WechchatH5Auth', 'WechchatMiniAppAuth', 'AlipayMPAuth'],
  Course: ['SubjectList', 'GradeList', 'CatelogList', 'ResourceList', 'ResourceListBySearch', 'ResourceInfo'],
}

const exceptions: Record<string, string> = {
  PasswordLogin: '/api/User/UserLogin',
  MobileLogin: '/api/User/VerificationCodeLogin',
  Register: '/api/User/AddStudentAndLogin',
  CheckCodeSend: '/api/User/SendVerificationCode',
  MemberInfo: '/api/User/StudentInfo',
  MemberUpdate: '/api/User/UpdateStudent',
  AdList: '/api/Portal/AdInfoList',
  showSpecialtyList: '/api/Specialty/SpecialtyList',
  SpecialtyFirstSearch: '/api/Specialty/SpecialtyOrCategorySearch',
}

const bodyless = ['WishYear', 'WishProvinceAll', 'NewsCategoryList', 'NewExamProvince', 'MemberInfo', 'ProvinceList', 'Loginout']

const expected = Object.entries(areas).flatMap(([area, names]) =>
  names.map((name) => ({ name, path: exceptions[name] ?? `/api/${area}/${name}`, body: !bodyless.includes(name) })),
)

type Op = (record?: object) => Promise<unknown>
const fn = (name: string): Op => (api as unknown as Record<string, Op>)[name]

let fake: FakePlatform
beforeAll(() => {
  setActivePinia(createPinia())
  fake = createFakePlatform({
    standIn: { handle: async () => ({ status: 200, body: JSON.stringify({ code: 0, message: '', data: null }) }) },
  })
  installPlatform(fake)
})

describe('the server catalogue', () => {
  it('has exactly the 138 operations, by area', () => {
    expect(Object.fromEntries(Object.entries(areas).map(([a, n]) => [a, n.length]))).toEqual({
      User: 31, Wish: 31, Public: 15, School: 13, Career: 13, Portal: 9, Specialty: 7, Profession: 7, OpenAuth: 6, Course: 6,
    })
    expect(Object.keys(catalogue).sort()).toEqual(expected.map((e) => e.name).sort())
    expect(expected).toHaveLength(138)
  })

  it.each(expected)('$name posts to $path (body: $body)', async ({ name, path, body }) => {
    expect(catalogue[name as keyof typeof catalogue]).toEqual({ path, body })
    const record = { Probe: 0, Text: '0' }
    await fn(name)(record)
    const sent = fake.requests[fake.requests.length - 1]
    expect(sent.url).toBe(path)
    if (body) expect(sent.body).toBe(JSON.stringify(record))
    else expect(sent).not.toHaveProperty('body')
    await fn(name)()
    expect(fake.requests[fake.requests.length - 1]).not.toHaveProperty('body')
  })

  it('sends two search names to one path and the two specialty lists to two', () => {
    expect(catalogue.SpecialtyFirstSearch.path).toBe(catalogue.SpecialtyOrCategorySearch.path)
    expect(catalogue.SpecialtyList.path).toBe('/api/Wish/SpecialtyList')
    expect(catalogue.showSpecialtyList.path).toBe('/api/Specialty/SpecialtyList')
  })
})
