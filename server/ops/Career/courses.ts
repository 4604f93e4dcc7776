// Career: the course library (categories, a category's courses, paged).
import { OpError, Codes } from '../../errors'
import { courseCategories, courses } from '../../data/learning'
import { numberField, type OpsModule } from '../../handler'
import { pagedAnswer } from '../paged'

export const careerCourseOps: OpsModule = {
  // Each entry is copied, so changing an answer's fields leaves the shared list alone.
  CourseCategoryList: () => courseCategories.map((c) => ({ ...c })),

  CourseInfoList: (ctx) => {
    const category = numberField(ctx.body, 'CourseCategoryId')
    // A missing category is refused; one with no courses passes and gives an empty page with Total
    // 0.
    if (category === undefined) throw new OpError(Codes.ORDINARY, '请选择课程分类')
    const found = courses.filter((c) => c.CourseCategoryId === category)
    return pagedAnswer(found, ctx.body, { shape: ({ ID, CoverImage, CourseName, VideoUrl }) => ({ ID, CoverImage, CourseName, VideoUrl }) })
  },
}
