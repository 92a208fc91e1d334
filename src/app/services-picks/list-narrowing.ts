import { type Signal, computed, inject, signal } from '@angular/core';
import { MovieTypeEnum } from '../models/movie-type-enum';
import { SelectionService } from '../services/selection.service';
import { YourServicesService } from './your-services.service';
import { canNarrowToServices, mayNarrowToServices } from './your-services';

/**
 * What the paged list needs of the user's services: whether its list can be narrowed to them,
 * the remembered switch, the services each first page is asked with (further pages ask the
 * same), and the title that says so. Made where `inject` works, for one list.
 */
export class ListNarrowing {
  private readonly yours = inject(YourServicesService);
  private readonly selection = inject(SelectionService);
  /** The picks for the watch region the requests go to. */
  private readonly picked = computed(() => this.yours.idsIn(this.selection.watchRegion()));
  /** The entries on screen were narrowed by the switch. */
  private readonly shownNarrowed = signal(false);
  private narrowing: readonly number[] | undefined;
  private readonly changing = signal(false);

  /** "Only on your services" is offered: services are picked and TMDb can narrow this list. */
  readonly offered = computed(() => canNarrowToServices(this.kind(), this.extra(), this.picked()));
  readonly on = computed(() => this.offered() && this.yours.onlyOnServices());
  /** While a change of the switch is being kept. */
  readonly busy = this.changing.asReadonly();

  constructor(
    private readonly kind: Signal<number>,
    private readonly extra: Signal<string | undefined>,
  ) {}

  /** The reading of the picks, when they may narrow this list; nothing to wait for otherwise. */
  picksRead(): Promise<void> | undefined {
    return mayNarrowToServices(this.kind()) ? this.yours.ready() : undefined;
  }

  /** The services to ask page `page` with; the first page fixes them for the ones after it. */
  servicesFor(page: number): readonly number[] | undefined {
    if (page === 1) {
      const always = this.kind() === MovieTypeEnum.NewOnYourServices;
      this.narrowing = always || this.on() ? [...this.picked()] : undefined;
      this.shownNarrowed.set(this.on());
    }
    return this.narrowing;
  }

  /** The switch narrowed the entries on screen: the title says so. */
  readonly shown = this.shownNarrowed.asReadonly();

  /** The switch was changed on another list since the entries on screen were asked for. */
  stale(): boolean {
    return this.on() !== this.shownNarrowed();
  }

  /** Keeps the switch; true when kept, so the list should be asked for again. */
  async change(on: boolean): Promise<boolean> {
    if (this.changing()) return false;
    this.changing.set(true);
    try {
      return await this.yours.setOnlyOnServices(on);
    } finally {
      this.changing.set(false);
    }
  }
}
