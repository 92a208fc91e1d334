// What the diary shows, as plain functions: watches newest first, grouped by month, and the
// words of a watch.
import type { Watch } from '../store/library-entry';
import { ratingWords } from './star-rating';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "30 December 2023", read from the day's own parts (never as an instant). */
export function dayText(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${MONTHS[month - 1] ?? ''} ${year}`;
}

/** "rated 4 stars"; empty when not rated. */
export function ratedText(rating: number | null | undefined): string {
  return rating ? `rated ${ratingWords(rating)}` : '';
}

export interface DiaryMonth {
  /** "2023-12". */
  readonly key: string;
  /** "December 2023". */
  readonly label: string;
  readonly watches: readonly Watch[];
}

/** The watches by month, newest month and newest day first; a day's watches in the order logged. */
export function diaryMonths(watches: readonly Watch[]): DiaryMonth[] {
  const sorted = [...watches].sort((a, b) => b.date.localeCompare(a.date) || b.key.localeCompare(a.key));
  const months: { key: string; label: string; watches: Watch[] }[] = [];
  for (const watch of sorted) {
    const key = watch.date.slice(0, 7);
    let month = months.at(-1);
    if (month?.key !== key) {
      const [year, number] = key.split('-').map(Number);
      month = { key, label: `${MONTHS[number - 1] ?? ''} ${year}`, watches: [] };
      months.push(month);
    }
    month.watches.push(watch);
  }
  return months;
}

/**
 * What a diary line says beyond its visible title and year, read with them as the link's name:
 * ", watched 30 December 2023, rated 4 stars, rewatch".
 */
export function watchWords(watch: Watch): string {
  const parts = [`watched ${dayText(watch.date)}`];
  const rated = ratedText(watch.rating);
  if (rated) parts.push(rated);
  if (watch.rewatch) parts.push('rewatch');
  return `, ${parts.join(', ')}`;
}
