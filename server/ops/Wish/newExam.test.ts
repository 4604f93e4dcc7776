/*
 * Runs the new-exam operations against one in-process server and checks the answers by the rules
 * they must obey more than by stored rows. The forecast tests first ask for the groups of a query,
 * then page through each group's rows with that group's range, so counts, paging, filters and
 * ordering are compared between two operations. Fixed student choices and query bases are shared
 * and copied with overrides, not changed. A few tests read the data modules directly to learn what
 * a filter should have hidden. College and specialty search are covered too, because the forecast
 * filters send the ids those searches return.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../app'
import type { OperationName } from '../../../src/api/operations'
import { callerOf, rangeOf, type ForecastGroup as Group } from '../test-calls'
import { batchesOf } from '../../data/colleges'
import { classesOf, groupsOf, newExamBatchById, newExamBatchesOf } from '../../data/newExam'
import { provinces } from '../../data/provinces'
import { categories, specialties } from '../../data/specialties'

/**
 * Months count from 0, so this is 15 June 2024. The fixed day keeps the plan year at 2024, on
 * which the batch ids below and the plan-year test depend.
 */
const standIn = createStandIn({ test: true, today: new Date(2024, 5, 15) })

const call = callerOf(standIn)

/**
 * Holds the fields the tests read, for rows of both wish forms; `SpecialtyCode` is optional
 * because a college-first row stands for a whole group and has none.
 */
interface Row {
  ID: number
  SchoolId: number
  SchoolName: string
  ProvinceName: string
  SchoolNature: string
  ExamCondition: string
  SpecialtyCode?: string
  EnrollPercent: number
  ForecastScore: number
  EnrollmentList: { SubjectType?: number }[]
  [key: string]: unknown
}

interface Batch {
  BatchId: number
  BatchName: string
  Score: number
  IsEnroll: boolean
  Recommend: boolean
  WishWay: number
}

/**
 * The first-choice subject sets the class, the second group only decides which lines are open. So
 * this student and `physicsArts` share a class and its batches but see different lines, while
 * `history` belongs to the other class.
 */
const physics = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
]
const physicsArts = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['政治', '地理'] },
]
const history = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['历史'] },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['政治', '生物'] },
]
/**
 * A 3+3 province has no first choice, so all three subjects come in one group.
 */
const threeOfSix = [{ SelectExamNum: 1, SelectExamTitle: '选考', SelectExamSubject: ['物理', '化学', '生物'] }]

/** The request base of a forecast page, as the app builds it. */
function base(ProvinceId: number, BatchId: number, SelectExamSubjects: unknown, over: Record<string, unknown> = {}) {
  // `over` is spread last, so a test can replace any field. The score is sent as text here, while
  // other tests send a number; both have to be accepted.
  return {
    ProvinceId,
    BatchId,
    SelectExamSubjects,
    Score: '600',
    SchoolProvinceIdList: [],
    SchoolCategoryIdList: [],
    SchoolTagList: [],
    SchoolNature: '',
    ScoreEqual: 608,
    SchoolIdList: [],
    SpecialtyList: [],
    ScoreLowerLimit: -30,
    ScoreUpperLimit: 15,
    ...over,
  }
}

const JIANGSU = base(32, 322422, physics) // 3+1+2, college-first 本科批
const HEBEI = base(13, 132422, physics) // 3+1+2, specialty-first 本科批
const SHANDONG = base(37, 372432, threeOfSix) // 6-choose-3, specialty-first 本科批

/**
 * Pairs the operation that counts the groups with the one that lists their rows. `as const` keeps
 * the literal names while `satisfies` checks them against the real operations. The `Pelvar` ending
 * of the keys is also used to pick the metric to check.
 */
const forms = {
  college: { groups: 'NewExamSchoolScoreLineSuggestGroup', rows: 'NewExamSchoolScoreLine' },
  collegePelvar: { groups: 'NewExamSchoolScoreLineForecastGroup', rows: 'NewExamSchoolScoreLineForecast' },
  pair: { groups: 'NewExamScoreLineSuggestGroup', rows: 'NewExamScoreLine' },
  pairPelvar: { groups: 'NewExamScoreLineForecastGroup', rows: 'NewExamScoreLineForecast' },
} as const satisfies Record<string, { groups: OperationName; rows: OperationName }>

async function groupsOfForm(op: OperationName, query: Record<string, unknown>): Promise<Group[]> {
  const answer = await call<Group[]>(op, query)
  // The server's message is passed to `expect`, so a refusal shows its reason in the test output.
  expect(answer.code, answer.message).toBe(0)
  return answer.data
}

/** Every row of a group, page by page with the lower-case keys, as the tables ask for them. */
async function allPages(op: OperationName, query: Record<string, unknown>, pageSize = 10): Promise<{ rows: Row[]; totalPages: number[] }> {
  const rows: Row[] = []
  const totalPages: number[] = []
  // The bound stops a server that keeps sending full pages: 79 pages at most, or 790 rows at the
  // default size.
  for (let page = 1; page < 80; page++) {
    const answer = await call<{ Data: Row[]; TotalPage: number }>(op, { ...query, pageIndex: page, pageSize })
    expect(answer.code, answer.message).toBe(0)
    // New-exam tables report `TotalPage`; a `Total` here would mean the classic answer shape had
    // slipped in.
    expect(answer.data).not.toHaveProperty('Total')
    totalPages.push(answer.data.TotalPage)
    rows.push(...answer.data.Data)
    // A page that is not full is the last one. With exactly 20 rows and a size of 10, a third,
    // empty page is fetched, and its `TotalPage` is recorded as well.
    if (answer.data.Data.length < pageSize) break
  }
  return { rows, totalPages }
}

async function everyRow(form: keyof typeof forms, query: Record<string, unknown>): Promise<Row[]> {
  const out: Row[] = []
  // Joins the rows of all groups by laying each group's range over the query, which gives the
  // whole window as the tables can reach it.
  for (const g of await groupsOfForm(forms[form].groups, query)) out.push(...(await allPages(forms[form].rows, { ...query, ...rangeOf(g) })).rows)
  return out
}

describe('new-exam batches', () => {
  it('lists the batches with their wish forms, lines, reachability and one recommendation', async () => {
    const answer = await call<{ Year: number; SelectSubject: string; ScoreEqual: number; Rank: number; BatchList: Batch[] }>('NewExamBatchList', {
      ProvinceId: 13,
      SelectExamSubjects: physics,
      Score: '600',
    })
    expect(answer.code).toBe(0)
    const { SelectSubject, ScoreEqual, Rank, BatchList } = answer.data
    expect(SelectSubject).toBe('物理/化学/生物')
    // The equivalent score must differ from the 600 sent in, otherwise a handler that echoed the
    // raw score would go unnoticed.
    expect(ScoreEqual).not.toBe(600)
    expect(Rank).toBeGreaterThan(1)
    expect(BatchList.map((b) => b.BatchName)).toEqual(['本科提前批', '本科批', '高职专科批'])
    // 河北 fills its early batch by specialty groups and its regular batches specialty-first.
    expect(BatchList.map((b) => b.WishWay)).toEqual([1, 2, 2])
    // `>=` binds tighter than `===`, so this compares `IsEnroll` with the result of the score test
    // for each batch.
    expect(BatchList.every((b) => b.IsEnroll === ScoreEqual >= b.Score)).toBe(true)
    // The recommendation passes over the early batch, which comes first in the list, and exactly
    // one batch carries it.
    expect(BatchList.filter((b) => b.Recommend).map((b) => b.BatchName)).toEqual(['本科批'])
    const jiangsu = (await call<{ BatchList: Batch[] }>('NewExamBatchList', { ProvinceId: 32, SelectExamSubjects: physics, Score: 600 })).data
    expect(jiangsu.BatchList.map((b) => b.WishWay)).toEqual([1, 1, 1])
  })

  it('gives every province, class and year batch ids of its own, apart from the classic ones', () => {
    const ids: number[] = []
    for (const p of provinces) {
      // Two years are taken for each class, so an id that left out the year would turn up twice
      // and fail the size check.
      for (const c of classesOf(p)) for (const year of [2023, 2024]) ids.push(...newExamBatchesOf(p.ID, c, year).map((b) => b.BatchId))
      for (const subjectType of [1, 2]) ids.push(...batchesOf(p.ID, subjectType).map((b) => b.BatchId))
    }
    expect(new Set(ids).size).toBe(ids.length)
    const batch = newExamBatchesOf(44, 1, 2024)[1]
    expect(newExamBatchById(batch.BatchId, 2024)).toEqual(batch)
    // A batch id belongs to its year: the one found for 2024 must not resolve for 2025, or last
    // year's batches would stay valid after the plan year moves on.
    expect(newExamBatchById(batch.BatchId, 2025)).toBeUndefined()
    expect(newExamBatchById(4122, 2024)).toBeUndefined()
  })

  it('takes the first choice as the class of a 3+1+2 province', async () => {
    const ids = async (subjects: unknown) =>
      (await call<{ BatchList: Batch[] }>('NewExamBatchList', { ProvinceId: 44, SelectExamSubjects: subjects, Score: 600 })).data.BatchList.map((b) => b.BatchId)
    const [p, h] = [await ids(physics), await ids(history)]
    // Same province and score, different first choice: no batch id may be shared, since the id
    // alone has to tell the classes apart.
    expect(p.some((id) => h.includes(id))).toBe(false)
  })

  // Each case has one thing wrong and is otherwise acceptable, so the expected message can come
  // only from that check. Having both first choices is as bad as having none, because no single
  // class follows from it.
  it.each([
    ['a classic province', { ProvinceId: 41, SelectExamSubjects: physics, Score: 600 }, '该省份不是新高考省份'],
    ['no first choice', { ProvinceId: 32, SelectExamSubjects: [{ SelectExamSubject: ['化学', '生物'] }], Score: 600 }, '请选择科目'],
    ['both first choices', { ProvinceId: 32, SelectExamSubjects: [{ SelectExamSubject: ['物理', '历史'] }], Score: 600 }, '请选择科目'],
    ['a subject the province does not offer', { ProvinceId: 37, SelectExamSubjects: [{ SelectExamSubject: ['物理', '化学', '技术'] }], Score: 600 }, '请选择科目'],
    ['no subject groups', { ProvinceId: 32, Score: 600 }, '请选择科目'],
    ['a score above 750', { ProvinceId: 32, SelectExamSubjects: physics, Score: '751' }, '请输入0-750范围内的有效分数'],
  ])('refuses %s', async (_, body, message) => {
    const answer = await call('NewExamBatchList', body)
    expect(answer).toMatchObject({ code: 3, message, data: null })
  })

  // No score is sent: the table heads have to be answered before the student has typed one.
  it('answers the plan year of the tables', async () => {
    const answer = await call<{ PlanYear: number }>('NewExamTableHeadYear', { ProvinceId: 32, SelectExamSubjects: physics })
    expect(answer.data.PlanYear).toBe(2024)
  })
})

describe('new-exam forecasts', () => {
  // The pairs cover both wish forms under both methods; the last one uses a 3+3 province, so the
  // third class is exercised too.
  it.each([
    ['college-first, rank method', 'college', JIANGSU],
    ['college-first, Pelvar method', 'collegePelvar', JIANGSU],
    ['specialty-first, rank method', 'pair', HEBEI],
    ['specialty-first, Pelvar method', 'pairPelvar', SHANDONG],
  ] as const)('%s: each group counts the rows its list returns, paged by TotalPage', async (_, form, query) => {
    const groups = await groupsOfForm(forms[form].groups, query)
    expect(groups).toHaveLength(3)
    // Shared by all three groups, so a row that lies on a border and is counted in two ranges is
    // caught.
    const seen = new Set<number>()
    for (const g of groups) {
      const { rows, totalPages } = await allPages(forms[form].rows, { ...query, ...rangeOf(g) })
      expect(rows).toHaveLength(g.Number)
      // Each page must report the same total: 23 rows give ceil(23 / 10) = 3 on page 1 and on page
      // 3 alike. An empty group gives 0.
      expect(new Set(totalPages)).toEqual(new Set([Math.ceil(g.Number / 10)]))
      for (const row of rows) {
        expect(seen.has(row.ID)).toBe(false)
        seen.add(row.ID)
      }
      // The metric of the other method is sent as 0, so a non-zero value shows that the operation
      // name selected the right one.
      const metric = form.endsWith('Pelvar') ? 'ForecastScore' : 'EnrollPercent'
      expect(rows.every((r) => r[metric] !== 0)).toBe(true)
    }
    // Makes sure the paging was really tested: more than 20 rows need at least three pages.
    expect(groups.some((g) => g.Number > 20)).toBe(true)
  })

  it('sorts the rows by forecast score, stably, and answers the same on every call', async () => {
    // Under the Pelvar method the percent keys carry scores. 570 and 615 are the score 600 with
    // the base limits -30 and +15 added.
    const query = { ...JIANGSU, PercentBegin: 570, PercentEnd: 615 }
    const { rows } = await allPages('NewExamSchoolScoreLineForecast', query)
    const scores = rows.map((r) => r.ForecastScore)
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    // Asking again with 7 rows a page must give the same sequence as 10 a page. Rows of equal
    // score would otherwise be able to repeat or vanish at a page break.
    expect((await allPages('NewExamSchoolScoreLineForecast', query, 7)).rows.map((r) => r.ID)).toEqual(rows.map((r) => r.ID))
  })

  it('reads the lower-case paging keys only, caps the page size and answers an empty page past the end', async () => {
    const query = { ...HEBEI, PercentBegin: 0, PercentEnd: 100 }
    // Asks for page 3 of size 3 under the classic keys. Getting the same rows as page 1 of size 10
    // shows that those keys are ignored and the defaults apply.
    const upper = await call<{ Data: Row[] }>('NewExamScoreLine', { ...query, PageIndex: 3, PageSize: 3 })
    const lower = await call<{ Data: Row[] }>('NewExamScoreLine', { ...query, pageIndex: 1, pageSize: 10 })
    expect(upper.data.Data.map((r) => r.ID)).toEqual(lower.data.Data.map((r) => r.ID))
    const big = await call<{ Data: Row[]; TotalPage: number }>('NewExamScoreLine', { ...query, pageIndex: '1', pageSize: '500' })
    // 500 is cut to 100, and the paging numbers are accepted as text.
    expect(big.data.Data).toHaveLength(100)
    const past = await call<{ Data: Row[]; TotalPage: number }>('NewExamScoreLine', { ...query, pageIndex: big.data.TotalPage + 1, pageSize: 500 })
    // `TotalPage` is worked out with the capped size, so it stays the same on the page after the
    // last, where the data is empty and not an error.
    expect(past.data).toEqual({ Data: [], TotalPage: big.data.TotalPage })
  })

  it.each([
    ['a 物理 student without 化学', 32, 322422, 'college', physicsArts, ['物理', '政治', '地理']],
    ['a 历史 student', 32, 322412, 'college', history, ['历史', '政治', '生物']],
    ['a 6-choose-3 student', 37, 372432, 'pair', threeOfSix, ['物理', '化学', '生物']],
  ] as const)("%s sees only lines whose required subjects are among the chosen ones", async (_, p, batchId, form, subjects, chosen) => {
    const rows = await everyRow(form, base(p, batchId, subjects))
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      // '不限' means no requirement; otherwise the condition is a list joined with '+', and each
      // part must be one of the student's subjects.
      if (row.ExamCondition !== '不限') for (const s of row.ExamCondition.split('+')) expect(chosen).toContain(s)
    }
    // The province offers lines these students may not choose.
    const all = groupsOf(standIn.data, p, p === 37 ? 3 : subjects === history ? 1 : 2).groups.filter((g) => g.batch.BatchId === batchId)
    // Guards against an empty proof: the batch must contain a line that needs a subject this
    // student lacks, so the filter had something to remove.
    expect(all.some((g) => g.requirement.some((s) => !(chosen as readonly string[]).includes(s)))).toBe(true)
    // Past admissions name no classic subject type (文科 / 理科): the class is the student's own.
    expect(rows.every((r) => r.EnrollmentList.length === 3 && r.EnrollmentList.every((e) => !('SubjectType' in e)))).toBe(true)
  })

  it('filters by college province, nature and chosen colleges (ids as text too)', async () => {
    const all = await everyRow('college', JIANGSU)
    const home = await everyRow('college', { ...JIANGSU, SchoolProvinceIdList: [32] })
    expect(home.length).toBeGreaterThan(0)
    expect(home.length).toBeLessThan(all.length)
    expect(home.every((r) => r.ProvinceName === '江苏')).toBe(true)
    // The first and last rows come from different ends of the window, so the college filter has to
    // work across groups.
    const chosen = [all[0].SchoolId, all[all.length - 1].SchoolId]
    const picked = await everyRow('college', { ...JIANGSU, SchoolIdList: chosen.map(String) })
    expect(new Set(picked.map((r) => r.SchoolId))).toEqual(new Set(chosen))
    const privateOnly = await everyRow('college', { ...JIANGSU, SchoolNature: 2 })
    expect(privateOnly.every((r) => r.SchoolNature === '民办')).toBe(true)
    expect(privateOnly.length).toBeLessThan(all.length)
  })

  it('filters by a chosen specialty or category, and leaves a group empty under a narrow filter', async () => {
    // Ids are looked up by code, so the test does not depend on how the data numbers them.
    const computing = categories.find((c) => c.CategoryCode === '0809')?.ID
    const science = specialties.find((c) => c.SpecialtyCode === '080901')?.ID
    // Type 2 chooses a whole category, matched by the first digits of the code; type 1 below
    // chooses one specialty, matched in full.
    const category = await everyRow('pair', { ...HEBEI, SpecialtyList: [{ Type: 2, SpecialtyOrCategoryId: computing }] })
    expect(category.length).toBeGreaterThan(0)
    expect(category.every((r) => String(r.SpecialtyCode).startsWith('0809'))).toBe(true)
    const one = await everyRow('pair', { ...HEBEI, SpecialtyList: [{ Type: '1', SpecialtyOrCategoryId: String(science) }] })
    expect(one.length).toBeGreaterThan(0)
    expect(one.every((r) => r.SpecialtyCode === '080901')).toBe(true)
    // Two filters together empty at least one group, which must still be listed with a count of 0.
    const narrow = await groupsOfForm('NewExamSchoolScoreLineSuggestGroup', { ...JIANGSU, SchoolProvinceIdList: [32], SchoolTagList: [1] })
    expect(narrow.some((g) => g.Number === 0)).toBe(true)
    // An unknown specialty id is refused, not treated as a filter that matches nothing.
    expect((await call('NewExamScoreLine', { ...HEBEI, SpecialtyList: [{ Type: 1, SpecialtyOrCategoryId: 5 }] })).code).toBe(3)
  })

  it('lists the specialties of a group by both methods and refuses a group of another class', async () => {
    const [row] = (await call<{ Data: Row[] }>('NewExamSchoolScoreLine', { ...JIANGSU, pageIndex: 1, pageSize: 1 })).data.Data
    const body = { SchoolScoreLineId: row.ID, ProvinceId: 32, SelectExamSubjects: physics, Score: '600', ScoreEqual: 608 }
    const rank = (await call<Row[]>('NewExamSchoolScoreLineSpecialty', body)).data
    const pelvar = (await call<Row[]>('NewExamSchoolScoreLineSpecialtyForecast', body)).data
    // The count shown on the group's row must agree with the list that opens from it.
    expect(rank.length).toBe(row.NumberOfSpecialty)
    expect(rank.length).toBeGreaterThanOrEqual(3)
    expect(rank.length).toBeLessThanOrEqual(8)
    // Both methods return the same specialties in the same order, so switching method changes the
    // figures and not the rows.
    expect(pelvar.map((s) => s.ID)).toEqual(rank.map((s) => s.ID))
    expect(rank.every((s) => s.EnrollPercent >= 1 && s.EnrollPercent <= 99)).toBe(true)
    expect(pelvar.every((s) => s.ForecastScore > 0)).toBe(true)
    expect(new Set(rank.map((s) => s.EnrollmentCode)).size).toBe(rank.length)
    // The group id is valid but belongs to the other class, so knowing an id is not enough to open
    // it.
    expect((await call('NewExamSchoolScoreLineSpecialty', { ...body, SelectExamSubjects: history })).code).toBe(3)
    expect((await call('NewExamSchoolScoreLineSpecialty', { ...body, SchoolScoreLineId: 4120010 })).code).toBe(3)
  })

  // The batch and the operation must agree on wish form, province and class; each case breaks one
  // of these.
  it.each([
    ['college-first operations on a specialty-first batch', 'NewExamSchoolScoreLineSuggestGroup', HEBEI],
    ['pair operations on a college-first batch', 'NewExamScoreLine', JIANGSU],
    ['a batch of another province', 'NewExamSchoolScoreLine', { ...JIANGSU, BatchId: 442422 }],
    ['a batch of the other class', 'NewExamSchoolScoreLine', { ...JIANGSU, BatchId: 322412 }],
  ] as const)('refuses %s', async (_, op, query) => {
    expect((await call(op, { ...query, pageIndex: 1, pageSize: 10 })).code).toBe(3)
  })
})

describe('college search by name', () => {
  it('matches a plain substring and pages with Total', async () => {
    const answer = await call<{ Data: { ID: number; SchoolName: string; TagNames: string }[]; Total: number }>('SchoolListBySchoolName', {
      SchoolName: '师范',
      PageIndex: 1,
      PageSize: 5,
    })
    expect(answer.data.Data).toHaveLength(5)
    expect(answer.data.Total).toBeGreaterThan(5)
    expect(answer.data.Data.every((c) => c.SchoolName.includes('师范'))).toBe(true)
    const all = await call<{ Data: unknown[]; Total: number }>('SchoolListBySchoolName', { SchoolName: '师范', PageIndex: 1, PageSize: 99999 })
    // This search is not held to the 100-row limit of the forecast tables: a huge page size
    // returns as many rows as `Total` counts.
    expect(all.data.Data).toHaveLength(all.data.Total)
    // The name is plain text: read as a pattern, '(' would be invalid and '.*' would match every
    // college.
    for (const text of ['(', '.*', '清华大学x']) {
      expect((await call<{ Total: number }>('SchoolListBySchoolName', { SchoolName: text, PageIndex: 1, PageSize: 10 })).data.Total).toBe(0)
    }
  })

  it('finds a college whose groups the forecasts list, by the id the filter sends', async () => {
    const [row] = (await call<{ Data: Row[] }>('NewExamSchoolScoreLine', { ...JIANGSU, pageIndex: 1, pageSize: 1 })).data.Data
    const found = await call<{ Data: { ID: number }[] }>('SchoolListBySchoolName', { SchoolName: row.SchoolName, PageIndex: 1, PageSize: 9999 })
    // The `ID` found by name must be the `SchoolId` of the rows, since the college filter sends
    // the one to select the other.
    expect(found.data.Data.map((c) => c.ID)).toContain(row.SchoolId)
  })

  it('serves the specialty-or-category search on its shared path', async () => {
    const answer = await call<{ ID: number; Name: string; Type: number; EducationLevel: string }[]>('SpecialtyOrCategorySearch', { Name: '计算机' })
    expect(answer.code).toBe(0)
    // A category and a specialty can both match one word, so `Type` has to tell them apart: 2 for
    // a category, 1 for a specialty.
    expect(answer.data.some((m) => m.Type === 2 && m.Name === '计算机类')).toBe(true)
    expect(answer.data.some((m) => m.Type === 1 && m.Name === '计算机科学与技术' && m.EducationLevel === '本科')).toBe(true)
  })
})
