// The library's buttons on a details or person screen: "Add to watchlist" / "On your
// watchlist" and "Mark as seen" / "Seen" for a title, "Add to favourites" / "In your
// favourites" for a person, each a toggle (`aria-pressed`). Each change is said to screen readers
// once; marking a seen title takes it off the watchlist, which a toast with "Undo" says instead.
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  bookmark,
  bookmarkOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  heart,
  heartOutline,
} from '../library-icons';
import type { MovieDetails, PersonDetails } from '../../models/tmdb';
import { LibraryNotices } from '../library-notices';
import { LibraryAccess } from '../store/library-access';
import type { LibraryList } from '../store/library-entry';
import type { LibraryStore } from '../store/library-store';
import { EpisodeMarks } from '../../episodes/episode-marks.service';
import { airedEpisodes, outlineOf, todayText } from '../../episodes/episode-progress';
import { changeText, markButtons, personItem, titleItem, type MarkButton } from './library-marks';

@Component({
  selector: 'app-library-marks',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (item(); as item) {
      <div class="marks" role="group" aria-label="Your library">
        @for (button of buttons(); track button.list) {
          <ion-button
            class="mark-button"
            [class]="'mark-' + button.list"
            size="small"
            shape="round"
            [fill]="button.on ? 'solid' : 'outline'"
            [attr.aria-pressed]="button.on"
            (click)="toggle(button)"
          >
            <ion-icon slot="start" [name]="button.icon" aria-hidden="true"></ion-icon>
            {{ button.text }}
          </ion-button>
        }
      </div>
      <span class="visually-hidden" aria-live="polite">{{ said() }}</span>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 16px 8px;
    }
    .marks {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .mark-button {
      margin: 0;
      min-height: 44px;
      text-transform: none;
    }
  `,
})
export class LibraryMarksComponent {
  /** A film's or series' details answer, with `itemType`; or a person's with `person`. */
  readonly movie = input<MovieDetails | undefined>(undefined);
  readonly itemType = input<number>(Number.NaN);
  readonly person = input<PersonDetails | undefined>(undefined);

  private readonly access = inject(LibraryAccess);
  private readonly notices = inject(LibraryNotices);
  private readonly episodes = inject(EpisodeMarks);
  protected readonly busy = signal(false);
  protected readonly said = signal('');

  protected readonly item = computed(() => {
    const person = this.person();
    if (person) {
      return personItem(person);
    }
    const movie = this.movie();
    return movie ? titleItem(movie, this.itemType()) : null;
  });

  protected readonly buttons = computed(() => {
    const item = this.item();
    return item ? markButtons(item, this.access.marks().get(`${item.kind}:${item.id}`)) : [];
  });

  constructor() {
    addIcons({ bookmark, bookmarkOutline, checkmarkCircle, checkmarkCircleOutline, heart, heartOutline });
    // The marks of this item show as soon as the store is open.
    this.access.store().catch(() => undefined);
  }

  protected async toggle(button: MarkButton): Promise<void> {
    const item = this.item();
    if (!item || this.busy()) {
      return;
    }
    this.busy.set(true);
    try {
      const store = await this.access.store().catch(() => null);
      if (!store) {
        void this.notices.problem('unavailable');
        return;
      }
      const change = await store.setListed(item, button.list, !button.on);
      if (!change) {
        const problem = store.problem();
        this.said.set(problem ? 'Not kept' : '');
        if (problem) {
          void this.notices.problem(problem);
        }
        return;
      }
      if (button.list === 'seen' && !button.on && item.kind === 'tv') {
        await this.markEveryAiredEpisode(store);
      }
      const tookOff = button.list === 'seen' && !button.on && change.before?.watchlist != null;
      const text = changeText(button.list, !button.on, tookOff);
      // The toast is a live region of its own: said there, the change is heard once.
      this.said.set(tookOff ? '' : text);
      if (tookOff) {
        void this.notices.show(`${text}.`, () => void this.undo(store, change, button.list));
      }
    } finally {
      this.busy.set(false);
    }
  }

  /** A series marked seen: every aired episode of its regular seasons too, from its own answer. */
  private async markEveryAiredEpisode(store: LibraryStore): Promise<void> {
    const movie = this.movie();
    const outline = movie ? outlineOf(movie) : null;
    if (!outline) {
      return;
    }
    const aired = airedEpisodes(outline, todayText());
    if (
      aired.length > 0 &&
      (await store.setEpisodesSeen(
        aired.map((ref) => ({ series: outline.seriesId, ...ref })),
        true,
      ))
    ) {
      void this.episodes.keepOutline(outline);
    }
  }

  private async undo(store: LibraryStore, change: Parameters<LibraryStore['undo']>[0], list: LibraryList) {
    if (await store.undo(change)) {
      this.said.set(list === 'seen' ? 'Back on your watchlist, not marked as seen' : 'Undone');
    } else if (store.problem()) {
      void this.notices.problem(store.problem()!);
    }
  }
}
