import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { HighlightCardComponent } from '../../../components/highlight-card/highlight-card.component';
import { SeasonCardLinkComponent } from '../../../episodes/season-card-link.component';
import { ScrollxListComponent } from '../../../components/scrollx-list/scrollx-list.component';
import { EntryAnimationDirective, EntryItemDirective } from '../../../directives/entry-animation.directive';
import { MovieTypeEnum } from '../../../models/movie-type-enum';
import type { MovieDetails } from '../../../models/tmdb';
import { slideInUp_AnimationSet } from '../../../shared/constants/animations';
import { SECTIONS, SegmentEnum, toggled } from '../details-facts';
import { AboutSectionComponent } from './about-section.component';
import { PeopleGridComponent } from './people-grid.component';
import { ReviewsSectionComponent } from './reviews-section.component';

/**
 * What the details screen shows under its section switch: the chosen section, then the
 * recommendation and similar rows. What the user opened or lost in the sections (expanded
 * reviews, people whose picture failed) stays while the screen lives, across changes of section.
 */
@Component({
  selector: 'app-details-sections',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SeasonCardLinkComponent,
    AboutSectionComponent,
    PeopleGridComponent,
    ReviewsSectionComponent,
    HighlightCardComponent,
    ScrollxListComponent,
    EntryAnimationDirective,
    EntryItemDirective,
  ],
  template: `
    @switch (section()) {
      @case (sections.home) {
        <app-about-section
          [movie]="movie()"
          [itemType]="itemType()"
          [(overviewExpanded)]="overviewExpanded"
          (openSection)="openSection.emit($event)"
        />
      }
      @case (sections.seasons) {
        <div class="seasons-section" [appEntryAnimation]="seasonsAnimation" [entryCount]="seasons().length">
          @for (season of seasons(); track $index) {
            <div class="season-item" appEntryItem>
              <app-highlight-card class="season-card" [item]="season" />
              <app-season-card-link [seriesId]="movie().id" [season]="season" />
            </div>
          }
        </div>
      }
      @case (sections.cast) {
        <app-people-grid
          kind="cast"
          [people]="movie().credits?.cast ?? []"
          [failed]="failedProfiles()"
          (profileFailed)="profileFailed($event)"
        />
      }
      @case (sections.crew) {
        <app-people-grid
          kind="crew"
          [people]="movie().credits?.crew ?? []"
          [failed]="failedProfiles()"
          (profileFailed)="profileFailed($event)"
        />
      }
      @case (sections.reviews) {
        <app-reviews-section
          [reviews]="movie().reviews?.results ?? []"
          [expanded]="expandedReviews()"
          (reviewToggle)="toggleReview($event)"
        />
      }
    }

    <div class="related-rows">
      @if (movie().recommendations?.results?.length) {
        <app-scrollx-list
          class="recommendations"
          [itemType]="itemType()"
          [moviesType]="MovieTypeEnum.Recommendations"
          [title]="'Recommendations - ' + title()"
          [extra]="movie().id"
          [movies]="movie().recommendations"
          [totalItems]="movie().recommendations?.total_results"
        />
      }
      @if (movie().similar?.results?.length) {
        <app-scrollx-list
          class="similar"
          [itemType]="itemType()"
          [moviesType]="MovieTypeEnum.Similar"
          [title]="'Similar - ' + title()"
          [extra]="movie().id"
          [movies]="movie().similar"
          [totalItems]="movie().similar?.total_results"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .seasons-section {
      display: flex;
      flex-direction: column;
      gap: 14px;
      padding: 12px;
    }

    .season-card {
      display: block;
    }

    .related-rows {
      padding-top: 8px;
    }
  `,
})
export class DetailsSectionsComponent {
  /**
   * Required, and read by the template on every render, so the parent has to bind it before this
   * component is first drawn.
   */
  readonly movie = input.required<MovieDetails>();
  /**
   * Handed on unchanged to the About section and to both related rows; NaN means that no type has
   * been bound.
   */
  readonly itemType = input<number>(Number.NaN);
  /** The screen's title, for the headers of the related rows. */
  readonly title = input('');
  /**
   * An input, so this component never switches the section by itself. A request from the About
   * section goes up through `openSection`, and the view changes once the parent binds the new
   * value.
   */
  readonly section = input(SegmentEnum.Home);
  /**
   * Bound both ways to the About section. When the user expands the overview, visits Cast and
   * returns, the new About instance starts with `true` from here. Being a model, it also lets the
   * parent keep the value.
   */
  readonly overviewExpanded = model(false);
  /** The Main Cast count button asks the screen for the Cast section. */
  readonly openSection = output<SegmentEnum>();

  /** Reviews the user has expanded, by position. */
  readonly expandedReviews = signal<ReadonlySet<number>>(new Set());
  /** Profile pictures that failed to load: their people leave the cast and crew grids. */
  readonly failedProfiles = signal<ReadonlySet<string>>(new Set());

  protected readonly sections = SECTIONS;
  /**
   * Exposed for the same reason: the related rows pass `Recommendations` or `Similar` as their
   * list type.
   */
  protected readonly MovieTypeEnum = MovieTypeEnum;
  protected readonly seasonsAnimation = slideInUp_AnimationSet;
  /**
   * Missing seasons become an empty array, so the loop and `entryCount` need no null check. The
   * computed value also keeps that same array until `movie` changes, instead of making a new one
   * on each render.
   */
  protected readonly seasons = computed(() => this.movie().seasons ?? []);

  protected toggleReview(index: number): void {
    // The signal notifies its readers only when the updater returns a different set object, so
    // `toggled` has to build a new set rather than alter the one it is given. The index is the
    // review's position in `results`, so it has meaning only for that order.
    this.expandedReviews.update((expanded) => toggled(expanded, index));
  }

  protected profileFailed(path: string): void {
    // Copies the set before adding, because changing it in place would return the same reference
    // and the grids would not update. Both grids read this one set: a picture that fails in Cast
    // also hides the entries with that path in Crew. Reporting a path twice leaves the contents
    // the same.
    this.failedProfiles.update((failed) => new Set(failed).add(path));
  }
}
