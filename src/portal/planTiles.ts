// The tiles of the career-planning page, fixed in the page: title, the page a tap opens
// and the icon file under the picture base address. A tap opens the page on the stack,
// with no sign-in test and nothing stored.
import { pageUrl, type RoutePath } from '@/shell/paths'

export interface PlanTile {
  title: string
  url: string
  icon: string
}

const tile = (title: string, path: RoutePath, icon: string, query: Record<string, number> = {}): PlanTile => ({ title, url: pageUrl(path, query), icon })
const INTRODUCTION: RoutePath = '/pages/personal/mbtiintroduce/mbtiintroduce'

export const ASSESSMENT_TILES: readonly PlanTile[] = [
  tile('MBTI测评', INTRODUCTION, '/icons/icon_mbti.png', { TestType: 1 }),
  tile('霍兰德测评', INTRODUCTION, '/icons/icon_huolande.png', { TestType: 2 }),
  tile('中学人格测评', INTRODUCTION, '/icons/icon_ceping.png', { TestType: 3 }),
]

export const LOOKUP_TILES: readonly PlanTile[] = [
  tile('找大学', '/pages/home/searchSchool/searchSchool', '/icons/zhaodaxue.png'),
  tile('查专业', '/pages/home/professional/professional', '/icons/chazhuanye.png'),
  tile('批次线', '/pages/home/searchbatch/searchbatch', '/icons/picixian.png'),
  tile('查位次', '/pages/home/searcharrangement/searcharrangement', '/icons/chaweici.png'),
  tile('职业说', '/pages/home/occupation/occupation', '/icons/zhiyeshuo.png'),
  tile('新高考选科', '/pages/home/chooseSubject/chooseSubject', '/icons/xgkxk.png'),
  tile('行业说', '/pages/home/industry/industryList', '/icons/hangyeshuo.png'),
  tile('专家课堂', '/pages/home/course/courseIndex', '/icons/kczy.png'),
]

export const ENROLLMENT_PLAN_PAGE: RoutePath = '/pages/home/enrollmentplan/searchEnrollment'
export const ENROLLMENT_PLAN_PICTURE = '/images/enroll-plan.png'

/** Banner rotation and its transition, in ms. */
export const BANNER_INTERVAL_MS = 3000
export const BANNER_DURATION_MS = 500
