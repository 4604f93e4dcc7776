// The occupation and industry libraries without their pages: the category tree as the
// catalogue draws it, the interest code composed from the three pickers, and the
// industry pictures and texts.
import { PAGES, pageUrl } from '@/shell/paths'
import type { Id } from '@/store/types'
import { mediaAddress } from '@/utils/media'

import type { CategoryNode } from '@/api/records/reference'
import type { TreeNode } from './specialty'
export type { CategoryNode } from '@/api/records/reference'
export type { TreeNode } from './specialty'

/**
 * The catalogue's tree. A top-level node is keyed by its position in the answer; every
 * node keeps its server id, and that id is what a leaf's tap sends (also at the top level).
 */
export function categoryTree(answer: unknown): TreeNode[] {
  const build = (nodes: unknown, top: boolean, parent: string): TreeNode[] =>
    (Array.isArray(nodes) ? (nodes as CategoryNode[]) : [])
      .filter((node) => typeof node === 'object' && node !== null)
      .map((node, at) => {
        const code = String(node.ID ?? '')
        const key = top ? String(at) : `${parent}/${code}`
        return { key, label: String(node.CategoryName ?? ''), code, children: build(node.Children, false, key) }
      })
  return build(answer, true, '')
}

/** The occupation list of a leaf; null for a node with children (it opens nothing). */
export function categoryListUrl(node: TreeNode): string | null {
  if (node.children.length > 0) return null
  return pageUrl('/pages/home/occupation/occupationList', { CategoryId: node.code })
}

export function occupationDetailUrl(id: Id): string {
  return pageUrl(PAGES.occupationDetail, { ID: id })
}

/** The six interest types in picker order; a type's letter is its label's first character. */
export const INTEREST_TYPES: readonly string[] = ['R型（实际型）', 'I型（研究型）', 'A型（艺术型）', 'S型（社会型）', 'E型（企业型）', 'C型（传统型）']
export const NO_CHOICE = '请选择'
/** The second and third pickers: "请选择" ahead of the six. */
export const OPTIONAL_TYPES: readonly string[] = [NO_CHOICE, ...INTEREST_TYPES]

/**
 * The interest code of the picker positions: p1 over the six types, p2 and p3 over
 * "请选择" (0) and the six. L2 joins when chosen and unlike L1; L3 when chosen and unlike
 * L1 and L2 (L2 compared even when it did not join).
 */
export function interestCode(p1: number, p2: number, p3: number): string {
  const l1 = (INTEREST_TYPES[p1] ?? INTEREST_TYPES[0]).charAt(0)
  const l2 = (OPTIONAL_TYPES[p2] ?? NO_CHOICE).charAt(0)
  const l3 = (OPTIONAL_TYPES[p3] ?? NO_CHOICE).charAt(0)
  let code = l1
  if (p2 !== 0 && l2 !== l1) code += l2
  if (p3 !== 0 && l3 !== l1 && l3 !== l2) code += l3
  return code
}

/** An industry's cover, or the default picture when it has none (or none that may be shown). */
export function industryCover(cover: unknown, imagesURL: string): string {
  return mediaAddress(cover) || `${imagesURL}/images/college-default-logo.jpg`
}

export function industryDetailUrl(id: Id): string {
  return pageUrl('/pages/home/industry/industryDetails', { Id: id })
}
