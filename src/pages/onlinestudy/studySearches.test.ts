// The study pages' searches: the latest keyword's matches win over a slower earlier
// answer, and refusals and failures are toasts of their text alone, never with the success
// mark, whether the page says it or repeats the request layer's message.
import { describe, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/shell', async () => (await import('@/testing/shell')).recordingShell().module)

import { checkFailureToasts, type FailureToastCase } from '@/testing'
import { checkSuperseded, texts } from '@/testing'
import onlinestudy from './onlinestudy.vue'
import studysearch from './studysearch.vue'

async function searchFor(wrapper: VueWrapper, keyword: string): Promise<void> {
  await wrapper.find('.study-bar__input').setValue(keyword)
  await wrapper.find('.study-bar__form').trigger('submit')
}

describe('the study search page', () => {
  it('shows the newer keyword\'s matches, never the older ones that came late', async () => {
    await checkSuperseded({
      name: 'the study search',
      page: studysearch,
      op: 'ResourceListBySearch',
      key: 'SearchKey',
      older: '函数',
      newer: '集合',
      answer: (keyword) => ({ Data: [{ ID: 1, CourseName: `${keyword}第一课` }], Total: 1 }),
      ask: searchFor,
      shown: texts('.study-search__row'),
    })
  })
})

const refused = { code: 3, message: '检索失败' }
const cases: FailureToastCase[] = [
  { name: '"筛选" on the tab signed out', page: onlinestudy, act: (w) => w.find('.study-bar__filter').trigger('click'), toasts: ['登录后可使用更多功能！'] },
  { name: 'the tab\'s search refused', page: onlinestudy, answers: { ResourceListBySearch: refused }, act: (w) => searchFor(w, '函数'), toasts: ['检索失败', '检索失败'] },
  { name: 'the search page refused', page: studysearch, answers: { ResourceListBySearch: refused }, act: (w) => searchFor(w, '函数'), toasts: ['检索失败', '检索失败'] },
]

describe('a study page\'s failure toast', () => {
  it.each(cases)('$name: $toasts, text only', async (c) => {
    await checkFailureToasts(c)
  })
})
