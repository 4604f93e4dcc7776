// The floor: the smallest page the stack serves, one line of text. It sets the same
// mark the app's shell sets when a page has rendered, at the same moment (mounted,
// then the next tick).
import { createApp, h, nextTick, onMounted } from 'vue'

createApp({
  setup() {
    onMounted(() => {
      void nextTick(() => performance.mark('page-rendered', { detail: { route: 'floor' } }))
    })
    return () => h('p', 'Korvesta')
  },
}).mount('#app')
