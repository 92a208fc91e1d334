// A page of the shared presentation pieces fed from the TMDb stand-in, built only for the
// browser test e2e/presentation.test.ts (and for looking at them by hand). Not part of the app.
//
//   /?standin=<stand-in origin>&key=<API key>&theme=light
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { SwiperContainer } from 'swiper/element';
import { HighlightCardComponent } from '../../src/app/components/highlight-card/highlight-card.component';
import { ScrollxAvatarComponent } from '../../src/app/components/scrollx-avatar/scrollx-avatar.component';
import { ScrollxHighlightComponent } from '../../src/app/components/scrollx-highlight/scrollx-highlight.component';
import { ScrollxListComponent } from '../../src/app/components/scrollx-list/scrollx-list.component';
import {
  ScrollxWatchprovidersComponent,
  type WatchProviderRow,
} from '../../src/app/components/scrollx-watchproviders/scrollx-watchproviders.component';
import { provideEntryAnimations } from '../../src/app/directives/entry-animation.directive';
import { FadeHeaderDirective } from '../../src/app/directives/fade-header.directive';
import type { Episode, ItemSummary, ListPage, Season } from '../../src/app/models/tmdb';
import { DurationPipe } from '../../src/app/pipes/duration.pipe';
import { DataService } from '../../src/app/services/data.service';
import { ThemeService } from '../../src/app/services/theme.service';
import { BUILD_SETTINGS } from '../../src/app/shared/settings/settings';
import { GENERATED_SETTINGS } from '../../src/app/shared/settings/build-settings.generated';
import { coverflowEffectHooks, cubeEffectHooks } from '../../src/app/shared/slide-effects/slide-effects';
import { startSwiper } from '../../src/app/shared/slide-effects/swiper-element';

const query = new URLSearchParams(location.search);
const standin = query.get('standin') ?? GENERATED_SETTINGS.tmdbApiHost;

@Component({
  selector: 'app-landing',
  template: `<p class="landing">{{ path }}</p>`,
})
class LandingComponent {
  /**
   * Worked out once, when the component is created, with percent escapes turned back into
   * characters.
   */
  readonly path = decodeURIComponent(location.pathname);
}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonApp,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    ScrollxListComponent,
    ScrollxHighlightComponent,
    ScrollxAvatarComponent,
    ScrollxWatchprovidersComponent,
    HighlightCardComponent,
    FadeHeaderDirective,
    DurationPipe,
  ],
  template: `
    <ion-app>
      <ion-header class="ion-no-border">
        <ion-toolbar #toolbar style="--background: transparent">
          <ion-title #title style="opacity: 0">Showcase</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content
        [fullscreen]="true"
        [scrollEvents]="true"
        [appFadeHeader]="toolbar"
        [toolbarTitle]="title"
        [segment]="segment"
      >
        <div class="controls">
          <ion-button size="small" (click)="toggleTheme()">Theme</ion-button>
          <ion-button size="small" class="fewer" (click)="fewer()">Fewer</ion-button>
          <ion-button size="small" class="same-count" (click)="sameCount()">Same count</ion-button>
          <span class="runtime">{{ 135 | duration }}</span>
        </div>
        <swiper-container #coverflow init="false" class="coverflow">
          @for (collection of collections; track collection.id) {
            <swiper-slide><img [src]="data.poster_path + collection.poster_path" alt="" /></swiper-slide>
          }
        </swiper-container>
        @if (films(); as films) {
          <!-- The poster row first: its entry animation plays only while it is on screen. -->
          <app-scrollx-list
            class="films"
            [itemType]="1"
            [moviesType]="2"
            title="Popular Movies (Global)"
            [movies]="posterRow()"
            [totalItems]="films.total_results"
          />
          <app-scrollx-highlight
            [itemType]="1"
            [moviesType]="4"
            title="Top Rated Movies"
            [movies]="films"
            [totalItems]="films.total_results"
          />
        }
        @if (series(); as series) {
          <app-scrollx-list
            class="series"
            [itemType]="2"
            [moviesType]="16"
            title="Popular TV Shows"
            [movies]="series"
            [totalItems]="series.total_results"
          />
        }
        <app-scrollx-avatar [moviesType]="20" title="Popular People" [people]="people()" [totalItems]="peopleTotal()" />
        <app-scrollx-watchproviders [watchProviderObj]="providers()" />
        <div #segment class="segment">Sections</div>
        <swiper-container #cube init="false" class="cube">
          @for (film of backdrops(); track film.id) {
            <swiper-slide><img [src]="data.backdrop_path + film.backdrop_path" alt="" /></swiper-slide>
          }
        </swiper-container>
        <app-highlight-card [item]="episode()" />
        <app-highlight-card [item]="season()" />
        <div style="height: 900px"></div>
      </ion-content>
    </ion-app>
  `,
  styles: `
    .controls {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 64px 12px 4px;
    }
    .coverflow {
      height: 200px;
      padding: 8px 0;
    }
    .coverflow img {
      display: block;
      height: 184px;
      width: 100%;
      object-fit: contain;
    }
    .cube {
      width: 80vw;
      height: 45vw;
      margin: 24px auto;
    }
    .cube img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .segment {
      padding: 12px 16px;
      font-weight: 600;
    }
  `,
})
class ShowcaseComponent implements OnInit {
  protected readonly data = inject(DataService);
  private readonly theme = inject(ThemeService);
  protected readonly collections = this.data.myCollections.slice(0, 8);

  /**
   * Films and posterRow start out as the same page. They are kept apart so that the buttons can
   * change the poster row while the highlight row and both totals stay as loaded.
   */
  protected readonly films = signal<ListPage | undefined>(undefined);
  protected readonly posterRow = signal<ListPage | undefined>(undefined);
  protected readonly series = signal<ListPage | undefined>(undefined);
  /**
   * The avatar row takes its list and its total as separate inputs, so the page is split over two
   * signals.
   */
  protected readonly people = signal<ItemSummary[] | undefined>(undefined);
  protected readonly peopleTotal = signal<number | undefined>(undefined);
  protected readonly providers = signal<WatchProviderRow | undefined>(undefined);
  protected readonly backdrops = signal<ItemSummary[]>([]);
  protected readonly episode = signal<Episode | undefined>(undefined);
  protected readonly season = signal<Season | undefined>(undefined);

  private readonly coverflow = viewChild.required<ElementRef<SwiperContainer>>('coverflow');
  private readonly cube = viewChild.required<ElementRef<SwiperContainer>>('cube');

  constructor() {
    // Only the exact value light gives the light theme; a missing or different value gives dark.
    this.theme.setDark(query.get('theme') !== 'light');
  }

  /**
   * The coverflow starts before the first await because its pictures come from a list already at
   * hand. The requests then run one after another, each waiting for the one before, so a rejected
   * one leaves everything after it unset.
   */
  async ngOnInit(): Promise<void> {
    startSwiper(this.coverflow().nativeElement, {
      slidesPerView: 3,
      speed: 800,
      coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
      on: coverflowEffectHooks,
    });
    const films = await this.data.getMoviesByType(1, 2);
    this.films.set(films);
    this.posterRow.set(films);
    // Filtering comes before cutting, so films without a backdrop do not use up places: if the
    // second of seven has none, the first, third, fourth, fifth and sixth are taken. A missing
    // page gives an empty list.
    this.backdrops.set((films?.results ?? []).filter((film) => film.backdrop_path).slice(0, 5));
    this.series.set(await this.data.getMoviesByType(2, 16));
    const people = await this.data.getMoviesByType(3, 20);
    this.people.set(people?.results);
    this.peopleTotal.set(people?.total_results);
    // The providers are awaited while the argument is being built, so the row gets its title and
    // its items in one step.
    this.providers.set({
      title: 'Streaming Movies',
      itemType: 1,
      tv_or_movie: 'Movies on ',
      items: (await this.data.getWatchProvidersMovies()).slice(0, 8),
    });
    // The timer puts the start in a later task, giving Angular room to draw the backdrop slides
    // first. The code below does not wait for it.
    setTimeout(() =>
      startSwiper(this.cube().nativeElement, {
        speed: 1900,
        grabCursor: true,
        cubeEffect: { shadow: false, slideShadows: true, shadowOffset: 20, shadowScale: 0.94 },
        on: cubeEffectHooks,
      }),
    );
    // Without a series page, or with an empty one, the details request is skipped and both cards
    // keep undefined.
    const firstSeries = this.series()?.results[0];
    if (firstSeries) {
      const details = await this.data.getMovieDetails(2, firstSeries.id);
      // Turns null into undefined, since the signal's type has no null.
      this.episode.set(details.last_episode_to_air ?? undefined);
      // Takes the first season whose number is not 0: of 0, 1, 2 it picks 1. If there is only
      // season 0, the fallback picks that.
      this.season.set(details.seasons?.find((season) => season.season_number) ?? details.seasons?.[0]);
    }
  }

  protected toggleTheme(): void {
    this.theme.setDark(!this.theme.dark());
  }

  /** Five other films in place of the row's list: five come in, then the old ones leave. */
  protected fewer(): void {
    // Starts from films, not from the row, so a second press gives the same five again. The
    // shifted ids make them count as other films, 1101 becoming 1001101, and the copies leave the
    // loaded page untouched. Before the films have arrived it does nothing.
    const films = this.films();
    if (films) {
      this.posterRow.set({
        ...films,
        results: films.results.slice(-5).map((film) => ({ ...film, id: film.id + 1_000_000 })),
      });
    }
  }

  /** As many films as before but other ones: nothing plays. */
  protected sameCount(): void {
    // Starts from the row as it stands, so the count is kept even after Fewer: five stay five.
    // Each press adds another 2,000,000, so the ids are new every time, such as 1001101 turning
    // into 3001101.
    const row = this.posterRow();
    if (row) {
      this.posterRow.set({ ...row, results: row.results.map((film) => ({ ...film, id: film.id + 2_000_000 })) });
    }
  }
}

// The generated settings are spread first so that the three values after them win; API and
// pictures then both come from the one host. The wildcard route gives every link in the rows a
// match, where the router would otherwise raise an error. A failed start is written to the
// console.
bootstrapApplication(ShowcaseComponent, {
  providers: [
    provideIonicAngular(),
    provideRouter([{ path: '**', component: LandingComponent }]),
    provideHttpClient(withFetch()),
    provideEntryAnimations(),
    {
      provide: BUILD_SETTINGS,
      useValue: {
        ...GENERATED_SETTINGS,
        tmdbApiHost: standin,
        tmdbImageHost: standin,
        tmdbApiKey: query.get('key') ?? GENERATED_SETTINGS.tmdbApiKey,
      },
    },
  ],
}).catch((error: unknown) => console.error(error));
