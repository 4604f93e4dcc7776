// The course and video libraries: their rows, pages and the lists' footer texts.
import type { RoutePath } from '@/shell/paths'
import { pageUrl } from '@/shell/paths'

import type { CourseCategory, VideoCategory } from '@/api/records/learning'
export type { CourseCategory, CourseRow, VideoCategory, VideoRow } from '@/api/records/learning'

export const VIDEO_CATEGORY_PAGE: RoutePath = '/pages/home/course/videoCategory'

export function courseListUrl(category: CourseCategory): string {
  return pageUrl('/pages/home/course/courseList', { ID: category.ID })
}

/** The category name travels encoded ("&" and all) and comes back as the list's title. */
export function videoListUrl(category: VideoCategory): string {
  return pageUrl('/pages/home/course/videoList', { CategoryName: category.CategoryName, CategoryId: category.ID })
}

/** Course cards alternate: odd positions (from 1) the second picture, even ones the first in the alternate style. */
export function courseCardLook(position: number): { picture: string; alternate: boolean } {
  return position % 2 === 1
    ? { picture: '/images/course-picture2_01.jpg', alternate: false }
    : { picture: '/images/course-picture1_01.jpg', alternate: true }
}
