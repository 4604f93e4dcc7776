/*
 * Pins down which addresses a video or picture may use: the http and https addresses with a host
 * and the server paths come back usable, while the other listed inputs come back as "". A picture
 * puts its fallback in place of that empty result.
 */
import { describe, expect, it } from 'vitest'
import { mediaAddress, pictureAddress } from './media'

describe('video and picture addresses', () => {
  // The columns are the input, the base address and the expected result. Where the base ends in a
  // slash and the path begins with one, the joined address keeps a single slash.
  it.each([
    ['an https address', 'https://cdn.example.com/v/1.webm', '', 'https://cdn.example.com/v/1.webm'],
    ['an http address, blanks trimmed', '  http://cdn.example.com/a.png ', '', 'http://cdn.example.com/a.png'],
    ['a server path on the same origin', '/static/media/lesson-1.webm', '', '/static/media/lesson-1.webm'],
    ['a server path behind a base address', '/static/media/lesson-1.webm', 'https://api.example.com/', 'https://api.example.com/static/media/lesson-1.webm'],
    ['javascript:', 'javascript:alert(1)', '', ''],
    ['javascript: in mixed case with a blank', ' JavaScript:alert(1)', '', ''],
    ['data:', 'data:video/webm;base64,AAAA', '', ''],
    ['blob:', 'blob:https://other.host/1', '', ''],
    ['a scheme-relative address', '//other.host/x.webm', '', ''],
    ['backslashes', '\\\\other.host\\x', '', ''],
    ['a path with a backslash', '/a\\..\\b', '', ''],
    ['"http://" without a host', 'http://', '', ''],
    ['a bare name (not a server path)', 'lesson.webm', '', ''],
    ['empty', '', '', ''],
    ['not text', 42, '', ''],
    ['null', null, '', ''],
  ])('%s', (_what, text, base, expected) => {
    expect(mediaAddress(text, base)).toBe(expected)
  })

  it('a picture falls back when its address is empty or refused, never otherwise', () => {
    expect(pictureAddress('', './static/images/shushekaoqing.png', '')).toBe('./static/images/shushekaoqing.png')
    // The fallback is handed back as given, even though it is a bare name, a form the table above
    // expects `mediaAddress` to refuse.
    expect(pictureAddress('javascript:x', 'fallback.png', '')).toBe('fallback.png')
    expect(pictureAddress('/static/images/a.png', 'fallback.png', '')).toBe('/static/images/a.png')
  })
})
