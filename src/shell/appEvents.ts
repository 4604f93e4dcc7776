// App events: launch (once), show (at start and on every return to the foreground)
// and hide. The shell raises them; start-up code registers its handlers.
type AppHook = () => void
type AppEventName = 'launch' | 'show' | 'hide'

const hooks: Record<AppEventName, AppHook[]> = { launch: [], show: [], hide: [] }

export function onAppLaunch(fn: AppHook): void {
  hooks.launch.push(fn)
}
export function onAppShow(fn: AppHook): void {
  hooks.show.push(fn)
}
export function onAppHide(fn: AppHook): void {
  hooks.hide.push(fn)
}

export function raiseAppEvent(name: AppEventName): void {
  for (const fn of [...hooks[name]]) {
    try {
      fn()
    } catch (error) {
      console.error(`[shell] app ${name} handler failed`, error)
    }
  }
}

/** Forgets every handler (tests). */
export function resetAppEvents(): void {
  hooks.launch = []
  hooks.show = []
  hooks.hide = []
}
