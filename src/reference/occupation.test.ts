/*
 * Covers the occupation library's pure parts: the letter code composed from three pickers, the
 * category tree with the links of its leaves, and the fallback picture of an industry.
 */
import { describe, expect, it } from 'vitest'
import { categoryListUrl, categoryTree, industryCover, interestCode } from './occupation'

/**
 * These are positions in the first picker, so they must follow the order of `INTEREST_TYPES`.
 */
const R = 0, I = 1, A = 2, S = 3, E = 4, C = 5
/** A position of the second and third pickers: "请选择" is 0, the six follow. */
const opt = (p: number) => p + 1
const NONE = 0

describe('the interest code', () => {
  it.each([
    [R, NONE, NONE, 'R'],
    [R, NONE, opt(I), 'RI'],
    [R, opt(R), opt(I), 'RI'],
    [R, opt(I), opt(I), 'RI'],
    [R, opt(I), opt(R), 'RI'],
    [S, opt(E), opt(C), 'SEC'],
    [S, opt(S), opt(S), 'S'],
    [S, NONE, opt(E), 'SE'],
    [C, opt(E), opt(C), 'CE'],
    [A, opt(C), NONE, 'AC'],
  ])('pickers %i, %i, %i give %s', (p1, p2, p3, code) => {
    expect(interestCode(p1, p2, p3)).toBe(code)
  })
})

describe('the category tree', () => {
  const answer = [
    { ID: 11, CategoryName: '计算机', Children: [{ ID: 101, CategoryName: '软件', Children: [] }] },
    { ID: 500, CategoryName: '文化艺术' },
  ]

  it('keys top-level nodes by position, and a leaf sends its own id, also at the top level', () => {
    const tree = categoryTree(answer)
    expect(tree.map((n) => n.key)).toEqual(['0', '1'])
    expect(tree[0].children.map((n) => n.key)).toEqual(['0/101'])
    // The second node has no `Children` and so is a leaf: its key is the position "1", but the
    // link carries its id 500.
    expect(categoryListUrl(tree[1])).toBe('/pages/home/occupation/occupationList?CategoryId=500')
    expect(categoryListUrl(tree[0].children[0])).toBe('/pages/home/occupation/occupationList?CategoryId=101')
    expect(categoryListUrl(tree[0])).toBeNull()
    expect(categoryTree(null)).toEqual([])
  })
})

describe('industry covers', () => {
  it('falls back to the default picture for an empty or unsafe cover', () => {
    expect(industryCover('', './static')).toBe('./static/images/college-default-logo.jpg')
    expect(industryCover('javascript:x', './static')).toBe('./static/images/college-default-logo.jpg')
    // An accepted cover is returned as it stands, without the images folder put in front.
    expect(industryCover('/static/images/i.png', './static')).toBe('/static/images/i.png')
  })
})
