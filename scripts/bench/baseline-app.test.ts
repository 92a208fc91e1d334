/*
 * Feeds a small angular.json and two tsconfig texts to the generator of the minimal tabs app and
 * checks what comes back. The result is a map from path to file text, made once for the suite and
 * only read by both tests; nothing is written to disk.
 */
import { describe, expect, it } from 'vitest';
import { BASELINE_ROUTES, baselineApp } from './baseline-app.ts';

/**
 * One style is an object with an input, and the service worker file is named by a configuration
 * instead of the options, so both ways of finding a file are exercised.
 */
const BUILD = {
  builder: '@angular/build:application',
  options: {
    browser: 'src/main.ts',
    index: 'src/index.html',
    tsConfig: 'tsconfig.app.json',
    styles: ['src/global.scss', 'src/theme/variables.scss', { input: 'src/theme/print.scss', inject: true }],
    optimization: { scripts: true, styles: { inlineCritical: true } },
  },
  configurations: {
    production: {
      outputHashing: 'all',
      budgets: [{ type: 'initial', maximumError: '3mb' }],
      serviceWorker: 'ngsw-config.generated.json',
    },
  },
  defaultConfiguration: 'production',
};
/**
 * The serve and test targets are here to be dropped.
 */
const ANGULAR = JSON.stringify({
  version: 1,
  cli: { packageManager: 'npm' },
  projects: {
    flick: { projectType: 'application', architect: { build: BUILD, serve: { builder: 'x' }, test: { builder: 'y' } } },
  },
});

describe('the minimal tabs app', () => {
  const files = baselineApp(ANGULAR, { 'tsconfig.json': '{"a":1}', 'tsconfig.app.json': '{"b":2}' });
  const angular = JSON.parse(files['angular.json']) as {
    projects: Record<string, { architect: Record<string, unknown> }>;
  };

  it("builds with the app's build target exactly, and nothing else", () => {
    expect(angular.projects['flick'].architect).toEqual({ build: BUILD });
    expect([files['tsconfig.json'], files['tsconfig.app.json']]).toEqual(['{"a":1}', '{"b":2}']);
  });

  it('has every file its build options name, and the lazy routes the bench measures', () => {
    for (const path of [
      'src/main.ts',
      'src/index.html',
      'src/global.scss',
      'src/theme/variables.scss',
      'src/theme/print.scss',
      'ngsw-config.generated.json',
      ...BASELINE_ROUTES,
    ]) {
      // The path serves as the failure message, so a missing file is named.
      expect(files[path], path).toBeTypeOf('string');
    }
    expect(files['src/global.scss']).toContain("@use '@ionic/angular/css/core.css'");
    expect(files['src/app/tabs/tabs.routes.ts']).toContain("import('../tab1/tab1.page')");
  });
});
