/*
 * Pins the addresses that a tap on a college, a specialty code or a charter row leads to. Whole
 * strings are compared, so the page path, the parameter name and the encoding are all held at
 * once. The specialty cases cross the caller's family with the length of the code, since the two
 * together decide the page.
 */
import { describe, expect, it } from 'vitest'
import { categoryLink, schoolLink, specialtyDetailLink, specialtyLink, type SpecialtyCaller } from './links'

/**
 * The expected address is spelled out here rather than built with `pageUrl`, so a change in the
 * shared builder shows up as a failure.
 */
const details = (code: string) => `/pages/home/specialityDetails/specialityDetails?SpecialtyCode=${encodeURIComponent(code)}`
const category = (code: string) => `/pages/home/specialityCategory/specialityCategory?CategoryCode=${encodeURIComponent(code)}`

describe('college link', () => {
  // A number and its text give the same address, and an absent id leaves `Id=` empty instead of
  // sending the word "undefined".
  it.each([
    [1003, '/pages/home/schoolDetail/schoolDetail?Id=1003'],
    ['1003', '/pages/home/schoolDetail/schoolDetail?Id=1003'],
    ['a&b=c', '/pages/home/schoolDetail/schoolDetail?Id=a%26b%3Dc'],
    [undefined, '/pages/home/schoolDetail/schoolDetail?Id='],
  ])('a college %j opens %s', (id, url) => {
    expect(schoolLink(id)).toBe(url)
  })
})

describe('specialty link by caller family and code length', () => {
  // Length is counted on the code as text. The number 80901 has lost its leading zero and counts
  // five characters, so 'classicWish' opens nothing, while '080901' counts six and opens the
  // details. '080910T' counts seven, which is null for 'classicWish' but the category list for
  // 'newExamTable'.
  const cases: [SpecialtyCaller, unknown, string | null][] = [
    // Lists of specialties: always the details, whatever the length.
    ['specialtyList', '080901', details('080901')],
    ['specialtyList', '0809', details('0809')],
    ['specialtyList', '08', details('08')],
    ['specialtyList', '080910T', details('080910T')],
    // The specialty choice page and the saved new-exam tables: 6 details, 4 category, other nothing.
    ['classicWish', '080901', details('080901')],
    ['classicWish', 80901, null],
    ['classicWish', '0809', category('0809')],
    ['classicWish', '08', null],
    ['classicWish', '080910T', null],
    ['classicWish', undefined, null],
    // The new-exam forecast tables: exactly 6 details, anything else the category list.
    ['newExamTable', '080901', details('080901')],
    ['newExamTable', '0809', category('0809')],
    ['newExamTable', '08', category('08')],
    ['newExamTable', '080910T', category('080910T')],
    ['newExamTable', '', category('')],
    ['newExamTable', null, category('')],
    // A tree leaf: the category list with its code.
    ['categoryTree', '0809', category('0809')],
    ['categoryTree', '11', category('11')],
  ]
  it.each(cases)('%s with %j opens %s', (caller, code, url) => {
    expect(specialtyLink(caller, code)).toBe(url)
  })

  it('encodes the code as a query value', () => {
    expect(specialtyDetailLink('08&x=1')).toBe('/pages/home/specialityDetails/specialityDetails?SpecialtyCode=08%26x%3D1')
    expect(categoryLink('a b')).toBe('/pages/home/specialityCategory/specialityCategory?CategoryCode=a%20b')
  })
})

describe('charter link', () => {
  it('opens the charter page with a query that begins with "&"', async () => {
    const { charterLink } = await import('./links')
    const { parseUrl } = await import('@/shell/url')
    expect(charterLink(10031)).toBe('/pages/home/schoolDetail/constitutionDetails?&Id=10031')
    // The leading "&" must not add an empty key when the address is parsed, and the numeric id
    // comes back as text.
    expect(parseUrl(charterLink(10031)).query).toEqual({ Id: '10031' })
  })
})
