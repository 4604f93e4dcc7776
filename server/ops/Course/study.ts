// Course: the online-study library of one school level: subjects, grades, each subject's
// catalogue tree, resources by subject, catalogue node (and everything below it) and
// grade, resources by keyword, and one resource.
import { OpError, Codes } from '../../errors'
import {
  STUDY_SCHOOL_LEVEL,
  catalogueValuesUnder,
  catalogues,
  studyGrades,
  studyResources,
  studySubjects,
  type StudyResource,
} from '../../data/learning'
import { numberField, textField, type OpsModule } from '../../handler'
import { pagedAnswer } from '../paged'

/** An identifier field: a number or digit text; "", null and absent mean no restriction. */
function optionalId(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key]
  // Absence is settled before parsing, because numberField also gives undefined for a value it
  // cannot read; `abc` must reach the refusal below instead of lifting the restriction.
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return undefined
  const id = numberField(body, key)
  if (id === undefined) throw new OpError(Codes.ORDINARY, '参数错误')
  return id
}

function ofLevel(body: Record<string, unknown>): boolean {
  // A missing level is accepted as the library's own; another level makes the caller answer with
  // an empty list, not an error.
  const level = numberField(body, 'SchoolLevel')
  return level === undefined || level === STUDY_SCHOOL_LEVEL
}

const row = (r: StudyResource) => ({ ID: r.ID, CoverImage: r.CoverImage, CourseName: r.CourseName })

export const courseStudyOps: OpsModule = {
  SubjectList: (ctx) => (ofLevel(ctx.body) ? studySubjects.map((s) => ({ ...s })) : []),

  GradeList: (ctx) => (ofLevel(ctx.body) ? studyGrades.map((g) => ({ ...g })) : []),

  CatelogList: (ctx) => {
    const subject = optionalId(ctx.body, 'SubjectId')
    // The tree is nested, so a shallow copy would still share its child nodes with the sample
    // data. A subject without a tree gives an empty list.
    return subject === undefined ? [] : structuredClone(catalogues[subject] ?? [])
  },

  ResourceList: (ctx) => {
    const subject = optionalId(ctx.body, 'SubjectId')
    const node = optionalId(ctx.body, 'CatelogId')
    const grade = optionalId(ctx.body, 'GradeId')
    // Node ids are looked up in the chosen subject's tree. A node sent without a subject leaves
    // this null, and the filter below then matches nothing.
    const under = node === undefined || subject === undefined ? null : catalogueValuesUnder(catalogues[subject] ?? [], node)
    const found = studyResources.filter(
      (r) =>
        (subject === undefined || r.SubjectId === subject) &&
        (node === undefined || (under?.has(r.CatelogId) ?? false)) &&
        (grade === undefined || r.GradeId === grade),
    )
    return pagedAnswer(found, ctx.body, { shape: row })
  },

  ResourceListBySearch: (ctx) => {
    const key = (textField(ctx.body, 'SearchKey') ?? '').trim()
    // Only the name is searched, case-sensitively, and the matches are filtered before paging so
    // that Total counts them all.
    return pagedAnswer(studyResources.filter((r) => r.CourseName.includes(key)), ctx.body, { shape: row })
  },

  ResourceInfo: (ctx) => {
    const id = optionalId(ctx.body, 'Id')
    // A missing Id becomes undefined, which equals no resource's ID, so it is refused like an
    // unknown one.
    const found = studyResources.find((r) => r.ID === id)
    if (!found) throw new OpError(Codes.ORDINARY, '课程不存在')
    return { ID: found.ID, CourseName: found.CourseName, ResourceUrl: found.ResourceUrl, CoverImage: found.CoverImage, CourseDesc: found.CourseDesc }
  },
}
