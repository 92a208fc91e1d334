/*
 * Runs the dates, reminders and offers services against a fake settings store, reminder platform,
 * toasts and HTTP backend. Each test calls start() before it injects a service, then hands in the
 * network answers itself while the service's promise is pending. Days and times are mostly passed
 * as arguments, so the next day is just another value. What a service must remember is checked in
 * the fake store, which can also be carried into a second start.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeReminders, FakeSettingsAccess, flush, makeFakes, testProviders } from '../../testing/fakes';
import { captureLogs } from '../../testing/log-capture';
import { LibraryAccess } from '../library/store/library-access';
import { SERVICES_KEY } from '../services-picks/your-services';
import { type CalendarDay, readCalendarDay } from '../shared/calendar-date';
import { ANSWERS_KEY, type FollowedTitle, upcomingGroups } from './coming-up';
import { ComingUpAnswers } from './coming-up.service';
import { REMINDER_PLATFORM } from './reminder-platform';
import { REMINDERS_KEY, TOLD_KEY } from './reminders';
import { REFUSED_TEXT, ComingUpReminders } from './reminders.service';
import { OFFERS_KEY, OFFERS_PAUSE_MS, readOffersRecord, servicesNews } from './service-offers';
import { ServiceOffersCheck } from './service-offers.service';

/**
 * The cast drops the reader's other possible result, so a mistyped day would go unnoticed here;
 * pass well-formed days only.
 */
const day = (text: string) => readCalendarDay(text) as CalendarDay;
const FIGHT_CLUB: FollowedTitle = { kind: 'movie', id: 550, title: 'Fight Club', picture: null };
const THRONES: FollowedTitle = { kind: 'tv', id: 1399, title: 'Thrones', picture: null };

/**
 * Holds two dates: a general one in June and a British one in February. The tests ask for GB and
 * expect the February date.
 */
const filmAnswer = {
  id: 550,
  title: 'Fight Club',
  release_date: '2027-06-01',
  release_dates: {
    results: [
      { iso_3166_1: 'GB', release_dates: [{ type: 3, release_date: '2027-02-10T00:00:00.000Z', certification: '18' }] },
    ],
  },
};
const seriesAnswer = {
  id: 1399,
  name: 'Thrones',
  next_episode_to_air: { air_date: '2027-01-08', season_number: 9, episode_number: 3, name: 'The Return' },
};

/**
 * Keeps the text of each notice. The object it returns has just enough members for the caller to
 * present and style a toast without drawing one.
 */
class FakeToasts {
  readonly messages: string[] = [];
  async create(options: { message: string }) {
    this.messages.push(options.message);
    return {
      present: async () => undefined,
      onDidDismiss: async () => undefined,
      style: { setProperty: () => undefined },
    };
  }
}

/**
 * With plans true the platform schedules reminders ahead, as on Android; with false they are told
 * on the day, as on the web. Call it before any inject, since TestBed can't be configured once its
 * injector exists. The fakes stand after testProviders because the last provider of a token wins.
 */
function start(settings: Record<string, unknown> = {}, plans = false) {
  const access = new FakeSettingsAccess(settings);
  const platform = new FakeReminders(plans);
  const toasts = new FakeToasts();
  TestBed.configureTestingModule({
    providers: [
      testProviders(makeFakes()),
      { provide: LibraryAccess, useValue: access },
      { provide: REMINDER_PLATFORM, useValue: platform },
      { provide: ToastController, useValue: toasts },
    ],
  });
  return { access, platform, toasts, backend: TestBed.inject(HttpTestingController) };
}

/** Answers each request under way whose address holds its part; fails the test when one is missing. */
async function answer(backend: HttpTestingController, bodies: Record<string, unknown>, status = 200) {
  // The services reach their requests only after some awaits, so pending work has to run first.
  await flush();
  for (const [part, body] of Object.entries(bodies)) {
    // match() also takes the requests it finds off the open list, so verify() no longer counts
    // them.
    const requests = backend.match((request) => request.urlWithParams.includes(part));
    expect(requests.length, `a request for ${part}`).toBe(1);
    requests[0].flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Error' });
  }
  // Lets the service take in the answers and, where it asks one title at a time, send its next
  // request.
  await flush();
}

describe('the dates of followed titles', () => {
  const logs = captureLogs();
  // Fails a test that leaves a request open, which catches questions nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks once per title a day, keeps the answers, and asks again the next day', async () => {
    const { access, backend } = start();
    const answers = TestBed.inject(ComingUpAnswers);
    const checking = answers.check([FIGHT_CLUB, THRONES], day('2027-01-05'), 'GB');
    // The whole query is spelled out to pin that a film is asked with its release dates appended
    // and a series without.
    await answer(backend, {
      '/movie/550?api_key=aaaabbbbccccddddeeeeffff00001111&language=en-US&append_to_response=release_dates': filmAnswer,
      '/tv/1399?api_key=aaaabbbbccccddddeeeeffff00001111&language=en-US': seriesAnswer,
    });
    await checking;
    const groups = upcomingGroups([FIGHT_CLUB, THRONES], answers.answers(), day('2027-01-05'));
    // Seen from 5 January, the 8th falls in this week and 10 February under later.
    expect(groups.map((g) => [g.name, g.entries.map((e) => `${e.title}: ${e.label} ${e.day}`)])).toEqual([
      ['This week', ['Thrones: S9 E3 · The Return 2027-01-08']],
      ['Later', ['Fight Club: In cinemas 2027-02-10']],
    ]);
    expect(Object.keys(access.values.get(ANSWERS_KEY) as object)).toEqual(['movie:550', 'tv:1399']);

    // The same day, even from a new start of the app: nothing is asked.
    TestBed.resetTestingModule();
    // The reset drops everything the services held in memory, so the stored answers are all that
    // the second start knows.
    const again = start({ [ANSWERS_KEY]: access.values.get(ANSWERS_KEY) });
    const later = TestBed.inject(ComingUpAnswers);
    await later.check([FIGHT_CLUB, THRONES], day('2027-01-05'), 'GB');
    again.backend.expectNone(() => true);
    expect(later.answers().size).toBe(2);

    // The next day, each is asked once more.
    const next = later.check([FIGHT_CLUB, THRONES], day('2027-01-06'), 'GB');
    await answer(again.backend, { '/movie/550': filmAnswer, '/tv/1399': seriesAnswer });
    await next;
  });

  it('asks once for a title that two checks want at the same time', async () => {
    const { backend } = start();
    const answers = TestBed.inject(ComingUpAnswers);
    const both = Promise.all([
      answers.check([FIGHT_CLUB], day('2027-01-05'), 'GB'),
      answers.check([FIGHT_CLUB], day('2027-01-05'), 'GB'),
    ]);
    // answer() insists on exactly one request for the part, so a second one from the other check
    // would fail here.
    await answer(backend, { '/movie/550': filmAnswer });
    await both;
    backend.expectNone(() => true);
  });

  it('asks nothing for an empty library', async () => {
    const { backend, access } = start();
    await TestBed.inject(ComingUpAnswers).check([], day('2027-01-05'), 'GB');
    backend.expectNone(() => true);
    // Nothing to ask also means nothing to save.
    expect(access.writes).toEqual([]);
  });

  it.each([
    ['an error', { status_message: 'no' }, 500],
    ['an answer of the wrong shape', [1, 2, 3], 200],
    ['null', null, 200],
  ])(
    'lists a title whose answer is %s under what could not be checked, and asks it alone again',
    async (_n, body, status) => {
      const { backend } = start();
      const answers = TestBed.inject(ComingUpAnswers);
      const checking = answers.check([FIGHT_CLUB, THRONES], day('2027-01-05'), 'GB');
      await flush();
      // Flushed one by one because the two need different statuses, while answer() gives one
      // status to all its bodies.
      backend.expectOne((r) => r.url.includes('/movie/550')).flush(body as object, { status, statusText: 'x' });
      backend.expectOne((r) => r.url.includes('/tv/1399')).flush(seriesAnswer);
      await checking;
      // The check resolves although one title failed, and the failure doesn't touch the series
      // answered beside it.
      expect([...answers.failed()]).toEqual(['movie:550']);
      expect(logs.errors.join()).toContain('movie:550');

      // Both titles are passed but only the failed key is forced. A request for the series would
      // stay open and fail verify().
      const retry = answers.check([FIGHT_CLUB, THRONES], day('2027-01-05'), 'GB', new Set(answers.failed()));
      await answer(backend, { '/movie/550': filmAnswer });
      await retry;
      expect(answers.failed().size).toBe(0);
    },
  );

  it('asks again for kept answers that are damaged', async () => {
    // Day and region match, so this answer would count as fresh; only its dates, a text instead of
    // a list, make it unusable.
    const { backend } = start({ [ANSWERS_KEY]: { 'movie:550': { checked: '2027-01-05', region: 'GB', dates: 'x' } } });
    const checking = TestBed.inject(ComingUpAnswers).check([FIGHT_CLUB], day('2027-01-05'), 'GB');
    await answer(backend, { '/movie/550': filmAnswer });
    await checking;
  });
});

describe('reminders', () => {
  captureLogs();
  // One film date, 10 February, seen from the given day. The entries come from the real
  // upcomingGroups, so they have the shape the screen passes on.
  const entries = (today: string) => {
    const answers = new Map([
      ['movie:550', { checked: day(today), region: 'GB', dates: [{ day: day('2027-02-10'), label: 'In cinemas' }] }],
    ]);
    return upcomingGroups([FIGHT_CLUB], answers, day(today)).flatMap((g) => g.entries);
  };

  it('on Android: a refusal turns the switch off with a message, and plans nothing', async () => {
    const { access, platform } = start({}, true);
    platform.granted = false;
    const reminders = TestBed.inject(ComingUpReminders);
    expect(await reminders.set(true)).toBe(false);
    expect(access.values.get(REMINDERS_KEY)).toBe(false);
    expect(reminders.message()).toBe(REFUSED_TEXT);
    // With the switch off, a refresh still hands the platform a plan, an empty one, which leaves
    // nothing scheduled.
    await reminders.refresh(entries('2027-01-05'), new Date(2027, 0, 5, 12));
    expect(platform.planned.at(-1)).toEqual([]);
  });

  it('on Android: planned with the permission, cancelled when turned off, and a tap opens the title', async () => {
    const { platform } = start({}, true);
    const reminders = TestBed.inject(ComingUpReminders);
    const router = TestBed.inject(Router);
    const opened: string[] = [];
    // The comma expression notes the address and then returns true, as a navigation that succeeded
    // would. It is in place before any tap can arrive.
    router.navigateByUrl = async (url) => (opened.push(String(url)), true);
    reminders.listenForTaps();
    expect(await reminders.set(true)).toBe(true);
    expect(platform.asked.length).toBe(1);
    await reminders.refresh(entries('2027-01-05'), new Date(2027, 0, 5, 12));
    // Planned on 5 January for nine in the morning of 10 February, the day itself.
    expect(platform.planned.at(-1)?.map((r) => [r.title, r.at.getDate(), r.at.getHours()])).toEqual([
      ['Out today: Fight Club', 10, 9],
    ]);
    platform.tapOn('/movie-details/1/550');
    expect(opened).toEqual(['/movie-details/1/550']);
    await reminders.set(false);
    // Turning off replaces the plan with an empty one, without waiting for a refresh.
    expect(platform.planned.at(-1)).toEqual([]);
  });

  it('on Android: news of the services is told in a moment, once, and dates stay planned', async () => {
    const { platform } = start({ [REMINDERS_KEY]: true, [TOLD_KEY]: { since: '2027-01-05', told: [] } }, true);
    platform.permittedBefore = true;
    const reminders = TestBed.inject(ComingUpReminders);
    const now = new Date(2027, 0, 5, 12);
    // Dated today, with noon already past nine, so it can't wait for the usual hour and has to be
    // told shortly.
    const news = { ...FIGHT_CLUB, day: day('2027-01-05'), label: 'Now on Netflix', news: true as const };
    await reminders.refresh([...entries('2027-01-05'), news], now);
    // The last column is true when the reminder is due within a minute: false for the date weeks
    // ahead, true for the news.
    expect(platform.planned.at(-1)?.map((r) => [r.title, r.body, r.at.getTime() - now.getTime() < 60_000])).toEqual([
      ['Out today: Fight Club', 'In cinemas', false],
      ['New on your services: Fight Club', 'Now on Netflix', true],
    ]);
    // The news has been told and drops out. The date must be in the list again, because each
    // refresh hands over the whole plan.
    await reminders.refresh([...entries('2027-01-05'), news], now);
    expect(platform.planned.at(-1)?.map((r) => r.title)).toEqual(['Out today: Fight Club']);
  });

  it('on the web: the day comes once, as a notification with the permission', async () => {
    const { access, platform, toasts } = start({
      [REMINDERS_KEY]: true,
      [TOLD_KEY]: { since: '2027-01-05', told: [] },
    });
    platform.permittedBefore = true;
    const reminders = TestBed.inject(ComingUpReminders);
    // The day before, nothing is told: the web has no plan to hold the date for later.
    await reminders.refresh(entries('2027-02-09'), new Date(2027, 1, 9, 12));
    expect(platform.shown).toEqual([]);
    // Seven in the morning is enough here; on the web the day counts, not the nine o'clock of a
    // planned reminder.
    await reminders.refresh(entries('2027-02-10'), new Date(2027, 1, 10, 7));
    expect(platform.shown.map((r) => [r.title, r.body, r.link])).toEqual([
      ['Out today: Fight Club', 'In cinemas', '/movie-details/1/550'],
    ]);
    await reminders.refresh(entries('2027-02-11'), new Date(2027, 1, 11, 7));
    expect(platform.shown.length).toBe(1);
    expect(toasts.messages).toEqual([]);
    // What was told is kept as title key, day and label, so another date of the same film would
    // still be told.
    expect((access.values.get(TOLD_KEY) as { told: string[] }).told).toEqual(['movie:550|2027-02-10|In cinemas']);
  });

  it('on the web: turned off and on again the same day, tells nothing twice', async () => {
    const { platform } = start({});
    platform.permittedBefore = true;
    const reminders = TestBed.inject(ComingUpReminders);
    // set() is given no day, so this test works with the real one and the film's date has to fall
    // on it.
    const today = new Date();
    // Put together from local parts, since toISOString() gives the UTC day, which can differ near
    // midnight. Months count from 0, so January becomes "01".
    const local = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const answers = new Map([
      ['movie:550', { checked: day(local), region: 'GB', dates: [{ day: day(local), label: 'In cinemas' }] }],
    ]);
    const dates = upcomingGroups([FIGHT_CLUB], answers, day(local)).flatMap((g) => g.entries);
    await reminders.set(true);
    await reminders.refresh(dates, today);
    await reminders.set(false);
    await reminders.set(true);
    // The list of what was told outlives the switch, so the second refresh finds the date there
    // and stays silent.
    await reminders.refresh(dates, today);
    expect(platform.shown.map((r) => r.title)).toEqual(['Out today: Fight Club']);
  });

  it('on the web: without the permission, a notice in the app', async () => {
    const { platform, toasts } = start({ [REMINDERS_KEY]: true, [TOLD_KEY]: { since: '2027-01-05', told: [] } });
    platform.granted = false;
    const reminders = TestBed.inject(ComingUpReminders);
    await reminders.refresh(entries('2027-02-10'), new Date(2027, 1, 10, 7));
    expect(platform.shown).toEqual([]);
    // A notice is a single line, so the reminder's body follows its title in brackets.
    expect(toasts.messages).toEqual(['Out today: Fight Club (In cinemas)']);
  });

  it('on the web: tells nothing while the switch is off, and keeps the switch on after a refusal', async () => {
    const { platform, access } = start({ [TOLD_KEY]: { since: '2027-01-05', told: [] } });
    // The permission is there, so the silence can only come from the switch.
    platform.permittedBefore = true;
    const reminders = TestBed.inject(ComingUpReminders);
    await reminders.refresh(entries('2027-02-10'), new Date(2027, 1, 10, 7));
    expect(platform.shown).toEqual([]);
    platform.permittedBefore = false;
    platform.granted = false;
    // Unlike on Android, a refusal leaves the switch on: the web can still tell the day by a
    // notice in the app.
    expect(await reminders.set(true)).toBe(true);
    expect(access.values.get(REMINDERS_KEY)).toBe(true);
  });

  it('a store that refuses writes leaves the switch as it was', async () => {
    const { access } = start({ [REMINDERS_KEY]: false });
    access.failWrites = true;
    // Resolves rather than throws even though the write fails; a rejection would fail the test at
    // this await.
    await TestBed.inject(ComingUpReminders).set(true);
    expect(access.values.get(REMINDERS_KEY)).toBe(false);
  });
});

describe('now on your services', () => {
  captureLogs();
  afterEach(() => TestBed.inject(HttpTestingController).verify());
  const picks = { region: 'GB', services: [{ id: 8, name: 'Netflix', logo: null }] };
  // An answer with the given services streaming in GB. Service 8 is the one picked above, while 99
  // is streaming but not picked.
  const offers = (ids: number[]) => ({
    id: 550,
    results: {
      GB: { flatrate: ids.map((id) => ({ provider_id: id, provider_name: id === 8 ? 'Netflix' : 'Other' })) },
    },
  });

  it('learns on the first day, lists the title the day it newly streams on a service, once a day', async () => {
    const { backend, access } = start({ [SERVICES_KEY]: picks });
    const check = TestBed.inject(ServiceOffersCheck);
    const waits: number[] = [];
    // Notes each pause and returns at once, so the test needs no real time. void discards the
    // number push returns.
    check.wait = async (ms) => void waits.push(ms);

    const first = check.daily([FIGHT_CLUB, THRONES], day('2027-01-05'), 'GB');
    // One question after the other, with a pause between.
    await answer(backend, { '/movie/550/watch/providers': offers([99]) });
    await answer(backend, { '/tv/1399/watch/providers': offers([]) });
    await first;
    // Two questions make one pause: it stands between them, with none after the last.
    expect(waits).toEqual([OFFERS_PAUSE_MS]);
    expect(servicesNews(check.record(), [FIGHT_CLUB, THRONES], day('2027-01-05'))).toEqual([]);

    await check.daily([FIGHT_CLUB, THRONES], day('2027-01-05'), 'GB');
    backend.expectNone(() => true);

    const second = check.daily([FIGHT_CLUB, THRONES], day('2027-01-06'), 'GB');
    // Service 8 joins 99, which was there the day before, so only the picked service is new.
    await answer(backend, { '/movie/550/watch/providers': offers([99, 8]) });
    await answer(backend, { '/tv/1399/watch/providers': offers([]) });
    await second;
    // Read back from the store rather than from the service, which shows that the record was saved
    // in a form its reader accepts.
    const news = servicesNews(readOffersRecord(access.values.get(OFFERS_KEY)), [FIGHT_CLUB], day('2027-01-06'));
    expect(news.map((e) => `${e.title}: ${e.label}`)).toEqual(['Fight Club: Now on Netflix']);
  });

  it.each([
    ['no services picked', {}],
    ['services of another region', { [SERVICES_KEY]: { ...picks, region: 'US' } }],
  ])('asks nothing with %s', async (_n, settings) => {
    const { backend } = start(settings);
    await TestBed.inject(ServiceOffersCheck).daily([FIGHT_CLUB], day('2027-01-05'), 'GB');
    backend.expectNone(() => true);
  });

  it('asks for at most 40 titles a day, under 4 a second', async () => {
    const { backend } = start({ [SERVICES_KEY]: picks });
    const check = TestBed.inject(ServiceOffersCheck);
    // More titles than the daily limit of 40, so the limit is what stops the questions.
    const many: FollowedTitle[] = Array.from({ length: 55 }, (_, i) => ({
      kind: 'movie',
      id: i + 1,
      title: `T${i}`,
      picture: null,
    }));
    let asked = 0;
    let paused = 0;
    check.wait = async (ms) => {
      paused += ms;
    };
    const running = check.daily(many, day('2027-01-05'), 'GB');
    // Each round lets the next request appear and answers it. The 60 rounds leave room beyond 40,
    // so questions over the limit would be answered, counted and caught below.
    for (let i = 0; i < 60; i++) {
      await flush();
      const open = backend.match(() => true);
      for (const request of open) {
        asked++;
        request.flush(offers([]));
      }
      // An empty round ends the loop only once 40 were asked; before that the next request may
      // just need another flush.
      if (open.length === 0 && asked >= 40) break;
    }
    await running;
    expect(asked).toBe(40);
    // Forty questions have 39 gaps, so the pauses must add up to at least 39 × 250 = 9750 ms,
    // which keeps the pace under four a second.
    expect(paused / (asked - 1)).toBeGreaterThanOrEqual(250);
  });
});
