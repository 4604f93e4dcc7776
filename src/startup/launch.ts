// Start-up as the entry wires it: the launch and show handlers are registered at once,
// but what they run (the session restore, the browser-mode check, the update check,
// the request layer's session) loads as a chunk of its own beside the first render,
// with the store and the request layer it needs. Until it has loaded, a judgement that
// needs the stored session and the request layer's session steps wait for it.
import { connectSessionWhen } from '@/api/session'
import { onAppLaunch, onAppShow } from '@/shell'
import { whileRestoring } from '@/store/restoring'

type Startup = typeof import('./index')

export function registerLaunch(load: () => Promise<Startup> = () => import('./index')): void {
  let loading: Promise<Startup> | null = null
  const startup = () => (loading ??= load())
  connectSessionWhen(startup().then((module) => module.connectRequestSession()))
  onAppLaunch(() => {
    whileRestoring(startup().then((module) => {
      module.detectBrowserMode()
      return module.restoreSession()
    }))
  })
  onAppShow(() => {
    void startup().then((module) => module.checkUpdate())
  })
}
