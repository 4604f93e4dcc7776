import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createStandIn } from '../../../../server/app'
import { mountPage, posted, settle } from '@/testing'
import Mbti from './mbtidetail.vue'
import Holland from './mbtidetail2.vue'
import NineTypes from './mbtidetail3.vue'

const standIn = createStandIn({ test: true })
const override = (o: object) => standIn.handle('/__test/override', {}, JSON.stringify(o))
const answer = (op: string, data: unknown) => override({ op, code: 0, message: '', data })

/** `testAnswer` 'none': nothing stored under the key. */
async function open(page: Component, testAnswer: unknown = ['x']) {
  const session = standIn.testSession()
  const storage: Record<string, unknown> = { token: session.token }
  // The key is left out altogether for 'none', which is a different case from an empty list.
  if (testAnswer !== 'none') storage.testAnswer = testAnswer
  const mounted = mountPage(page, { standIn, storage, open: { shell } })
  await settle()
  return mounted
}

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * Reads the inline width as it was written, so the expected values are the `calc` text and not
 * measured pixels.
 */
const widthOf = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => (e.element as HTMLElement).style.width)

beforeEach(async () => {
  shell.reset()
  await standIn.handle('/__test/reset', {}, undefined)
  await standIn.handle('/__test/clear-overrides', {}, undefined)
})

describe('the reports', () => {
  it.each([
    ['MBTI', Mbti, 'TestMBTIInfo'],
    ['Holland', Holland, 'TestHollandInfo'],
    ['nine-type', NineTypes, 'TestPersonalityInfo'],
  ] as const)('the %s report sends the stored answers on every show, asks nothing without them, and its back key opens the history', async (_, page, op) => {
    await answer(op, {})
    const { fake } = await open(page, ['是', '否'])
    shell.fire('show')
    await settle()
    // Two equal posts: one from opening the page, one from the second show fired above. A page
    // that loaded just once would give a single entry.
    expect(posted(fake, op)).toEqual([{ AnswerList: ['是', '否'] }, { AnswerList: ['是', '否'] }])
    expect(shell.fire('backPress')).toEqual([true])
    expect(shell.navigateTo.mock.calls).toEqual([['/pages/personal/appraisal/list']])
    shell.reset()
    const empty = await open(page, 'none')
    expect(posted(empty.fake, op)).toEqual([])
  })

  it('MBTI: the conclusion, the index, four bars of 2 units a point kept to their track, and the rich text', async () => {
    // T at 130 and F at -30 lie outside 0 to 100 on purpose, to test the limit on the bars.
    await answer('TestMBTIInfo', { ResultCode: 'ENTP', Number: 72, NumberE: 60, NumberI: 40, NumberS: 45, NumberN: 55, NumberT: 130, NumberF: -30, NumberJ: 0, NumberP: 100, ResultContent: '<p>说明</p><script>top.x=1</script>' })
    const { wrapper } = await open(Mbti)
    expect(wrapper.text()).toContain('MBTI职业性格测试结论：ENTP')
    expect(wrapper.text()).toContain('性格特征指数：72')
    expect(texts(wrapper, '.mbti-row__left')).toEqual(['外向（E）60', '感觉（S）45', '思维（T）130', '判断（J）0'])
    // The figures are printed as they came, -30 included; only the bar is limited.
    expect(texts(wrapper, '.mbti-row__right')).toEqual(['40 内向（I）', '55 直觉（N）', '-30 情感（F）', '100 知觉（P）'])
    // Each bar follows the left figure at 2 units a point: 60 gives 120 and 45 gives 90, while 130
    // would give 260 and is cut to the track's 200.
    expect(widthOf(wrapper, '.mbti-row .score-bar__fill')).toEqual(['calc(100vw * 120 / 750)', 'calc(100vw * 90 / 750)', 'calc(100vw * 200 / 750)', 'calc(100vw * 0 / 750)'])
    expect(wrapper.find('.rich-text').text()).toBe('说明')
    // The script element goes with its content; the check on the text above shows that its code is
    // not printed either.
    expect(wrapper.find('.rich-text').html()).not.toContain('script')
  })

  it('Holland: the rows I, S, C, R, E, A without the zero one, 40 units a point, and the seven sections', async () => {
    // C is 0 so that its row drops out, and A is 14 so that its bar overruns: 14 × 40 is 560, cut
    // to 400. The empty list tests a section without entries.
    await answer('TestHollandInfo', {
      ResultCode: 'SIA',
      ResultScore: { I: 8, S: 9, C: 0, R: 3, E: 2, A: 14 },
      Character: '热情',
      ProfessionKeyWords: '教育',
      ProfessionList: ['教师', '咨询师'],
      DevelopmentDirection: '教育方向',
      SpecialtiesBKList: ['教育学'],
      SpecialtiesZKList: [],
      SuggestList: ['先看选科', '再看成绩'],
    })
    const { wrapper } = await open(Holland)
    expect(wrapper.text()).toContain('性格与选科选专业测评：SIA')
    expect(texts(wrapper, '.holland-row__label')).toEqual(['研究型（I） 8分', '社会型（S）9分', '现实型（R）3分', '企业型（E）2分', '艺术型（A）14分'])
    expect(widthOf(wrapper, '.holland-row .score-bar__fill')).toEqual(['calc(100vw * 320 / 750)', 'calc(100vw * 360 / 750)', 'calc(100vw * 120 / 750)', 'calc(100vw * 80 / 750)', 'calc(100vw * 400 / 750)'])
    expect(wrapper.find('.report__heading').text()).toBe('SIA性格选科及填报建议')
    expect(texts(wrapper, '.holland-section__title')).toEqual(['性格特点：', '职业关键词：', '参考职业：', '发展方向：', '本科专业：', '专科专业：', '报考建议：'])
    // The empty list adds no item, yet its heading is still among the seven above.
    expect(texts(wrapper, '.holland-section__item')).toEqual(['教师', '咨询师', '教育学'])
    // Suggestions appear as text lines numbered from 1, not as items like the professions and
    // specialties.
    expect(texts(wrapper, '.holland-section__text')).toEqual(['热情', '教育', '教育方向', '1、先看选科', '2、再看成绩'])
  })

  it('Holland before the answer: the note and the headings, no code line and no rows', async () => {
    // A refusal leaves the page as it is before any answer, so the fixed parts can be checked
    // without the result.
    await override({ op: 'TestHollandInfo', code: 3, message: '服务繁忙' })
    const { wrapper } = await open(Holland)
    expect(wrapper.text()).toContain('分数越高（大于等于7分）')
    expect(wrapper.text()).not.toContain('性格与选科选专业测评：')
    expect(wrapper.findAll('.holland-row')).toHaveLength(0)
    expect(wrapper.findAll('.holland-section__title')).toHaveLength(7)
  })

  it('nine types: the type only once the answer is here, nine lines of stars kept to 0..10', async () => {
    let release!: () => void
    // Holds back the report's answer until `release` is called, so the page can be examined while
    // it waits. Other requests pass straight through.
    const gate = new Promise<void>((resolve) => { release = resolve })
    const slow = {
      async handle(path: string, headers: Record<string, string>, body: string | undefined) {
        if (path.endsWith('/TestPersonalityInfo')) await gate
        return standIn.handle(path, headers, body)
      },
    }
    await answer('TestPersonalityInfo', { ResultCode: 'H', ResultScore: { A: 95, B: 100, C: 9, D: 10, E: 250, F: -5, G: 0, H: 88, I: 19 }, ResultContent: '<p>领袖</p>' })
    const session = standIn.testSession()
    const { wrapper } = mountPage(NineTypes, { standIn: slow, storage: { token: session.token, testAnswer: ['A'] } })
    shell.fire('show')
    await settle()
    expect(wrapper.find('.report__line').text()).toBe('中学生人格测试结论：')
    expect(wrapper.findAll('.nine-line')).toHaveLength(0)
    expect(wrapper.text()).toContain('九型人格的三个中心')
    expect(wrapper.find('.report__note .hb-icon').exists()).toBe(true)
    release()
    await settle()
    expect(wrapper.find('.report__line').text()).toBe('中学生人格测试结论：第八型 领袖型')
    expect(texts(wrapper, '.nine-line__name')[0]).toBe('第一型 完美型 95')
    // One star for each full ten points: 95 gives 9, 9 gives none and 19 gives 1. 250 stops at 10
    // and -5 at 0.
    expect(wrapper.findAll('.nine-line').map((l) => l.findAll('.nine-line__stars .hb-icon').length)).toEqual([9, 10, 0, 1, 10, 0, 0, 8, 1])
    expect(wrapper.find('.rich-text').text()).toBe('领袖')
  })

  it.each([['I', '第九型 和平型'], ['Q', '第九型 和平型'], ['A', '第一型 完美型']])('a nine-type result of %s concludes %s', async (ResultCode, name) => {
    await answer('TestPersonalityInfo', { ResultCode })
    const { wrapper } = await open(NineTypes)
    expect(wrapper.find('.report__line').text()).toBe(`中学生人格测试结论：${name}`)
  })
})
