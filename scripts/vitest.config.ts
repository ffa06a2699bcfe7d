import { defineConfig } from 'vitest/config';

// Tests of the build and start scripts: they run the scripts as a developer does.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/**/*.test.ts'],
    root: new URL('..', import.meta.url).pathname,
    testTimeout: 30_000,
  },
});
