/*
 * Pins down the exact shape of the two save bodies, since both are built field by field from the
 * batch record and the pending list. The fixtures carry more fields than a save sends, so the full
 * comparisons also show what is left out. Key lists are compared separately from values because
 * object equality ignores field order. Numbering is tested with lists whose IDs are out of order,
 * which shows that it follows position.
 */
import { describe, expect, it } from 'vitest'
import { collegeSaveBody, pairSaveBody, savedSubjects, type SavedBatch } from './saveBody'
import type { PendingCollegeWish, PendingPairWish } from './pending'

const groups = [
  { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'] },
  { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'] },
]
/**
 * Score is text here while ScoreDiff is a number, because the saves copy both as held and neither
 * convert nor recompute them.
 */
const batch = (wishType: unknown, WishWay: number): SavedBatch => ({
  BatchId: 13001,
  BatchName: '本科批',
  Rank: 15234,
  ScoreEqual: 596,
  WishWay,
  wishType,
  ProvinceId: 13,
  ProvinceName: '河北',
  Score: '600',
  ScoreDiff: 152,
  SelectExamSubjects: groups,
  Year: 2024,
})

/**
 * The flog field and the specialty's own EnrollmentCode are not sent; the save takes the
 * specialty's code from Code.
 */
const specialty = (ID: number, extra: Record<string, unknown> = {}) => ({
  ID,
  SpecialtyName: `专业${ID}`,
  SpecialtyCode: `08090${ID}`,
  EnrollmentCode: `E${ID}`,
  Code: `E${ID}`,
  EnrollmentPercent: 60 + ID,
  flog: true,
  ...extra,
})
/**
 * IsTransfer and switchStatus start out equal. A test that overrides only switchStatus therefore
 * shows which of the two the save reads.
 */
const college = (ID: number, specialties: number[], extra: Partial<PendingCollegeWish> = {}): PendingCollegeWish => ({
  ID,
  SchoolId: ID * 10,
  SchoolName: `大学${ID}`,
  SchoolCode: `S${ID}`,
  GroupCode: `G${ID}`,
  Year: 2024,
  PlanPersons: 30 + ID,
  EnrollmentPercent: 50 + ID,
  IsTransfer: true,
  switchStatus: true,
  newSchoolName: `大学${ID}`,
  NumberOfSpecialty: specialties.length,
  WishSpecialtyList: specialties.map((s) => specialty(s)),
  ...extra,
})

describe('savedSubjects', () => {
  it('sends the picks under SelectExamSubject and SelectExamSubjects alike', () => {
    // The second list is a copy of the first, so changing one in a built body does not change the
    // other.
    expect(savedSubjects(groups)).toEqual([
      { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubject: ['物理'], SelectExamSubjects: ['物理'] },
      { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubject: ['化学', '生物'], SelectExamSubjects: ['化学', '生物'] },
    ])
  })

  it.each([[undefined], [''], [null]])('gives no groups for %s', (value) => {
    // Anything but an array gives an empty list, so a batch record without subjects still yields a
    // body with a list in that place.
    expect(savedSubjects(value)).toEqual([])
  })
})

describe('collegeSaveBody (WishSave)', () => {
  it.each([
    ['rank', '0', '0'],
    ['Pelvar', '1', '1'],
    ['a method stored as a number', 1, '1'],
  ])('by the %s method: the head in order, WishType as text', (_m, wishType, sent) => {
    const body = collegeSaveBody([college(1, [1])], batch(wishType, 1), 10001)
    // Object.keys returns these names in the order they were added, so moving a field in the
    // builder fails here even when its value is right.
    expect(Object.keys(body)).toEqual([
      'UserId', 'ProvinceId', 'ProvinceName', 'WishWay', 'WishType', 'Score', 'ScoreEqual', 'RankLow', 'ScoreDiff',
      'BatchId', 'BatchName', 'Year', 'IsNewExam', 'SelectSubjectList', 'WishSchoolList',
    ])
    expect(body).toMatchObject({
      UserId: 10001, ProvinceId: 13, ProvinceName: '河北', WishWay: 1, WishType: sent, Score: '600', ScoreEqual: 596,
      RankLow: 15234, ScoreDiff: 152, BatchId: 13001, BatchName: '本科批', Year: 2024, IsNewExam: true,
    })
    expect(body.SelectSubjectList).toEqual(savedSubjects(groups))
  })

  it('numbers three colleges and their specialties in the order shown, and sends the switch as IsTransfer', () => {
    // The third college keeps IsTransfer true from the fixture and only its switch is off, so the
    // false expected below can come only from switchStatus.
    const list = [college(3, [7, 5]), college(1, [2]), college(2, [4, 6, 8], { switchStatus: false })]
    const body = collegeSaveBody(list, batch('0', 1), 10001)
    const schools = body.WishSchoolList as Record<string, unknown>[]
    expect(schools.map((s) => [s.SchoolId, s.WishCode, s.IsTransfer])).toEqual([
      [30, 1, true],
      [10, 2, true],
      [20, 3, false],
    ])
    // College 3 is first in the list and so gets WishCode 1. Its figures come from the fixture: 30
    // + 3 = 33 planned persons and 50 + 3 = 53 percent. The switch, the display name and the
    // specialty count must not appear.
    expect(schools[0]).toEqual({
      SchoolId: 30, SchoolName: '大学3', SchoolCode: 'S3', GroupCode: 'G3', WishCode: 1, Year: 2024, PlanPersons: 33, IsTransfer: true,
      WishSpecialtyList: [
        { Code: 'E7', SpecialtyCode: '080907', SpecialtyName: '专业7', EnrollmentPercent: 67, Sort: 1 },
        { Code: 'E5', SpecialtyCode: '080905', SpecialtyName: '专业5', EnrollmentPercent: 65, Sort: 2 },
      ],
      EnrollmentPercent: 53,
    })
    // Sort restarts at 1 within each college: this one holds the last three of six specialties and
    // still gets 1, 2, 3.
    expect((schools[2].WishSpecialtyList as { Sort: number }[]).map((s) => s.Sort)).toEqual([1, 2, 3])
  })

  it('keeps a zero metric and an empty group code as they are', () => {
    const body = collegeSaveBody([college(1, [1], { EnrollmentPercent: 0, GroupCode: '' })], batch('0', 1), 10001)
    // Both values are falsy, so a builder that filled gaps with an "or" default would lose them;
    // they are copied straight across.
    expect((body.WishSchoolList as Record<string, unknown>[])[0]).toMatchObject({ EnrollmentPercent: 0, GroupCode: '' })
  })
})

describe('pairSaveBody (WishSpecialtyGroupSave)', () => {
  // The code is held as EnrollmentCode and sent as SpecialtyEnrollmentCode, while newSchoolName is
  // dropped.
  const pair = (ID: number): PendingPairWish => ({
    ID,
    SchoolId: ID * 10,
    SchoolName: `大学${ID}`,
    SchoolCode: `S${ID}`,
    EnrollmentCode: `E${ID}`,
    PlanPersons: ID,
    SpecialtyName: `专业${ID}`,
    SpecialtyCode: `0809${ID}0`,
    EnrollmentPercent: 600 + ID,
    newSchoolName: `大学${ID}`,
  })

  it('has the head without IsNewExam, WishType as text, and the pairs in order', () => {
    const body = pairSaveBody([pair(2), pair(1)], batch('1', 2), 10001)
    // The shared head supplies the first twelve fields in both saves, so a change there must
    // satisfy this list and the college one.
    expect(Object.keys(body)).toEqual([
      'UserId', 'ProvinceId', 'ProvinceName', 'WishWay', 'WishType', 'Score', 'ScoreEqual', 'RankLow', 'ScoreDiff',
      'BatchId', 'BatchName', 'Year', 'SelectSubjectList', 'WishRecordList',
    ])
    expect(body).toMatchObject({ WishWay: 2, WishType: '1', RankLow: 15234 })
    expect(body.SelectSubjectList).toEqual(savedSubjects(groups))
    // The pair with ID 2 comes first and gets WishCode 1, so the number is the position in the
    // list and the pair's ID is not sent.
    expect(body.WishRecordList).toEqual([
      { WishCode: 1, SchoolId: 20, SchoolName: '大学2', SchoolCode: 'S2', SpecialtyEnrollmentCode: 'E2', PlanPersons: 2, SpecialtyName: '专业2', SpecialtyCode: '080920', EnrollmentPercent: 602 },
      { WishCode: 2, SchoolId: 10, SchoolName: '大学1', SchoolCode: 'S1', SpecialtyEnrollmentCode: 'E1', PlanPersons: 1, SpecialtyName: '专业1', SpecialtyCode: '080910', EnrollmentPercent: 601 },
    ])
  })
})
