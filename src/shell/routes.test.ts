/*
 * Pins the route table, the tab bar and findRoute to fixed expectations. The table checks cover
 * uniqueness, order, titles and window flags, so adding a page or moving a flag means changing the
 * numbers and lists here too. The lookup checks run against the default table and need no shell.
 */
import { describe, expect, it } from 'vitest'
import { entryRoute, findRoute, routes as routeTable, tabBar, type RouteDef } from './routes'

/**
 * Widened to RouteDef because entries of the const table lack the flags they do not set, so
 * reading route.tab on their union would not compile.
 */
const routes: readonly RouteDef[] = routeTable

const TABS = ['/pages/home/index', '/pages/onlinestudy/onlinestudy', '/pages/query/index', '/pages/personal/index']

describe('route table', () => {
  it('holds the 83 pages once each, entry page first', () => {
    expect(routes).toHaveLength(83)
    // The length alone would let a duplicate hide a missing page.
    expect(new Set(routes.map((route) => route.path)).size).toBe(83)
    expect(routes[0].path).toBe(entryRoute)
    expect(entryRoute).toBe('/pages/home/index')
    for (const route of routes) expect(route.path).toMatch(/^\/pages\/[\w-]+(\/[\w-]+)+$/)
  })

  it('marks exactly the four tabs, in the tab bar order', () => {
    // Both sides are sorted because the table lists the query tab before the study tab. TABS is
    // copied first, since sort works in place and the next check reads it by index.
    expect(routes.filter((route) => route.tab).map((route) => route.path).sort()).toEqual([...TABS].sort())
    expect(tabBar.list.map((item) => [item.pagePath, item.text])).toEqual([
      [TABS[0], '首页'],
      [TABS[1], '在线学习'],
      [TABS[2], '填志愿'],
      [TABS[3], '我的'],
    ])
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor]).toEqual(['#8F8F94', '#3686E2', '#ffffff'])
    for (const item of tabBar.list) expect(item.iconPath).not.toBe(item.selectedIconPath)
  })

  it('turns pull-down refresh on for exactly six pages', () => {
    expect(routes.filter((route) => route.pullDownRefresh).map((route) => route.path).sort()).toEqual(
      ['/pages/home/index', '/pages/query/index', '/pages/query/college/index', '/pages/query/speciality/index', '/pages/query/self/index', '/pages/personal/index'].sort(),
    )
  })

  it('leaves the navigation bar to the comparison page alone', () => {
    expect(routes.filter((route) => route.customNavigation).map((route) => route.path)).toEqual(['/pages/query/contrast'])
  })

  it.each([
    ['/pages/personal/conmonWebview/conmonWebview', ''],
    ['/pages/home/index', 'Korvesta'],
    ['/pages/query/index', '填志愿'],
    ['/pages/personal/index', '个人中心'],
    ['/pages/onlinestudy/onlinestudy', '在线学习'],
    ['/pages/home/schoolDetail/schoolDetail', '学校详情'],
    ['/pages/personal/mbtidetail/mbtidetail3', ' 中学生人格测试报告'],
    ['/pages/home/course/videoList', '更多视频'],
  ])('titles %s "%s"', (path, title) => {
    // A missing page gives undefined, not '', so the untitled web page still has to exist. The
    // match is exact, leading space included.
    expect(findRoute(path)?.title).toBe(title)
  })

  it('gives every page but the web page a title', () => {
    expect(routes.filter((route) => route.title === '').map((route) => route.path)).toEqual(['/pages/personal/conmonWebview/conmonWebview'])
  })
})

describe('findRoute', () => {
  it.each([
    '/pages/home/schoolDetail/schoolDetail',
    'pages/home/schoolDetail/schoolDetail',
    '/pages/home/schoolDetail/schoolDetail?Id=12',
    'pages/home/schoolDetail/schoolDetail?Id=12&x=%E4%B8%AD',
    '#/pages/home/schoolDetail/schoolDetail?Id=1',
  ])('finds the page of "%s"', (url) => {
    expect(findRoute(url)?.path).toBe('/pages/home/schoolDetail/schoolDetail')
  })

  it.each(['', '/', '/pages/home', '/pages/home/schoolDetail', 'https://example.org/pages/home/index', 'javascript:alert(1)', '/pages/home/index/extra'])(
    'finds nothing for "%s"',
    (url) => {
      // Neither a prefix of a path nor a path with an extra segment counts as a match.
      expect(findRoute(url)).toBeUndefined()
    },
  )
})
