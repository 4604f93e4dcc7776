/*
 * Mounts the summary bar with a chosen storage content and compares the texts of its facts, with
 * and without a batch record.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the component gets the recording shell. The
// factory imports its helper itself, as the file's own imports are not ready then.
vi.mock('@/shell', async () => (await import('@/testing/shell')).recordingShell().module)

import UserInfo from './UserInfo.vue'
import { mountPage } from '@/testing'

function facts(storage: Record<string, unknown>): string[] {
  // The reply carries null data, so the figures shown have to come from storage.
  const { wrapper } = mountPage(UserInfo, { standIn: { handle: async () => ({ status: 200, body: '{"code":0,"message":"","data":null}' }) }, storage })
  return wrapper.findAll('.user-info__facts span').map((span) => span.element.textContent ?? '')
}

describe('the summary bar', () => {
  it.each([
    ['the batch being filled, score and subject type run together', { ProvinceName: '河南', Score: '600', SubjectType: 2, ScoreEqual: 598 }, ['省份：河南', '成绩：600理科', '等效分：598']],
    ['a score of 0 is shown', { ProvinceName: '河南', Score: 0, SubjectType: 1, ScoreEqual: 0 }, ['省份：河南', '成绩：0文科', '等效分：0']],
    ['an unknown subject type adds nothing', { ProvinceName: '河南', Score: '600', SubjectType: 9, ScoreEqual: 598 }, ['省份：河南', '成绩：600', '等效分：598']],
  ])('%s', (_case, record, shown) => {
    // The record is stored as JSON text, not as an object.
    expect(facts({ TBInfo: JSON.stringify(record) })).toEqual(shown)
  })

  it('shows empty values without a batch record', () => {
    expect(facts({})).toEqual(['省份：', '成绩：', '等效分：'])
  })
})
