// What the highlight card shows for an episode or a season record.
import type { Episode, Season } from '../../models/tmdb';
import { calendarDate, receivedRating } from '../row-formats';
import { cutText, isLongerThan } from '../../shared/text-truncation';
import { counted } from '../../shared/counted';

/** An episode or a season as TMDb nests it in a series' details. */
export type HighlightItem = Episode & Season;

const OVERVIEW_LENGTH = 300;

export interface HighlightChip {
  icon: 'hourglass-outline' | 'calendar-outline' | 'star';
  text: string;
}

const present = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/** "Episode" for a record with an episode number other than 0, otherwise "Season". */
export function kindLine(item: HighlightItem): 'Episode' | 'Season' {
  return present(item.episode_number) ? 'Episode' : 'Season';
}

/** The card's chips, in order, each only when its fields allow it. */
export function highlightChips(item: HighlightItem): HighlightChip[] {
  const chips: HighlightChip[] = [];
  if (present(item.season_number) && present(item.episode_number)) {
    chips.push({ icon: 'hourglass-outline', text: `Season ${item.season_number} | Episode ${item.episode_number}` });
  }
  if (present(item.episode_count)) {
    chips.push({ icon: 'hourglass-outline', text: counted(item.episode_count, 'Episode', 'Episodes') });
  }
  if (item.air_date) {
    chips.push({ icon: 'calendar-outline', text: calendarDate(item.air_date) });
  }
  if (present(item.vote_average)) {
    chips.push({ icon: 'star', text: receivedRating(item) });
  }
  return chips;
}

/** The overview as shown: cut to 300 characters and "…" while collapsed. */
export function overviewText(overview: string | null | undefined, expanded: boolean): string {
  return expanded ? (overview ?? '') : cutText(overview, OVERVIEW_LENGTH);
}

/** Only an overview longer than the cut gets the Read more / Read less button. */
export function overviewCanExpand(overview: string | null | undefined): boolean {
  return isLongerThan(overview, OVERVIEW_LENGTH);
}
