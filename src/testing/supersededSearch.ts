// For the keyword searches' tests: a search asked twice, the older keyword's answer coming
// late, must show the newer keyword's answer only. Each page's test gives a table of cases
// saying how its page is asked and what it shows.
import type { VueWrapper } from '@vue/test-utils'
import { expect } from 'vitest'
import type { Component } from 'vue'
import type { FakePlatform, StandInLike } from '@/platform/fake'
import { mountPage, replies } from './mount'
import { settleUntil } from './settle'

export interface SupersededSearch {
  name: string
  page: Component
  op: string
  /** The body field that carries the keyword. */
  key: string
  older: string
  newer: string
  /** The answer's data for a keyword: rows named after it. */
  answer: (keyword: string) => unknown
  ask: (wrapper: VueWrapper, keyword: string) => Promise<void>
  /** The texts the page shows of the answer it took. */
  shown: (wrapper: VueWrapper) => string[]
}

/** A stand-in whose answers to the older keyword come late. */
function olderComesLate(inner: StandInLike, isOlder: (body: Record<string, unknown>) => boolean): StandInLike {
  return {
    async handle(path, headers, body, method) {
      const answer = await inner.handle(path, headers, body, method)
      return isOlder(JSON.parse(body ?? '{}') as Record<string, unknown>) ? { ...answer, delayMs: 150 } : answer
    },
  }
}

/** Types the keyword into the page's van-search bar (the `at`-th of them) and confirms it. */
export const searchBar = (at = 0) => async (wrapper: VueWrapper, keyword: string): Promise<void> => {
  await wrapper.findAll('.van-search input')[at].setValue(keyword)
  wrapper.findAllComponents({ name: 'van-search' })[at].vm.$emit('search', keyword)
}

export const texts = (selector: string) => (wrapper: VueWrapper): string[] => wrapper.findAll(selector).map((row) => row.text())

/** The college search of a page: `SchoolListBySchoolName` by `SchoolName`. */
export const collegeSearch = (name: string, page: Component, ask: SupersededSearch['ask'], shown: SupersededSearch['shown']): SupersededSearch => ({
  name,
  page,
  op: 'SchoolListBySchoolName',
  key: 'SchoolName',
  older: '理工',
  newer: '师范',
  answer: (keyword) => ({ Data: [{ ID: keyword, SchoolName: `${keyword}大学` }], Total: 1 }),
  ask,
  shown,
})

/** The specialty-or-category search of a filter page: `SpecialtyOrCategorySearch` by `Name`. */
export const specialtyOrCategorySearch = (name: string, page: Component, ask: SupersededSearch['ask'], shown: SupersededSearch['shown']): SupersededSearch => ({
  name,
  page,
  op: 'SpecialtyOrCategorySearch',
  key: 'Name',
  older: '工学',
  newer: '法学',
  answer: (keyword) => [{ ID: keyword, Name: `${keyword}类`, Type: 1, EducationLevel: '本科' }],
  ask,
  shown,
})

/** Asks the older keyword, then the newer; once both answers are in, the page shows the newer's only. The page is unmounted after. */
export async function checkSuperseded(c: SupersededSearch): Promise<void> {
  const standIn = olderComesLate(replies({ [c.op]: (body) => ({ data: c.answer(String(body[c.key])) }) }), (body) => body[c.key] === c.older)
  const { wrapper, fake } = mountPage(c.page, { standIn })
  try {
    await askBoth(c, wrapper, fake)
  } finally {
    wrapper.unmount()
  }
}

async function askBoth(c: SupersededSearch, wrapper: VueWrapper, fake: FakePlatform): Promise<void> {
  const asked = () => fake.requests.filter((r) => r.url.endsWith(`/${c.op}`)).map((r) => (JSON.parse(String(r.body)) as Record<string, unknown>)[c.key])
  await c.ask(wrapper, c.older)
  await c.ask(wrapper, c.newer)
  // Both answers are in, the older one last, and the page has done with them.
  await settleUntil(() => {
    expect(asked()).toEqual([c.older, c.newer])
  }, { fake, timeout: 10_000 })
  const shown = c.shown(wrapper).join('|')
  expect(shown).toContain(c.newer)
  expect(shown).not.toContain(c.older)
  expect(fake.toasts).toEqual([])
}
