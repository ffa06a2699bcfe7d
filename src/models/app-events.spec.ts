/*
 * Guards the string constants of both holders against accidental reuse: two events with one value
 * could not be told apart by code that compares names.
 */
import { AppEvents } from './app-events';
import { PageOrigin } from './page-origin';

/**
 * The filter drops statics that are not strings, so a helper function would not disturb the
 * counts.
 */
const values = (holder: object) => Object.values(holder).filter((v) => typeof v === 'string');

describe('event and origin names', () => {
  it('gives every one of the 37 events its own name', () => {
    const names = values(AppEvents);
    expect(names).toHaveLength(37);
    expect(new Set(names).size).toBe(37);
  });

  it('shares one origin value between the two social log-in origins only', () => {
    const origins = values(PageOrigin);
    expect(origins).toHaveLength(12);
    expect(new Set(origins).size).toBe(11);
    expect(PageOrigin.CART_PAGE_WHIT_FACEBOOK_LOGIN).toBe(PageOrigin.ENTRY_PAGE_FACEBOOK_LOGIN);
  });
});
