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
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { SegmentCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowUp,
  calendarOutline,
  homeOutline,
  hourglassOutline,
  languageOutline,
  openOutline,
  people,
  play,
  star,
  thumbsUpOutline,
} from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';
import { GoToTopComponent } from '../../components/go-to-top/go-to-top.component';
import { HighlightCardComponent } from '../../components/highlight-card/highlight-card.component';
import { RetryNoticeComponent } from '../../components/retry-notice/retry-notice.component';
import { ScrollxListComponent } from '../../components/scrollx-list/scrollx-list.component';
import { EntryAnimationDirective, EntryItemDirective } from '../../directives/entry-animation.directive';
import { FadeHeaderDirective } from '../../directives/fade-header.directive';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import { MovieTypeEnum } from '../../models/movie-type-enum';
import { toId, toItemType } from '../../models/route-params';
import type { MovieDetails } from '../../models/tmdb';
import { DurationPipe } from '../../pipes/duration.pipe';
import { DataService } from '../../services/data.service';
import { ThemeService } from '../../services/theme.service';
import { slideInUp_AnimationSet } from '../../shared/constants/animations';
import { galleryLink } from '../../shared/links';
import { logger } from '../../shared/logger';
import { retryable } from '../../shared/retryable';
import { drawerEnterAnimation, drawerLeaveAnimation } from '../../shared/side-drawer';
import { cubeEffectHooks } from '../../shared/slide-effects/slide-effects';
import { BackdropSliderComponent } from './backdrop-slider.component';
import { certificateMeaning, certificationAlertOptions, chooseCertificate } from './certificate/certificate';
import { CertificateNamePipe } from './certificate/certificate-name';
import { prefersReducedMotion } from '../../shared/reduced-motion';
import { startCountUp } from './count-up';
import {
  HEADER_HEIGHT,
  SegmentEnum,
  factChips,
  itemTypeNameOf,
  ratingChips,
  sectionButtons,
  titleOf,
} from './details-facts';
import { type RegionOffers, offersForRegion } from './menu/watch-menu';
import { WatchMenuComponent } from './menu/watch-menu.component';
import { AboutSectionComponent } from './sections/about-section.component';
import { PeopleGridComponent } from './sections/people-grid.component';
import { ReviewsSectionComponent } from './sections/reviews-section.component';
import { AutoplayToggleComponent } from '../../components/autoplay-toggle/autoplay-toggle.component';
import { ScreenHeadingDirective } from '../../shared/screen-heading';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';
import { TmdbImages } from '../../shared/tmdb-images';
import { ContentScrollDirective } from '../../directives/content-scroll.directive';

/** How long the jump back to the section switch takes after a change of section. */
export const SECTION_SCROLL_MS = 500;
/** How long the scroll to the section switch takes when the section stays the same. */
export const OPEN_SEGMENT_SCROLL_MS = 50;

/** The details of one film or series. */
@Component({
  selector: 'app-movie-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ContentScrollDirective,
    TmdbImagePipe,
    RouterLink,
    IonRouterLink,
    IonRouterLinkWithHref,
    IonModal,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonChip,
    ScrollxListComponent,
    HighlightCardComponent,
    DurationPipe,
    FadeHeaderDirective,
    ImgFallbackDirective,
    EntryAnimationDirective,
    EntryItemDirective,
    GoToTopComponent,
    RetryNoticeComponent,
    BackdropSliderComponent,
    WatchMenuComponent,
    AboutSectionComponent,
    PeopleGridComponent,
    ReviewsSectionComponent,
    ScreenHeadingDirective,
    AutoplayToggleComponent,
    CertificateNamePipe,
  ],
  templateUrl: './movie-details.page.html',
  styleUrl: './movie-details.page.scss',
})
export class MovieDetailsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  protected readonly data = inject(DataService);
  private readonly images = inject(TmdbImages);
  private readonly theme = inject(ThemeService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);

  /** The item kind from the route: 1 film, anything else a series. */
  readonly itemType = input(Number.NaN, { transform: toItemType });
  /** The TMDb id from the route. */
  readonly id = input(Number.NaN, { transform: toId });

  readonly itemTypeName = computed(() => itemTypeNameOf(this.itemType()));

  readonly movie = signal<MovieDetails | undefined>(undefined);
  /** The offers of the user's watch region; absent until they arrive, or when the region has none. */
  readonly watchProviders = signal<RegionOffers | undefined>(undefined);
  readonly userWatchProvidersRegion = signal<string | undefined>(undefined);
  readonly certificate = signal<string | undefined>(undefined);
  readonly certificateCountry = signal<string | undefined>(undefined);
  /** The English name of the original language; empty hides the language chip. */
  readonly languageName = signal('');
  /** The vote average as shown now: the count-up moves it from 0 to the received value. */
  readonly shownVoteAverage = signal<number | undefined>(undefined);
  readonly isOverviewExpanded = signal(false);
  readonly selectedSection = signal(SegmentEnum.Home);
  /** Reviews the user has expanded, by position; kept while the screen lives. */
  readonly expandedReviews = signal<ReadonlySet<number>>(new Set());
  /** Profile pictures that failed to load: their people leave the cast and crew grids. */
  readonly failedProfiles = signal<ReadonlySet<string>>(new Set());
  /** The scroll position that brings the section switch right under the header bar. */
  segmentInitialOffset = 0;

  /** Black behind the dark look, white behind the light one, at 0.8 over the backdrop. */
  readonly appThemeColor = computed(() => (this.theme.dark() ? '0, 0, 0' : '255, 255, 255'));

  readonly slideOptsBackdrops: SwiperOptions = {
    autoplay: true,
    speed: 1900,
    grabCursor: true,
    pagination: false,
    cubeEffect: { shadow: false, slideShadows: true, shadowOffset: 20, shadowScale: 0.94 },
    on: cubeEffectHooks,
  };

  protected readonly sections = {
    home: SegmentEnum.Home,
    cast: SegmentEnum.Cast,
    crew: SegmentEnum.Crew,
    reviews: SegmentEnum.Reviews,
    seasons: SegmentEnum.Seasons,
  } as const;
  protected readonly MovieTypeEnum = MovieTypeEnum;
  protected readonly seasonsAnimation = slideInUp_AnimationSet;
  protected readonly portraitGallery = galleryLink('portrait');
  protected readonly landscapeGallery = galleryLink('landscape');

  /** The watch and explore menu is open. */
  readonly isMenuOpen = signal(false);
  protected readonly drawerIn = drawerEnterAnimation;
  protected readonly drawerOut = drawerLeaveAnimation;
  /** Off while another screen covers this one. */
  protected readonly visible = signal(true);

  protected readonly title = computed(() => titleOf(this.movie(), this.itemType()));
  protected readonly facts = computed(() => {
    const movie = this.movie();
    return movie ? factChips(movie, this.itemType()) : [];
  });
  protected readonly ratings = computed(() => {
    const movie = this.movie();
    return movie ? ratingChips(movie.popularity, this.shownVoteAverage(), movie.vote_count) : [];
  });
  protected readonly sectionButtons = computed(() => {
    const movie = this.movie();
    return movie ? sectionButtons(movie, this.itemType()) : [];
  });
  protected readonly backdropAddresses = computed(() =>
    (this.movie()?.images?.backdrops ?? []).map((file) => this.images.address(file.file_path, 'w780')),
  );
  protected readonly seasons = computed(() => this.movie()?.seasons ?? []);

  private readonly content = viewChild(IonContent);
  private readonly scroll = viewChild(ContentScrollDirective);
  private readonly header = viewChild('header', { read: ElementRef });
  /** Where the section switch rests before it sticks; measured when a section is chosen. */
  private readonly switchAnchor = viewChild<ElementRef<HTMLElement>>('switchAnchor');
  protected readonly segment = viewChild<ElementRef<HTMLElement>>('segment');

  /** The creation sequence; a failure shows the notice, whose "Try again" goes on where it stopped. */
  readonly opening = retryable('Details', () => this.create());
  private stopCountUp: () => void = () => undefined;
  private alertShowing = false;

  constructor() {
    addIcons({
      homeOutline,
      play,
      openOutline,
      languageOutline,
      calendarOutline,
      hourglassOutline,
      thumbsUpOutline,
      star,
      people,
      arrowUp,
    });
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
    const itemType = this.itemType();
    const id = this.id();
    let movie = this.movie();
    if (!movie) {
      try {
        await this.data.getMovieLanguages();
      } catch (error) {
        // Without the list the language chip stays hidden; the details still come.
        logger.error('Details: languages', error);
      }
      movie = await this.data.getMovieDetails(itemType, id);
      if (!movie || typeof movie !== 'object') {
        throw new Error(`No details came for ${this.itemTypeName()} ${id}`);
      }
      this.shownVoteAverage.set(movie.vote_average);
      this.movie.set(movie);
      const language = movie.original_language;
      this.languageName.set(language ? (this.data.getLanguageById(language) ?? '') : '');
      this.getCertificate();
    }

    const answer = await this.data.getWatchProviders(itemType, id);
    const region = this.data.selectedWatchProvidersRegion;
    this.userWatchProvidersRegion.set(region);
    this.watchProviders.set(offersForRegion(answer, region));

    // Under reduced motion the chip keeps the received value instead of counting up to it.
    if (!prefersReducedMotion()) {
      this.stopCountUp = startCountUp(movie.vote_average ?? 0, (value) => this.shownVoteAverage.set(value));
    }
  }

  getCertificate(): void {
    const movie = this.movie();
    if (!movie) {
      return;
    }
    try {
      const chosen = chooseCertificate(movie, this.itemType(), this.data.selectedCountryCode);
      this.certificate.set(chosen?.certificate);
      this.certificateCountry.set(chosen?.certificateCountry);
    } catch (error) {
      logger.error('Certificate', error);
    }
  }

  /** Explains the certificate; completes once the alert has been closed. */
  async presentCertificationAlert(): Promise<void> {
    const certificate = this.certificate();
    const certificateCountry = this.certificateCountry();
    if (!certificate || !certificateCountry || this.alertShowing) {
      return;
    }
    this.alertShowing = true;
    try {
      const list = await this.data.getCertificationList(this.itemType());
      const chosen = { certificate, certificateCountry };
      const meaning = certificateMeaning(list, chosen);
      if (meaning === undefined) {
        logger.debug('Certification: no meaning listed for ', `${certificateCountry} ${certificate}`);
        return;
      }
      const alert = await this.alerts.create(certificationAlertOptions(chosen, meaning));
      await alert.present();
      const closed = await alert.onDidDismiss();
      logger.debug('Certification alert closed: ', closed.role ?? 'dismissed');
    } catch (error) {
      logger.error('Certification alert', error);
    } finally {
      this.alertShowing = false;
    }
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
    this.nav.navigateForward(['/welcome']).catch((error: unknown) => logger.error('Welcome navigation', error));
  }

  goHome(): void {
    this.nav.navigateRoot(['/tabs']).catch((error: unknown) => logger.error('Home navigation', error));
  }

  /** The Main Cast count button: show a section with the switch right under the header bar. */
  openSegment(section: SegmentEnum): void {
    if (section !== this.selectedSection()) {
      this.selectedSection.set(section);
      void this.segmentChanged();
    } else if (this.scroll()?.scrolled) {
      this.content()
        ?.scrollToPoint(0, this.measureSwitch(), OPEN_SEGMENT_SCROLL_MS)
        .catch((error: unknown) => logger.error('Scroll', error));
    }
  }

  protected onSegmentChange(event: Event): void {
    const section = Number((event as SegmentCustomEvent).detail.value) as SegmentEnum;
    if (Number.isInteger(section) && section !== this.selectedSection()) {
      this.selectedSection.set(section);
      void this.segmentChanged();
    }
  }

  /** After a change of section: back to the top at once, then down to the switch. */
  async segmentChanged(): Promise<void> {
    const content = this.content();
    if (!this.scroll()?.scrolled || !content) {
      return;
    }
    try {
      const offset = this.measureSwitch();
      await content.scrollToTop(0);
      await content.scrollToPoint(0, offset, SECTION_SCROLL_MS);
    } catch (error) {
      logger.error('Scroll', error);
    }
  }

  /** Where the section switch rests before it sticks, measured from where the content is now. */
  private measureSwitch(): number {
    const anchor = this.switchAnchor()?.nativeElement;
    const scroll = this.scroll();
    if (anchor && scroll) {
      const header = this.header()?.nativeElement.getBoundingClientRect();
      const headerBottom = header && header.height > 0 ? header.bottom : HEADER_HEIGHT;
      // The anchor never sticks, so this is the switch's resting place, however far scrolled.
      this.segmentInitialOffset = scroll.offsetUnder(anchor, headerBottom);
    }
    return this.segmentInitialOffset;
  }

  protected toggleReview(index: number): void {
    this.expandedReviews.update((expanded) => {
      const next = new Set(expanded);
      if (!next.delete(index)) {
        next.add(index);
      }
      return next;
    });
  }

  protected profileFailed(path: string): void {
    this.failedProfiles.update((failed) => new Set(failed).add(path));
  }
}
