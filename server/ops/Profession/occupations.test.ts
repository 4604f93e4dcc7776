/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read loosely in the assertions */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { createStandIn } from '../../app'
import { operations, type OperationName } from '../../../src/api/operations'

/**
 * One instance serves all the tests here; the occupation handlers keep no records between calls,
 * so the order of the tests does not matter.
 */
const standIn = createStandIn({ test: true })

/**
 * No headers are sent, so these operations have to answer without a session.
 */
async function call(op: OperationName, body?: unknown) {
  const res = await standIn.handle(operations[op].path, {}, body === undefined ? undefined : JSON.stringify(body))
  return JSON.parse(res.body) as { code: number; message: string; data: any }
}

describe('occupations', () => {
  it('lists a category page by page, 20 occupations ending on an empty third page', async () => {
    // Pages count from 1. Twenty rows fill two pages of ten, and the page past the end is an empty
    // success, not a refusal.
    const pages = await Promise.all([1, 2, 3].map((PageIndex) => call('ProfessionList', { CategoryId: '101', PageIndex, PageSize: 10 })))
    expect(pages.map((p) => p.data.Data.length)).toEqual([10, 10, 0])
    expect(pages[0].data.Total).toBe(20)
    // Twenty distinct ids over both pages show that no row is repeated or skipped at the page
    // boundary.
    expect(new Set([...pages[0].data.Data, ...pages[1].data.Data].map((r: any) => r.ID)).size).toBe(20)
    expect(Object.keys(pages[0].data.Data[0]).sort()).toEqual(['ID', 'ProfessionDesc', 'ProfessionName'])
  })

  it('lists a top-level leaf by its own id, and nothing by its position in the tree', async () => {
    const tree = (await call('CategoryList')).data
    // Finds the first top-level node without children. The check that follows rejects both -1,
    // when there is none, and position 0.
    const at = tree.findIndex((node: any) => !node.Children || node.Children.length === 0)
    expect(at).toBeGreaterThan(0)
    expect((await call('ProfessionList', { CategoryId: String(tree[at].ID), PageIndex: 1, PageSize: 10 })).data.Data.length).toBeGreaterThan(0)
    // The position is sent as if it were a category id. This holds only while no occupation's
    // category has that small number as its id.
    expect((await call('ProfessionList', { CategoryId: String(at), PageIndex: 1, PageSize: 10 })).data.Data).toEqual([])
  })

  it('searches by a plain substring of the name', async () => {
    const found = (await call('ProfessionSearchByName', { Name: '工程师', PageIndex: 1, PageSize: 99999 })).data.Data
    expect(found.length).toBeGreaterThan(20)
    expect(found.every((r: any) => r.ProfessionName.includes('工程师'))).toBe(true)
    // Read as a pattern, this text would match every name; read literally, it matches none.
    expect((await call('ProfessionSearchByName', { Name: '.*', PageIndex: 1, PageSize: 99999 })).data.Data).toEqual([])
  })

  it('searches by interest code: every asked letter in the occupation\'s code', async () => {
    const found = (await call('ProfessionSearchByInterestCode', { InterestCode: 'SEC', PageIndex: 1, PageSize: 99999 })).data.Data
    expect(found.length).toBeGreaterThan(0)
    for (const r of found) {
      // List rows leave out the interest code, so each hit is opened by its id to read it. The
      // letters may stand in any order in the code.
      const code = (await call('ProfessionInfo', { ID: String(r.ID) })).data.InterestCode as string
      expect([...'SEC'].every((l) => code.includes(l))).toBe(true)
    }
    // X is outside the six letters R, I, A, S, E and C, so the request is refused before any
    // search instead of giving an empty list.
    expect(await call('ProfessionSearchByInterestCode', { InterestCode: 'X' })).toMatchObject({ code: 3 })
  })

  it('gives one full detail with a video and extra sections, one bare, and refuses an unknown id', async () => {
    const full = (await call('ProfessionInfo', { ID: '301' })).data
    expect(full.VideoUrl).not.toBe('')
    // The video is a clip the app ships (served from the build's static files), so it plays.
    expect(full.VideoUrl).toMatch(/^\/static\/media\//)
    // The address starts with a slash, which join folds into the path under public. The working
    // directory must be the project root for the file to be found.
    expect(existsSync(join(process.cwd(), 'public', full.VideoUrl))).toBe(true)
    expect(full.ExtendList[0].Items.length).toBeGreaterThan(0)
    expect(full.SpecialtyList.map((s: any) => s.SpecialtyCode)).toContain('080910T')
    // Looking the occupation up by name first keeps this case independent of its seeded id.
    const bare = (await call('ProfessionSearchByName', { Name: '数据标注员', PageIndex: 1, PageSize: 10 })).data.Data[0]
    const detail = (await call('ProfessionInfo', { ID: String(bare.ID) })).data
    // Details that an occupation lacks are still sent as empty fields, so a reader need not test
    // whether they exist.
    expect(detail).toMatchObject({ ProfessionName: '数据标注员', VideoUrl: '', ProfessionDesc: '', SpecialtyList: [] })
    expect(await call('ProfessionInfo', { ID: '9' })).toMatchObject({ code: 3, message: '职业不存在' })
  })
})

describe('the links between specialties and occupations', () => {
  it('has an occupation of the same name behind every occupation a specialty recommends', async () => {
    // Two separately kept data sets are compared here: each ProfessionId in the catalogue must
    // open an occupation with the identical name, so renaming on one side alone fails.
    const { professions } = await import('../../data/catalogue')
    for (const p of professions) {
      const { data } = await call('ProfessionInfo', { ID: String(p.ProfessionId) })
      // A refused id has null data; the optional access turns that into a failed comparison
      // labelled with the id, not a TypeError.
      expect(data?.ProfessionName, String(p.ProfessionId)).toBe(p.ProfessionName)
    }
  })
})
