/*
 * Drives the score form writer and reader against a fake platform whose storage can be dumped or
 * told to refuse writes. Each test begins on an empty fake; a test that needs stored data calls
 * the start helper again, which installs a new fake and replaces the shared one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { installFake } from '@/testing/platform'
import { loadStoredScoreForm, writeStoredScoreForm, type StoredScoreForm } from './newBatch'

let fake: FakePlatform
function start(storage: Record<string, unknown> = {}): void {
  fake = installFake(storage)
}
beforeEach(() => start())

const form: StoredScoreForm = {
  SProvince: { ID: 33, ProvinceName: '浙江', IsNewExam: true, Remark: '' },
  Score: '600',
  SelectSubjectList: [{ SelectExamNum: 3, SelectExamTitle: '选考', SelectExamSubject: ['物理', '化学', '生物'] }],
  Year: 2024,
}

describe('the score form under "setScoreForm"', () => {
  it('is stored as the record itself through the raw pair, its values typed as they were', async () => {
    await writeStoredScoreForm(form)
    expect(fake.storageDump()).toEqual({ setScoreForm: form })
    expect(await loadStoredScoreForm()).toEqual(form)
  })

  it('stores the form as it was at the call, not as it is changed afterwards', async () => {
    const editing: StoredScoreForm = { ...form, Score: '600' }
    const written = writeStoredScoreForm(editing)
    // The writer clones the form through JSON before handing it to storage, so a change made
    // before the await cannot reach the stored value.
    editing.Score = '1'
    await written
    expect(await loadStoredScoreForm()).toEqual(form)
  })

  it.each([
    { name: 'absent', storage: {} },
    { name: 'null', storage: { setScoreForm: null } },
    { name: 'its JSON text', storage: { setScoreForm: JSON.stringify(form) } },
  ])('reads as null when $name', async ({ storage }) => {
    start(storage)
    // The reader accepts only a non-null object, so a form held as JSON text counts as no form.
    expect(await loadStoredScoreForm()).toBeNull()
  })

  it('fails when the write is refused', async () => {
    fake.refuseWrites = true
    await expect(writeStoredScoreForm(form)).rejects.toBeDefined()
    expect(fake.storageDump()).toEqual({})
  })
})
