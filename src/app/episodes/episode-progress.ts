// Where a user stands in a series, from the episodes they marked and the series' outline (its
// seasons' episode counts and the last episode aired). Plain functions, so the season screen,
// the details screen, the library and the home's "Up next" row all count the same way.
import type { MovieDetails } from '../models/tmdb';

/** One episode by its place: season number (0 holds the specials) and episode number. */
export interface EpisodeRef {
  readonly season: number;
  readonly episode: number;
}

/** What the app keeps of a series to count progress without asking TMDb again. */
export interface SeriesOutline {
  readonly seriesId: number;
  readonly title: string;
  readonly picture: string | null;
  readonly year: number | null;
  /** TMDb's `number_of_episodes`: the regular seasons' episodes, specials not counted. */
  readonly totalEpisodes: number;
  /** Every season TMDb lists, specials too, with its episode count. */
  readonly seasons: readonly { readonly number: number; readonly episodes: number }[];
  /** The last episode aired when the outline was made; null when none had. */
  readonly lastAired: EpisodeRef | null;
  /** The next episode to air then, with its air date (YYYY-MM-DD) when known. */
  readonly nextToAir: (EpisodeRef & { readonly date: string | null }) | null;
}

export type SeriesState = 'unstarted' | 'watching' | 'seen';

export interface SeriesProgress {
  /** Regular episodes marked seen that the outline still holds. */
  readonly seen: number;
  /** Episodes of the regular seasons (TMDb's count). */
  readonly total: number;
  /** Regular episodes aired by today. */
  readonly aired: number;
  /** The episode to watch next: after the furthest one seen, else the first one unseen. */
  readonly next: EpisodeRef | null;
  readonly state: SeriesState;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The store's key of an episode mark: "tv:1399:1:2". */
export function episodeKey(seriesId: number, season: number, episode: number): string {
  return `tv:${seriesId}:${season}:${episode}`;
}

/** A calendar day as TMDb writes it, or null when the text is none. */
export function calendarDay(value: string | null | undefined): string | null {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) return null;
  const month = Number(match[2]);
  const day = Number(match[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? value! : null;
}

/** Today on the device's calendar, as "YYYY-MM-DD" (never UTC's day). */
export function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** An episode has aired when its air date is today or earlier; one without a date has not. */
export function isAired(airDate: string | null | undefined, today: string): boolean {
  const day = calendarDay(airDate);
  return day !== null && day <= today;
}

const before = (a: EpisodeRef, b: EpisodeRef): boolean =>
  a.season < b.season || (a.season === b.season && a.episode < b.episode);

/** The regular seasons (number 1 up) with at least one episode, in order, gaps kept as they are. */
function regularSeasons(outline: SeriesOutline): { number: number; episodes: number }[] {
  return outline.seasons
    .filter((s) => s.number > 0 && s.episodes > 0)
    .map((s) => ({ number: s.number, episodes: s.episodes }))
    .sort((a, b) => a.number - b.number);
}

/** The last regular episode aired by today: the next one counts once its day has come. */
function airedUpTo(outline: SeriesOutline, today: string): EpisodeRef | null {
  const next = outline.nextToAir;
  if (next && next.season > 0 && isAired(next.date, today)) {
    return next;
  }
  return outline.lastAired && outline.lastAired.season > 0 ? outline.lastAired : null;
}

/** Every regular episode aired by today, in order. */
export function airedEpisodes(outline: SeriesOutline, today: string): EpisodeRef[] {
  const last = airedUpTo(outline, today);
  if (!last) return [];
  const out: EpisodeRef[] = [];
  for (const season of regularSeasons(outline)) {
    for (let episode = 1; episode <= season.episodes; episode++) {
      const ref = { season: season.number, episode };
      if (before(last, ref)) return out;
      out.push(ref);
    }
  }
  return out;
}

/** Whether an episode of the outline has aired by today (specials: only by their own date). */
export function outlineAired(outline: SeriesOutline, ref: EpisodeRef, today: string): boolean {
  const last = airedUpTo(outline, today);
  return ref.season > 0 && last !== null && !before(last, ref);
}

/** Progress of a series; `isSeen` tells whether an episode is marked. */
export function seriesProgress(
  outline: SeriesOutline,
  isSeen: (ref: EpisodeRef) => boolean,
  today: string,
): SeriesProgress {
  let seen = 0;
  for (const season of regularSeasons(outline)) {
    for (let episode = 1; episode <= season.episodes; episode++) {
      if (isSeen({ season: season.number, episode })) seen++;
    }
  }
  const aired = airedEpisodes(outline, today);
  let furthest = -1;
  aired.forEach((ref, i) => {
    if (isSeen(ref)) furthest = i;
  });
  const unseen = aired.filter((ref) => !isSeen(ref));
  const next = aired.slice(furthest + 1).find((ref) => !isSeen(ref)) ?? unseen[0] ?? null;
  const total = Math.max(outline.totalEpisodes, 0);
  const state: SeriesState = seen === 0 ? 'unstarted' : unseen.length === 0 ? 'seen' : 'watching';
  return { seen, total, aired: aired.length, next, state };
}

/** The aired regular episodes before `target` that are not marked, in order. */
export function earlierUnseen(
  outline: SeriesOutline,
  isSeen: (ref: EpisodeRef) => boolean,
  target: EpisodeRef,
  today: string,
): EpisodeRef[] {
  if (target.season <= 0) return [];
  return airedEpisodes(outline, today).filter((ref) => before(ref, target) && !isSeen(ref));
}

/** How many episodes of one season are marked, of how many. */
export function seasonProgress(
  seriesId: number,
  season: number,
  episodes: number,
  seen: ReadonlySet<string>,
): { seen: number; total: number } {
  let count = 0;
  for (let episode = 1; episode <= episodes; episode++) {
    if (seen.has(episodeKey(seriesId, season, episode))) count++;
  }
  return { seen: count, total: Math.max(episodes, 0) };
}

/** "S2 E5". */
export function episodeLabel(ref: EpisodeRef): string {
  return `S${ref.season} E${ref.episode}`;
}

/** "Mark the 4 earlier episodes too?" (one: "Mark the earlier episode too?"). */
export function earlierQuestion(count: number): string {
  return count === 1 ? 'Mark the earlier episode too?' : `Mark the ${count} earlier episodes too?`;
}

function whole(value: number | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

function refOf(episode: MovieDetails['last_episode_to_air']): EpisodeRef | null {
  const season = whole(episode?.season_number);
  const number = whole(episode?.episode_number);
  return season === null || number === null || number === 0 ? null : { season, episode: number };
}

/** The outline of a series from its details answer; null for one without seasons. */
export function outlineOf(series: MovieDetails): SeriesOutline | null {
  const seasons = (series.seasons ?? [])
    .map((s) => ({ number: whole(s.season_number), episodes: whole(s.episode_count) ?? 0 }))
    .filter((s): s is { number: number; episodes: number } => s.number !== null);
  if (typeof series.id !== 'number' || seasons.length === 0) return null;
  const regularSum = seasons.filter((s) => s.number > 0).reduce((sum, s) => sum + s.episodes, 0);
  const next = refOf(series.next_episode_to_air);
  const year = Number((series.first_air_date ?? '').slice(0, 4));
  return {
    seriesId: series.id,
    title: series.name ?? series.title ?? '',
    picture: series.poster_path ?? null,
    year: Number.isInteger(year) && year > 0 ? year : null,
    totalEpisodes: whole(series.number_of_episodes) ?? regularSum,
    seasons,
    lastAired: refOf(series.last_episode_to_air),
    nextToAir: next ? { ...next, date: calendarDay(series.next_episode_to_air?.air_date) } : null,
  };
}
