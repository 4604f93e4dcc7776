// The saved-tables list's rules: a row's method tag and second line, where a tap on it
// leads, when the footer shows, and the delete with its dialog.
import { platform } from '@/platform'
import { encodeQuery } from '@/utils/links'
import { looseIndexOf } from '@/utils/list'
import { savedMethod } from '../volunteerdetail/wishDetail'
import type { SavedTableRow } from '@/api/records/wish'
export type { SavedTableRow } from '@/api/records/wish'

export const CLASSIC_DETAIL_PAGE = '/pages/personal/volunteerdetail/volunteerdetail'
export const NEW_EXAM_DETAIL_PAGE = '/pages/personal/volunteerdetail/newExamWishDetails'

export interface MethodTag {
  text: '位次' | 'Pelvar'
  type: 'primary' | 'success'
}

export function methodTag(wishType: unknown): MethodTag | null {
  const method = savedMethod(wishType)
  if (method === 0) return { text: '位次', type: 'primary' }
  if (method === 1) return { text: 'Pelvar', type: 'success' }
  return null
}

/** The row's second line: subject type, score and batch, each only when non-empty (a score of 0 is shown). */
export function secondLine(row: SavedTableRow): string[] {
  return [row.SubjectTypeStr, row.Score, row.BatchName]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .map(String)
}

/** The detail page of a row: the new-exam one (with its wish form) or the classic one. */
export function detailUrl(row: SavedTableRow): string {
  if (row.IsNewExam === true) return `${NEW_EXAM_DETAIL_PAGE}?${encodeQuery({ wishWay: String(row.WishWay ?? ''), id: String(row.ID) })}`
  return `${CLASSIC_DETAIL_PAGE}?${encodeQuery({ id: String(row.ID) })}`
}

export type DeleteOutcome = 'cancelled' | 'failed' | 'removed' | 'reload'

/** The rows without the first one whose id equals the given one (compared by value). */
export function withoutRow<Row extends { ID: unknown }>(rows: readonly Row[], id: unknown): Row[] {
  const at = looseIndexOf(rows.map((row) => row.ID), id)
  return at === -1 ? [...rows] : [...rows.slice(0, at), ...rows.slice(at + 1)]
}

/**
 * The delete of a saved table: the dialog, then `WishDelete`. On success the caller
 * drops the row ('removed'), or, while more pages remain, drops it and reloads the
 * list ('reload'): the next page would otherwise skip the row that moved up into this one.
 */
export async function deleteSavedTable(
  id: SavedTableRow['ID'],
  moreRemain: boolean,
  remove: (record: { Id: SavedTableRow['ID'] }) => Promise<unknown>,
): Promise<DeleteOutcome> {
  const { confirm } = await platform.ui.modal({
    title: '确认要删除选中的志愿吗？',
    content: '生成的志愿删除之后，将无法恢复',
    showCancel: true,
  })
  if (!confirm) {
    platform.ui.toast({ title: '取消删除', icon: 'none' })
    return 'cancelled'
  }
  try {
    await remove({ Id: id })
  } catch {
    // The request layer has said why; nothing is removed.
    return 'failed'
  }
  platform.ui.toast({ title: '删除成功', icon: 'success', duration: 2000 })
  return moreRemain ? 'reload' : 'removed'
}
