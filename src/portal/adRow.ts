// The ad row every user of `AdList` receives, and its link rule: an empty link opens
// nothing; a link holding "http" anywhere is an outside address for the general web page,
// which loads it only when it is an http(s) address; any other link is an app route with
// its query, opened only when the route table knows it (a tab is switched to).
import { appRouteOf, isHttpUrl, openAppRoute } from '@/utils/links'
import { $goConmonWebview } from '@/utils/helpers'

import type { AdRow } from '@/api/records/learning'
export type { AdRow } from '@/api/records/learning'

/** The one advertising position the app uses. */
export const AD_POSITION_ID = '00000000-0000-0000-0000-000000000009'

/** The `AdList` request record: `TopNumber` 10 on the home tab, 5 on the career-planning page. */
export function adListRecord(TopNumber: number): { AdPositionId: string; TopNumber: number } {
  return { AdPositionId: AD_POSITION_ID, TopNumber }
}

/** The rows of an `AdList` answer's `data` (a plain array), in the order received; anything else is none. */
export function adRowsOf(data: unknown): AdRow[] {
  if (!Array.isArray(data)) return []
  return data.filter((row): row is AdRow => typeof row === 'object' && row !== null && typeof (row as AdRow).CoverImage === 'string')
}

export type AdLinkTarget =
  | { kind: 'web'; name: string; url: string }
  | { kind: 'app'; url: string }
  | null

/** Where a tap on the row leads; null: nowhere. */
export function adLinkTarget(row: Pick<AdRow, 'LinkUrl' | 'AdTitle'>): AdLinkTarget {
  const link = row.LinkUrl
  if (typeof link !== 'string' || link === '') return null
  if (link.includes('http')) {
    // The general web page would load it: only an http(s) address goes there.
    return isHttpUrl(link) ? { kind: 'web', name: typeof row.AdTitle === 'string' ? row.AdTitle : '', url: link.trim() } : null
  }
  const route = appRouteOf(link)
  return route ? { kind: 'app', url: route } : null
}

/** Follows the row's link; what it opened (null: nothing). */
export function openAdLink(row: Pick<AdRow, 'LinkUrl' | 'AdTitle'>): AdLinkTarget {
  const target = adLinkTarget(row)
  if (target?.kind === 'web') $goConmonWebview(target.name, target.url)
  else if (target?.kind === 'app') openAppRoute(target.url)
  return target
}
