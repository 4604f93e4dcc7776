// Each server operation's record and answer, declared once beside the operation table:
// `request` is what a caller hands the operation, `answer` the `data` of its success envelope as the app reads it
// (unknown where the app reads nothing, or only through a reader that takes anything).
// A Pelvar-method twin has its rank-method operation's types. The stand-in's handlers
// answer against the same map.
import type { OperationName } from './operations'
import type { SessionAnswer } from './session'
import type { Paged } from './types'
import type { Id, ProvinceRow } from './records/common'
import type { AuthUrl, ContentAnswer, FinalScorePublished, OpenIdAnswer, FooterData, NewExamRuleSet, Profile, TestRecord, VersionRecord } from './records/accounts'
import type { BatchAnswer, MethodProvince, NewExamBatchAnswer, SavedPairTable, SavedTable, SavedTableRow, SpecialtyLine, TableHeadYear, WishYear } from './records/wish'
import type {
  Charter,
  CharterRow,
  CollegeDetail,
  CollegePlanRow,
  CollegeRow,
  DetailRow,
  IndustryDetail,
  IndustryRow,
  LineRow,
  NewExamProvinceRow,
  OccupationDetail,
  OccupationRowData,
  OfferedSpecialties,
  PlanRow,
  RankAnswer,
  RankRow,
  RequirementRow,
  SelectExamTotal,
  SpecialtyCategories,
  SpecialtyDetail,
  SpecialtyMatch,
  SpecialtyRow,
  StatRow,
  SubjectGroup,
} from './records/reference'
import type { NewsDetail, ResourceDetail } from './records/learning'

/** One operation's types: a parameter record by default. */
interface Op<Answer, Request = object> {
  request: Request
  answer: Answer
}

export interface OperationTypes {
  // User
  PasswordLogin: Op<unknown>
  MobileLogin: Op<unknown>
  Register: Op<SessionAnswer | null>
  CheckCodeSend: Op<unknown>
  CheckVerificationCode: Op<unknown>
  ResetPassword: Op<unknown>
  UpdatePassword: Op<unknown>
  Loginout: Op<unknown>
  MemberInfo: Op<Profile | null>
  MemberUpdate: Op<unknown>
  UpdateStudentFinalScore: Op<unknown>
  SysScoreConfig: Op<unknown>
  EditScoreRecordNumber: Op<unknown>
  EditUserScore: Op<unknown>
  OpenIdLogin: Op<unknown>
  OpenIdToUserId: Op<unknown>
  OpenRegister: Op<unknown>
  OpenLogin: Op<unknown>
  OpenIdentity: Op<unknown>
  SSOLogin: Op<unknown>
  SysVLPConfig: Op<unknown>
  WishSave: Op<unknown>
  WishList: Op<Paged<SavedTableRow> | null>
  WishDetail: Op<SavedTable | null>
  WishDelete: Op<unknown>
  WishSpecialtyGroupSave: Op<unknown>
  WishSpecialtyGroupDetail: Op<SavedPairTable | null>
  TestList: Op<Paged<TestRecord> | null>
  TestMBTIInfo: Op<unknown>
  TestHollandInfo: Op<unknown>
  TestPersonalityInfo: Op<unknown>
  // Wish
  WishYear: Op<WishYear | null>
  WishProvinceAll: Op<ProvinceRow[] | null>
  WishProvince: Op<MethodProvince[] | null>
  BatchList: Op<BatchAnswer | null>
  NewExamBatchList: Op<NewExamBatchAnswer | null>
  TableHeadYear: Op<TableHeadYear | null>
  NewExamTableHeadYear: Op<unknown>
  SchoolFirstStat: Op<unknown>
  SchoolFirstStatForecast: OperationTypes['SchoolFirstStat']
  SchoolFirstList: Op<unknown>
  SchoolFirstListForecast: OperationTypes['SchoolFirstList']
  SpecialtyFirstStat: Op<unknown>
  SpecialtyFirstStatForecast: OperationTypes['SpecialtyFirstStat']
  SpecialtyFirstList: Op<unknown>
  SpecialtyFirstListForecast: OperationTypes['SpecialtyFirstList']
  MySelf: Op<unknown>
  MySelfForecast: OperationTypes['MySelf']
  MySelfSearch: Op<unknown>
  MySelfSearchForecast: OperationTypes['MySelfSearch']
  SpecialtyList: Op<SpecialtyLine[] | null>
  SpecialtyListForecast: OperationTypes['SpecialtyList']
  NewExamScoreLineSuggestGroup: Op<unknown>
  NewExamScoreLineForecastGroup: OperationTypes['NewExamScoreLineSuggestGroup']
  NewExamScoreLine: Op<unknown>
  NewExamScoreLineForecast: OperationTypes['NewExamScoreLine']
  NewExamSchoolScoreLineSuggestGroup: Op<unknown>
  NewExamSchoolScoreLineForecastGroup: OperationTypes['NewExamSchoolScoreLineSuggestGroup']
  NewExamSchoolScoreLine: Op<unknown>
  NewExamSchoolScoreLineForecast: OperationTypes['NewExamSchoolScoreLine']
  NewExamSchoolScoreLineSpecialty: Op<unknown>
  NewExamSchoolScoreLineSpecialtyForecast: OperationTypes['NewExamSchoolScoreLineSpecialty']
  // Public
  AppVersion: Op<VersionRecord | null>
  Content: Op<ContentAnswer | null>
  Dictionary: Op<FooterData | null>
  ProvinceList: Op<unknown>
  CityList: Op<unknown>
  DistrictList: Op<unknown>
  ProvinceIsNewExam: Op<NewExamRuleSet | null>
  ProvinceIsFinalScore: Op<FinalScorePublished | null>
  NewExamProvince: Op<NewExamProvinceRow[] | null>
  NewExamProvinceYear: Op<Id[] | null>
  NewExamSubject: Op<SubjectGroup[] | null>
  LineBatchList: Op<unknown>
  LineRank: Op<RankAnswer | null>
  EnrollmentPlan: Op<Paged<PlanRow> | null>
  AliUserId: Op<unknown>
  // School
  BaseCondition: Op<unknown>
  SchoolList: Op<Paged<CollegeRow> | null>
  SchoolListBySchoolName: Op<Paged<CollegeRow> | null>
  SchoolRank: Op<Paged<RankRow> | null>
  SchoolInfo: Op<CollegeDetail | null>
  SchoolEnrollment: Op<Paged<LineRow> | null>
  SchoolSpecialtyScoreLine: Op<Paged<LineRow> | null>
  SchoolEnrollmentDirection: Op<unknown>
  SchoolEnrollmentPlan: Op<Paged<CollegePlanRow> | null>
  SchoolSpecialty: Op<OfferedSpecialties | null>
  SchoolSelectExam: Op<Paged<RequirementRow> | null>
  SchoolConstitutionList: Op<Paged<CharterRow> | null>
  SchoolConstitutionInfo: Op<Charter | null>
  // Career
  SelectExamStat: Op<Paged<StatRow> | null>
  SelectExamList: Op<DetailRow[] | null>
  SelectExamStatTotalNumber: Op<SelectExamTotal | null>
  IndustryList: Op<Paged<IndustryRow> | null>
  IndustryInfo: Op<IndustryDetail | null>
  CourseCategoryList: Op<unknown>
  CourseInfoList: Op<unknown>
  MBTIQuestionList: Op<unknown>
  MBTITest: Op<unknown>
  HollandQuestionList: Op<unknown>
  HollandTest: Op<unknown>
  PersonalityQuestionList: Op<unknown>
  PersonalityTest: Op<unknown>
  // Portal
  AdList: Op<unknown>
  NewsList: Op<unknown>
  NewsHotList: Op<unknown>
  NewsCategoryList: Op<unknown>
  NewsDetail: Op<NewsDetail | null>
  NewsClickNumIncrement: Op<unknown>
  MainVideoList: Op<unknown>
  VideoCategoryList: Op<unknown>
  VideoList: Op<unknown>
  // Specialty
  SpecialtyCategoryList: Op<SpecialtyCategories | null>
  showSpecialtyList: Op<Paged<SpecialtyRow> | null>
  SpecialtySearch: Op<Paged<SpecialtyRow> | null>
  SpecialtyInfo: Op<SpecialtyDetail | null>
  SpecialtyHotList: Op<SpecialtyRow[] | null>
  SpecialtyOrCategorySearch: Op<SpecialtyMatch[] | null>
  /** The same server path as `SpecialtyOrCategorySearch`, so the same answer. */
  SpecialtyFirstSearch: OperationTypes['SpecialtyOrCategorySearch']
  // Profession
  CategoryList: Op<unknown>
  ProfessionList: Op<Paged<OccupationRowData> | null>
  ProfessionInfo: Op<OccupationDetail | null>
  ProfessionSearchByName: Op<Paged<OccupationRowData> | null>
  ProfessionSearchByInterestCode: Op<Paged<OccupationRowData> | null>
  ProfessionHotList: Op<unknown>
  ProfessionRecommendList: Op<unknown>
  // OpenAuth
  OpenIdBind: Op<unknown>
  OpenIdBindCancel: Op<unknown>
  WechchatH5AuthUrl: Op<AuthUrl | null>
  WechchatH5Auth: Op<OpenIdAnswer | null>
  WechchatMiniAppAuth: Op<unknown>
  AlipayMPAuth: Op<unknown>
  // Course
  SubjectList: Op<unknown>
  GradeList: Op<unknown>
  CatelogList: Op<unknown>
  ResourceList: Op<unknown>
  ResourceListBySearch: Op<unknown>
  ResourceInfo: Op<ResourceDetail | null>
}

/** What a caller hands operation N. */
export type Req<N extends OperationName> = OperationTypes[N]['request']
/** The `data` of operation N's success envelope. */
export type Ans<N extends OperationName> = OperationTypes[N]['answer']
