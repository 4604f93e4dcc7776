/*
 * Holds the page map to the route table: the same paths, each loader importing the file its path
 * names, and one loader run for real.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/shell/routes'
import { pages } from './pages.ts'

describe('page map', () => {
  it('gives every route of the table its page, and no other route', () => {
    // Arrays are compared in order, so the map's keys must also follow the table's order.
    expect(Object.keys(pages)).toEqual(routes.map((route) => route.path))
  })

  // Route /pages/home/schoolDetail/schoolDetail is src/pages/home/schoolDetail/schoolDetail.vue: the
  // specifier as written ("@/pages/...") or as the test runner resolves it ("/src/pages/...").
  it('imports for each route the page file its path names', () => {
    const importsFileOf = (path: string, load: unknown): boolean => {
      const file = `${path}.vue`.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
      // String(load) is the loader's source text, so the import is checked without loading the
      // page.
      return new RegExp(`\\(\\s*['"](?:@|/src)${file}['"]\\s*\\)`).test(String(load))
    }
    expect(Object.entries(pages).filter(([path, load]) => !importsFileOf(path, load)).map(([path]) => path)).toEqual([])
  })

  it('loads a page as a component', async () => {
    const page = await pages['/pages/home/defultpage/defultpage']()
    expect(page.default).toEqual(expect.objectContaining({ __name: 'defultpage' }))
  })
})
