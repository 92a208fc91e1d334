// A series' progress on its details screen ("12 of 73 episodes seen" with a bar), shown once an
// episode is marked. Opening the screen also refreshes the series' kept outline, so a series
// that was all seen goes back to "Watching" when new episodes have aired.
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, untracked } from '@angular/core';
import type { MovieDetails } from '../models/tmdb';
import { EpisodeMarks } from './episode-marks.service';
import { outlineOf, seriesProgress, todayText } from './episode-progress';
import { episodesSeenText } from './season-view';

@Component({
  selector: 'app-series-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (progress(); as progress) {
      <div class="series-progress">
        <span class="progress-text">{{ text() }}</span>
        <div
          class="bar"
          role="progressbar"
          aria-label="Episodes seen"
          [attr.aria-valuenow]="progress.seen"
          aria-valuemin="0"
          [attr.aria-valuemax]="progress.total"
          [attr.aria-valuetext]="text()"
        >
          <div class="fill" [style.width.%]="percent()"></div>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .series-progress {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 4px 16px 8px;
    }
    .progress-text {
      font-size: 0.9rem;
    }
    .bar {
      height: 6px;
      border-radius: 3px;
      overflow: hidden;
      background: rgba(127, 127, 127, 0.3);
    }
    .fill {
      height: 100%;
      background: var(--ion-color-primary);
    }
  `,
})
export class SeriesProgressComponent {
  readonly series = input.required<MovieDetails>();
  private readonly marks = inject(EpisodeMarks);
  private readonly outline = computed(() => outlineOf(this.series()));

  protected readonly progress = computed(() => {
    const outline = this.outline();
    if (!outline) return null;
    const progress = seriesProgress(outline, (ref) => this.marks.isSeen(outline.seriesId, ref), todayText());
    return progress.seen > 0 ? progress : null;
  });
  protected readonly text = computed(() => {
    const progress = this.progress();
    return progress ? episodesSeenText(progress.seen, progress.total) : '';
  });
  protected readonly percent = computed(() => {
    const progress = this.progress();
    return progress && progress.total > 0 ? Math.min(100, (100 * progress.seen) / progress.total) : 0;
  });

  constructor() {
    // Only a series being followed has its outline kept.
    effect(() => {
      const outline = this.outline();
      if (outline && this.progress()) untracked(() => void this.marks.keepOutline(outline));
    });
  }
}
