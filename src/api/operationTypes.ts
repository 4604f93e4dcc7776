// Each server operation's record and answer, declared once beside the operation table:
// `request` is what a caller hands the operation (the fields it sends; `Loose` where the caller
// sends a stored record whole), `answer`
// the `data` of its success envelope as the app reads it (unknown where the app reads nothing).
// A Pelvar-method twin has its rank-method operation's types. The stand-in's handlers
// answer against the same map.
import type { OperationName } from './operations'
import type { SessionAnswer } from './session'
import type { Paged } from './types'
import type { CityRow, DistrictRow, Id, ProvinceRow } from './records/common'
import type {
  AuthUrl,
  BindRecord,
  CodeRequest,
  ContentAnswer,
  FinalScorePublished,
  FormRegistration,
  MemberUpdateRecord,
  FooterData,
  NewExamRuleSet,
  OpenIdAnswer,
  Profile,
  ScoreEditsLeft,
  ScoreEditRecord,
  StepRecord,
  TestRecord,
  VersionRecord,
} from './records/accounts'
import type { ChoiceQuestion, HollandData, MbtiData, PairQuestion, PersonalityData, TestAnswers } from './records/assessment'
import type {
  BatchAnswer,
  ClassicForecastQuery,
  ClassicWishSave,
  CollegeLineMatch,
  ForecastGroup,
  ForecastLine,
  ForecastTablePage,
  LineSpecialtiesQuery,
  MethodProvince,
  NewExamBatchAnswer,
  NewExamWishSave,
  PairWishSave,
  SavedPairTable,
  SavedTable,
  SavedTableRow,
  SpecialtyLine,
  SpecialtyListQuery,
  TableHeadYear,
  WishYear,
} from './records/wish'
import type {
  BatchLineYear,
  CategoryNode,
  CollegePlanRequest,
  PlanRequest,
  RankQuery,
  RequirementRequest,
  SchoolConditions,
  SchoolFilter,
  ScoreLineRequest,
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
  SubjectDetailQuery,
  SubjectQuery,
  SubjectGroup,
} from './records/reference'
import type {
  AdRow,
  BrowseRequest,
  CatalogueNode,
  CourseCategory,
  CourseRow,
  NewsCategory,
  NewsDetail,
  NewsHotRequest,
  NewsRow,
  ResourceDetail,
  ResourceRow,
  SearchRequest,
  StudyGrade,
  StudyId,
  StudySubject,
  VideoCategory,
  VideoRow,
} from './records/learning'

/** One operation's types. */
interface Op<Answer, Request> {
  /**
   * Op takes the answer as its first type argument and the request as its second, the reverse of
   * the two fields here. Swapping them in an entry can still compile, so check the order when
   * adding one. Req reads this field.
   */
  request: Request
  /**
   * Ans reads this field. Where an entry writes `| null`, the caller has to handle a success that
   * carries no data; where it writes `unknown`, the caller has to narrow the value before reading
   * anything from it.
   */
  answer: Answer
}

/**
 * The record of an operation whose callers send a stored record whole (the new-exam
 * tables ask with the filter page's stored record, whatever fields it holds), or that no
 * control reaches.
 */
type Loose = object
/** The record of an operation that never sends a body: it is called without one (a record passed is dropped). */
type NoBody = object

/** A page of a paged list. */
interface Page {
  /**
   * Both fields are required wherever Page is mixed in, so a search such as SchoolListBySchoolName
   * is refused when it passes its keyword without a page.
   */
  PageIndex: number
  PageSize: number
}

/**
 * The keys must cover every key of the `operations` table: Req and Ans index this interface with
 * any OperationName, so a missing entry stops both from compiling. An extra key here is not caught
 * that way. These are types only, so nothing checks at run time that the server's data has the
 * declared shape.
 */
export interface OperationTypes {
  // User
  PasswordLogin: Op<SessionAnswer | null, { Mobile: string; Password: string }>
  MobileLogin: Op<SessionAnswer | null, { Mobile: string; VerificationCode: string }>
  /** The three-step page's record or the single form's. */
  Register: Op<SessionAnswer | null, StepRecord | FormRegistration>
  /**
   * CodeRequest is a union, so a call must carry the phone and either VerificationCodeType or
   * CheckCodeType. A misspelling such as `VerificationCodeTyp` matches neither side and is
   * refused.
   */
  CheckCodeSend: Op<unknown, CodeRequest>
  /**
   * Unlike MobileLogin and ResetPassword, the check of a code must also name the code's type.
   */
  CheckVerificationCode: Op<unknown, { Mobile: string; VerificationCode: string; VerificationCodeType: number }>
  ResetPassword: Op<unknown, { Mobile: string; VerificationCode: string; NewPassword: string }>
  UpdatePassword: Op<unknown, { OldPassword: string; NewPassword: string }>
  /**
   * Each entry with NoBody here has `body: false` in the operations table. The compiler does not
   * tie the two together, so change both when an operation starts or stops sending a record.
   */
  Loginout: Op<unknown, NoBody>
  MemberInfo: Op<Profile | null, NoBody>
  MemberUpdate: Op<unknown, MemberUpdateRecord>
  UpdateStudentFinalScore: Op<unknown, { Score: number | string }>
  SysScoreConfig: Op<unknown, { UserId: unknown }>
  EditScoreRecordNumber: Op<ScoreEditsLeft | null, { UserId: unknown }>
  EditUserScore: Op<unknown, ScoreEditRecord>
  /**
   * Gives the same session answer as PasswordLogin and MobileLogin, so the result of any of these
   * sign-ins can be handled alike.
   */
  OpenIdLogin: Op<SessionAnswer | null, { OpenType: number; OpenId: unknown }>
  /**
   * With Loose any object literal compiles, so a misspelt field goes unnoticed. Give the entry a
   * named record before relying on the type check for its callers.
   */
  OpenIdToUserId: Op<unknown, Loose>
  OpenRegister: Op<unknown, Loose>
  OpenLogin: Op<unknown, Loose>
  OpenIdentity: Op<unknown, Loose>
  SSOLogin: Op<unknown, Loose>
  SysVLPConfig: Op<unknown, Loose>
  /** A classic table or a new-exam college-first one. */
  WishSave: Op<unknown, ClassicWishSave | NewExamWishSave>
  WishList: Op<Paged<SavedTableRow> | null, Page>
  WishDetail: Op<SavedTable | null, { WishId: unknown }>
  /**
   * Deleting takes the table's id as `Id`, while WishDetail and WishSpecialtyGroupDetail take it
   * as `WishId`; mixing the names up is a compile error.
   */
  WishDelete: Op<unknown, { Id: unknown }>
  WishSpecialtyGroupSave: Op<unknown, PairWishSave>
  WishSpecialtyGroupDetail: Op<SavedPairTable | null, { WishId: unknown }>
  TestList: Op<Paged<TestRecord> | null, Page & { UserId?: unknown }>
  /**
   * The three Test...Info entries take the same TestAnswers record as MBTITest, HollandTest and
   * PersonalityTest, but only the Info ones have a typed report as their answer.
   */
  TestMBTIInfo: Op<MbtiData | null, TestAnswers>
  TestHollandInfo: Op<HollandData | null, TestAnswers>
  TestPersonalityInfo: Op<PersonalityData | null, TestAnswers>
  // Wish
  WishYear: Op<WishYear | null, NoBody>
  WishProvinceAll: Op<ProvinceRow[] | null, NoBody>
  WishProvince: Op<MethodProvince[] | null, { WishType: unknown }>
  BatchList: Op<BatchAnswer | null, { ProvinceId: unknown; SubjectType: number; Score: unknown }>
  /**
   * The new-exam form of BatchList: the chosen subjects take the place of SubjectType, and the
   * answer has its own type, so the two calls are not interchangeable.
   */
  NewExamBatchList: Op<NewExamBatchAnswer | null, { ProvinceId: unknown; SelectExamSubjects: unknown; Score: unknown }>
  TableHeadYear: Op<TableHeadYear | null, { ProvinceId: unknown; SubjectType: unknown }>
  /**
   * The answer may be a bare Id instead of the TableHeadYear record that the classic operation
   * gives, so callers must tell the two apart before reading a field.
   */
  NewExamTableHeadYear: Op<TableHeadYear | Id | null, { ProvinceId: unknown; SelectExamSubjects: unknown }>
  SchoolFirstStat: Op<ForecastGroup[] | null, ClassicForecastQuery>
  /**
   * An indexed access back into this interface, not a copy: changing SchoolFirstStat's record or
   * answer changes this one too. The other twins work the same way, which lets one caller switch
   * between the two names without a cast.
   */
  SchoolFirstStatForecast: OperationTypes['SchoolFirstStat']
  /**
   * Takes the same query as SchoolFirstStat, but answers with one page of lines where that one
   * answers with a plain array of groups.
   */
  SchoolFirstList: Op<Paged<ForecastLine> | null, ClassicForecastQuery>
  SchoolFirstListForecast: OperationTypes['SchoolFirstList']
  SpecialtyFirstStat: Op<ForecastGroup[] | null, ClassicForecastQuery>
  SpecialtyFirstStatForecast: OperationTypes['SpecialtyFirstStat']
  SpecialtyFirstList: Op<Paged<ForecastLine> | null, ClassicForecastQuery>
  SpecialtyFirstListForecast: OperationTypes['SpecialtyFirstList']
  /** The college line added, alone or as the first of a list. */
  MySelf: Op<ForecastLine | ForecastLine[] | null, { ProvinceId: unknown; SubjectType: unknown; BatchId: unknown; Score: unknown; ScoreEqual: unknown; SchoolLineId: unknown }>
  MySelfForecast: OperationTypes['MySelf']
  MySelfSearch: Op<CollegeLineMatch[] | null, { ProvinceId: unknown; SubjectType: unknown; BatchId: unknown; SchoolName: string }>
  MySelfSearchForecast: OperationTypes['MySelfSearch']
  SpecialtyList: Op<SpecialtyLine[] | null, SpecialtyListQuery>
  /**
   * This twin belongs to the wish operation SpecialtyList, not to showSpecialtyList, which reads
   * the specialty catalogue.
   */
  SpecialtyListForecast: OperationTypes['SpecialtyList']
  NewExamScoreLineSuggestGroup: Op<ForecastGroup[] | null, Loose>
  NewExamScoreLineForecastGroup: OperationTypes['NewExamScoreLineSuggestGroup']
  /**
   * The request is Loose, so the compiler does not check the fields of the stored record. The
   * answer is a ForecastTablePage, not the Paged<ForecastLine> of the classic lists.
   */
  NewExamScoreLine: Op<ForecastTablePage | null, Loose>
  NewExamScoreLineForecast: OperationTypes['NewExamScoreLine']
  NewExamSchoolScoreLineSuggestGroup: Op<ForecastGroup[] | null, Loose>
  NewExamSchoolScoreLineForecastGroup: OperationTypes['NewExamSchoolScoreLineSuggestGroup']
  NewExamSchoolScoreLine: Op<ForecastTablePage | null, Loose>
  NewExamSchoolScoreLineForecast: OperationTypes['NewExamSchoolScoreLine']
  /**
   * Unlike the new-exam operations above it, this one has a checked request, and its answer is a
   * plain array without paging.
   */
  NewExamSchoolScoreLineSpecialty: Op<ForecastLine[] | null, LineSpecialtiesQuery>
  NewExamSchoolScoreLineSpecialtyForecast: OperationTypes['NewExamSchoolScoreLineSpecialty']
  // Public
  AppVersion: Op<VersionRecord | null, { AppType: number }>
  Content: Op<ContentAnswer | null, { Key: string }>
  Dictionary: Op<FooterData | null, { DataType: string }>
  ProvinceList: Op<ProvinceRow[] | null, NoBody>
  CityList: Op<CityRow[] | null, { ProvinceId: Id }>
  /**
   * The residence lists narrow step by step: ProvinceList needs nothing, CityList needs a
   * province's id, and this one needs a city's id.
   */
  DistrictList: Op<DistrictRow[] | null, { CityId: Id }>
  ProvinceIsNewExam: Op<NewExamRuleSet | null, { ProvinceId: unknown; Year: unknown }>
  ProvinceIsFinalScore: Op<FinalScorePublished | null, { ProvinceId: unknown }>
  NewExamProvince: Op<NewExamProvinceRow[] | null, NoBody>
  NewExamProvinceYear: Op<Id[] | null, { ProvinceId: unknown }>
  NewExamSubject: Op<SubjectGroup[] | null, { ProvinceId: unknown; Year: unknown }>
  LineBatchList: Op<BatchLineYear[] | null, { ProvinceId: unknown }>
  LineRank: Op<RankAnswer | null, RankQuery>
  EnrollmentPlan: Op<Paged<PlanRow> | null, PlanRequest>
  AliUserId: Op<unknown, Loose>
  // School
  BaseCondition: Op<SchoolConditions | null, Record<string, never>>
  /**
   * Partial makes every filter optional, so even an empty record compiles; a field that
   * SchoolFilter lacks is still refused in a literal.
   */
  SchoolList: Op<Paged<CollegeRow> | null, Partial<SchoolFilter>>
  SchoolListBySchoolName: Op<Paged<CollegeRow> | null, Page & { SchoolName: string }>
  SchoolRank: Op<Paged<RankRow> | null, Page & { ProvinceId: unknown }>
  /**
   * `unknown` accepts any value for the id, but the key itself is still checked: `{ Idd: 3 }` and
   * `{}` are both refused.
   */
  SchoolInfo: Op<CollegeDetail | null, { Id: unknown }>
  SchoolEnrollment: Op<Paged<LineRow> | null, ScoreLineRequest>
  /**
   * Shares both its request and its answer type with SchoolEnrollment, so the compiler will not
   * notice if one is called in place of the other.
   */
  SchoolSpecialtyScoreLine: Op<Paged<LineRow> | null, ScoreLineRequest>
  SchoolEnrollmentDirection: Op<unknown, Loose>
  SchoolEnrollmentPlan: Op<Paged<CollegePlanRow> | null, CollegePlanRequest>
  SchoolSpecialty: Op<OfferedSpecialties | null, { Id: unknown }>
  SchoolSelectExam: Op<Paged<RequirementRow> | null, RequirementRequest>
  SchoolConstitutionList: Op<Paged<CharterRow> | null, Page & { SchoolId: unknown }>
  SchoolConstitutionInfo: Op<Charter | null, { Id: unknown }>
  // Career
  SelectExamStat: Op<Paged<StatRow> | null, SubjectQuery>
  SelectExamList: Op<DetailRow[] | null, SubjectDetailQuery>
  /**
   * Takes the same SubjectQuery as SelectExamStat, so one query object can serve both the rows and
   * their total.
   */
  SelectExamStatTotalNumber: Op<SelectExamTotal | null, SubjectQuery>
  IndustryList: Op<Paged<IndustryRow> | null, Page>
  IndustryInfo: Op<IndustryDetail | null, { Id: unknown }>
  /**
   * Record<string, never> accepts `{}` and refuses any named field. It differs from NoBody: the
   * operations table marks this entry `body: true`, so it does send a body, just one without
   * fields.
   */
  CourseCategoryList: Op<CourseCategory[] | null, Record<string, never>>
  CourseInfoList: Op<Paged<CourseRow> | null, Page & { CourseCategoryId: string }>
  MBTIQuestionList: Op<ChoiceQuestion[] | null, Record<string, never>>
  MBTITest: Op<unknown, TestAnswers>
  HollandQuestionList: Op<ChoiceQuestion[] | null, Record<string, never>>
  HollandTest: Op<unknown, TestAnswers>
  PersonalityQuestionList: Op<PairQuestion[] | null, Record<string, never>>
  PersonalityTest: Op<unknown, TestAnswers>
  // Portal
  AdList: Op<AdRow[] | null, { AdPositionId: string; TopNumber: number }>
  /** The news page names a category; the site search sends the keyword alone. */
  NewsList: Op<Paged<NewsRow> | null, Page & { Name: string; CategoryId?: string }>
  NewsHotList: Op<Paged<NewsRow> | null, NewsHotRequest>
  NewsCategoryList: Op<NewsCategory[] | null, NoBody>
  /**
   * The key and the imported type share a name, but `NewsDetail` inside Op is the imported record,
   * so the entry does not refer to itself.
   */
  NewsDetail: Op<NewsDetail | null, { Id: unknown }>
  NewsClickNumIncrement: Op<unknown, Loose>
  MainVideoList: Op<VideoRow[] | null, { TopNumber: number }>
  VideoCategoryList: Op<Paged<VideoCategory> | null, Page>
  VideoList: Op<Paged<VideoRow> | null, Page & { CategoryId: unknown }>
  // Specialty
  SpecialtyCategoryList: Op<SpecialtyCategories | null, Record<string, never>>
  /**
   * Posts to /api/Specialty/SpecialtyList. The key SpecialtyList is already taken by the wish
   * operation, and one table cannot hold the same key twice.
   */
  showSpecialtyList: Op<Paged<SpecialtyRow> | null, Page & { CategoryCode: string }>
  SpecialtySearch: Op<Paged<SpecialtyRow> | null, Page & { Name: string }>
  SpecialtyInfo: Op<SpecialtyDetail | null, { SpecialtyCode: string }>
  SpecialtyHotList: Op<SpecialtyRow[] | null, { Number: number }>
  SpecialtyOrCategorySearch: Op<SpecialtyMatch[] | null, { Name: string }>
  /** The same server path as `SpecialtyOrCategorySearch`, so the same answer. */
  SpecialtyFirstSearch: OperationTypes['SpecialtyOrCategorySearch']
  // Profession
  CategoryList: Op<readonly CategoryNode[] | null, Record<string, never>>
  ProfessionList: Op<Paged<OccupationRowData> | null, Page & { CategoryId: unknown }>
  /**
   * The key is `ID` in capitals here, unlike the `Id` of SchoolInfo, IndustryInfo and NewsDetail.
   * Passing `{ Id: 3 }` does not compile.
   */
  ProfessionInfo: Op<OccupationDetail | null, { ID: unknown }>
  ProfessionSearchByName: Op<Paged<OccupationRowData> | null, Page & { Name: string }>
  ProfessionSearchByInterestCode: Op<Paged<OccupationRowData> | null, Page & { InterestCode: string }>
  ProfessionHotList: Op<unknown, Loose>
  ProfessionRecommendList: Op<unknown, Loose>
  // OpenAuth
  OpenIdBind: Op<SessionAnswer | null, BindRecord>
  OpenIdBindCancel: Op<unknown, { OpenType: number }>
  WechchatH5AuthUrl: Op<AuthUrl | null, { RedirectUri: string }>
  /**
   * Token and UserId are optional in this answer, so check for a session before treating the
   * student as signed in.
   */
  WechchatH5Auth: Op<OpenIdAnswer | null, { Code: string }>
  WechchatMiniAppAuth: Op<unknown, Loose>
  AlipayMPAuth: Op<unknown, Loose>
  // Course
  SubjectList: Op<StudySubject[] | null, { SchoolLevel: number }>
  GradeList: Op<StudyGrade[] | null, { SchoolLevel: number }>
  CatelogList: Op<readonly CatalogueNode[] | null, { SubjectId: StudyId }>
  ResourceList: Op<Paged<ResourceRow> | null, BrowseRequest>
  /**
   * Gives the same rows as ResourceList but from a different request type, so one list view can
   * show both while each call builds its own record.
   */
  ResourceListBySearch: Op<Paged<ResourceRow> | null, SearchRequest>
  ResourceInfo: Op<ResourceDetail | null, { Id: unknown }>
}

/** What a caller hands operation N. */
export type Req<N extends OperationName> = OperationTypes[N]['request']
/** The `data` of operation N's success envelope. */
export type Ans<N extends OperationName> = OperationTypes[N]['answer']
