/*
 * Mounts one college row with fixed data and checks the drawn fields and where a tap leads. draw()
 * merges overrides into the shared row, so a test states just the fields it changes. The shell
 * mock records navigation instead of performing it, and its record is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the recorder must come from vi.hoisted to exist when the
 * mock factory runs.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import CollegeRow from './CollegeRow.vue'
import { mountPage } from '@/testing'

const row = {
  ID: 1003,
  LogoUrl: '/static/images/college-logo-1003.png',
  SchoolName: '复旦大学',
  CategoryNames: '综合',
  NatureStr: '公办',
  EducationLevelStr: '本科',
  TagNames: '985,211,双一流',
  ProvinceName: '上海',
  CityName: '上海市',
}

function draw(over: Partial<typeof row> = {}) {
  return mountPage(CollegeRow, { props: { row: { ...row, ...over } } }).wrapper
}

beforeEach(() => {
  shell.reset()
})

describe('college row', () => {
  it('shows logo, name, kind line, tag chips and province, and opens the college', async () => {
    const wrapper = draw()
    expect(wrapper.find('img.college-row__logo').attributes('src')).toBe(row.LogoUrl)
    expect(wrapper.find('.college-row__name').text()).toBe('复旦大学')
    expect(wrapper.find('.college-row__kind').text()).toBe('综合/公办/本科')
    expect(wrapper.findAll('.college-row__tag').map((t) => t.text())).toEqual(['985', '211', '双一流'])
    expect(wrapper.find('.college-row__province').text()).toBe('上海')
    await wrapper.trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/home/schoolDetail/schoolDetail?Id=1003')
  })

  it('draws no picture without a logo, no chips without tags, and server text as text', () => {
    const wrapper = draw({ LogoUrl: '', TagNames: '', SchoolName: '<b>甲</b>', CategoryNames: '' })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.college-row__tags').exists()).toBe(false)
    // If the name were parsed as markup, text() would return 甲 without the tags.
    expect(wrapper.find('.college-row__name').text()).toBe('<b>甲</b>')
    // The empty category takes its slash with it: 公办/本科, not /公办/本科.
    expect(wrapper.find('.college-row__kind').text()).toBe('公办/本科')
  })
})
