import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Fakes, flush, makeFakes, testProviders } from '../../../testing/fakes';
import { DataService } from '../../services/data.service';
import { type LogSink, setLogSink } from '../../shared/logger';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  let fakes: Fakes;
  let logged: string[];
  let previousSink: LogSink;

  beforeEach(() => {
    fakes = makeFakes();
    TestBed.configureTestingModule({ providers: [...testProviders(fakes), provideIonicAngular(), provideRouter([])] });
    logged = [];
    previousSink = setLogSink({ debug: (m) => logged.push(m), error: (m) => logged.push(m) });
  });
  afterEach(() => setLogSink(previousSink));

  it('shows Home, Movies and TV Shows as tabs and Search as a link that is no tab', async () => {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button'));
    expect(
      buttons.map((b) => [
        b.textContent?.trim(),
        b.getAttribute('tab'),
        b.querySelector('ion-icon')?.getAttribute('name'),
      ]),
    ).toEqual([
      ['Home', 'home', 'home'],
      ['Movies', 'movies', 'videocam'],
      ['TV Shows', 'tvshows', 'tv'],
      ['Search', null, 'search'],
    ]);
  });

  it('puts the banner away each time it is about to be shown, once one has loaded', async () => {
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    page.ionViewWillEnter();
    expect(fakes.ads.calls).toEqual([]);
    const data = TestBed.inject(DataService);
    data.showBannerAd();
    fakes.ads.bannerLoaded();
    fakes.ads.calls.length = 0;
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(fakes.ads.calls).toEqual(['hideBanner', 'hideBanner']);
  });

  it('only logs an ad service that fails to hide the banner', async () => {
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    TestBed.inject(DataService).isBannerAdShown = true;
    fakes.ads.failNext = 'hideBanner';
    expect(() => page.ionViewWillEnter()).not.toThrow();
    await flush();
    expect(logged).toEqual(['Banner hide: Error: hideBanner failed']);
  });
});
