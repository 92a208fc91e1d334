import { defineConfig } from 'vitest/config';

// Node-side suites: the TMDb stand-in and the browser tests that drive Chromium.
export default defineConfig({
  test: {
    include: ['standin/**/*.test.ts', 'e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 240_000,
    fileParallelism: false,
  },
});
