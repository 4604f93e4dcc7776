/*
 * Checks four small shell helpers without mounting the app: the reach-bottom watch, page address
 * parsing and building, the event channel, and container scrolling. The watch is driven by hand: a
 * test changes the position or height on a plain object, calls the watch and reads from a mock
 * what it fired. The event tests share one module-wide channel, so the names they use are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { events } from './events'
import { raiseReachBottom, reachBottomIsAutomatic, scrollEnded, scrollStarted, watchReachBottom } from './reachBottom'
import { buildUrl, parseQuery, parseUrl } from './url'
import { offsetWithin, scrollContainer } from './scroll'

describe('reach-bottom', () => {
  // The bottom position is scrollHeight − 500, so box(2000) reaches its bottom at scrollTop 1500.
  const box = (scrollHeight: number) => ({ scrollTop: 0, clientHeight: 500, scrollHeight })
  /** A 500 px area over content of the given height, its watch and what it fired. */
  const watched = (scrollHeight: number, clientHeight = 500) => {
    const el = { scrollTop: 0, clientHeight, scrollHeight }
    const fire = vi.fn()
    // The watch gets an object with just these three numbers, so nothing moves or resizes unless a
    // test assigns it.
    return { el, fire, watch: watchReachBottom(el as unknown as HTMLElement, fire) }
  }

  it('fires once per arrival at the bottom', () => {
    const el = box(2000)
    const fire = vi.fn()
    const watch = watchReachBottom(el as unknown as HTMLElement, fire)
    // A plain object raises no scroll event, so each move has to be followed by a check.
    const at = (top: number) => {
      el.scrollTop = top
      watch.check()
    }
    at(1000)
    expect(fire).toHaveBeenCalledTimes(0)
    at(1489) // 11 px above the bottom
    expect(fire).toHaveBeenCalledTimes(0)
    // 2000 − 500 − 1491 leaves 9 px, so this call fires; the next two stay within reach and must
    // add nothing.
    at(1491) // within 10 px
    at(1495)
    at(1500)
    expect(fire).toHaveBeenCalledTimes(1)
    at(1200) // moved away: armed again
    at(1500)
    expect(fire).toHaveBeenCalledTimes(2)
  })

  it('re-arms when the content grew while the page stayed at the bottom', () => {
    const el = box(2000)
    const fire = vi.fn()
    const watch = watchReachBottom(el as unknown as HTMLElement, fire)
    el.scrollTop = 1500
    watch.check()
    // 2005 − 500 − 1500 leaves 5 px, so the position never left the reach and the new height alone
    // re-arms. The second check sees the same height and stays quiet.
    el.scrollHeight = 2005 // a few rows more, the bottom still in reach
    watch.check()
    watch.check()
    expect(fire).toHaveBeenCalledTimes(2)
  })

  it('re-arms when the content shrank while the page stayed at its bottom (a new search after one paged to its end)', () => {
    const { el, fire, watch } = watched(3000)
    el.scrollTop = 2500
    watch.check()
    expect(fire).toHaveBeenCalledTimes(1)
    // The new answer's first page is shorter: the position is clamped to the new bottom.
    el.scrollHeight = 1200
    // 1200 − 500 = 700, so the distance to the bottom is 0 before and after; a watch comparing
    // distances alone would miss the new content.
    el.scrollTop = 700
    watch.check()
    expect(fire).toHaveBeenCalledTimes(2)
  })

  it('looks when the content changes size, also where it cannot scroll, but not again at the same size', () => {
    const { el, fire, watch } = watched(300) // rows that do not fill the 500 px area
    // 300 − 500 gives a negative distance, which must count as being at the bottom, because no
    // scroll could ever ask for the next page here.
    watch.recheck()
    expect(fire).toHaveBeenCalledTimes(1)
    expect(fire).toHaveBeenLastCalledWith('content')
    // A failed page leaves the content as it was: looking again asks nothing.
    watch.recheck()
    watch.recheck()
    expect(fire).toHaveBeenCalledTimes(1)
    // The next page landed and still does not fill the area.
    el.scrollHeight = 450
    watch.recheck()
    expect(fire).toHaveBeenCalledTimes(2)
  })

  it('a restart re-arms at the same size; a swipe at the bottom fires every time, never away from it', () => {
    const { el, fire, watch } = watched(300)
    watch.recheck()
    // A restart forgets the size already answered, so the unchanged 300 px fire a second time,
    // again with the cause 'content'.
    watch.restart()
    expect(fire.mock.calls).toEqual([['content'], ['content']])
    watch.swipe()
    watch.swipe()
    expect(fire.mock.calls.slice(2)).toEqual([['swipe'], ['swipe']])
    // At position 0 the bottom is now 1500 px away, so neither the swipe nor the restart adds to
    // the four calls made so far.
    el.scrollHeight = 2000
    watch.swipe()
    watch.restart()
    expect(fire).toHaveBeenCalledTimes(4)
  })

  it('while the app scrolls the container itself nothing fires; once the scroll ended it looks where it stopped', () => {
    const { el, fire, watch } = watched(2000)
    el.scrollTop = 1500
    watch.check()
    expect(fire).toHaveBeenCalledTimes(1)
    // A new search: the app scrolls to the top while the shorter answer clamps the position to its bottom.
    scrollStarted(el as unknown as HTMLElement)
    // 800 − 500 = 300, so the position set next is exactly the new bottom; without the running
    // scroll the restart would fire here.
    el.scrollHeight = 800
    el.scrollTop = 300
    watch.restart()
    watch.check()
    expect(fire).toHaveBeenCalledTimes(1)
    el.scrollTop = 0
    // The look taken at the end finds position 0 with the bottom at 300, so the held-back restart
    // leads to no call.
    scrollEnded(el as unknown as HTMLElement)
    expect(fire).toHaveBeenCalledTimes(1)
    // A short list under the scroll: looked at once it ended.
    const short = watched(300)
    scrollStarted(short.el as unknown as HTMLElement)
    short.watch.restart()
    expect(short.fire).not.toHaveBeenCalled()
    scrollEnded(short.el as unknown as HTMLElement)
    expect(short.fire).toHaveBeenCalledTimes(1)
  })

  it('a container that is not drawn (its page covered) reaches nothing', () => {
    // With both heights 0 the distance would also be 0 and read as the bottom, so a covered page
    // would keep asking for more unless this case is excluded.
    const { fire, watch } = watched(0, 0)
    watch.recheck()
    watch.restart()
    watch.swipe()
    watch.check()
    expect(fire).not.toHaveBeenCalled()
  })

  it.each([
    ['content', true],
    ['scroll', false],
    ['swipe', false],
  ] as const)('a reach-bottom raised by %s counts as automatic: %s, only while it is handled', (cause, automatic) => {
    // Starting from null tells a handler that never ran from one that saw false.
    let seen: boolean | null = null
    raiseReachBottom(cause, () => {
      seen = reachBottomIsAutomatic()
    })
    expect(seen).toBe(automatic)
    expect(reachBottomIsAutomatic()).toBe(false)
  })
})

describe('page addresses', () => {
  // The rows fix the parsing rules: a missing leading slash is added, a leading # dropped, a plus
  // sign kept, a value that cannot be decoded left raw, and the last of repeated names wins.
  it.each<[string, { path: string; query: Record<string, string> }]>([
    ['/pages/a/b', { path: '/pages/a/b', query: {} }],
    ['pages/a/b?x=1', { path: '/pages/a/b', query: { x: '1' } }],
    ['/pages/a/b?a=1&b=%E4%B8%AD', { path: '/pages/a/b', query: { a: '1', b: '中' } }],
    ['/pages/a/b?flag&empty=&plus=a+b', { path: '/pages/a/b', query: { flag: '', empty: '', plus: 'a+b' } }],
    ['/pages/a/b?bad=%E4%B&ok=1', { path: '/pages/a/b', query: { bad: '%E4%B', ok: '1' } }],
    ['/pages/a/b?x=1&x=2', { path: '/pages/a/b', query: { x: '2' } }],
    ['#/pages/a/b?u=https%3A%2F%2Fexample.org%2F%3Fq%3D1', { path: '/pages/a/b', query: { u: 'https://example.org/?q=1' } }],
  ])('parses %s', (url, parsed) => {
    expect(parseUrl(url)).toEqual(parsed)
  })

  it('encodes every value on the way back and round-trips', () => {
    const query = { name: '中 文', url: 'https://a.b/?c=d&e=f', empty: '' }
    const url = buildUrl('/pages/a/b', query)
    // A space must become %20 and not a plus sign, since the parser leaves plus signs as they are
    // and the round trip would break.
    expect(url).toBe('/pages/a/b?name=%E4%B8%AD%20%E6%96%87&url=https%3A%2F%2Fa.b%2F%3Fc%3Dd%26e%3Df&empty=')
    expect(parseUrl(url).query).toEqual(query)
    expect(buildUrl('/pages/a/b', {})).toBe('/pages/a/b')
    // An entry with an empty name is dropped, and a leading question mark is accepted.
    expect(parseQuery('?=x&k=v')).toEqual({ k: 'v' })
  })
})

describe('event channel', () => {
  // A listener left behind would hear the emits of the next test, which uses the same names.
  afterEach(() => {
    events.off('ping')
    events.off('other')
  })

  it('delivers one payload to every listener of the name', () => {
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    events.on('ping', a)
    events.on('ping', b)
    events.on('other', other)
    events.emit('ping', { n: 1 })
    expect(a).toHaveBeenCalledWith({ n: 1 })
    expect(b).toHaveBeenCalledWith({ n: 1 })
    expect(other).not.toHaveBeenCalled()
  })

  it('stops one listener, or every listener of the name without one', () => {
    const a = vi.fn()
    const b = vi.fn()
    events.on('ping', a)
    events.on('ping', b)
    events.off('ping', a)
    events.emit('ping', 1)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    events.off('ping')
    events.emit('ping', 2)
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('hears a once-listener once, and off takes it away before', () => {
    const a = vi.fn()
    const b = vi.fn()
    events.once('ping', a)
    events.once('ping', b)
    // The channel has to find a once-listener by the function that was passed to once.
    events.off('ping', b)
    events.emit('ping', 1)
    events.emit('ping', 2)
    expect(a.mock.calls).toEqual([[1]])
    expect(b).not.toHaveBeenCalled()
  })

  it('keeps delivering when one listener throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    events.on('ping', () => {
      throw new Error('listener fault')
    })
    events.on('ping', after)
    events.emit('ping', 'x')
    expect(after).toHaveBeenCalledWith('x')
    expect(error).toHaveBeenCalled()
  })
})

describe('scrolling a container', () => {
  it('jumps at once without a duration and eases to the target with one', async () => {
    const el = { scrollTop: 0 } as HTMLElement
    await scrollContainer(el, 300, 0)
    expect(el.scrollTop).toBe(300)
    // The exact match needs the last step of the easing to land on the target itself, and the
    // promise to wait for that step.
    await scrollContainer(el, 40, 30)
    expect(el.scrollTop).toBe(40)
  })

  it('measures an element within the container only', () => {
    const container = document.createElement('div')
    const inside = document.createElement('p')
    inside.id = 'inside'
    container.appendChild(inside)
    document.body.appendChild(container)
    vi.spyOn(container, 'getBoundingClientRect').mockReturnValue({ top: 50 } as DOMRect)
    vi.spyOn(inside, 'getBoundingClientRect').mockReturnValue({ top: 350 } as DOMRect)
    container.scrollTop = 0
    // 350 − 50 = 300, the distance between the two stubbed tops while the container is not
    // scrolled.
    expect(offsetWithin(container, '#inside')).toBe(300)
    expect(offsetWithin(container, '#elsewhere')).toBeNull()
    // A malformed selector must count as no match instead of throwing.
    expect(offsetWithin(container, '[[bad')).toBeNull()
    container.remove()
  })
})
