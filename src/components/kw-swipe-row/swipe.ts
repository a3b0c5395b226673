// The swipe to delete of a list's rows. A row is named by its group's position and its own, so that in a list of
// groups (the cart's stores) a swipe in one group never opens the row at the same place in another.

export interface RowPlace {
  group: number
  row: number
}

export interface SwipeState {
  /** The row whose delete button shows. */
  open: RowPlace | null
  /** The row sliding shut. */
  closing: RowPlace | null
  start: { x: number; y: number } | null
  /** The current gesture does nothing more. */
  stopped: boolean
}

export interface TouchPoint {
  pageX: number
  pageY: number
}

/** A leftward move shorter than this is a tap. */
export const swipeMinPx = 5

export const restingSwipe = (): SwipeState => ({ open: null, closing: null, start: null, stopped: false })

export const samePlace = (a: RowPlace | null, b: RowPlace | null) => !!a && !!b && a.group === b.group && a.row === b.row

/** Any new touch slides the open row shut; a second finger stops the gesture. */
export function swipeStart(s: SwipeState, touches: readonly TouchPoint[]): SwipeState {
  if (touches.length > 1) return { ...s, stopped: true }
  const t = touches[0]
  if (!t) return s
  return { open: null, closing: s.open, start: { x: t.pageX, y: t.pageY }, stopped: s.stopped }
}

/** A move of at least 5 px that is more leftward than vertical opens the touched row; a vertical one scrolls. */
export function swipeMove(s: SwipeState, place: RowPlace, touches: readonly TouchPoint[]): SwipeState {
  if (touches.length > 1) return { ...s, stopped: true }
  const t = touches[0]
  if (s.stopped || !s.start || !t) return s
  const dx = t.pageX - s.start.x
  const dy = t.pageY - s.start.y
  if (Math.abs(dx) < swipeMinPx) return s
  if (Math.abs(dy) > Math.abs(dx)) return { ...s, stopped: true }
  if (dx < 0) return { ...s, open: { ...place }, stopped: true }
  return s
}

export const swipeEnd = (s: SwipeState): SwipeState => ({ ...s, stopped: false })
