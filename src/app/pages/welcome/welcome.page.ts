import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { SearchablePickerComponent } from '../../components/picker/searchable-picker.component';
import { RetryNoticeComponent } from '../../components/retry-notice/retry-notice.component';
import type { Country, Language, WatchRegion } from '../../models/tmdb';
import { DataService } from '../../services/data.service';
import { KEY_VALUE_STORE, StoredKeys, readStoredCode } from '../../services/key-value-store';
import { logger } from '../../shared/logger';
import { OUTSIDE_LINK, webAddressOrNothing } from '../../shared/outside-link';
import { BUILD_SETTINGS } from '../../shared/settings/settings';
import { retryable } from '../../shared/retryable';
import { FIRST_START_CODES, entryForCode, regionFollowing, storeChoices } from './welcome-choices';
import { ScreenHeadingDirective } from '../../shared/screen-heading';
import { ServicesStepComponent } from '../../services-picks/services-step.component';

/** Where the user chooses a country, a watch-providers region and a regional language. */
@Component({
  selector: 'app-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    SearchablePickerComponent,
    RetryNoticeComponent,
    ScreenHeadingDirective,
    ServicesStepComponent,
  ],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage implements OnInit {
  private readonly data = inject(DataService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly nav = inject(NavController);
  private readonly openOutside = inject(OUTSIDE_LINK);
  private readonly settings = inject(BUILD_SETTINGS);

  protected readonly logo = '/assets/images/logos/appLogo.png';
  protected readonly makerCredit = this.settings.makerCredit;
  protected readonly makerUrl = webAddressOrNothing(this.settings.makerUrl);

  readonly counties = signal<Country[] | undefined>(undefined);
  readonly watchProvidersRegions = signal<WatchRegion[] | undefined>(undefined);
  readonly languages = signal<Language[] | undefined>(undefined);
  readonly selectedCountry = signal<Country | undefined>(undefined);
  readonly selectedWatchProvidersRegion = signal<WatchRegion | undefined>(undefined);
  readonly selectedLanguage = signal<Language | undefined>(undefined);
  protected readonly submitting = signal(false);
  /** The user picked a country on this screen: the region follows it... */
  private countryPicked = false;
  /** ...until the user picks a region here themselves. */
  private regionPicked = false;

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    // Not awaited, so the page renders at once and the pickers follow as their lists arrive.
    void this.lists.run();
  }

  /** The three lists; "Try again" after a failure asks for the missing ones. */
  readonly lists = retryable('Welcome lists', () => this.load());

  /**
   * Fetches the three lists one after another and chooses the stored (or first-start) entries.
   * A list that has already arrived is not chosen from again, so a retry keeps what the user
   * picked meanwhile.
   */
  async load(): Promise<void> {
    if (!this.counties()) {
      const countries = await this.data.getCountries();
      const storedCountry = await readStoredCode(this.store, StoredKeys.country);
      this.counties.set(countries);
      if (countries?.length) {
        this.selectedCountry.set(entryForCode(countries, 'iso_3166_1', storedCountry, FIRST_START_CODES.country));
      }
    }

    if (!this.languages()) {
      const languages = await this.data.getMovieLanguages();
      const storedLanguage = await readStoredCode(this.store, StoredKeys.language);
      this.languages.set(languages);
      if (languages?.length) {
        this.selectedLanguage.set(entryForCode(languages, 'iso_639_1', storedLanguage, FIRST_START_CODES.language));
      }
    }

    if (!this.watchProvidersRegions()) {
      const regions = await this.data.getWatchProvidersRegions();
      const storedRegion = await readStoredCode(this.store, StoredKeys.watchRegion);
      this.watchProvidersRegions.set(regions);
      if (regions?.length) {
        this.selectedWatchProvidersRegion.set(
          entryForCode(regions, 'iso_3166_1', storedRegion, FIRST_START_CODES.watchRegion),
        );
      }
      // A country picked while the regions were on their way.
      this.followCountry();
    }
  }

  countryChange(value: Country | undefined): void {
    logger.debug('countryChange: ', value);
    this.countryPicked = true;
    // The picked entry itself: the two-way binding may set `selectedCountry` after this runs.
    this.followCountry(value);
  }

  watchProviderRegionChange(value: WatchRegion | undefined): void {
    logger.debug('watchProviderRegionChange: ', value);
    this.regionPicked = true;
  }

  /** Most people watch where they live: the region goes with the country picked, unless picked itself. */
  private followCountry(country = this.selectedCountry()): void {
    const region = regionFollowing(this.watchProvidersRegions(), country?.iso_3166_1);
    if (this.countryPicked && !this.regionPicked && region) {
      this.selectedWatchProvidersRegion.set(region);
    }
  }

  languageChange(value: Language | undefined): void {
    logger.debug('languageChange: ', value);
  }

  /**
   * "Done": stores country, language and region in that order, stopping at the first missing
   * choice, then goes to the root path, where the settings guard decides.
   */
  async submit(): Promise<void> {
    if (this.submitting()) {
      return;
    }
    // Set before the first await, so a second tap during storing already sees it and returns.
    this.submitting.set(true);
    try {
      // All three codes are read before the first write, so a pick changed while storing runs does
      // not get into this round.
      await storeChoices(this.store, [
        { key: StoredKeys.country, code: this.selectedCountry()?.iso_3166_1 },
        { key: StoredKeys.language, code: this.selectedLanguage()?.iso_639_1 },
        { key: StoredKeys.watchRegion, code: this.selectedWatchProvidersRegion()?.iso_3166_1 },
      ]);
    } catch (error) {
      // Caught separately from navigation, so a missing choice or a failing store still lets the
      // user move on.
      logger.error('Welcome choices', error);
    }
    try {
      await this.nav.navigateRoot('/');
    } catch (error) {
      logger.error('Welcome done', error);
    } finally {
      // Runs after a failed navigation too, so "Done" can be used again if the page stays open.
      this.submitting.set(false);
    }
  }

  protected openMaker(event: Event): void {
    // Stops the browser from following the link itself; the injected opener handles the address
    // instead.
    event.preventDefault();
    void this.openOutside(this.makerUrl);
  }
}
