/*
 * Checks the specialty rules without mounting a page. The link, metric, request and tick functions
 * are called directly on small rows, while the last group runs the toggle through the stored
 * working list on a fake platform. `toggleSpecialty` changes its list in place, so each test
 * builds a new one with `workingList`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { readWorkingList, updateWorkingList, type TBInfo, type WorkingWishTable } from '@/wish/workingLists'
import { cardMetric, markTicks, readStoredMethod, specialtyQuery, toggleSpecialty, type SpecialtyLine } from './specialtyChoice'
import { specialtyLink } from '@/reference/links'

const line = (ID: number): SpecialtyLine => ({ ID, SpecialtyName: `专业${ID}`, EnrollmentCode: `0${ID}` })
/**
 * Gives undefined both when the batch or college is missing and when the college has never had a
 * specialty list, so it can't tell these cases apart.
 */
const idsOf = (list: WorkingWishTable[], batch = 7, school = 100) =>
  list.find((t) => t.batchId === batch)?.selectedSchool.find((c) => c?.ID === school)?.selectedSpecialtyList?.map((s) => s.ID)

/**
 * College 100 stands in two batches, so a look-up that ignored the batch would change the wrong
 * one. The null slot in batch 7 checks that empty places are skipped.
 */
function workingList(): WorkingWishTable[] {
  return [
    { batchId: 3, selectedSchool: [{ ID: 100, wishGradeIndex: 0 }] },
    { batchId: 7, selectedSchool: [null, { ID: 100, wishGradeIndex: 1 }, { ID: 200, wishGradeIndex: 0 }] },
  ]
}

describe('specialtyLink', () => {
  it.each([
    ['080901', '/pages/home/specialityDetails/specialityDetails?SpecialtyCode=080901'],
    ['0809', '/pages/home/specialityCategory/specialityCategory?CategoryCode=0809'],
    ['08090', null],
    ['080910T', null],
    ['', null],
    [undefined, null],
  ])('code %s opens %s', (code, url) => {
    expect(specialtyLink('classicWish', code)).toBe(url)
  })
})

describe('cardMetric', () => {
  it.each([
    [{ EnrollPercent: 85, ForecastScore: 610 }, '录取概率：85%'],
    [{ EnrollPercent: 0, ForecastScore: 610 }, '预测分：610'],
    [{ ForecastScore: 0 }, '预测分：0'],
    [{ EnrollPercent: '', ForecastScore: null }, '预测分：-'],
  ])('%o shows "%s"', (row, text) => {
    expect(cardMetric(row)).toBe(text)
  })
})

describe('the specialty request and the tick marks', () => {
  it('asks with the batch record and the college line, in that order', () => {
    const tb: TBInfo = { Rank: 9000, BatchId: 7, BatchName: '本科一批', Score: '600', ScoreEqual: 588, ScoreDiff: 80, SubjectType: 2, ProvinceId: 41, ProvinceName: '河南' }
    const body = specialtyQuery(tb, { ID: 100 })
    // Comparing entries pins the field order too, which `toEqual` on the object itself would
    // ignore.
    expect(Object.entries(body)).toEqual([['ProvinceId', 41], ['SubjectType', 2], ['Score', '600'], ['ScoreEqual', 588], ['SchoolLineId', 100]])
  })

  it('marks the rows the wish college holds (ids strictly)', () => {
    const rows = [line(1), line(2), line(3)]
    // The text '1' must not tick the row whose ID is the number 1, so only row 3 is marked.
    const marked = markTicks(rows, { ID: 100, selectedSpecialtyList: [{ ID: 3 }, { ID: '1' }] })
    expect(marked.map((r) => r.status)).toEqual([false, false, true])
    // Without a wish college every row still gets a status of false, not a missing one.
    expect(markTicks(rows, undefined).every((r) => r.status === false)).toBe(true)
  })
})

describe('toggleSpecialty', () => {
  it('keeps the order of ticking; a specialty ticked again goes to the end', () => {
    const list = workingList()
    for (const id of [3, 1, 2]) expect(toggleSpecialty(list, 7, 100, line(id))).toBe(true)
    expect(idsOf(list)).toEqual([3, 1, 2])
    // Unticking 1 leaves [3, 2]; ticking it again appends it, which gives [3, 2, 1] and not its
    // old middle place.
    expect(toggleSpecialty(list, 7, 100, line(1))).toBe(false)
    expect(toggleSpecialty(list, 7, 100, line(1))).toBe(true)
    expect(idsOf(list)).toEqual([3, 2, 1])
    // The ticked record is kept whole, ticked; the other batch's same college is untouched.
    expect(list[1].selectedSchool[1]?.selectedSpecialtyList?.[0]).toEqual({ ...line(3), status: true })
    // The selection list is created only on the college found, so the same college in batch 3
    // still has none.
    expect(list[0].selectedSchool[0]?.selectedSpecialtyList).toBeUndefined()
  })

  it.each([
    ['a college that is not a wish college', 7, 999],
    ['a batch without a table', 8, 100],
  ])('changes nothing for %s', (_, batch, school) => {
    const list = workingList()
    const before = JSON.stringify(list)
    // Null means nothing was found, which a caller must keep apart from false, a specialty just
    // taken out.
    expect(toggleSpecialty(list, batch, school, line(1))).toBeNull()
    expect(JSON.stringify(list)).toBe(before)
  })
})

describe('ticks written to storage', () => {
  beforeEach(() => {
    // The list is stored as JSON text under the key for method 1, the one the test below updates
    // and reads. A new platform for each test keeps ticks from carrying over.
    installPlatform(createFakePlatform({ storage: { wishType: '1', batchTypeTotalListForecast: JSON.stringify(workingList()) } }))
  })

  it('quick taps, started without waiting, all land in the working list', async () => {
    // In order, the updates give [3], [3, 1], [3, 1, 2] and finally [3, 2]. If two updates started
    // from the same stored list, the later write would drop the earlier tick. `void` discards the
    // toggle's result, so the callback returns nothing.
    await Promise.all([3, 1, 2, 1].map((id) => updateWorkingList((list) => void toggleSpecialty(list, 7, 100, line(id)), 1)))
    expect(idsOf(await readWorkingList(1))).toEqual([3, 2])
  })

  it('reads the method through the JSON pair; nothing stored is no method', async () => {
    expect(await readStoredMethod()).toBe(1)
    installPlatform(createFakePlatform({ storage: { wishType: '0' } }))
    expect(await readStoredMethod()).toBe(0)
    // With nothing stored the answer must be null, not 0, since 0 is itself a valid method.
    installPlatform(createFakePlatform())
    expect(await readStoredMethod()).toBeNull()
  })
})
