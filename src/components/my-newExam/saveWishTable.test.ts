/*
 * Runs `saveWishTable` against a fake platform whose storage is filled per case and whose server
 * accepts the two save paths alone. The outcome is read from three places: the resolved boolean,
 * the requests recorded and the storage left behind. `start` replaces `fake`, so a case that needs
 * its own storage calls it again before saving.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type StandInLike } from '@/platform/fake'
import { saveWishTable } from './saveWishTable'

const envelope = (code: number, message = '') => JSON.stringify({ code, message, data: null })
const server: StandInLike = {
  async handle(path) {
    // The HTTP status is 200 either way; the code in the body, 0 or 3, tells an accepted save from
    // an unexpected call.
    return { status: 200, body: path === '/api/User/WishSave' || path === '/api/User/WishSpecialtyGroupSave' ? envelope(0) : envelope(3, 'unexpected call') }
  },
}

const batch = { BatchId: 7, BatchName: '本科批', ProvinceId: 33, WishWay: 1, wishType: '0', Score: 600, SelectExamSubjects: [] }
const colleges = [{ ID: 'c1', SchoolId: 5, SchoolName: 'college 5', WishSpecialtyList: [] }]
const pairs = [{ ID: 'p1', SchoolId: 6, SpecialtyCode: '080901' }]

let fake: FakePlatform
function start(storage: Record<string, unknown>): void {
  fake = createFakePlatform({ standIn: server, storage })
  installPlatform(fake)
}
const posted = () => fake.requests.map((r) => [r.url, JSON.parse(r.body ?? 'null').UserId])

beforeEach(() => start({}))

describe('saveWishTable', () => {
  // One user id is a number and the other text: `toEqual` tells 10001 from '10001', so a
  // conversion on the way to the body would fail.
  it.each([
    { saveType: 'collegeToSpecialty', key: 'collegeToSpecialtyData', list: colleges, path: '/api/User/WishSave', userId: 10001 },
    { saveType: 'specialtyToCollege', key: 'specialtyToCollegeData', list: pairs, path: '/api/User/WishSpecialtyGroupSave', userId: '10001' },
  ])('$saveType posts the working list with the stored user id as stored, then empties the key', async ({ saveType, key, list, path, userId }) => {
    start({ [key]: list, NewBatchData: batch, UserId: userId })
    await expect(saveWishTable(saveType)).resolves.toBe(true)
    expect(posted()).toEqual([[path, userId]])
    expect(fake.storageDump()[key]).toBe('')
  })

  // Each row withholds one thing the save reads before posting, so neither a request nor a storage
  // change may result.
  it.each([
    { name: 'no stored user id', storage: { collegeToSpecialtyData: colleges, NewBatchData: batch } },
    { name: 'a user id left empty', storage: { collegeToSpecialtyData: colleges, NewBatchData: batch, UserId: '' } },
    { name: 'an emptied working key', storage: { collegeToSpecialtyData: '', NewBatchData: batch, UserId: 10001 } },
    { name: 'no batch record', storage: { collegeToSpecialtyData: colleges, UserId: 10001 } },
  ])('with $name it saves nothing and keeps every key', async ({ storage }) => {
    start(storage)
    await expect(saveWishTable('collegeToSpecialty')).resolves.toBe(false)
    expect(fake.requests).toEqual([])
    expect(fake.storageDump()).toEqual(storage)
  })
})
