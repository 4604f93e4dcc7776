// The specialty records every specialty list shares, the specialty detail record and the
// category trees of the catalogue.
import { isRecord } from '@/platform/values'
import type { SpecialtyDetail } from '@/api/records/reference'
export type { SpecialtyRow, SpecialtyDetail } from '@/api/records/reference'

/** A category entry as `SpecialtyCategoryList` gives it. */
export interface CategoryEntry {
  CategoryName?: string | null
  CategoryCode?: string | null
  Children?: CategoryEntry[] | null
}

/** A tree entry as the catalogue draws it: `key` keys it in its tree, `code` is what a tap sends. */
export interface TreeNode {
  key: string
  label: string
  code: string
  children: TreeNode[]
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

function nodeOf(entry: CategoryEntry, key: string): TreeNode {
  const children = Array.isArray(entry.Children) ? entry.Children.filter(isRecord) : []
  return {
    key,
    label: textOf(entry.CategoryName),
    code: textOf(entry.CategoryCode),
    children: children.map((child) => nodeOf(child, textOf(child.CategoryCode))),
  }
}

/**
 * A tree for drawing: a top-level entry is keyed by its position in its own list (the two
 * trees are keyed apart), deeper entries by their code; every entry keeps the server's
 * code, which a tap on a leaf sends.
 */
export function categoryTree(list: unknown): TreeNode[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((entry, position) => nodeOf(entry as CategoryEntry, String(position)))
}

/** A leaf is an entry without child entries: only a leaf opens a category list. */
export function isLeaf(node: TreeNode): boolean {
  return node.children.length === 0
}

/** The second line of the details head: level, years and "学位：" degree, each only when it is there. */
export function detailFacts(detail: SpecialtyDetail): string[] {
  const facts: string[] = []
  const level = textOf(detail.EducationLevel)
  const years = textOf(detail.LearningYears)
  const degree = textOf(detail.Degree)
  if (level) facts.push(level)
  if (years) facts.push(years)
  if (degree) facts.push(`学位：${degree}`)
  return facts
}
