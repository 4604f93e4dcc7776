/*
 * Checks the list addresses and card looks of the course and video libraries, and the paging
 * behind their lists. The paging case plays a server holding 23 rows in pages of 10, 10 and 3,
 * logs each page index asked for, and can be switched to fail.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/api/types'
import { useLibraryPaging } from './libraryPaging'
import { courseCardLook, courseListUrl, videoListUrl } from './videos'
import { settle } from '@/testing/settle'

const flush = () => settle(3, 0)

describe('course and video libraries', () => {
  it('the video list takes the category name encoded, "&" and all', () => {
    // Left unencoded, the "&" would end the category name and begin another parameter.
    expect(videoListUrl({ ID: 2, CategoryName: '专业解读&就业' })).toBe(
      `/pages/home/course/videoList?CategoryName=${encodeURIComponent('专业解读&就业')}&CategoryId=2`,
    )
    expect(courseListUrl({ ID: 7, CategoryName: 'x' })).toBe('/pages/home/course/courseList?ID=7')
  })

  // In these rows the odd positions take one picture and the even ones the other, marked as
  // alternate.
  it.each([
    [1, '/images/course-picture2_01.jpg', false],
    [2, '/images/course-picture1_01.jpg', true],
    [3, '/images/course-picture2_01.jpg', false],
    [6, '/images/course-picture1_01.jpg', true],
  ])('course card %i: %s, alternate %s', (position, picture, alternate) => {
    expect(courseCardLook(position)).toEqual({ picture, alternate })
  })

  it('paging: "loading" until the first answer, then by Total; a failed page is asked again; nothing past the end', async () => {
    const asked: number[] = []
    let fail = false
    const list = useLibraryPaging(async (PageIndex): Promise<Envelope<unknown>> => {
      // The index is logged before the failure is thrown, so a failed attempt counts as asked.
      asked.push(PageIndex)
      if (fail) throw { code: 3, message: '失败', data: null }
      return { code: 0, message: '', data: { Data: Array.from({ length: PageIndex < 3 ? 10 : 3 }, (_, i) => ({ ID: PageIndex * 100 + i })), Total: 23 } }
    })
    expect(list.footer.value).toBe('loading')
    // Before `start` a reach-bottom asks nothing.
    list.next()
    expect(asked).toEqual([])
    list.start()
    await flush()
    expect([list.rows.value.length, list.footer.value]).toEqual([10, true])
    fail = true
    list.next()
    await flush()
    expect([list.rows.value.length, list.footer.value]).toEqual([10, true])
    fail = false
    list.next()
    await flush()
    list.next()
    await flush()
    expect([list.rows.value.length, list.footer.value]).toEqual([23, false])
    list.next()
    await flush()
    // Page 2 appears twice because its first request failed. The last `next` adds nothing, since
    // the 23 rows held have reached `Total`.
    expect(asked).toEqual([1, 2, 2, 3])
  })
})
