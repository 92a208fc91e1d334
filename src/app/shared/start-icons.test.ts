import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import * as libraryIcons from '../library/library-icons';
import * as startIcons from './start-icons';

// Icons kept in the app's own modules, so that `ionicons/icons` stays out of the start: each must
// draw as the library's icon of the same name does.
const kept = [
  ...Object.entries(startIcons).map(([name, data]) => ['start-icons', name, data] as const),
  ...Object.entries(libraryIcons).map(([name, data]) => ['library-icons', name, data] as const),
];

describe('icons kept beside the code that draws them', () => {
  it.each(kept)('%s: %s is the Ionicons icon of that name', (_, name, data) => {
    expect(data).toBe((ionicons as Record<string, string>)[name]);
  });
});
