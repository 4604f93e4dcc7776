/*
 * Mounts the introduction page with a recording shell in place of the real one and checks what a
 * student sees and where the button leads. Each case opens the page with a TestType, lets pending
 * work finish under fake timers, then reads the rendered texts or the recorded navigation calls.
 * The recorder is shared by all cases, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory below is lifted above the imports, so the recorder has to exist before them.
 * That is why it is created in vi.hoisted and loaded with a dynamic import.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import { mountPage } from '@/testing'
import Introduce from './mbtiintroduce.vue'

// Fake timers let the last case step through the 500 ms before sign-in without really waiting.
beforeEach(() => {
  vi.useFakeTimers()
  shell.reset()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Mounts first and fires load second, handing over the TestType as a string, the way a page
 * parameter arrives. The storage given here decides whether the student counts as signed in.
 */
function open(TestType: string, storage: Record<string, unknown> = {}) {
  const page = mountPage(Introduce, { storage })
  shell.fire('load', { TestType })
  return page
}

describe('a test\'s introduction', () => {
  // The paragraph counts 8, 1 and 2 are the lengths of the lists in INTRODUCTIONS, so adding or
  // removing a paragraph there changes this table as well.
  it.each([
    ['1', 'MBTI职业性格测评', 8, '3、共60题，约10分钟可以做完。'],
    ['2', '霍兰德测评', 1, '3、共60题，约10分钟可以做完。'],
    ['3', '中学生人格测评', 2, '3、共72题，约10分钟可以做完。'],
  ])('TestType %s: titled %s, %i paragraphs and the tips', async (type, title, paragraphs, lastTip) => {
    const { wrapper } = open(type)
    // Advancing by 0 ms passes no time but lets promises and timers already due run, so the page
    // is rendered before it is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(shell.setNavigationBarTitle).toHaveBeenCalledWith(title)
    expect(wrapper.findAll('.introduce__paragraph')).toHaveLength(paragraphs)
    expect(wrapper.find('.introduce__tips-title').text()).toBe('温馨提示：')
    expect(wrapper.findAll('.introduce__tip').map((t) => t.text())).toEqual([
      '1、问卷选项没有“对”与“错”之分。请选择你是怎样做的，而不是选择你认为哪样更好。',
      '2、测试的目的是反映最真实的自己。请最大程度放松下来，选择更接近你平时的感受或行为的那项。',
      lastTip,
    ])
  })

  it('names the nine types of the third test and the two headings of the second', async () => {
    const nine = open('3').wrapper
    await vi.advanceTimersByTimeAsync(0)
    const names = nine.findAll('.introduce__type-name').map((n) => n.text())
    expect(names[0]).toBe('第一型 完美型  Perfectionist')
    expect(names).toHaveLength(9)
    expect(nine.findAll('.introduce__type-text').every((t) => t.text().startsWith('特点：'))).toBe(true)
    shell.reset()
    const holland = open('2').wrapper
    await vi.advanceTimersByTimeAsync(0)
    expect(holland.find('.introduce__heading').text()).toBe('性格与选科选专业')
    expect(holland.find('.introduce__subheading').text()).toBe('霍兰德职业测试深度开发版')
  })

  // 5 has no introduction, so the body is left out while the button stays. The title is then the
  // same as for the third test.
  it('another TestType shows only the button', async () => {
    const { wrapper } = open('5')
    await vi.advanceTimersByTimeAsync(0)
    expect(shell.setNavigationBarTitle).toHaveBeenCalledWith('中学生人格测评')
    expect(wrapper.find('.introduce__body').exists()).toBe(false)
    expect(wrapper.find('.hb-fixed-button-default').text()).toBe('开始测评')
  })

  it('"开始测评" opens the answering page with the same TestType for a signed-in student', async () => {
    const { wrapper } = open('2', { token: 't' })
    await wrapper.find('.hb-fixed-button-default').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(shell.navigateTo.mock.calls).toEqual([['/pages/personal/apprasaledit/apprasaledit?TestType=2']])
  })

  it('"开始测评" signed out says "请先登录" and opens sign-in 500 ms later', async () => {
    const { wrapper, fake } = open('1')
    await wrapper.find('.hb-fixed-button-default').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.toasts).toEqual([{ title: '请先登录', icon: 'none' }])
    // 10 + 450 = 460 ms have passed here, still short of 500. The next 100 ms bring it to 560,
    // past the delay.
    await vi.advanceTimersByTimeAsync(450)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(shell.navigateTo.mock.calls).toEqual([['/pages/personal/login/index']])
  })
})
