/*
 * Tests how a link is sorted into an app route, an outside web address or nothing, and how queries
 * are encoded. The shell, the route table and the web page helper are all mocked, so a test sees
 * only which opener was called and with what. The call records are shared by the tests and cleared
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { navigateTo, switchTab, goConmonWebview } = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  goConmonWebview: vi.fn(),
}))

vi.mock('@/shell', () => ({ navigateTo, switchTab }))
vi.mock('@/shell/routes', () => {
  const known = ['/pages/home/index', '/pages/home/schoolDetail/schoolDetail', '/pages/personal/user-help/userHelp']
  return {
    // Accepts a path with or without its leading slash and ignores the query:
    // "pages/home/index?x=1" is looked up as "/pages/home/index", the one route here marked as a
    // tab.
    findRoute: (pathOrUrl: string) => {
      const path = `/${pathOrUrl.split('?')[0].replace(/^\//, '')}`
      return known.includes(path) ? { path, tab: path === '/pages/home/index' ? true : undefined } : undefined
    },
  }
})
vi.mock('@/utils/helpers', () => ({ $goConmonWebview: goConmonWebview }))

const { appRouteOf, encodeQuery, isHttpUrl, safeOpenLink } = await import('./links')

// mockClear forgets the calls but keeps the implementations, which must go on returning promises
// because openAppRoute chains a catch on the result.
beforeEach(() => {
  navigateTo.mockClear()
  switchTab.mockClear()
  goConmonWebview.mockClear()
})

describe('isHttpUrl', () => {
  it.each([
    ['https://a.cn/x?y=1', true],
    ['http://127.0.0.1:8080/', true],
    ['HTTPS://A.CN', true],
    [' https://a.cn ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['blob:https://a.cn/1', false],
    ['vbscript:x', false],
    ['//evil.host/x', false],
    ['\\\\evil.host', false],
    ['/pages/home/index', false],
    ['www.a.cn', false],
    ['ftp://a.cn', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected)
  })
})


describe('appRouteOf', () => {
  // An unknown page has a valid shape and fails only at the route table, while "..", a doubled
  // slash or a scheme already fails the path pattern. With "?Id=12#top" the fragment is cut from
  // the query, leaving "Id=12".
  it.each([
    ['/pages/home/index', '/pages/home/index'],
    ['pages/home/index', '/pages/home/index'],
    ['pages/home/schoolDetail/schoolDetail?Id=12', '/pages/home/schoolDetail/schoolDetail?Id=12'],
    ['/pages/home/schoolDetail/schoolDetail?Id=12#top', '/pages/home/schoolDetail/schoolDetail?Id=12'],
    ['/pages/home/unknown', null],
    ['/pages/home/../home/index', null],
    ['//pages/home/index', null],
    ['https://a.cn/pages/home/index', null],
    ['javascript:/pages/home/index', null],
    ['/other/home/index', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, expected) => {
    expect(appRouteOf(link)).toBe(expected)
  })
})

describe('safeOpenLink', () => {
  it('opens a known app route on the page stack', () => {
    expect(safeOpenLink('pages/home/schoolDetail/schoolDetail?Id=3', 'x')).toBe('app')
    expect(navigateTo).toHaveBeenCalledWith('/pages/home/schoolDetail/schoolDetail?Id=3')
    expect(goConmonWebview).not.toHaveBeenCalled()
  })

  it('switches to a tab rather than pushing it, without the query a tab does not read', () => {
    expect(safeOpenLink('/pages/home/index?x=1')).toBe('app')
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens an http(s) address in the general web page with its name', () => {
    expect(safeOpenLink('https://a.cn/news', '新闻')).toBe('web')
    expect(goConmonWebview).toHaveBeenCalledWith('新闻', 'https://a.cn/news')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Each link must fail both checks, as a known route and as an http(s) address, before null comes
  // back.
  it.each([['javascript:alert(1)'], ['/pages/none/none'], ['//evil.host'], ['data:,x'], ['']])('opens nothing for %j', (link) => {
    expect(safeOpenLink(link)).toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(goConmonWebview).not.toHaveBeenCalled()
  })
})

describe('encodeQuery', () => {
  it('encodes keys and values, keeps 0 and "", leaves out absent values', () => {
    expect(encodeQuery({ a: 1, b: '2' })).toBe('a=1&b=2')
    // A space becomes %20, not "+", and the nested address has its own "?", "=" and "&" encoded so
    // they cannot split the outer query.
    expect(encodeQuery({ name: '北京 大学', src: 'https://a.cn/?x=1&y=2', zero: 0, empty: '', gone: undefined, none: null }))
      .toBe('name=%E5%8C%97%E4%BA%AC%20%E5%A4%A7%E5%AD%A6&src=https%3A%2F%2Fa.cn%2F%3Fx%3D1%26y%3D2&zero=0&empty=')
  })
})
