/*
 * Checks how a stored path becomes a picture address, large or plain, and that an empty or null
 * path gives the placeholder without the base.
 */
import { describe, expect, it } from 'vitest';
import { imagePath, originalImagePath } from './home-configuration';

describe('image addresses', () => {
  const base = 'http://api.test/sarvanta';

  // `replace` with a string pattern changes the first match only, so a second "uploads/" keeps its
  // name.
  it.each([
    ['uploads/banner.png', `${base}/uploads/ORIGINAL_banner.png`, `${base}/uploads/banner.png`],
    [
      'x/uploads/uploads/b.png',
      `${base}/x/uploads/ORIGINAL_uploads/b.png`,
      `${base}/x/uploads/uploads/b.png`,
    ],
    ['', 'assets/img/noimage.png', 'assets/img/noimage.png'],
    [null, 'assets/img/noimage.png', 'assets/img/noimage.png'],
  ])('%s', (path, original, plain) => {
    expect(originalImagePath(path, base)).toBe(original);
    expect(imagePath(path, base)).toBe(plain);
  });
});
