/*
 * Checks the zoom arithmetic on plain numbers: how far a picture may grow, where a double tap or a
 * wheel turn lands, and which touch point keeps a chosen spot still. The last group compares no
 * touch point with a fixed figure; it replays Swiper's movement and looks at where the spot ends
 * up.
 */
import { describe, expect, it } from 'vitest';
import { maxScaleOf, stepScale, touchPointFor, wheelScale } from './zoom-math';

const slide = { width: 300, height: 200 };

describe('zoom limits', () => {
  // The limit is natural over shown size, 450 / 300 = 1.5, and goes no lower than 1; a small
  // picture or a size of 0 on either side gives 1.
  it.each([
    [{ width: 600, height: 600 }, { width: 300, height: 300 }, 2],
    [{ width: 600, height: 300 }, { width: 300, height: 150 }, 2],
    [{ width: 450, height: 450 }, { width: 300, height: 300 }, 1.5],
    [{ width: 200, height: 200 }, { width: 300, height: 300 }, 1],
    [{ width: 0, height: 0 }, { width: 300, height: 300 }, 1],
    [{ width: 600, height: 600 }, { width: 0, height: 0 }, 1],
  ])('natural %j shown as %j zooms up to %d', (natural, shown, max) => {
    expect(maxScaleOf(natural, shown)).toBe(max);
  });

  it.each([
    [3, 2],
    [2, 2],
    [1.5, 1.5],
    [1, 1],
  ])('with the limit %d a double tap goes to %d', (max, target) => {
    expect(stepScale(max)).toBe(target);
  });

  it('the wheel zooms in when turned up, out when turned down, within the limits', () => {
    expect(wheelScale(1, -100, 2)).toBeGreaterThan(1);
    expect(wheelScale(1.5, 100, 2)).toBeLessThan(1.5);
    expect(wheelScale(1, 500, 2)).toBe(1);
    // A big turn stops at the limit instead of passing it.
    expect(wheelScale(1.9, -5000, 2)).toBe(2);
  });
});

describe('the touch point handed to Swiper', () => {
  // Swiper, zooming from the shown size around a touch point T, moves the picture by (middle - T) * scale.
  const swiperOffset = (touch: { x: number; y: number }, scale: number) => ({
    x: (slide.width / 2 - touch.x) * scale,
    y: (slide.height / 2 - touch.y) * scale,
  });
  // Where a spot of the picture (from its middle, at shown size) appears in the slide.
  const shownAt = (
    spot: { x: number; y: number },
    scale: number,
    offset: { x: number; y: number },
  ) => ({
    x: slide.width / 2 + offset.x + spot.x * scale,
    y: slide.height / 2 + offset.y + spot.y * scale,
  });

  it.each([
    [
      'the middle, from the shown size',
      { x: 150, y: 100 },
      { scale: 1, offset: { x: 0, y: 0 } },
      2,
    ],
    ['a corner, from the shown size', { x: 10, y: 190 }, { scale: 1, offset: { x: 0, y: 0 } }, 2],
    [
      'a point of a moved picture',
      { x: 200, y: 40 },
      { scale: 1.5, offset: { x: -40, y: 25 } },
      2.5,
    ],
    ['zooming out', { x: 80, y: 120 }, { scale: 3, offset: { x: 60, y: -50 } }, 1.4],
  ])('keeps %s over the same spot of the picture', (_, at, view, target) => {
    // The inverse of `shownAt`: for the moved picture x is (200 - 150 + 40) / 1.5 = 60 from the
    // middle.
    const spot = {
      x: (at.x - slide.width / 2 - view.offset.x) / view.scale,
      y: (at.y - slide.height / 2 - view.offset.y) / view.scale,
    };
    // For that spot a touch at x = 190 moves the picture by (150 - 190) * 2.5 = -100, and 150 -
    // 100 + 60 * 2.5 is 200 again.
    const offset = swiperOffset(touchPointFor(at, view, target, slide), target);
    const after = shownAt(spot, target, offset);
    expect(after.x).toBeCloseTo(at.x, 9);
    expect(after.y).toBeCloseTo(at.y, 9);
  });
});
