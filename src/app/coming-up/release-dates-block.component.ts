/*
 * Shows a film's releases for the chosen watch region and asks for nothing itself. The film input
 * and the region signal feed one computed list, which the template reads, so a change of either
 * redraws the block. With an empty list nothing is drawn, not even the heading.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { MovieDetails } from '../models/tmdb';
import { SelectionService } from '../services/selection.service';
import { dayText } from '../shared/calendar-date';
import { regionReleases } from './release-dates';

/**
 * A film's release dates in the user's watch region, by date and type, each with the
 * certificate given with it; read from the details answer the screen already holds.
 */
@Component({
  selector: 'app-release-dates-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (releases().length > 0) {
      <section class="block release-dates" aria-labelledby="release-dates-title">
        <h2 class="block-title" id="release-dates-title">Release dates</h2>
        <p class="region">In {{ region() }}</p>
        <ul>
          @for (release of releases(); track $index) {
            <li>
              <span class="type">{{ release.label }}</span>
              <span class="day">{{ dayText(release.day) }}</span>
              @if (release.certification) {
                <span class="certification" [attr.aria-label]="'Certificate ' + release.certification">{{
                  release.certification
                }}</span>
              }
              @if (release.note) {
                <span class="note">{{ release.note }}</span>
              }
            </li>
          }
        </ul>
      </section>
    }
  `,
  styleUrl: './release-dates-block.component.scss',
})
export class ReleaseDatesBlockComponent {
  readonly movie = input.required<MovieDetails>();
  private readonly selection = inject(SelectionService);
  protected readonly region = this.selection.watchRegion;
  /**
   * A film may come without release dates, in which case undefined is passed on to regionReleases.
   * Both signals are read inside the computed, so the list is worked out again only when one of
   * them changes.
   */
  protected readonly releases = computed(() => regionReleases(this.movie().release_dates?.results, this.region()));
  /**
   * Templates reach only members of the class, so the imported function is exposed here.
   */
  protected readonly dayText = dayText;
}
