import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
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
import { logger } from '../logger';
import { cubeEffectHooks } from '../slide-effects/slide-effects';
import { Zoom } from 'swiper/modules';
import type { SliderMotion } from '../slide-effects/slider-motion';
import { startSwiper } from '../slide-effects/swiper-element';
import { galleryImages, galleryPictureName, galleryStatus, galleryTitle, locksLandscape } from './gallery';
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
  ],
  templateUrl: './posters.page.html',
  styleUrl: './posters.page.scss',
  host: { '(document:keydown.escape)': 'closeOnEscape($event)' },
})
export class PostersPage implements OnInit, ViewWillEnter {
  /** Which picture set to show: landscape, portrait, profileImages, collectionPoster or collectionBackdrop. */
  readonly orientation = input<string>();

  private readonly data = inject(DataService);
  private readonly orientationLock = inject(ORIENTATION_LOCK);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Owns the turning and the keys once the slider has started. */
  protected readonly motion = signal<SliderMotion | undefined>(undefined);

  readonly images = signal<ImageFile[]>([]);
  /** False: every picture fits the screen whole; true: every picture fills it and is cropped. */
  readonly isImgFit = signal(false);
  /** What the pictures are: the heading says it to screen readers, the window title to everyone. */
  protected readonly heading = computed(() => galleryTitle(this.orientation()));
  /** The toolbar title, "n/N". */
  readonly status = signal('');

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

  ngOnInit(): void {
    // Chosen once: later fetches by other screens do not change an open gallery.
    this.images.set(galleryImages(this.orientation(), this.data));
    if (locksLandscape(this.orientation())) {
      this.landscapeLock = this.attempt('Landscape lock', () => this.orientationLock.lockLandscape());
    }
  }

  ionViewWillEnter(): void {
    this.data.hideBannerAd();
    // Not waited for: the gallery shows whether or not an ad comes.
    void this.attempt('Interstitial ad', () => this.data.showInterstitialAd());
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
    if (!element || this.images().length === 0) {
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
      void lock.then(() => this.attempt('Orientation release', () => this.orientationLock.unlock()));
    }
  }

  private async attempt(context: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logger.error(context, error);
    }
  }
}
