/*
 * Mounts the link with a name and a code, clicks it and compares the whole list of recorded
 * `navigateTo` calls, so a second navigation fails a case as surely as a wrong address does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is hoisted above the imports, so the recording shell has to exist before them; hence
 * `vi.hoisted` with a dynamic import.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import SpecialtyLink from './SpecialtyLink.vue'

beforeEach(() => shell.navigateTo.mockClear())

describe('a specialty name in the new-exam tables', () => {
  it.each([
    ['080901', '/pages/home/specialityDetails/specialityDetails?SpecialtyCode=080901'],
    ['0809', '/pages/home/specialityCategory/specialityCategory?CategoryCode=0809'],
    ['080910T', '/pages/home/specialityCategory/specialityCategory?CategoryCode=080910T'],
    // A row without a code opens the category list with an empty code.
    [undefined, '/pages/home/specialityCategory/specialityCategory?CategoryCode='],
    [null, '/pages/home/specialityCategory/specialityCategory?CategoryCode='],
  ])('with the code %j opens %s', async (code, url) => {
    const wrapper = mount(SpecialtyLink, { props: { name: '计算机', code } })
    expect(wrapper.text()).toBe('计算机')
    await wrapper.find('.specialty-link').trigger('click')
    expect(shell.navigateTo.mock.calls).toEqual([[url]])
  })
})
