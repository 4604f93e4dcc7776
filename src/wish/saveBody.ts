// The save bodies of the two new-exam wish forms: `WishSave` for a college-first batch,
// `WishSpecialtyGroupSave` for a specialty-first one, field by field in the server's order.
import type { PendingCollegeWish, PendingPairWish } from './pending'
import type { NewExamWishSave, PairWishSave, SavedSubjectGroup, WishSaveHead } from '@/api/records/wish'
export type { SavedSubjectGroup } from '@/api/records/wish'

/** A subject group of the score form, and of a saved table: the ticked names under `SelectExamSubject`. */
export interface ChosenSubjectGroup {
  SelectExamNum?: unknown
  SelectExamTitle?: unknown
  SelectExamSubject?: unknown
  [field: string]: unknown
}

/** What the saves read of the batch record "NewBatchData". */
export interface SavedBatch {
  ProvinceId: unknown
  ProvinceName?: unknown
  WishWay?: unknown
  wishType?: unknown
  Score?: unknown
  ScoreEqual?: unknown
  Rank?: unknown
  ScoreDiff?: unknown
  BatchId: unknown
  BatchName?: unknown
  Year?: unknown
  SelectExamSubjects?: unknown
}

/** The groups with their picks under both names: the saved tables read the singular, the rule sets the plural. */
export function savedSubjects(groups: unknown): SavedSubjectGroup[] {
  if (!Array.isArray(groups)) return []
  return groups
    .filter((group): group is ChosenSubjectGroup => group !== null && typeof group === 'object')
    .map((group) => {
      const picks = Array.isArray(group.SelectExamSubject) ? [...(group.SelectExamSubject as unknown[])] : []
      return {
        SelectExamNum: group.SelectExamNum,
        SelectExamTitle: group.SelectExamTitle,
        SelectExamSubject: picks,
        SelectExamSubjects: [...picks],
      }
    })
}

/** The method as the save sends it: the text "0" or "1", whether the record held text or a number. */
export function methodText(wishType: unknown): string {
  return wishType === undefined || wishType === null ? '' : String(wishType)
}

/** The fields both saves open with, in their order. */
function tableHead<Way extends 1 | 2>(batch: SavedBatch, userId: unknown, wishWay: Way): WishSaveHead<Way> {
  return {
    UserId: userId,
    ProvinceId: batch.ProvinceId,
    ProvinceName: batch.ProvinceName,
    WishWay: wishWay,
    WishType: methodText(batch.wishType),
    Score: batch.Score,
    ScoreEqual: batch.ScoreEqual,
    RankLow: batch.Rank,
    ScoreDiff: batch.ScoreDiff,
    BatchId: batch.BatchId,
    BatchName: batch.BatchName,
    Year: batch.Year,
  }
}

export function collegeSaveBody(list: readonly PendingCollegeWish[], batch: SavedBatch, userId: unknown): NewExamWishSave {
  return {
    ...tableHead(batch, userId, 1),
    IsNewExam: true,
    SelectSubjectList: savedSubjects(batch.SelectExamSubjects),
    WishSchoolList: list.map((college, at) => ({
      SchoolId: college.SchoolId,
      SchoolName: college.SchoolName,
      SchoolCode: college.SchoolCode,
      GroupCode: college.GroupCode,
      WishCode: at + 1,
      Year: college.Year,
      PlanPersons: college.PlanPersons,
      // A college the editor never showed obeys adjustment, as the switch starts.
      IsTransfer: college.switchStatus !== false,
      WishSpecialtyList: (college.WishSpecialtyList ?? []).map((specialty, n) => ({
        Code: specialty.Code,
        SpecialtyCode: specialty.SpecialtyCode,
        SpecialtyName: specialty.SpecialtyName,
        EnrollmentPercent: specialty.EnrollmentPercent,
        Sort: n + 1,
      })),
      EnrollmentPercent: college.EnrollmentPercent,
    })),
  }
}

export function pairSaveBody(list: readonly PendingPairWish[], batch: SavedBatch, userId: unknown): PairWishSave {
  return {
    ...tableHead(batch, userId, 2),
    SelectSubjectList: savedSubjects(batch.SelectExamSubjects),
    WishRecordList: list.map((pair, at) => ({
      WishCode: at + 1,
      SchoolId: pair.SchoolId,
      SchoolName: pair.SchoolName,
      SchoolCode: pair.SchoolCode,
      SpecialtyEnrollmentCode: pair.EnrollmentCode,
      PlanPersons: pair.PlanPersons,
      SpecialtyName: pair.SpecialtyName,
      SpecialtyCode: pair.SpecialtyCode,
      EnrollmentPercent: pair.EnrollmentPercent,
    })),
  }
}
