/*
 * Checks the static-serving helpers by their return values alone: no file is read, so the root
 * need not exist. Both path helpers are given accepted and refused paths, with percent-encoded
 * forms among them because each decodes before its last checks.
 */
import { describe, expect, it } from 'vitest'
import { join, resolve } from 'node:path'
import { acceptedEncodings, contentTypeFor, placeholderFor, placeholderSvg, resolveStaticPath } from './static'

const root = resolve('/srv/korvesta/dist')

describe('resolveStaticPath', () => {
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/assets/index-abc.js', 'assets/index-abc.js'],
    ['/static/images/%E5%9B%BE.png', 'static/images/图.png'],
    ['//assets//a.css', 'assets/a.css'],
  ])('resolves %s inside the root', (path, file) => {
    expect(resolveStaticPath(root, path)).toBe(join(root, file))
  })

  // Decoding comes before the checks, so "%2e%2e" is refused as ".." and "%5c" as a backslash.
  // "%E0%A4%A" ends in a broken escape, which makes decodeURIComponent throw and the result null.
  it.each([
    '/../package.json',
    '/assets/../../package.json',
    '/%2e%2e/package.json',
    '/assets/%2e%2e%2f%2e%2e%2fpackage.json',
    '/..%5c..%5cpackage.json',
    '/a\\..\\..\\b',
    '/index.html%00.png',
    '/.env',
    '/%E0%A4%A',
    'relative/path',
  ])('refuses %s', (path) => {
    expect(resolveStaticPath(root, path)).toBeNull()
  })
})

describe('placeholder pictures', () => {
  it.each([
    ['/static/images/banner1.png', { kind: 'images', name: 'banner1.png' }],
    ['/static/icons/tab-home.png', { kind: 'icons', name: 'tab-home.png' }],
    ['/static/images/%E5%A4%B4%E5%83%8F.png', { kind: 'images', name: '头像.png' }],
  ])('serves a picture for %s', (path, expected) => {
    expect(placeholderFor(path)).toEqual(expected)
  })

  // The pattern sees the encoded text, so "a%2fb.png" matches as one segment; its slash appears
  // only after decoding and then fails the plain-name check. "%0A" becomes a line feed, below the
  // 0x20 limit.
  it.each([
    '/static/images/',
    '/static/images/a/b.png',
    '/static/images/..',
    '/static/images/%2e%2e',
    '/static/images/..%2fsecret',
    '/static/images/a%2fb.png',
    '/static/images/.hidden',
    '/static/other/a.png',
    '/static/images/%E0%A4%A',
    '/static/images/a%0Ab.png',
  ])('refuses %s', (path) => {
    expect(placeholderFor(path)).toBeNull()
  })

  it('draws a small SVG that differs by name and carries no part of the name', () => {
    const a = placeholderSvg('images', 'a<script>.png')
    expect(a).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(a).not.toContain('script')
    // The first letters are one apart, which moves the hash by 31^4 = 923521 and so the hue by
    // 923521 % 360 = 121 degrees.
    expect(placeholderSvg('images', 'b.png')).not.toBe(placeholderSvg('images', 'c.png'))
    expect(placeholderSvg('icons', 'b.png')).toContain('<circle')
  })
})

it.each([
  ['index.html', 'text/html;charset=utf-8'],
  ['a.JS', 'text/javascript;charset=utf-8'],
  ['a.css', 'text/css;charset=utf-8'],
  ['manifest.webmanifest', 'application/manifest+json'],
  ['x.svg', 'image/svg+xml'],
  ['x.woff2', 'font/woff2'],
  ['lesson.webm', 'video/webm'],
  ['x.unknown', 'application/octet-stream'],
])('gives %s the content type %s', (file, type) => {
  expect(contentTypeFor(file)).toBe(type)
})

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=1.0, gzip;q=0.5', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0.1, gzip;q=0', ['br']],
    ['identity', []],
    ['', []],
    [undefined, []],
    ['BR , GZip', ['br', 'gzip']],
  ])('%s takes %j', (header, expected) => {
    // Sorting takes the order of insertion out of the comparison. In "*;q=0.1, gzip;q=0" the star
    // would add both, but gzip is refused by name, so br alone remains.
    expect([...acceptedEncodings(header)].sort()).toEqual(expected)
  })
})
