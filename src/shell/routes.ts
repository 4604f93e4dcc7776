// Every page of the app: its navigation-bar title and its window options. The pages
// themselves come from the page map that start-up hands the shell (src/pages.ts).
import type { Component } from 'vue'
import { parseUrl } from './url'

/**
 * One row of the table. The window flags are typed `true` and optional, so a page without a
 * feature leaves the key out; writing `false` does not type-check. findRoute takes any list of
 * these rows, which lets a caller look pages up in a table other than the app's own.
 */
export interface RouteDef {
  /** "/pages/" followed by the area and the page name. */
  path: string
  /** Navigation-bar title; a page may change it at run time. */
  title: string
  /** One of the four tabs (a quit page: a back press leaves the app). */
  tab?: true
  /**
   * Independent of `tab`: the study tab goes without it, while '/pages/query/college/index' has it
   * and is no tab.
   */
  pullDownRefresh?: true
  /** The page draws its own navigation bar. */
  customNavigation?: true
}

/** A page's lazy import: its module, whose default export is the page. */
export type PageLoader = () => Promise<{ default: Component }>

/** Route path to the lazy import of its page. */
export type PageMap = Readonly<Record<string, PageLoader>>

/**
 * `as const` keeps each path as a literal type, and `satisfies` checks the rows without widening
 * them. Annotating the constant as RouteDef[] instead would turn RoutePath into plain string, and
 * a mistyped address in paths.ts would then compile. Paths must be unique, because findRoute
 * returns the first match and a second row with the same path could never be found. The entry page
 * stays first, and a row marked `tab` needs its counterpart in tabBar.list; the compiler checks
 * neither, the route table tests do.
 */
export const routes = [
  { path: '/pages/home/index', title: 'Korvesta', tab: true, pullDownRefresh: true },
  { path: '/pages/home/industry/industryList', title: '行业说' },
  { path: '/pages/home/industry/industryDetails', title: '行业详情' },
  { path: '/pages/home/course/courseIndex', title: '课程分类' },
  { path: '/pages/home/course/courseList', title: '课程资源' },
  { path: '/pages/home/course/coursePlay', title: '课程播放' },
  { path: '/pages/home/course/videoCategory', title: '视频分类' },
  { path: '/pages/home/course/videoList', title: '更多视频' },
  { path: '/pages/home/chooseSubject/chooseSubject', title: '新高考选科' },
  { path: '/pages/home/chooseSubject/chooseSubjectScreen', title: '新高考选科' },
  { path: '/pages/home/chooseSubject/chooseSubjectDetails', title: '新高考选科' },
  { path: '/pages/home/expert-consulting/index', title: '专家一对一服务' },
  { path: '/pages/home/expert-consulting/wish-check', title: '高考志愿审核' },
  { path: '/pages/home/expert-consulting/wish-custom', title: '高考志愿订制' },
  { path: '/pages/home/expert-consulting/wish-course', title: '高考志愿填报家长课' },
  { path: '/pages/home/live-video/index', title: '直播课' },
  { path: '/pages/home/professional/professional', title: '查专业' },
  { path: '/pages/home/searchspecialty/searchspecialty', title: '搜索专业' },
  { path: '/pages/home/specialityCategory/specialityCategory', title: '专业列表' },
  { path: '/pages/home/specialityDetails/specialityDetails', title: '专业详情' },
  { path: '/pages/home/searcharrangement/searcharrangement', title: '查位次' },
  { path: '/pages/home/searchbatch/searchbatch', title: '查批次' },
  { path: '/pages/home/searchSchool/searchSchool', title: '找大学' },
  { path: '/pages/home/screen/screen', title: '筛选条件' },
  { path: '/pages/home/schoolDetail/schoolDetail', title: '学校详情' },
  { path: '/pages/home/schoolDetail/constitutionDetails', title: '招生章程' },
  { path: '/pages/home/defultpage/defultpage', title: '在浏览器中打开' },
  { path: '/pages/home/occupation/occupation', title: '职业说' },
  { path: '/pages/home/occupation/occupationList', title: '职业列表' },
  { path: '/pages/home/occupation/occupationDetails', title: '职业详情' },
  { path: '/pages/home/occupation/occupationsearch', title: '职业搜索' },
  { path: '/pages/home/occupation/occupationtypesearch', title: '按兴趣代码查找' },
  { path: '/pages/home/information/information', title: '新闻资讯' },
  { path: '/pages/home/information/informationDetail', title: '新闻详情' },
  { path: '/pages/home/collegeRank/collegeRank', title: '院校排名' },
  { path: '/pages/home/collegeRank/screen', title: '院校排名' },
  { path: '/pages/home/homeTopSearch/search', title: '搜索' },
  { path: '/pages/home/NavIndex/plan', title: '生涯规划' },
  { path: '/pages/home/enrollmentplan/enrollmentplan', title: '招生计划' },
  { path: '/pages/home/enrollmentplan/searchschool', title: '院校搜索' },
  { path: '/pages/home/enrollmentplan/searchEnrollment', title: '招生计划查询' },
  { path: '/pages/query/index', title: '填志愿', tab: true, pullDownRefresh: true },
  { path: '/pages/query/contrast', title: '填报方式说明', customNavigation: true },
  { path: '/pages/query/scoreForm', title: '模拟填报' },
  { path: '/pages/query/college/batch', title: '批次选择' },
  { path: '/pages/query/college/index', title: '院校优先填报', pullDownRefresh: true },
  { path: '/pages/query/speciality/index', title: '专业优先填报', pullDownRefresh: true },
  { path: '/pages/query/specialty-list', title: '专业填报' },
  { path: '/pages/query/self/index', title: '自主填报', pullDownRefresh: true },
  { path: '/pages/query/adjust-wish', title: '志愿调整' },
  { path: '/pages/newExam/adjust-wish/collegeToSpecialty', title: '志愿表' },
  { path: '/pages/newExam/adjust-wish/specialtyToCollege', title: '志愿表' },
  { path: '/pages/newExam/batch', title: '选择批次' },
  { path: '/pages/newExam/index', title: '志愿填报' },
  { path: '/pages/newExam/seach', title: '学院筛选' },
  { path: '/pages/personal/index', title: '个人中心', tab: true, pullDownRefresh: true },
  { path: '/pages/personal/setRealScore/index', title: '设置高考分数' },
  { path: '/pages/personal/editInfo/editInfo', title: '完善个人资料' },
  { path: '/pages/personal/volunteerlist/volunteerlist', title: '我的志愿表' },
  { path: '/pages/personal/volunteerdetail/newExamWishDetails', title: '志愿详情' },
  { path: '/pages/personal/volunteerdetail/volunteerdetail', title: '志愿详情' },
  { path: '/pages/personal/login/index', title: '登录' },
  { path: '/pages/personal/login/login', title: '用户绑定/注册' },
  { path: '/pages/personal/service/service', title: '服务协议' },
  { path: '/pages/personal/login/bindPlatform', title: '验证码' },
  { path: '/pages/personal/user-help/userHelp', title: '用户手册' },
  { path: '/pages/personal/editscore/editscore', title: '修改分数' },
  { path: '/pages/personal/register/register', title: '注册' },
  { path: '/pages/personal/register/stepRegister', title: '注册' },
  { path: '/pages/personal/forgetpassword/forgetpassword', title: '忘记密码' },
  { path: '/pages/personal/editpassword/editpassword', title: '修改密码' },
  { path: '/pages/personal/mbtiintroduce/mbtiintroduce', title: '测评' },
  { path: '/pages/personal/apprasaledit/apprasaledit', title: '测评' },
  { path: '/pages/personal/mbtidetail/mbtidetail', title: 'MBTI职业性格测试报告' },
  { path: '/pages/personal/mbtidetail/mbtidetail2', title: '霍兰德测试报告' },
  { path: '/pages/personal/mbtidetail/mbtidetail3', title: ' 中学生人格测试报告' },
  { path: '/pages/personal/appraisal/list', title: '我的测评' },
  { path: '/pages/personal/conmonWebview/conmonWebview', title: '' },
  { path: '/pages/onlinestudy/onlinestudy', title: '在线学习', tab: true },
  { path: '/pages/onlinestudy/studysearch', title: '学习课程搜索' },
  { path: '/pages/onlinestudy/studyfillter', title: '学习课程筛选' },
  { path: '/pages/onlinestudy/studydetail', title: '学习课程详情' },
  { path: '/pages/auth/auth-index', title: '微信授权' },
] as const satisfies readonly RouteDef[]

/** The address of a page of the route table, without its query. */
export type RoutePath = (typeof routes)[number]['path']

/**
 * Written out rather than read from routes[0], so the two have to be changed together. Nothing on
 * this line ties it to the table; the tests compare it with the first row.
 */
export const entryRoute = '/pages/home/index'

/**
 * One button of the tab bar. It repeats the path of a tab's row in the table but carries its own
 * label and icons, so changing a route's title leaves the button as it is.
 */
export interface TabBarItem {
  /**
   * Typed as string, not RoutePath, so a path that is not in the table still compiles here.
   */
  pagePath: string
  /**
   * May differ from the page's title: the personal tab reads '我的' here while its navigation bar
   * says '个人中心'.
   */
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The base is joined without a separator, so it has to end in a slash: with '/' the name 'home'
 * gives '/static/tabbar/home.svg', and with no base set './static/tabbar/home.svg'. The fallback
 * covers only null and undefined. This constant must stay above tabBar, which calls it while the
 * module is loading.
 */
const icon = (name: string): string => `${import.meta.env.BASE_URL ?? './'}static/tabbar/${name}.svg`

/**
 * The order of `list` is the order of the tabs, and it differs from the table, where the personal
 * tab comes before the study tab. The cast on `list` widens its items to TabBarItem, while the
 * outer `as const` keeps the colours as literal types. A new tab needs an item here and `tab:
 * true` on its row in the table.
 */
export const tabBar = {
  color: '#8F8F94',
  selectedColor: '#3686E2',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: '/pages/home/index', text: '首页', iconPath: icon('home'), selectedIconPath: icon('home-active') },
    { pagePath: '/pages/onlinestudy/onlinestudy', text: '在线学习', iconPath: icon('study'), selectedIconPath: icon('study-active') },
    { pagePath: '/pages/query/index', text: '填志愿', iconPath: icon('wish'), selectedIconPath: icon('wish-active') },
    { pagePath: '/pages/personal/index', text: '我的', iconPath: icon('personal'), selectedIconPath: icon('personal-active') },
  ] as readonly TabBarItem[],
} as const

/** Looks a page up by "/pages/x", "pages/x" or either with a "?query". */
export function findRoute(pathOrUrl: string, table: readonly RouteDef[] = routes): RouteDef | undefined {
  // Brings the accepted spellings to the table's form before comparing:
  // 'pages/home/schoolDetail/schoolDetail?Id=12' becomes '/pages/home/schoolDetail/schoolDetail',
  // and the query plays no part in the lookup.
  const { path } = parseUrl(pathOrUrl)
  // Whole paths are compared, upper and lower case included, so '/pages/home' does not find
  // '/pages/home/index'. An unknown address gives undefined, not the entry page; the caller has to
  // handle that.
  return table.find((route) => route.path === path)
}
