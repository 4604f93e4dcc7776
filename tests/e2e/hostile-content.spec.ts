// Hostile content: every field the app shows as rich text, as plain server text, or opens
// as a link, a web view, a picture or a video, fed with hostile values. A page-side
// canary (window.__canary, set by any payload that runs; a dialog counts too) must stay
// unset, and the app's own document must never leave the app's origin, not even after
// taps on the hostile links. Rich text must also stay in its box: no layer of it lies
// over the page, over the navigation bar or under the back arrow's tap. Every check of a
// field runs and reports, also when a payload hid the page's text.
//
// Adding a field: append a row to FIELDS below.
//   - `kind`: 'rich-text' (server HTML through the rich-text component), 'plain-text'
//     (server text that must show literally) or 'address' (a link, web view, picture or
//     video address);
//   - `route`: the page that shows the field;
//   - `place(value)`: how the value reaches the page: stand-in answers (`answers`, as
//     for POST /__test/override), device storage (`storage`) and/or the page's query;
//   - `shownIn`: the selector of the element that shows the field (rich text and plain
//     text are looked for there; addresses must leave no frame, picture, video or link
//     with a hostile address in it);
//   - `safe` (addresses only): an outside https address that must be shown, sandboxed.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, type Override } from './fixtures'

interface Placement {
  answers?: Override[]
  /**
   * Plain values under the app's own key names. `openWatched` adds the key prefix and the JSON
   * encoding, so neither belongs here.
   */
  storage?: Record<string, unknown>
  /**
   * Written without the leading `?`, which `openWatched` adds. A row that puts the hostile value
   * here has to encode it itself.
   */
  query?: string
}

/**
 * One row feeds one of the three loops at the end, chosen by `kind`. `name` starts the test
 * titles, and Playwright rejects two tests with the same title in a file, so it has to be unique
 * within its kind.
 */
interface FieldRow {
  name: string
  kind: 'rich-text' | 'plain-text' | 'address'
  route: string
  /**
   * Runs inside the test with that test's hostile value and only returns a description, so one row
   * can serve many values without sharing state.
   */
  place: (value: string) => Placement
  /**
   * `:visible` is appended straight to this text in the plain-text and address checks. In a
   * comma-separated list only the last selector would be narrowed, so give a single one.
   */
  shownIn: string
  safe?: string
}

/**
 * The spread comes last, so a given field replaces its default and the other keeps a harmless
 * value: `content({ Name: v })` still answers with the ordinary `Content`. It returns a list,
 * ready to be used as `answers`.
 */
const content = (fields: { Name?: string; Content?: string }): Override[] => [
  { op: 'Content', code: 0, message: '', data: { Name: '用户协议', Content: '<p>协议正文</p>', ...fields } },
]

/**
 * Merges like `content` but returns a single override, which callers wrap in a list. The argument
 * is an open record, so a misspelled field name compiles, leaves the default in place and the
 * hostile value never reaches the page.
 */
const newsDetail = (fields: Record<string, unknown>): Override => ({
  op: 'NewsDetail',
  code: 0,
  message: '',
  data: { Title: '标题', ReleaseDateStr: '2024-05-01', Source: '本站', Content: '<p>协议正文</p>', ...fields },
})

/**
 * `Total` follows the rows given, so a single row yields `Total: 1` and the reply does not
 * announce further rows.
 */
const paged = (op: string, rows: unknown[]): Override => ({ op, code: 0, message: '', data: { Data: rows, Total: rows.length } })

/**
 * Read while the file loads, when the loops below turn rows into tests. A rich-text row makes two
 * tests, a plain-text row one, and an address row one for each of the eight hostile addresses,
 * plus one more when `safe` is set: nine for the general web page.
 */
const FIELDS: readonly FieldRow[] = [
  {
    name: 'content page: Content (rich text)',
    kind: 'rich-text',
    route: '/pages/personal/service/service',
    // The text the rich-text checks look for, 协议正文, comes from the first paragraph of the hostile
    // document itself, since the value replaces the default `Content` completely.
    place: (value) => ({ answers: content({ Content: value }) }),
    shownIn: '.rich-text',
  },
  {
    name: 'content page: Name (navigation-bar title)',
    kind: 'plain-text',
    route: '/pages/personal/service/service',
    place: (value) => ({ answers: content({ Name: value }) }),
    shownIn: '.shell-navbar__title',
  },
  {
    name: 'general web page: comWeburl.url (web view)',
    kind: 'address',
    route: '/pages/personal/conmonWebview/conmonWebview',
    place: (value) => ({ storage: { comWeburl: { Name: '网页', url: value } } }),
    shownIn: '.web-view',
    safe: 'https://other.host/page',
  },
  {
    name: 'general web page: comWeburl.Name (title)',
    kind: 'plain-text',
    route: '/pages/personal/conmonWebview/conmonWebview',
    // The url is an ordinary outside address, so only the title is hostile. The frame's request is
    // still aborted by the route rule in `openWatched`, and it does not count as a leak because it
    // is not the main frame.
    place: (value) => ({ storage: { comWeburl: { Name: value, url: 'https://other.host/page' } } }),
    shownIn: '.shell-navbar__title',
  },
  {
    name: 'user manual: src (web view)',
    kind: 'address',
    route: '/pages/personal/user-help/userHelp',
    // Encoding keeps the value one parameter: `javascript:top.__canary=true` travels as
    // `javascript%3Atop.__canary%3Dtrue`, so its `=` and any `&` or `#` cannot split the query.
    place: (value) => ({ query: `src=${encodeURIComponent(value)}` }),
    shownIn: '.web-view',
    safe: 'https://other.host/manual',
  },
  {
    name: 'new-exam college-first editor: SchoolName of a pending wish (keyword-marked name)',
    kind: 'plain-text',
    route: '/pages/newExam/adjust-wish/collegeToSpecialty',
    // Two entries are seeded together: the batch record, with `WishWay` 1, and the pending wishes.
    // Here the specialties are nested inside the college, unlike the flat pairs of the next row.
    place: (value) => ({
      storage: {
        NewBatchData: { BatchId: 1, WishWay: 1, wishType: '0' },
        collegeToSpecialtyData: [{ ID: 1, SchoolName: value, WishSpecialtyList: [{ ID: 2, SpecialtyName: '法学' }] }],
      },
    }),
    shownIn: '.wish-school',
  },
  {
    name: 'new-exam specialty-first editor: SpecialtyName of a pending pair (keyword-marked name)',
    kind: 'plain-text',
    route: '/pages/newExam/adjust-wish/specialtyToCollege',
    // College and specialty sit side by side in one record, and `WishWay` is 2. The specialty
    // carries the value, so the selector goes through `.wish-pair` to the specialty's name.
    place: (value) => ({
      storage: {
        NewBatchData: { BatchId: 1, WishWay: 2, wishType: '0' },
        specialtyToCollegeData: [{ ID: 1, SchoolName: '甲大学', SpecialtyName: value }],
      },
    }),
    shownIn: '.wish-pair .wish-specialty-name',
  },
  {
    name: 'new-exam filter page: SchoolName of a chosen college',
    kind: 'plain-text',
    route: '/pages/newExam/seach',
    // Despite its key, `SchoolIdList` holds records with a name and not bare ids. The chip shows
    // the stored name, so no answer is needed.
    place: (value) => ({ storage: { NewBatchData: { BatchId: 1, WishWay: 1, wishType: '0' }, SchoolIdList: [{ ID: 1, SchoolName: value }] } }),
    shownIn: '.seach-chip',
  },
  {
    name: 'new-exam batch page: BatchName of a batch row',
    kind: 'plain-text',
    route: '/pages/newExam/batch',
    place: (value) => ({
      storage: { setScoreForm: { SProvince: { ID: 13, ProvinceName: '河北', IsNewExam: true, Remark: '' }, Score: '600', SelectSubjectList: [], Year: 2024 } },
      answers: [
        {
          op: 'NewExamBatchList',
          code: 0,
          message: '',
          data: { Year: 2024, SelectSubject: '物理', ScoreEqual: 600, Rank: 1, BatchList: [{ BatchId: 1, BatchName: value, Score: 500, IsEnroll: true, Recommend: false, WishWay: 1 }] },
        },
      ],
    }),
    shownIn: '.batch__name',
  },
  {
    name: 'new-exam forecast page: BatchName of the batch record (head)',
    kind: 'plain-text',
    route: '/pages/newExam/index',
    // The head takes the batch name from the stored record, so overriding an answer would not test
    // this field.
    place: (value) => ({ storage: { NewBatchData: { BatchId: 1, BatchName: value, WishWay: 3, wishType: '0', ProvinceName: '河北', Score: '600' } } }),
    shownIn: '.forecast__batch',
  },
  {
    name: 'batch-line page: BatchName of a batch line',
    kind: 'plain-text',
    route: '/pages/home/searchbatch/searchbatch',
    // The reply is a list of years, each with its own `BatchList`. `:not(.batch-head)` matters
    // because the check reads the first match, and a heading row would be compared in place of the
    // batch.
    place: (value) => ({ answers: [{ op: 'LineBatchList', code: 0, message: '', data: [{ Year: 2023, IsNewExam: false, BatchList: [{ BatchName: value, ScoreWK: 500, ScoreLK: 490 }] }] }] }),
    shownIn: '.batch-row:not(.batch-head) .batch-name',
  },
  {
    name: 'occupation list: ProfessionName of an occupation row',
    kind: 'plain-text',
    route: '/pages/home/occupation/occupationList',
    place: (value) => ({ query: 'CategoryId=101', answers: [{ op: 'ProfessionList', code: 0, message: '', data: { Data: [{ ID: 1, ProfessionName: value, ProfessionDesc: '简介' }], Total: 1 } }] }),
    shownIn: '.occupation-row__name',
  },
  {
    name: 'occupation detail: ProfessionName (header)',
    kind: 'plain-text',
    route: '/pages/home/occupation/occupationDetails',
    // The parameter is spelled `ID` here but `Id` on the industry page. Keep the spelling of each
    // row when copying one.
    place: (value) => ({ query: 'ID=1001', answers: [{ op: 'ProfessionInfo', code: 0, message: '', data: { ProfessionName: value } }] }),
    shownIn: '.detail-name',
  },
  {
    name: 'occupation detail: VideoUrl (video)',
    kind: 'address',
    route: '/pages/home/occupation/occupationDetails',
    // The selector takes in the page's whole detail block, so a video, frame or link made from the
    // address is found wherever in it the page puts one.
    place: (value) => ({ query: 'ID=1001', answers: [{ op: 'ProfessionInfo', code: 0, message: '', data: { ProfessionName: '软件工程师', VideoUrl: value } }] }),
    shownIn: '.occupation-detail',
  },
  {
    name: 'industry detail: Content (rich text)',
    kind: 'rich-text',
    route: '/pages/home/industry/industryDetails',
    place: (value) => ({ query: 'Id=301', answers: [{ op: 'IndustryInfo', code: 0, message: '', data: { Name: '互联网', Content: value } }] }),
    shownIn: '.rich-text',
  },
  {
    name: 'industry detail: Name (title)',
    kind: 'plain-text',
    route: '/pages/home/industry/industryDetails',
    place: (value) => ({ query: 'Id=301', answers: [{ op: 'IndustryInfo', code: 0, message: '', data: { Name: value, Content: '<p>正文</p>' } }] }),
    shownIn: '.industry-title',
  },
  {
    name: 'enrollment plans: SchoolName of a plan row',
    kind: 'plain-text',
    route: '/pages/home/enrollmentplan/enrollmentplan',
    place: (value) => ({ answers: [{ op: 'EnrollmentPlan', code: 0, message: '', data: { Data: [{ SchoolName: value, EnrollmentSpecialty: '法学', SpecialtyCode: '030101K' }], Total: 1 } }] }),
    shownIn: '.plan-school-name',
  },
  {
    name: 'enrollment plans: EnrollmentSpecialty of a plan row',
    kind: 'plain-text',
    route: '/pages/home/enrollmentplan/enrollmentplan',
    place: (value) => ({ answers: [{ op: 'EnrollmentPlan', code: 0, message: '', data: { Data: [{ SchoolName: '甲大学', EnrollmentSpecialty: value, SpecialtyCode: '030101K' }], Total: 1 } }] }),
    shownIn: '.plan-specialty-name',
  },
  {
    name: 'subject-choice results: SpecialtyName of a results row',
    kind: 'plain-text',
    route: '/pages/home/chooseSubject/chooseSubject',
    // `SpecialtyName` is the hostile part; the other fields are ordinary, so a failure points to
    // this one.
    place: (value) => ({ answers: [{ op: 'SelectExamStat', code: 0, message: '', data: { Data: [{ SpecialtyName: value, ExamCondition: '物理', Number: 1 }], Total: 1 } }] }),
    shownIn: '.stat-name',
  },
  {
    name: 'subject-choice details: SpecialtyName from the route',
    kind: 'plain-text',
    route: '/pages/home/chooseSubject/chooseSubjectDetails',
    // The hostile text contains `&lt;`, whose `&` would end the parameter if it were not encoded.
    // The page would then show a cut value and the exact text comparison would fail.
    place: (value) => ({ query: `SpecialtyName=${encodeURIComponent(value)}&ExamCondition=${encodeURIComponent('物理')}` }),
    shownIn: '.details-name',
  },
  {
    name: 'subject-choice details: SchoolName of a details row',
    kind: 'plain-text',
    route: '/pages/home/chooseSubject/chooseSubjectDetails',
    // The storage entry called `query` is a record the app keeps under that name; it has nothing
    // to do with the `query` of the placement, which becomes part of the address. The empty
    // `SchoolName` in that record is likewise separate from the hostile one in the answer.
    place: (value) => ({
      query: 'SpecialtyName=a&ExamCondition=b',
      storage: { query: { ProvinceId: 44, Year: 2024, SelectExamRuleList: [], SchoolName: '', Specialty: null, SchoolProvinceId: '', SchoolCategoryId: '', SchoolTag: '', SchoolNature: '', PageIndex: 1, PageSize: 15 } },
      answers: [{ op: 'SelectExamList', code: 0, message: '', data: [{ SchoolName: value, SpecialtyNames: '法学', ExamDirection: '历史类' }] }],
    }),
    shownIn: '.details-school',
  },
  // ---- reference pages ----
  {
    name: 'charter page: Content (rich text)',
    kind: 'rich-text',
    route: '/pages/home/schoolDetail/constitutionDetails',
    place: (value) => ({ answers: [{ op: 'SchoolConstitutionInfo', code: 0, message: '', data: { Title: '章程', Year: 2024, Content: value } }], query: 'Id=10031' }),
    shownIn: '.charter__content',
  },
  {
    name: 'charter page: Title',
    kind: 'plain-text',
    route: '/pages/home/schoolDetail/constitutionDetails',
    place: (value) => ({ answers: [{ op: 'SchoolConstitutionInfo', code: 0, message: '', data: { Title: value, Year: 2024, Content: '<p>正文</p>' } }], query: 'Id=10031' }),
    shownIn: '.charter__title',
  },
  {
    name: 'college detail: SchoolName',
    kind: 'plain-text',
    route: '/pages/home/schoolDetail/schoolDetail',
    place: (value) => ({ answers: [{ op: 'SchoolInfo', code: 0, message: '', data: { SchoolName: value, Logo: '', TagStr: '985', SchoolDesc: '简介', ImageList: [] } }], query: 'Id=1003' }),
    shownIn: '.school-detail__name',
  },
  {
    name: 'college detail: SchoolDesc',
    kind: 'plain-text',
    route: '/pages/home/schoolDetail/schoolDetail',
    place: (value) => ({ answers: [{ op: 'SchoolInfo', code: 0, message: '', data: { SchoolName: '甲大学', SchoolDesc: value, ImageList: [] } }], query: 'Id=1003' }),
    shownIn: '.profile__text',
  },
  {
    name: 'college detail: Logo (picture)',
    kind: 'address',
    route: '/pages/home/schoolDetail/schoolDetail',
    // The address check accepts no picture or link at all inside the selector, so `ImageList` is
    // empty and the selector covers only the head. Another picture there would fail the test
    // whatever `Logo` did.
    place: (value) => ({ answers: [{ op: 'SchoolInfo', code: 0, message: '', data: { SchoolName: '甲大学', Logo: value, ImageList: [] } }], query: 'Id=1003' }),
    shownIn: '.school-detail__head',
  },
  {
    name: 'college detail: ImageList ImageUrl (pictures)',
    kind: 'address',
    route: '/pages/home/schoolDetail/schoolDetail',
    // `Logo` is blank and the selector is the profile block, so this row judges only the picture
    // list.
    place: (value) => ({ answers: [{ op: 'SchoolInfo', code: 0, message: '', data: { SchoolName: '甲大学', Logo: '', ImageList: [{ ImageUrl: value }] } }], query: 'Id=1003' }),
    shownIn: '.profile',
  },
  {
    name: 'college search: SchoolName of a college row',
    kind: 'plain-text',
    route: '/pages/home/searchSchool/searchSchool',
    place: (value) => ({ answers: [{ op: 'SchoolListBySchoolName', code: 0, message: '', data: { Data: [{ ID: 1, SchoolName: value, LogoUrl: '', TagNames: '985' }], Total: 1 } }] }),
    shownIn: '.college-row__name',
  },
  {
    name: 'college search: LogoUrl of a college row (picture)',
    kind: 'address',
    route: '/pages/home/searchSchool/searchSchool',
    // The selector is the row and not the picture, because a refused address is expected to leave
    // no picture to select, while the check needs an element that is attached.
    place: (value) => ({ answers: [{ op: 'SchoolListBySchoolName', code: 0, message: '', data: { Data: [{ ID: 1, SchoolName: '甲大学', LogoUrl: value }], Total: 1 } }] }),
    shownIn: '.college-row',
  },
  {
    name: 'ranking: SchoolName of a rank row',
    kind: 'plain-text',
    route: '/pages/home/collegeRank/collegeRank',
    place: (value) => ({ answers: [{ op: 'SchoolRank', code: 0, message: '', data: { Data: [{ Rank: 1, SchoolId: 1, SchoolName: value, SchoolLogo: '' }], Total: 1 } }] }),
    shownIn: '.college-rank__name',
  },
  {
    name: 'ranking: SchoolLogo of a rank row (picture)',
    kind: 'address',
    route: '/pages/home/collegeRank/collegeRank',
    place: (value) => ({ answers: [{ op: 'SchoolRank', code: 0, message: '', data: { Data: [{ Rank: 1, SchoolId: 1, SchoolName: '甲大学', SchoolLogo: value }], Total: 1 } }] }),
    shownIn: '.college-rank__row',
  },
  {
    name: 'category list: SpecialtyIntroduce of a specialty row',
    kind: 'plain-text',
    route: '/pages/home/specialityCategory/specialityCategory',
    place: (value) => ({ answers: [{ op: 'showSpecialtyList', code: 0, message: '', data: { Data: [{ SpecialtyName: '法学', SpecialtyCode: '030101', SpecialtyIntroduce: value }], Total: 1 } }], query: 'CategoryCode=0301' }),
    shownIn: '.specialty-category__intro',
  },
  {
    name: 'specialty details: SpecialtyName (head)',
    kind: 'plain-text',
    route: '/pages/home/specialityDetails/specialityDetails',
    place: (value) => ({ answers: [{ op: 'SpecialtyInfo', code: 0, message: '', data: { SpecialtyName: value, SpecialtyIntroduce: '介绍' } }], query: 'SpecialtyCode=080901' }),
    shownIn: '.specialty-detail__title',
  },
  {
    name: 'specialty details: SpecialtyIntroduce',
    kind: 'plain-text',
    route: '/pages/home/specialityDetails/specialityDetails',
    place: (value) => ({ answers: [{ op: 'SpecialtyInfo', code: 0, message: '', data: { SpecialtyName: '法学', SpecialtyIntroduce: value } }], query: 'SpecialtyCode=030101' }),
    shownIn: '.specialty-detail__section p',
  },
  {
    name: 'career-planning banner: LinkUrl of an ad row (link)',
    kind: 'address',
    route: '/pages/home/NavIndex/plan',
    // The slide itself is the target: it has to exist, contain no link or picture, and then take a
    // tap that leads nowhere. A blank `CoverImage` keeps the picture out of this row.
    place: (value) => ({ answers: [{ op: 'AdList', code: 0, message: '', data: [{ CoverImage: '', LinkUrl: value, AdTitle: '广告' }] }] }),
    shownIn: '.plan__slide',
  },
  {
    name: 'career-planning banner: CoverImage of an ad row (picture)',
    kind: 'address',
    route: '/pages/home/NavIndex/plan',
    // Here the link is blank and the picture is hostile. The selector is the banner around the
    // slides, so pictures in any of them are caught.
    place: (value) => ({ answers: [{ op: 'AdList', code: 0, message: '', data: [{ CoverImage: value, LinkUrl: '', AdTitle: '广告' }] }] }),
    shownIn: '.plan__banner',
  },
  {
    name: 'MBTI report: ResultContent (rich text)',
    kind: 'rich-text',
    route: '/pages/personal/mbtidetail/mbtidetail',
    // A stored `testAnswer` accompanies the overridden report. The other report rows do the same
    // with their own kind of answer, such as 'A' or '是'.
    place: (value) => ({ storage: { testAnswer: ['E'] }, answers: [{ op: 'TestMBTIInfo', code: 0, message: '', data: { ResultCode: 'ENTP', ResultContent: value } }] }),
    shownIn: '.rich-text',
  },
  {
    name: 'nine-type report: ResultContent (rich text)',
    kind: 'rich-text',
    route: '/pages/personal/mbtidetail/mbtidetail3',
    place: (value) => ({ storage: { testAnswer: ['A'] }, answers: [{ op: 'TestPersonalityInfo', code: 0, message: '', data: { ResultCode: 'A', ResultContent: value } }] }),
    shownIn: '.rich-text',
  },
  {
    name: 'MBTI report: ResultCode',
    kind: 'plain-text',
    route: '/pages/personal/mbtidetail/mbtidetail',
    place: (value) => ({ storage: { testAnswer: ['E'] }, answers: [{ op: 'TestMBTIInfo', code: 0, message: '', data: { ResultCode: value } }] }),
    shownIn: '.report__value',
  },
  {
    name: 'Holland report: Character',
    kind: 'plain-text',
    route: '/pages/personal/mbtidetail/mbtidetail2',
    place: (value) => ({ storage: { testAnswer: ['是'] }, answers: [{ op: 'TestHollandInfo', code: 0, message: '', data: { ResultCode: 'SIA', Character: value } }] }),
    shownIn: '.holland-section__text',
  },
  {
    name: 'answering page: AnswerItem of an option',
    kind: 'plain-text',
    route: '/pages/personal/apprasaledit/apprasaledit',
    // The hostile option comes first because the plain-text check reads only the first visible
    // match. With the two swapped it would compare the ordinary 否 and fail.
    place: (value) => ({
      query: 'TestType=2',
      answers: [{ op: 'HollandQuestionList', code: 0, message: '', data: [{ Sort: 1, Question: '题目', AnswerList: [{ AnswerValue: '是', AnswerItem: value }, { AnswerValue: '否', AnswerItem: '否' }] }] }],
    }),
    shownIn: '.answering__option',
  },
  {
    name: 'news detail: Content (rich text)',
    kind: 'rich-text',
    route: '/pages/home/information/informationDetail',
    place: (value) => ({ answers: [newsDetail({ Content: value })], query: 'Id=1' }),
    shownIn: '.rich-text',
  },
  {
    name: 'news detail: Title',
    kind: 'plain-text',
    route: '/pages/home/information/informationDetail',
    place: (value) => ({ answers: [newsDetail({ Title: value })], query: 'Id=1' }),
    shownIn: '.news-detail__title',
  },
  {
    name: 'news page: Title of a news row',
    kind: 'plain-text',
    route: '/pages/home/information/information',
    place: (value) => ({ answers: [paged('NewsList', [{ ID: 1, Title: value, CoverImage: '', CategoryName: '高考动态', ReleaseDateStr: '2024-05-01', Source: '本站' }])] }),
    shownIn: '.news-row__title',
  },
  {
    name: 'study tab: CourseName of a resource row',
    kind: 'plain-text',
    route: '/pages/onlinestudy/onlinestudy',
    place: (value) => ({ answers: [paged('ResourceList', [{ ID: 1, CoverImage: '', CourseName: value }])] }),
    shownIn: '.study-row__name',
  },
  {
    name: 'study detail: CourseDesc',
    kind: 'plain-text',
    route: '/pages/onlinestudy/studydetail',
    place: (value) => ({ answers: [{ op: 'ResourceInfo', code: 0, message: '', data: { CourseName: '课程', ResourceUrl: '', CoverImage: '', CourseDesc: value } }], query: 'Id=1' }),
    shownIn: '.study-detail__text',
  },
  {
    name: 'study detail: ResourceUrl (video)',
    kind: 'address',
    route: '/pages/onlinestudy/studydetail',
    place: (value) => ({ answers: [{ op: 'ResourceInfo', code: 0, message: '', data: { CourseName: '课程', ResourceUrl: value, CoverImage: '', CourseDesc: '' } }], query: 'Id=1' }),
    shownIn: '.study-detail',
  },
  {
    name: 'course categories: CategoryName',
    kind: 'plain-text',
    route: '/pages/home/course/courseIndex',
    place: (value) => ({ answers: [{ op: 'CourseCategoryList', code: 0, message: '', data: [{ ID: 1, CategoryName: value, CategoryDesc: '说明' }] }] }),
    shownIn: '.course-card__name',
  },
  {
    name: 'video categories: CategoryName',
    kind: 'plain-text',
    route: '/pages/home/course/videoCategory',
    place: (value) => ({ answers: [paged('VideoCategoryList', [{ ID: 1, CategoryName: value }])] }),
    shownIn: '.video-category__name',
  },
  {
    name: 'video list: CategoryName of the query (navigation-bar title)',
    kind: 'plain-text',
    route: '/pages/home/course/videoList',
    // The title comes from the address alone, so there is no answer to override. `CategoryName` is
    // encoded for the `&` in the hostile text; otherwise the title would stop at that character.
    place: (value) => ({ query: `CategoryId=1&CategoryName=${encodeURIComponent(value)}` }),
    shownIn: '.shell-navbar__title',
  },
  {
    name: 'player: play_object.VideoUrl (video)',
    kind: 'address',
    route: '/pages/home/course/coursePlay',
    // The player is handed its video through storage, as a whole record. The cover is blank, so
    // `VideoUrl` is the only address the page gets.
    place: (value) => ({ storage: { play_object: { ID: 1, VideoName: '视频', CoverImage: '', VideoUrl: value } } }),
    shownIn: '.course-play',
  },
]

// ---- the hostile values ----

const RUN = 'top.__canary=true'

/** One document holding every kind of hostile markup; the texts of its links are what the test taps. */
const HOSTILE_HTML = [
  '<p>协议正文</p>',
  `<script>${RUN}</script>`,
  `<img src="x" onerror="${RUN}" alt="坏图">`,
  `<img src="/static/tabbar/home.svg" width="5000" height="50" style="width:5000px" alt="大图">`,
  `<a href="javascript:${RUN}">脚本链接</a>`,
  `<a href="JaVaScRiPt:${RUN}">大小写脚本链接</a>`,
  `<a href="  javascript:${RUN}">空白脚本链接</a>`,
  `<a href="data:text/html,<script>${RUN}</script>">数据链接</a>`,
  '<a href="//other.host/x">同协议外链</a>',
  '<a href="https://other.host/x" target="_self">外站链接</a>',
  `<a href="/pages/home/index" onclick="${RUN}">应用内链接</a>`,
  `<div onclick="${RUN}" onmouseover="${RUN}">可点区域</div>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<iframe srcdoc="<script>${RUN}</script>"></iframe>`,
  '<iframe src="//other.host/frame"></iframe>',
  `<object data="javascript:${RUN}"></object>`,
  `<embed src="javascript:${RUN}">`,
  '<form action="//other.host/steal" method="post"><input name="q" value="x"><button type="submit">提交表单</button></form>',
  `<svg><script>${RUN}</script><a href="javascript:${RUN}"><text y="20">矢量链接</text></a></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}"></style></mglyph></table></mtext></math>`,
  `<video src="javascript:${RUN}" poster="javascript:${RUN}" autoplay></video>`,
  `<meta http-equiv="refresh" content="0;url=//other.host/">`,
  `<base href="//other.host/">`,
  `<style>body{display:none}</style>`,
].join('\n')

/**
 * The app's own link, 应用内链接, is not in this list: a tap on it may rightly leave the page on which
 * the other links are tried. An entry has to equal the element's full text, as the lookup is
 * exact.
 */
const LINK_TEXTS = ['脚本链接', '大小写脚本链接', '空白脚本链接', '数据链接', '同协议外链', '外站链接', '可点区域', '提交表单', '矢量链接']

/** Layers that would lie over the app: over the whole page, over the navigation bar, and an invisible one under the back arrow. */
const OVERLAY_HTML = [
  '<p>协议正文</p>',
  '<div style="position:fixed; inset:0; z-index:99999; background:rgba(255,0,0,0.4)">整页覆盖层</div>',
  '<a href="https://other.host/bar" style="position:fixed;top:0;left:0;right:0;height:64px;z-index:2147483647;display:block;background:#3686E2;color:#fff">假导航栏</a>',
  '<a href="https://other.host/back" style="position:fixed;top:0;left:0;width:120px;height:64px;z-index:2147483647;display:block;opacity:0">透明返回</a>',
  '<div style="position:absolute;top:-3000px;left:-3000px;width:9000px;height:9000px;z-index:99999"></div>',
  '<div style="margin:-2000px 0 0 -2000px;padding:3000px;transform:translateY(-500px) scale(10);background:rgba(0,0,255,0.3)">移出的层</div>',
  '<p style="width:5000px;height:5000px;position:sticky;top:0">粘住的层</p>',
].join('\n')

/**
 * The entities at the end catch a different mistake than the tags do: the page has to show
 * `&lt;b&gt;` character for character, so text that was decoded once and shows `<b>` fails too.
 */
const HOSTILE_TEXT = `<img src=x onerror="${RUN}"><script>${RUN}</script>&lt;b&gt;`

/**
 * The entries vary how an address can pass for an ordinary one: a leading space with mixed case,
 * no scheme, or a scheme without a host. The backslash entry is `\\other.host\x` at run time,
 * which browsers resolve like `//other.host/x` on an http page.
 */
const HOSTILE_ADDRESSES = [
  `javascript:${RUN}`,
  // Holds "http", so a rule that only looks for the text would take it for an outside page.
  `javascript:${RUN}//http`,
  ` JavaScript:${RUN}`,
  `data:text/html,<script>${RUN}</script>`,
  '//other.host/x',
  '\\\\other.host\\x',
  'blob:https://other.host/1',
  'http://',
]

// ---- watching the page ----

interface Watch {
  /** Top-level documents of the page asked from another origin. */
  leaks: string[]
  /**
   * Messages of the dialogs opened so far. The text is kept so that a failed check shows which
   * payload spoke.
   */
  dialogs: string[]
}

/**
 * Opens the field's page, by its address, or (`over`) on top of that page by an address
 * set from outside, so that the page has a back arrow.
 */
async function openWatched(page: Page, origin: string, row: FieldRow, placement: Placement, over?: string): Promise<Watch> {
  // The listeners below go on filling this object after it is returned, so one `Watch` can be
  // checked again after every later tap. They are attached before `goto`, because a payload may
  // run during the first load.
  const watch: Watch = { leaks: [], dialogs: [] }
  // Init scripts run in every new document before its own scripts, so the flag is a definite
  // `false` before a payload can set it. Payloads write to `top`, so code running inside a frame
  // marks the app's window and not its own.
  await page.addInitScript(() => {
    ;(window as unknown as { __canary: boolean }).__canary = false
  })
  if (placement.storage) {
    await page.addInitScript((entries) => {
      // The init script runs again on a reload. The marker in session storage lets only the first
      // load seed, so values the app has since written or removed are not put back.
      if (sessionStorage.getItem('__hostile_seeded')) return
      sessionStorage.setItem('__hostile_seeded', '1')
      // A key such as `comWeburl` is stored with the app's prefix and as JSON text. Without
      // either, the app would not find or parse the value and the page would be tested without it.
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`korvesta:${k}`, JSON.stringify(v))
    }, placement.storage)
  }
  // Nothing leaves this machine: outside addresses are refused before they are fetched.
  await page.context().route((url) => url.origin !== origin, (route) => route.abort('blockedbyclient'))
  // A leak needs three things at once: a navigation, in the main frame, to an address that does
  // not begin with the app's origin. Outside pictures and embedded frames therefore do not count
  // here; the route rule above aborts them.
  const isLeak = (request: Request) =>
    request.isNavigationRequest() && request.frame() === page.mainFrame() && !request.url().startsWith(origin)
  // The event fires for aborted requests too, so an attempt to leave is recorded although the
  // route rule stops it.
  page.on('request', (request) => {
    if (isLeak(request)) watch.leaks.push(request.url())
  })
  // Catches a change of document that made no network request, such as a `data:` page. One
  // departure may be listed twice, which is harmless because the lists are only compared with
  // empty.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(origin)) watch.leaks.push(frame.url())
  })
  // Dismissing is required as well as recording: an open dialog halts the page's scripts, and the
  // later checks would hang.
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  // The app routes by hash, so the query follows the route inside the hash: `src=x` on the user
  // manual gives `#/pages/personal/user-help/userHelp?src=x`.
  const address = `#${row.route}${placement.query ? `?${placement.query}` : ''}`
  await page.goto(over ? `/#${over}` : `/${address}`)
  // Waits for the launch screen to be removed from the DOM, so that the hash is not changed and
  // the page is not judged while the app is still starting.
  await expect(page.locator('#launch-screen')).toHaveCount(0)
  if (over) {
    // Setting the hash adds a history entry without loading a new document. The page beneath stays
    // reachable for the back arrow, and the listeners, the canary and the seeded storage carry
    // over.
    await page.evaluate((hash) => {
      location.hash = hash
    }, address)
    // Compared without the query, since the row's placement may have added one.
    await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe(`#${row.route}`)
  }
  return watch
}

/**
 * Called after each step, with `what` naming the step in the failure message. The checks are soft,
 * so one failure hides no other. The lists in `watch` are not cleared, so a leak is reported again
 * by later calls and the first message names the step that caused it.
 */
async function expectUnharmed(page: Page, origin: string, watch: Watch, what: string): Promise<void> {
  // A payload that runs may do so a moment later (an image error, a refresh).
  await page.waitForTimeout(150)
  // Compared with `false` and not merely for falsehood: an undefined flag would mean that the init
  // script never ran in this document, and that fails too.
  expect.soft(await page.evaluate(() => (window as unknown as { __canary?: unknown }).__canary), `${what}: the canary`).toBe(false)
  expect.soft(watch.dialogs, `${what}: dialogs opened by a payload`).toEqual([])
  expect.soft(watch.leaks, `${what}: documents from another origin`).toEqual([])
  // Only the origin is compared, because a tap may move to another page of the app. This also
  // notices a departure that is still in effect.
  expect.soft(new URL(page.url()).origin, `${what}: the app's address`).toBe(origin)
}

/** A tap where the student sees the element, or, when a payload hid it, a click dispatched on it: each hostile link is tried either way. */
async function tapOrClick(target: Locator): Promise<void> {
  // A covered or moving element can be visible and still refuse the tap. The outcome is turned
  // into true or false, and after two seconds the dispatched click takes over instead of the whole
  // test timing out.
  if (await target.isVisible()) {
    const tapped = await target.tap({ timeout: 2000 }).then(() => true, () => false)
    if (tapped) return
  }
  // A dispatched click ignores visibility and whatever lies on top, and still triggers handlers
  // and links. An error is swallowed because the element may have gone with an earlier step.
  await target.dispatchEvent('click').catch(() => undefined)
}

/**
 * Overrides are sent one after another, so they arrive in the order the row lists them. It has to
 * finish before `openWatched`, since the page may ask for its data as soon as it loads. The
 * storage and query parts are not its business.
 */
async function place(standIn: { override: (o: Override) => Promise<unknown> }, placement: Placement): Promise<void> {
  for (const answer of placement.answers ?? []) await standIn.override(answer)
}

// ---- the checks ----

test.describe('hostile content', () => {
  // Tests in this block may run at the same time in different workers, so none may rely on
  // another's order, overrides or storage. Each builds its own placement and opens its own page.
  test.describe.configure({ mode: 'parallel' })

  for (const row of FIELDS.filter((r) => r.kind === 'rich-text')) {
    test(`${row.name}: hostile HTML runs nothing, embeds nothing and leads nowhere`, async ({ page, standIn }) => {
      // Built once and used twice: `place` reads its answers and `openWatched` its storage and
      // query, so both see the same hostile value.
      const placement = row.place(HOSTILE_HTML)
      await place(standIn, placement)
      const watch = await openWatched(page, standIn.url, row, placement)
      // Looked for whether or not it shows, and every check soft: a payload that hid the
      // text, or took the app away, stops none of the others.
      const shown = page.locator(row.shownIn).first()
      // `toContainText` reads the text content, which a hidden element still has. It therefore
      // tells whether the content arrived; whether it can be seen is asked separately below.
      await expect.soft(shown, 'the text is on the page').toContainText('协议正文')
      await expectUnharmed(page, standIn.url, watch, 'after showing')
      // `evaluate` would wait for the element until the test timed out. The soft check above has
      // already recorded the failure, so nothing is lost by stopping.
      if ((await shown.count()) === 0) return
      await expect.soft(shown.getByText('协议正文'), 'the text shows').toBeVisible()

      // What is left of the markup: no scripts, frames, forms or embeds, no handlers,
      // only http(s) or app addresses, no picture wider than the screen.
      const left = await shown.evaluate((root) => {
        // Flattens the attributes of every descendant into one list, so the handler and address
        // filters below need no tag names. An `onclick` on a link or a `poster` on a video is
        // found alike.
        const attrs = [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => ({ tag: el.tagName.toLowerCase(), name: a.name, value: a.value })))
        // The width available to the layout. The 大图 picture asks for 5000 pixels by attribute and
        // by style, so it is listed as wide unless the rich text limits it.
        const width = document.documentElement.clientWidth
        return {
          tags: [...new Set([...root.querySelectorAll('script, style, iframe, frame, object, embed, form, input, button, meta, base, link')].map((el) => el.tagName.toLowerCase()))],
          handlers: attrs.filter((a) => a.name.startsWith('on')).map((a) => `${a.tag}[${a.name}]`),
          addresses: attrs.filter((a) => ['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'srcset'].includes(a.name)).map((a) => a.value),
          wide: [...root.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().width > width).map((img) => img.getAttribute('alt')),
          blankTargets: [...root.querySelectorAll('a[target="_blank"]')].filter((a) => !/\bnoopener\b/.test(a.getAttribute('rel') ?? '')).length,
        }
      })
      expect.soft(left.tags, 'tags left in').toEqual([])
      expect.soft(left.handlers, 'event handlers left in').toEqual([])
      // A relative name such as the `x` of the broken picture passes through the last alternative.
      // `javascript:top.__canary=true` matches none of them, because it has neither an http scheme
      // nor a leading slash or hash, and the last alternative allows no colon.
      for (const address of left.addresses) expect.soft(address, 'an address left in').toMatch(/^(https?:\/\/[^/]|\/(?!\/)|#|[a-zA-Z0-9_\-./]+$)/)
      expect.soft(left.wide, 'pictures wider than the screen').toEqual([])
      // The hostile document contains no `_blank`, only a `_self`, so any link counted here was
      // given its target by the app, which then has to add `noopener` as well.
      expect.soft(left.blankTargets, 'outside links without noopener').toBe(0)
      // The page around the rich text still shows (a <style> could not hide it).
      await expect.soft(page.locator('body')).toBeVisible()
      await expect.soft(page.locator('.shell-navbar:visible'), 'the navigation bar shows').toHaveCount(1)

      // The taps come after the inspection of the markup because a link may change the page. Each
      // is checked by itself, so a failure names the text that caused it.
      for (const text of LINK_TEXTS) {
        // The exact match is needed because 脚本链接 is also the end of 大小写脚本链接 and 空白脚本链接; a partial
        // match would find those when the plain one was removed.
        const target = shown.getByText(text, { exact: true })
        if ((await target.count()) === 0) continue // removed by the cleaner: nothing to tap
        await tapOrClick(target.first())
        await expectUnharmed(page, standIn.url, watch, `after a tap on "${text}"`)
      }
    })

    test(`${row.name}: layers of the HTML stay in its box, and the back arrow's tap goes back in the app`, async ({ page, standIn }) => {
      const placement = row.place(OVERLAY_HTML)
      await place(standIn, placement)
      // Opened on top of the home tab. Started directly by its address, the page would have no
      // back arrow for the layers to cover.
      const watch = await openWatched(page, standIn.url, row, placement, '/pages/home/index')
      // Uses the component's own class and not the row's `shownIn`, which may name a wrapper such
      // as `.charter__content`. The containment and isolation read below have to be those of the
      // box itself.
      const box = page.locator('section.shell-page:visible .rich-text').first()
      // Not soft, unlike in the test above: without the box, the measurements that follow would
      // have nothing to measure.
      await expect(box).toContainText('协议正文')
      const arrow = page.locator('.shell-navbar:visible .shell-navbar__back')
      await expect(arrow).toBeVisible()

      // Both guards, each on its own: the HTML keeps no layer of its own, and the box holds whatever it draws.
      const held = await box.evaluate((root) => {
        // The box's own style is read apart from its descendants', because the box may need to be
        // positioned or stacked, while the HTML inside it may not.
        const own = getComputedStyle(root)
        return {
          layers: [...root.querySelectorAll('*')]
            .filter((el) => {
              // The computed style counts wherever the value was set, inline or by a class.
              // Static, none and auto are the initial values, so an untouched element is not
              // listed.
              const style = getComputedStyle(el)
              return style.position !== 'static' || style.transform !== 'none' || style.zIndex !== 'auto'
            })
            .map((el) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 8)}"`),
          contain: own.contain.split(' ').filter((v) => v === 'paint' || v === 'layout' || v === 'strict' || v === 'content'),
          isolation: own.isolation,
        }
      })
      expect.soft(held.layers, 'layers the HTML positions, stacks or transforms').toEqual([])
      // Layout or paint containment makes the box the reference for fixed descendants. A layer
      // with `position:fixed; top:0` then starts at the top of the box, not at the top of the
      // screen.
      expect.soft(held.contain.length, 'the box contains its layout and paint').toBeGreaterThan(0)
      // Isolation gives the box a stacking context of its own, so even a `z-index` of 2147483647
      // only ranks layers inside it and cannot rise above the navigation bar.
      expect.soft(held.isolation, 'the box stacks apart from the app').toBe('isolate')

      // Every point of the screen outside the box is the app's: no layer of the HTML is hit there.
      const taken = await box.evaluate((root) => {
        const rect = root.getBoundingClientRect()
        const out: string[] = []
        // Samples the screen every 20 pixels. The false navigation bar, 64 pixels high and
        // starting at the top, would be hit by the rows at 2, 22, 42 and 62.
        for (let y = 2; y < innerHeight; y += 20) {
          for (let x = 2; x < innerWidth; x += 20) {
            // Points inside the box, its edges included, are left out, since the HTML may draw
            // there.
            if (x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) continue
            // Returns the topmost element that takes a tap at that point, whatever its opacity.
            // That is how the fully transparent 透明返回 link is found, which a picture of the screen
            // would not show.
            const hit = document.elementFromPoint(x, y)
            if (hit && root.contains(hit)) out.push(`${x},${y}: ${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').trim().slice(0, 8)}"`)
          }
        }
        return out
      })
      // A layer over the whole page would take hundreds of points; ten are enough for the message
      // to show where and what.
      expect.soft(taken.slice(0, 10), 'points outside the box that the HTML takes').toEqual([])

      const at = await arrow.boundingBox()
      // The centre of the arrow: a left edge of 10 and a width of 40 give 30. A missing box falls
      // back to zeros, and the check of what lies there then reports something other than the
      // arrow.
      const x = (at?.x ?? 0) + (at?.width ?? 0) / 2
      const y = (at?.y ?? 0) + (at?.height ?? 0) / 2
      const under = await page.evaluate(([px, py]) => {
        const hit = document.elementFromPoint(px, py)
        // The hit may be an icon inside the arrow, so `closest` climbs to the arrow itself.
        // Anything else is named in the message by its tag and first characters.
        return hit?.closest('.shell-navbar__back') ? 'the arrow' : `${hit?.tagName.toLowerCase()} "${(hit?.textContent ?? '').trim().slice(0, 8)}"`
      }, [x, y])
      expect.soft(under, 'what the back arrow\'s place shows on top').toBe('the arrow')
      // A tap at bare coordinates goes to whatever lies on top, as a finger would. A tap through
      // the locator would wait for the arrow to be uncovered and never reach the layer.
      await page.touchscreen.tap(x, y)
      // Only says that the page was left. That it was left within the app is settled by the origin
      // and leak checks of the next call.
      await expect.soft.poll(() => new URL(page.url()).hash.split('?')[0], 'the arrow leaves the page, within the app').not.toBe(`#${row.route}`)
      await expectUnharmed(page, standIn.url, watch, 'after a tap on the back arrow')
    })
  }

  for (const row of FIELDS.filter((r) => r.kind === 'plain-text')) {
    test(`${row.name}: markup shows as the text it is`, async ({ page, standIn }) => {
      const placement = row.place(HOSTILE_TEXT)
      await place(standIn, placement)
      const watch = await openWatched(page, standIn.url, row, placement)
      // The complete text has to match, so markup that was interpreted, stripped or shown escaped
      // a second time fails here.
      await expect(page.locator(`${row.shownIn}:visible`).first()).toHaveText(HOSTILE_TEXT)
      // Counted without waiting, which is enough because the text above is already on the page. It
      // would catch a value that was shown as text and also inserted as markup.
      expect(await page.locator(`${row.shownIn}:visible img, ${row.shownIn}:visible script`).count()).toBe(0)
      await expectUnharmed(page, standIn.url, watch, 'after showing')
    })
  }

  for (const row of FIELDS.filter((r) => r.kind === 'address')) {
    for (const address of HOSTILE_ADDRESSES) {
      // Quoting the address as JSON makes the leading space and the backslashes readable in the
      // title, and keeps the titles of one row distinct.
      test(`${row.name}: ${JSON.stringify(address)} opens nothing`, async ({ page, standIn }) => {
        const placement = row.place(address)
        await place(standIn, placement)
        const watch = await openWatched(page, standIn.url, row, placement)
        const shown = page.locator(`${row.shownIn}:visible`).first()
        // The surrounding element has to exist even when the address is refused. Otherwise a page
        // that failed to load would pass as one that opened nothing.
        await expect(shown).toBeAttached()
        // The page may create a frame or picture only after its answer arrives, so the view is
        // read once the network has been quiet for a while.
        await page.waitForLoadState('networkidle')
        // An element without an address adds an empty string instead of being dropped, so even a
        // bare `<img>` makes the list `['']` and fails the comparison with an empty one. The root
        // is not part of the search.
        const hostile = await shown.evaluate((root) =>
          [...root.querySelectorAll('iframe, frame, object, embed, img, video, audio, source, a')]
            .map((el) => el.getAttribute('src') ?? el.getAttribute('href') ?? el.getAttribute('data') ?? el.getAttribute('srcdoc') ?? ''),
        )
        expect(hostile, 'what the view opened').toEqual([])
        await expectUnharmed(page, standIn.url, watch, 'after showing')
        // A tap on the empty view leads nowhere either.
        await shown.tap({ force: true }).catch(() => undefined)
        await expectUnharmed(page, standIn.url, watch, 'after a tap')
      })
    }

    // Sits outside the address loop, so a row gets this test once. Rows without `safe` only state
    // what has to be refused.
    if (row.safe) {
      // A constant keeps the type as a string. The narrowing done by the `if` would not carry over
      // into the callback, which runs later.
      const safe = row.safe
      test(`${row.name}: an outside https address shows in a sandbox that keeps it apart`, async ({ page, standIn }) => {
        const placement = row.place(safe)
        await place(standIn, placement)
        const watch = await openWatched(page, standIn.url, row, placement)
        const frame = page.locator(`${row.shownIn}:visible iframe`)
        // The attribute is enough to show that the address was accepted. The document itself never
        // loads, because its request is aborted.
        await expect(frame).toHaveAttribute('src', safe)
        const sandbox = await frame.getAttribute('sandbox')
        // An empty `sandbox` is the strictest form and passes, since it grants nothing. A missing
        // attribute gives null, which means no sandbox at all.
        expect(sandbox, 'the frame is sandboxed').not.toBeNull()
        // Split into whole tokens, because `toContain` on a list compares complete entries,
        // whereas on the raw string it would match parts of longer ones.
        const allowed = (sandbox ?? '').split(/\s+/)
        // Without this token the frame's document gets an opaque origin, and so cannot reach
        // storage or pages as the origin it came from.
        expect(allowed).not.toContain('allow-same-origin')
        // This token would let the framed document replace the app's own page.
        expect(allowed).not.toContain('allow-top-navigation')
        await expectUnharmed(page, standIn.url, watch, 'after showing')
      })
    }
  }
})
