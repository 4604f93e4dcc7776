/*
 * Checks how an ad row's link is turned into a target and how that target is opened. The link
 * table calls `adLinkTarget` alone; the opening test goes through `openAdLink` and reads the
 * outcome off three shared spies standing in for the shell's navigation and the web-page helper.
 * `@/utils/links` is not mocked, so the expected app targets depend on the real route table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so the spies they return must exist by then;
 * `vi.hoisted` creates them that early.
 */
const { navigateTo, switchTab, goConmonWebview } = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  goConmonWebview: vi.fn(),
}))
vi.mock('@/shell', () => ({ navigateTo, switchTab }))
vi.mock('@/utils/helpers', () => ({ $goConmonWebview: goConmonWebview }))

const { adLinkTarget, adListRecord, adRowsOf, openAdLink } = await import('./adRow')

beforeEach(() => {
  navigateTo.mockClear()
  switchTab.mockClear()
  goConmonWebview.mockClear()
})

describe('the ad link rule', () => {
  it.each([
    ['empty', '', null],
    ['absent', undefined, null],
    ['null', null, null],
    ['an https address', 'https://a.cn/guide', { kind: 'web', name: '指南', url: 'https://a.cn/guide' }],
    ['"http" not at the start', ' http://a.cn/x', { kind: 'web', name: '指南', url: 'http://a.cn/x' }],
    ['a known route with its query', '/pages/home/schoolDetail/schoolDetail?Id=12', { kind: 'app', url: '/pages/home/schoolDetail/schoolDetail?Id=12' }],
    ['the news page', '/pages/home/information/information', { kind: 'app', url: '/pages/home/information/information' }],
    ['a route without its leading slash', 'pages/home/NavIndex/plan', { kind: 'app', url: '/pages/home/NavIndex/plan' }],
    ['a tab route', '/pages/query/index', { kind: 'app', url: '/pages/query/index' }],
    ['an unknown route', '/pages/home/nothing/here', null],
    ['a route whose query holds "http" (an outside link, not an http address)', '/pages/home/schoolDetail/schoolDetail?from=http', null],
    ['"//host"', '//evil.host/x', null],
    ['"javascript:…//http"', 'javascript:alert(1)//http', null],
    ['"javascript:" without "http"', 'javascript:alert(1)', null],
    ['"HTTP" in capitals is not "http"', 'HTTPS://A.CN', null],
  ])('%s', (_, LinkUrl, target) => {
    expect(adLinkTarget({ LinkUrl, AdTitle: '指南' })).toEqual(target)
  })

  it('opens the general web page with the title, pushes a page, switches to a tab, and opens nothing else', () => {
    openAdLink({ LinkUrl: 'https://a.cn/guide', AdTitle: '指南' })
    expect(goConmonWebview).toHaveBeenCalledWith('指南', 'https://a.cn/guide')
    openAdLink({ LinkUrl: '/pages/home/information/information', AdTitle: '' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/home/information/information')
    // A tab is switched to without its query: `?x=1` is gone from the path `switchTab` receives.
    openAdLink({ LinkUrl: '/pages/query/index?x=1', AdTitle: '' })
    expect(switchTab).toHaveBeenCalledWith('/pages/query/index')
    for (const LinkUrl of ['javascript:alert(1)//http', '', '/pages/none/x', 'data:text/html,http']) openAdLink({ LinkUrl, AdTitle: 'x' })
    // Each count is still the one call made above, so none of the four links in the loop reached a
    // spy.
    expect(goConmonWebview).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })
})

describe('the AdList record and answer', () => {
  it('asks the one position with the number of rows wanted', () => {
    expect(adListRecord(5)).toEqual({ AdPositionId: '00000000-0000-0000-0000-000000000009', TopNumber: 5 })
  })

  it('keeps rows with a picture, in the order received; anything but an array is no rows', () => {
    // `CoverImage` alone decides: the row with only a `LinkUrl` is dropped, while the last row
    // stays without any link.
    const rows = [{ CoverImage: 'b', LinkUrl: '' }, null, { LinkUrl: 'x' }, { CoverImage: 'a' }]
    expect(adRowsOf(rows)).toEqual([{ CoverImage: 'b', LinkUrl: '' }, { CoverImage: 'a' }])
    expect(adRowsOf({ Data: rows })).toEqual([])
    expect(adRowsOf(null)).toEqual([])
  })
})
