import { ShareButtonComponent } from '../../components/share-button/share-button.component';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import type { SegmentCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { RetryNoticeComponent } from '../../components/retry-notice/retry-notice.component';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { toId, toItemType } from '../../models/route-params';
import type { MovieDetails } from '../../models/tmdb';
import { DurationPipe } from '../../pipes/duration.pipe';
import { DataService } from '../../services/data.service';
import { ThemeService } from '../../services/theme.service';
import { galleryLink } from '../../shared/links';
import { logFailure } from '../../shared/logger';
import { retryable } from '../../shared/retryable';
import { drawerEnterAnimation, drawerLeaveAnimation } from '../../shared/side-drawer';
import { BackdropSliderComponent, CUBE_BACKDROPS } from './backdrop-slider.component';
import { CertificateAlert } from './certificate/certificate-alert';
import type { ChosenCertificate } from './certificate/certificate';
import { CertificateNamePipe } from './certificate/certificate-name';
import { openDetails, regionOffers } from './details-opening';
import { startCountUp } from './count-up';
import { DETAILS_ICONS, SegmentEnum, factChips, ratingChips, sectionButtons, titleOf } from './details-facts';
import type { RegionOffers } from './menu/watch-menu';
import { WatchMenuComponent } from './menu/watch-menu.component';
import { DetailsSectionsComponent } from './sections/details-sections.component';
import { AutoplayToggleComponent } from '../../components/autoplay-toggle/autoplay-toggle.component';
import { ScreenHeadingDirective } from '../../shared/screen-heading';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { TmdbImages } from '../../shared/tmdb-images';
import { LibraryMarksComponent } from '../../library/marks/library-marks.component';
import { SeriesProgressComponent } from '../../episodes/series-progress.component';
import { TitleDiaryComponent } from '../../library/rating/title-diary.component';
import { ServicesBadgeComponent } from '../../services-picks/services-badge.component';
import { SECTION_NUDGE_MS, SECTION_SCROLL_MS } from '../../shared/scrolling';
import { DetailsShellComponent } from '../details-shell/details-shell.component';

/**
 * The details of one film or series. What it shows is worked out by the plain functions beside
 * it (details-facts.ts, certificate/, menu/, sections/); scrolling belongs to `appContentScroll`.
 */
@Component({
  selector: 'app-movie-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailsShellComponent,
    ShareButtonComponent,
    TmdbImagePipe,
    RouterLink,
    IonRouterLinkWithHref,
    IonModal,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonChip,
    DurationPipe,
    ImgFallbackDirective,
    RetryNoticeComponent,
    BackdropSliderComponent,
    WatchMenuComponent,
    DetailsSectionsComponent,
    ScreenHeadingDirective,
    AutoplayToggleComponent,
    CertificateNamePipe,
    LibraryMarksComponent,
    SeriesProgressComponent,
    TitleDiaryComponent,
    ServicesBadgeComponent,
  ],
  providers: [CertificateAlert],
  templateUrl: './movie-details.page.html',
  styleUrl: './movie-details.page.scss',
})
export class MovieDetailsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  protected readonly data = inject(DataService);
  private readonly images = inject(TmdbImages);
  private readonly theme = inject(ThemeService);
  private readonly nav = inject(NavController);
  private readonly certificateAlert = inject(CertificateAlert);

  /** The item kind from the route: 1 film, anything else a series. */
  readonly itemType = input(Number.NaN, { transform: toItemType });
  readonly id = input(Number.NaN, { transform: toId });

  readonly movie = signal<MovieDetails | undefined>(undefined);
  /** The offers of the user's watch region; absent until they arrive, or when the region has none. */
  readonly watchProviders = signal<RegionOffers | undefined>(undefined);
  readonly userWatchProvidersRegion = signal<string | undefined>(undefined);
  private readonly chosenCertificate = signal<ChosenCertificate | undefined>(undefined);
  readonly certificate = computed(() => this.chosenCertificate()?.certificate);
  readonly certificateCountry = computed(() => this.chosenCertificate()?.certificateCountry);
  /** The English name of the original language; empty hides the language chip. */
  readonly languageName = signal('');
  /** The count-up moves it from 0 to the received value. */
  readonly shownVoteAverage = signal<number | undefined>(undefined);
  readonly isOverviewExpanded = signal(false);
  readonly selectedSection = signal(SegmentEnum.Home);

  /** Black behind the dark look, white behind the light one, at 0.8 over the backdrop. */
  readonly appThemeColor = computed(() => (this.theme.dark() ? '0, 0, 0' : '255, 255, 255'));
  readonly slideOptsBackdrops = CUBE_BACKDROPS;

  protected readonly portraitGallery = computed(() => galleryLink('portrait', this.itemType(), this.id()));
  protected readonly landscapeGallery = computed(() => galleryLink('landscape', this.itemType(), this.id()));

  readonly isMenuOpen = signal(false);
  protected readonly drawerIn = drawerEnterAnimation;
  protected readonly drawerOut = drawerLeaveAnimation;
  /** Off while another screen covers this one. */
  protected readonly visible = signal(true);

  protected readonly title = computed(() => titleOf(this.movie(), this.itemType()));
  protected readonly facts = computed(() => factChips(this.movie(), this.itemType()));
  protected readonly ratings = computed(() => {
    const movie = this.movie();
    return movie ? ratingChips(movie.popularity, this.shownVoteAverage(), movie.vote_count) : [];
  });
  protected readonly sectionButtons = computed(() => sectionButtons(this.movie(), this.itemType()));
  protected readonly backdropAddresses = computed(() =>
    (this.movie()?.images?.backdrops ?? []).map((file) => this.images.address(file.file_path, 'w780')),
  );

  private readonly shell = viewChild(DetailsShellComponent);
  /** Where the section switch rests: it never sticks itself, so it can be measured however far scrolled. */
  private readonly switchAnchor = viewChild<ElementRef<HTMLElement>>('switchAnchor');
  protected readonly segment = viewChild<ElementRef<HTMLElement>>('segment');

  /** The creation sequence; a failure shows the notice, whose "Try again" goes on where it stopped. */
  readonly opening = retryable('Details', () => this.create());
  private stopCountUp: () => void = () => undefined;

  constructor() {
    addIcons(DETAILS_ICONS);
    inject(DestroyRef).onDestroy(() => this.stopCountUp());
  }

  ngOnInit(): void {
    void this.opening.run();
  }

  ionViewWillEnter(): void {
    this.visible.set(true);
    this.data.showBannerAd();
  }

  ionViewWillLeave(): void {
    this.visible.set(false);
  }

  /**
   * Once, when the screen is created; each step waits for the one before. After a failure
   * "Try again" runs it again from the step that failed: the details are not asked twice.
   */
  async create(): Promise<void> {
    let movie = this.movie();
    if (!movie) {
      const opened = await openDetails(this.data, this.itemType(), this.id());
      movie = opened.movie;
      this.shownVoteAverage.set(movie.vote_average);
      this.movie.set(movie);
      this.languageName.set(opened.languageName);
      this.chosenCertificate.set(opened.certificate);
    }
    const { region, offers } = await regionOffers(this.data, this.itemType(), this.id());
    this.userWatchProvidersRegion.set(region);
    this.watchProviders.set(offers);
    this.stopCountUp = startCountUp(movie.vote_average ?? 0, (value) => this.shownVoteAverage.set(value));
  }

  /** Explains the certificate; completes once the alert has been closed. */
  presentCertificationAlert(): Promise<void> {
    return this.certificateAlert.present(this.itemType(), this.chosenCertificate());
  }

  openEndMenu(): void {
    this.isMenuOpen.set(true);
  }

  closeEndMenu(): void {
    this.isMenuOpen.set(false);
  }

  /** The region button: choose country, region and language again. */
  openWelcome(): void {
    this.closeEndMenu();
    this.nav.navigateForward(['/welcome']).catch(logFailure('Welcome navigation'));
  }

  goHome(): void {
    this.nav.navigateRoot(['/tabs']).catch(logFailure('Home navigation'));
  }

  /**
   * Shows a section, from the switch or the Main Cast count button, and brings the switch under
   * the header bar: a new section from its top, the same one with a short nudge.
   */
  openSegment(section: SegmentEnum): void {
    const changed = section !== this.selectedSection();
    this.selectedSection.set(section);
    const ms = changed ? SECTION_SCROLL_MS : SECTION_NUDGE_MS;
    const shell = this.shell();
    void shell
      ?.scroll()
      .bringSectionUnder(this.switchAnchor()?.nativeElement, shell.header().nativeElement, ms, changed);
  }

  protected onSegmentChange(event: Event): void {
    const section = Number((event as SegmentCustomEvent).detail.value) as SegmentEnum;
    if (Number.isInteger(section) && section !== this.selectedSection()) this.openSegment(section);
  }
}
