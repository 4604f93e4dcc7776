import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { resetWithTwoAccounts, sessionCallerOf } from '../test-calls'

const standIn = createStandIn({ test: true })

const call = sessionCallerOf(standIn)

/**
 * UnknownField holds a nested object no operation reads. It must still come back, since the server
 * keeps the sent body and not a list of known fields.
 */
const wishCollege = {
  ID: 4120010,
  SchoolId: 1011,
  SchoolCode: '10031',
  SchoolName: '南开大学',
  wishGradeIndex: 0,
  WishCode: 'A',
  IsTransfer: false,
  EnrollPercent: 37,
  EnrollmentPercent: 37,
  UnknownField: { kept: ['as', 'sent'] },
  WishSpecialtyList: [{ ID: 412001001, SpecialtyName: '金融学', SpecialtyCode: '020301K', Code: '01', EnrollmentPercent: 20, Sort: 1 }],
}

/**
 * The ID and UserId in this body are dropped on save. With no WishWay and no IsNewExam sent, the
 * table becomes way 1, and whether it is new-exam depends on the province.
 */
function classicBody(over: Record<string, unknown> = {}) {
  return {
    ID: '',
    WishType: 0,
    UserId: 999999,
    ProvinceId: 41,
    ProvinceName: '河南',
    Score: '600',
    ScoreEqual: 588,
    RankLow: 41818,
    ScoreDiff: 34,
    BatchId: 4122,
    BatchName: '本科一批',
    SubjectType: 2,
    WishSchoolList: [wishCollege],
    ...over,
  }
}

let demo: string
let other: string

beforeEach(async () => {
  const sessions = await resetWithTwoAccounts(standIn, '13900000002')
  demo = sessions.demo
  other = sessions.other
})

/**
 * Checks the code before it reads the ID, because a refused save answers with null data and
 * reading ID from it would hide the real failure.
 */
async function save(token: string, body: unknown = classicBody()): Promise<number> {
  const answer = await call<{ ID: number }>('WishSave', token, body)
  expect(answer.code).toBe(0)
  return answer.data.ID
}

describe('saved wish tables', () => {
  it('saves a table, lists it with the server fields and gives it back as sent', async () => {
    const id = await save(demo)
    const list = await call<{ Data: Record<string, unknown>[]; Total: number }>('WishList', demo, { PageIndex: 1, PageSize: 10 })
    expect(list.data.Total).toBe(1)
    // SubjectType 2 becomes 理科 in the list. IsNewExam is false because province 41 is a classic
    // one and nothing else in the body marks the table as new-exam.
    expect(list.data.Data[0]).toMatchObject({ ID: id, WishType: 0, SubjectTypeStr: '理科', Score: '600', BatchName: '本科一批', IsNewExam: false, WishWay: 1 })
    expect(typeof list.data.Data[0].WishName).toBe('string')

    const detail = (await call<Record<string, unknown>>('WishDetail', demo, { WishId: String(id) })).data
    expect(detail).toMatchObject({ WishType: 0, Score: '600', RankLow: 41818, ScoreDiff: 34, SubjectType: 2, BatchName: '本科一批' })
    expect(detail.WishSchoolList).toEqual([wishCollege])
    // The owner is the token's user, not the UserId of the body.
    expect(detail.UserId).toBe(standIn.testSession().UserId)
  })

  it.each([
    ['a number', 1],
    ['text', '1'],
  ])('keeps a WishType sent as %s', async (_, wishType) => {
    const id = await save(demo, classicBody({ WishType: wishType }))
    expect((await call<{ WishType: unknown }>('WishDetail', demo, { WishId: id })).data.WishType).toStrictEqual(wishType)
    // The list copies WishType from the sent body separately from the detail, so both paths are
    // checked for a changed type.
    expect((await call<{ Data: { WishType: unknown }[] }>('WishList', demo, { PageIndex: 1, PageSize: 10 })).data.Data[0].WishType).toStrictEqual(wishType)
  })

  it("answers another user's table as not found and never lists it", async () => {
    const id = await save(demo)
    // Both detail operations share one lookup, so the specialty-first one must refuse a foreign ID
    // as well.
    for (const op of ['WishDetail', 'WishSpecialtyGroupDetail'] as const) {
      const answer = await call(op, other, { WishId: id })
      expect(answer.code).toBe(3)
      expect(answer.data).toBeNull()
    }
    expect((await call('WishDelete', other, { Id: id })).code).toBe(3)
    expect((await call<{ Total: number }>('WishList', other, { PageIndex: 1, PageSize: 10 })).data.Total).toBe(0)
    // A UserId in the body does not save for somebody else.
    await save(other, classicBody({ UserId: standIn.testSession().UserId }))
    expect((await call<{ Total: number }>('WishList', demo, { PageIndex: 1, PageSize: 10 })).data.Total).toBe(1)
    // The table is still readable, which shows that the refused delete above removed nothing.
    expect((await call('WishDetail', demo, { WishId: id })).code).toBe(0)
  })

  it('deletes the own table only once', async () => {
    const id = await save(demo)
    expect((await call('WishDelete', demo, { Id: id })).code).toBe(0)
    // The first delete took the table out of the store, so the second finds no match and is
    // refused like an unknown ID.
    expect((await call('WishDelete', demo, { Id: id })).code).toBe(3)
    expect((await call('WishDetail', demo, { WishId: id })).code).toBe(3)
    expect((await call<{ Total: number }>('WishList', demo, { PageIndex: 1, PageSize: 10 })).data.Total).toBe(0)
  })

  it('pages the list newest first without a table twice or missing', async () => {
    const ids: number[] = []
    // Saves run one at a time, so the IDs are collected in the order of saving. The list order can
    // then be compared with them.
    for (let i = 0; i < 12; i++) ids.push(await save(demo, classicBody({ Score: 600 + i })))
    const first = (await call<{ Data: { ID: number }[]; Total: number }>('WishList', demo, { PageIndex: 1, PageSize: 10 })).data
    // The second page is asked for with text numbers, which must page like real ones. Twelve
    // tables at ten a page leave two for it.
    const second = (await call<{ Data: { ID: number }[] }>('WishList', demo, { PageIndex: '2', PageSize: '10' })).data
    expect(first.Total).toBe(12)
    // Joining both pages and comparing the whole order catches a table repeated or lost at the
    // page border. The IDs are copied first because reverse changes an array in place.
    expect([...first.Data, ...second.Data].map((t) => t.ID)).toEqual([...ids].reverse())
  })

  it('gives a specialty-first table its wishes as WishRecord', async () => {
    const record = { WishCode: 1, SchoolId: 1011, SchoolName: '南开大学', SchoolCode: '10031', SpecialtyEnrollmentCode: '', SpecialtyName: '金融学', SpecialtyCode: '020301K', EnrollmentPercent: 610 }
    const { saveTable } = await import('./wish')
    const body = { WishWay: 2, WishType: '1', ProvinceId: 44, ProvinceName: '广东', Score: 600, BatchName: '本科批', SelectSubjectList: [{ SelectExamTitle: '首选', SelectExamSubject: ['物理'] }], WishRecordList: [record] }
    const ctx = {
      op: 'WishSpecialtyGroupSave' as const,
      body,
      hasBody: true,
      headers: {},
      token: demo,
      session: () => standIn.state().accounts.session(demo),
      requireUser: () => {
        // This has to be the user of the demo token, because the table is read back with that
        // token.
        const user = standIn.state().accounts.getUser(standIn.testSession().UserId)
        if (!user) throw new Error('no user')
        return user
      },
      db: standIn.state(),
      data: standIn.data,
      now: Date.now,
    }
    // Called directly, a refusal would be thrown here and would not arrive as an answer with a
    // code.
    const { ID } = saveTable(ctx, 2, 'WishRecordList')
    const detail = (await call<Record<string, unknown>>('WishSpecialtyGroupDetail', demo, { WishId: ID })).data
    expect(detail).toMatchObject({ WishType: '1', WishWay: 2, IsNewExam: true, WishRecord: [record] })
    const row = (await call<{ Data: Record<string, unknown>[] }>('WishList', demo, { PageIndex: 1, PageSize: 10 })).data.Data[0]
    expect(row).toMatchObject({ IsNewExam: true, WishWay: 2, SubjectTypeStr: '物理' })
  })

  it.each([
    ['without a token', undefined, 3],
    ['with an unknown token', 'no-such-token', 112],
  ])('refuses the saved tables %s', async (_, token, code) => {
    // List and save both ask for the user before they touch a table, so the same token gives the
    // same code in each.
    expect((await call('WishList', token, { PageIndex: 1, PageSize: 10 })).code).toBe(code)
    expect((await call('WishSave', token, classicBody())).code).toBe(code)
  })

  it('refuses a table without wishes', async () => {
    expect((await call('WishSave', demo, classicBody({ WishSchoolList: [] }))).code).toBe(3)
    // The text 'x' has a length of 1, so a check of length alone would let it through. The save
    // also demands a real array.
    expect((await call('WishSave', demo, classicBody({ WishSchoolList: 'x' }))).code).toBe(3)
  })
})
