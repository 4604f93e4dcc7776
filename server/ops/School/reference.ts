// School: a college's detail, its ranking, offered specialties, charters, score lines,
// plans and subject requirements. The data tabs' operations answer a signed-in student
// only: an unknown or expired token answers 112, a missing one an ordinary refusal.
import { OpError, Codes } from '../../errors'
import { numberField, textField, type HandlerContext, type OpsModule } from '../../handler'
import type { College } from '../../data/colleges'
import {
  charterById,
  chartersOf,
  collegeById,
  collegePlans,
  collegeProfile,
  collegeScoreLines,
  linesOfRequest,
  offeredSpecialties,
  rankedColleges,
  specialtyScoreLines,
  subjectRequirements,
} from '../../data/collegeInfo'
import { pagedAnswer } from '../paged'

/**
 * `key` names the body field that holds the college's id: Id for the detail operations, SchoolId
 * for the lists and tabs. An absent id is not checked separately; it goes to the lookup as
 * undefined, and a lookup without a result refuses.
 */
function collegeOf(ctx: HandlerContext, key: string): College {
  const college = collegeById(ctx.data.seed, numberField(ctx.body, key))
  if (!college) throw new OpError(Codes.ORDINARY, '院校不存在')
  return college
}

/** The province of a request; unknown or absent refuses. */
function provinceIdOf(ctx: HandlerContext): number {
  const id = numberField(ctx.body, 'ProvinceId')
  if (id === undefined || !ctx.data.provinceById(id)) throw new OpError(Codes.ORDINARY, '请选择省份')
  return id
}

/** The lines of a score-line or plan request (see `linesOfRequest`). */
function requestLines(ctx: HandlerContext, college: College) {
  const provinceId = provinceIdOf(ctx)
  // SelectSubject is handed over unread, so null or text reaches linesOfRequest as the client sent
  // it, together with SubjectType.
  return linesOfRequest(ctx.data, college.SchoolId, provinceId, ctx.body.SelectSubject, numberField(ctx.body, 'SubjectType'))
}

/** A year field: "" or absent is none; anything else must be a year. */
function yearOf(ctx: HandlerContext): number | undefined {
  // The text is looked at first because numberField gives undefined for a blank and for a
  // malformed year alike. So '' means no year, while 'abc' is refused.
  const text = textField(ctx.body, 'Year')
  if (text === undefined || text.trim() === '') return undefined
  const year = numberField(ctx.body, 'Year')
  if (year === undefined) throw new OpError(Codes.ORDINARY, '年份格式错误')
  return year
}

export const schoolReferenceOps: OpsModule = {
  SchoolInfo: (ctx) => collegeProfile(collegeOf(ctx, 'Id')),

  SchoolRank: (ctx) => {
    const province = numberField(ctx.body, 'ProvinceId')
    const ranked = rankedColleges(ctx.data.seed, province)
    // Ranks are numbered on the full list before the page is cut, so they continue from page to
    // page. With a province given they are places within that province, starting at 1.
    const rows = ranked.map((c, i) => ({
      Rank: i + 1,
      SchoolLogo: c.LogoUrl,
      SchoolName: c.SchoolName,
      SchoolCategoryNames: c.CategoryName,
      ProvinceName: c.ProvinceName,
      SchoolId: c.SchoolId,
    }))
    return pagedAnswer(rows, ctx.body)
  },

  SchoolSpecialty: (ctx) => {
    // The session check comes first in each signed-in operation, so a signed-out caller gets the
    // sign-in refusal even when the college id is wrong too.
    ctx.requireUser()
    return offeredSpecialties(ctx.data, collegeOf(ctx, 'Id'))
  },

  SchoolConstitutionList: (ctx) => {
    // Content is left out because this list is open to signed-out callers; the text is given only
    // by SchoolConstitutionInfo, which requires a user.
    const rows = chartersOf(collegeOf(ctx, 'SchoolId'), ctx.data.years).map(({ ID, Year, Title }) => ({ ID, Year, Title }))
    return pagedAnswer(rows, ctx.body)
  },

  SchoolConstitutionInfo: (ctx) => {
    ctx.requireUser()
    const charter = charterById(ctx.data, numberField(ctx.body, 'Id'))
    if (!charter) throw new OpError(Codes.ORDINARY, '章程不存在')
    return { Title: charter.Title, Year: charter.Year, Content: charter.Content }
  },

  SchoolEnrollment: (ctx) => {
    ctx.requireUser()
    const college = collegeOf(ctx, 'SchoolId')
    // The year is optional here: undefined is passed on and the lines of several years come back.
    // The two operations below insist on one.
    return pagedAnswer(collegeScoreLines(ctx.data, requestLines(ctx, college), yearOf(ctx)), ctx.body)
  },

  SchoolSpecialtyScoreLine: (ctx) => {
    ctx.requireUser()
    const college = collegeOf(ctx, 'SchoolId')
    const year = yearOf(ctx)
    if (year === undefined) throw new OpError(Codes.ORDINARY, '请选择年份')
    return pagedAnswer(specialtyScoreLines(ctx.data, requestLines(ctx, college), year), ctx.body)
  },

  SchoolEnrollmentPlan: (ctx) => {
    ctx.requireUser()
    const college = collegeOf(ctx, 'SchoolId')
    const year = yearOf(ctx)
    if (year === undefined) throw new OpError(Codes.ORDINARY, '请选择年份')
    return pagedAnswer(collegePlans(ctx.data.years, requestLines(ctx, college), year), ctx.body)
  },

  SchoolSelectExam: (ctx) => {
    ctx.requireUser()
    const college = collegeOf(ctx, 'SchoolId')
    // provinceIdOf has already refused an unknown id; this second lookup fetches the record, which
    // subjectRequirements needs instead of the id.
    const province = ctx.data.provinceById(provinceIdOf(ctx))
    const year = yearOf(ctx)
    // A missing year gives an empty page here, not the 请选择年份 refusal of the tabs above. A
    // malformed one is still refused by yearOf.
    if (!province || year === undefined) return { Data: [], Total: 0 }
    return pagedAnswer(subjectRequirements(ctx.data, college.SchoolId, province, year), ctx.body)
  },
}
