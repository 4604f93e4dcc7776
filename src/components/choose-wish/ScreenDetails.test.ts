/*
 * Opens the drawer on a fake platform that answers with canned dictionaries, taps items as a user
 * would, and checks what the confirm button emits. The drawer is attached to the document body and
 * the helpers query the document, not the wrapper, so leftovers of one case could be picked up by
 * the next. Each case therefore goes through the opening helper first and unmounts at its end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { FakePlatform } from '@/platform/fake'
import ScreenDetails from './ScreenDetails.vue'
import { mountPage } from '@/testing'

/**
 * IDs come both as numbers and as texts, so the emitted lists show whether a pick keeps its
 * original type.
 */
const DICTIONARIES = {
  ProvinceList: [{ ID: 11, Name: '北京' }, { ID: '31', Name: '上海' }],
  SchoolCategoryList: [{ ID: 2, CategoryName: '理工' }],
  // A level tag carries an `ID` besides its `Value`: the pick travels as the `Value`.
  SchoolTagList: [{ Value: 1, ID: 90, Name: '985' }, { Value: 2, ID: 91, Name: '211' }],
  SchoolNatureList: [{ Value: 0, Name: '公办' }, { Value: 1, Name: '民办' }],
}

/**
 * Set by the opening helper; a case may read its recorded requests only after that.
 */
let fake: FakePlatform

async function open(answer: { code: number; data: unknown } = { code: 0, data: DICTIONARIES }) {
  // The same reply goes to every request, whatever its address. The given code and data are spread
  // into it, so a nonzero code plays a failed operation.
  const { wrapper, fake: mounted } = mountPage(ScreenDetails, {
    standIn: { handle: async () => ({ status: 200, body: JSON.stringify({ message: '', ...answer }) }) },
    attachTo: document.body,
  })
  fake = mounted
  ;(wrapper.vm as unknown as { show: () => void }).show()
  // Showing the drawer starts the request, and its reply arrives later, so the helper waits for
  // the request first and then for a label from the reply. A failed reply draws no such label to
  // wait for, hence the short fixed pause.
  await vi.waitFor(() => expect(fake.requests.some((r) => r.url.endsWith('/BaseCondition'))).toBe(true))
  if (answer.code === 0) await vi.waitFor(() => expect(document.body.textContent).toContain('民办'))
  else await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
  return wrapper
}

/**
 * Sections without an item list are left out, so the title and highlight checks see just the
 * choice sections.
 */
const sections = () => [...document.querySelectorAll('.screen-details__section')].filter((s) => s.querySelector('.screen-details__items'))
/**
 * The title must match in full, with its full-width colon; a title that is not found makes the
 * helpers below throw.
 */
const section = (title: string) => sections().find((s) => s.querySelector('h3')?.textContent === title)!
const labels = (title: string) => [...section(title).querySelectorAll('button')].map((b) => b.textContent?.trim())
const on = (title: string) => [...section(title).querySelectorAll('.screen-details__item--on')].map((b) => b.textContent?.trim())
const tap = async (title: string, label: string) => {
  ;[...section(title).querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!.click()
  // Vue updates the document asynchronously, so highlights are current only after this tick.
  await nextTick()
}
const confirm = async () => {
  ;(document.querySelector('.screen-details__confirm') as HTMLButtonElement).click()
  await nextTick()
}

beforeEach(() => {
  // Clears what an earlier case left in the body, for instance when it failed before unmounting.
  document.body.innerHTML = ''
})

describe('the score-range drawer', () => {
  it('lists the dictionaries in four sections, each led by "不限", asking BaseCondition without a body', async () => {
    const wrapper = await open()
    expect(sections().map((s) => s.querySelector('h3')?.textContent)).toEqual(['院校地区：', '院校类别：', '院校属性：', '院校性质：'])
    expect(labels('院校地区：')).toEqual(['不限', '北京', '上海'])
    expect(labels('院校类别：')).toEqual(['不限', '理工'])
    expect(labels('院校属性：')).toEqual(['不限', '985', '211'])
    expect(labels('院校性质：')).toEqual(['不限', '公办', '民办'])
    expect(sections().map((s) => s.querySelector('.screen-details__item--on')?.textContent?.trim())).toEqual(['不限', '不限', '不限', '不限'])
    const asked = fake.requests.filter((r) => r.url.endsWith('/BaseCondition'))
    expect(asked).toHaveLength(1)
    // A missing body and an empty one both pass.
    expect(asked[0].body ?? '').toBe('')
    wrapper.unmount()
  })

  it('hands up provinces and categories by ID, levels and the nature by Value; "不限" empties a section', async () => {
    const wrapper = await open()
    await tap('院校地区：', '上海')
    await tap('院校地区：', '北京')
    await tap('院校类别：', '理工')
    await tap('院校类别：', '不限')
    // 211 goes on, 985 goes on, then 211 comes off, which leaves Value 1 alone in the emitted
    // list.
    await tap('院校属性：', '211')
    await tap('院校属性：', '985')
    await tap('院校属性：', '211')
    await tap('院校性质：', '公办')
    // The nature is a single choice without clearing by a second tap, so 公办 stays chosen.
    await tap('院校性质：', '公办')
    // Highlights read in drawing order, while the emitted provinces keep tap order: '31' before
    // 11.
    expect(on('院校地区：')).toEqual(['北京', '上海'])
    expect(on('院校性质：')).toEqual(['公办'])
    await confirm()
    expect(wrapper.emitted('screenParameters')).toEqual([
      [{ provinceID: ['31', 11], categoryID: [], tagValue: [1], natureValue: 0, SliderValue: [-30, 15] }],
    ])
    wrapper.unmount()
  })

  it('offers "不限" only when the dictionaries fail, and "确定" still hands up the defaults', async () => {
    const wrapper = await open({ code: 5, data: null })
    expect(sections().map((s) => [...s.querySelectorAll('button')].map((b) => b.textContent?.trim()))).toEqual([['不限'], ['不限'], ['不限'], ['不限']])
    await confirm()
    // The unset nature is an empty string and not 0, because 0 is the Value of 公办.
    expect(wrapper.emitted('screenParameters')).toEqual([[{ provinceID: [], categoryID: [], tagValue: [], natureValue: '', SliderValue: [-30, 15] }]])
    wrapper.unmount()
  })
})
