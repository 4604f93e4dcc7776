// Every page of the app: its navigation-bar title, its window options and a lazy
// import of its component, so each page is its own chunk. Pages that are not in
// this version yet load the placeholder page.
import type { Component } from 'vue'
import { parseUrl } from './url'

export interface RouteDef {
  /** "/pages/" followed by the area and the page name. */
  path: string
  /** Navigation-bar title; a page may change it at run time. */
  title: string
  /** One of the four tabs (a quit page: a back press leaves the app). */
  tab?: true
  pullDownRefresh?: true
  /** The page draws its own navigation bar. */
  customNavigation?: true
  built: boolean
  load: () => Promise<Component>
}

const pick = (module: { default: Component }): Component => module.default
const notBuilt = (): Promise<Component> => import('./NotBuiltPage.vue').then(pick)

export const routes = [
  { path: '/pages/home/index', title: 'Korvesta', tab: true, pullDownRefresh: true, built: true, load: () => import('@/pages/home/index.vue').then(pick) },
  { path: '/pages/home/industry/industryList', title: '行业说', built: true, load: () => import('@/pages/home/industry/industryList.vue').then(pick) },
  { path: '/pages/home/industry/industryDetails', title: '行业详情', built: true, load: () => import('@/pages/home/industry/industryDetails.vue').then(pick) },
  { path: '/pages/home/course/courseIndex', title: '课程分类', built: true, load: () => import('@/pages/home/course/courseIndex.vue').then(pick) },
  { path: '/pages/home/course/courseList', title: '课程资源', built: true, load: () => import('@/pages/home/course/courseList.vue').then(pick) },
  { path: '/pages/home/course/coursePlay', title: '课程播放', built: true, load: () => import('@/pages/home/course/coursePlay.vue').then(pick) },
  { path: '/pages/home/course/videoCategory', title: '视频分类', built: true, load: () => import('@/pages/home/course/videoCategory.vue').then(pick) },
  { path: '/pages/home/course/videoList', title: '更多视频', built: true, load: () => import('@/pages/home/course/videoList.vue').then(pick) },
  { path: '/pages/home/chooseSubject/chooseSubject', title: '新高考选科', built: true, load: () => import('@/pages/home/chooseSubject/chooseSubject.vue').then(pick) },
  { path: '/pages/home/chooseSubject/chooseSubjectScreen', title: '新高考选科', built: true, load: () => import('@/pages/home/chooseSubject/chooseSubjectScreen.vue').then(pick) },
  { path: '/pages/home/chooseSubject/chooseSubjectDetails', title: '新高考选科', built: true, load: () => import('@/pages/home/chooseSubject/chooseSubjectDetails.vue').then(pick) },
  { path: '/pages/home/expert-consulting/index', title: '专家一对一服务', built: true, load: () => import('@/pages/home/expert-consulting/index.vue').then(pick) },
  { path: '/pages/home/expert-consulting/wish-check', title: '高考志愿审核', built: true, load: () => import('@/pages/home/expert-consulting/wish-check.vue').then(pick) },
  { path: '/pages/home/expert-consulting/wish-custom', title: '高考志愿订制', built: true, load: () => import('@/pages/home/expert-consulting/wish-custom.vue').then(pick) },
  { path: '/pages/home/expert-consulting/wish-course', title: '高考志愿填报家长课', built: true, load: () => import('@/pages/home/expert-consulting/wish-course.vue').then(pick) },
  { path: '/pages/home/live-video/index', title: '直播课', built: true, load: () => import('@/pages/home/live-video/index.vue').then(pick) },
  { path: '/pages/home/professional/professional', title: '查专业', built: true, load: () => import('@/pages/home/professional/professional.vue').then(pick) },
  { path: '/pages/home/searchspecialty/searchspecialty', title: '搜索专业', built: true, load: () => import('@/pages/home/searchspecialty/searchspecialty.vue').then(pick) },
  { path: '/pages/home/specialityCategory/specialityCategory', title: '专业列表', built: true, load: () => import('@/pages/home/specialityCategory/specialityCategory.vue').then(pick) },
  { path: '/pages/home/specialityDetails/specialityDetails', title: '专业详情', built: true, load: () => import('@/pages/home/specialityDetails/specialityDetails.vue').then(pick) },
  { path: '/pages/home/searcharrangement/searcharrangement', title: '查位次', built: true, load: () => import('@/pages/home/searcharrangement/searcharrangement.vue').then(pick) },
  { path: '/pages/home/searchbatch/searchbatch', title: '查批次', built: true, load: () => import('@/pages/home/searchbatch/searchbatch.vue').then(pick) },
  { path: '/pages/home/searchSchool/searchSchool', title: '找大学', built: true, load: () => import('@/pages/home/searchSchool/searchSchool.vue').then(pick) },
  { path: '/pages/home/screen/screen', title: '筛选条件', built: true, load: () => import('@/pages/home/screen/screen.vue').then(pick) },
  { path: '/pages/home/schoolDetail/schoolDetail', title: '学校详情', built: true, load: () => import('@/pages/home/schoolDetail/schoolDetail.vue').then(pick) },
  { path: '/pages/home/schoolDetail/constitutionDetails', title: '招生章程', built: true, load: () => import('@/pages/home/schoolDetail/constitutionDetails.vue').then(pick) },
  { path: '/pages/home/defultpage/defultpage', title: '在浏览器中打开', built: false, load: notBuilt },
  { path: '/pages/home/occupation/occupation', title: '职业说', built: true, load: () => import('@/pages/home/occupation/occupation.vue').then(pick) },
  { path: '/pages/home/occupation/occupationList', title: '职业列表', built: true, load: () => import('@/pages/home/occupation/occupationList.vue').then(pick) },
  { path: '/pages/home/occupation/occupationDetails', title: '职业详情', built: true, load: () => import('@/pages/home/occupation/occupationDetails.vue').then(pick) },
  { path: '/pages/home/occupation/occupationsearch', title: '职业搜索', built: true, load: () => import('@/pages/home/occupation/occupationsearch.vue').then(pick) },
  { path: '/pages/home/occupation/occupationtypesearch', title: '按兴趣代码查找', built: true, load: () => import('@/pages/home/occupation/occupationtypesearch.vue').then(pick) },
  { path: '/pages/home/information/information', title: '新闻资讯', built: true, load: () => import('@/pages/home/information/information.vue').then(pick) },
  { path: '/pages/home/information/informationDetail', title: '新闻详情', built: true, load: () => import('@/pages/home/information/informationDetail.vue').then(pick) },
  { path: '/pages/home/collegeRank/collegeRank', title: '院校排名', built: true, load: () => import('@/pages/home/collegeRank/collegeRank.vue').then(pick) },
  { path: '/pages/home/collegeRank/screen', title: '院校排名', built: true, load: () => import('@/pages/home/collegeRank/screen.vue').then(pick) },
  { path: '/pages/home/homeTopSearch/search', title: '搜索', built: true, load: () => import('@/pages/home/homeTopSearch/search.vue').then(pick) },
  { path: '/pages/home/NavIndex/plan', title: '生涯规划', built: false, load: notBuilt },
  { path: '/pages/home/enrollmentplan/enrollmentplan', title: '招生计划', built: true, load: () => import('@/pages/home/enrollmentplan/enrollmentplan.vue').then(pick) },
  { path: '/pages/home/enrollmentplan/searchschool', title: '院校搜索', built: true, load: () => import('@/pages/home/enrollmentplan/searchschool.vue').then(pick) },
  { path: '/pages/home/enrollmentplan/searchEnrollment', title: '招生计划查询', built: true, load: () => import('@/pages/home/enrollmentplan/searchEnrollment.vue').then(pick) },
  { path: '/pages/query/index', title: '填志愿', tab: true, pullDownRefresh: true, built: true, load: () => import('@/pages/query/index.vue').then(pick) },
  { path: '/pages/query/contrast', title: '填报方式说明', customNavigation: true, built: true, load: () => import('@/pages/query/contrast.vue').then(pick) },
  { path: '/pages/query/scoreForm', title: '模拟填报', built: true, load: () => import('@/pages/query/scoreForm.vue').then(pick) },
  { path: '/pages/query/college/batch', title: '批次选择', built: true, load: () => import('@/pages/query/college/batch.vue').then(pick) },
  { path: '/pages/query/college/index', title: '院校优先填报', pullDownRefresh: true, built: true, load: () => import('@/pages/query/college/index.vue').then(pick) },
  { path: '/pages/query/speciality/index', title: '专业优先填报', pullDownRefresh: true, built: true, load: () => import('@/pages/query/speciality/index.vue').then(pick) },
  { path: '/pages/query/specialty-list', title: '专业填报', built: true, load: () => import('@/pages/query/specialty-list.vue').then(pick) },
  { path: '/pages/query/self/index', title: '自主填报', pullDownRefresh: true, built: true, load: () => import('@/pages/query/self/index.vue').then(pick) },
  { path: '/pages/query/adjust-wish', title: '志愿调整', built: true, load: () => import('@/pages/query/adjust-wish.vue').then(pick) },
  { path: '/pages/newExam/adjust-wish/collegeToSpecialty', title: '志愿表', built: true, load: () => import('@/pages/newExam/adjust-wish/collegeToSpecialty.vue').then(pick) },
  { path: '/pages/newExam/adjust-wish/specialtyToCollege', title: '志愿表', built: true, load: () => import('@/pages/newExam/adjust-wish/specialtyToCollege.vue').then(pick) },
  { path: '/pages/newExam/batch', title: '选择批次', built: true, load: () => import('@/pages/newExam/batch.vue').then(pick) },
  { path: '/pages/newExam/index', title: '志愿填报', built: true, load: () => import('@/pages/newExam/index.vue').then(pick) },
  { path: '/pages/newExam/seach', title: '学院筛选', built: true, load: () => import('@/pages/newExam/seach.vue').then(pick) },
  { path: '/pages/personal/index', title: '个人中心', tab: true, pullDownRefresh: true, built: true, load: () => import('@/pages/personal/index.vue').then(pick) },
  { path: '/pages/personal/setRealScore/index', title: '设置高考分数', built: true, load: () => import('@/pages/personal/setRealScore/index.vue').then(pick) },
  { path: '/pages/personal/editInfo/editInfo', title: '完善个人资料', built: true, load: () => import('@/pages/personal/editInfo/editInfo.vue').then(pick) },
  { path: '/pages/personal/volunteerlist/volunteerlist', title: '我的志愿表', built: true, load: () => import('@/pages/personal/volunteerlist/volunteerlist.vue').then(pick) },
  { path: '/pages/personal/volunteerdetail/newExamWishDetails', title: '志愿详情', built: true, load: () => import('@/pages/personal/volunteerdetail/newExamWishDetails.vue').then(pick) },
  { path: '/pages/personal/volunteerdetail/volunteerdetail', title: '志愿详情', built: true, load: () => import('@/pages/personal/volunteerdetail/volunteerdetail.vue').then(pick) },
  { path: '/pages/personal/login/index', title: '登录', built: true, load: () => import('@/pages/personal/login/index.vue').then(pick) },
  { path: '/pages/personal/login/login', title: '用户绑定/注册', built: true, load: () => import('@/pages/personal/login/login.vue').then(pick) },
  { path: '/pages/personal/service/service', title: '服务协议', built: true, load: () => import('@/pages/personal/service/service.vue').then(pick) },
  { path: '/pages/personal/login/bindPlatform', title: '验证码', built: true, load: () => import('@/pages/personal/login/bindPlatform.vue').then(pick) },
  { path: '/pages/personal/user-help/userHelp', title: '用户手册', built: true, load: () => import('@/pages/personal/user-help/userHelp.vue').then(pick) },
  { path: '/pages/personal/editscore/editscore', title: '修改分数', built: true, load: () => import('@/pages/personal/editscore/editscore.vue').then(pick) },
  { path: '/pages/personal/register/register', title: '注册', built: true, load: () => import('@/pages/personal/register/register.vue').then(pick) },
  { path: '/pages/personal/register/stepRegister', title: '注册', built: true, load: () => import('@/pages/personal/register/stepRegister.vue').then(pick) },
  { path: '/pages/personal/forgetpassword/forgetpassword', title: '忘记密码', built: true, load: () => import('@/pages/personal/forgetpassword/forgetpassword.vue').then(pick) },
  { path: '/pages/personal/editpassword/editpassword', title: '修改密码', built: true, load: () => import('@/pages/personal/editpassword/editpassword.vue').then(pick) },
  { path: '/pages/personal/mbtiintroduce/mbtiintroduce', title: '测评', built: false, load: notBuilt },
  { path: '/pages/personal/apprasaledit/apprasaledit', title: '测评', built: false, load: notBuilt },
  { path: '/pages/personal/mbtidetail/mbtidetail', title: 'MBTI职业性格测试报告', built: false, load: notBuilt },
  { path: '/pages/personal/mbtidetail/mbtidetail2', title: '霍兰德测试报告', built: false, load: notBuilt },
  { path: '/pages/personal/mbtidetail/mbtidetail3', title: ' 中学生人格测试报告', built: false, load: notBuilt },
  { path: '/pages/personal/appraisal/list', title: '我的测评', built: false, load: notBuilt },
  { path: '/pages/personal/conmonWebview/conmonWebview', title: '', built: true, load: () => import('@/pages/personal/conmonWebview/conmonWebview.vue').then(pick) },
  { path: '/pages/onlinestudy/onlinestudy', title: '在线学习', tab: true, built: true, load: () => import('@/pages/onlinestudy/onlinestudy.vue').then(pick) },
  { path: '/pages/onlinestudy/studysearch', title: '学习课程搜索', built: true, load: () => import('@/pages/onlinestudy/studysearch.vue').then(pick) },
  { path: '/pages/onlinestudy/studyfillter', title: '学习课程筛选', built: true, load: () => import('@/pages/onlinestudy/studyfillter.vue').then(pick) },
  { path: '/pages/onlinestudy/studydetail', title: '学习课程详情', built: true, load: () => import('@/pages/onlinestudy/studydetail.vue').then(pick) },
  { path: '/pages/auth/auth-index', title: '微信授权', built: true, load: () => import('@/pages/auth/auth-index.vue').then(pick) },
] as const satisfies readonly RouteDef[]

/** The address of a page of the route table, without its query. */
export type RoutePath = (typeof routes)[number]['path']

export const entryRoute = '/pages/home/index'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

const icon = (name: string): string => `${import.meta.env.BASE_URL ?? './'}static/tabbar/${name}.svg`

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
  const { path } = parseUrl(pathOrUrl)
  return table.find((route) => route.path === path)
}
