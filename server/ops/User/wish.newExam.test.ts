import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { resetWithTwoAccounts, sessionCallerOf } from '../test-calls'

const standIn = createStandIn({ test: true, today: new Date(2024, 5, 15) })

const call = sessionCallerOf(standIn)

const subjects = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
]
/**
 * A saved group carries its subjects under both spellings. The server builds its subject text from
 * SelectExamSubject alone, and the other key must simply come back untouched.
 */
const savedSubjects = subjects.map((g) => ({ ...g, SelectExamSubjects: g.SelectExamSubject }))

/**
 * Gives the fields both kinds of table share. Way 1 gets province 32 and batch 322422, any other
 * way province 13 and batch 132422. `over` is spread last, so a test can replace any field. The
 * UserId is not the token user's, which lets the tests see that the server drops it.
 */
function head(WishWay: number, over: Record<string, unknown> = {}) {
  return {
    UserId: 999999,
    ProvinceId: WishWay === 1 ? 32 : 13,
    ProvinceName: WishWay === 1 ? '江苏' : '河北',
    WishWay,
    WishType: '0',
    Score: '600',
    ScoreEqual: 608,
    RankLow: 10568,
    ScoreDiff: 143,
    BatchId: WishWay === 1 ? 322422 : 132422,
    BatchName: '本科批',
    Year: 2024,
    ...over,
  }
}

type Row = Record<string, unknown> & { ID: number }

/** A college-first save body built from the stand-in's own rows, as the editor builds it. */
async function collegeFirstBody(token: string, over: Record<string, unknown> = {}) {
  const base = { ProvinceId: 32, BatchId: 322422, SelectExamSubjects: subjects, Score: '600', ScoreEqual: 608 }
  const rows = (await call<{ Data: Row[] }>('NewExamSchoolScoreLine', token, { ...base, pageIndex: 1, pageSize: 2 })).data.Data
  const WishSchoolList = []
  for (const [at, row] of rows.entries()) {
    const specialties = (await call<Row[]>('NewExamSchoolScoreLineSpecialty', token, { SchoolScoreLineId: row.ID, ...base })).data
    WishSchoolList.push({
      SchoolId: row.SchoolId,
      SchoolName: row.SchoolName,
      SchoolCode: row.SchoolCode,
      GroupCode: row.GroupCode,
      WishCode: at + 1,
      Year: row.Year,
      PlanPersons: row.PlanPersons,
      IsTransfer: at === 0,
      WishSpecialtyList: specialties.slice(0, 2).map((s, n) => ({
        Code: s.EnrollmentCode,
        SpecialtyCode: s.SpecialtyCode,
        SpecialtyName: s.SpecialtyName,
        EnrollmentPercent: s.EnrollPercent,
        Sort: n + 1,
      })),
      EnrollmentPercent: row.EnrollPercent,
    })
  }
  // `over` comes last here too. IsNewExam is sent as true, which alone is enough for saveTable to
  // treat the table as new-exam.
  return { ...head(1), IsNewExam: true, SelectSubjectList: savedSubjects, WishSchoolList, ...over }
}

const pair = {
  WishCode: 1,
  SchoolId: 1064,
  SchoolName: '金昌政法学院',
  SchoolCode: '10190',
  SpecialtyEnrollmentCode: '04',
  PlanPersons: 11,
  SpecialtyName: '法学',
  SpecialtyCode: '030101K',
  EnrollmentPercent: 615,
}

/**
 * Sends two pairs that differ only in WishCode and SpecialtyEnrollmentCode, so a server that
 * merged pairs by college and specialty would lose one. An override of undefined also wins over
 * the default: it leaves WishRecordList without an array, and the save is refused.
 */
function specialtyFirstBody(over: Record<string, unknown> = {}) {
  return { ...head(2, { WishType: '1' }), SelectSubjectList: savedSubjects, WishRecordList: [pair, { ...pair, WishCode: 2, SpecialtyEnrollmentCode: '' }], ...over }
}

let demo: string
let other: string

// Tokens are taken again after every reset, because the tests must use sessions of the state that
// is current.
beforeEach(async () => {
  const sessions = await resetWithTwoAccounts(standIn, '13900000003')
  demo = sessions.demo
  other = sessions.other
})

describe('new-exam saved tables', () => {
  it('saves a specialty-first table for the token user and gives its pairs back exactly as sent', async () => {
    const body = specialtyFirstBody()
    const saved = await call<{ ID: number }>('WishSpecialtyGroupSave', demo, body)
    expect(saved.code).toBe(0)
    const detail = (await call<Record<string, unknown>>('WishSpecialtyGroupDetail', demo, { WishId: String(saved.data.ID) })).data
    // The body sends no IsNewExam. The true comes from the save operation, which fixes way 2, and
    // way 2 implies a new-exam table.
    expect(detail).toMatchObject({ WishType: '1', Score: '600', RankLow: 10568, ScoreDiff: 143, BatchName: '本科批', WishWay: 2, IsNewExam: true })
    expect(detail.SelectSubjectList).toEqual(savedSubjects)
    // The list was sent as WishRecordList; the detail operation copies it to WishRecord when the
    // table has none.
    expect(detail.WishRecord).toEqual(body.WishRecordList)
    expect(detail.UserId).toBe(standIn.testSession().UserId)
    const [row] = (await call<{ Data: Record<string, unknown>[] }>('WishList', demo, { PageIndex: 1, PageSize: 10 })).data.Data
    // The subject text joins the subjects of both groups in order: 物理 from the first, 化学 and 生物
    // from the second.
    expect(row).toMatchObject({ ID: saved.data.ID, WishType: '1', IsNewExam: true, WishWay: 2, SubjectTypeStr: '物理/化学/生物', Score: '600', BatchName: '本科批' })
  })

  it('gives a college-first table saved by WishSave its groups and specialties in the order saved', async () => {
    const body = await collegeFirstBody(demo)
    // Without this check, two empty or shortened lists could still compare equal further down.
    expect(body.WishSchoolList).toHaveLength(2)
    const saved = await call<{ ID: number }>('WishSave', demo, body)
    expect(saved.code).toBe(0)
    const detail = (await call<Record<string, unknown>>('WishDetail', demo, { WishId: String(saved.data.ID) })).data
    expect(detail).toMatchObject({ WishType: '0', IsNewExam: true, WishWay: 1, BatchName: '本科批', SelectSubjectList: savedSubjects })
    expect(detail.WishSchoolList).toEqual(body.WishSchoolList)
    const [row] = (await call<{ Data: Record<string, unknown>[] }>('WishList', demo, { PageIndex: 1, PageSize: 10 })).data.Data
    expect(row).toMatchObject({ IsNewExam: true, WishWay: 1, WishType: '0' })
  })

  it.each([
    ['text', '0'],
    ['a number', 1],
  ])('keeps a WishType sent as %s', async (_, WishType) => {
    const { data } = await call<{ ID: number }>('WishSpecialtyGroupSave', demo, specialtyFirstBody({ WishType }))
    // The type must survive as well as the value: a 1 that came back as '1' fails here.
    expect((await call<{ WishType: unknown }>('WishSpecialtyGroupDetail', demo, { WishId: data.ID })).data.WishType).toStrictEqual(WishType)
  })

  it("keeps a user's new-exam tables from every other user", async () => {
    const first = (await call<{ ID: number }>('WishSpecialtyGroupSave', demo, specialtyFirstBody())).data.ID
    const second = (await call<{ ID: number }>('WishSave', demo, await collegeFirstBody(demo))).data.ID
    for (const [op, id] of [['WishSpecialtyGroupDetail', first], ['WishDetail', second]] as const) {
      // The store looks a table up by ID and user together, so a foreign ID gives the same answer
      // as one that does not exist.
      expect(await call(op, other, { WishId: id })).toMatchObject({ code: 3, data: null })
    }
    expect((await call<{ Total: number }>('WishList', other, { PageIndex: 1, PageSize: 10 })).data.Total).toBe(0)
    // The body's UserId names nobody: the table is the token user's.
    await call('WishSpecialtyGroupSave', other, specialtyFirstBody({ UserId: standIn.testSession().UserId }))
    // The total stays at the two tables saved above. The third save carried the owner's UserId but
    // went to the other user, whose token it used.
    expect((await call<{ Total: number }>('WishList', demo, { PageIndex: 1, PageSize: 10 })).data.Total).toBe(2)
  })

  // Rows are built while the tests are being collected, before beforeEach has set any token. The
  // word 'demo' therefore stands in the row and is swapped for the real token inside the test. The
  // first two rows send a valid body, so only the token can cause their refusal.
  it.each([
    ['without a token', undefined, specialtyFirstBody(), 3],
    ['with an unknown token', 'no-such-token', specialtyFirstBody(), 112],
    ['without pairs', 'demo', specialtyFirstBody({ WishRecordList: [] }), 3],
    ['with the college list instead of pairs', 'demo', specialtyFirstBody({ WishRecordList: undefined, WishSchoolList: [pair] }), 3],
  ])('refuses a specialty-first save %s', async (_, token, body, code) => {
    const answer = await call('WishSpecialtyGroupSave', token === 'demo' ? demo : token, body)
    expect(answer).toMatchObject({ code, data: null })
  })
})

describe('whose saved tables an operation reads', () => {
  // Another user's token, with the owner's UserId in the body: the body names nobody.
  const classicBody = {
    ...head(1, { ProvinceId: 41, ProvinceName: '河南', BatchId: 4122, BatchName: '本科一批', WishType: 0 }),
    SubjectType: 2,
    WishSchoolList: [{ SchoolId: 1011, SchoolName: '南开大学', SchoolCode: '10031', wishGradeIndex: 0, WishCode: 'A', IsTransfer: true, WishSpecialtyList: [] }],
  }
  type Ids = { classic: number; collegeFirst: number; specialtyFirst: number }

  // Saves one table of each kind for the owner. The awaits run one after another, and each save
  // must answer code 0, so a case cannot pass merely because there was nothing to read.
  async function savedByTheOwner(): Promise<Ids> {
    const id = async (op: 'WishSave' | 'WishSpecialtyGroupSave', body: unknown) => {
      const answer = await call<{ ID: number }>(op, demo, body)
      expect(answer.code).toBe(0)
      return answer.data.ID
    }
    return {
      classic: await id('WishSave', classicBody),
      collegeFirst: await id('WishSave', await collegeFirstBody(demo)),
      specialtyFirst: await id('WishSpecialtyGroupSave', specialtyFirstBody()),
    }
  }

  // `body` is a function because the IDs exist only once the test has saved its tables. The list
  // case expects an empty success, while the cases that name a table expect code 3.
  it.each([
    { name: 'the list', op: 'WishList', body: () => ({ PageIndex: 1, PageSize: 10 }), answer: { code: 0, data: { Data: [], Total: 0 } } },
    { name: 'a classic detail', op: 'WishDetail', body: (ids: Ids) => ({ WishId: ids.classic }), answer: { code: 3, data: null } },
    { name: 'a college-first detail', op: 'WishDetail', body: (ids: Ids) => ({ WishId: ids.collegeFirst }), answer: { code: 3, data: null } },
    { name: 'a specialty-first detail', op: 'WishSpecialtyGroupDetail', body: (ids: Ids) => ({ WishId: ids.specialtyFirst }), answer: { code: 3, data: null } },
    { name: 'a delete', op: 'WishDelete', body: (ids: Ids) => ({ Id: ids.classic }), answer: { code: 3, data: null } },
    { name: 'a delete of a new-exam table', op: 'WishDelete', body: (ids: Ids) => ({ Id: ids.specialtyFirst }), answer: { code: 3, data: null } },
  ] as const)('$name with another token and the owner\'s UserId reads or changes nothing of the owner', async ({ op, body, answer }) => {
    const ids = await savedByTheOwner()
    const owner = standIn.testSession().UserId
    // UserId is spread last, so the request does carry the owner's ID and the token is the only
    // thing that speaks against it.
    expect(await call(op, other, { ...body(ids), UserId: owner })).toMatchObject(answer)
    // The owner still has every table, each whole.
    const list = (await call<{ Data: { ID: number }[]; Total: number }>('WishList', demo, { PageIndex: 1, PageSize: 10, UserId: 999999 })).data
    // Both sides are sorted the same way, so only the set of IDs counts here and not the
    // newest-first order of the list.
    expect(list.Data.map((t) => t.ID).sort()).toEqual([ids.classic, ids.collegeFirst, ids.specialtyFirst].sort())
    expect((await call('WishDetail', demo, { WishId: ids.classic })).code).toBe(0)
    expect((await call('WishSpecialtyGroupDetail', demo, { WishId: ids.specialtyFirst })).code).toBe(0)
  })
})

