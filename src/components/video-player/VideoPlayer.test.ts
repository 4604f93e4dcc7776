/*
 * Mounts the player with various sources and checks which element it draws: a video, an alert text
 * after a load error, or no video for a source it refuses. Playback is never real: `play` is
 * replaced on the media element prototype, so the tests count the calls and choose how the promise
 * settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoPlayer from './VideoPlayer.vue'

/**
 * A zero timeout runs after the pending promise callbacks, so a `play` call and its rejection have
 * been dealt with once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// Puts the real `play` back on the shared prototype, so one test's call count and answer do not
// reach the next.
afterEach(() => vi.restoreAllMocks())

describe('VideoPlayer', () => {
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:video/webm;base64,AAAA'],
    ['a scheme-relative address', '//other.host/v.webm'],
    ['empty', ''],
  ])('draws no player for %s', (_what, src) => {
    const wrapper = mount(VideoPlayer, { props: { src, autoplay: true } })
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it('shows a server path with controls, its poster and no download; a refused poster is left out', () => {
    const wrapper = mount(VideoPlayer, { props: { src: '/static/media/lesson-1.webm', poster: 'javascript:x', noDownload: true } })
    const video = wrapper.find('video')
    expect(video.attributes('src')).toBe('/static/media/lesson-1.webm')
    expect(video.attributes()).toHaveProperty('controls')
    expect(video.attributes('controlslist')).toBe('nodownload')
    expect(video.attributes('poster')).toBeUndefined()
  })

  it('autoplay: a refusal is caught quietly; the same source again does not start over, a new one starts', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')))
    const unhandled = vi.fn()
    // A rejected `play` promise that nobody catches surfaces on the process, not in the wrapper,
    // hence the listener here.
    process.on('unhandledRejection', unhandled)
    const wrapper = mount(VideoPlayer, { props: { src: 'https://cdn.example.com/1.webm', poster: '/static/images/p.png', autoplay: true } })
    await flush()
    expect(play).toHaveBeenCalledTimes(1)
    // Setting an equal source must leave the count at 1; only the changed address below brings it
    // to 2.
    await wrapper.setProps({ src: 'https://cdn.example.com/1.webm' })
    await flush()
    expect(play).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ src: 'https://cdn.example.com/2.webm' })
    await flush()
    expect(play).toHaveBeenCalledTimes(2)
    // With autoplay refused, the controls are what still lets the viewer start the video.
    expect(wrapper.find('video').attributes()).toHaveProperty('controls')
    // Taken off before the assertion, so that a failure there leaves no listener behind.
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('without autoplay nothing starts by itself', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    mount(VideoPlayer, { props: { src: '/static/media/lesson-1.webm' } })
    await flush()
    expect(play).not.toHaveBeenCalled()
  })

  it('says in words that a video failed instead of a player that waits for ever; a new source tries again', async () => {
    const wrapper = mount(VideoPlayer, { props: { src: '/static/video/missing.mp4', noDownload: true } })
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    // The event is dispatched by hand, so the failure does not depend on a real load.
    await wrapper.find('video').trigger('error')
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toBe('视频加载失败')
    await wrapper.setProps({ src: '/static/media/lesson-1.webm' })
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.find('video').attributes('src')).toBe('/static/media/lesson-1.webm')
  })
})
