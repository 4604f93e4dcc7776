// Reach-bottom detection for one scroll container: fires when the container's
// bottom comes within `threshold` px of the visible bottom, once per arrival. It
// re-arms when the page has moved away from the bottom or its content has grown.
export interface ReachBottomWatch {
  /** Looks at the container now (call on every scroll). */
  check(): void
}

export const REACH_BOTTOM_DISTANCE = 10

export function watchReachBottom(el: HTMLElement, fire: () => void, threshold = REACH_BOTTOM_DISTANCE): ReachBottomWatch {
  let armed = true
  let heightAtFire = 0
  return {
    check() {
      const height = el.scrollHeight
      const atBottom = el.scrollTop + el.clientHeight >= height - threshold
      if (!atBottom) {
        armed = true
        return
      }
      if (!armed && height > heightAtFire) armed = true
      if (!armed) return
      armed = false
      heightAtFire = height
      fire()
    },
  }
}
