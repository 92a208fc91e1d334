/*
 * Exercises `ThemeService` against a store the tests control, and checks the `dark` signal, the
 * palette class on the page and what was stored. `setUp` builds the service over a given store;
 * `SlowStore` holds back reads until `answer`, which lets a test place the user's switches between
 * the start and the end of `restore`. The page is shared by the tests, so the palette class is put
 * back before each one.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeStore, makeFakes, testProviders } from '../../testing/fakes';
import { SYSTEM_BARS } from '../shared/system-bars';
import { KEY_VALUE_STORE } from './key-value-store';
import { ThemeService } from './theme.service';
import { captureLogs } from '../../testing/log-capture';

/** A store whose read waits until the test lets it answer, and that records every write. */
class SlowStore extends FakeStore {
  readonly writes: string[] = [];
  /**
   * Declared ahead of `gate`, whose executor assigns it at once; with native class fields a later
   * declaration would reset it to undefined.
   */
  private release!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  failWrites = false;
  override async get(key: string) {
    await this.gate;
    return super.get(key);
  }
  override async set(key: string, value: string) {
    // Thrown before the push, so a refused write does not appear in `writes`.
    if (this.failWrites) throw new Error('disk full');
    this.writes.push(`${key}=${value}`);
    return super.set(key, value);
  }
  answer() {
    this.release();
  }
}

function setUp(store: FakeStore) {
  TestBed.configureTestingModule({
    providers: [...testProviders(makeFakes()), { provide: KEY_VALUE_STORE, useValue: store }],
  });
  return TestBed.inject(ThemeService);
}

const darkClass = () => document.documentElement.classList.contains('ion-palette-dark');

describe('ThemeService', () => {
  const logs = captureLogs();
  beforeEach(() => {
    // The start page comes up dark.
    document.documentElement.classList.add('ion-palette-dark');
  });

  it.each([
    ['nothing stored', {}, true, []],
    ['"dark"', { userTheme: 'dark' }, true, []],
    ['"light"', { userTheme: 'light' }, false, ['userTheme=light']],
    ['an unknown value', { userTheme: 'sepia' }, true, []],
    ['an empty value', { userTheme: '' }, true, []],
  ])('with %s stored comes up in the right look and stores only a real change', async (_name, stored, dark, writes) => {
    // The signal starts dark, so `restore` writes only when the stored value asks for light:
    // `light` gives false, differs from true and goes through `change`, which stores it again.
    // `sepia` gives true, and nothing is written.
    const store = new SlowStore(stored);
    const theme = setUp(store);
    const restoring = theme.restore();
    store.answer();
    await restoring;
    expect(theme.dark()).toBe(dark);
    expect(darkClass()).toBe(dark);
    expect(store.writes).toEqual(writes);
  });

  it('stores each switch of the toggle and follows it in the dark flag and the page', async () => {
    const store = new SlowStore();
    store.answer();
    const theme = setUp(store);
    await theme.userChange(false);
    expect([theme.dark(), darkClass(), store.values['userTheme']]).toEqual([false, false, 'light']);
    await theme.userChange(true);
    expect([theme.dark(), darkClass(), store.values['userTheme']]).toEqual([true, true, 'dark']);
  });

  it('keeps a switch the user made while the stored look was still being read', async () => {
    const store = new SlowStore({ userTheme: 'light' });
    const theme = setUp(store);
    const restoring = theme.restore();
    // The user turns the dark look off and on again before the store answers.
    await theme.userChange(false);
    // The look is dark again, as it was before the read, so comparing looks could not reveal the
    // switches. `restore` compares its count instead: 0 before the read, 2 after it, so the stored
    // `light` is ignored.
    await theme.userChange(true);
    store.answer();
    await restoring;
    expect(theme.dark()).toBe(true);
    expect(store.values['userTheme']).toBe('dark');
  });

  it('logs a failed write and still shows the chosen look', async () => {
    const store = new SlowStore();
    store.failWrites = true;
    const theme = setUp(store);
    await theme.userChange(false);
    expect(theme.dark()).toBe(false);
    expect(logs.errors).toEqual(['Theme change: Error: disk full']);
  });

  it('stays dark and logs when the store cannot be read', async () => {
    const theme = setUp({
      get: () => Promise.reject(new Error('locked')),
      set: async () => undefined,
    } as unknown as FakeStore);
    await theme.restore();
    expect(theme.dark()).toBe(true);
    expect(logs.errors).toEqual(['Theme read: Error: locked']);
  });

  it("keeps the browser chrome colour and the phone's status bar in step with the look", () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
    const bars: string[] = [];
    // `setUp` adds its providers to these; both calls must come before the first inject, after
    // which the test module can no longer be configured.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SYSTEM_BARS,
          useValue: { follow: async (dark: boolean, c: string) => void bars.push(`${dark} ${c}`) },
        },
      ],
    });
    const theme = setUp(new FakeStore());
    theme.setDark(false);
    expect(meta.content).toBe('#ffffff');
    theme.setDark(true);
    expect(meta.content).toBe('#121212');
    // `follow` pushes before any await, so both entries are there although `setDark` does not wait
    // for it.
    expect(bars).toEqual(['false #ffffff', 'true #121212']);
    meta.remove();
  });
});
