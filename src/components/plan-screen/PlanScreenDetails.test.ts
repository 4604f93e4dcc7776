import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/shell', async () => (await import('@/testing/shell')).recordingShell().module)

import { createStandIn } from '../../../server/app'
import PlanScreenDetails from './PlanScreenDetails.vue'
import { mountPage } from '@/testing'

async function open() {
  const { wrapper } = mountPage(PlanScreenDetails, { standIn: createStandIn({ test: true }), attachTo: document.body })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  // Retries until this option is drawn; before that the helpers would find no button to tap.
  await vi.waitFor(() => expect(document.body.textContent).toContain('985'))
  return wrapper
}

const section = (title: string) => [...document.querySelectorAll('.plan-screen__section')].find((s) => s.textContent?.includes(title))!
/**
 * The label must match exactly after trimming. A missing button comes back as undefined despite
 * the `!`, and `tap` then throws.
 */
const button = (title: string, label: string) => [...section(title).querySelectorAll('button')].find((b) => b.textContent?.trim() === label)! as HTMLButtonElement
/**
 * Reads the marks in document order, so it cannot tell the order of the taps.
 */
const on = (title: string) => [...section(title).querySelectorAll('.plan-screen__item--on')].map((b) => b.textContent?.trim())
/**
 * Waits for the redraw, so the next lookup sees the marks this tap changed.
 */
const tap = async (el: HTMLElement) => {
  el.click()
  await nextTick()
}
const drawerButton = (label: string) => [...document.querySelectorAll('.plan-screen button')].find((b) => b.textContent?.trim() === label)! as HTMLButtonElement

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('the enrollment-plan drawer', () => {
  it('keeps taps in order, "不限" empties a section, a chosen nature stays chosen; "确定" sends a copy', async () => {
    const wrapper = await open()
    expect(on('院校地区：')).toEqual(['不限'])
    // 211 is tapped before 985, and the sent `[2, 1]` keeps that order.
    await tap(button('院校属性：', '211'))
    await tap(button('院校属性：', '985'))
    await tap(button('院校地区：', '北京'))
    await tap(button('院校地区：', '不限'))
    // A second tap on the chosen nature must not clear it, so `SchoolNature` is still 1 when sent.
    await tap(button('院校性质：', '公办'))
    await tap(button('院校性质：', '公办'))
    expect(on('院校性质：')).toEqual(['公办'])
    await tap(drawerButton('确定'))
    const sent = wrapper.emitted('screenParameters') as unknown[][]
    expect(sent).toEqual([[{ SchoolProvinceIdList: [], SchoolCategoryIdList: [], SchoolTagList: [2, 1], SchoolNature: 1 }]])
    // A later change does not reach what was sent.
    ;(wrapper.vm as unknown as { show: () => void }).show()
    await nextTick()
    // Adds a third tag in the reopened drawer; were the emitted array the drawer's own, it would
    // grow as well.
    await tap(button('院校属性：', '双一流'))
    expect((sent[0][0] as { SchoolTagList: number[] }).SchoolTagList).toEqual([2, 1])
    wrapper.unmount()
  })

  it('"返回" sends nothing and the selections are as they were left when it opens again; "重置" empties them and sends nothing', async () => {
    const wrapper = await open()
    await tap(button('院校类别：', '理工'))
    await tap(document.querySelector('.plan-screen__back') as HTMLElement)
    await flushPromises()
    ;(wrapper.vm as unknown as { show: () => void }).show()
    await nextTick()
    expect(on('院校类别：')).toEqual(['理工'])
    await tap(drawerButton('重置'))
    expect(on('院校类别：')).toEqual(['不限'])
    // Covers both ways out: neither going back nor resetting has emitted.
    expect(wrapper.emitted('screenParameters')).toBeUndefined()
    wrapper.unmount()
  })
})
