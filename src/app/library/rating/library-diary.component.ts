// The library's "Diary" list: every watch, newest first, grouped by month, with its day, title,
// rating and a rewatch mark; a watch can be deleted, with "Undo" in a toast.
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { LibraryNotices } from '../library-notices';
import { entryLink } from '../library-view';
import type { Watch } from '../store/library-entry';
import type { LibraryStore, WatchChange } from '../store/library-store';
import { dayText, diaryMonths, watchWords } from './diary-view';
import { ratingStars } from './star-rating';

/**
 * Draws from the store it is given and keeps no copy of the watches, so a deletion or an undo
 * shows up only through the store's own `watches()`. The empty text waits for `loaded()`, so a
 * missing or still loading store draws neither months nor a claim that the diary is empty. The
 * day, stars and rewatch mark are hidden from screen readers because the link's hidden words
 * already say them.
 */
@Component({
  selector: 'app-library-diary',
  imports: [RouterLink, IonRouterLinkWithHref],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (months().length) {
      @for (month of months(); track month.key) {
        <section class="diary-month" [attr.aria-labelledby]="'diary-' + month.key">
          <h2 class="month-heading" [id]="'diary-' + month.key">{{ month.label }}</h2>
          <ul class="watches">
            @for (watch of month.watches; track watch.key) {
              <li class="watch">
                <span class="watch-day" aria-hidden="true">{{ day(watch.date) }}</span>
                <a class="watch-title" [routerLink]="link(watch)">
                  <span class="watch-name">{{ watch.title }}</span>
                  @if (watch.year) {
                    <span class="watch-year">{{ watch.year }}</span>
                  }
                  <span class="visually-hidden">{{ words(watch) }}</span>
                </a>
                <span class="watch-stars" aria-hidden="true">{{ stars(watch.rating) }}</span>
                @if (watch.rewatch) {
                  <span class="watch-rewatch" aria-hidden="true" title="Rewatch">↻</span>
                }
                <button
                  type="button"
                  class="watch-delete"
                  [attr.aria-label]="'Delete the watch of ' + watch.title + ' on ' + longDay(watch.date)"
                  (click)="remove(watch)"
                >
                  <svg viewBox="0 0 512 512" aria-hidden="true">
                    <path
                      d="M112 112l20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320M80 112h352M192 112V72a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24v40M256 176v224M184 176l8 224M328 176l-8 224"
                    />
                  </svg>
                </button>
              </li>
            }
          </ul>
        </section>
      }
    } @else if (store()?.loaded()) {
      <p class="diary-empty">Nothing in your diary yet. Open a film or series and tap "Log a watch".</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 12px 8px;
    }
    .month-heading {
      margin: 16px 0 4px;
      font-size: 1rem;
      font-weight: 600;
    }
    .watches {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .watch {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
      border-bottom: 1px solid var(--ion-color-step-150, rgba(127, 127, 127, 0.3));
    }
    .watch-day {
      flex: 0 0 2ch;
      font-variant-numeric: tabular-nums;
      font-weight: 600;
      text-align: end;
    }
    .watch-title {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
      flex-direction: column;
      padding: 4px 0;
      color: inherit;
      text-decoration: none;
    }
    .watch-name {
      overflow-wrap: anywhere;
    }
    .watch-year {
      font-size: 0.8rem;
      opacity: 0.8;
    }
    .watch-stars {
      color: var(--ion-color-primary);
      white-space: nowrap;
    }
    .watch-rewatch {
      font-size: 1.1rem;
    }
    .watch-delete {
      flex: 0 0 44px;
      width: 44px;
      height: 44px;
      padding: 10px;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
    }
    .watch-delete svg {
      width: 24px;
      height: 24px;
      fill: none;
      stroke: currentColor;
      stroke-width: 32;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .watch-delete:focus-visible,
    .watch-title:focus-visible {
      outline: 2px solid var(--app-focus-ring, var(--ion-color-primary));
      outline-offset: 2px;
    }
  `,
})
export class LibraryDiaryComponent {
  /**
   * Owned by the parent, and null as long as the parent has no store to pass.
   */
  readonly store = input<LibraryStore | null>(null);
  private readonly notices = inject(LibraryNotices);

  /**
   * Watches of 2023-12-02, 2024-01-05 and 2023-12-30 come out as "2024-01" with one watch, then
   * "2023-12" with the 30th before the 2nd. A null store gives no months.
   */
  protected readonly months = computed(() => diaryMonths(this.store()?.watches() ?? []));
  /**
   * Its text starts with a comma because it follows the visible title and year inside the same
   * link.
   */
  protected readonly words = watchWords;
  protected readonly stars = ratingStars;
  /**
   * Used in the delete button's label, where the full date tells apart several watches of one
   * title.
   */
  protected readonly longDay = dayText;

  /**
   * Cuts the day out of the date text, and the trip through a number drops a leading zero:
   * "2023-12-05" gives "05", then 5, then "5". No `Date` is made, so a time zone cannot shift the
   * day.
   */
  protected day(date: string): string {
    return String(Number(date.slice(8, 10)));
  }

  protected link(watch: Watch): string[] {
    return entryLink(watch);
  }

  /**
   * The store is read once, before the wait, so the deletion, the problem lookup and a later undo
   * all use the same store even if the input changes meanwhile.
   */
  protected async remove(watch: Watch): Promise<void> {
    const store = this.store();
    if (!store) return;
    const change = await store.deleteWatch(watch);
    // Without a change there is nothing to undo, so no toast offers it. The user hears of it only
    // when the store reports a problem; otherwise the method ends silently.
    if (!change) {
      const problem = store.problem();
      if (problem) void this.notices.problem(problem);
      return;
    }
    // Not awaited: the method ends here, and the callback keeps the store and the change for as
    // long as "Undo" can still be tapped. The title and day come from the watch passed in, so the
    // text does not depend on it still being in the store.
    void this.notices.show(
      `Watch of ${watch.title} on ${dayText(watch.date)} deleted.`,
      () => void this.undo(store, change),
    );
  }

  /**
   * Says nothing of its own when the undo succeeds. The problem is looked up only after
   * `undoWatch` has finished with a falsy result, so the order of the two conditions matters.
   */
  private async undo(store: LibraryStore, change: WatchChange): Promise<void> {
    if (!(await store.undoWatch(change)) && store.problem()) {
      // The assertion rests on the check just above, with no wait between the two reads.
      void this.notices.problem(store.problem()!);
    }
  }
}
