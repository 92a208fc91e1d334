import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OUTSIDE_LINK } from '../../shared/outside-link';
import { ScreenHeadingDirective } from '../../shared/screen-heading';
import { BUILD_SETTINGS } from '../../shared/settings/settings';
import { APP_VERSION, LICENCES } from './about-data.generated';

/** JustWatch's own site, named where the offers are credited to it. */
const JUSTWATCH_SITE = 'https://www.justwatch.com';

/**
 * "About" of the side menu: where the data comes from, in the words its source asks for, the
 * app's version, and the licences of the open-source packages inside it (read from their own
 * package data when the app is built).
 */
@Component({
  selector: 'app-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ScreenHeadingDirective],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly openOutside = inject(OUTSIDE_LINK);

  protected readonly version = APP_VERSION;
  protected readonly licences = LICENCES;
  protected readonly tmdbSite = this.settings.tmdbSite;
  protected readonly justWatchSite = JUSTWATCH_SITE;

  /** Outside pages open in the system browser, not in the app's window. */
  protected open(event: Event, address: string): void {
    event.preventDefault();
    void this.openOutside(address);
  }
}
