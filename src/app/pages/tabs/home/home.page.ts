import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  Injector,
  type Signal,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { play } from '../../../shared/start-icons';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { MenuButtonComponent } from '../../../components/menu-button/menu-button.component';
import { FilmRowComponent } from '../../../components/film-row/film-row.component';
import { LayoutToggleComponent } from '../../../components/layout-toggle/layout-toggle.component';
import { GoToTopComponent } from '../../../components/go-to-top/go-to-top.component';
import { RetryNoticeComponent } from '../../../components/retry-notice/retry-notice.component';
import { ScrollxAvatarComponent } from '../../../components/scrollx-avatar/scrollx-avatar.component';
import {
  ScrollxWatchprovidersComponent,
  type WatchProviderRow,
} from '../../../components/scrollx-watchproviders/scrollx-watchproviders.component';
import { ImgFallbackDirective } from '../../../directives/img-fallback.directive';
import { type TileLink, TileLinksDirective, linkHref } from '../../../directives/tile-links.directive';
import { ItemTypeEnum } from '../../../models/item-type-enum';
import type { CollectionRecord } from '../../../models/tmdb';
import { DataService } from '../../../services/data.service';
import { collectionDetailsLink } from '../../../shared/links';
import { logger } from '../../../shared/logger';
import { OUTSIDE_LINK, webAddressOrNothing } from '../../../shared/outside-link';
import { retryable } from '../../../shared/retryable';
import { BUILD_SETTINGS } from '../../../shared/settings/settings';
import { FirstScreenFilled } from '../../../shared/first-screen';
import { type CoverflowParams, coverflowStart } from '../../../shared/slide-effects/coverflow-geometry';
import type { SliderMotion } from '../../../shared/slide-effects/slider-motion';
import {
  type HomeCursor,
  type HomeListSection,
  type HomePeopleSection,
  type HomeProgress,
  PEOPLE_SECTIONS,
  collectionCaption,
  filmSectionsDone,
  homeSections,
  listEntries,
  loadHome,
  peopleRowPossible,
  startingProviderRows,
} from './home-sections';
import { AutoplayToggleComponent } from '../../../components/autoplay-toggle/autoplay-toggle.component';
import { ScreenHeadingDirective } from '../../../shared/screen-heading';
import { TmdbImagePipe } from '../../../pipes/tmdb-image.pipe';
import { TmdbImages } from '../../../shared/tmdb-images';
import { ContentScrollDirective } from '../../../directives/content-scroll.directive';
import { ServicesHomeRowComponent } from '../../../services-picks/services-home-row.component';
import { UpNextRowComponent } from '../../../episodes/up-next-row.component';

/** Keys for `count` placeholders. */
function placeholders(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => i);
}

/** The collection slider's look: three posters, the middle one facing the viewer. */
const SLIDES_PER_VIEW = 3;
const COVERFLOW: CoverflowParams = { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true };

/** A banner for one of the maker's other apps. */
interface SiblingBanner {
  readonly picture: string;
  readonly name: string;
  readonly address: string;
  /** The address shown as the link's target; nothing when it is no web address. */
  readonly href: string | null;
}

/**
 * The home tab: the slider of built-in collections, then rows of people, providers, films and
 * series that appear one after another as their lists arrive, and banners for the sibling apps.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ContentScrollDirective,
    TmdbImagePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    ImgFallbackDirective,
    TileLinksDirective,
    ScrollxAvatarComponent,
    ScrollxWatchprovidersComponent,
    FilmRowComponent,
    LayoutToggleComponent,
    NgTemplateOutlet,
    GoToTopComponent,
    ScreenHeadingDirective,
    AutoplayToggleComponent,
    RetryNoticeComponent,
    ServicesHomeRowComponent,
    UpNextRowComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  protected readonly data = inject(DataService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly openOutside = inject(OUTSIDE_LINK);
  private readonly scroll = viewChild(ContentScrollDirective);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  protected readonly listEntries = listEntries;
  protected readonly peopleRowPossible = peopleRowPossible;

  readonly myCollections: readonly CollectionRecord[] = this.data.myCollections;
  /**
   * The first render draws what the first frame shows: the three slides in sight and the rows
   * down to the first provider row. The other slides and everything further down follow in a
   * task of their own, so the home's first answer does not wait behind one long render.
   */
  protected readonly restShown = signal(false);
  protected readonly shownCollections = computed(() =>
    this.restShown() ? this.myCollections : this.myCollections.slice(0, SLIDES_PER_VIEW),
  );
  readonly currentCollectionName = signal(collectionCaption(this.myCollections, 0));
  private readonly router = inject(Router);
  protected readonly collectionHrefs = this.myCollections.map((c) =>
    linkHref(this.router, collectionDetailsLink(c.id)),
  );
  /**
   * The slides' posters in the widths a slide is drawn at on a phone, a wide window and a tablet
   * (at their pixel ratios): a 300 px poster scaled up to a 412 px phone's 328 device pixels blurs.
   */
  private readonly images = inject(TmdbImages);
  protected readonly collectionSrcsets = this.myCollections.map((c) =>
    this.images.srcset(c.poster_path, ['w300', 'w342', 'w500', 'w780']),
  );
  protected readonly collectionTile: TileLink = (index) => {
    const collection = this.myCollections[Number(index)];
    return collection && collectionDetailsLink(collection.id);
  };
  readonly watchProvidersItems = signal<readonly [WatchProviderRow, WatchProviderRow]>(startingProviderRows());
  /** The film and series sections in fetch order, the language ones for the language selected now. */
  readonly allItems: readonly HomeListSection[] = homeSections(this.data.selectedLanguageCode);
  readonly peopleObj = signal<readonly HomePeopleSection[]>(PEOPLE_SECTIONS);
  readonly movies = signal<readonly HomeListSection[]>([]);
  readonly tvshows = signal<readonly HomeListSection[]>([]);
  readonly isLayoutHighlight = signal(false);
  /** While the loading sequence runs, rows still to come keep their space, so nothing below them jumps. */
  readonly loading: Signal<boolean> = computed(() => this.sequence.running());
  /** Whether each provider list has arrived (it may hold no providers and show no row). */
  readonly providersKnown = signal<readonly [boolean, boolean]>([false, false]);
  private readonly movieSectionCount = this.allItems.filter((s) => s.itemType === ItemTypeEnum.Movie).length;
  /** Placeholders for the film and series rows still to come, in the places they will take. */
  protected readonly movieSkeletons = computed(() =>
    this.loading() ? placeholders(this.movieSectionCount - this.movies().length) : [],
  );
  protected readonly tvSkeletons = computed(() =>
    this.loading() ? placeholders(this.allItems.length - this.movieSectionCount - this.tvshows().length) : [],
  );

  readonly slideOptsPosters: SwiperOptions = {
    slidesPerView: SLIDES_PER_VIEW,
    autoplay: true,
    speed: 800,
    pagination: false,
    coverflowEffect: COVERFLOW,
    // The coverflow's own hooks join these when the slider starts: they come with Swiper's code.
    on: {
      slideChangeTransitionEnd: () => this.slideChanged(),
    },
  };

  protected readonly banners = {
    quizreel1: this.banner('/assets/images/Quizreel_Banner1.jpg', 'Quizreel', this.settings.quizreelStoreUrl),
    quizreel2: this.banner('/assets/images/Quizreel_Banner2.jpg', 'Quizreel', this.settings.quizreelStoreUrl),
    pingpath: this.banner('/assets/images/Pingpath_Banner.jpg', 'Pingpath', this.settings.pingpathStoreUrl),
  };

  /**
   * Where the first slides rest before Swiper's code has come (it loads after the first frame):
   * the styles of the undefined slider draw them there, so its start moves nothing.
   */
  protected readonly startLook = coverflowStart(COVERFLOW, SLIDES_PER_VIEW);

  /** Owns the slider's turning and keys once it has started. */
  protected readonly motion = signal<SliderMotion | undefined>(undefined);
  private destroyed = false;
  /** Whether the tab is on screen, for a slider that starts after the tab was entered or left. */
  private shown = true;
  /** How far loading has come; "Try again" goes on from there. */
  private readonly cursor: HomeCursor = { done: 0 };
  /** The whole sequence; after a failure it resumes at the step that failed. */
  readonly sequence = retryable('Home loading', () => this.loadSteps());
  /** The whole sequence has come in without a failure (the services row may ask for its list). */
  protected readonly sequenceDone = computed(() => !this.sequence.running() && this.sequence.failure() === undefined);
  /** Where the failure notice stands: among the series rows once the film rows are all in. */
  protected readonly failedAmongSeries = computed(
    () =>
      this.sequence.failure() !== undefined &&
      filmSectionsDone({ people: PEOPLE_SECTIONS, sections: this.allItems }, this.cursor.done),
  );

  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ play });
    // The first request leaves before the template is created, so its answer is on its way
    // while the screen is being built.
    const filled = inject(FirstScreenFilled);
    void this.load().then(() => filled.mark());
    afterNextRender(() => {
      setTimeout(() => {
        if (this.destroyed) return;
        this.restShown.set(true);
        afterNextRender(() => void this.startSlider(), { injector: this.injector });
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.motion()?.destroy();
      this.slider()?.nativeElement.swiper?.destroy();
    });
  }

  /** Once per screen, and again from "Try again": a failure keeps what has arrived. */
  load(): Promise<boolean> {
    return this.sequence.run();
  }

  private async loadSteps(): Promise<void> {
    const plan = { people: PEOPLE_SECTIONS, sections: this.allItems, providers: this.watchProvidersItems() };
    const progress: HomeProgress = {
      providers: (index, row) => {
        this.watchProvidersItems.update((rows) => (index === 0 ? [row, rows[1]] : [rows[0], row]));
        this.providersKnown.update((known) => (index === 0 ? [true, known[1]] : [known[0], true]));
      },
      people: (index, section) => this.peopleObj.update((all) => all.map((old, i) => (i === index ? section : old))),
      section: (section) =>
        (section.itemType === ItemTypeEnum.Movie ? this.movies : this.tvshows).update((all) => [...all, section]),
    };
    await loadHome(this.data, plan, progress, () => this.destroyed, this.cursor);
  }

  /** Every time the screen has been entered, the first time too. */
  ionViewDidEnter(): void {
    this.scrollToTop();
  }

  /** The slider turns only while the tab is on screen. */
  ionViewWillEnter(): void {
    this.shown = true;
    this.motion()?.setShown(true);
  }

  ionViewDidLeave(): void {
    this.shown = false;
    this.motion()?.setShown(false);
  }

  /** After a completed slide change: the caption names the middle of the three visible slides. */
  slideChanged(): void {
    const active = this.slider()?.nativeElement.swiper?.activeIndex;
    if (typeof active === 'number') {
      this.currentCollectionName.set(collectionCaption(this.myCollections, active));
    }
  }

  toggleLayout(): void {
    this.isLayoutHighlight.update((highlight) => !highlight);
  }

  scrollToTop(): void {
    this.scroll()?.scrollToTop();
  }

  openQuizreel(): void {
    void this.openOutside(this.settings.quizreelStoreUrl);
  }

  protected openBanner(event: Event, banner: SiblingBanner): void {
    event.preventDefault();
    void this.openOutside(banner.address);
  }

  protected sectionKey(section: HomeListSection): string {
    return `${section.itemType}/${section.movieType}/${section.extra ?? ''}`;
  }

  private banner(picture: string, name: string, address: string): SiblingBanner {
    return { picture, name, address, href: webAddressOrNothing(address) ?? null };
  }

  /**
   * Swiper's code is not part of the start: it loads once the first frame is drawn and the home's
   * first request has left, and takes over the slides where their first look put them.
   */
  private async startSlider(): Promise<void> {
    try {
      const [{ startSwiper }, { coverflowEffectHooks }] = await Promise.all([
        import('../../../shared/slide-effects/swiper-element'),
        import('../../../shared/slide-effects/slide-effects'),
      ]);
      const element = this.slider()?.nativeElement;
      if (this.destroyed || !element) {
        return;
      }
      const options = { ...this.slideOptsPosters, on: { ...coverflowEffectHooks, ...this.slideOptsPosters.on } };
      // The middle one of the three visible slides holds the slider's one Tab stop.
      const motion = startSwiper(element, options, { focusSlide: (active) => active + 1 });
      if (!this.shown) motion.setShown(false);
      this.motion.set(motion);
    } catch (error) {
      logger.error('Collection slider', error);
    }
  }
}
