/** The window.__test hook of the browser-test build: tests reach fakes and services through it. */
export interface TestHookRegistry {
  [name: string]: unknown;
}

declare global {
  interface Window {
    __test?: TestHookRegistry;
  }
}

export function testHooks(): TestHookRegistry {
  return (window.__test ??= {});
}
