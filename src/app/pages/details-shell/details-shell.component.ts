import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GoToTopComponent } from '../../components/go-to-top/go-to-top.component';
import { type RetryTask, RetryNoticeComponent } from '../../components/retry-notice/retry-notice.component';
import { ContentScrollDirective } from '../../directives/content-scroll.directive';
import { type FadeTarget, FadeHeaderDirective } from '../../directives/fade-header.directive';
import type { FailureSubject } from '../../shared/failure-notice';

/**
 * The frame the film, person and collection screens share: a header bar with the back button
 * and a title that the fade paints in once the big picture has scrolled away, the scrolled
 * content with its opening notice, and "Go to top". The screen puts its own buttons into the bar
 * (`shellStart` after the back button, `shellEnd` at the end) and its body into the content.
 *
 * `floating` (person, collection): the bar floats over the content's picture. `bar` (film and
 * series): the bar stands above the content, over the screen's fixed backdrop.
 */
@Component({
  selector: 'app-details-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ContentScrollDirective,
    FadeHeaderDirective,
    RetryNoticeComponent,
    GoToTopComponent,
  ],
  templateUrl: './details-shell.component.html',
  styleUrl: './details-shell.component.scss',
  host: { '[class.bar]': "look() === 'bar'" },
})
export class DetailsShellComponent {
  readonly look = input<'floating' | 'bar'>('floating');
  /** The bar's title: the screen's heading, repeated. */
  readonly title = input('');
  /** The section switch, which turns solid as it reaches the bar. */
  readonly segment = input<FadeTarget>();
  /** The screen's opening; its notice shows while it has failed. Absent: no notice. */
  readonly opening = input<RetryTask>();
  /** The opening notice stands for the whole screen (nothing of it came). */
  readonly screenFailed = input(false);
  /** What the screen shows, for the notice of a record TMDb does not have. */
  readonly subject = input<FailureSubject>();
  /** The content reaches under the bar. */
  readonly fullscreen = input(false);

  /** The content's scrolling, for the screen's own moves (a section brought under the bar). */
  readonly scroll = viewChild.required(ContentScrollDirective);
  /** The header bar, whose bottom edge a section is brought under. */
  readonly header = viewChild.required('header', { read: ElementRef<HTMLElement> });
}
