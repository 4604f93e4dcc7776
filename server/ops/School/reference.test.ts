import { beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import { callerOf, sessionCallerOf, type Envelope } from '../test-calls'
import { CATEGORY_CODE_COLLEGE, HOSTILE_CHARTER_COLLEGE } from '../../data/collegeInfo'

/**
 * The date is 15 June 2024, as months count from 0. The year arithmetic below, such as 2024 - n,
 * has to move with it.
 */
const standIn = createStandIn({ test: true, today: new Date(2024, 5, 15) })
const call = callerOf(standIn)
const signed = sessionCallerOf(standIn)
/**
 * Filled in beforeAll, so it is still empty while the describe blocks are being collected. Read it
 * inside a test, not in a table of cases.
 */
let token = ''

beforeAll(async () => {
  // The reset runs before the token is read, so the session belongs to the state the cases work
  // on.
  await standIn.handle('/__test/reset', {}, undefined, 'POST')
  token = standIn.testSession().token
})

type Paged<T> = { Data: T[]; Total: number }

/**
 * Collects the row count of each page up to the first one that is not full. A total that divides
 * evenly ends in 0: 20 rows at size 10 would give [10, 10, 0]. The loop stops after 19 pages, so a
 * list that never runs short cannot hang the test.
 */
async function pages<T>(op: Parameters<typeof call>[0], body: Record<string, unknown>, size: number): Promise<number[]> {
  const sizes: number[] = []
  for (let page = 1; page < 20; page++) {
    const answer = await call<Paged<T>>(op, { ...body, PageIndex: page, PageSize: size })
    // The server's message is passed as the assertion's label, so a failure shows the refusal and
    // not just the code.
    expect(answer.code, answer.message).toBe(0)
    sizes.push(answer.data.Data.length)
    if (answer.data.Data.length < size) break
  }
  return sizes
}

describe('college lists', () => {
  it('pages a name search of 24 colleges 10/10/4 and an empty name lists every college', async () => {
    expect(await pages('SchoolListBySchoolName', { SchoolName: '农业大学' }, 10)).toEqual([10, 10, 4])
    const all = await call<Paged<unknown>>('SchoolListBySchoolName', { SchoolName: '', PageIndex: 1, PageSize: 10 })
    expect(all.data.Total).toBeGreaterThan(500)
    // The name is matched as plain text. Read as a regular expression, '.*' would match every
    // college instead of none.
    expect((await call<Paged<unknown>>('SchoolListBySchoolName', { SchoolName: '.*', PageIndex: 1, PageSize: 10 })).data.Total).toBe(0)
  })

  it('lists by the filter record; empty fields restrict nothing, ids as text restrict alike', async () => {
    const empty = { ProvinceId: '', CategoryId: '', Tag: '', SchoolNature: '', EducationLevel: '', PageIndex: 1, PageSize: 10 }
    const all = (await call<Paged<{ ID: number }>>('SchoolList', empty)).data
    expect(all.Data).toHaveLength(10)
    // The overrides mix numbers and text on purpose, since both forms must restrict alike.
    // PageSize 100 is the largest page the server gives.
    const filtered = (await call<Paged<{ ProvinceName: string; CategoryNames: string; TagNames: string; NatureStr: string; EducationLevelStr: string }>>('SchoolList', {
      ...empty, ProvinceId: 11, CategoryId: '1', Tag: 1, SchoolNature: 1, EducationLevel: '1', PageSize: 100,
    })).data
    expect(filtered.Total).toBeGreaterThan(0)
    expect(filtered.Total).toBeLessThan(all.Total)
    for (const row of filtered.Data) {
      expect(row).toMatchObject({ ProvinceName: '北京', CategoryNames: '综合', NatureStr: '公办', EducationLevelStr: '本科' })
      // The tags are one comma-joined string. Splitting it first checks for a whole tag, not for
      // the digits somewhere inside another one.
      expect(row.TagNames.split(',')).toContain('985')
    }
    // '0' is a real filter value, unlike ''. A check for falsy numbers would drop it and let 本科
    // rows through.
    const vocational = (await call<Paged<{ EducationLevelStr: string }>>('SchoolList', { ...empty, EducationLevel: '0', PageSize: 100 })).data
    expect(vocational.Data.every((r) => r.EducationLevelStr === '专科')).toBe(true)
  })

  it('answers the hot strip 6 rows and caps page sizes', async () => {
    expect((await call<Paged<unknown>>('SchoolList', { PageIndex: 1, PageSize: 6 })).data.Data).toHaveLength(6)
    // An oversized page is cut to 100 rows, not refused.
    expect((await call<Paged<unknown>>('SchoolList', { PageIndex: 1, PageSize: 5000 })).data.Data).toHaveLength(100)
  })

  it('ranks a province 15/15/3, every province when ProvinceId is empty', async () => {
    // The province has 33 colleges, which makes pages of 15, 15 and 3.
    expect(await pages('SchoolRank', { ProvinceId: 41 }, 15)).toEqual([15, 15, 3])
    const all = (await call<Paged<{ Rank: number; SchoolId: number }>>('SchoolRank', { ProvinceId: '', PageIndex: 2, PageSize: 15 })).data
    expect(all.Total).toBeGreaterThan(500)
    // Ranks run on across pages: page 2 at 15 rows starts at 15 + 1 = 16 and ends at 30. Numbering
    // after the page was cut would start at 1 again.
    expect(all.Data.map((r) => r.Rank)).toEqual(Array.from({ length: 15 }, (_, i) => 16 + i))
  })
})

describe('college detail', () => {
  it('answers the profile; a college without a logo has no pictures', async () => {
    // The id is sent as text here and as a number for the next college; both must find their
    // record.
    const detail = (await call<{ SchoolName: string; Logo: string; ImageList: unknown[]; TagStr: string; Tel: string }>('SchoolInfo', { Id: '1003' })).data
    expect(detail).toMatchObject({ SchoolName: '复旦大学', TagStr: '985,211,双一流,强基计划' })
    expect(detail.ImageList.length).toBeGreaterThan(0)
    const bare = (await call<{ Logo: string; ImageList: unknown[] }>('SchoolInfo', { Id: 1001 })).data
    expect(bare).toMatchObject({ Logo: '', ImageList: [] })
    expect((await call('SchoolInfo', { Id: 99 })).code).toBe(3)
  })

  it('lists charters signed out, none for some colleges, and gives a charter only when signed in', async () => {
    // This uses the unsigned helper, so it also proves that the list needs no session.
    const list = (await call<Paged<{ ID: number; Year: number; Title: string }>>('SchoolConstitutionList', { PageIndex: 1, PageSize: 999, SchoolId: HOSTILE_CHARTER_COLLEGE })).data
    expect(list.Data.length).toBe(3)
    expect((await call<Paged<unknown>>('SchoolConstitutionList', { PageIndex: 1, PageSize: 999, SchoolId: 1007 })).data.Data).toEqual([])
    // The id comes from the list just fetched, which ties the two operations together: a listed
    // charter must open under its own id and title.
    const charter = (await signed<{ Title: string; Content: string }>('SchoolConstitutionInfo', token, { Id: String(list.Data[0].ID) })).data
    expect(charter.Title).toBe(list.Data[0].Title)
    // The handler passes Content on unchanged, so the script element arrives beside the ordinary
    // heading. Both checks keep this fixture usable for testing how a page displays such markup.
    expect(charter.Content).toContain('<script>')
    expect(charter.Content).toContain('<h3>')
  })

  it('offers a college its specialties by category, one college also a 4-character category code', async () => {
    const offered = (await signed<{ SuperioritySpecialtyList: { SpecialtyCode: string }[]; Specialty: { Category: string; SpecialtyList: unknown[] }[] }>('SchoolSpecialty', token, { Id: CATEGORY_CODE_COLLEGE })).data
    expect(offered.SuperioritySpecialtyList.some((s) => s.SpecialtyCode.length === 4)).toBe(true)
    expect(offered.Specialty.length).toBeGreaterThan(0)
    // A category without specialties must be left out, not sent with an empty list.
    expect(offered.Specialty.every((c) => c.Category && c.SpecialtyList.length > 0)).toBe(true)
  })
})

describe('the signed-in tabs', () => {
  // Each body is complete and valid, so the refusals in the next test can only come from the
  // token.
  const bodies: [string, Record<string, unknown>][] = [
    ['SchoolEnrollment', { SchoolId: '1001', ProvinceId: 41, Year: '', SubjectType: 2, PageIndex: 1, PageSize: 10 }],
    ['SchoolSpecialtyScoreLine', { SchoolId: '1001', ProvinceId: 41, Year: '2020', SubjectType: 2, PageIndex: 1, PageSize: 10 }],
    ['SchoolEnrollmentPlan', { SchoolId: '1001', ProvinceId: 41, Year: 2024, SubjectType: '2', PageIndex: 1, PageSize: 10 }],
    ['SchoolSelectExam', { SchoolId: '1001', ProvinceId: 32, Year: 2024, PageIndex: 1, PageSize: 10 }],
    ['SchoolSpecialty', { Id: 1001 }],
    ['SchoolConstitutionInfo', { Id: 10011 }],
  ]

  it.each(bodies)('%s refuses a missing token with an ordinary error and an unknown one with 112', async (op, body) => {
    // The casts are needed because the table types its operation names as plain strings.
    const none = await call(op as never, body)
    expect(none).toMatchObject({ code: 3, message: '请先登录' })
    expect((await signed(op as never, 'not-a-token', body)).code).toBe(112)
    // The same body succeeds with a real token, which proves that the two refusals before it were
    // about the session.
    const answer = await signed(op as never, token, body)
    expect(answer.code, answer.message).toBe(0)
  })

  it('gives the college score lines the forecast rows showed for the same college', async () => {
    const forecast = { ProvinceId: 41, SubjectType: 2, BatchId: 4122, Score: '600', ScoreEqual: 588, ScoreLowerLimit: -30, ScoreUpperLimit: 15, PageIndex: 1, PageSize: 10 }
    // The college is taken from the first forecast row instead of being fixed, so the comparison
    // follows whatever the search returns.
    const [row] = (await call<Paged<Record<string, number>>>('SchoolFirstList', forecast)).data.Data
    const lines = (await signed<Paged<{ Year: number; ScoreLow: number; RankLow: number; ScoreDiff: number }>>('SchoolEnrollment', token, {
      SchoolId: String(row.SchoolId), ProvinceId: 41, SubjectType: 2, Year: '', PageIndex: 1, PageSize: 10,
    })).data.Data
    // The forecast numbers its years backwards from 2024: n = 1 is 2023, 2 is 2022 and 3 is 2021.
    for (const n of [1, 2, 3]) {
      const year = lines.find((l) => l.Year === 2024 - n)
      // If the tab lacks a year, find gives undefined and the match fails, so a missing line is
      // caught as well as a differing one.
      expect(year).toEqual(expect.objectContaining({ ScoreLow: row[`ScoreLowOfYear${n}`], RankLow: row[`RankLowOfYear${n}`], ScoreDiff: row[`ScoreDiffOfYear${n}`] }))
    }
    // The years must arrive newest first. The comparison is made on a copy, because sort changes
    // its array in place.
    expect(lines.map((l) => l.Year)).toEqual([...lines.map((l) => l.Year)].sort((a, b) => b - a))
  })

  it('gives a new-exam college the lines of its groups for the chosen subject, as the new-exam rows showed', async () => {
    const physics = [{ SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] }, { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] }]
    // One row is enough, hence pageSize 1; this request spells its paging fields with a small
    // letter, unlike the others here.
    const query = { ProvinceId: 32, BatchId: 322422, SelectExamSubjects: physics, Score: '600', SchoolProvinceIdList: [], SchoolCategoryIdList: [], SchoolTagList: [], SchoolNature: '', ScoreEqual: 608, SchoolIdList: [], SpecialtyList: [], ScoreLowerLimit: -30, ScoreUpperLimit: 15, pageIndex: 1, pageSize: 1 }
    const [row] = (await call<{ Data: { SchoolId: number; EnrollmentList: { Year: number; ScoreLow: number; RankLow: number }[] }[] }>('NewExamSchoolScoreLine', query)).data.Data
    // The large page matters: a college can have several lines a year, one for each group, and a
    // page of 10 could cut off the one looked for.
    const lines = (await signed<Paged<{ Year: number; ScoreLow: number; RankLow: number }>>('SchoolEnrollment', token, {
      SchoolId: String(row.SchoolId), ProvinceId: 32, SelectSubject: '物理', Year: '', PageIndex: 1, PageSize: 100,
    })).data.Data
    for (const past of row.EnrollmentList) {
      // Year alone does not identify a line here, so year, score and rank must match together in a
      // single row.
      expect(lines).toContainEqual(expect.objectContaining({ Year: past.Year, ScoreLow: past.ScoreLow, RankLow: past.RankLow }))
    }
    // With SelectSubject null, the class is given by SubjectType alone, and the request must still
    // find lines.
    const history = (await signed<Paged<unknown>>('SchoolEnrollment', token, { SchoolId: String(row.SchoolId), ProvinceId: 32, SelectSubject: null, SubjectType: '1', Year: '', PageIndex: 1, PageSize: 100 })).data
    expect(history.Total).toBeGreaterThan(0)
  })

  it('gives specialty score lines for the years the tab offers and plans for every year of the plan tab', async () => {
    for (const Year of ['2020', '2016', '2023']) {
      // The year is the assertion's label, so a failure names the pass of the loop it came from.
      const rows = (await signed<Paged<{ EnrollmentSpecialty: string }>>('SchoolSpecialtyScoreLine', token, { SchoolId: '1001', ProvinceId: 41, Year, SubjectType: 2, PageIndex: 1, PageSize: 10 })).data
      expect(rows.Data.length, Year).toBeGreaterThan(0)
    }
    for (const Year of [2026, 2025, 2024, 2023]) {
      const rows = (await signed<Paged<{ SpecialtyCode: string; PlanPersons: number }>>('SchoolEnrollmentPlan', token, { SchoolId: '1001', ProvinceId: 41, Year, SubjectType: '2', PageIndex: 1, PageSize: 10 })).data
      expect(rows.Data.length, String(Year)).toBeGreaterThan(0)
    }
  })

  it('lists the subject requirements of a new-exam province by year', async () => {
    const years = (await call<number[]>('NewExamProvinceYear', { ProvinceId: 32 })).data
    // The newest year comes first, and the query below relies on that by asking for years[0].
    expect(years[0]).toBe(2024)
    const rows = (await signed<Paged<{ SpecialtyName: string; ExamCondition: string; ExamDirection: string }>>('SchoolSelectExam', token, { SchoolId: '1001', ProvinceId: 32, Year: years[0], PageIndex: 1, PageSize: 100 })).data
    expect(rows.Data.length).toBeGreaterThan(0)
    expect(rows.Data.every((r) => r.SpecialtyName && r.ExamCondition)).toBe(true)
    // A year without requirements gives an empty page, not a refusal.
    const empty = (await signed<Paged<unknown>>('SchoolSelectExam', token, { SchoolId: '1001', ProvinceId: 32, Year: 1999, PageIndex: 1, PageSize: 10 })).data
    expect(empty.Data).toEqual([])
  })
})

describe('new-exam provinces', () => {
  it('lists the new-exam provinces and refuses the years of an unknown one', async () => {
    const rows = (await call<{ ID: number; ProvinceName: string }[]>('NewExamProvince')).data
    expect(rows).toContainEqual({ ID: 32, ProvinceName: '江苏' })
    expect(rows.some((r) => r.ID === 41)).toBe(false)
    // A known classic province simply has no years, whereas the unknown id 99 below is refused.
    expect((await call<number[]>('NewExamProvinceYear', { ProvinceId: 41 })).data).toEqual([])
    const unknown: Envelope<unknown> = await call('NewExamProvinceYear', { ProvinceId: 99 })
    expect(unknown.code).toBe(3)
  })
})
