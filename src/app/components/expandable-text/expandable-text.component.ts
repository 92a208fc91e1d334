import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { TEXT_LIMIT, shownText } from '../../shared/text-truncation';

/**
 * A long text cut at its limit with a "Read more" / "Read less" button under it; short texts
 * show whole, without the button. `expanded` is two-way so a screen can keep the flag.
 *
 *   <app-expandable-text [text]="movie.overview" [(expanded)]="isOverviewExpanded" textClass="overview" />
 */
@Component({
  selector: 'app-expandable-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <p [class]="textClass()">{{ shown().text }}</p>
    @if (shown().long) {
      <ion-button fill="clear" size="small" class="read-toggle" (click)="expanded.set(!expanded())">
        {{ expanded() ? 'Read less' : 'Read more' }}
        <ion-icon slot="end" [name]="expanded() ? 'chevron-up' : 'chevron-down'" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 0 0 4px;
      white-space: pre-line;
    }
    .read-toggle {
      --padding-start: 0;
      margin-inline-start: 0;
      text-transform: none;
    }
  `,
})
export class ExpandableTextComponent {
  readonly text = input<string | null | undefined>('');
  readonly limit = input(TEXT_LIMIT);
  readonly textClass = input('');
  readonly expanded = model(false);
  protected readonly shown = computed(() => shownText(this.text(), this.expanded(), this.limit()));

  constructor() {
    addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });
  }
}
