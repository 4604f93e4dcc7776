/*
 * Holds `mediaAddress`, `pictureAddress` and `widenPictures` to exact output strings. The address
 * table pairs raw server values with a base address and expects either the address to load or an
 * empty string, and that empty string is what makes `pictureAddress` choose its fallback. The last
 * group checks how picture tags inside HTML text are rewritten.
 */
import { describe, expect, it } from 'vitest'
import { mediaAddress, pictureAddress, widenPictures } from './media'

describe('video and picture addresses', () => {
  // Every row passes its base, even an empty one, because a default parameter is replaced only by
  // undefined: '' keeps `BASE_URL.common.pro` out of the results. A base ending in a slash loses
  // it before joining, so both spellings of the base give a single slash before "static".
  it.each([
    ['an https address', 'https://cdn.example.com/v/1.webm', '', 'https://cdn.example.com/v/1.webm'],
    ['an http address, blanks trimmed', '  http://cdn.example.com/a.png ', '', 'http://cdn.example.com/a.png'],
    ['a server path on the same origin', '/static/media/lesson-1.webm', '', '/static/media/lesson-1.webm'],
    ['a server path behind a base address', '/static/media/lesson-1.webm', 'https://api.example.com/', 'https://api.example.com/static/media/lesson-1.webm'],
    ['javascript:', 'javascript:alert(1)', '', ''],
    ['javascript: in mixed case with a blank', ' JavaScript:alert(1)', '', ''],
    ['javascript: with a tab inside the scheme', 'java\tscript:alert(1)', '', ''],
    ['data: text', 'data:text/html,x', '', ''],
    ['a page-relative address (not a server path)', './static/images/a.png', '', ''],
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
    ['a server address stays whole behind a base without a slash', '/static/images/a.png', 'https://api.example.com', 'https://api.example.com/static/images/a.png'],
  ])('%s', (_what, text, base, expected) => {
    expect(mediaAddress(text, base)).toBe(expected)
  })

  it('a picture falls back when its address is empty or refused, never otherwise', () => {
    // The fallback comes back unchecked: './static/...' is a form `mediaAddress` itself refuses.
    expect(pictureAddress('', './static/images/shushekaoqing.png', '')).toBe('./static/images/shushekaoqing.png')
    expect(pictureAddress('javascript:x', 'fallback.png', '')).toBe('fallback.png')
    expect(pictureAddress('/static/images/a.png', 'fallback.png', '')).toBe('/static/images/a.png')
  })
})

describe('server text pictures', () => {
  // Ends in a space because the replacement does. The space that already followed the tag name
  // stays too, hence two spaces before `src` in the expected texts.
  const wide = "<img style='width:100%;height:auto;' "
  it.each([
    ['lower case', '<p>a</p><img src="/a.png">', `<p>a</p>${wide} src="/a.png">`],
    ['upper case', '<IMG SRC="/a.png">', `${wide} SRC="/a.png">`],
    ['mixed, twice', '<Img src=1><iMg src=2>', `${wide} src=1>${wide} src=2>`],
    ['two in a paragraph', '<p><IMG src="a.png"><img src="b.png"></p>', `<p>${wide} src="a.png">${wide} src="b.png"></p>`],
    ['no picture', '<p>x</p>', '<p>x</p>'],
    ['no content', undefined, ''],
    ['not text', 42, ''],
  ])('widens every picture: %s', (_what, content, expected) => {
    expect(widenPictures(content)).toBe(expected)
  })
})
