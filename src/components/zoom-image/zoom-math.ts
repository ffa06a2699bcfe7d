/** Where the zoomed layer stands: scaled by `scale` from its top left corner, then moved by (x, y). */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const UNZOOMED: ZoomView = { scale: 1, x: 0, y: 0 };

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

/** Keeps the scaled layer over the whole frame: no empty band shows at any edge. */
export function clampView(view: ZoomView, frame: Size): ZoomView {
  const minX = frame.width - frame.width * view.scale;
  const minY = frame.height - frame.height * view.scale;
  return {
    scale: view.scale,
    x: Math.min(0, Math.max(minX, view.x)),
    y: Math.min(0, Math.max(minY, view.y)),
  };
}

/**
 * The view at a new scale that keeps the point `at` of the frame over the same spot of the picture;
 * `from` is the view the gesture started with, `to` where that point has moved since.
 */
export function zoomAround(
  from: ZoomView,
  scale: number,
  at: { x: number; y: number },
  frame: Size,
  to = at,
): ZoomView {
  const pictureX = (at.x - from.x) / from.scale;
  const pictureY = (at.y - from.y) / from.scale;
  return clampView({ scale, x: to.x - pictureX * scale, y: to.y - pictureY * scale }, frame);
}

/** Double tap and zoom button: back to the shown size when zoomed, else one step in around the point. */
export function toggleZoom(
  view: ZoomView,
  max: number,
  at: { x: number; y: number },
  frame: Size,
): ZoomView {
  if (view.scale > 1) return UNZOOMED;
  const target = clampScale(STEP_SCALE, max);
  if (target <= 1) return UNZOOMED;
  return zoomAround(view, target, at, frame);
}

/** One wheel step: up to zoom in, down to zoom out, in proportion to how far the wheel turned. */
export function wheelScale(scale: number, deltaY: number, max: number): number {
  return clampScale(scale * Math.exp(-deltaY * 0.002), max);
}
