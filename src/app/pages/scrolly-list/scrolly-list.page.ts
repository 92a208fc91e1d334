import { ShareButtonComponent } from '../../components/share-button/share-button.component';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarCustomEvent, SegmentCustomEvent, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { filmOutline } from 'ionicons/icons';
import { FurtherPagesComponent } from '../../components/further-pages/further-pages.component';
import { GoToTopComponent } from '../../components/go-to-top/go-to-top.component';
import { toItemType, toListKind } from '../../models/route-params';
import { RetryNoticeComponent } from '../../components/retry-notice/retry-notice.component';
import { ConnectivityService } from '../../services/connectivity.service';
import { DataService } from '../../services/data.service';
import { logFailure, logger } from '../../shared/logger';
import { SEARCH_SECTIONS, ScrollyListState } from './scrolly-list-state';
import { lastingListParameter } from './related-list';
import { ScrollyGridComponent } from './scrolly-grid/scrolly-grid.component';
import { ScreenHeadingDirective } from '../../shared/screen-heading';
import { ContentScrollDirective } from '../../directives/content-scroll.directive';
import { ListNarrowing } from '../../services-picks/list-narrowing';
import { ServicesFilterComponent } from '../../services-picks/services-filter.component';
import { HideSeen } from '../../library/hide-seen/hide-seen';
import { HideSeenToggleComponent } from '../../library/hide-seen/hide-seen-toggle.component';

/** The go-to-top button sits this far above the bottom edge, clear of the banner ad. */
const GO_TO_TOP_LIFT_PX = 50;

/**
 * A whole catalogue list as a grid that grows a page at a time as the user scrolls, or, opened
 * with the search list kind, the search screen with its field and section switch.
 */
@Component({
  selector: 'app-scrolly-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ShareButtonComponent,
    ContentScrollDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonBadge,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    FurtherPagesComponent,
    RetryNoticeComponent,
    GoToTopComponent,
    ScrollyGridComponent,
    ScreenHeadingDirective,
    ServicesFilterComponent,
    HideSeenToggleComponent,
  ],
  templateUrl: './scrolly-list.page.html',
  styleUrl: './scrolly-list.page.scss',
})
export class ScrollyListPage implements OnInit, ViewWillEnter {
  // Route parameters; the kinds converted as they arrive.
  readonly itemType = input(Number.NaN, { transform: toItemType });
  readonly moviesType = input(Number.NaN, { transform: toListKind });
  readonly title = input<string>();
  readonly extra = input<string>();

  private readonly data = inject(DataService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar = viewChild(IonSearchbar);

  protected readonly sections = SEARCH_SECTIONS;
  protected readonly goToTopLift = GO_TO_TOP_LIFT_PX;

  private readonly scroll = viewChild(ContentScrollDirective);
  /** "Only on your services", where the list can be narrowed so. */
  protected readonly narrowing = new ListNarrowing(this.moviesType, this.extra);

  /** "Hide what you've seen": its pages leave out the seen titles and fill up from the next ones. */
  protected readonly hideSeen: HideSeen = new HideSeen((): number => this.state.itemType());

  readonly state = new ScrollyListState({
    fetchPage: ({ itemType, moviesType, page, extra, loading }) =>
      this.hideSeen.page(
        (n) =>
          this.data.getMoviesByType(
            itemType,
            moviesType,
            n,
            extra,
            n === page && loading,
            this.narrowing.servicesFor(n),
          ),
        page,
      ),
    focusField: () => {
      this.searchbar()?.setFocus().catch(logFailure('Search field focus'));
    },
    logError: (context, error) => logger.error(context, error),
    connection: this.connectivity,
  });

  /** The entries drawn: with the switch on, also without those marked seen since they came. */
  protected readonly gridEntries = computed(() => this.hideSeen.shown(this.state.movies()) ?? []);

  constructor() {
    addIcons({ filmOutline });
    const stopReconnect = this.connectivity.onReconnect(() => this.state.reconnected());
    this.destroyRef.onDestroy(() => {
      stopReconnect();
      this.state.end();
    });
  }

  ngOnInit(): void {
    const open = () =>
      this.state.open({
        itemType: this.itemType(),
        moviesType: this.moviesType(),
        title: this.title(),
        extra: lastingListParameter(this.moviesType(), this.extra(), this.data.movie?.id),
      });
    // A list the user's services can narrow waits for them to be read, so it is asked for once.
    const picksRead = this.narrowing.picksRead();
    void (picksRead ? picksRead.then(open) : open());
  }

  /** Each time the screen is about to be shown, also on return from a details screen. */
  ionViewWillEnter(): void {
    this.data.showBannerAd();
    // The switch was changed on another list meanwhile.
    if (this.state.movies() && this.narrowing.stale()) {
      void this.state.reload();
    } else if (this.state.movies() && this.hideSeen.stale()) {
      void (this.state.searchMode() ? this.state.onSearch(false) : this.state.reload());
    }
  }

  /** "Hide what you've seen": kept, then the list (or the search) again from its top. */
  protected async hideSeenChanged(on: boolean): Promise<void> {
    if (await this.hideSeen.change(on)) {
      this.scroll()?.scrollToTop();
      await (this.state.searchMode() ? this.state.onSearch(false) : this.state.reload());
    }
  }

  /** "Only on your services": kept, then the list again from its top. */
  protected async narrowChanged(on: boolean): Promise<void> {
    if (await this.narrowing.change(on)) {
      this.scroll()?.scrollToTop();
      await this.state.reload();
    }
  }

  /** "Try again" after the first page or a search failed. */
  retry(): void {
    void this.state.retry();
  }

  protected onSearchInput(event: SearchbarCustomEvent): void {
    this.state.queryInput(event.detail.value ?? '');
  }

  protected segmentChanged(event: SegmentCustomEvent): void {
    void this.state.segmentChanged(event.detail.value);
  }
}
