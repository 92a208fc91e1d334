import { defineConfig } from 'vitest/config';
import { laneCount } from './e2e/support/lane-plan.ts';

// Node-side suites: the TMDb stand-in and the build scripts ("node"), and the browser tests
// that drive Chromium against the built app ("browser").
export default defineConfig({
  test: {
    // Each browser file that runs takes one lane of its own (e2e/support/lane-plan.ts): no more
    // files may run at once than there are lanes.
    maxWorkers: laneCount(),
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
          setupFiles: ['e2e/support/lane-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 240_000,
          // A poll ends as soon as its state holds; the ceiling only has to outlast a busy machine.
          expect: { poll: { timeout: 15_000 } },
        },
      },
    ],
  },
});
