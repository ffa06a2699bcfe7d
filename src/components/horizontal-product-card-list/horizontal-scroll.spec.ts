import { describe, expect, it } from 'vitest';
import { stepBack, stepForward } from './horizontal-scroll';

describe('arrow steps', () => {
  it.each([
    ['a full step', 0, 1000, 400, 180],
    ['a step from a kept offset', 180, 1000, 400, 360],
    ['to the end when less than a step remains', 500, 1000, 400, 600],
    ['exactly to the end', 420, 1000, 400, 600],
    ['stays at the end', 600, 1000, 400, 600],
  ])('forward: %s', (_, left, content, visible, want) => {
    expect(stepForward(left, content, visible)).toBe(want);
  });

  it('forward does not move a row that is not wider than its area', () => {
    expect(stepForward(0, 400, 400)).toBe(0);
  });

  it.each([
    [360, 180],
    [200, 20],
    [180, 0],
    [100, 0],
    [0, 0],
  ])('back from %i goes to %i', (left, want) => {
    expect(stepBack(left)).toBe(want);
  });
});
