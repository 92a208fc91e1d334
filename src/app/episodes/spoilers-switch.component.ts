// The library screen's switch that hides unseen episodes' overviews and blurs their stills.
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ToggleCustomEvent } from '@ionic/angular';
import { EpisodeMarks } from './episode-marks.service';

/**
 * Keeps no state of its own: the toggle's position is read from the marks service, the same signal
 * by which the season screen and the "Up next" row decide what to hide.
 */
@Component({
  selector: 'app-spoilers-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle],
  template: `
    <ion-toggle class="spoilers-toggle" [checked]="marks.hideSpoilers()" (ionChange)="changed($event)"
      >Hide spoilers of unseen episodes</ion-toggle
    >
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 16px;
    }
    .spoilers-toggle {
      min-height: 44px;
    }
  `,
})
export class SpoilersSwitchComponent {
  protected readonly marks = inject(EpisodeMarks);

  protected changed(event: ToggleCustomEvent): void {
    // Passes on the position the toggle reports instead of inverting the stored one, and doesn't
    // wait for the result.
    void this.marks.setHideSpoilers(event.detail.checked);
  }
}
