/*
 * Checks the two storage hand-overs, the filter's choice and the row to be played, by going
 * through their write and read functions and by looking straight into the fake platform's storage.
 * Each test begins with empty storage; a case that needs an earlier value calls `start` again,
 * which replaces the installed platform before the reader runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { readCatelogData, removeCatelogData, writeCatelogData } from './catelogData'
import { readPlayObject, writePlayObject } from './playObject'

let fake: FakePlatform
function start(storage: Record<string, unknown> = {}) {
  fake = createFakePlatform({ storage })
  installPlatform(fake)
}
beforeEach(() => start())

describe('"CatelogData"', () => {
  it('is stored as a record (not JSON text), read back whole, and removed', () => {
    writeCatelogData({ CatelogId: 2011, GradeId: '', flog: false, SubjectId: 2 })
    // Looks past the reader at the stored value, so a writer that saved JSON text would fail here.
    expect(fake.storage.getSync('CatelogData')).toEqual({ CatelogId: 2011, GradeId: '', flog: false, SubjectId: 2 })
    expect(readCatelogData()).toEqual({ CatelogId: 2011, GradeId: '', flog: false, SubjectId: 2 })
    removeCatelogData()
    expect(readCatelogData()).toBeUndefined()
  })

  // Null is accepted for the grade and the subject but not for the catalogue node, while "" passes
  // as an id. One bad field makes the reader refuse the whole record.
  it.each([
    ['grades and subjects that never arrived', { CatelogId: '', GradeId: null, flog: false, SubjectId: null }, true],
    ['JSON text instead of a record', JSON.stringify({ CatelogId: 1, GradeId: 1, flog: false, SubjectId: 1 }), false],
    ['a record without flog', { CatelogId: 1, GradeId: 1, SubjectId: 1 }, false],
    ['an object as an id', { CatelogId: {}, GradeId: 1, flog: false, SubjectId: 1 }, false],
  ])('reads %s: %s', (_what, stored, readable) => {
    start({ CatelogData: stored })
    expect(readCatelogData()).toEqual(readable ? stored : undefined)
  })
})

describe('"play_object"', () => {
  it('keeps the whole row as a record; a second write replaces the first', async () => {
    await writePlayObject({ ID: 1, VideoName: '一', VideoUrl: '/static/media/lesson-1.webm', CoverImage: '' })
    await writePlayObject({ ID: 2, VideoName: '二', VideoUrl: '/static/media/lesson-2.webm', CoverImage: 'c.png' })
    expect(fake.storage.getSync('play_object')).toEqual({ ID: 2, VideoName: '二', VideoUrl: '/static/media/lesson-2.webm', CoverImage: 'c.png' })
    expect(await readPlayObject()).toMatchObject({ ID: 2, VideoUrl: '/static/media/lesson-2.webm' })
  })

  // `typeof` reports a list as an object too, which is why the reader also tests `Array.isArray`.
  it.each([
    ['absent', undefined],
    ['text', 'x'],
    ['a list', [1]],
  ])('reads nothing when %s', async (_what, stored) => {
    // The absent case leaves the key out instead of storing undefined under it.
    start(stored === undefined ? {} : { play_object: stored })
    expect(await readPlayObject()).toBeNull()
  })
})
