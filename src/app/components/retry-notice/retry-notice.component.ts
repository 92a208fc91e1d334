import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type Signal,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cloudOfflineOutline, refresh } from '../../shared/start-icons';
import { FAILURE_TEXTS, failureNotice, type FailureSubject, type NoticeKind } from '../../shared/failure-notice';
import { HOME_ADDRESS } from '../../shared/links';
import { logFailure } from '../../shared/logger';
import type { FailureKind } from '../../shared/retryable';
import { ScreenHeadingDirective, ScreenHeadings } from '../../shared/screen-heading';

/** How long the live region stands empty before it speaks, so screen readers know it first. */
export const ANNOUNCE_DELAY_MS = 150;
/** How long a successful retry waits for the loading overlay to go before it moves the focus (frames). */
const MAX_WAIT_FRAMES = 600;

/** What the notice says for the kinds a retry can help, unless the screen gives its own text. */
export const RETRY_NOTICE_TEXTS: Readonly<Record<'failed' | 'offline', string>> = {
  failed: FAILURE_TEXTS.failed,
  offline: FAILURE_TEXTS.offline,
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
 * a failure no retry can mend (a record TMDb does not have, for a screen that names its
 * `subject`; the app's key refused) says so and offers "Back" or nothing instead;
 * otherwise the screen shows it where it likes and handles `retry` itself. Screens whose header
 * bar lies over the content give it the class "below-header".
 *
 * Its text is the notice's heading; a notice that stands for a whole screen that could not be
 * opened (`screen`) has the screen's heading, which names the window and takes the focus. An alert
 * region (a failure is news the user did not ask for), on the page before its text changes,
 * announces the failure; the focus goes to the
 * heading when the failure shows (unless the user is busy elsewhere, typing in a field) and,
 * after "Try again" succeeds, to the screen's content.
 *
 *   <app-retry-notice [task]="opening" />
 *   <app-retry-notice [task]="opening" subject="person" />
 *   <app-retry-notice [kind]="failure" [busy]="loading()" (retry)="again()" />
 */
@Component({
  selector: 'app-retry-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, ScreenHeadingDirective],
  template: `
    <p class="retry-announce visually-hidden" role="alert" aria-live="assertive">{{ announced() }}</p>
    @if (shownKind(); as shown) {
      <div class="retry-frame">
        <section class="retry-notice" [attr.data-failure]="shown">
          <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
          @if (screen()) {
            <h1 class="retry-text" appScreenHeading [windowTitle]="windowTitle()">{{ text() }}</h1>
          } @else {
            <h2 class="retry-text" tabindex="-1">{{ text() }}</h2>
          }
          @if (notice().retry) {
            <ion-button class="retry-button" size="small" fill="outline" [disabled]="busyNow()" (click)="tryAgain()">
              <ion-icon slot="start" name="refresh" aria-hidden="true"></ion-icon>
              Try again
            </ion-button>
          } @else if (notice().back) {
            <ion-button class="back-button" size="small" fill="outline" (click)="goBack()">Back</ion-button>
          } @else if (notice().home) {
            <ion-button class="home-button" size="small" fill="outline" (click)="goHome()">Home</ion-button>
          }
        </section>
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
      margin: 0;
      font-size: 1rem;
      font-weight: 600;
      line-height: 1.4;
    }
    /* A heading that takes the focus is not a control: no ring, as on every screen's heading. */
    .retry-text:focus {
      outline: none;
    }
  `,
})
export class RetryNoticeComponent {
  /** Why it failed (or that there is nothing to show); picks the text, the icon and the button. */
  readonly kind = input<NoticeKind>('failed');
  /** Replaces the text of the kind. */
  readonly message = input<string>();
  /** While a retry runs the button rests, so one tap sends one request. */
  readonly busy = input(false);
  /** The step it tells about and runs again; without one, `kind` and `busy` say it all. */
  readonly task = input<RetryTask>();
  /** The notice stands for the whole screen (its opening failed): its heading is the screen's. */
  readonly screen = input(false);
  /** What the screen shows, for "This title is not on TMDb."; lists name none. */
  readonly subject = input<FailureSubject>();
  readonly retry = output<void>();

  protected readonly shownKind = computed((): NoticeKind | undefined => {
    const task = this.task();
    return task ? task.failure() : this.kind();
  });
  protected readonly busyNow = computed(() => this.task()?.running() ?? this.busy());
  protected readonly notice = computed(() => failureNotice(this.shownKind() ?? 'failed', this.subject()));
  /** The screen's own text stands for failures a retry can help and for what it lacks. */
  protected readonly text = computed(() => {
    const notice = this.notice();
    const own = notice.retry || this.shownKind() === 'empty' || this.shownKind() === 'unlinked';
    return (own && this.message()) || notice.text;
  });
  protected readonly windowTitle = computed(() => this.text().replace(/\.$/, ''));
  protected readonly icon = computed(() =>
    this.shownKind() === 'offline' ? 'cloud-offline-outline' : 'alert-circle-outline',
  );
  /** What the live region says: empty until the notice has been on the page a moment. */
  protected readonly announced = signal('');

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly headings = inject(ScreenHeadings);
  private readonly nav = inject(NavController);
  /** Set while a retry from this notice's button runs. */
  private retrying = false;

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    effect(() => {
      const kind = this.shownKind();
      const text = this.text();
      clearTimeout(timer);
      untracked(() => this.announced.set(''));
      if (!kind) return;
      timer = setTimeout(() => {
        this.announced.set(text);
        this.focusHeading();
      }, ANNOUNCE_DELAY_MS);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    addIcons({ alertCircleOutline, cloudOfflineOutline, refresh });
  }

  protected async tryAgain(): Promise<void> {
    this.retry.emit();
    const task = this.task();
    if (!task) return;
    this.retrying = true;
    try {
      await task.run();
    } finally {
      this.retrying = false;
    }
    if (!task.failure()) this.focusContent();
  }

  /** As the toolbar's back button: the screen below, or home when this one opened the app. */
  protected async goBack(): Promise<void> {
    if (!(await this.nav.pop().catch(() => false))) {
      await this.nav.navigateBack(HOME_ADDRESS).catch(logFailure('Back from a failed screen'));
    }
  }

  protected goHome(): void {
    this.nav.navigateRoot(HOME_ADDRESS).catch(logFailure('Home from a screen without an address'));
  }

  /** The heading takes the focus, unless the user has moved on to something else of the screen. */
  private focusHeading(): void {
    const heading = this.host.querySelector<HTMLElement>('.retry-text');
    if (!heading || !this.host.isConnected) return;
    const active = document.activeElement;
    const idle = !active || active === document.body || this.host.contains(active) || this.retrying;
    if (idle || !this.host.closest('.ion-page')?.contains(active)) heading.focus({ preventScroll: true });
  }

  /**
   * After a successful retry: the screen's heading, once its content is on the page and the
   * loading overlay has gone (it gives the focus back to where it was when it came up).
   */
  private focusContent(frames = 0): void {
    if (frames < 2 || (document.querySelector('ion-loading') && frames < MAX_WAIT_FRAMES)) {
      requestAnimationFrame(() => this.focusContent(frames + 1));
      return;
    }
    // A user who has moved on meanwhile keeps their place.
    const active = document.activeElement;
    if (active && active !== document.body && !this.host.contains(active)) return;
    this.headings.focusContent();
  }
}
