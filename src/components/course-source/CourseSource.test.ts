/*
 * Mounts the video card against scripted answers and follows a tap from the stored row to the
 * player page. The player's address carries no ID, so the row under play_object is what the tap
 * hands over, which makes the order of write and navigation matter. Empty, null and refused lists
 * leave the card undrawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import { mountPage, replies, settle } from '@/testing'
import CourseSource from './CourseSource.vue'

const video = (ID: number) => ({ ID, CoverImage: `/static/images/v${ID}.png`, VideoName: `视频${ID}`, VideoUrl: `/static/media/lesson-${ID}.webm` })

// mockReset also removes the implementation that the first test installs; mockClear would leave it
// active in the later tests.
beforeEach(() => shell.navigateTo.mockReset().mockResolvedValue(undefined))

describe('CourseSource', () => {
  it('asks the eight featured videos; a tap stores the whole row before the player opens', async () => {
    const { wrapper, fake } = mountPage(CourseSource, { standIn: replies({ MainVideoList: { data: [video(1), video(2)] } }) })
    await settle()
    expect(fake.requests.map((r) => JSON.parse(String(r.body)))).toEqual([{ TopNumber: 8 }])
    expect(wrapper.find('h2').text()).toBe('视频专区')
    expect(wrapper.findAll('.playable-entry__name').map((n) => n.text())).toEqual(['视频1', '视频2'])

    let storedWhenOpened: unknown = 'not opened'
    // Storage is read at the moment of navigation. Reading it after the tap would also pass if the
    // row were written too late.
    shell.navigateTo.mockImplementation(async () => {
      storedWhenOpened = fake.storage.getSync('play_object')
    })
    await wrapper.findAll('.playable-entry')[1].trigger('click')
    await settle()
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/home/course/coursePlay')
    expect(storedWhenOpened).toEqual(video(2))

    await wrapper.find('.cover-card__more').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/home/course/videoCategory')
  })

  it.each([
    ['no videos', { data: [] }],
    ['no list at all', { data: null }],
    ['a refusal', { code: 3, message: '服务繁忙' }],
  ])('draws nothing for %s', async (_what, reply) => {
    const { wrapper } = mountPage(CourseSource, { standIn: replies({ MainVideoList: reply }) })
    await settle()
    // The root element is absent, so not even the heading 视频专区 remains above an empty list.
    expect(wrapper.find('.course-source').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it('a failed write opens no player', async () => {
    const { wrapper, fake } = mountPage(CourseSource, { standIn: replies({ MainVideoList: { data: [video(1)] } }) })
    await settle()
    // The write rejects, so a navigation that did not depend on its success would be recorded
    // below.
    vi.spyOn(fake.storage, 'set').mockRejectedValue(new Error('quota'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await wrapper.find('.playable-entry').trigger('click')
    await settle()
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })
})
