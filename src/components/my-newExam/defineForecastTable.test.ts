/*
 * Mounts the four named tables, one per case, inside a small host, with the shared table replaced
 * by a button that records its props. A click on the button sends a list up through the member to
 * the host, and `getLsdata` called on the host's ref has to reach the exposed spy. The record and
 * the spy are shared between cases, so a case empties both before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'

// The shared table is stood in for: what matters here is what each member hands it and passes back.
const inner = vi.hoisted(() => ({ props: [] as Record<string, unknown>[], getLsdata: vi.fn() }))
// The mock is hoisted above the imports, so its factory loads vue for itself.
vi.mock('./ForecastTable.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      props: ['searchData', 'wishWay', 'method'],
      emits: ['setWishTypeData'],
      setup(props, { emit, expose }) {
        inner.props.push({ ...props })
        expose({ getLsdata: inner.getLsdata })
        return () => render('button', { class: 'inner', onClick: () => emit('setWishTypeData', [{ ID: 7 }]) })
      },
    }),
  }
})

import SqtableList from './SqtableList.vue'
import SqtableListqz from './SqtableListqz.vue'
import TableList from './TableList.vue'
import TableListqz from './TableListqz.vue'

describe('the four named forecast tables', () => {
  it.each<[string, Component, 1 | 2, 0 | 1]>([
    ['SqtableList', SqtableList, 1, 0],
    ['SqtableListqz', SqtableListqz, 1, 1],
    ['TableList', TableList, 2, 0],
    ['TableListqz', TableListqz, 2, 1],
  ])('%s hands the table its wish form and method, passes its list up and its mark refresh down', async (_name, member, wishWay, method) => {
    inner.props.length = 0
    inner.getLsdata.mockClear()
    const searchData = { ProvinceId: 13, BatchId: 1301 }
    const reported: unknown[] = []
    const table = ref<{ getLsdata: () => void } | null>(null)
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(member, { ref: table, searchData, onSetWishTypeData: (list: unknown) => reported.push(list) }),
      }),
    )
    expect(inner.props).toEqual([{ searchData, wishWay, method }])
    await wrapper.find('.inner').trigger('click')
    // The outer array holds the events received, the inner one the list that was emitted.
    expect(reported).toEqual([[{ ID: 7 }]])
    // With an empty ref the optional call does nothing, and the count below fails at 0.
    table.value?.getLsdata()
    expect(inner.getLsdata).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
