// Career: the course library (categories, a category's courses, paged).
import { OpError, Codes } from '../errors'
import { courseCategories, courses } from '../data/learning'
import { normalisePaging, pageOf } from '../data/rank'
import { numberField, type OpsModule } from '../handler'

export const careerCourseOps: OpsModule = {
  // Answers a shallow copy of each category, so a change to an answer's fields leaves the shared
  // list as it was.
  CourseCategoryList: () => courseCategories.map((c) => ({ ...c })),

  CourseInfoList: (ctx) => {
    const category = numberField(ctx.body, 'CourseCategoryId')
    if (category === undefined) throw new OpError(Codes.ORDINARY, '请选择课程分类')
    const found = courses.filter((c) => c.CourseCategoryId === category)
    // Filtering comes before paging, so the total covers the whole category: with 23 courses and
    // pages of ten, page 3 has 3 rows and still a total of 23. An id without courses gives no rows
    // and 0.
    const page = pageOf(found, normalisePaging(numberField(ctx.body, 'PageIndex'), numberField(ctx.body, 'PageSize')))
    return {
      Data: page.map(({ ID, CoverImage, CourseName, VideoUrl }) => ({ ID, CoverImage, CourseName, VideoUrl })),
      Total: found.length,
    }
  },
}
