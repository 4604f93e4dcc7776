// The reference pages' keyword searches keep the latest request's answer: a slow answer for
// an older keyword never lands under the newer one.
import { describe, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

// The recorder is made inside the factory and not kept, because no test here reads the shell's
// calls.
vi.mock('@/shell', async () => (await import('@/testing/shell')).recordingShell().module)

import LookupPicker from '@/components/lookup-picker/LookupPicker.vue'
import { checkSuperseded, collegeSearch, searchBar, specialtyOrCategorySearch, texts, type SupersededSearch } from '@/testing'
import occupationsearch from './occupation/occupationsearch.vue'
import occupationtypesearch from './occupation/occupationtypesearch.vue'
import searchspecialty from './searchspecialty/searchspecialty.vue'
import searchschool from './enrollmentplan/searchschool.vue'
import chooseSubjectScreen from './chooseSubject/chooseSubjectScreen.vue'

/**
 * Builds the row from the keyword, so the text on screen tells which request it answers: "教师"
 * gives "教师岗位".
 */
const occupations = (keyword: string) => ({ Data: [{ ID: keyword, ProfessionName: `${keyword}岗位` }], Total: 1 })

/** The matches the subject-choice filter offers in its picker, while it is open. */
function pickerMatches(wrapper: VueWrapper): string[] {
  // A closed picker counts as showing nothing, even if rows are still held in its props.
  const { show, rows } = wrapper.findComponent(LookupPicker).props() as { show: boolean; rows: { label: string }[] }
  return show ? rows.map((row) => row.label) : []
}

/**
 * Each entry pairs a page with an older and a newer keyword, a way to ask and a way to read what
 * is shown. `checkSuperseded` runs them all alike, so a new search needs an entry and no test of
 * its own.
 */
const cases: SupersededSearch[] = [
  {
    name: 'the occupation name search',
    page: occupationsearch,
    op: 'ProfessionSearchByName',
    key: 'Name',
    older: '工程',
    newer: '教师',
    answer: occupations,
    ask: searchBar(),
    shown: texts('.occupation-row__name'),
  },
  {
    name: 'the interest-code search',
    page: occupationtypesearch,
    op: 'ProfessionSearchByInterestCode',
    key: 'InterestCode',
    older: 'R',
    newer: 'I',
    answer: occupations,
    // This page has no search bar to type in: a code is chosen in a picker and then sent with the
    // button.
    async ask(wrapper, code) {
      // The first picker: "R型" at position 0, "I型" at 1.
      await wrapper.findAll('.code-picker')[0].trigger('click')
      // The event carries the row and its position. Any code other than "I" is sent as position 0,
      // so a further letter needs its own position here.
      wrapper.findComponent(LookupPicker).vm.$emit('confirm', { label: code }, code === 'I' ? 1 : 0)
      await wrapper.find('.code-button .hb-button-default').trigger('click')
    },
    shown: texts('.occupation-row__name'),
  },
  {
    name: 'the specialty search',
    page: searchspecialty,
    op: 'SpecialtySearch',
    key: 'Name',
    older: '工程',
    newer: '教育',
    // The specialty code is the same for both keywords; the name alone, "工程学" or "教育学", tells the
    // two answers apart.
    answer: (keyword) => ({ Data: [{ SpecialtyName: `${keyword}学`, SpecialtyCode: '040101' }], Total: 1 }),
    ask: searchBar(),
    shown: texts('.search-specialty__row'),
  },
  collegeSearch('the enrollment plan\'s college search', searchschool, searchBar(), texts('.school-match')),
  collegeSearch('the subject-choice filter\'s college search', chooseSubjectScreen, searchBar(0), pickerMatches),
  specialtyOrCategorySearch('the subject-choice filter\'s specialty search', chooseSubjectScreen, searchBar(1), pickerMatches),
]


describe('a keyword search that was superseded', () => {
  // Runs once per entry, with the entry's `name` in the test title.
  it.each(cases)('$name shows the newer keyword\'s answer, never the older one that came late', async (c) => {
    await checkSuperseded(c)
  })
})
