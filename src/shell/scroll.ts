// Scrolling a page's own container: at once, or eased over a duration.
import { scrollEnded, scrollStarted } from './reachBottom'

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now()
}

const nextFrame = (fn: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn)
  else setTimeout(fn, 16)
}

/** Scrolls `el` to `top` over `duration` ms; resolves when it is there. */
export function scrollContainer(el: HTMLElement, top: number, duration: number): Promise<void> {
  const target = Math.max(0, top)
  // Already there: no scroll to hold the student's own against.
  if (!(duration > 0) || el.scrollTop === target) {
    el.scrollTop = target
    return Promise.resolve()
  }
  const from = el.scrollTop
  const start = now()
  scrollStarted(el)
  return new Promise<void>((resolve) => {
    let done = false
    const finish = (): void => {
      if (done) return
      done = true
      clearTimeout(guard)
      el.scrollTop = target
      scrollEnded(el)
      resolve()
    }
    // Animation frames stop in a hidden document; the scroll still ends on time.
    const guard = setTimeout(finish, duration + 100)
    const step = (): void => {
      if (done) return
      const t = Math.min(1, (now() - start) / duration)
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
      el.scrollTop = from + (target - from) * eased
      if (t >= 1) finish()
      else nextFrame(step)
    }
    nextFrame(step)
  })
}

/** The element's top within the container's content, or null when the selector finds nothing. */
export function offsetWithin(container: HTMLElement, selector: string): number | null {
  let found: Element | null
  try {
    found = container.querySelector(selector)
  } catch {
    return null
  }
  if (!found) return null
  return found.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop
}
