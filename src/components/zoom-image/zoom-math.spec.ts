import { describe, expect, it } from 'vitest';
import { UNZOOMED, clampView, maxScaleOf, toggleZoom, wheelScale, zoomAround } from './zoom-math';

const frame = { width: 300, height: 300 };

describe('zoom limits', () => {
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
  ])('with the limit %d a double tap goes to %d, and the next one back', (max, target) => {
    expect(toggleZoom(UNZOOMED, max, { x: 150, y: 150 }, frame).scale).toBe(target);
    expect(toggleZoom({ scale: 1.7, x: -20, y: -30 }, max, { x: 0, y: 0 }, frame)).toEqual(
      UNZOOMED,
    );
  });

  it('the wheel zooms in when turned up, out when turned down, within the limits', () => {
    expect(wheelScale(1, -100, 2)).toBeGreaterThan(1);
    expect(wheelScale(1.5, 100, 2)).toBeLessThan(1.5);
    expect(wheelScale(1, 500, 2)).toBe(1);
    expect(wheelScale(1.9, -5000, 2)).toBe(2);
  });
});

describe('zoomed view', () => {
  it('keeps the point under the fingers in place and never uncovers an edge', () => {
    // Zooming in twice around the centre moves the layer by half a frame.
    expect(zoomAround(UNZOOMED, 2, { x: 150, y: 150 }, frame)).toEqual({
      scale: 2,
      x: -150,
      y: -150,
    });
    // Around a corner the corner stays put.
    expect(zoomAround(UNZOOMED, 2, { x: 0, y: 0 }, frame)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(clampView({ scale: 2, x: 50, y: -400 }, frame)).toEqual({ scale: 2, x: 0, y: -300 });
  });
});
