/** How far a chat row may be dragged, and what each distance means. */
export const SWIPE_LIMIT = 78;
export const MAX_SHIFT = 60;
export const REPLY_THRESHOLD = 60;
export const HINT_FROM = 15;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The offset after one movement of a drag: only movements to the right count, so it never shrinks. */
export function draggedOffset(offset: number, movementX: number): number {
  return movementX > 0 ? clamp(offset + movementX, 0, SWIPE_LIMIT) : offset;
}

/** How far the row itself moves: it stops short of the offset's limit. */
export const rowShift = (offset: number) => clamp(offset, 0, MAX_SHIFT);

/** The reply hint fades in with the drag; hidden up to its start. */
export const hintOpacity = (offset: number) => (offset > HINT_FROM ? clamp(offset / MAX_SHIFT, 0, 1) : 0);

export const repliesAt = (offset: number) => offset >= REPLY_THRESHOLD;
