// The study tab's list: one row list paged through either of two requests, the browse
// request (subject, catalogue node, grade) or the search request (keyword), each record
// keeping its own page index. Every show rebuilds the browse list from the hand-over or
// from the first subject's first catalogue node; a show or a search drops the answers of
// what it superseded.
import { reactive, ref } from 'vue'
import type { Envelope } from '@/api/types'
import { latestRun } from '@/composables/latestRun'
import { usePagedList } from '@/composables/usePagedList'
import type { TreeNode } from '@/reference/specialty'
import { rowsOf } from '@/utils/paging'
import type { CatelogData, StudyId } from './catelogData'

export const STUDY_SCHOOL_LEVEL = 3
export const STUDY_PAGE_SIZE = 10

import type { BrowseRequest, CatalogueNode, ResourceRow, SearchRequest, StudyGrade, StudySubject } from '@/api/records/learning'
export type { BrowseRequest, CatalogueNode, ResourceRow, SearchRequest, StudyGrade, StudySubject } from '@/api/records/learning'

export interface StudyOperations {
  SubjectList: (body: { SchoolLevel: number }) => Promise<Envelope<unknown>>
  CatelogList: (body: { SubjectId: StudyId }) => Promise<Envelope<unknown>>
  ResourceList: (body: BrowseRequest) => Promise<Envelope<unknown>>
  ResourceListBySearch: (body: SearchRequest) => Promise<Envelope<unknown>>
  /** The page's own failure toast (skipped when the failure carries no message). */
  toastFailure: (failure: unknown) => void
}

export function useStudyList(ops: StudyOperations) {
  const browse = reactive<BrowseRequest>({ SubjectId: '', CatelogId: '', GradeId: '', PageIndex: 1, PageSize: STUDY_PAGE_SIZE })
  const search = reactive<SearchRequest>({ SearchKey: '', PageIndex: 1, PageSize: STUDY_PAGE_SIZE })
  const searchMode = ref(false)
  const chain = latestRun()

  // The footer stands under the rows, except when the list ended on its first page; the
  // page's reach-bottom asks the next page.
  const paging = usePagedList<ResourceRow>({
    pageSize: STUDY_PAGE_SIZE,
    endBy: 'short',
    footer: 'endsOnFirstPage',
    async fetchPage(PageIndex) {
      if (searchMode.value) {
        search.PageIndex = PageIndex
        try {
          return { rows: rowsOf<ResourceRow>((await ops.ResourceListBySearch({ ...search })).data).rows }
        } catch (failure) {
          ops.toastFailure(failure)
          throw failure
        }
      }
      browse.PageIndex = PageIndex
      return { rows: rowsOf<ResourceRow>((await ops.ResourceList({ ...browse })).data).rows }
    },
  })

  const { rows, loadingType, footerShown, emptyShown } = paging

  function firstPage(): void {
    void paging.reload()
  }

  /** Every show of the tab. */
  async function show(handOver: CatelogData | undefined): Promise<void> {
    const current = chain.start()
    // The rows shown stay until the first page of the rebuilt list replaces them.
    paging.drop()
    browse.PageIndex = 1
    searchMode.value = false
    if (handOver) {
      searchMode.value = handOver.flog
      browse.SubjectId = handOver.SubjectId
      browse.CatelogId = handOver.CatelogId
      browse.GradeId = handOver.GradeId
      firstPage()
      return
    }
    let subjects: StudySubject[]
    try {
      const answer = await ops.SubjectList({ SchoolLevel: STUDY_SCHOOL_LEVEL })
      subjects = Array.isArray(answer.data) ? (answer.data as StudySubject[]) : []
    } catch (failure) {
      if (current()) ops.toastFailure(failure)
      return
    }
    if (!current() || subjects.length === 0) return
    browse.SubjectId = subjects[0].ID
    let nodes: CatalogueNode[]
    try {
      const answer = await ops.CatelogList({ SubjectId: subjects[0].ID })
      nodes = Array.isArray(answer.data) ? (answer.data as CatalogueNode[]) : []
    } catch {
      return
    }
    if (!current() || nodes.length === 0) return
    browse.CatelogId = nodes[0].value
    firstPage()
  }

  /** A confirmed search bar: the keyword as typed, search mode on, its first page. */
  function startSearch(text: string): void {
    chain.start()
    search.SearchKey = text
    searchMode.value = true
    firstPage()
  }

  function reachBottom(): void {
    void paging.loadMore()
  }

  return { browse, search, searchMode, list: paging, rows, loadingType, footerShown, emptyShown, show, startSearch, reachBottom }
}

export type StudyList = ReturnType<typeof useStudyList>

/** The grades to pick from: "不限" (identifier "") first, then the server's. */
export function gradeChoices(data: unknown): StudyGrade[] {
  return [{ ID: '', GradeName: '不限' }, ...(Array.isArray(data) ? (data as StudyGrade[]) : [])]
}

export interface CatalogueChoice {
  value: StudyId
  text: string
}

/**
 * The catalogue as the shared category tree draws it (keyed by the path of values), and
 * the catalogue node behind each mark the tree reports, with the server's `value` as sent.
 */
export function catalogueTree(data: unknown): { nodes: TreeNode[]; choiceOf: (mark: string) => CatalogueChoice | null } {
  const byMark = new Map<string, CatalogueChoice>()
  const build = (nodes: unknown, parent: string, depth: number): TreeNode[] =>
    (Array.isArray(nodes) ? (nodes as CatalogueNode[]) : [])
      .filter((node) => typeof node === 'object' && node !== null)
      .map((node) => {
        const key = `${parent}/${String(node.value)}`
        const text = String(node.text ?? '')
        // The tree marks a node by its depth and its key.
        byMark.set(`${depth}:${key}`, { value: node.value, text })
        return { key, label: text, code: String(node.value), children: build(node.nodes, key, depth + 1) }
      })
  const nodes = build(data, '', 0)
  return { nodes, choiceOf: (mark) => byMark.get(mark) ?? null }
}
