// The picks in the library's device store (IndexedDB): kept across runs, and left as they were
// by a full store or by a damaged record.
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, describe, expect, it } from 'vitest';
import { makeFakes, testProviders } from '../../testing/fakes';
import { captureLogs } from '../../testing/log-capture';
import { type LibraryDb, openLibraryDb } from '../library/store/library-db';
import { LIBRARY_STORE_OPTIONS, LibraryAccess } from '../library/store/library-access';
import { YourServicesService } from './your-services.service';
import { SERVICES_KEY } from './your-services';

/**
 * Both picks carry the three fields that save() copies into the record, a null logo included, so
 * the round trip can be compared with toEqual.
 */
const NETFLIX = { id: 8, name: 'Netflix', logo: '/netflix.jpg' };
const HOTSTAR = { id: 122, name: 'Hotstar', logo: null };
/**
 * Numbers the database, so `services-1`, `services-2` and so on keep one test's records out of the
 * next; the channel name is built from the same name.
 */
let counter = 0;

describe('the picks in the device store', () => {
  const logs = captureLogs();
  const opened: LibraryDb[] = [];

  afterEach(async () => {
    // Closes the last run's store, then the connections the tests opened. splice(0) empties the
    // list as it hands them over, so the next test starts with none.
    (await TestBed.inject(LibraryAccess).store()).close();
    opened.splice(0).forEach((db) => db.close());
  });

  /** A run of the app over the database `name`, whose writes `full` refuses as a full store does. */
  function run(name: string, { full = false } = {}) {
    // Drops the previous run's injector and with it the picks held in memory, so a second run can
    // get them from the database alone. From here on TestBed.inject reaches the new run's
    // LibraryAccess, which is why the tests close the old store before calling run() again.
    TestBed.resetTestingModule();
    const open = async (): Promise<LibraryDb> => {
      const db = await openLibraryDb(name);
      opened.push(db);
      const refuse = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
      // A copy with just the write replaced: reads still reach the database, so a full run can
      // load what an earlier run kept.
      return full ? { ...db, writeSetting: refuse } : db;
    };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(makeFakes({ userWatchProvidersRegion: 'IN' })),
        { provide: LIBRARY_STORE_OPTIONS, useValue: { open, channel: `services-${name}` } },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    return TestBed.inject(YourServicesService);
  }

  it('keeps the picks for the next run', async () => {
    const name = `services-${++counter}`;
    const first = run(name);
    await first.ready();
    expect(await first.save('IN', [NETFLIX, HOTSTAR])).toBe(true);
    (await TestBed.inject(LibraryAccess).store()).close();

    const next = run(name);
    await next.ready();
    expect(next.picks()).toEqual({ region: 'IN', services: [NETFLIX, HOTSTAR] });
  });

  it('leaves the kept picks, and those on screen, as they were when the store is full', async () => {
    const name = `services-${++counter}`;
    const first = run(name);
    await first.ready();
    await first.save('IN', [NETFLIX]);
    (await TestBed.inject(LibraryAccess).store()).close();

    // The stored region is IN, as in the picks, so no move to another region starts and the
    // refused writes come from the two calls below.
    const full = run(name, { full: true });
    await full.ready();
    expect(await full.save('IN', [NETFLIX, HOTSTAR])).toBe(false);
    expect(await full.setOnlyOnServices(true)).toBe(false);
    expect(full.services()).toEqual([NETFLIX]);
    expect(full.onlyOnServices()).toBe(false);
    // A fresh connection without the refusing write shows what the database really holds.
    const db = await openLibraryDb(name);
    opened.push(db);
    expect(await db.readSetting(SERVICES_KEY)).toEqual({ region: 'IN', services: [NETFLIX] });
    expect(logs.errors.join(' ')).toContain('keeping the picks');
  });

  it('reads a damaged record as no picks and leaves it in the store untouched', async () => {
    const name = `services-${++counter}`;
    // The id is text and the name a number, so the record does not read as picks. The long extra
    // field would be lost if the record were rewritten from its known fields, and the last check
    // would fail.
    const damaged = { region: 'IN', services: [{ id: 'eight', name: 8 }], extra: 'x'.repeat(1000) };
    const db = await openLibraryDb(name);
    opened.push(db);
    await db.writeSetting(SERVICES_KEY, damaged);

    const yours = run(name);
    await yours.ready();
    expect(yours.services()).toEqual([]);
    expect(await db.readSetting(SERVICES_KEY)).toEqual(damaged);
  });
});
