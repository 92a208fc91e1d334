import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, linkedSignal, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { arrowForward, calendarOutline, languageOutline, star } from 'ionicons/icons';
import { EntryAnimationDirective, EntryItemDirective } from '../../directives/entry-animation.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { Genre, ItemSummary } from '../../models/tmdb';
import { DataService } from '../../services/data.service';
import { ThemeService } from '../../services/theme.service';
import { slideInLeft_AnimationSet } from '../../shared/constants/animations';
import { logger } from '../../shared/logger';
import { movieDetailsLink, pagedListLink } from '../../shared/links';
import { entryName, genreName, groupedCount, yearOf, seeAllName, receivedRating } from '../row-formats';
import { cutText } from '../../shared/text-truncation';
import { RovingStripDirective } from '../../directives/roving-strip.directive';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { TileMarkDirective } from '../../library/tile-mark/tile-mark.directive';
import { ListRowInputs } from '../list-row-inputs';

/** Longer names are cut to this many characters in the panel. */
export const HIGHLIGHT_NAME_LENGTH = 40;

/** The veil colour over the backdrop: black in the dark look, white in the light one. */
export function veilColour(dark: boolean): string {
  // Just the three channels without `rgba()`, because `veil` adds the wrapper and the alpha.
  return dark ? '0,0,0' : '255, 255, 255';
}

/**
 * Highlight row: a large panel for the selected film or series over its backdrop, and a strip
 * of thumbnails to choose it from. The first entry is selected when the row is created.
 */
@Component({
  selector: 'app-scrollx-highlight',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TileMarkDirective,
    TmdbImagePipe,
    RouterLink,
    IonRouterLink,
    IonItem,
    IonLabel,
    IonButton,
    IonChip,
    IonIcon,
    EntryAnimationDirective,
    EntryItemDirective,
    ImgFallbackDirective,
    RovingStripDirective,
  ],
  templateUrl: './scrollx-highlight.component.html',
  styleUrl: './scrollx-highlight.component.scss',
})
export class ScrollxHighlightComponent extends ListRowInputs implements OnInit {
  protected readonly data = inject(DataService);
  private readonly theme = inject(ThemeService);
  protected readonly animation = slideInLeft_AnimationSet;

  /**
   * A null or undefined list becomes an empty array, so the values derived from it need no test
   * for a missing list.
   */
  protected readonly entries = computed<ItemSummary[]>(() => this.movies()?.results ?? []);

  /** The entry in the panel: the first one at first, and kept while a new list still holds it. */
  readonly selectedMovie = linkedSignal<ItemSummary[], ItemSummary | undefined>({
    source: this.entries,
    computation: (entries, previous) => {
      // Matched by id and not by reference, since a reloaded list may hold new objects; returning
      // the found entry also brings in its newer data. With id 5 selected, a list of 7 and 5 keeps
      // 5, while a list of 7 and 9 selects 7.
      const kept = previous?.value && entries.find((entry) => entry.id === previous.value?.id);
      // An empty list gives undefined here, so whatever reads the selection has to cope with no
      // entry.
      return kept || entries[0];
    },
  });

  /** Follows the theme at once, for as long as the row lives. */
  readonly appThemeColor = computed(() => veilColour(this.theme.dark()));

  /**
   * Undefined until `ngOnInit` has its answer, and it stays undefined if that request or one
   * before it fails.
   */
  readonly movieGenres = signal<Genre[] | undefined>(undefined);
  readonly tvGenres = signal<Genre[] | undefined>(undefined);
  /**
   * Carries no data: it is there so that `language` can depend on the end of the language request.
   */
  private readonly languagesLoaded = signal(false);

  protected readonly isMovie = computed(() => this.itemType() === ItemTypeEnum.Movie);
  protected readonly seeAllLink = computed(() =>
    pagedListLink(this.itemType(), this.moviesType(), this.title(), this.extra()),
  );
  protected readonly countText = computed(() => groupedCount(this.totalItems()));
  /** "See all 41 Trending Movies (Global)": the count alone says nothing read out. */
  protected readonly seeAllLabel = computed(() => seeAllName(this.countText(), this.title()));
  protected readonly detailsLink = computed(() => {
    const selected = this.selectedMovie();
    return selected ? movieDetailsLink(this.itemType(), selected.id) : null;
  });
  protected readonly panelName = computed(() => {
    const selected = this.selectedMovie();
    return selected ? cutText(entryName(selected, this.itemType()), HIGHLIGHT_NAME_LENGTH) : '';
  });
  protected readonly rating = computed(() => {
    const selected = this.selectedMovie();
    return selected ? receivedRating(selected) : '';
  });
  protected readonly year = computed(() => {
    const selected = this.selectedMovie();
    return yearOf(this.isMovie() ? selected?.release_date : selected?.first_air_date);
  });
  protected readonly language = computed(() => {
    this.languagesLoaded();
    const code = this.selectedMovie()?.original_language;
    return code ? (this.getLanguageById(code) ?? '') : '';
  });
  // 0.9 of the look's colour: text in the brand colour keeps 4.5:1 even over the lightest or darkest picture.
  protected readonly veil = computed(() => `rgba(${this.appThemeColor()}, 0.9)`);

  constructor() {
    super();
    addIcons({ arrowForward, star, calendarOutline, languageOutline });
  }

  async ngOnInit(): Promise<void> {
    // One after another; each list comes from memory after its first fetch in the run.
    try {
      await this.data.getMovieLanguages();
      this.languagesLoaded.set(true);
      // The order decides what survives a failure, as an error skips the calls after it but leaves
      // the signals already set. If this request fails, the languages are in place and both genre
      // lists stay undefined.
      this.movieGenres.set(await this.data.getMovieGenere());
      this.tvGenres.set(await this.data.getTVGenere());
    } catch (error) {
      // Angular does not await `ngOnInit`, so an error that left it would become an unhandled
      // rejection.
      logger.error('Highlight row reference lists', error);
    }
  }

  selectMovie(entry: ItemSummary): void {
    // Overrides the derived value until `entries` changes; then the computation above runs again
    // with this entry as the previous one.
    this.selectedMovie.set(entry);
  }

  getGenreNameById(id: number): string {
    return genreName(this.movieGenres(), id);
  }

  getTVGenreNameById(id: number): string {
    return genreName(this.tvGenres(), id);
  }

  getLanguageById(code: string): string | undefined {
    return this.data.getLanguageById(code);
  }

  protected genreLabel(id: number): string {
    return this.isMovie() ? this.getGenreNameById(id) : this.getTVGenreNameById(id);
  }

  protected name(entry: ItemSummary): string {
    return entryName(entry, this.itemType());
  }
}
