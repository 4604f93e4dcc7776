// The study search page keeps the latest keyword's matches: a slow answer for an older
// keyword never lands under the newer one.
import { afterEach, describe, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/shell', async () => (await import('@/components/testing/shellStub')).shellStub())

import { checkSuperseded, texts } from '@/components/testing/supersededSearch'
import studysearch from './studysearch.vue'

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

describe('the study search page', () => {
  it('shows the newer keyword\'s matches, never the older ones that came late', async () => {
    mounted = await checkSuperseded({
      name: 'the study search',
      page: studysearch,
      op: 'ResourceListBySearch',
      key: 'SearchKey',
      older: '函数',
      newer: '集合',
      answer: (keyword) => ({ Data: [{ ID: 1, CourseName: `${keyword}第一课` }], Total: 1 }),
      async ask(wrapper, keyword) {
        await wrapper.find('.study-bar__input').setValue(keyword)
        await wrapper.find('.study-bar__form').trigger('submit')
      },
      shown: texts('.study-search__row'),
    })
  })
})
