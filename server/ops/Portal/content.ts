// Portal: the advertising banner, news (categories, the list by category and keyword, the
// hot list, one item, its click count) and the video library (categories, a category's
// videos, the featured ones).
//
// `AdList` answers the banner rows of the one advertising position the app uses, at most
// `TopNumber` of them, in their order. The seed's banners link to app pages and to one
// outside page that the stand-in serves itself, so nothing needs the network.
import { OpError, Codes } from '../../errors'
import { featuredVideos, newsCategories, newsRow, videoCategories, videos, type NewsItem } from '../../data/learning'
import type { Db } from '../../state'
import { numberField, textField, type HandlerContext, type OpsModule } from '../../handler'
import { pagedAnswer } from '../paged'

export const AD_POSITION_ID = '00000000-0000-0000-0000-000000000009'

/** Most banner rows one call gives. */
const MAX_BANNER_ROWS = 20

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

/** Clicks counted since the seed, per item; a reset builds a new db and so starts again. */
const clicks = new WeakMap<Db, Map<number, number>>()

/** An identifier field: a number, or digit text; "" and absent mean none. */
function idField(body: Record<string, unknown>, key: string): number | undefined {
  const text = textField(body, key)?.trim()
  if (text === undefined || text === '') return undefined
  const id = numberField({ [key]: text }, key)
  if (id === undefined) throw new OpError(Codes.ORDINARY, '参数错误')
  return id
}

function byHotness(db: Db, newsItems: readonly NewsItem[]) {
  const counted = clicks.get(db)
  const score = (id: number, base: number) => base + (counted?.get(id) ?? 0)
  return [...newsItems].sort((a, b) => score(b.ID, b.ClickNum) - score(a.ID, a.ClickNum) || a.ID - b.ID)
}

export const portalContentOps: OpsModule = {
  AdList: (ctx: HandlerContext) => {
    if (textField(ctx.body, 'AdPositionId') !== AD_POSITION_ID) return []
    const asked = numberField(ctx.body, 'TopNumber')
    const top = asked === undefined ? MAX_BANNER_ROWS : Math.max(0, Math.min(MAX_BANNER_ROWS, Math.floor(asked)))
    return seedAds(originOf(ctx.headers)).slice(0, top)
  },

  NewsCategoryList: () => newsCategories.map((c) => ({ ...c })),

  NewsList: (ctx) => {
    const category = idField(ctx.body, 'CategoryId')
    const name = (textField(ctx.body, 'Name') ?? '').trim()
    const found = ctx.data.news.filter((n) => (category === undefined || n.CategoryId === category) && n.Title.includes(name))
    return pagedAnswer(found.map((n) => newsRow(n)), ctx.body)
  },

  NewsHotList: (ctx) => pagedAnswer(byHotness(ctx.db, ctx.data.news).map((n) => newsRow(n)), ctx.body),

  NewsDetail: (ctx) => {
    const id = idField(ctx.body, 'Id')
    const item = ctx.data.news.find((n) => n.ID === id)
    if (!item) throw new OpError(Codes.ORDINARY, '资讯不存在')
    const detail: Record<string, unknown> = { ID: item.ID, Title: item.Title, ReleaseDateStr: item.ReleaseDateStr, Source: item.Source }
    if (item.Content !== undefined) detail.Content = item.Content
    return detail
  },

  NewsClickNumIncrement: (ctx) => {
    const id = idField(ctx.body, 'Id')
    if (!ctx.data.news.some((n) => n.ID === id) || id === undefined) throw new OpError(Codes.ORDINARY, '资讯不存在')
    let counted = clicks.get(ctx.db)
    if (!counted) clicks.set(ctx.db, (counted = new Map()))
    counted.set(id, (counted.get(id) ?? 0) + 1)
    return null
  },

  VideoCategoryList: (ctx) => pagedAnswer(videoCategories.map((c) => ({ ...c })), ctx.body),

  VideoList: (ctx) => {
    const category = idField(ctx.body, 'CategoryId')
    const found = videos.filter((v) => category === undefined || v.CategoryId === category)
    return pagedAnswer(found.map(({ ID, CoverImage, VideoName, VideoUrl }) => ({ ID, CoverImage, VideoName, VideoUrl })), ctx.body)
  },

  MainVideoList: (ctx) => {
    const top = numberField(ctx.body, 'TopNumber')
    const count = top !== undefined && top >= 0 ? Math.min(Math.floor(top), 50) : 8
    return featuredVideos.slice(0, count).map(({ ID, CoverImage, VideoName, VideoUrl }) => ({ ID, CoverImage, VideoName, VideoUrl }))
  },
}
