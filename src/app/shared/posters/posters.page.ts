import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  type OnInit,
  afterNextRender,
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
import { ImgFallbackDirective } from '../../directives/img-fallback.directive';
import type { ImageFile } from '../../models/tmdb';
import { DataService } from '../../services/data.service';
import { logger } from '../logger';
import { cubeEffectHooks } from '../slide-effects/slide-effects';
import { Zoom } from 'swiper/modules';
import { startSwiper } from '../slide-effects/swiper-element';
import { galleryImages, galleryStatus, locksLandscape } from './gallery';
import { ORIENTATION_LOCK } from './screen-orientation';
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
  ],
  templateUrl: './posters.page.html',
  styleUrl: './posters.page.scss',
})
export class PostersPage implements OnInit, ViewWillEnter {
  /** Which picture set to show: landscape, portrait, profileImages, collectionPoster or collectionBackdrop. */
  readonly orientation = input<string>();

  private readonly data = inject(DataService);
  private readonly orientationLock = inject(ORIENTATION_LOCK);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  readonly images = signal<ImageFile[]>([]);
  /** False: every picture fits the screen whole; true: every picture fills it and is cropped. */
  readonly isImgFit = signal(false);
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
    inject(DestroyRef).onDestroy(() => this.releaseOrientation());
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

  changeImgSize(): void {
    this.isImgFit.update((fit) => !fit);
  }

  private startSlider(): void {
    const element = this.slider()?.nativeElement;
    if (!element || this.images().length === 0) {
      return;
    }
    try {
      startSwiper(element, this.slideOpts, [Zoom]);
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
