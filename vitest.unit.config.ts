// Extra settings for the unit and component tests run by `ng test` (angular.json's runnerConfig).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The Angular CLI puts its cache in the main checkout for every git worktree, so runs in two
    // worktrees at once would share Vitest's module cache and trip over each other's files. Each
    // checkout keeps its own.
    fsModuleCachePath: 'node_modules/.vitest-module-cache',
  },
});
