/*
 * Checks that every address in PAGES resolves in the route table, and that pageUrl leaves out null
 * and undefined values but keeps 0 and the empty string.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, pageUrl } from './paths'
import { findRoute } from './routes'

describe('page addresses', () => {
  it('names only routes of the route table', () => {
    // The second argument labels a failure with the path that has no route.
    for (const path of Object.values(PAGES)) expect(findRoute(path), path).toBeDefined()
  })

  it.each([
    [{}, '/pages/home/schoolDetail/schoolDetail'],
    [{ Id: 12 }, '/pages/home/schoolDetail/schoolDetail?Id=12'],
    [{ Id: 0 }, '/pages/home/schoolDetail/schoolDetail?Id=0'],
    [{ Id: '' }, '/pages/home/schoolDetail/schoolDetail?Id='],
    [{ Id: null, Name: undefined }, '/pages/home/schoolDetail/schoolDetail'],
    [{ Name: 'a+b&c=d%' }, '/pages/home/schoolDetail/schoolDetail?Name=a%2Bb%26c%3Dd%25'],
  ])('encodes the query %o', (query, url) => {
    expect(pageUrl(PAGES.schoolDetail, query)).toBe(url)
  })
})
