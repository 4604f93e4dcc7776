// Every server operation the app knows: its path and whether it ever sends a body.
// Pure data, so the stand-in server reads the same table the app calls through.

export interface OperationDef {
  /**
   * Look the path up here instead of building it from the operation's name, because the two need
   * not agree: PasswordLogin posts to /api/User/UserLogin and AdList to /api/Portal/AdInfoList. A
   * path is not a unique key either, since SpecialtyOrCategorySearch and SpecialtyFirstSearch hold
   * the same one.
   */
  readonly path: string
  /** false for the operations that never send a body (a record passed to them is dropped) */
  readonly body: boolean
}

/**
 * `as const` keeps the keys and values as literal types, and `satisfies` checks that every entry
 * has a path and a body flag without widening them. A plain `Record<string, OperationDef>`
 * annotation would turn OperationName into any string, and misspelt names would then compile. A
 * new operation needs an entry here and one under the same key in OperationTypes. `body: true`
 * does not mean that there are fields to send: BaseCondition has it although its record is empty.
 */
export const operations = {
  // User
  PasswordLogin: { path: '/api/User/UserLogin', body: true },
  MobileLogin: { path: '/api/User/VerificationCodeLogin', body: true },
  Register: { path: '/api/User/AddStudentAndLogin', body: true },
  CheckCodeSend: { path: '/api/User/SendVerificationCode', body: true },
  CheckVerificationCode: { path: '/api/User/CheckVerificationCode', body: true },
  ResetPassword: { path: '/api/User/ResetPassword', body: true },
  UpdatePassword: { path: '/api/User/UpdatePassword', body: true },
  Loginout: { path: '/api/User/Loginout', body: false },
  MemberInfo: { path: '/api/User/StudentInfo', body: false },
  MemberUpdate: { path: '/api/User/UpdateStudent', body: true },
  UpdateStudentFinalScore: { path: '/api/User/UpdateStudentFinalScore', body: true },
  SysScoreConfig: { path: '/api/User/SysScoreConfig', body: true },
  EditScoreRecordNumber: { path: '/api/User/EditScoreRecordNumber', body: true },
  EditUserScore: { path: '/api/User/EditUserScore', body: true },
  OpenIdLogin: { path: '/api/User/OpenIdLogin', body: true },
  OpenIdToUserId: { path: '/api/User/OpenIdToUserId', body: true },
  OpenRegister: { path: '/api/User/OpenRegister', body: true },
  OpenLogin: { path: '/api/User/OpenLogin', body: true },
  OpenIdentity: { path: '/api/User/OpenIdentity', body: true },
  SSOLogin: { path: '/api/User/SSOLogin', body: true },
  SysVLPConfig: { path: '/api/User/SysVLPConfig', body: true },
  WishSave: { path: '/api/User/WishSave', body: true },
  WishList: { path: '/api/User/WishList', body: true },
  WishDetail: { path: '/api/User/WishDetail', body: true },
  WishDelete: { path: '/api/User/WishDelete', body: true },
  WishSpecialtyGroupSave: { path: '/api/User/WishSpecialtyGroupSave', body: true },
  WishSpecialtyGroupDetail: { path: '/api/User/WishSpecialtyGroupDetail', body: true },
  TestList: { path: '/api/User/TestList', body: true },
  TestMBTIInfo: { path: '/api/User/TestMBTIInfo', body: true },
  TestHollandInfo: { path: '/api/User/TestHollandInfo', body: true },
  TestPersonalityInfo: { path: '/api/User/TestPersonalityInfo', body: true },
  // Wish
  WishYear: { path: '/api/Wish/WishYear', body: false },
  WishProvinceAll: { path: '/api/Wish/WishProvinceAll', body: false },
  WishProvince: { path: '/api/Wish/WishProvince', body: true },
  BatchList: { path: '/api/Wish/BatchList', body: true },
  NewExamBatchList: { path: '/api/Wish/NewExamBatchList', body: true },
  TableHeadYear: { path: '/api/Wish/TableHeadYear', body: true },
  NewExamTableHeadYear: { path: '/api/Wish/NewExamTableHeadYear', body: true },
  SchoolFirstStat: { path: '/api/Wish/SchoolFirstStat', body: true },
  SchoolFirstStatForecast: { path: '/api/Wish/SchoolFirstStatForecast', body: true },
  SchoolFirstList: { path: '/api/Wish/SchoolFirstList', body: true },
  SchoolFirstListForecast: { path: '/api/Wish/SchoolFirstListForecast', body: true },
  SpecialtyFirstStat: { path: '/api/Wish/SpecialtyFirstStat', body: true },
  SpecialtyFirstStatForecast: { path: '/api/Wish/SpecialtyFirstStatForecast', body: true },
  SpecialtyFirstList: { path: '/api/Wish/SpecialtyFirstList', body: true },
  SpecialtyFirstListForecast: { path: '/api/Wish/SpecialtyFirstListForecast', body: true },
  MySelf: { path: '/api/Wish/MySelf', body: true },
  MySelfForecast: { path: '/api/Wish/MySelfForecast', body: true },
  MySelfSearch: { path: '/api/Wish/MySelfSearch', body: true },
  MySelfSearchForecast: { path: '/api/Wish/MySelfSearchForecast', body: true },
  SpecialtyList: { path: '/api/Wish/SpecialtyList', body: true },
  SpecialtyListForecast: { path: '/api/Wish/SpecialtyListForecast', body: true },
  NewExamScoreLineSuggestGroup: { path: '/api/Wish/NewExamScoreLineSuggestGroup', body: true },
  NewExamScoreLineForecastGroup: { path: '/api/Wish/NewExamScoreLineForecastGroup', body: true },
  NewExamScoreLine: { path: '/api/Wish/NewExamScoreLine', body: true },
  NewExamScoreLineForecast: { path: '/api/Wish/NewExamScoreLineForecast', body: true },
  NewExamSchoolScoreLineSuggestGroup: { path: '/api/Wish/NewExamSchoolScoreLineSuggestGroup', body: true },
  NewExamSchoolScoreLineForecastGroup: { path: '/api/Wish/NewExamSchoolScoreLineForecastGroup', body: true },
  NewExamSchoolScoreLine: { path: '/api/Wish/NewExamSchoolScoreLine', body: true },
  NewExamSchoolScoreLineForecast: { path: '/api/Wish/NewExamSchoolScoreLineForecast', body: true },
  NewExamSchoolScoreLineSpecialty: { path: '/api/Wish/NewExamSchoolScoreLineSpecialty', body: true },
  NewExamSchoolScoreLineSpecialtyForecast: { path: '/api/Wish/NewExamSchoolScoreLineSpecialtyForecast', body: true },
  // Public
  AppVersion: { path: '/api/Public/AppVersion', body: true },
  Content: { path: '/api/Public/Content', body: true },
  Dictionary: { path: '/api/Public/Dictionary', body: true },
  ProvinceList: { path: '/api/Public/ProvinceList', body: false },
  CityList: { path: '/api/Public/CityList', body: true },
  DistrictList: { path: '/api/Public/DistrictList', body: true },
  ProvinceIsNewExam: { path: '/api/Public/ProvinceIsNewExam', body: true },
  ProvinceIsFinalScore: { path: '/api/Public/ProvinceIsFinalScore', body: true },
  NewExamProvince: { path: '/api/Public/NewExamProvince', body: false },
  NewExamProvinceYear: { path: '/api/Public/NewExamProvinceYear', body: true },
  NewExamSubject: { path: '/api/Public/NewExamSubject', body: true },
  LineBatchList: { path: '/api/Public/LineBatchList', body: true },
  LineRank: { path: '/api/Public/LineRank', body: true },
  EnrollmentPlan: { path: '/api/Public/EnrollmentPlan', body: true },
  AliUserId: { path: '/api/Public/AliUserId', body: true },
  // School
  BaseCondition: { path: '/api/School/BaseCondition', body: true },
  SchoolList: { path: '/api/School/SchoolList', body: true },
  SchoolListBySchoolName: { path: '/api/School/SchoolListBySchoolName', body: true },
  SchoolRank: { path: '/api/School/SchoolRank', body: true },
  SchoolInfo: { path: '/api/School/SchoolInfo', body: true },
  SchoolEnrollment: { path: '/api/School/SchoolEnrollment', body: true },
  SchoolSpecialtyScoreLine: { path: '/api/School/SchoolSpecialtyScoreLine', body: true },
  SchoolEnrollmentDirection: { path: '/api/School/SchoolEnrollmentDirection', body: true },
  SchoolEnrollmentPlan: { path: '/api/School/SchoolEnrollmentPlan', body: true },
  SchoolSpecialty: { path: '/api/School/SchoolSpecialty', body: true },
  SchoolSelectExam: { path: '/api/School/SchoolSelectExam', body: true },
  SchoolConstitutionList: { path: '/api/School/SchoolConstitutionList', body: true },
  SchoolConstitutionInfo: { path: '/api/School/SchoolConstitutionInfo', body: true },
  // Career
  SelectExamStat: { path: '/api/Career/SelectExamStat', body: true },
  SelectExamList: { path: '/api/Career/SelectExamList', body: true },
  SelectExamStatTotalNumber: { path: '/api/Career/SelectExamStatTotalNumber', body: true },
  IndustryList: { path: '/api/Career/IndustryList', body: true },
  IndustryInfo: { path: '/api/Career/IndustryInfo', body: true },
  CourseCategoryList: { path: '/api/Career/CourseCategoryList', body: true },
  CourseInfoList: { path: '/api/Career/CourseInfoList', body: true },
  MBTIQuestionList: { path: '/api/Career/MBTIQuestionList', body: true },
  MBTITest: { path: '/api/Career/MBTITest', body: true },
  HollandQuestionList: { path: '/api/Career/HollandQuestionList', body: true },
  HollandTest: { path: '/api/Career/HollandTest', body: true },
  PersonalityQuestionList: { path: '/api/Career/PersonalityQuestionList', body: true },
  PersonalityTest: { path: '/api/Career/PersonalityTest', body: true },
  // Portal
  AdList: { path: '/api/Portal/AdInfoList', body: true },
  NewsList: { path: '/api/Portal/NewsList', body: true },
  NewsHotList: { path: '/api/Portal/NewsHotList', body: true },
  NewsCategoryList: { path: '/api/Portal/NewsCategoryList', body: false },
  NewsDetail: { path: '/api/Portal/NewsDetail', body: true },
  NewsClickNumIncrement: { path: '/api/Portal/NewsClickNumIncrement', body: true },
  MainVideoList: { path: '/api/Portal/MainVideoList', body: true },
  VideoCategoryList: { path: '/api/Portal/VideoCategoryList', body: true },
  VideoList: { path: '/api/Portal/VideoList', body: true },
  // Specialty
  SpecialtyCategoryList: { path: '/api/Specialty/SpecialtyCategoryList', body: true },
  showSpecialtyList: { path: '/api/Specialty/SpecialtyList', body: true },
  SpecialtySearch: { path: '/api/Specialty/SpecialtySearch', body: true },
  SpecialtyInfo: { path: '/api/Specialty/SpecialtyInfo', body: true },
  SpecialtyHotList: { path: '/api/Specialty/SpecialtyHotList', body: true },
  SpecialtyOrCategorySearch: { path: '/api/Specialty/SpecialtyOrCategorySearch', body: true },
  SpecialtyFirstSearch: { path: '/api/Specialty/SpecialtyOrCategorySearch', body: true },
  // Profession
  CategoryList: { path: '/api/Profession/CategoryList', body: true },
  ProfessionList: { path: '/api/Profession/ProfessionList', body: true },
  ProfessionInfo: { path: '/api/Profession/ProfessionInfo', body: true },
  ProfessionSearchByName: { path: '/api/Profession/ProfessionSearchByName', body: true },
  ProfessionSearchByInterestCode: { path: '/api/Profession/ProfessionSearchByInterestCode', body: true },
  ProfessionHotList: { path: '/api/Profession/ProfessionHotList', body: true },
  ProfessionRecommendList: { path: '/api/Profession/ProfessionRecommendList', body: true },
  // OpenAuth
  OpenIdBind: { path: '/api/OpenAuth/OpenIdBind', body: true },
  OpenIdBindCancel: { path: '/api/OpenAuth/OpenIdBindCancel', body: true },
  WechchatH5AuthUrl: { path: '/api/OpenAuth/WechchatH5AuthUrl', body: true },
  WechchatH5Auth: { path: '/api/OpenAuth/WechchatH5Auth', body: true },
  WechchatMiniAppAuth: { path: '/api/OpenAuth/WechchatMiniAppAuth', body: true },
  AlipayMPAuth: { path: '/api/OpenAuth/AlipayMPAuth', body: true },
  // Course
  SubjectList: { path: '/api/Course/SubjectList', body: true },
  GradeList: { path: '/api/Course/GradeList', body: true },
  CatelogList: { path: '/api/Course/CatelogList', body: true },
  ResourceList: { path: '/api/Course/ResourceList', body: true },
  ResourceListBySearch: { path: '/api/Course/ResourceListBySearch', body: true },
  ResourceInfo: { path: '/api/Course/ResourceInfo', body: true },
} as const satisfies Record<string, OperationDef>

/**
 * The union of the table's literal keys, which Req and Ans use as their constraint. Renaming or
 * removing a key therefore shows up as a compile error wherever the old name is still used. Names
 * are case-sensitive: 'showSpecialtyList' is a member, 'ShowSpecialtyList' is not.
 */
export type OperationName = keyof typeof operations

/**
 * Object.keys is typed as string[], so the cast is needed to get the names back; it holds because
 * the table is one literal whose keys are all known. The names come out in the order they are
 * written, from PasswordLogin to ResourceInfo, and that order carries over into the lists of
 * `byPath`. Importers share this one array, so copy it before sorting.
 */
export const operationNames = Object.keys(operations) as OperationName[]

/**
 * Reverse index from path to names, filled once when the module loads, so that operationsAt is a
 * lookup and not a scan of the table. The values are lists because paths can repeat: with a single
 * name per path, SpecialtyFirstSearch would overwrite SpecialtyOrCategorySearch and the earlier
 * name could no longer be found.
 */
const byPath = new Map<string, OperationName[]>()
// Runs at module load and must stay below `operations`, `operationNames` and `byPath`: reading a
// const before its declaration has run throws a ReferenceError.
for (const name of operationNames) {
  // The first name at a path finds nothing and starts a new array; a later name at the same path
  // gets the array that is already stored.
  const list = byPath.get(operations[name].path) ?? []
  // Appending keeps table order within a path, so SpecialtyOrCategorySearch comes before
  // SpecialtyFirstSearch.
  list.push(name)
  // Needed for the first name at a path, whose new array is not in the map yet. For a later name
  // it stores the same array again and changes nothing. For
  // /api/Specialty/SpecialtyOrCategorySearch the first pass stores a list of one name, and the
  // second finds that list, adds SpecialtyFirstSearch and leaves two.
  byPath.set(operations[name].path, list)
}

/** The operations that post to a path (two names share the specialty-or-category search path). */
export function operationsAt(path: string): readonly OperationName[] {
  // The match is on the exact string, so a different case, a trailing slash, a host or a query
  // string finds nothing. An unknown path gives an empty list, not undefined, so callers can loop
  // over the result without a check. '/api/Wish/SpecialtyList' gives ['SpecialtyList'], while
  // '/api/Specialty/SpecialtyList' gives ['showSpecialtyList']. For a known path the result is the
  // index's own array, not a copy; `readonly` stops changes only at compile time, and a cast that
  // got round it would alter later lookups.
  return byPath.get(path) ?? []
}
