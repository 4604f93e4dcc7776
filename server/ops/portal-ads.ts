// Portal: the advertising banner. `AdList` answers the banner rows of the one advertising
// position the app uses, at most `TopNumber` of them, in their order. The seed's banners
// link to app pages and to one outside page that the stand-in serves itself, so nothing
// needs the network.
import { numberField, textField, type HandlerContext, type OpsModule } from '../handler'

export const AD_POSITION_ID = '00000000-0000-0000-0000-000000000009'

/** Most rows one call gives. */
const MAX_ROWS = 20

export interface AdRow {
  CoverImage: string
  LinkUrl: string
  AdTitle: string
}

/** The stand-in's own address as the request reached it; a malformed Host falls back to loopback. */
export function originOf(headers: Readonly<Record<string, string>>): string {
  const host = headers.host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1'
}

export function seedAds(origin: string): AdRow[] {
  const picture = (name: string) => `${origin}/static/images/${name}`
  return [
    { CoverImage: picture('banner-rank.jpg'), LinkUrl: '/pages/home/collegeRank/collegeRank', AdTitle: '院校排名' },
    { CoverImage: picture('banner-search.jpg'), LinkUrl: '/pages/home/homeTopSearch/search', AdTitle: '搜索' },
    { CoverImage: picture('banner-news.jpg'), LinkUrl: '/pages/home/information/information', AdTitle: '新闻资讯' },
    { CoverImage: picture('banner-outside.jpg'), LinkUrl: picture('outside-page.png'), AdTitle: '志愿填报指南' },
  ]
}

export const portalAdOps: OpsModule = {
  AdList: (ctx: HandlerContext) => {
    if (textField(ctx.body, 'AdPositionId') !== AD_POSITION_ID) return []
    const asked = numberField(ctx.body, 'TopNumber')
    const top = asked === undefined ? MAX_ROWS : Math.max(0, Math.min(MAX_ROWS, Math.floor(asked)))
    return seedAds(originOf(ctx.headers)).slice(0, top)
  },
}
