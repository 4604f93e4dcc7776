// Public and Career: the subject groups of a new-exam province and year, and the
// subject-choice statistics with their totals and the college records behind one line.
import { Codes, OpError } from '../errors'
import { numberField, textField, type HandlerContext, type OpsModule } from '../handler'
import type { Province } from '../data/provinces'
import { examDirection, recordFits, statRecords, statRows, subjectGroups, type RuleEntry, type StatQuery, type StatRecord } from '../data/subjectStats'
import { pagedAnswer } from './paged'

/**
 * Gives a missing and an unknown id the same refusal, so callers can rely on getting a province
 * back.
 */
function provinceOf(ctx: HandlerContext): Province {
  const id = numberField(ctx.body, 'ProvinceId')
  const province = id === undefined ? undefined : ctx.data.provinceById(id)
  if (!province) throw new OpError(Codes.ORDINARY, '请选择省份')
  return province
}

/** A filter value: "" or absent for any. */
const optional = (body: Record<string, unknown>, key: string): number | undefined => numberField(body, key)

function queryOf(body: Record<string, unknown>): StatQuery {
  // Anything but an array counts as no rules. Entries that are not objects are dropped, and null
  // needs its own test because its typeof is "object" too.
  const rules = Array.isArray(body.SelectExamRuleList) ? (body.SelectExamRuleList as unknown[]).filter((e): e is RuleEntry => typeof e === 'object' && e !== null) : []
  const specialty = body.Specialty
  let chosen: StatQuery['specialty'] = null
  if (typeof specialty === 'object' && specialty !== null) {
    const record = specialty as Record<string, unknown>
    const id = numberField(record, 'SpecialtyOrCategoryId')
    const type = numberField(record, 'Type')
    // The filter applies only when an id can be read; a missing type then counts as 1. For
    // example, { SpecialtyOrCategoryId: 12 } becomes { id: 12, type: 1 }, while a Type without an
    // id leaves the filter null.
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
  // The province is resolved before the year is looked at, so a bad province is refused even when
  // the year is missing; a missing year alone gives an empty list.
  const province = provinceOf(ctx)
  const year = numberField(ctx.body, 'Year')
  if (year === undefined) return []
  const groups = subjectGroups(province, year, ctx.data.years)
  const query = queryOf(ctx.body)
  return statRecords(ctx.data, province, year).filter((r) => recordFits(r, query, groups))
}

export const referenceSubjectOps: OpsModule = {
  NewExamSubject: (ctx) => {
    const year = numberField(ctx.body, 'Year')
    // Here the year is tested first, so a body without one gets an empty list and its province is
    // not checked.
    return year === undefined ? [] : subjectGroups(provinceOf(ctx), year, ctx.data.years)
  },

  SelectExamStat: (ctx) => {
    // Rows are built from all fitting records before the page is cut, so a row's figures do not
    // depend on the page asked for.
    const rows = statRows(records(ctx))
    return pagedAnswer(rows, ctx.body, { size: 15 })
  },

  // Counts the fitting records themselves, not the rows that statRows makes of them.
  SelectExamStatTotalNumber: (ctx) => ({ TotalNumber: records(ctx).length }),

  SelectExamList: (ctx) => {
    const name = textField(ctx.body, 'SpecialtyName') ?? ''
    const condition = textField(ctx.body, 'ExamCondition') ?? ''
    // Starts from the same filtered records as the statistics, then keeps those whose class name
    // and condition both match exactly. A missing field is compared as an empty text and does not
    // widen the result.
    return records(ctx)
      .filter((r) => r.className === name && r.group.ExamCondition === condition)
      .map((r) => ({ SchoolName: r.group.college.SchoolName, SpecialtyNames: r.specialtyNames.join('、'), ExamDirection: examDirection(r) }))
  },
}
