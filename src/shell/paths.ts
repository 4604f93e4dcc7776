// Page addresses: every one is a path of the route table (the type says so), and the
// pages that many others open have one name here, so no page keeps its own copy.
import type { RoutePath } from './routes'

export type { RoutePath } from './routes'

export const PAGES = {
  home: '/pages/home/index',
  studyTab: '/pages/onlinestudy/onlinestudy',
  wishTab: '/pages/query/index',
  personalTab: '/pages/personal/index',
  login: '/pages/personal/login/index',
  finalScore: '/pages/personal/setRealScore/index',
  profile: '/pages/personal/editInfo/editInfo',
  savedTables: '/pages/personal/volunteerlist/volunteerlist',
  webView: '/pages/personal/conmonWebview/conmonWebview',
  careerPlan: '/pages/home/NavIndex/plan',
  schoolDetail: '/pages/home/schoolDetail/schoolDetail',
  specialtyDetail: '/pages/home/specialityDetails/specialityDetails',
  specialtyCategory: '/pages/home/specialityCategory/specialityCategory',
  occupationDetail: '/pages/home/occupation/occupationDetails',
  newsDetail: '/pages/home/information/informationDetail',
} as const satisfies Record<string, RoutePath>

export type PageQueryValue = string | number | boolean | null | undefined

/**
 * A page's address with its query: every key and value encoded, absent (undefined or
 * null) values left out, 0 and "" kept.
 */
export function pageUrl(path: RoutePath, query: Record<string, PageQueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
