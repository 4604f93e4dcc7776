/*
 * Compares the output of changeText with exact strings, mostly through a table of input and output
 * pairs, so attribute order and spacing count as well as content.
 */
import { describe, expect, it } from 'vitest'
import { changeText, PICTURE_STYLE } from './changeText'

/**
 * The style stands before src because changeText strips the picture's own style and sizes first
 * and then inserts the shared style straight after `<img`.
 */
const pic = (src: string) => `<img style="${PICTURE_STYLE}" src="${src}">`

describe('changeText', () => {
  it.each([
    { name: 'empty input unchanged', html: '', out: '' },
    { name: 'a picture loses its own style and sizes (both quote styles)', html: `<img style="width:600px" width='600' height="400" src="a.png">`, out: pic('a.png') },
    { name: 'an unquoted size goes too', html: '<img width=600 src="a.png">', out: pic('a.png') },
    { name: 'a width declaration becomes max-width', html: '<p style="color:red;width:800px;margin:0">x</p>', out: '<p style="color:red;max-width:100%;margin:0">x</p>' },
    { name: 'a last width declaration without semicolon', html: "<div style='width: 50em'>x</div>", out: "<div style='max-width:100%;'>x</div>" },
    { name: 'max-width and min-width are left alone', html: '<p style="max-width:50%;min-width:10px">x</p>', out: '<p style="max-width:50%;min-width:10px">x</p>' },
    { name: 'self-closing line breaks go, plain ones stay', html: 'a<br/>b<br />c<br>d', out: 'abc<br>d' },
    { name: 'the text is trimmed', html: '  <p>x</p>\n', out: '<p>x</p>' },
  ])('$name', ({ html, out }) => {
    expect(changeText(html)).toBe(out)
  })

  // Widths are rewritten only within a quoted style attribute, so the same words as paragraph text
  // must come through unchanged.
  it('leaves text outside tags alone', () => {
    expect(changeText('<p>width: 100px;</p>')).toBe('<p>width: 100px;</p>')
  })
})
