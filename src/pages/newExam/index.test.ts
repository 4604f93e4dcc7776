/*
 * Mounts the forecast page with its four table components and the platform shell mocked, so the
 * tests see just what the page decides. Each test seeds storage, fires "load" and then "show"
 * through the recording shell, and reads the drawn stub, the storage or the recorded navigation.
 * The shell, the refresh log and the current fake platform are shared across the file; the first
 * two are emptied before each test and the last is replaced by each open().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so whatever their factories use has to be created in
 * vi.hoisted.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

// The four tables are stand-ins that show which one is drawn, with what base, and record refreshes.
const tables = vi.hoisted(() => ({ refreshed: [] as string[] }))
/**
 * Returns the factory that vi.mock runs. As a function declaration it can be called from the
 * hoisted mocks, and it loads vue inside the factory because the static imports are not ready at
 * that point.
 */
function stub(name: string) {
  return async () => {
    const { defineComponent, h } = await import('vue')
    return {
      default: defineComponent({
        props: { searchData: { type: Object, required: true } },
        emits: ['setWishTypeData'],
        // The page reaches a table in two ways: it calls the exposed getLsdata, logged here by
        // table name, and it listens for setWishTypeData, which a click on the button emits with
        // one fixed wish.
        setup(props, { emit, expose }) {
          expose({ getLsdata: () => tables.refreshed.push(name) })
          return () =>
            h('button', { 'data-table': name, 'data-batch': String(props.searchData.BatchId), onClick: () => emit('setWishTypeData', [{ ID: 'w1' }]) })
        },
      }),
    }
  }
}
vi.mock('@/components/my-newExam/SqtableList.vue', stub('SqtableList'))
vi.mock('@/components/my-newExam/SqtableListqz.vue', stub('SqtableListqz'))
vi.mock('@/components/my-newExam/TableList.vue', stub('TableList'))
vi.mock('@/components/my-newExam/TableListqz.vue', stub('TableListqz'))

import type { FakePlatform } from '@/platform/fake'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import ForecastPage from './index.vue'
import { mountPage } from '@/testing'

const batch = {
  BatchId: 1301, BatchName: '本科批', Rank: 12034, ScoreEqual: 588, WishWay: 1, wishType: '0', ProvinceId: 13, ProvinceName: '河北',
  Score: '600', ScoreDiff: 50, SelectExamSubjects: [{ SelectExamTitle: '首选', SelectExamSubject: ['物理'] }], Year: 2024,
}

let fake: FakePlatform

async function open(options: { storage?: Record<string, unknown>; query?: Record<string, string> } = {}) {
  const { wrapper, fake: mounted } = mountPage(ForecastPage, { storage: options.storage ?? {} })
  fake = mounted
  shell.fire('load', options.query ?? {})
  await show()
  return wrapper
}

async function show(): Promise<void> {
  shell.fire('show')
  // One flush may settle just the first link of a promise chain, so several rounds let the page
  // finish its drawing and storage work.
  for (let i = 0; i < 5; i++) await flushPromises()
}

beforeEach(() => {
  shell.reset()
  tables.refreshed.length = 0
})

describe('the forecast page', () => {
  it.each([
    ['0', 1, 'SqtableList'],
    ['1', 2, 'TableListqz'],
  ])('method %s and wish form %s draw %s, with the head of the batch', async (wishType, WishWay, name) => {
    const wrapper = await open({ storage: { NewBatchData: { ...batch, wishType, WishWay } } })
    // Comparing the whole list of names also proves that no second table is drawn beside the
    // expected one.
    expect(wrapper.findAll('[data-table]').map((t) => t.attributes('data-table'))).toEqual([name])
    expect(wrapper.find('.forecast__head').text()).toContain('河北我的成绩：600分12034位本科批首选:物理')
  })

  it('without a batch record draws no table and touches no pending list', async () => {
    const wrapper = await open()
    expect(wrapper.find('[data-table]').exists()).toBe(false)
    expect(wrapper.find('.forecast__head').text()).toBe('')
    expect(fake.storageDump()).toEqual({})
  })

  it('creates the batch entry on show and stores a reported list in the entry and the working key', async () => {
    // The working key starts with another batch's list. Showing the page must replace it with this
    // batch's own list, which is empty for a new entry.
    const wrapper = await open({ storage: { NewBatchData: batch, collegeToSpecialtyData: [{ ID: 'other batch' }] } })
    expect(getStorageSync('WishTypeData0')).toEqual([{ ID: 1301, data1: [] }])
    expect(getStorageSync('collegeToSpecialtyData')).toEqual([])
    await wrapper.find('[data-table]').trigger('click')
    expect(getStorageSync('WishTypeData0')).toEqual([{ ID: 1301, data1: [{ ID: 'w1' }] }])
    expect(getStorageSync('collegeToSpecialtyData')).toEqual([{ ID: 'w1' }])
  })

  it('refreshes the drawn table on every later show', async () => {
    await open({ storage: { NewBatchData: batch } })
    await show()
    await show()
    // Three shows give two refreshes: the first, inside open(), creates the table without
    // refreshing it.
    expect(tables.refreshed).toEqual(['SqtableList', 'SqtableList'])
  })

  it('keeps the request base it was created with when a later filter is stored', async () => {
    const wrapper = await open({ storage: { NewBatchData: batch, searchData: { BatchId: 'first filter' } }, query: { flog: '1' } })
    expect(wrapper.find('[data-table]').attributes('data-batch')).toBe('first filter')
    // The base is fixed at creation, so a filter stored afterwards must not reach a table that is
    // already drawn.
    setStorageSync('searchData', { BatchId: 'later filter' })
    await show()
    expect(wrapper.find('[data-table]').attributes('data-batch')).toBe('first filter')
  })

  it.each([
    [{ token: 'tok' }, '/pages/newExam/seach'],
    [{}, '/pages/personal/login/index'],
  ])('"筛选" with %o opens %s', async (storage, page) => {
    const wrapper = await open({ storage: { NewBatchData: batch, ...storage } })
    await wrapper.find('.forecast__screen').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledExactlyOnceWith(page)
  })
})
