// The long-list fixture: one college list asking for everything at once (PageSize
// 99999) from the stand-in, rows drawn with the app's own list cell, in a scroll
// container like the shell's. Marks "list-rendered" once the rows are painted.
import { createApp, h, nextTick, onMounted, ref } from 'vue'
import { Cell, Tag } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/tag/style'

interface Row {
  ID: number
  SchoolName: string
  ProvinceName: string
  Tags: string[]
  LowestScore: number
}

const OPERATION_PATH = '/api/School/SchoolList'

createApp({
  setup() {
    const rows = ref<Row[]>([])
    onMounted(async () => {
      const res = await fetch(OPERATION_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ PageIndex: 1, PageSize: 99999 }),
      })
      const envelope = (await res.json()) as { data?: { Data?: Row[] } }
      const answered = performance.now()
      rows.value = envelope.data?.Data ?? []
      await nextTick()
      requestAnimationFrame(() => {
        performance.mark('list-rendered', { detail: { rows: rows.value.length, renderMs: performance.now() - answered } })
      })
    })
    return () =>
      h('div', { class: 'scroll', style: 'position:absolute;inset:0;overflow-y:auto' },
        rows.value.map((row) =>
          h(Cell, { key: row.ID, title: row.SchoolName, label: `${row.ProvinceName} · 最低分 ${row.LowestScore}`, isLink: true }, {
            value: () => row.Tags.map((tag) => h(Tag, { type: 'primary', plain: true, style: 'margin-left:4px' }, () => tag)),
          }),
        ),
      )
  },
}).mount('#app')
