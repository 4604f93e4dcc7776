// Reach-bottom detection for one scroll container: fires when the container's bottom
// comes within `threshold` px of the visible bottom, once per arrival. Besides on a
// scroll it looks whenever the content changes size and when a list asks it to (a list
// restarted or a page landed), so a list that does not fill the screen still reaches
// its bottom. It re-arms when the page has moved away from the bottom or the content
// has grown or shrunk. A swipe up at the bottom counts as an arrival of its own, also
// where the content cannot scroll: that is how a student asks a failed page again.
export type ReachBottomCause = 'scroll' | 'swipe' | 'content'

export interface ReachBottomWatch {
  /** Looks at the container now (call on every scroll). */
  check(): void
  /** The content changed size: looks again. */
  recheck(): void
  /** A list restarted or a page of it landed: re-arms and looks. */
  restart(): void
  /** The student pushed up at the bottom (a touch or a wheel): fires when the bottom is in reach. */
  swipe(): void
}

export const REACH_BOTTOM_DISTANCE = 10

let automatic = false

/**
 * True while a reach-bottom that the content raised by itself (not the student's scroll
 * or swipe) is being handled: a list does not ask a page that failed again on such a one.
 */
export function reachBottomIsAutomatic(): boolean {
  return automatic
}

/** Runs `fn` as the handling of a reach-bottom with the given cause. */
export function raiseReachBottom(cause: ReachBottomCause, fn: () => void): void {
  const before = automatic
  automatic = cause === 'content'
  try {
    fn()
  } finally {
    automatic = before
  }
}

/**
 * Keeps the reach-bottom being handled for a step that runs later (after a wait or a
 * timer): the step given to the returned function is handled as part of it.
 */
export function holdReachBottom(): (step: () => void) => void {
  const held = automatic
  return (step) => {
    const before = automatic
    automatic = held
    try {
      step()
    } finally {
      automatic = before
    }
  }
}

// Containers the app is scrolling by itself (to the top of a new search, to an element):
// on its way the position says nothing about the student, so they are looked at once the
// scroll has ended.
const moving = new WeakSet<HTMLElement>()
const watchOf = new WeakMap<HTMLElement, ReachBottomWatch>()

export function scrollStarted(el: HTMLElement): void {
  moving.add(el)
}

export function scrollEnded(el: HTMLElement): void {
  moving.delete(el)
  watchOf.get(el)?.recheck()
}

export function watchReachBottom(
  el: HTMLElement,
  fire: (cause: ReachBottomCause) => void,
  threshold = REACH_BOTTOM_DISTANCE,
): ReachBottomWatch {
  let armed = true
  let heightAtFire = 0

  const atBottom = (): boolean => el.scrollTop + el.clientHeight >= el.scrollHeight - threshold
  // A container that is not drawn (its page covered) has nothing to reach.
  const drawn = (): boolean => el.clientHeight > 0

  function shoot(cause: ReachBottomCause): void {
    armed = false
    heightAtFire = el.scrollHeight
    fire(cause)
  }

  function look(cause: ReachBottomCause): void {
    if (!drawn() || moving.has(el)) return
    if (!atBottom()) {
      armed = true
      return
    }
    if (!armed && el.scrollHeight !== heightAtFire) armed = true
    if (armed) shoot(cause)
  }

  const watch: ReachBottomWatch = {
    check: () => look('scroll'),
    recheck: () => look('content'),
    restart() {
      armed = true
      look('content')
    },
    swipe() {
      if (drawn() && atBottom()) shoot('swipe')
    },
  }
  watchOf.set(el, watch)
  return watch
}

/** Finger travel upward that counts as a swipe at the bottom. */
const SWIPE_TRAVEL = 24
/** Wheel events closer together than this belong to one turn of the wheel. */
const WHEEL_BURST_MS = 250

export interface ReachBottomArea {
  watch: ReachBottomWatch
  detach(): void
}

/**
 * Wires a scroll container: its scrolls, the size of its content (every element in it),
 * and the student's swipes up (touch and wheel), one swipe per gesture, none when the
 * gesture's own scroll already arrived at the bottom.
 */
export function attachReachBottom(el: HTMLElement, fire: (cause: ReachBottomCause) => void): ReachBottomArea {
  let firedInGesture = false
  const watch = watchReachBottom(el, (cause) => {
    firedInGesture = true
    fire(cause)
  })

  let touchY: number | null = null
  const onTouchStart = (event: TouchEvent): void => {
    touchY = event.touches.length === 1 ? event.touches[0].clientY : null
    firedInGesture = false
  }
  const onTouchMove = (event: TouchEvent): void => {
    if (touchY === null || firedInGesture) return
    if (touchY - event.touches[0].clientY > SWIPE_TRAVEL) watch.swipe()
  }
  const onTouchEnd = (): void => {
    touchY = null
  }
  let wheelAt = -Infinity
  const onWheel = (event: WheelEvent): void => {
    const now = event.timeStamp
    if (now - wheelAt > WHEEL_BURST_MS) firedInGesture = false
    wheelAt = now
    if (event.deltaY > 0 && !firedInGesture) watch.swipe()
  }
  const listeners: Array<[string, (event: never) => void]> = [
    ['scroll', () => watch.check()],
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchEnd],
    ['wheel', onWheel],
  ]
  for (const [name, fn] of listeners) el.addEventListener(name, fn as EventListener, { passive: true })

  let sizes: ResizeObserver | null = null
  let children: MutationObserver | null = null
  if (typeof ResizeObserver === 'function') {
    sizes = new ResizeObserver(() => watch.recheck())
    sizes.observe(el)
    const observeChildren = (): void => {
      for (const child of Array.from(el.children)) sizes?.observe(child)
    }
    observeChildren()
    if (typeof MutationObserver === 'function') {
      children = new MutationObserver(observeChildren)
      children.observe(el, { childList: true })
    }
  }

  return {
    watch,
    detach() {
      for (const [name, fn] of listeners) el.removeEventListener(name, fn as EventListener)
      sizes?.disconnect()
      children?.disconnect()
    },
  }
}
