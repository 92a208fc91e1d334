/*
 * Checks the tab container against fakes: once rendered, for the buttons in its bar, and twice as
 * a bare instance, for putting the ad banner away. Each test starts with new fakes and a newly
 * configured injector. The banner tests drive the same DataService the page injects, then read the
 * calls the fake ad service recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Fakes, flush, makeFakes, testProviders } from '../../../testing/fakes';
import { DataService } from '../../services/data.service';
import { TabsPage } from './tabs.page';
import { captureLogs } from '../../../testing/log-capture';

describe('TabsPage', () => {
  let fakes: Fakes;
  const logs = captureLogs();

  beforeEach(() => {
    fakes = makeFakes();
    TestBed.configureTestingModule({ providers: [...testProviders(fakes), provideIonicAngular(), provideRouter([])] });
  });

  it('shows Home, Movies and TV Shows as tabs and Search as a link that is no tab', async () => {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button'));
    // Search has no `tab` attribute, so its middle value is null.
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
    // No template is needed: ionViewWillEnter uses only the injected service, not the required
    // outlet query.
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    page.ionViewWillEnter();
    // Before a banner has loaded, entering asks nothing of the ad service.
    expect(fakes.ads.calls).toEqual([]);
    const data = TestBed.inject(DataService);
    data.showBannerAd();
    fakes.ads.bannerLoaded();
    // Drops the calls recorded so far, so the expectation counts hides alone.
    fakes.ads.calls.length = 0;
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(fakes.ads.calls).toEqual(['hideBanner', 'hideBanner']);
  });

  it('only logs an ad service that refuses to hide the banner', async () => {
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    TestBed.inject(DataService).showBannerAd();
    fakes.ads.bannerLoaded();
    fakes.ads.calls.length = 0;
    fakes.ads.failNext = 'hideBanner';
    // This catches only a synchronous throw; a later failure shows in the log lines below.
    expect(() => page.ionViewWillEnter()).not.toThrow();
    await flush();
    expect(fakes.ads.calls).toEqual(['hideBanner']);
    expect(logs.lines).toEqual(['Banner hide: Error: hideBanner failed']);
  });
});
