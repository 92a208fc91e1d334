// The production build the browser tests run on is clean: any warning of the builder (an unused
// import in a template, a budget, a deprecated style rule) fails `npm test`, so none can pile up
// unseen in the build's long output.
import { describe, expect, inject, it } from 'vitest';
import { buildWarnings } from './support/build-output.ts';

describe('the production build', () => {
  it('finds each warning of the builder with its detail lines, and nothing else', () => {
    const output = [
      'Initial chunk files | Names | Raw size',
      'main-LQBOT4Y2.js    | main  | 698.57 kB',
      '\u001b[33m▲ \u001b[43;33m[\u001b[43;30mWARNING\u001b[43;33m]\u001b[0m NG8113: IonRouterLink is not used within the template',
      '    src/app/pages/movie-details/movie-details.page.ts:101:4:',
      '      101 │     IonRouterLink,',
      '▲ [WARNING] bundle initial exceeded maximum budget.',
      'Output location: www',
      'A line that mentions [WARNING] in passing',
    ].join('\n');
    expect(buildWarnings(output)).toEqual([
      [
        '▲ [WARNING] NG8113: IonRouterLink is not used within the template',
        '    src/app/pages/movie-details/movie-details.page.ts:101:4:',
        '      101 │     IonRouterLink,',
      ].join('\n'),
      '▲ [WARNING] bundle initial exceeded maximum budget.',
    ]);
    expect(buildWarnings('Application bundle generation complete.\nOutput location: www')).toEqual([]);
  });

  it('prints no warnings', () => {
    expect(inject('buildWarnings')).toEqual([]);
  });
});
