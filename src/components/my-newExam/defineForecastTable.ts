// The four new-exam forecast tables are one table fixed to a wish form and a method;
// each named member is this definition with its two values.
import { defineComponent, h, ref, type PropType } from 'vue'
import type { WishMethod } from '@/wish/method'
import ForecastTable from './ForecastTable.vue'
import type { PendingList, RequestBase, WishWay } from './tableRules'

export function defineForecastTable(name: string, wishWay: WishWay, method: WishMethod) {
  return defineComponent({
    name,
    props: { searchData: { type: Object as PropType<RequestBase>, required: true } },
    emits: { setWishTypeData: (list: PendingList) => Array.isArray(list) },
    setup(props, { emit, expose }) {
      const table = ref<InstanceType<typeof ForecastTable> | null>(null)

      function getLsdata(): void {
        table.value?.getLsdata()
      }

      expose({ getLsdata })
      return () =>
        h(ForecastTable, {
          ref: table,
          searchData: props.searchData,
          wishWay,
          method,
          onSetWishTypeData: (list: PendingList) => emit('setWishTypeData', list),
        })
    },
  })
}
