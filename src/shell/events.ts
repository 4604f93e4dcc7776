// The app-wide event channel: a named event carries one payload to everyone who
// listens to that name at the moment it is emitted.
export type EventListener = (payload: unknown) => void

const listeners = new Map<string, EventListener[]>()
// A once-listener is stored as a wrapper; this maps it back to the function given.
const originals = new WeakMap<EventListener, EventListener>()

function add(name: string, fn: EventListener): void {
  const list = listeners.get(name)
  if (list) list.push(fn)
  else listeners.set(name, [fn])
}

export const events = {
  emit(name: string, payload?: unknown): void {
    const list = listeners.get(name)
    if (!list) return
    for (const fn of [...list]) {
      try {
        fn(payload)
      } catch (error) {
        console.error(`[shell] listener of "${name}" failed`, error)
      }
    }
  },
  on(name: string, fn: EventListener): void {
    add(name, fn)
  },
  once(name: string, fn: EventListener): void {
    const wrapper: EventListener = (payload) => {
      events.off(name, fn)
      fn(payload)
    }
    originals.set(wrapper, fn)
    add(name, wrapper)
  },
  /** Without `fn`, every listener of the name stops hearing it. */
  off(name: string, fn?: EventListener): void {
    if (!fn) {
      listeners.delete(name)
      return
    }
    const list = listeners.get(name)
    if (!list) return
    const index = list.findIndex((item) => item === fn || originals.get(item) === fn)
    if (index >= 0) list.splice(index, 1)
    if (!list.length) listeners.delete(name)
  },
}
