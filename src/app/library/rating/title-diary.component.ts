// "Your rating" and "Log a watch" on a film's or series' details: the user's own stars, kept
// with the title's library entry, and watches for the diary. Rating or logging a title not yet
// seen marks it seen, which a toast with "Undo" says.
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { MovieDetails } from '../../models/tmdb';
import { LibraryNotices } from '../library-notices';
import { titleItem } from '../marks/library-marks';
import { LibraryAccess } from '../store/library-access';
import { localDay, toDay } from '../store/library-entry';
import type { EntryChange, LibraryStore, WatchChange } from '../store/library-store';
import { ratingWords } from './star-rating';
import { StarSliderComponent } from './star-slider.component';
import { dayText, ratedText } from './diary-view';

/**
 * Lets the user rate one title and log watches of it, turning these actions into store writes, a
 * status text and, for some, a toast offering undo. The title comes in through the inputs; the
 * shown rating is derived from the marks held in memory, while the watch count is read from the
 * store itself. Writes open the store on demand, and the change they give back is what the
 * matching undo needs. Rating and logging have separate busy flags, so neither blocks the other.
 */
@Component({
  selector: 'app-title-diary',
  imports: [IonButton, StarSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './title-diary.component.html',
  styleUrl: './title-diary.component.scss',
})
export class TitleDiaryComponent {
  readonly movie = input<MovieDetails | undefined>(undefined);
  readonly itemType = input<number>(Number.NaN);

  private readonly access = inject(LibraryAccess);
  private readonly notices = inject(LibraryNotices);
  protected readonly said = signal('');
  protected readonly logging = signal(false);
  protected readonly watchDay = signal(localDay());
  protected readonly watchRating = signal(0);
  protected readonly rewatch = signal(false);
  protected readonly today = signal(localDay());
  /**
   * Null until the constructor's open succeeds; watchCount gives 0 meanwhile.
   */
  private readonly store = signal<LibraryStore | null>(null);
  private busy = false;

  protected readonly item = computed(() => {
    const movie = this.movie();
    return movie ? titleItem(movie, this.itemType()) : null;
  });
  /** A rating given but not yet kept: the stars show it meanwhile. */
  private readonly pendingRating = signal<number | null>(null);
  private ratingBusy = false;
  /**
   * 0 stands for no rating, whether the title has no entry or an entry without stars.
   */
  protected readonly rating = computed(() => {
    const item = this.item();
    return (item && this.access.marks().get(`${item.kind}:${item.id}`)?.userRating) || 0;
  });
  /**
   * A pending 0 must count as a value, hence `??`: with 4 kept and 0 pending this shows 0, where
   * `||` would show 4.
   */
  protected readonly shownRating = computed(() => this.pendingRating() ?? this.rating());
  /** How many watches of this title the diary holds. */
  protected readonly watchCount = computed(() => {
    const item = this.item();
    const store = this.store();
    return item && store ? store.watches().filter((w) => w.kind === item.kind && w.id === item.id).length : 0;
  });
  protected readonly dayProblem = computed(() => {
    const day = toDay(this.watchDay());
    if (!day) return 'Pick the day you watched it.';
    return day > this.today() ? 'That day has not come yet: pick today or a day before.' : '';
  });

  constructor() {
    // A failure stays silent here; openStore asks again and reports it once the user rates or
    // saves.
    this.access.store().then(
      (store) => this.store.set(store),
      () => undefined,
    );
  }

  private async openStore(): Promise<LibraryStore | null> {
    const store = await this.access.store().catch(() => null);
    if (!store) {
      void this.notices.problem('unavailable');
    }
    return store;
  }

  private failed(store: LibraryStore): void {
    const problem = store.problem();
    // With no problem to report the status is emptied, so an earlier success text does not linger.
    this.said.set(problem ? 'Not kept' : '');
    if (problem) void this.notices.problem(problem);
  }

  /**
   * Keeps a new rating. Keys pressed quickly or a drag after a tap give values faster than the
   * store writes them: the stars show the newest at once, and the writes follow one at a time,
   * the newest last, so none is lost and none lands out of order.
   */
  protected async rate(value: number): Promise<void> {
    const item = this.item();
    if (!item) return;
    this.pendingRating.set(value);
    // The call already running finds the new value in pendingRating on its next pass.
    if (this.ratingBusy) return;
    this.ratingBusy = true;
    try {
      const store = await this.openStore();
      let first: EntryChange | null = null;
      let kept = this.rating();
      // With 2 kept, a tap on 3 and then on 5 during the first write gives two passes: 3 is
      // written and kept becomes 3, then 5 is written and the loop ends. A value replaced while a
      // write runs is skipped, and going back to the kept value writes nothing.
      while (store && this.pendingRating() !== null && this.pendingRating() !== kept) {
        const next = this.pendingRating() ?? 0;
        const change = await store.setRating(item, next > 0 ? next : null);
        if (!change) {
          this.failed(store);
          break;
        }
        first ??= change;
        kept = next;
      }
      this.pendingRating.set(null);
      if (!store || !first) return;
      const text = kept > 0 ? `Rated ${ratingWords(kept)}` : 'Rating cleared';
      // Judged on the first change: once that write has marked the title seen, a later change's
      // `before` already has the date.
      const markedSeen = first.before?.seen == null && first.after?.seen != null;
      this.said.set(markedSeen ? `${text} and marked as seen` : text);
      if (markedSeen) {
        const change = first;
        void this.notices.show(`${text} and marked as seen.`, () => void this.undo(store, change));
      }
    } finally {
      // Runs also when a write throws, so the stars fall back to the kept rating and the next tap
      // is not turned away.
      this.pendingRating.set(null);
      this.ratingBusy = false;
    }
  }

  private async undo(store: LibraryStore, change: EntryChange): Promise<void> {
    if (await store.undo(change)) {
      this.said.set('Not rated, not marked as seen');
    } else {
      this.failed(store);
    }
  }

  protected openLog(): void {
    // Read afresh because the page may have stayed open past midnight, which would leave yesterday
    // as the latest day allowed.
    this.today.set(localDay());
    this.watchDay.set(this.today());
    this.watchRating.set(0);
    this.rewatch.set(this.watchCount() > 0);
    this.logging.set(true);
  }

  protected dayInput(event: Event): void {
    this.watchDay.set((event.target as HTMLInputElement).value);
  }

  protected rewatchInput(event: Event): void {
    this.rewatch.set((event.target as HTMLInputElement).checked);
  }

  protected async saveWatch(): Promise<void> {
    const item = this.item();
    if (!item || this.busy || this.dayProblem()) return;
    // Set before the first await, so a second press during the write returns above instead of
    // logging the watch twice.
    this.busy = true;
    try {
      const store = await this.openStore();
      if (!store) return;
      const rating = this.watchRating();
      const change = await store.logWatch(item, {
        date: this.watchDay(),
        rating: rating > 0 ? rating : null,
        rewatch: this.rewatch(),
      });
      if (!change) {
        // `logging` stays true here, so what was entered is still there for another try.
        this.failed(store);
        return;
      }
      this.logging.set(false);
      // Built from the watch that came back, since the signals may have changed during the write.
      const text = `Watch of ${dayText(change.watch.date)} logged${change.watch.rating ? `, ${ratedText(change.watch.rating)}` : ''}`;
      this.said.set(text);
      // The closure holds this store and change, so Undo takes back this watch even after the
      // inputs have moved to another title.
      void this.notices.show(`${text}.`, () => void this.undoWatch(store, change));
    } finally {
      this.busy = false;
    }
  }

  private async undoWatch(store: LibraryStore, change: WatchChange): Promise<void> {
    if (await store.undoWatch(change)) {
      this.said.set('Watch taken out of your diary');
    } else {
      this.failed(store);
    }
  }
}
