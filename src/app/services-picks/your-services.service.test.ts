/*
 * Drives YourServicesService with fakes for its settings, stored codes, HTTP and toasts, and
 * compares what it shows with what the store holds. start() builds the service over given values,
 * ready() makes it read them, and answer() plays the server when the picks' region differs from
 * the stored one. A move asks for both provider lists first and for the region names after the
 * moved picks are written, so the answers have to come in that order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Fakes, TEST_KEY, flush, makeFakes, testProviders } from '../../testing/fakes';
import { captureLogs } from '../../testing/log-capture';
import { SelectionService } from '../services/selection.service';
import { FakeServicesSettings } from '../../testing/services-settings';
import { SERVICES_SETTINGS } from './services-settings';
import { YourServicesService } from './your-services.service';
import { ONLY_ON_SERVICES_KEY, SERVICES_KEY } from './your-services';

const API = 'https://api.test/3';
const NETFLIX = { id: 8, name: 'Netflix', logo: '/netflix.jpg' };
const HOTSTAR = { id: 122, name: 'Hotstar', logo: '/hotstar.jpg' };

/**
 * Stands in for Ionic's ToastController: notes the message when the toast is created and returns
 * the one method the service then calls, present().
 */
class FakeToasts {
  readonly messages: string[] = [];
  async create(options: { message: string }) {
    this.messages.push(options.message);
    return { present: async () => undefined };
  }
}

describe('YourServicesService', () => {
  const logs = captureLogs();
  let fakes: Fakes;
  let settings: FakeServicesSettings;
  let toasts: FakeToasts;

  // Replaces the three shared fakes, so they belong to the running test. Nothing is read until
  // ready() is called, which leaves a test time to change `settings` first.
  function start(kept: Record<string, unknown>, storedCodes: Record<string, string> = {}) {
    fakes = makeFakes(storedCodes);
    settings = new FakeServicesSettings(kept);
    toasts = new FakeToasts();
    TestBed.configureTestingModule({
      providers: [
        testProviders(fakes),
        { provide: SERVICES_SETTINGS, useValue: settings },
        { provide: ToastController, useValue: toasts },
      ],
    });
    return TestBed.inject(YourServicesService);
  }

  // Fails a test that leaves a request unanswered. In tests that do not call answer() this also
  // proves that the service asked for nothing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  /** Answers every request under way whose URL holds `part`. */
  async function answer(part: string, body: unknown, status = 200) {
    // The service gets to its request through several promise steps, so those must run before the
    // backend is searched. The flush at the end lets the service take in the answer and send its
    // next request.
    await flush();
    const backend = TestBed.inject(HttpTestingController);
    // match() also takes the requests it finds off the pending list, so a later verify() does not
    // count them.
    const requests = backend.match((request) => request.urlWithParams.includes(part));
    expect(requests.length, `a request for ${part}`).toBeGreaterThan(0);
    for (const request of requests) request.flush(body as object, { status, statusText: 'x' });
    await flush();
    return requests.map((request) => request.request.urlWithParams);
  }

  it('reads the kept picks and the switch', async () => {
    const yours = start({ [SERVICES_KEY]: { region: 'IN', services: [NETFLIX] }, [ONLY_ON_SERVICES_KEY]: true });
    await yours.ready();
    expect(yours.services()).toEqual([NETFLIX]);
    expect(yours.services()).toHaveLength(1);
    expect(yours.onlyOnServices()).toBe(true);
    expect([...yours.idsIn('IN')]).toEqual([8]);
    // Picks say nothing about another region's offers.
    expect([...yours.idsIn('FR')]).toEqual([]);
  });

  it('has no picks when none were kept, whatever the switch', async () => {
    const yours = start({ [ONLY_ON_SERVICES_KEY]: true });
    await yours.ready();
    expect(yours.services()).toEqual([]);
    // The switch has a key of its own and is read apart from the picks, so it can be on with
    // nothing picked.
    expect(yours.onlyOnServices()).toBe(true);
    expect([...yours.idsIn('IN')]).toEqual([]);
  });

  it('reads unreadable picks as none and leaves them in the store as they were', async () => {
    const damaged = { region: 'IN', services: 'Netflix, Hotstar' };
    // The stored region differs on purpose: with no readable picks there is nothing to move, so
    // neither a request nor a write may follow.
    const yours = start({ [SERVICES_KEY]: damaged }, { userWatchProvidersRegion: 'FR' });
    await yours.ready();
    expect(yours.services()).toEqual([]);
    expect(settings.values.get(SERVICES_KEY)).toEqual(damaged);
    expect(settings.writes).toEqual([]);
    expect(logs.errors.join(' ')).toContain('could not be read');
  });

  it('keeps new picks, and leaves the old ones when the store refuses them', async () => {
    const yours = start({ [SERVICES_KEY]: { region: 'IN', services: [NETFLIX] } }, { userWatchProvidersRegion: 'IN' });
    await yours.ready();
    expect(await yours.save('IN', [NETFLIX, HOTSTAR])).toBe(true);
    expect(settings.values.get(SERVICES_KEY)).toEqual({ region: 'IN', services: [NETFLIX, HOTSTAR] });

    // From here writes fail. The service changes its signals after a successful write, so clearing
    // the picks and turning the switch on must both leave the screen as it was.
    settings.refuseWrites = true;
    expect(await yours.save('IN', [])).toBe(false);
    expect(yours.services()).toEqual([NETFLIX, HOTSTAR]);
    expect(settings.values.get(SERVICES_KEY)).toEqual({ region: 'IN', services: [NETFLIX, HOTSTAR] });
    expect(await yours.setOnlyOnServices(true)).toBe(false);
    expect(yours.onlyOnServices()).toBe(false);
  });

  it('follows a change of the stored region: keeps what it offers, drops the rest and says so', async () => {
    const yours = start(
      { [SERVICES_KEY]: { region: 'IN', services: [HOTSTAR, NETFLIX] } },
      { userWatchProvidersRegion: 'FR' },
    );
    // Not awaited, because ready() waits for the move and the move waits for the answers given
    // below; awaiting here would hang.
    void yours.ready();
    const [movies] = await answer('/watch/providers/movie', {
      results: [{ provider_id: 8, provider_name: 'Netflix', logo_path: '/netflix-fr.jpg' }],
    });
    // Id 9 is on offer but was not picked, so it must not join the picks. With 8 and 9 offered,
    // Netflix (8) stays and Hotstar (122) goes.
    const [tvs] = await answer('/watch/providers/tv', { results: [{ provider_id: 9, provider_name: 'Duplicate' }] });
    expect([movies, tvs]).toEqual([
      `${API}/watch/providers/movie?api_key=${TEST_KEY}&language=en-US&watch_region=FR`,
      `${API}/watch/providers/tv?api_key=${TEST_KEY}&language=en-US&watch_region=FR`,
    ]);
    // Asked for because something was dropped: the message needs the region's name.
    await answer('/watch/providers/regions', { results: [{ iso_3166_1: 'FR', english_name: 'France' }] });
    await yours.ready();
    // The logo comes from the new region's list, not from the old pick.
    const moved = { region: 'FR', services: [{ id: 8, name: 'Netflix', logo: '/netflix-fr.jpg' }] };
    expect(yours.picks()).toEqual(moved);
    expect(settings.values.get(SERVICES_KEY)).toEqual(moved);
    const message = 'Hotstar is not offered in France and was removed from your services.';
    expect(yours.dropped()).toBe(message);
    // The note's code loads when it is first needed.
    await vi.waitFor(() => expect(toasts.messages).toEqual([message]));
  });

  it('moves again when the guard copies a newly stored region in', async () => {
    const yours = start({ [SERVICES_KEY]: { region: 'IN', services: [NETFLIX] } }, { userWatchProvidersRegion: 'IN' });
    await yours.ready();
    // Both places must change: the signal tells the service that the region moved, while the code
    // it moves to is read from the store.
    fakes.store.values['userWatchProvidersRegion'] = 'JP';
    TestBed.inject(SelectionService).watchRegion.set('JP');
    // Runs the service's effect, which starts the move; without it no request would go out.
    TestBed.tick();
    // This part is in both provider URLs, so one body answers films and series. It has no logo
    // path, hence the null logo below, and it offers the sole pick, so no region name is asked for
    // and no note appears.
    await answer('watch_region=JP', { results: [{ provider_id: 8, provider_name: 'Netflix' }] });
    await yours.ready();
    expect(yours.picks()).toEqual({ region: 'JP', services: [{ id: 8, name: 'Netflix', logo: null }] });
    expect(toasts.messages).toEqual([]);
  });

  // Two ways for a move to fail, before and at the write. A body without `results` must not pass
  // for a region that offers nothing, which would drop both picks.
  it.each([
    ['the region list comes without its list', false],
    ['the store refuses the moved picks', true],
  ])('keeps the picks with their region when %s', async (_name, refuse) => {
    const kept = { region: 'IN', services: [HOTSTAR, NETFLIX] };
    const yours = start({ [SERVICES_KEY]: kept }, { userWatchProvidersRegion: 'FR' });
    settings.refuseWrites = refuse;
    void yours.ready();
    if (refuse) {
      await answer('/watch/providers/', { results: [{ provider_id: 8, provider_name: 'Netflix' }] });
    } else {
      await answer('/watch/providers/', { status_message: 'no list here' });
    }
    await yours.ready();
    // Still IN with both services: the failed move is logged by the service and ready() resolves
    // all the same.
    expect(yours.picks()).toEqual(kept);
    expect(settings.values.get(SERVICES_KEY)).toEqual(kept);
    expect(toasts.messages).toEqual([]);
  });

  it('reads the picks again when another window changed them', async () => {
    const yours = start({ [SERVICES_KEY]: { region: 'IN', services: [NETFLIX] } }, { userWatchProvidersRegion: 'IN' });
    await yours.ready();
    // Reaches the service through the watcher it sets up while loading, so ready() has to come
    // first. The picks are then read again from the store, which takes the flush below.
    settings.changedElsewhere(SERVICES_KEY, { region: 'IN', services: [HOTSTAR] });
    await flush();
    expect(yours.services()).toEqual([HOTSTAR]);
  });
});
