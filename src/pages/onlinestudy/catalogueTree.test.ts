// The filter page reads the shared tree's marks back into catalogue nodes: the two must agree.
import { describe, expect, it } from 'vitest'
import CategoryTree from '@/components/category-tree/CategoryTree.vue'
import { mountPage } from '@/testing'
import { catalogueTree } from '@/learning/studyList'

describe('the catalogue in the shared category tree', () => {
  it('a tap on a node with children, or on a leaf, marks a node the filter page can choose', async () => {
    const tree = catalogueTree([{ value: 101, text: '函数与导数', nodes: [{ value: 1011, text: '函数的概念', nodes: [] }] }, { value: 103, text: '立体几何', nodes: [] }])
    const { wrapper } = mountPage(CategoryTree, { props: { nodes: tree.nodes, highlight: true } })
    const labels = () => wrapper.findAll('.category-tree__text')
    expect(labels().map((l) => l.text())).toEqual(['函数与导数', '函数的概念', '立体几何'])
    await labels()[1].trigger('click')
    await labels()[0].trigger('click')
    await labels()[1].trigger('click') // folded away by the tap before: the top node's second entry is now "立体几何"
    const marks = (wrapper.emitted('mark') ?? []).map(([mark]) => tree.choiceOf(mark as string))
    expect(marks).toEqual([{ value: 1011, text: '函数的概念' }, { value: 101, text: '函数与导数' }, { value: 103, text: '立体几何' }])
  })
})
