/*
 * Shows one section of the library at a time through a chain of computed signals fed by a store
 * that arrives asynchronously. The constructor waits for the store and puts it in a signal; until
 * then the values derived from it fall back to an empty list, zero, false or null. Entries pass
 * through the chosen list and sort order, then through the search query, before they are shown.
 * Series being watched come from the episode marks instead, and the diary is a flag beside the
 * list choice, not one of its values.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentCustomEvent } from '@ionic/angular';
import { ratingBadge } from '../../components/row-formats';
import { GridTileDirective, WindowedGridComponent } from '../../components/windowed-grid/windowed-grid.component';
import { ContentScrollDirective } from '../../directives/content-scroll.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { logger } from '../../shared/logger';
import { ScreenHeadingDirective } from '../../shared/screen-heading';
import { LibraryBackupComponent } from '../backup/library-backup.component';
import { LibraryDiaryComponent } from '../rating/library-diary.component';
import { ratingStars } from '../rating/star-rating';
import { EpisodeMarks } from '../../episodes/episode-marks.service';
import { todayText } from '../../episodes/episode-progress';
import { SpoilersSwitchComponent } from '../../episodes/spoilers-switch.component';
import { watchingSeries } from '../../episodes/watching';
import { WatchingListComponent } from '../../episodes/watching-list.component';
import { problemText } from '../library-notices';
import { LibrarySearchComponent } from '../search/library-search.component';
import {
  EMPTY_TEXTS,
  LIBRARY_SEGMENTS,
  SORTS,
  entryDetail,
  entryLabel,
  entryLink,
  entryTrackKey,
  listCounts,
  listEntries,
  matchingEntries,
  noMatchText,
  pictureSize,
  type LibrarySort,
} from '../library-view';
import { LibraryAccess } from '../store/library-access';
import type { LibraryEntry, LibraryList } from '../store/library-entry';
import type { LibraryStore } from '../store/library-store';

/** The user's library: watchlist, seen titles and favourite people, kept on the device. */
@Component({
  selector: 'app-library',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TmdbImagePipe,
    ImgFallbackDirective,
    ContentScrollDirective,
    ScreenHeadingDirective,
    LibraryBackupComponent,
    LibrarySearchComponent,
    WindowedGridComponent,
    GridTileDirective,
    WatchingListComponent,
    SpoilersSwitchComponent,
    LibraryDiaryComponent,
  ],
  templateUrl: './library.page.html',
  styleUrl: './library.page.scss',
  host: { '[class.diary-shown]': 'diaryShown()' },
})
export class LibraryPage {
  private readonly access = inject(LibraryAccess);
  /**
   * Null until the store promise resolves, and it stays null if that promise rejects, since
   * nothing else sets it. Whatever reads it here needs a fallback.
   */
  private readonly store = signal<LibraryStore | null>(null);

  protected readonly segments = LIBRARY_SEGMENTS;
  protected readonly sorts = SORTS;
  /**
   * 'watching' is not a `LibraryList`, so code that hands this value to a list function or uses it
   * as a key has to rule that case out first.
   */
  protected readonly list = signal<LibraryList | 'watching'>('watchlist');
  private readonly episodes = inject(EpisodeMarks);
  /**
   * Sort order and search query play no part here, as this list does not pass through `sorted` or
   * `shown`.
   */
  protected readonly watching = computed(() =>
    watchingSeries(this.episodes.outlines(), this.episodes.marks(), todayText()),
  );
  protected readonly sort = signal<LibrarySort>('added');
  /** The diary's watches are shown instead of a list. */
  protected readonly diaryShown = signal(false);
  /**
   * The same signal without its setter: the diary can be given the store, while replacing it stays
   * with this class.
   */
  protected readonly diaryStore = this.store.asReadonly();
  protected readonly watchCount = computed(() => this.store()?.watches().length ?? 0);
  protected readonly stars = ratingStars;
  protected readonly query = signal('');

  private readonly entries = computed(() => this.store()?.entries() ?? []);
  /**
   * False both while there is no store and while the store has not finished loading, so an empty
   * list can be told from one not yet read.
   */
  protected readonly loaded = computed(() => this.store()?.loaded() ?? false);
  protected readonly problem = computed(() => this.store()?.problem() ?? null);
  protected readonly counts = computed(() => listCounts(this.entries()));
  /**
   * Kept apart from `shown` so that typing in the search reruns only the matching; the list is
   * picked and sorted again only when the entries, the list or the sort order change.
   */
  private readonly sorted = computed(() => {
    const list = this.list();
    return list === 'watching' ? [] : listEntries(this.entries(), list, this.sort());
  });
  protected readonly shown = computed(() => matchingEntries(this.sorted(), this.query()));
  protected readonly noMatchText = computed(() => noMatchText(this.query()));
  protected readonly emptyText = computed(() => {
    const list = this.list();
    return list === 'watching' ? '' : EMPTY_TEXTS[list];
  });

  /**
   * Templates can reach only members of the class, so these imported functions are exposed as
   * fields.
   */
  protected readonly problemText = problemText;
  protected readonly link = entryLink;
  protected readonly key = entryTrackKey;
  protected readonly label = entryLabel;
  protected readonly detail = entryDetail;
  protected readonly size = pictureSize;

  constructor() {
    // The second handler takes a rejected store promise, which would otherwise go unhandled. The
    // page then keeps its fallback values.
    this.access.store().then(
      (store) => this.store.set(store),
      (error: unknown) => logger.error('Library: loading the store', error),
    );
  }

  protected badge(entry: LibraryEntry): string {
    return ratingBadge(entry.rating);
  }

  /**
   * Choosing 'diary' sets only the flag and leaves `list` alone: going from 'seen' to 'diary'
   * gives a true flag with `list` still 'seen', and then 'favourite' clears the flag and changes
   * the list. The comparisons also narrow the event's loosely typed value, so an unknown one never
   * reaches `list`.
   */
  protected listChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    this.diaryShown.set(value === 'diary');
    if (value === 'watchlist' || value === 'seen' || value === 'favourite' || value === 'watching') {
      this.list.set(value);
    }
  }
}
