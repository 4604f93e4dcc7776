// App start: the platform, the shell with the page map, the session store and the
// app-wide registrations are in place before the first page is created. The toasts and dialogs,
// which the first page does not draw, are loaded once it has rendered.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installPlatform } from '@/platform'
import { createWebPlatform, warmFeedback } from '@/platform/web'
import { installShell, startShell } from '@/shell'
import { registerWidgets } from '@/components/register'
import { registerGlobals } from '@/app-globals'
import { registerStartup } from '@/startup'
import { pages } from './pages.ts'

installPlatform(createWebPlatform())

const app = createApp(App)
app.use(createPinia())
registerWidgets(app)
registerGlobals(app)
installShell(app, { pages })
registerStartup()
app.mount('#app')
startShell()
  .catch((error: unknown) => console.error('[main] the first page could not be opened', error))
  .finally(() => warmFeedback())
