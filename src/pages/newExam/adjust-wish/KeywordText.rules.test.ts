/*
 * Runs keywordSegments over names and keywords and compares the outcome in two forms. The table of
 * cases reads the segments through `shown` as one string with brackets round the marked parts; the
 * last two tests compare the segment arrays themselves, so the split of the text and the flags are
 * checked too.
 */
import { describe, expect, it } from 'vitest'
import { keywordSegments } from './KeywordText.rules'

/**
 * Neighbouring marks stay apart in this form: 'aaaa' with 'aa' gives '[aa][aa]' and not '[aaaa]',
 * so the string still shows where one match ends and the next begins.
 */
const shown = (name: unknown, keyword: unknown) =>
  keywordSegments(name, keyword)
    .map((s) => (s.marked ? `[${s.text}]` : s.text))
    .join('')

describe('keywordSegments', () => {
  it.each([
    ['empty keyword marks nothing', '北京大学', '', '北京大学'],
    ['absent keyword marks nothing', '北京大学', undefined, '北京大学'],
    ['one occurrence', '北京大学', '京', '北[京]大学'],
    ['several occurrences', '大学城大学', '大学', '[大学]城[大学]'],
    ['the whole name', '大学', '大学', '[大学]'],
    ['no overlap, left to right', 'aaaa', 'aa', '[aa][aa]'],
    ['odd overlap leaves the rest', 'aaa', 'aa', '[aa]a'],
    ['case-sensitive', 'Data data DATA', 'data', 'Data [data] DATA'],
    ['"(" is plain text', '临床医学(5+3)', '(', '临床医学[(]5+3)'],
    ['"*" is plain text', 'a*b*c', '*', 'a[*]b[*]c'],
    ['a pattern-looking keyword matches only itself', '计算机.*类', '.*', '计算机[.*]类'],
    ['"$&" is not a replacement pattern', '费用$&', '$&', '费用[$&]'],
    ['no occurrence', '北京大学', '清华', '北京大学'],
    ['markup in a name stays text', '<b>大学</b>', '大学', '<b>[大学]</b>'],
  ])('%s', (_case, name, keyword, expected) => {
    expect(shown(name, keyword)).toBe(expected)
  })

  it('keeps every character, marked or not', () => {
    const segments = keywordSegments('复旦大学大学', '大学')
    expect(segments).toEqual([
      { text: '复旦', marked: false },
      { text: '大学', marked: true },
      { text: '大学', marked: true },
    ])
  })

  // The name is tested before the keyword, so '' with '' gives no segment instead of one empty
  // unmarked segment.
  it('gives no segments for an absent or empty name', () => {
    expect(keywordSegments(undefined, '大学')).toEqual([])
    expect(keywordSegments('', '')).toEqual([])
  })
})
