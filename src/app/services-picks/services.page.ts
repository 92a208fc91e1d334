/*
 * Shows the chooser for the stored watch region under a short introduction that names the region.
 * The region code is taken from DataService when the page is created, and the names are fetched in
 * ngOnInit. Until they arrive the page works with the bare code, since the chooser needs the code
 * and the name is for reading.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DataService } from '../services/data.service';
import { logFailure } from '../shared/logger';
import { ScreenHeadingDirective } from '../shared/screen-heading';
import { ServicesChooserComponent } from './services-chooser.component';

/** "Your services" of the side menu: the streaming services of the stored watch region to pick from. */
@Component({
  selector: 'app-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ScreenHeadingDirective,
    ServicesChooserComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs"></ion-back-button>
        </ion-buttons>
        <ion-title appScreenHeading><span class="title-text">Your services</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content role="main">
      <p class="services-intro">
        Pick the streaming services you pay for in {{ regionName() }}. Every film and series then says whether it is on
        one of them, and lists can show only what is.
      </p>
      <app-services-chooser [region]="region" [regionName]="regionName()" />
    </ion-content>
  `,
  styles: `
    .services-intro {
      margin: 16px 16px 4px;
      line-height: 1.45;
    }
  `,
})
export class ServicesPage implements OnInit {
  /**
   * Must stay above `region`, whose initializer reads from it; class fields are set up in the
   * order written.
   */
  private readonly data = inject(DataService);
  /** The stored watch region, copied in by the settings guard of this route. */
  protected readonly region = this.data.selectedWatchProvidersRegion;
  /**
   * English names by region code. Starts empty and stays so when the list cannot be fetched.
   */
  private readonly names = signal<ReadonlyMap<string, string | undefined>>(new Map());
  /**
   * Falls back to the code both when the map lacks the region and when its entry has no name: "IN"
   * at first, then the English name once the list holds one. It is recomputed when `names`
   * changes; `region` is a plain value and is not tracked.
   */
  protected readonly regionName = computed(() => this.names().get(this.region) ?? this.region);

  ngOnInit(): void {
    // Not awaited, so the page does not wait for the names. Setting the signal is what refreshes
    // this OnPush page; a failure is logged and the code stays in the text.
    this.data
      .getWatchProvidersRegions()
      .then((regions) => this.names.set(new Map(regions.map((r) => [r.iso_3166_1, r.english_name]))))
      .catch(logFailure('Your services: region names'));
  }
}
