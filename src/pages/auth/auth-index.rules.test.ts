/*
 * Checks the address functions on literal addresses and the state value on a fake platform. The
 * state tests share the session storage of that platform, which is replaced before each of them,
 * so a kept state cannot leak from one test into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import {
  authPageAddress,
  checkBackUrl,
  newAuthState,
  readAuthCode,
  takeAuthState,
  withoutAuthParams,
  withState,
} from './auth-index.rules'

/**
 * Only the origin and path of this address count in the check; its own search and hash must not
 * show up in a result.
 */
const HERE = 'https://app.example/?state=s1&code=c1#/pages/auth/auth-index'

describe('the return address check', () => {
  it.each([
    ['/pages/home/index', '/pages/home/index'],
    ['pages/personal/index', '/pages/personal/index'],
    ['/pages/home/schoolDetail/schoolDetail?SchoolId=3', '/pages/home/schoolDetail/schoolDetail?SchoolId=3'],
    ['https://app.example/#/pages/home/index', '/pages/home/index'],
    ['https://app.example/?x=1#/pages/query/index?a=1', '/pages/query/index?a=1'],
  ])('takes %j as the page %s', (backUrl, route) => {
    // The address is rebuilt from the origin, the path "/" and the route, so
    // "pages/personal/index" gains its leading slash and "?x=1" before the "#" is lost.
    expect(checkBackUrl(backUrl, HERE)).toEqual({ address: `https://app.example/#${route}`, route })
  })

  // The rows fall at different steps: a wrong type, an empty text or a leading "//" or backslash
  // before any parsing; then scheme, origin (which includes the port), credentials and document
  // path; last the route lookup and the authorisation page itself.
  it.each([
    ['another origin', 'https://evil.example/#/pages/home/index'],
    ['another scheme on the host', 'http://app.example/#/pages/home/index'],
    ['another port', 'https://app.example:8443/#/pages/home/index'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals', ' JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a scheme-relative host', '//evil.example/#/pages/home/index'],
    ['a backslash host', '\\\\evil.example/#/pages/home/index'],
    ['the authorisation page itself', '/pages/auth/auth-index'],
    ['the authorisation page by address', 'https://app.example/#/pages/auth/auth-index?backUrl=x'],
    ['a route not in the table', '/pages/nowhere/index'],
    ['a path climbing out', '/pages/home/../../etc'],
    ['another document of the origin', 'https://app.example/other.html#/pages/home/index'],
    ['credentials', 'https://u:p@app.example/#/pages/home/index'],
    ['no page route', 'https://app.example/'],
    ['empty', ''],
    ['not text', 42],
  ])('refuses %s', (_case, backUrl) => {
    expect(checkBackUrl(backUrl, HERE)).toBeNull()
  })
})

describe('the code in the address', () => {
  it.each([
    ['https://a.example/?code=abc#/pages/auth/auth-index', 'abc'],
    ['https://a.example/?state=1&code=a%2Bb+c&x=1', 'a+b c'],
    ['https://a.example/#/pages/auth/auth-index?code=xyz', 'xyz'],
    ['https://a.example/?code=abc;jsessionid=1', 'abc'],
    ['https://a.example/?zipcode=9&code=real', 'real'],
    ['https://a.example/?zipcode=9', ''],
    ['https://a.example/?code=', ''],
    ['https://a.example/?code=%E0%A4%A', '%E0%A4%A'],
    ['https://a.example/#/pages/auth/auth-index', ''],
  ])('%s → %j', (address, code) => {
    // "+" becomes a blank before decoding, so "a%2Bb+c" gives "a+b c" and the escaped plus
    // survives. A broken escape such as "%E0%A4%A" comes back undecoded instead of throwing, and
    // "zipcode=" does not count because the name must directly follow "?" or "&".
    expect(readAuthCode(address)).toBe(code)
  })

  it('leaves the address without code and state, keeping the rest', () => {
    expect(withoutAuthParams('https://a.example/?state=s&code=c#/pages/auth/auth-index')).toBe('https://a.example/#/pages/auth/auth-index')
    // Both queries are stripped, the one before the "#" and the page's own after it.
    expect(withoutAuthParams('https://a.example/?x=1&code=c&state=s#/pages/a/b?code=d&y=2')).toBe('https://a.example/?x=1#/pages/a/b?y=2')
    expect(withoutAuthParams('https://a.example/?zipcode=1')).toBe('https://a.example/?zipcode=1')
  })

  it('builds the redirect address of the page with the state before the route', () => {
    const address = authPageAddress('https://a.example/?code=old&state=old#/pages/auth/auth-index?backUrl=x')
    // The page's own query goes as well, backUrl included, because the route is appended afresh.
    expect(address).toBe('https://a.example/#/pages/auth/auth-index')
    expect(withState(address, 'f00')).toBe('https://a.example/?state=f00#/pages/auth/auth-index')
    // An existing search is extended with "&" rather than given a second "?"; the state stays
    // ahead of the "#", since after it the value would be part of the fragment.
    expect(withState('https://a.example/?x=1#/p', 'f00')).toBe('https://a.example/?x=1&state=f00#/p')
  })
})

describe('the state value', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = createFakePlatform()
    installPlatform(fake)
  })

  it('is random, kept in the session storage, matches once, and is used up by a wrong one too', () => {
    const a = newAuthState()
    const b = newAuthState()
    // 16 bytes at two hex digits each, padded, make exactly 32 characters.
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(a).not.toBe(b)
    // There is one slot: creating b overwrote a, so only the latest state can still match.
    expect(fake.sessionEntries.get('authState')).toBe(b)
    expect(takeAuthState(b)).toBe(true)
    expect(takeAuthState(b)).toBe(false)

    const c = newAuthState()
    expect(takeAuthState('forged')).toBe(false)
    // The right value fails here because the wrong attempt before it already removed the kept one.
    expect(takeAuthState(c)).toBe(false)
    expect(fake.sessionEntries.size).toBe(0)
  })

  it('never matches when nothing was kept, not even an empty state', () => {
    expect(takeAuthState('')).toBe(false)
    fake.sessionStorage.setSync('authState', '')
    expect(takeAuthState('')).toBe(false)
  })
})
