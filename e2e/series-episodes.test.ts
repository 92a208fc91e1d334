// Following a series episode by episode, as a person does: a season card opens the season, an
// episode marked stays marked through a reload, the series' details and the library say where
// the user stands, the home offers the next episode, "Mark earlier" fills the gap, spoilers
// hide, the marks travel in a backup, and the season opens again without a connection.
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { appUrl, navigateInApp, standin, useBrowser, waitForPath } from './support/harness.ts';
import { segmentTexts, storedRecords, tapMark } from './support/library.ts';
import { shown } from './support/screens.ts';
import { visibleText, visibleTexts } from './support/waits.ts';

const browser = useBrowser({ serviceWorkers: 'allow' });

/** The episodes marked in the page's IndexedDB, read past the app. */
async function storedEpisodes(page: Page): Promise<string[]> {
  return (await storedRecords(page, 'episodes', 'key')).map((mark) => String(mark['key'])).sort();
}

/** The words a toggle shows, without the ones only read out (clipped away to a pixel). */
function drawnWords(locator: Locator): Promise<string> {
  return locator.evaluate((element) =>
    [...element.querySelectorAll('span')]
      .flatMap((span) => [...span.childNodes])
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .filter((node) => {
        const box = node.parentElement!.getBoundingClientRect();
        return box.width > 1 && box.height > 1;
      })
      .map((node) => node.textContent ?? '')
      .join('')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

const episode = (page: Page, n: number) => shown(page, `app-season #episode-${n}`);
const toggleOf = (page: Page, n: number) => episode(page, n).locator('button.episode-toggle');

/** Taps an episode's toggle where a finger would, and waits until it says its new state. */
async function tapEpisode(page: Page, n: number, pressed: boolean): Promise<void> {
  const toggle = toggleOf(page, n);
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe(String(pressed));
}

async function seasonShown(page: Page): Promise<void> {
  await shown(page, 'app-season .episode').first().waitFor({ timeout: 20_000 });
}

async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000 });
}

describe('a series episode by episode', () => {
  it('marks, counts, offers what comes next, fills the gap, hides spoilers, backs up and opens offline', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await controlled(page);

    // The season card of the details screen opens the season.
    await navigateInApp(page, '/movie-details/2/1399');
    await shown(page, '.details-name').waitFor();
    await shown(page, 'ion-segment-button.section-seasons').click();
    const card = shown(page, 'app-season-card-link a.season-link').first();
    await card.waitFor();
    expect(await card.getAttribute('href')).toBe('/season/1399/1');
    await card.click();
    await waitForPath(page, /^\/season\/1399\/1$/);
    await seasonShown(page);
    expect(await visibleText(shown(page, 'app-season h1.season-name'))).toBe('Season 1');
    expect(await shown(page, 'app-season .episode').count()).toBe(10);
    const first = toggleOf(page, 1);
    const named = (name: string) => episode(page, 1).getByRole('button', { name, exact: true });
    await expect.poll(() => named('Mark episode 1 as seen').count()).toBe(1);
    expect(await drawnWords(first)).toBe('Mark as seen');
    // A date as the app's other calendar dates show it.
    expect(await visibleText(episode(page, 1).locator('.air-date'))).toBe('16, Apr, 2018');

    // Marked, and still marked after a reload.
    await tapEpisode(page, 1, true);
    expect(await named('Episode 1 Seen').count()).toBe(1);
    expect(await drawnWords(first)).toBe('Seen');
    await page.reload();
    await seasonShown(page);
    await expect.poll(() => toggleOf(page, 1).getAttribute('aria-pressed')).toBe('true');
    expect(await storedEpisodes(page)).toEqual(['tv:1399:1:1']);

    // The series' details say where the user stands; the season card too.
    await navigateInApp(page, '/movie-details/2/1399');
    await expect
      .poll(() => visibleText(shown(page, 'app-series-progress .progress-text')))
      .toBe('1 of 73 episodes seen');
    const bar = await shown(page, 'app-series-progress .fill').boundingBox();
    const track = await shown(page, 'app-series-progress .bar').boundingBox();
    expect(bar!.width).toBeGreaterThan(0);
    expect(bar!.width).toBeLessThan(track!.width / 10);

    // The library: one series being watched, its next episode.
    await navigateInApp(page, '/library');
    await expect
      .poll(() => segmentTexts(page))
      .toEqual(['Watchlist (0)', 'Seen (0)', 'Favourite people (0)', 'Watching (1)', 'Diary (0)']);
    await shown(page, 'app-library ion-segment-button.list-watching').click();
    await expect.poll(() => visibleTexts(shown(page, 'app-watching-list .watching-next'))).toEqual(['Next: S1 E2']);

    // The home's "Up next", after the home's own rows: episode 2.
    await standin.clearRequests();
    await navigateInApp(page, '/tabs/home');
    const tile = shown(page, 'app-up-next-row .up-next-tile').first();
    await tile.waitFor({ timeout: 30_000 });
    expect(await visibleText(shown(page, 'app-up-next-row .row-title'))).toBe('Up next');
    await expect.poll(() => visibleText(tile.locator('.episode-line'))).toMatch(/^S1 E2 \S/);
    // Its season answer left after the home's last list.
    const paths = (await standin.requests()).map((r) => r.path);
    const season = paths.indexOf('/3/tv/1399/season/1');
    expect(season).toBeGreaterThan(paths.lastIndexOf('/3/tv/airing_today'));
    // Drawn right under the slider, above the home's first row of people.
    const row = await shown(page, 'app-up-next-row .up-next').boundingBox();
    const slider = await shown(page, 'app-home .slider-frame').boundingBox();
    expect(row!.y).toBeGreaterThanOrEqual(slider!.y + slider!.height - 1);

    // Its "Seen" marks episode 2 and moves the tile on.
    await tile.locator('button.tile-seen').click();
    await expect.poll(() => visibleText(tile.locator('.episode-label'))).toBe('S1 E3');

    // Marking episode 6 with 3, 4, 5 unseen offers to mark them.
    await tile.locator('a.tile-link').click();
    await waitForPath(page, /^\/season\/1399\/1$/);
    await seasonShown(page);
    // Opened at that episode: its top is in view, under the header.
    await expect
      .poll(async () => {
        const box = await episode(page, 3).boundingBox();
        return box !== null && box.y >= 0 && box.y < 915 / 2;
      })
      .toBe(true);
    await tapEpisode(page, 6, true);
    const toast = page.locator('ion-toast.library-toast');
    await expect
      .poll(() => toast.evaluate((t) => t.shadowRoot?.textContent ?? ''))
      .toContain('Mark the 3 earlier episodes too?');
    await toast.locator('button', { hasText: 'Mark earlier' }).click();
    await expect.poll(() => storedEpisodes(page)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `tv:1399:1:${n}`).sort());
    for (const n of [3, 4, 5]) {
      await expect.poll(() => toggleOf(page, n).getAttribute('aria-pressed')).toBe('true');
    }

    // Spoilers hidden: unseen episodes' overviews go and their stills blur, each with "Show".
    await navigateInApp(page, '/library');
    await shown(page, 'app-spoilers-switch ion-toggle').click();
    await navigateInApp(page, '/season/1399/1');
    await seasonShown(page);
    await expect.poll(() => episode(page, 7).locator('.episode-overview').count()).toBe(0);
    expect(
      await episode(page, 7)
        .locator('.still')
        .evaluate((img) => getComputedStyle(img).filter),
    ).toContain('blur');
    expect(await episode(page, 1).locator('.episode-overview').count()).toBe(1);
    await episode(page, 7).locator('button.show-spoiler').click();
    await episode(page, 7).locator('.episode-overview').waitFor();

    // The backup holds the marks in version 2.
    await navigateInApp(page, '/library');
    const download = page.waitForEvent('download');
    await shown(page, 'app-library .export-button').click();
    const text = readFileSync(await (await download).path(), 'utf8');
    const file = JSON.parse(text) as { version: number; episodes: { season: number; episode: number }[] };
    expect(file.version).toBe(2);
    expect(file.episodes.map((e) => `${e.season}:${e.episode}`)).toEqual(['1:1', '1:2', '1:3', '1:4', '1:5', '1:6']);

    // Offline: the season seen before opens from the worker's cache.
    await page.context().setOffline(true);
    await page.goto(`${appUrl()}/season/1399/1`);
    await seasonShown(page);
    await expect.poll(() => toggleOf(page, 6).getAttribute('aria-pressed')).toBe('true');
    await page.context().setOffline(false);

    // A fresh profile brings the marks in from the file; a version-1 file still imports.
    const fresh = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await navigateInApp(fresh, '/library');
    const chooser = fresh.waitForEvent('filechooser');
    await shown(fresh, 'app-library .import-button').click();
    await (await chooser).setFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect.poll(() => visibleText(shown(fresh, 'app-library .count-episodes'))).toBe('6 new episodes seen');
    await shown(fresh, 'app-library .merge-button').click();
    await shown(fresh, 'app-library .import-done').waitFor();
    await expect.poll(() => storedEpisodes(fresh)).toHaveLength(6);
    await expect
      .poll(() => segmentTexts(fresh))
      .toEqual(['Watchlist (0)', 'Seen (0)', 'Favourite people (0)', 'Watching (1)', 'Diary (0)']);

    const v1 = JSON.stringify({
      format: 'flickvane-library',
      version: 1,
      exported: '2026-07-01T00:00:00.000Z',
      entries: [
        {
          kind: 'movie',
          id: 1101,
          title: 'The Monsoon Letter',
          year: 2019,
          picture: null,
          rating: 7.8,
          watchlist: '2026-05-01T10:00:00.000Z',
          seen: null,
          favourite: null,
          updated: '2026-05-01T10:00:00.000Z',
        },
      ],
    });
    const again = fresh.waitForEvent('filechooser');
    await shown(fresh, 'app-library .import-button').click();
    await (await again).setFiles({ name: 'v1.json', mimeType: 'application/json', buffer: Buffer.from(v1) });
    await shown(fresh, 'app-library .merge-button').click();
    await expect
      .poll(() => segmentTexts(fresh))
      .toEqual(['Watchlist (1)', 'Seen (0)', 'Favourite people (0)', 'Watching (1)', 'Diary (0)']);
    expect(await storedEpisodes(fresh)).toHaveLength(6);
  });

  it('marks every aired episode with the series\' own "Mark as seen", from its details alone', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await navigateInApp(page, '/movie-details/2/1399');
    await tapMark(page, 'The Salt Crown', 'Mark as seen', 'Seen');
    await expect.poll(() => storedEpisodes(page).then((keys) => keys.length)).toBe(73);
    expect((await storedEpisodes(page)).filter((key) => key.startsWith('tv:1399:8:'))).toHaveLength(6);
    await expect
      .poll(() => visibleText(shown(page, 'app-series-progress .progress-text')))
      .toBe('73 of 73 episodes seen');
    expect((await standin.requests()).filter((r) => r.path.includes('/season/'))).toEqual([]);
  });

  it.each([
    ['a season TMDb does not have', '/season/1399/42', '/movie-details/2/1399'],
    ['an address that names no season', '/season/1399/abc', '/movie-details/2/1399'],
    ['an address that names no series', '/season/x/1', '/tabs'],
  ])('says %s is not there, with a way back', async (_name, path, back) => {
    const page = await browser.open(path, COMPLETE_SELECTION);
    await expect.poll(() => visibleText(shown(page, 'app-season .not-found-text'))).toBe('This season is not on TMDb.');
    expect(await shown(page, 'app-season .back-to-series').getAttribute('href')).toBe(back);
  });

  it('draws a season without usable episodes as a notice, and unaired episodes without a toggle', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await standin.setFaults([
      {
        path: '/3/tv/1399/season/2',
        body: JSON.stringify({ season_number: 2, name: 'Season 2', episodes: [null, {}] }),
      },
    ]);
    await navigateInApp(page, '/season/1399/2');
    await expect
      .poll(() => visibleText(shown(page, 'app-season .no-episodes')))
      .toBe('This season has no episodes on TMDb yet.');
    await standin.clearFaults();

    const soon = {
      season_number: 3,
      name: 'Season 3',
      episodes: [
        { episode_number: 1, name: 'Aired', air_date: '2020-01-01' },
        { episode_number: 2, name: 'Coming', air_date: '2999-01-01' },
        { episode_number: 3, name: 'Undated', air_date: null },
      ],
    };
    await standin.setFaults([{ path: '/3/tv/1399/season/3', body: JSON.stringify(soon) }]);
    await navigateInApp(page, '/season/1399/3');
    await seasonShown(page);
    expect(await toggleOf(page, 1).count()).toBe(1);
    for (const n of [2, 3]) {
      expect(await toggleOf(page, n).count()).toBe(0);
      expect(await visibleText(episode(page, n).locator('.not-aired'))).toBe('Not aired yet');
    }
  });
});
