// The swiper's finger rules: which way a drag goes, how far the panes follow it, and
// which pane it leaves current when the finger lifts.

/** How far (px) a finger moves before the drag is taken as across or along the page. */
export const LOCK_DISTANCE = 10
/** The part of the pane's width a drag must cover to turn the pane. */
export const TURN_SHARE = 0.25
/** A shorter, quick flick turns the pane too: at least this far (px) and this fast (px/ms). */
export const FLICK_DISTANCE = 30
export const FLICK_SPEED = 0.3

export type DragAxis = 'across' | 'along' | null

/** The drag's axis once it has gone far enough to tell: across (the swiper's) or along the page (its scroll). */
export function dragAxis(dx: number, dy: number): DragAxis {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < LOCK_DISTANCE) return null
  return Math.abs(dx) > Math.abs(dy) ? 'across' : 'along'
}

/** How far the panes follow a drag of `dx`: fully, but a third as far past the first or last pane. */
export function dragOffset(active: number, count: number, dx: number): number {
  const pastEdge = (active <= 0 && dx > 0) || (active >= count - 1 && dx < 0)
  return pastEdge ? dx / 3 : dx
}

/** The pane current once the finger lifts after a drag of `dx` px in `ms` over panes `width` px wide. */
export function paneAfterDrag(active: number, count: number, dx: number, ms: number, width: number): number {
  const far = width > 0 && Math.abs(dx) >= width * TURN_SHARE
  const flick = Math.abs(dx) >= FLICK_DISTANCE && ms > 0 && Math.abs(dx) / ms >= FLICK_SPEED
  if (!far && !flick) return active
  const next = dx < 0 ? active + 1 : active - 1
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0))
}
