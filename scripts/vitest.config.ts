import { defineConfig } from 'vitest/config';

// The build scripts' and the lint rules' own tests.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/**/*.test.ts'],
    root: new URL('..', import.meta.url).pathname,
  },
});
