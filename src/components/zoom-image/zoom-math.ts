export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Double tap and the zoom button go to twice the size, or less when the picture is smaller than that. */
export const STEP_SCALE = 2;

/** How far a picture may grow: up to its natural size, never below its shown size. */
export function maxScaleOf(natural: Size, shown: Size): number {
  if (!(natural.width > 0) || !(shown.width > 0) || !(shown.height > 0)) return 1;
  return Math.max(1, Math.min(natural.width / shown.width, natural.height / shown.height));
}

export function clampScale(scale: number, max: number): number {
  return Math.min(Math.max(scale, 1), Math.max(1, max));
}

/** Where a double tap or the zoom button goes from the shown size; 1 when the picture cannot grow. */
export function stepScale(max: number): number {
  return clampScale(STEP_SCALE, max);
}

/** One wheel step: up to zoom in, down to zoom out, in proportion to how far the wheel turned. */
export function wheelScale(scale: number, deltaY: number, max: number): number {
  return clampScale(scale * Math.exp(-deltaY * 0.002), max);
}

/**
 * Swiper zooms a picture from its shown size around a touch point, which it brings to the middle of the
 * slide. To zoom from the view as it stands (moved by `offset` from the middle, at `scale`) to `target`
 * while the point `at` of the slide stays over the same spot of the picture, it is given this touch point
 * instead. Points are relative to the slide's top left corner.
 */
export function touchPointFor(
  at: Point,
  view: { scale: number; offset: Point },
  target: number,
  slide: Size,
): Point {
  const middle = { x: slide.width / 2, y: slide.height / 2 };
  // The spot of the picture under `at`, from the picture's middle, at its shown size.
  const spot = {
    x: (at.x - middle.x - view.offset.x) / view.scale,
    y: (at.y - middle.y - view.offset.y) / view.scale,
  };
  return {
    x: middle.x + spot.x - (at.x - middle.x) / target,
    y: middle.y + spot.y - (at.y - middle.y) / target,
  };
}
