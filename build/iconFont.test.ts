/*
 * Checks that an inline WOFF2 font is handed over as bytes and replaced by a file address, and
 * that other styles stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { extractFonts } from './iconFont'

/**
 * Any bytes will do, since `extractFonts` decodes the data without parsing the font.
 */
const font = Buffer.from('wOF2 glyphs')
const b64 = font.toString('base64')

describe('extractFonts', () => {
  it.each([
    ['unquoted, with an outside fallback', `@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,${b64}) format("woff2"),url(//cdn.example/i.woff?t=1) format("woff")}.a{color:red}`, '@font-face{font-family:i;src:url(./f.woff2) format("woff2")}.a{color:red}'],
    ['quoted, alone', `src:url("data:font/woff2;base64,${b64}") format('woff2');`, 'src:url(./f.woff2) format("woff2");'],
  ])('%s', (_name, css, expected) => {
    const seen: Buffer[] = []
    expect(extractFonts(css, (f) => { seen.push(f); return './f.woff2' })).toBe(expected)
    // One entry shows that the callback ran once, with the decoded bytes and not the base64 text.
    expect(seen).toEqual([font])
  })

  it('leaves style sheets without an inline font as they are', () => {
    const css = '.van-icon{font:14px/1 vant-icon}.bg{background:url(data:image/png;base64,AAAA)}'
    // The callback throws, so a wrong match on the PNG data would fail the test.
    expect(extractFonts(css, () => { throw new Error('no font here') })).toBe(css)
  })
})
