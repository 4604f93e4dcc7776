// The reference pages' refusals and failures are toasts of their text alone: never with
// the success mark, whether the page says it or repeats the request layer's message.
import { describe, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the pages below are loaded with the recording
// shell. The helper is imported inside the factory because the file's own imports are not ready
// when the factory runs.
vi.mock('@/shell', async () => (await import('@/testing/shell')).recordingShell().module)

import { checkFailureToasts, type FailureToastCase } from '@/testing'
import { searchBar } from '@/testing'
import occupationsearch from './occupation/occupationsearch.vue'
import occupationtypesearch from './occupation/occupationtypesearch.vue'
import searchspecialty from './searchspecialty/searchspecialty.vue'
import searchschool from './enrollmentplan/searchschool.vue'
import chooseSubjectScreen from './chooseSubject/chooseSubjectScreen.vue'
import searcharrangement from './searcharrangement/searcharrangement.vue'

const refused = { code: 3, message: '服务繁忙' }
/**
 * The college search answers with rows and a total; the specialty search's empty answer below is a
 * bare array instead.
 */
const noMatches = { data: { Data: [], Total: 0 } }

/**
 * A refused request lists its message twice, once for the request layer and once for the page
 * repeating it, while a search without a match lists the page's own text once. The number given to
 * searchBar picks the bar on a page that has two: 0 for colleges, 1 for specialties.
 */
const cases: FailureToastCase[] = [
  { name: 'the enrollment plan\'s college search without a match', page: searchschool, answers: { SchoolListBySchoolName: noMatches }, act: (w) => searchBar()(w, '无此大学'), toasts: ['没有相关院校'] },
  { name: 'the enrollment plan\'s college search refused', page: searchschool, answers: { SchoolListBySchoolName: refused }, act: (w) => searchBar()(w, '大学'), toasts: ['服务繁忙', '服务繁忙'] },
  { name: 'the occupation name search refused', page: occupationsearch, answers: { ProfessionSearchByName: refused }, act: (w) => searchBar()(w, '教师'), toasts: ['服务繁忙', '服务繁忙'] },
  {
    name: 'the interest-code search refused',
    page: occupationtypesearch,
    answers: { ProfessionSearchByInterestCode: refused },
    // The button is clicked with no code chosen first, so the case relies on the page sending its
    // request from its initial state.
    act: (w) => w.find('.code-button .hb-button-default').trigger('click'),
    toasts: ['服务繁忙', '服务繁忙'],
  },
  { name: 'the specialty search refused', page: searchspecialty, answers: { SpecialtySearch: refused }, act: (w) => searchBar()(w, '法学'), toasts: ['服务繁忙', '服务繁忙'] },
  { name: 'the subject-choice filter\'s college search without a match', page: chooseSubjectScreen, answers: { SchoolListBySchoolName: noMatches }, act: (w) => searchBar(0)(w, '无此大学'), toasts: ['暂无相关院校'] },
  { name: 'the subject-choice filter\'s specialty search without a match', page: chooseSubjectScreen, answers: { SpecialtyOrCategorySearch: { data: [] } }, act: (w) => searchBar(1)(w, '无此专业'), toasts: ['暂无相关专业'] },
  { name: '"查询" of the rank page without a province', page: searcharrangement, act: (w) => w.find('.rank-button .hb-button-default').trigger('click'), toasts: ['请选择省份'] },
]


describe('a reference page\'s failure toast', () => {
  // $name and $toasts are filled in from each case, so a failing test's title shows the texts it
  // expected.
  it.each(cases)('$name: $toasts, text only', async (c) => {
    await checkFailureToasts(c)
  })
})
