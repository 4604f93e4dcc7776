/*
 * Checks how raw category lists become drawable trees and how a detail record becomes its short
 * list of facts. The tree cases share one fixture and each converts it afresh, then reads keys,
 * codes and leaf status off the resulting nodes.
 */
import { describe, expect, it } from 'vitest'
import { categoryTree, detailFacts, isLeaf } from './specialty'

describe('category trees', () => {
  // Covers three shapes of `Children`: filled, empty, and absent on the child 0809. The absent one
  // must still become an empty array, because `isLeaf` reads its length.
  const bk = [
    { CategoryName: '哲学', CategoryCode: '01', Children: [{ CategoryName: '哲学类', CategoryCode: '0101', Children: [] }] },
    { CategoryName: '军事学', CategoryCode: '11', Children: [] },
    { CategoryName: '工学', CategoryCode: '08', Children: [{ CategoryName: '计算机类', CategoryCode: '0809' }] },
  ]

  it('keys a top-level entry by its position but keeps its own code for the tap', () => {
    const tree = categoryTree(bk)
    expect(tree.map((n) => [n.key, n.code, n.label])).toEqual([
      ['0', '01', '哲学'],
      ['1', '11', '军事学'],
      ['2', '08', '工学'],
    ])
    // A leaf at the top opens its own code, not its position.
    expect(isLeaf(tree[1])).toBe(true)
    expect(tree[1].code).toBe('11')
  })

  it('keys deeper entries by their code; only entries without children are leaves', () => {
    const tree = categoryTree(bk)
    expect(isLeaf(tree[0])).toBe(false)
    expect(tree[0].children).toEqual([{ key: '0101', label: '哲学类', code: '0101', children: [] }])
    expect(isLeaf(tree[2].children[0])).toBe(true)
  })

  it('reads a missing tree as empty', () => {
    expect(categoryTree(undefined)).toEqual([])
  })
})

describe('details facts', () => {
  // Empty and null fields leave no gap: the second row yields the years alone, without a bare 学位：
  // prefix.
  it.each([
    [{ EducationLevel: '本科', LearningYears: '4年', Degree: '工学学士' }, ['本科', '4年', '学位：工学学士']],
    [{ EducationLevel: '', LearningYears: '4年', Degree: null }, ['4年']],
    [{}, []],
  ])('%j shows %j', (detail, facts) => {
    expect(detailFacts(detail)).toEqual(facts)
  })
})
