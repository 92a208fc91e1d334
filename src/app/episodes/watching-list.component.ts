// The library's "Watching" list: each series being followed, its next episode and progress.
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { TmdbImagePipe } from '../pipes/tmdb-image.pipe';
import { EpisodeMarks } from './episode-marks.service';
import { episodeLabel } from './episode-progress';
import { episodesSeenText } from './season-view';
import { episodeLink, type WatchedSeries } from './watching';

/**
 * Draws one link per followed series, or a hint when the list is empty. Rows are tracked by series
 * id, so when a newer mark moves a series to the top its element is moved, not rebuilt. That needs
 * each id to occur once, which watchingSeries gives by walking a Map keyed by series. With OnPush,
 * a change reaches the screen when a new array is passed in; altering the old one in place would
 * not show.
 */
@Component({
  selector: 'app-watching-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, TmdbImagePipe, ImgFallbackDirective],
  template: `
    @if (series().length) {
      <ul class="watching">
        @for (item of series(); track item.outline.seriesId) {
          <li class="watching-item">
            <a
              class="watching-link"
              [routerLink]="link(item)"
              [queryParams]="{ episode: item.progress.next.episode }"
              [attr.aria-label]="name(item)"
            >
              <img
                class="watching-poster"
                [src]="item.outline.picture | tmdbImage: 'w300'"
                appImgFallback="poster"
                alt=""
                width="300"
                height="450"
                loading="lazy"
                decoding="async"
              />
              <span class="watching-text">
                <span class="watching-title">{{ item.outline.title }}</span>
                <span class="watching-next">Next: {{ label(item.progress.next) }}</span>
                <span class="watching-progress">{{ seenText(item) }}</span>
                <span class="bar" aria-hidden="true"><span class="fill" [style.width.%]="percent(item)"></span></span>
              </span>
            </a>
          </li>
        }
      </ul>
    } @else {
      <p class="library-empty">Nothing being watched. Open a series' season and mark the episodes you have seen.</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .watching {
      list-style: none;
      margin: 0;
      padding: 8px 16px 16px;
      display: grid;
      gap: 12px;
    }
    .watching-link {
      display: flex;
      gap: 12px;
      align-items: center;
      color: inherit;
      text-decoration: none;
      min-height: 44px;
    }
    .watching-poster {
      width: 64px;
      height: auto;
      aspect-ratio: 2 / 3;
      object-fit: cover;
      border-radius: 6px;
      flex: none;
    }
    .watching-text {
      display: flex;
      flex-direction: column;
      gap: 4px;
      flex: 1;
      min-width: 0;
    }
    .watching-title {
      font-weight: 600;
    }
    .watching-next {
      color: var(--ion-color-primary);
    }
    .watching-progress {
      font-size: 0.85rem;
    }
    .bar {
      display: block;
      height: 5px;
      border-radius: 3px;
      overflow: hidden;
      background: rgba(127, 127, 127, 0.3);
    }
    .fill {
      display: block;
      height: 100%;
      background: var(--ion-color-primary);
    }
    .library-empty {
      padding: 16px;
    }
  `,
})
export class WatchingListComponent {
  /**
   * Rows appear in the order given; nothing is sorted here. The template reads progress.next
   * without a check, because WatchedSeries rules out a null next and watchingSeries leaves out a
   * series that has none.
   */
  readonly series = input.required<readonly WatchedSeries[]>();
  protected readonly marks = inject(EpisodeMarks);
  /**
   * A template reaches only members of its class, so the imported function is held in a field;
   * name() uses the same one.
   */
  protected readonly label = episodeLabel;

  /**
   * Holds the path alone: series 2101 at season 2 gives '/season', '2101', '2'. The episode
   * travels beside it, as the query parameter set in the template.
   */
  protected link(item: WatchedSeries): string[] {
    return episodeLink(item.outline.seriesId, item.progress.next.season);
  }

  /**
   * Serves both the visible line and the spoken name, so the two counts cannot drift apart.
   */
  protected seenText(item: WatchedSeries): string {
    return episodesSeenText(item.progress.seen, item.progress.total);
  }

  /**
   * An aria-label replaces a link's inner text for screen readers, so title, next episode and
   * count must all be repeated here. The poster's empty alt and the hidden bar rely on it.
   */
  protected name(item: WatchedSeries): string {
    return `${item.outline.title}, next ${this.label(item.progress.next)}, ${this.seenText(item)}`;
  }

  /**
   * Width of the bar's filled part: 3 seen of 8 gives 37.5.
   */
  protected percent(item: WatchedSeries): number {
    const { seen, total } = item.progress;
    // A total of 0 would divide to NaN, so it gives 0 instead. The cap keeps a seen count above
    // the total within the bar: 9 of 8 would be 112.5 and becomes 100.
    return total > 0 ? Math.min(100, (100 * seen) / total) : 0;
  }
}
