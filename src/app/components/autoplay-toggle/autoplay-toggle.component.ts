import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pause, play } from '../../shared/start-icons';
import type { SliderMotion } from '../../shared/slide-effects/slider-motion';

/**
 * The pause button of a slider that turns by itself, in the slider's bottom start corner (the
 * parent is the positioned box). It is absent where the slider never turns by itself, under
 * reduced motion too.
 *
 *   <app-autoplay-toggle [motion]="motion()" />
 */
@Component({
  selector: 'app-autoplay-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (motion(); as motion) {
      @if (motion.turnsByItself) {
        <button type="button" class="autoplay-toggle" [attr.aria-label]="label()" (click)="motion.toggleUserPause()">
          <ion-icon [name]="motion.userPaused() ? 'play' : 'pause'" aria-hidden="true"></ion-icon>
        </button>
      }
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset-inline-start: 8px;
      bottom: 8px;
      z-index: 5;
    }
    .autoplay-toggle {
      display: grid;
      place-items: center;
      width: 44px;
      height: 44px;
      padding: 0;
      /* The round backing of every toolbar button over a picture: the look's page colour. */
      border: 2px solid var(--ion-text-color);
      border-radius: 50%;
      background: rgba(var(--app-backing-rgb), 0.85);
      color: var(--ion-text-color);
      font-size: 20px;
      cursor: pointer;
    }
  `,
})
export class AutoplayToggleComponent {
  readonly motion = input<SliderMotion>();
  protected readonly label = computed(() => (this.motion()?.userPaused() ? 'Play slideshow' : 'Pause slideshow'));

  constructor() {
    addIcons({ pause, play });
  }
}
