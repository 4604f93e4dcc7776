/*
 * Mounts the section with a small host that feeds each reported choice back as the bound value,
 * then taps buttons by their text. The type of the bound value selects the behaviour: a list
 * collects several choices, a single value is replaced. The cases check both what was reported and
 * which items are highlighted afterwards, since either could go wrong alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceSection from './ChoiceSection.vue'

/**
 * The values include 0 and a numeric text on purpose: 0 must count as a real choice, and '11' must
 * match the number 11.
 */
const ITEMS = [
  { label: '公办', value: 0 },
  { label: '民办', value: 1 },
  { label: '北京', value: '11' },
]

/** The section bound like a `v-model`: every reported choice becomes the bound one. */
function mountSection(modelValue: unknown, props: Record<string, unknown> = {}) {
  const reported: unknown[] = []
  const wrapper = mount(ChoiceSection, {
    props: {
      title: '院校性质：',
      items: ITEMS,
      modelValue,
      'onUpdate:modelValue': (value: unknown) => {
        // Every report is recorded, including one equal to the bound value. The callback uses the
        // wrapper, so it can run only after mount has returned.
        reported.push(value)
        void wrapper.setProps({ modelValue: value })
      },
      ...props,
    },
  })
  // Awaiting a tap waits for the re-render too, so highlights can be read straight after it. An
  // unknown label throws here.
  const tap = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
  // Labels come in drawing order, whatever the order of the taps.
  const on = () => wrapper.findAll('.choice-section__item--on').map((b) => b.text())
  return { wrapper, reported, tap, on }
}

describe('ChoiceSection', () => {
  it('draws the title, the unrestricted item first and one button per item', () => {
    const { wrapper, on } = mountSection('')
    expect(wrapper.find('h3').text()).toBe('院校性质：')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['不限', '公办', '民办', '北京'])
    expect(on()).toEqual(['不限'])
  })

  it('bound to a list it chooses several, in tap order; a second tap and the unrestricted item take them out', async () => {
    const { reported, tap, on } = mountSection([])
    await tap('民办')
    await tap('公办')
    expect(on()).toEqual(['公办', '民办'])
    // The reported list keeps tap order, 1 before 0, while the highlights above read in drawing
    // order.
    expect(reported.at(-1)).toEqual([1, 0])
    await tap('民办')
    expect(reported.at(-1)).toEqual([0])
    await tap('不限')
    expect(reported.at(-1)).toEqual([])
    expect(on()).toEqual(['不限'])
  })

  it('bound to one value it replaces the choice, keeps it on a second tap, and clears it with the unrestricted item', async () => {
    const { reported, tap, on } = mountSection('')
    await tap('公办')
    expect(on()).toEqual(['公办'])
    await tap('民办')
    await tap('民办')
    // The second tap on 民办 reports 1 again instead of clearing it; clearing that way needs the
    // clearable property.
    expect(reported).toEqual([0, 1, 1])
    expect(on()).toEqual(['民办'])
    await tap('不限')
    expect(reported.at(-1)).toBe('')
    expect(on()).toEqual(['不限'])
  })

  it('clearable: a second tap on the chosen item clears the choice', async () => {
    const { reported, tap, on } = mountSection(1, { clearable: true })
    await tap('民办')
    expect(reported).toEqual([''])
    expect(on()).toEqual(['不限'])
  })

  it('highlights a choice that equals an item by value, and names the unrestricted item as told', () => {
    // The bound 11 is a number and the item's value is the text '11', so a strict comparison would
    // highlight nothing.
    const { wrapper, on } = mountSection(11, { allLabel: '全部' })
    expect(wrapper.findAll('button')[0].text()).toBe('全部')
    expect(on()).toEqual(['北京'])
  })

  it('reports a tap that leaves the choice as it was', async () => {
    const { reported, tap } = mountSection('')
    await tap('不限')
    expect(reported).toEqual([''])
  })

  it('takes the caller\'s classes', () => {
    const classes = { section: 's', title: 't', items: 'i', item: 'x', on: 'x--on' }
    const { wrapper } = mountSection([0], { classes })
    expect(wrapper.find('section').classes()).toEqual(['s'])
    // The shared highlight helper looks for the default class, which this case replaces, so the
    // buttons are searched by the given class.
    expect(wrapper.findAll('.x--on').map((b) => b.text())).toEqual(['公办'])
  })
})
