// The handlers live in one folder per server area, named as the operation paths name it:
// an operation of `/api/<Area>/...` is handled by the module that `<Area>/index.ts` registers.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../src/api/operations'
import { areaOps, handlerFor } from '.'

/**
 * A path begins with a slash, so splitting `/api/Wish/X` gives '', 'api', 'Wish', 'X', and index 2
 * is the area.
 */
const areaOf = (op: OperationName): string => operations[op].path.split('/')[2]
const names = Object.keys(operations) as OperationName[]
/**
 * Built from the working directory, so the tests have to be started at the project root.
 */
const OPS = join(process.cwd(), 'server', 'ops')

describe('the handler folders', () => {
  it('are the server areas of the operation paths, one folder each with its index', () => {
    const folders = readdirSync(OPS, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name)
    const areas = [...new Set(names.map(areaOf))]
    expect(folders.sort()).toEqual([...areas].sort())
    expect(Object.keys(areaOps).sort()).toEqual([...areas].sort())
    for (const area of areas) expect(readdirSync(join(OPS, area)), area).toContain('index.ts')
  })

  it.each(Object.entries(areaOps))('%s holds only operations of its own paths', (area, module) => {
    const strays = (Object.keys(module) as OperationName[]).filter((op) => areaOf(op) !== area)
    expect(strays).toEqual([])
  })

  it('serve every handled operation from the folder its path names', () => {
    for (const op of names) {
      const handler = handlerFor(op)
      // `toBe` compares identity: the merged table must hold the very function that the area
      // registers. Operations without a handler are passed over.
      if (handler) expect(areaOps[areaOf(op)][op], op).toBe(handler)
    }
    // Catches what the loop can't see: a handler registered under two areas would count twice on
    // the right but once on the left.
    expect(names.filter((op) => handlerFor(op)).length).toBe(Object.values(areaOps).reduce((n, m) => n + Object.keys(m).length, 0))
  })
})
