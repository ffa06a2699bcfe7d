import { defineConfig } from 'vitest/config';

// The build and start scripts' own tests (they run the scripts as a developer does) and the lint rules'.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/**/*.test.ts'],
    root: new URL('..', import.meta.url).pathname,
    testTimeout: 30_000,
  },
});
