/*
 * Turns the offers, region, details and item kind handed in by the host into the rows of the watch
 * and explore menu. The inputs are signals and the rows are computed from them, so offers that
 * arrive late or a changed region redraw the menu without further calls. The rules for groups and
 * links live in `watch-menu`; this class adds the user's own services and opens the chosen address
 * outside the app. Closing the menu and choosing a region are left to the host through outputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  close,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  openOutline,
  tvOutline,
} from 'ionicons/icons';
import { ImgFallbackDirective } from '../../../directives/img-fallback.directive';
import type { MovieDetails } from '../../../models/tmdb';
import { OUTSIDE_LINK, webAddressOrNothing } from '../../../shared/outside-link';
import { BUILD_SETTINGS } from '../../../shared/settings/settings';
import { type ExploreLink, type RegionOffers, exploreLinks, offerGroups } from './watch-menu';
import { TmdbImagePipe } from '../../../pipes/tmdb-image.pipe';
import { YourServicesService } from '../../../services-picks/your-services.service';
import { yoursFirst } from '../../../services-picks/your-services';

/**
 * Sets the order of the headings; a link whose group is missing here would not be shown.
 */
const LINK_GROUPS: readonly ExploreLink['group'][] = ['Pages', 'Social'];

/** The content of the details screen's end-side menu: where to watch the item, and its pages elsewhere. */
@Component({
  selector: 'app-watch-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TmdbImagePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    ImgFallbackDirective,
  ],
  templateUrl: './watch-menu.component.html',
  styleUrl: './watch-menu.component.scss',
})
export class WatchMenuComponent {
  /** The offers of the watch region; absent until they arrive or when the region has none. */
  readonly offers = input<RegionOffers | undefined>();
  /**
   * Also decides which of the user's picked services count, since picks are looked up by region.
   */
  readonly region = input<string | undefined>();
  readonly movie = input<MovieDetails | undefined>();
  /**
   * `NaN` equals no item kind. Until the host binds a value the item would count as a series, but
   * without details the link rows have no address anyway.
   */
  readonly itemType = input<number>(Number.NaN);

  /**
   * Both outputs are requests to the host; this class holds neither the menu's open state nor the
   * stored region.
   */
  readonly closeMenu = output<void>();
  readonly chooseRegion = output<void>();

  private readonly settings = inject(BUILD_SETTINGS);
  private readonly openOutside = inject(OUTSIDE_LINK);

  private readonly yourServices = inject(YourServicesService);

  /** Each group with the user's services first and marked. */
  protected readonly groups = computed(() => {
    // Read inside the computation, so a change of region sorts and marks the providers again.
    const picked = this.yourServices.idsIn(this.region());
    // A group without providers keeps its `null`, which stands for "No Options"; `&&` keeps it
    // from reaching `yoursFirst`.
    return offerGroups(this.offers()).map((group) => ({
      heading: group.heading,
      rows: group.providers && yoursFirst(group.providers, picked),
    }));
  });
  /** Every provider row opens the same page of TMDb's offers for the region. */
  protected readonly offersLink = computed(() => webAddressOrNothing(this.offers()?.link));
  /**
   * Gives all six rows even while the details are missing; they then lack an address, which
   * disables them.
   */
  protected readonly links = computed(() => exploreLinks(this.movie(), this.itemType(), this.settings));
  /** The item's pages elsewhere, then its social profiles, each under its heading. */
  protected readonly linkGroups = computed(() =>
    LINK_GROUPS.map((heading) => ({ heading, links: this.links().filter((link) => link.group === heading) })),
  );

  constructor() {
    // A constructor cannot wait, so the menu is built without the picks being awaited.
    void this.yourServices.ready();
    // Ionic finds an icon by name only after it was registered, so an icon newly used in the
    // template or by a link row must be added here too.
    addIcons({ checkmarkCircle, close, logoFacebook, logoInstagram, logoTwitter, openOutline, tvOutline });
  }

  protected openOffers(): void {
    // Without offers, or with a link that is not a usable web address, a tap does nothing.
    const link = this.offersLink();
    if (link) {
      void this.openOutside(link);
    }
  }

  protected open(link: ExploreLink): void {
    // A disabled row has no address; the check keeps `undefined` from being passed on.
    if (link.address) {
      void this.openOutside(link.address);
    }
  }
}
