// Career: the subject-choice statistics of a new-exam province and year, with their totals
// and the college records behind one line.
import { numberField, textField, type HandlerContext, type OpsModule } from '../../handler'
import { examDirection, recordFits, statRecords, statRows, subjectGroups, type RuleEntry, type StatQuery, type StatRecord } from '../../data/subjectStats'
import { pagedAnswer } from '../paged'
import { pickedProvince } from '../Public/provinces'

/** A filter value: "" or absent for any. */
const optional = (body: Record<string, unknown>, key: string): number | undefined => numberField(body, key)

/**
 * Turns the loosely typed body into a filter. Rules that are not an array count as none, and
 * entries that are not objects are dropped.
 */
function queryOf(body: Record<string, unknown>): StatQuery {
  const rules = Array.isArray(body.SelectExamRuleList) ? (body.SelectExamRuleList as unknown[]).filter((e): e is RuleEntry => typeof e === 'object' && e !== null) : []
  const specialty = body.Specialty
  let chosen: StatQuery['specialty'] = null
  if (typeof specialty === 'object' && specialty !== null) {
    const record = specialty as Record<string, unknown>
    const id = numberField(record, 'SpecialtyOrCategoryId')
    const type = numberField(record, 'Type')
    // Without a usable id the specialty stays null even if a Type was sent; an id without a Type
    // is taken as type 1.
    if (id !== undefined) chosen = { id, type: type ?? 1 }
  }
  return {
    rules,
    schoolName: (textField(body, 'SchoolName') ?? '').trim(),
    specialty: chosen,
    schoolProvinceId: optional(body, 'SchoolProvinceId'),
    schoolCategoryId: optional(body, 'SchoolCategoryId'),
    schoolTag: optional(body, 'SchoolTag'),
    schoolNature: optional(body, 'SchoolNature'),
  }
}

/** The records of the query's province and year that fit it. */
function records(ctx: HandlerContext): StatRecord[] {
  const province = pickedProvince(ctx)
  const year = numberField(ctx.body, 'Year')
  // Without a year the result is empty rather than a refusal, so the page, the total and the
  // detail list come out empty or zero.
  if (year === undefined) return []
  const groups = subjectGroups(province, year, ctx.data.years)
  const query = queryOf(ctx.body)
  return statRecords(ctx.data, province, year).filter((r) => recordFits(r, query, groups))
}

export const careerSubjectOps: OpsModule = {
  SelectExamStat: (ctx) => {
    const rows = statRows(records(ctx))
    return pagedAnswer(rows, ctx.body, { size: 15 })
  },

  // Counted from the same filtered records that SelectExamStat groups into lines, so it equals the
  // sum of the lines' Number.
  SelectExamStatTotalNumber: (ctx) => ({ TotalNumber: records(ctx).length }),

  SelectExamList: (ctx) => {
    // The name and requirement must equal the line's exactly, and the query's other filters are
    // applied again first; otherwise the list could differ in length from the line's count.
    const name = textField(ctx.body, 'SpecialtyName') ?? ''
    const condition = textField(ctx.body, 'ExamCondition') ?? ''
    return records(ctx)
      .filter((r) => r.className === name && r.group.ExamCondition === condition)
      .map((r) => ({ SchoolName: r.group.college.SchoolName, SpecialtyNames: r.specialtyNames.join('、'), ExamDirection: examDirection(r) }))
  },
}
