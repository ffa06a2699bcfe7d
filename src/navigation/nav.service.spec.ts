import { Component, input } from '@angular/core';
import { pageProps } from './nav.service';

@Component({ selector: 'test-with-params', template: '' })
class WithParams {
  readonly params = input<Record<string, unknown>>({});
}

@Component({ selector: 'test-without-params', template: '' })
class WithoutParams {
  readonly origin = input<string>();
}

describe('pageProps', () => {
  it('hands the very map over as the `params` input, functions included', () => {
    const callBack = () => undefined;
    const params = { origin: 'menu', callBack };
    const props = pageProps(WithParams, params);
    expect(props).toEqual({ params });
    expect((props!['params'] as typeof params).callBack).toBe(callBack);
  });

  it('passes nothing to a page without a `params` input, or without a map', () => {
    expect(pageProps(WithoutParams, { origin: 'menu' })).toBeUndefined();
    expect(pageProps(WithParams, undefined)).toBeUndefined();
  });
});
