// The server catalogue: one function per server operation, built from the table of
// operations. Each posts its record to the operation's path through the request layer
// and completes with the whole envelope (or fails with what the layer fails with).
// Operations that never send a body drop a record passed to them; an operation
// called without a record sends no body. Nothing else builds a server path.
import { ajax } from './ajax'
import { operations, type OperationName } from './operations'
import type { Ans, Req } from './operationTypes'
import type { Envelope } from './types'

export const catalogue = operations
export type { OperationName }
export type { Ans, OperationTypes, Req } from './operationTypes'

/** The catalogue function of operation N: its record in, its answer's envelope out. */
export type OperationFn<N extends OperationName> = (record?: Req<N>) => Promise<Envelope<Ans<N>>>

/** Any catalogue function that takes a record of this type, for a holder of one of several (its answer read as unknown). */
export type Operation<Request = object> = (record?: Request) => Promise<Envelope<unknown>>

function op<N extends OperationName>(name: N): OperationFn<N> {
  const { path, body } = operations[name]
  return (record?: Req<N>) =>
    body && record !== undefined ? ajax<Ans<N>>({ url: path, method: 'POST', data: record }) : ajax<Ans<N>>({ url: path, method: 'POST' })
}

// User
export const PasswordLogin = op('PasswordLogin')
export const MobileLogin = op('MobileLogin')
export const Register = op('Register')
export const CheckCodeSend = op('CheckCodeSend')
export const CheckVerificationCode = op('CheckVerificationCode')
export const ResetPassword = op('ResetPassword')
export const UpdatePassword = op('UpdatePassword')
export const Loginout = op('Loginout')
export const MemberInfo = op('MemberInfo')
export const MemberUpdate = op('MemberUpdate')
export const UpdateStudentFinalScore = op('UpdateStudentFinalScore')
export const SysScoreConfig = op('SysScoreConfig')
export const EditScoreRecordNumber = op('EditScoreRecordNumber')
export const EditUserScore = op('EditUserScore')
export const OpenIdLogin = op('OpenIdLogin')
export const OpenIdToUserId = op('OpenIdToUserId')
export const OpenRegister = op('OpenRegister')
export const OpenLogin = op('OpenLogin')
export const OpenIdentity = op('OpenIdentity')
export const SSOLogin = op('SSOLogin')
export const SysVLPConfig = op('SysVLPConfig')
export const WishSave = op('WishSave')
export const WishList = op('WishList')
export const WishDetail = op('WishDetail')
export const WishDelete = op('WishDelete')
export const WishSpecialtyGroupSave = op('WishSpecialtyGroupSave')
export const WishSpecialtyGroupDetail = op('WishSpecialtyGroupDetail')
export const TestList = op('TestList')
export const TestMBTIInfo = op('TestMBTIInfo')
export const TestHollandInfo = op('TestHollandInfo')
export const TestPersonalityInfo = op('TestPersonalityInfo')

// Wish
export const WishYear = op('WishYear')
export const WishProvinceAll = op('WishProvinceAll')
export const WishProvince = op('WishProvince')
export const BatchList = op('BatchList')
export const NewExamBatchList = op('NewExamBatchList')
export const TableHeadYear = op('TableHeadYear')
export const NewExamTableHeadYear = op('NewExamTableHeadYear')
export const SchoolFirstStat = op('SchoolFirstStat')
export const SchoolFirstStatForecast = op('SchoolFirstStatForecast')
export const SchoolFirstList = op('SchoolFirstList')
export const SchoolFirstListForecast = op('SchoolFirstListForecast')
export const SpecialtyFirstStat = op('SpecialtyFirstStat')
export const SpecialtyFirstStatForecast = op('SpecialtyFirstStatForecast')
export const SpecialtyFirstList = op('SpecialtyFirstList')
export const SpecialtyFirstListForecast = op('SpecialtyFirstListForecast')
export const MySelf = op('MySelf')
export const MySelfForecast = op('MySelfForecast')
export const MySelfSearch = op('MySelfSearch')
export const MySelfSearchForecast = op('MySelfSearchForecast')
export const SpecialtyList = op('SpecialtyList')
export const SpecialtyListForecast = op('SpecialtyListForecast')
export const NewExamScoreLineSuggestGroup = op('NewExamScoreLineSuggestGroup')
export const NewExamScoreLineForecastGroup = op('NewExamScoreLineForecastGroup')
export const NewExamScoreLine = op('NewExamScoreLine')
export const NewExamScoreLineForecast = op('NewExamScoreLineForecast')
export const NewExamSchoolScoreLineSuggestGroup = op('NewExamSchoolScoreLineSuggestGroup')
export const NewExamSchoolScoreLineForecastGroup = op('NewExamSchoolScoreLineForecastGroup')
export const NewExamSchoolScoreLine = op('NewExamSchoolScoreLine')
export const NewExamSchoolScoreLineForecast = op('NewExamSchoolScoreLineForecast')
export const NewExamSchoolScoreLineSpecialty = op('NewExamSchoolScoreLineSpecialty')
export const NewExamSchoolScoreLineSpecialtyForecast = op('NewExamSchoolScoreLineSpecialtyForecast')

// Public
export const AppVersion = op('AppVersion')
export const Content = op('Content')
export const Dictionary = op('Dictionary')
export const ProvinceList = op('ProvinceList')
export const CityList = op('CityList')
export const DistrictList = op('DistrictList')
export const ProvinceIsNewExam = op('ProvinceIsNewExam')
export const ProvinceIsFinalScore = op('ProvinceIsFinalScore')
export const NewExamProvince = op('NewExamProvince')
export const NewExamProvinceYear = op('NewExamProvinceYear')
export const NewExamSubject = op('NewExamSubject')
export const LineBatchList = op('LineBatchList')
export const LineRank = op('LineRank')
export const EnrollmentPlan = op('EnrollmentPlan')
export const AliUserId = op('AliUserId')

// School
export const BaseCondition = op('BaseCondition')
export const SchoolList = op('SchoolList')
export const SchoolListBySchoolName = op('SchoolListBySchoolName')
export const SchoolRank = op('SchoolRank')
export const SchoolInfo = op('SchoolInfo')
export const SchoolEnrollment = op('SchoolEnrollment')
export const SchoolSpecialtyScoreLine = op('SchoolSpecialtyScoreLine')
export const SchoolEnrollmentDirection = op('SchoolEnrollmentDirection')
export const SchoolEnrollmentPlan = op('SchoolEnrollmentPlan')
export const SchoolSpecialty = op('SchoolSpecialty')
export const SchoolSelectExam = op('SchoolSelectExam')
export const SchoolConstitutionList = op('SchoolConstitutionList')
export const SchoolConstitutionInfo = op('SchoolConstitutionInfo')

// Career
export const SelectExamStat = op('SelectExamStat')
export const SelectExamList = op('SelectExamList')
export const SelectExamStatTotalNumber = op('SelectExamStatTotalNumber')
export const IndustryList = op('IndustryList')
export const IndustryInfo = op('IndustryInfo')
export const CourseCategoryList = op('CourseCategoryList')
export const CourseInfoList = op('CourseInfoList')
export const MBTIQuestionList = op('MBTIQuestionList')
export const MBTITest = op('MBTITest')
export const HollandQuestionList = op('HollandQuestionList')
export const HollandTest = op('HollandTest')
export const PersonalityQuestionList = op('PersonalityQuestionList')
export const PersonalityTest = op('PersonalityTest')

// Portal
export const AdList = op('AdList')
export const NewsList = op('NewsList')
export const NewsHotList = op('NewsHotList')
export const NewsCategoryList = op('NewsCategoryList')
export const NewsDetail = op('NewsDetail')
export const NewsClickNumIncrement = op('NewsClickNumIncrement')
export const MainVideoList = op('MainVideoList')
export const VideoCategoryList = op('VideoCategoryList')
export const VideoList = op('VideoList')

// Specialty
export const SpecialtyCategoryList = op('SpecialtyCategoryList')
export const showSpecialtyList = op('showSpecialtyList')
export const SpecialtySearch = op('SpecialtySearch')
export const SpecialtyInfo = op('SpecialtyInfo')
export const SpecialtyHotList = op('SpecialtyHotList')
export const SpecialtyOrCategorySearch = op('SpecialtyOrCategorySearch')
export const SpecialtyFirstSearch = op('SpecialtyFirstSearch')

// Profession
export const CategoryList = op('CategoryList')
export const ProfessionList = op('ProfessionList')
export const ProfessionInfo = op('ProfessionInfo')
export const ProfessionSearchByName = op('ProfessionSearchByName')
export const ProfessionSearchByInterestCode = op('ProfessionSearchByInterestCode')
export const ProfessionHotList = op('ProfessionHotList')
export const ProfessionRecommendList = op('ProfessionRecommendList')

// OpenAuth
export const OpenIdBind = op('OpenIdBind')
export const OpenIdBindCancel = op('OpenIdBindCancel')
export const WechchatH5AuthUrl = op('WechchatH5AuthUrl')
export const WechchatH5Auth = op('WechchatH5Auth')
export const WechchatMiniAppAuth = op('WechchatMiniAppAuth')
export const AlipayMPAuth = op('AlipayMPAuth')

// Course
export const SubjectList = op('SubjectList')
export const GradeList = op('GradeList')
export const CatelogList = op('CatelogList')
export const ResourceList = op('ResourceList')
export const ResourceListBySearch = op('ResourceListBySearch')
export const ResourceInfo = op('ResourceInfo')
