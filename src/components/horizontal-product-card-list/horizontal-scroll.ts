/** Length of one arrow step, in px. */
export const SCROLL_STEP = 180;

/** The forward arrow: one step further, or the end of the row when less than a step remains. */
export function stepForward(
  scrollLeft: number,
  contentWidth: number,
  visibleWidth: number,
): number {
  const limit = contentWidth - visibleWidth;
  return scrollLeft + SCROLL_STEP >= limit ? limit : scrollLeft + SCROLL_STEP;
}

/** The back arrow: one step back, never before the start. */
export function stepBack(scrollLeft: number): number {
  return scrollLeft - SCROLL_STEP <= 0 ? 0 : scrollLeft - SCROLL_STEP;
}
