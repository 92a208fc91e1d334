import { defineConfig } from 'vitest/config';

// Node-side suites: the TMDb stand-in and the build scripts ("node"), and the browser tests
// that drive Chromium against the built app ("browser").
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          include: ['standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'browser',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/global-setup.ts'],
          // One stand-in serves every file and some tests change its latency or faults.
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 240_000,
          // A poll ends as soon as its state holds; the ceiling only has to outlast a busy machine.
          expect: { poll: { timeout: 15_000 } },
        },
      },
    ],
  },
});
