// A season's answer turned once into what the season screen draws, and the screen's texts.
import type { SeasonDetails } from '../models/tmdb';
import { calendarDay, isAired } from './episode-progress';

export interface SeasonEpisode {
  /** TMDb's id of the episode, when it came. */
  readonly id: number | null;
  readonly number: number;
  readonly name: string;
  /** Calendar day ("YYYY-MM-DD"), or null when TMDb has none. */
  readonly airDate: string | null;
  /** Minutes, or null. */
  readonly runtime: number | null;
  readonly still: string | null;
  readonly overview: string;
  /** TMDb's vote average (0-10), or null when there is none. */
  readonly vote: number | null;
}

/** The episodes of an answer, in their order by number; repeated and numberless ones left out. */
export function seasonEpisodes(season: SeasonDetails): SeasonEpisode[] {
  const seen = new Set<number>();
  const out: SeasonEpisode[] = [];
  for (const episode of season.episodes ?? []) {
    const number = episode.episode_number;
    if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 1 || seen.has(number)) continue;
    seen.add(number);
    const vote = episode.vote_average;
    out.push({
      id: typeof episode.id === 'number' && Number.isSafeInteger(episode.id) && episode.id > 0 ? episode.id : null,
      number,
      name: episode.name?.trim() || `Episode ${number}`,
      airDate: calendarDay(episode.air_date),
      runtime: typeof episode.runtime === 'number' && episode.runtime > 0 ? episode.runtime : null,
      still: episode.still_path ?? null,
      overview: episode.overview?.trim() ?? '',
      vote: typeof vote === 'number' && vote > 0 && vote <= 10 ? Math.round(vote * 10) / 10 : null,
    });
  }
  return out.sort((a, b) => a.number - b.number);
}

/** The episodes that can be marked: those aired by today. */
export function airedOf(episodes: readonly SeasonEpisode[], today: string): SeasonEpisode[] {
  return episodes.filter((episode) => isAired(episode.airDate, today));
}

/** "4 of 10 seen". */
export function seenOfText(seen: number, total: number): string {
  return `${seen} of ${total} seen`;
}

/** "1 of 73 episodes seen" (one: "1 of 1 episode seen"). */
export function episodesSeenText(seen: number, total: number): string {
  return `${seen} of ${total} ${total === 1 ? 'episode' : 'episodes'} seen`;
}
