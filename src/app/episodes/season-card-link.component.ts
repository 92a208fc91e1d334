// Under a season card of a series' details: the link to the season's episodes, and how many of
// them are marked seen ("4 of 10 seen").
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { Season } from '../models/tmdb';
import { EpisodeMarks } from './episode-marks.service';
import { seasonProgress } from './episode-progress';
import { seenOfText } from './season-view';

/**
 * Everything drawn is computed from the two inputs and the marks, so an OnPush component still
 * follows a mark set on another screen. Without a usable season number no link is drawn, and the
 * seen count, which sits inside the link, goes with it.
 */
@Component({
  selector: 'app-season-card-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  template: `
    @if (link(); as link) {
      <a class="season-link" [routerLink]="link">
        <span class="open-text">{{ season().name || 'Season ' + season().season_number }}: episodes</span>
        @if (seenText(); as seenText) {
          <span class="seen-text">{{ seenText }}</span>
        }
        <span class="chevron" aria-hidden="true">›</span>
      </a>
    }
  `,
  styles: `
    :host {
      display: block;
      // In line with the card above it (its margin).
      margin: -8px 12px 0;
    }
    .season-link {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 44px;
      padding: 0 14px;
      border-radius: 0 0 10px 10px;
      color: var(--ion-color-primary);
      text-decoration: none;
      background: rgba(127, 127, 127, 0.12);
    }
    .open-text {
      flex: 1;
    }
    .seen-text {
      color: var(--ion-text-color);
      font-size: 0.9rem;
    }
    .chevron {
      font-size: 1.4rem;
    }
  `,
})
export class SeasonCardLinkComponent {
  readonly seriesId = input.required<number>();
  readonly season = input.required<Season>();
  private readonly marks = inject(EpisodeMarks);

  /**
   * Season 0 is a valid target, so the number is checked by type and range and not by truthiness.
   * Series 12 with season 0 gives ['/season', '12', '0'], while a missing number, -1 or 1.5 gives
   * null and hides the link.
   */
  protected readonly link = computed(() => {
    const number = this.season().season_number;
    return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0
      ? ['/season', String(this.seriesId()), String(number)]
      : null;
  });
  protected readonly seenText = computed(() => {
    const season = this.season();
    const marks = this.marks.marks();
    if (marks.size === 0 || typeof season.season_number !== 'number') return '';
    const keys = new Set(marks.keys());
    // A season without an episode count goes in with a count of 0.
    const { seen, total } = seasonProgress(this.seriesId(), season.season_number, season.episode_count ?? 0, keys);
    return seen > 0 ? seenOfText(seen, total) : '';
  });
}
