// Hostile content: every field the app shows as rich text, as plain server text, or opens
// as a link, a web view, a picture or a video, fed with hostile values. A page-side
// canary (window.__canary, set by any payload that runs; a dialog counts too) must stay
// unset, and the app's own document must never leave the app's origin, not even after
// taps on the hostile links.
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
import type { Page, Request } from '@playwright/test'
import { test, expect, type Override } from './fixtures'

interface Placement {
  answers?: Override[]
  storage?: Record<string, unknown>
  query?: string
}

interface FieldRow {
  name: string
  kind: 'rich-text' | 'plain-text' | 'address'
  route: string
  place: (value: string) => Placement
  shownIn: string
  safe?: string
}

const content = (fields: { Name?: string; Content?: string }): Override[] => [
  { op: 'Content', code: 0, message: '', data: { Name: '用户协议', Content: '<p>协议正文</p>', ...fields } },
]

const newsDetail = (fields: Record<string, unknown>): Override => ({
  op: 'NewsDetail',
  code: 0,
  message: '',
  data: { Title: '标题', ReleaseDateStr: '2024-05-01', Source: '本站', Content: '<p>协议正文</p>', ...fields },
})

const paged = (op: string, rows: unknown[]): Override => ({ op, code: 0, message: '', data: { Data: rows, Total: rows.length } })

const FIELDS: readonly FieldRow[] = [
  {
    name: 'content page: Content (rich text)',
    kind: 'rich-text',
    route: '/pages/personal/service/service',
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
    place: (value) => ({ storage: { comWeburl: { Name: value, url: 'https://other.host/page' } } }),
    shownIn: '.shell-navbar__title',
  },
  {
    name: 'user manual: src (web view)',
    kind: 'address',
    route: '/pages/personal/user-help/userHelp',
    place: (value) => ({ query: `src=${encodeURIComponent(value)}` }),
    shownIn: '.web-view',
    safe: 'https://other.host/manual',
  },
  {
    name: 'new-exam college-first editor: SchoolName of a pending wish (keyword-marked name)',
    kind: 'plain-text',
    route: '/pages/newExam/adjust-wish/collegeToSpecialty',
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
    place: (value) => ({ storage: { NewBatchData: { BatchId: 1, BatchName: value, WishWay: 3, wishType: '0', ProvinceName: '河北', Score: '600' } } }),
    shownIn: '.forecast__batch',
  },
  {
    name: 'batch-line page: BatchName of a batch line',
    kind: 'plain-text',
    route: '/pages/home/searchbatch/searchbatch',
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
    place: (value) => ({ query: 'ID=1001', answers: [{ op: 'ProfessionInfo', code: 0, message: '', data: { ProfessionName: value } }] }),
    shownIn: '.detail-name',
  },
  {
    name: 'occupation detail: VideoUrl (video)',
    kind: 'address',
    route: '/pages/home/occupation/occupationDetails',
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
    place: (value) => ({ query: `CategoryId=1&CategoryName=${encodeURIComponent(value)}` }),
    shownIn: '.shell-navbar__title',
  },
  {
    name: 'player: play_object.VideoUrl (video)',
    kind: 'address',
    route: '/pages/home/course/coursePlay',
    place: (value) => ({ storage: { play_object: { ID: 1, VideoName: '视频', CoverImage: '', VideoUrl: value } } }),
    shownIn: '.course-play',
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
    place: (value) => ({ answers: [{ op: 'SelectExamStat', code: 0, message: '', data: { Data: [{ SpecialtyName: value, ExamCondition: '物理', Number: 1 }], Total: 1 } }] }),
    shownIn: '.stat-name',
  },
  {
    name: 'subject-choice details: SpecialtyName from the route',
    kind: 'plain-text',
    route: '/pages/home/chooseSubject/chooseSubjectDetails',
    place: (value) => ({ query: `SpecialtyName=${encodeURIComponent(value)}&ExamCondition=${encodeURIComponent('物理')}` }),
    shownIn: '.details-name',
  },
  {
    name: 'subject-choice details: SchoolName of a details row',
    kind: 'plain-text',
    route: '/pages/home/chooseSubject/chooseSubjectDetails',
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
    place: (value) => ({ answers: [{ op: 'SchoolInfo', code: 0, message: '', data: { SchoolName: '甲大学', Logo: value, ImageList: [] } }], query: 'Id=1003' }),
    shownIn: '.school-detail__head',
  },
  {
    name: 'college detail: ImageList ImageUrl (pictures)',
    kind: 'address',
    route: '/pages/home/schoolDetail/schoolDetail',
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

const LINK_TEXTS = ['脚本链接', '大小写脚本链接', '空白脚本链接', '数据链接', '同协议外链', '外站链接', '可点区域', '提交表单', '矢量链接']

const HOSTILE_TEXT = `<img src=x onerror="${RUN}"><script>${RUN}</script>&lt;b&gt;`

const HOSTILE_ADDRESSES = [
  `javascript:${RUN}`,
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
  dialogs: string[]
}

async function openWatched(page: Page, origin: string, row: FieldRow, placement: Placement): Promise<Watch> {
  const watch: Watch = { leaks: [], dialogs: [] }
  await page.addInitScript(() => {
    ;(window as unknown as { __canary: boolean }).__canary = false
  })
  if (placement.storage) {
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('__hostile_seeded')) return
      sessionStorage.setItem('__hostile_seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`korvesta:${k}`, JSON.stringify(v))
    }, placement.storage)
  }
  // Nothing leaves this machine: outside addresses are refused before they are fetched.
  await page.context().route((url) => url.origin !== origin, (route) => route.abort('blockedbyclient'))
  const isLeak = (request: Request) =>
    request.isNavigationRequest() && request.frame() === page.mainFrame() && !request.url().startsWith(origin)
  page.on('request', (request) => {
    if (isLeak(request)) watch.leaks.push(request.url())
  })
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(origin)) watch.leaks.push(frame.url())
  })
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await page.goto(`/#${row.route}${placement.query ? `?${placement.query}` : ''}`)
  await expect(page.locator('#launch-screen')).toHaveCount(0)
  return watch
}

async function expectUnharmed(page: Page, origin: string, watch: Watch, what: string): Promise<void> {
  // A payload that runs may do so a moment later (an image error, a refresh).
  await page.waitForTimeout(150)
  expect(await page.evaluate(() => (window as unknown as { __canary?: unknown }).__canary), `${what}: the canary`).toBe(false)
  expect(watch.dialogs, `${what}: dialogs opened by a payload`).toEqual([])
  expect(watch.leaks, `${what}: documents from another origin`).toEqual([])
  expect(new URL(page.url()).origin, `${what}: the app's address`).toBe(origin)
}

async function place(standIn: { override: (o: Override) => Promise<unknown> }, placement: Placement): Promise<void> {
  for (const answer of placement.answers ?? []) await standIn.override(answer)
}

// ---- the checks ----

test.describe('hostile content', () => {
  test.describe.configure({ mode: 'parallel' })

  for (const row of FIELDS.filter((r) => r.kind === 'rich-text')) {
    test(`${row.name}: hostile HTML runs nothing, embeds nothing and leads nowhere`, async ({ page, standIn }) => {
      const placement = row.place(HOSTILE_HTML)
      await place(standIn, placement)
      const watch = await openWatched(page, standIn.url, row, placement)
      const shown = page.locator(`${row.shownIn}:visible`).first()
      await expect(shown).toContainText('协议正文')
      await expectUnharmed(page, standIn.url, watch, 'after showing')

      // What is left of the markup: no scripts, frames, forms or embeds, no handlers,
      // only http(s) or app addresses, no picture wider than the screen.
      const left = await shown.evaluate((root) => {
        const attrs = [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => ({ tag: el.tagName.toLowerCase(), name: a.name, value: a.value })))
        const width = document.documentElement.clientWidth
        return {
          tags: [...new Set([...root.querySelectorAll('script, iframe, frame, object, embed, form, input, button, meta, base, link')].map((el) => el.tagName.toLowerCase()))],
          handlers: attrs.filter((a) => a.name.startsWith('on')).map((a) => `${a.tag}[${a.name}]`),
          addresses: attrs.filter((a) => ['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'srcset'].includes(a.name)).map((a) => a.value),
          wide: [...root.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().width > width).map((img) => img.getAttribute('alt')),
          blankTargets: [...root.querySelectorAll('a[target="_blank"]')].filter((a) => !/\bnoopener\b/.test(a.getAttribute('rel') ?? '')).length,
        }
      })
      expect(left.tags, 'tags left in').toEqual([])
      expect(left.handlers, 'event handlers left in').toEqual([])
      for (const address of left.addresses) expect(address, 'an address left in').toMatch(/^(https?:\/\/[^/]|\/(?!\/)|#|[a-zA-Z0-9_\-./]+$)/)
      expect(left.wide, 'pictures wider than the screen').toEqual([])
      expect(left.blankTargets, 'outside links without noopener').toBe(0)
      // The page around the rich text still shows (a <style> could not hide it).
      await expect(page.locator('body')).toBeVisible()

      for (const text of LINK_TEXTS) {
        const target = shown.getByText(text, { exact: true })
        if ((await target.count()) === 0) continue // removed by the cleaner: nothing to tap
        await target.first().tap()
        await expectUnharmed(page, standIn.url, watch, `after a tap on "${text}"`)
      }
    })
  }

  for (const row of FIELDS.filter((r) => r.kind === 'plain-text')) {
    test(`${row.name}: markup shows as the text it is`, async ({ page, standIn }) => {
      const placement = row.place(HOSTILE_TEXT)
      await place(standIn, placement)
      const watch = await openWatched(page, standIn.url, row, placement)
      await expect(page.locator(`${row.shownIn}:visible`).first()).toHaveText(HOSTILE_TEXT)
      expect(await page.locator(`${row.shownIn}:visible img, ${row.shownIn}:visible script`).count()).toBe(0)
      await expectUnharmed(page, standIn.url, watch, 'after showing')
    })
  }

  for (const row of FIELDS.filter((r) => r.kind === 'address')) {
    for (const address of HOSTILE_ADDRESSES) {
      test(`${row.name}: ${JSON.stringify(address)} opens nothing`, async ({ page, standIn }) => {
        const placement = row.place(address)
        await place(standIn, placement)
        const watch = await openWatched(page, standIn.url, row, placement)
        const shown = page.locator(`${row.shownIn}:visible`).first()
        await expect(shown).toBeAttached()
        await page.waitForLoadState('networkidle')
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

    if (row.safe) {
      const safe = row.safe
      test(`${row.name}: an outside https address shows in a sandbox that keeps it apart`, async ({ page, standIn }) => {
        const placement = row.place(safe)
        await place(standIn, placement)
        const watch = await openWatched(page, standIn.url, row, placement)
        const frame = page.locator(`${row.shownIn}:visible iframe`)
        await expect(frame).toHaveAttribute('src', safe)
        const sandbox = await frame.getAttribute('sandbox')
        expect(sandbox, 'the frame is sandboxed').not.toBeNull()
        const allowed = (sandbox ?? '').split(/\s+/)
        expect(allowed).not.toContain('allow-same-origin')
        expect(allowed).not.toContain('allow-top-navigation')
        await expectUnharmed(page, standIn.url, watch, 'after showing')
      })
    }
  }
})
