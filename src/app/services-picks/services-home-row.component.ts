import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { FilmRowComponent } from '../components/film-row/film-row.component';
import { ItemTypeEnum } from '../models/item-type-enum';
import { MovieTypeEnum } from '../models/movie-type-enum';
import type { ListPage } from '../models/tmdb';
import { DataService } from '../services/data.service';
import { logger } from '../shared/logger';
import type { Retryable } from '../shared/retryable';
import { YourServicesService } from './your-services.service';
import { NEW_ON_SERVICES_TITLE } from './your-services';

/**
 * The home tab's last row, "New on your services": the newest films streamed on the user's
 * services. Asked for once the home's own rows are all in, so their order stays as it is, and
 * only when services are picked.
 */
@Component({
  selector: 'app-services-home-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilmRowComponent],
  template: `
    @if (page()?.results?.length) {
      <app-film-row
        class="services-home-row"
        [itemType]="itemType"
        [moviesType]="moviesType"
        [title]="title"
        [movies]="page()"
        [highlight]="highlight()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ServicesHomeRowComponent {
  /** The home's loading sequence: the row is asked for once it has finished without a failure. */
  readonly after = input.required<Retryable>();
  readonly highlight = input(false);

  private readonly data = inject(DataService);
  private readonly yourServices = inject(YourServicesService);

  protected readonly itemType = ItemTypeEnum.Movie;
  protected readonly moviesType = MovieTypeEnum.NewOnYourServices;
  protected readonly title = NEW_ON_SERVICES_TITLE;
  protected readonly page = signal<ListPage | undefined>(undefined);

  /** The services the shown page was asked for: other picks ask again. */
  private askedFor = '';

  constructor() {
    effect(() => {
      const sequence = this.after();
      // The home starts its sequence before this row is made, so "not running" means finished.
      const done = !sequence.running() && sequence.failure() === undefined;
      if (!done) return;
      // Only now does the home read the picks, so the device store's code stays out of its start.
      if (!this.yourServices.loaded()) {
        untracked(() => void this.yourServices.ready());
        return;
      }
      const ids = [...this.yourServices.idsIn(this.data.selectedWatchProvidersRegion)];
      untracked(() => void this.load(ids));
    });
  }

  private async load(ids: number[]): Promise<void> {
    const key = ids.join('|');
    if (key === this.askedFor) {
      return;
    }
    this.askedFor = key;
    if (ids.length === 0) {
      this.page.set(undefined);
      return;
    }
    try {
      await this.yourServices.ready();
      const page = await this.data.getMoviesByType(this.itemType, this.moviesType, 1, undefined, false, ids);
      if (this.askedFor === key) {
        this.page.set(page);
      }
    } catch (error) {
      // The home's own rows stay; the row is asked for again when the picks change.
      logger.error('New on your services', error);
      if (this.askedFor === key) {
        this.askedFor = '';
      }
    }
  }
}
