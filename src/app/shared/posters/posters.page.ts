import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  type OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { contract, expand } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { AutoplayToggleComponent } from '../../components/autoplay-toggle/autoplay-toggle.component';
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import type { ImageFile } from '../../models/tmdb';
import { DataService } from '../../services/data.service';
import { attempt, logger } from '../logger';
import { cubeEffectHooks } from '../slide-effects/slide-effects';
import { Zoom } from 'swiper/modules';
import type { SliderMotion } from '../slide-effects/slider-motion';
import { startSwiper } from '../slide-effects/swiper-element';
import {
  galleryPictureName,
  galleryPictures,
  gallerySubject,
  isGalleryOrientation,
  galleryRecord,
  galleryStatus,
  galleryTitle,
  keptRecordId,
  locksLandscape,
} from './gallery';
import { ItemTypeEnum } from '../../models/item-type-enum';
import { toId, toItemType } from '../../models/route-params';
import { MalformedAnswerError } from '../../services/tmdb-guards';
import { retryable } from '../retryable';
import { RetryNoticeComponent } from '../../components/retry-notice/retry-notice.component';
import { ORIENTATION_LOCK } from './screen-orientation';
import { ScreenHeadingDirective } from '../screen-heading';
import { TmdbImagePipe } from '../../pipes/tmdb-image.pipe';

/** Posters, backdrops or photos full screen, one at a time, on a turning cube that can be pinch-zoomed. */
@Component({
  selector: 'app-posters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TmdbImagePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ImgFallbackDirective,
    AutoplayToggleComponent,
    ScreenHeadingDirective,
    RetryNoticeComponent,
  ],
  templateUrl: './posters.page.html',
  styleUrl: './posters.page.scss',
  host: { '(document:keydown.escape)': 'closeOnEscape($event)' },
})
export class PostersPage implements OnInit, ViewWillEnter {
  /** Which picture set to show: landscape, portrait, profileImages, collectionPoster or collectionBackdrop. */
  readonly orientation = input<string>();
  /** The title, person or collection the pictures belong to; older addresses name none. */
  readonly itemType = input(Number.NaN, { transform: toItemType });
  /** Absent on the older addresses; NaN when the address's id is none. */
  readonly id = input(undefined, {
    transform: (value?: string | number | null) => (value == null ? undefined : toId(value)),
  });

  private readonly data = inject(DataService);
  private readonly orientationLock = inject(ORIENTATION_LOCK);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /** Owns the turning and the keys once the slider has started. */
  protected readonly motion = signal<SliderMotion | undefined>(undefined);

  readonly images = signal<ImageFile[]>([]);
  /** False: every picture fits the screen whole; true: every picture fills it and is cropped. */
  readonly isImgFit = signal(false);
  /** What the pictures are: the heading says it to screen readers, the window title to everyone. */
  protected readonly heading = computed(() => galleryTitle(this.orientation()));
  /** The toolbar title, "n/N". */
  readonly status = signal('');
  /** Said instead of the pictures when there are none to show, or none this address can name. */
  protected readonly lack = signal<{ kind: 'empty' | 'unlinked'; text: string } | null>(null);
  protected readonly subject = computed(() => gallerySubject(this.orientation()));

  readonly slideOpts: SwiperOptions = {
    speed: 400,
    autoplay: true,
    grabCursor: true,
    zoom: true,
    cubeEffect: { shadow: false, slideShadows: true, shadowOffset: 20, shadowScale: 0.94 },
    on: {
      ...cubeEffectHooks,
      afterInit: (swiper) => this.setStatus(swiper),
      slideChange: (swiper) => this.setStatus(swiper),
    },
  };

  /** Settles once the lock asked for has been granted or refused; absent while nothing was locked. */
  private landscapeLock?: Promise<void>;

  constructor() {
    addIcons({ contract, expand });
    afterNextRender(() => this.startSlider());
    inject(DestroyRef).onDestroy(() => {
      this.motion()?.destroy();
      this.releaseOrientation();
    });
  }

  /** Asks for the named record when the app does not hold it (an address opened cold). */
  readonly opening = retryable('Gallery', () => this.fetchNamedRecord());

  ngOnInit(): void {
    // Chosen once: later fetches by other screens do not change an open gallery.
    const orientation = this.orientation();
    const named = galleryRecord(orientation, this.itemType(), this.id() ?? Number.NaN);
    const kept = keptRecordId(orientation, this.data);
    if (!isGalleryOrientation(orientation) || (this.id() !== undefined && !named)) {
      this.lack.set({ kind: 'unlinked', text: 'These pictures cannot be opened from this address.' });
    } else if (named && (kept !== named.id || galleryPictures(orientation, this.data) === null)) {
      void this.opening.run();
    } else if (!named && kept === undefined && galleryPictures(orientation, this.data) === null) {
      // An older address, opened cold: it does not say whose pictures it showed.
      this.lack.set({ kind: 'unlinked', text: 'These pictures cannot be opened from this address.' });
    } else {
      this.show(galleryPictures(orientation, this.data) ?? []);
    }
    if (locksLandscape(this.orientation())) {
      this.landscapeLock = attempt('Landscape lock', () => this.orientationLock.lockLandscape());
    }
  }

  ionViewWillEnter(): void {
    this.data.hideBannerAd();
    // Not waited for: the gallery shows whether or not an ad comes.
    void attempt('Interstitial ad', () => this.data.showInterstitialAd());
  }

  private async fetchNamedRecord(): Promise<void> {
    const named = galleryRecord(this.orientation(), this.itemType(), this.id() ?? Number.NaN);
    if (!named) {
      return;
    }
    let pictures: ImageFile[] | null;
    if (named.itemType === ItemTypeEnum.Person) {
      const person = await this.data.getPersonDetails(named.id);
      pictures = galleryPictures(this.orientation(), { profileImages: person.images?.profiles });
    } else if (named.itemType === ItemTypeEnum.Collection) {
      const collection = await this.data.getCollectionDetails(named.id);
      pictures = galleryPictures(this.orientation(), { selectedCollection: collection });
    } else {
      const movie = await this.data.getMovieDetails(named.itemType, named.id);
      pictures = galleryPictures(this.orientation(), { movie });
    }
    if (!pictures) {
      // The answer came without its pictures part: a bad answer, which asking again may mend.
      throw new MalformedAnswerError(`Gallery: no ${this.orientation()} pictures in the answer`);
    }
    this.show(pictures);
    // The slides are drawn on the next render; the slider starts on them.
    afterNextRender(() => this.startSlider(), { injector: this.injector });
  }

  private show(pictures: ImageFile[]): void {
    this.images.set(pictures);
    this.lack.set(pictures.length ? null : { kind: 'empty', text: 'No pictures to show' });
  }

  setStatus(swiper: Pick<Swiper, 'activeIndex'>): void {
    this.status.set(galleryStatus(swiper.activeIndex, this.images().length));
  }

  protected pictureName(index: number): string {
    return galleryPictureName(this.orientation(), index, this.images().length);
  }

  /** Escape leaves the gallery as its back button does, while it is the screen in front. */
  protected closeOnEscape(event: Event): void {
    const page = this.host.nativeElement;
    if (event.defaultPrevented || page.classList.contains('ion-page-hidden') || !page.isConnected) {
      return;
    }
    // An open alert or overlay takes Escape itself.
    if (document.querySelector('ion-alert, ion-loading')) {
      return;
    }
    event.preventDefault();
    page.querySelector<HTMLElement>('ion-back-button')?.click();
  }

  changeImgSize(): void {
    this.isImgFit.update((fit) => !fit);
  }

  private startSlider(): void {
    const element = this.slider()?.nativeElement;
    if (!element || this.images().length === 0 || this.motion()) {
      return;
    }
    try {
      // The arrow keys turn the pictures wherever the focus is on this screen.
      this.motion.set(startSwiper(element, this.slideOpts, { keyScope: this.host.nativeElement }, [Zoom]));
    } catch (error) {
      logger.error('Gallery slider', error);
    }
  }

  /** Gives the screen back to the device's own orientation setting. */
  private releaseOrientation(): void {
    const lock = this.landscapeLock;
    if (lock) {
      this.landscapeLock = undefined;
      void lock.then(() => attempt('Orientation release', () => this.orientationLock.unlock()));
    }
  }
}
