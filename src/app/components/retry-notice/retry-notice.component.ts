import { ChangeDetectionStrategy, Component, type Signal, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cloudOfflineOutline, refresh } from 'ionicons/icons';
import type { FailureKind } from '../../shared/retryable';

/** What the notice says for each kind of failure, unless the screen gives its own text. */
export const RETRY_NOTICE_TEXTS: Readonly<Record<FailureKind, string>> = {
  failed: 'Something went wrong while loading.',
  offline: 'You are offline.',
};

/** A step the notice can tell about and run again: a `Retryable`. */
export interface RetryTask {
  readonly failure: Signal<FailureKind | undefined>;
  readonly running: Signal<boolean>;
  run(): Promise<unknown>;
}

/**
 * The small notice a screen shows where something failed to load, with a "Try again" button.
 * It sits in the flow of the screen and blocks nothing; the screen decides what a retry runs.
 *
 * Given a `task` (a `Retryable`), it shows while the task has failed and "Try again" runs it;
 * otherwise the screen shows it where it likes and handles `retry` itself. Screens whose header
 * bar lies over the content give it the class "below-header".
 *
 *   <app-retry-notice [task]="opening" />
 *   <app-retry-notice [kind]="failure" [busy]="loading()" (retry)="again()" />
 */
@Component({
  selector: 'app-retry-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (shownKind(); as shown) {
      <div class="retry-frame">
        <div class="retry-notice" role="status" [attr.data-failure]="shown">
          <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
          <span class="retry-text">{{ text() }}</span>
          <ion-button class="retry-button" size="small" fill="outline" [disabled]="busyNow()" (click)="tryAgain()">
            <ion-icon slot="start" name="refresh" aria-hidden="true"></ion-icon>
            Try again
          </ion-button>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .retry-frame {
      padding: 12px 16px;
    }
    /* On screens whose header bar lies over the content. */
    :host(.below-header) .retry-frame {
      padding-top: calc(var(--ion-safe-area-top, 0px) + 68px);
    }
    .retry-notice {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: center;
      gap: 8px 12px;
      padding: 10px 14px;
      border-radius: 10px;
      background: var(--ion-color-step-100, rgba(127, 127, 127, 0.14));
      color: var(--ion-text-color);
      text-align: center;
    }
    .retry-notice > ion-icon {
      flex: none;
      font-size: 22px;
      color: var(--ion-color-medium);
    }
    .retry-text {
      flex: 1 1 12em;
      min-width: 0;
    }
  `,
})
export class RetryNoticeComponent {
  /** Why it failed; picks the text and the icon. */
  readonly kind = input<FailureKind>('failed');
  /** Replaces the text of the kind. */
  readonly message = input<string>();
  /** While a retry runs the button rests, so one tap sends one request. */
  readonly busy = input(false);
  /** The step it tells about and runs again; without one, `kind` and `busy` say it all. */
  readonly task = input<RetryTask>();
  readonly retry = output<void>();

  protected readonly shownKind = computed(() => {
    const task = this.task();
    return task ? task.failure() : this.kind();
  });
  protected readonly busyNow = computed(() => this.task()?.running() ?? this.busy());
  protected readonly text = computed(() => this.message() || RETRY_NOTICE_TEXTS[this.shownKind() ?? 'failed']);
  protected readonly icon = computed(() =>
    this.shownKind() === 'offline' ? 'cloud-offline-outline' : 'alert-circle-outline',
  );

  protected tryAgain(): void {
    void this.task()?.run();
    this.retry.emit();
  }

  constructor() {
    addIcons({ alertCircleOutline, cloudOfflineOutline, refresh });
  }
}
