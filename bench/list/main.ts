// The long-list fixture: one college list asking for everything at once (PageSize
// 99999) from the stand-in, in a scroll container like the shell's. Marks
// "list-rendered" once the rows are painted.
// Rows are light: plain elements styled as a cell, no component per row or per tag, and
// each row skips its layout and paint while off screen (content-visibility), keeping
// its place with a remembered size.
import { createApp, h, nextTick, onMounted, ref } from 'vue'
import './list.css'

interface Row {
  ID: number
  SchoolName: string
  ProvinceName: string
  Tags: string[]
  LowestScore: number
}

const OPERATION_PATH = '/api/School/SchoolList'
/** Rows per block: a block off screen is neither laid out nor painted. */
const BLOCK = 10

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
    // One element per row and one per line or tag inside it: the grid places them.
    const row = (item: Row) =>
      h('div', { key: item.ID, class: 'row', role: 'button' }, [
        h('div', { class: 'row__title' }, item.SchoolName),
        h('div', { class: 'row__label' }, `${item.ProvinceName} · 最低分 ${item.LowestScore}`),
        ...item.Tags.map((tag) => h('span', { class: 'row__tag' }, tag)),
      ])
    return () => {
      const blocks = []
      for (let at = 0; at < rows.value.length; at += BLOCK) {
        blocks.push(h('div', { key: at, class: 'rows' }, rows.value.slice(at, at + BLOCK).map(row)))
      }
      return h('div', { class: 'scroll' }, blocks)
    }
  },
}).mount('#app')
