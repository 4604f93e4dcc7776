// User: the saved wish tables. A table belongs to the user of the token that saved it; a
// `UserId` in the body is not trusted, and another user's table answers as not found.
// Tables keep exactly what was sent (a `WishType` sent as a number stays a number, as
// text stays text); the server adds the id, the name and the list fields it gives.
import { isNewExam } from '../../data/provinces'
import { normalisePaging, pageOf } from '../../data/rank'
import { Codes, OpError } from '../../errors'
import { numberField, textField, type HandlerContext, type OpsModule } from '../../handler'
import type { Db } from '../../state'
import type { SavedTableRow } from '../../../src/api/records/wish'
import { isRecord } from '../../../src/platform/values'

/** 1 college-first (and every classic table), 2 specialty-first. */
export type WishWay = 1 | 2

export interface SavedTable {
  readonly ID: number
  readonly userId: number
  readonly WishName: string
  readonly WishWay: WishWay
  readonly IsNewExam: boolean
  readonly SubjectTypeStr: string
  /** The body as sent, without the untrusted `ID` and `UserId`. */
  readonly sent: Readonly<Record<string, unknown>>
}

export class WishStore {
  private nextId = 1
  private readonly tables: SavedTable[] = []

  add(table: Omit<SavedTable, 'ID'>): SavedTable {
    const saved = { ...table, ID: this.nextId++ }
    this.tables.push(saved)
    return saved
  }

  /** The user's tables, newest first. */
  of(userId: number): SavedTable[] {
    return this.tables.filter((t) => t.userId === userId).reverse()
  }

  /** The user's table of an id; undefined for another user's table too. */
  find(userId: number, id: number): SavedTable | undefined {
    return this.tables.find((t) => t.ID === id && t.userId === userId)
  }

  remove(userId: number, id: number): boolean {
    const at = this.tables.findIndex((t) => t.ID === id && t.userId === userId)
    if (at < 0) return false
    this.tables.splice(at, 1)
    return true
  }
}

// One store per state: a reset (a fresh Db) starts with no saved tables.
const stores = new WeakMap<Db, WishStore>()

export function wishStoreOf(db: Db): WishStore {
  let store = stores.get(db)
  if (!store) {
    store = new WishStore()
    stores.set(db, store)
  }
  return store
}

const NOT_FOUND = '志愿表不存在'
const SUBJECT_NAMES: Readonly<Record<number, string>> = { 1: '文科', 2: '理科' }

function refuse(message: string): never {
  throw new OpError(Codes.ORDINARY, message)
}

/** The subject names of a new-exam table's groups, joined; empty when it has none. */
function subjectsOf(body: Record<string, unknown>): string {
  const groups = body.SelectSubjectList
  if (!Array.isArray(groups)) return ''
  const names: string[] = []
  for (const group of groups) {
    if (!isRecord(group) || !Array.isArray(group.SelectExamSubject)) continue
    for (const name of group.SelectExamSubject) if (typeof name === 'string') names.push(name)
  }
  return names.join('/')
}

/**
 * Saves a table for the token's user. `listKey` names the list of wishes the body must
 * carry (`WishSchoolList` for the college-first and classic saves, `WishRecordList` for the
 * specialty-first save).
 */
export function saveTable(ctx: HandlerContext, way: WishWay, listKey: 'WishSchoolList' | 'WishRecordList'): { ID: number } {
  const user = ctx.requireUser()
  const body = structuredClone(ctx.body)
  if (!Array.isArray(body[listKey]) || (body[listKey] as unknown[]).length === 0) refuse('志愿表不能为空')
  delete body.ID
  delete body.UserId
  const provinceId = numberField(body, 'ProvinceId')
  const province = provinceId === undefined ? undefined : ctx.data.provinceById(provinceId)
  const newExam = body.IsNewExam === true || way === 2 || (province !== undefined && isNewExam(province))
  const subjectType = numberField(body, 'SubjectType')
  const subjectTypeStr = newExam ? subjectsOf(body) : subjectType !== undefined ? SUBJECT_NAMES[subjectType] ?? '' : ''
  const store = wishStoreOf(ctx.db)
  const count = store.of(user.UserId).length + 1
  const provinceName = textField(body, 'ProvinceName') ?? province?.ProvinceName ?? ''
  const batchName = textField(body, 'BatchName') ?? ''
  const saved = store.add({
    userId: user.UserId,
    WishName: `${provinceName}${batchName}志愿表${count}`,
    WishWay: way,
    IsNewExam: newExam,
    SubjectTypeStr: subjectTypeStr,
    sent: body,
  })
  return { ID: saved.ID }
}

function tableFrom(ctx: HandlerContext, key: string): SavedTable {
  const user = ctx.requireUser()
  const id = numberField(ctx.body, key)
  const table = id === undefined ? undefined : wishStoreOf(ctx.db).find(user.UserId, id)
  if (!table) refuse(NOT_FOUND)
  return table
}

function detailOf(table: SavedTable): Record<string, unknown> {
  return {
    ...structuredClone(table.sent),
    ID: table.ID,
    UserId: table.userId,
    WishName: table.WishName,
    WishWay: table.WishWay,
    IsNewExam: table.IsNewExam,
    SubjectTypeStr: table.SubjectTypeStr,
  }
}

export const userWishOps: OpsModule = {
  WishSave: (ctx) => saveTable(ctx, numberField(ctx.body, 'WishWay') === 2 ? 2 : 1, 'WishSchoolList'),

  // The specialty-first save of the new-exam road: `WishSpecialtyGroupDetail` answers it,
  // its pairs under `WishRecord`.
  WishSpecialtyGroupSave: (ctx) => saveTable(ctx, 2, 'WishRecordList'),

  WishList: (ctx) => {
    const user = ctx.requireUser()
    const tables = wishStoreOf(ctx.db).of(user.UserId)
    const page = pageOf(tables, normalisePaging(numberField(ctx.body, 'PageIndex'), numberField(ctx.body, 'PageSize')))
    return {
      Data: page.map((t) => ({
        ID: t.ID,
        WishName: t.WishName,
        WishType: structuredClone(t.sent.WishType) as SavedTableRow['WishType'],
        SubjectTypeStr: t.SubjectTypeStr,
        Score: structuredClone(t.sent.Score) as SavedTableRow['Score'],
        BatchName: structuredClone(t.sent.BatchName) as SavedTableRow['BatchName'],
        ProvinceName: structuredClone(t.sent.ProvinceName),
        IsNewExam: t.IsNewExam,
        WishWay: t.WishWay,
      })),
      Total: tables.length,
    }
  },

  WishDetail: (ctx) => detailOf(tableFrom(ctx, 'WishId')),

  WishSpecialtyGroupDetail: (ctx) => {
    const table = tableFrom(ctx, 'WishId')
    const detail = detailOf(table)
    // The specialty-first save sends its wishes as `WishRecordList`; the detail gives them as `WishRecord`.
    if (detail.WishRecord === undefined) detail.WishRecord = detail.WishRecordList ?? []
    return detail
  },

  WishDelete: (ctx) => {
    const user = ctx.requireUser()
    const id = numberField(ctx.body, 'Id')
    if (id === undefined || !wishStoreOf(ctx.db).remove(user.UserId, id)) refuse(NOT_FOUND)
    return null
  },
}
